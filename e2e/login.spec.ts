import type { Page } from '@playwright/test'
import { test, expect, topPage, openByHash, signInAs, SAMPLE } from './fixtures'

const HOME = 'pages/tabBar/home/index'
const ENTRANCE = 'pages/component/entrance/index'
const LOGIN = 'pages/component/common/login/login-new'

/** What the app keeps in its store, without the "kx:" prefix. */
async function stored(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {}
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)
      if (k?.startsWith('kx:')) out[k.slice(3)] = JSON.parse(localStorage.getItem(k) ?? 'null')
    }
    return out
  })
}

async function fault(page: Page, path: string, answer: Record<string, unknown>): Promise<void> {
  const res = await page.request.post('/__test/fault', { data: { path, ...answer } })
  expect(res.ok()).toBe(true)
}

function toast(page: Page, text: string) {
  return page.locator('.van-toast', { hasText: text })
}

async function openEntrance(page: Page): Promise<void> {
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-route', ENTRANCE)
  await expect(topPage(page).getByText('请选择所需登陆端口')).toBeVisible()
}

async function fillPassword(page: Page, phone: string): Promise<void> {
  const form = topPage(page)
  await form.getByText('密码登录').click()
  await form.getByPlaceholder('请输入手机号码').fill(phone)
  await form.getByPlaceholder('请输入密码').fill(SAMPLE.password)
  await form.getByRole('checkbox').click()
}

test.describe('entrance and sign-in', () => {
  test('park side by password: confirm the offered park, sign in, go round the tabs, sign out, and the next user signs in', async ({ page }) => {
    await openEntrance(page)
    await topPage(page).getByText('园区管理端').click()
    const dialog = page.locator('.kx-modal')
    await expect(dialog.getByText('选择园区')).toBeVisible()
    await expect(dialog.getByText('Kelvara科技园')).toBeVisible()
    await dialog.getByRole('button', { name: '确认' }).click()

    await expect(topPage(page)).toHaveAttribute('data-route', LOGIN)
    await expect(topPage(page).getByText('欢迎登录园区管理端')).toBeVisible()
    await fillPassword(page, SAMPLE.staffPhone)
    await topPage(page).getByRole('button', { name: '登录', exact: true }).click()

    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
    await expect(topPage(page).locator('.home__park-name')).toHaveText('Kelvara科技园')
    const keys = await stored(page)
    expect(keys).toMatchObject({ userLogingType: '1', userId: '10001', phone: SAMPLE.staffPhone, parkId: SAMPLE.defaultParkId })
    expect(typeof keys.token).toBe('string')
    expect(keys.user).toMatchObject({ userName: '陈思远' })

    // round the tabs, then sign out from the settings
    const tabs = page.locator('.kx-tabbar')
    await tabs.getByRole('button', { name: '通讯录' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/component/addressBook/index')
    await tabs.getByRole('button', { name: '我的' }).click()
    await expect(topPage(page).locator('.mine__name')).toHaveText('陈思远')
    await topPage(page).getByRole('button', { name: '设置' }).click()
    await topPage(page).getByRole('button', { name: '退出登录' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', ENTRANCE)
    expect(await stored(page)).toEqual({})

    // the next user gets tab pages of their own
    await topPage(page).getByText('园区管理端').click()
    await page.locator('.kx-modal').getByRole('button', { name: '确认' }).click()
    await fillPassword(page, '13800000002')
    await topPage(page).getByRole('button', { name: '登录', exact: true }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
    await page.locator('.kx-tabbar').getByRole('button', { name: '我的' }).click()
    await expect(topPage(page).locator('.mine__name')).toHaveText('许雨桐')
  })

  test('park side by SMS code: change the park, send a code, read a protocol, consent and sign in', async ({ page }) => {
    await openEntrance(page)
    await topPage(page).getByText('园区管理端').click()
    await page.locator('.kx-modal').getByRole('button', { name: '切换' }).click()
    await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('选择园区')
    await topPage(page).getByRole('button', { name: '岚禾湾创新港' }).click()

    const form = topPage(page)
    await expect(form).toHaveAttribute('data-route', LOGIN)
    expect((await stored(page)).parkId).toBe('a3d94e1b7c2f4058b6e1d7c9f2a4b813')

    await form.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page, '请输入正确的手机号')).toBeVisible()
    await form.getByPlaceholder('请输入手机号码').fill(SAMPLE.staffPhone)
    await form.getByRole('button', { name: '获取验证码' }).click()
    await expect(form.locator('.w-input__code')).toHaveText(/^\d+秒后重发$/)
    await expect(form.locator('.w-input__code')).toBeDisabled()

    await form.getByPlaceholder('请输入验证码').fill(SAMPLE.smsCode)
    await form.getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page, '请阅读并同意用户协议')).toBeVisible()

    // the protocols of the sign-in scene, each opening its text
    await expect(form.locator('.agreement__link')).toHaveText(['《用户协议》', '《隐私政策》'])
    await form.getByRole('button', { name: '《用户协议》' }).click()
    await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('用户协议')
    await expect(topPage(page).getByText('Kelvara管理端用户协议')).toBeVisible()
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', LOGIN)
    await expect(topPage(page).getByPlaceholder('请输入验证码')).toHaveValue(SAMPLE.smsCode)

    await topPage(page).getByRole('checkbox').click()
    await topPage(page).getByRole('button', { name: '登录', exact: true }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
    await expect(topPage(page).locator('.home__park-name')).toHaveText('岚禾湾创新港')
  })

  test('back from the sign-in page reached through the park list returns to the entrance', async ({ page }) => {
    await openEntrance(page)
    await topPage(page).getByText('园区管理端').click()
    await page.locator('.kx-modal').getByRole('button', { name: '切换' }).click()
    await topPage(page).getByRole('button', { name: '云栖智造产业园' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', LOGIN)
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', ENTRANCE)
  })

  test('after a reload on the sign-in page its back arrow still returns to the entrance, where the other side can be chosen', async ({ page }) => {
    await openEntrance(page)
    await topPage(page).getByText('店铺管理端').click()
    await expect(topPage(page)).toHaveAttribute('data-route', LOGIN)
    await page.reload()
    await expect(topPage(page)).toContainText('欢迎登录店铺管理端')
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', ENTRANCE)
    await expect(topPage(page).getByText('园区管理端')).toBeVisible()
  })

  test('cancel in the park dialog, then 园区管理端 again offers the park afresh', async ({ page }) => {
    await openEntrance(page)
    let asked = 0
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/omcs/devopsPark/allList') asked += 1
    })
    await topPage(page).getByText('园区管理端').click()
    await page.locator('.kx-modal').getByRole('button', { name: '取消' }).click()
    await expect(page.locator('.kx-modal')).toBeHidden()
    await expect(topPage(page)).toHaveAttribute('data-route', ENTRANCE)
    await topPage(page).getByText('园区管理端').click()
    await expect(page.locator('.kx-modal').getByText('Kelvara科技园')).toBeVisible()
    expect(asked).toBe(2)
  })

  test('a failed park list shows its text and leaves the dialog closed', async ({ page }) => {
    await fault(page, '/omcs/devopsPark/allList', { status: 500 })
    await openEntrance(page)
    await topPage(page).getByText('园区管理端').click()
    await expect(toast(page, '后台正在更新,请稍后重试！')).toBeVisible()
    await expect(page.locator('.kx-modal')).toBeHidden()
    await expect(topPage(page)).toHaveAttribute('data-route', ENTRANCE)
  })

  test('store side: signs in with the sample store account and lands on the store root', async ({ page }) => {
    await openEntrance(page)
    await topPage(page).getByText('店铺管理端').click()
    await expect(topPage(page).getByText('欢迎登录店铺管理端')).toBeVisible()
    await fillPassword(page, SAMPLE.storePhone)
    await topPage(page).getByRole('button', { name: '登录', exact: true }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabBar/store/tab-bar')
    expect(await stored(page)).toMatchObject({ userLogingType: '2', userId: '20001', phone: SAMPLE.storePhone, user: { shopId: '3001' } })
  })

  test('a failed sign-in shows its text, keeps what was typed and stores no session', async ({ page }) => {
    await openEntrance(page)
    await topPage(page).getByText('店铺管理端').click()
    const form = topPage(page)
    await form.getByText('密码登录').click()
    await form.getByPlaceholder('请输入手机号码').fill(SAMPLE.storePhone)
    await form.getByPlaceholder('请输入密码').fill('wrong-password')
    await form.getByRole('checkbox').click()
    await form.getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page, '账号或密码错误')).toBeVisible()
    await expect(form).toHaveAttribute('data-route', LOGIN)
    await expect(form.getByPlaceholder('请输入密码')).toHaveValue('wrong-password')
    await expect(form.getByRole('button', { name: '登录', exact: true })).toBeEnabled()
    expect((await stored(page)).token).toBeUndefined()

    // the fifth wrong password in a row makes the number wait, and the page says so
    for (let i = 0; i < 3; i += 1) await page.request.post('/api/mall/login', { data: { loginName: SAMPLE.storePhone, password: 'x', userType: '2' } })
    await form.getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page, '密码错误次数过多，请稍后再试')).toBeVisible()
    expect((await stored(page)).token).toBeUndefined()
  })

  test('a failed protocol list offers a retry, after which consent and sign-in work', async ({ page }) => {
    await fault(page, '/app/basic/configuration/list', { status: 500 })
    await openEntrance(page)
    await topPage(page).getByText('店铺管理端').click()
    const form = topPage(page)
    await expect(form.getByText('协议加载失败')).toBeVisible()
    await form.getByRole('button', { name: '重新加载' }).click()
    await expect(form.getByRole('checkbox')).toBeVisible()
    await fillPassword(page, SAMPLE.storePhone)
    await form.getByRole('button', { name: '登录', exact: true }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabBar/store/tab-bar')
  })

  const notTheList = [
    ['a gateway page', '店铺管理端', { raw: '<!doctype html><html><body>502 Bad Gateway</body></html>' }],
    ['an empty body', '园区管理端', { raw: '' }],
    ['JSON without code', '店铺管理端', { body: { rows: [] } }],
  ] as const
  for (const [name, side, answer] of notTheList) {
    test(`on the ${side} a protocol list answered by ${name} refuses the sign-in until the protocols are loaded and accepted`, async ({ page }) => {
      await fault(page, '/app/basic/configuration/list', answer)
      await openEntrance(page)
      await topPage(page).getByText(side).click()
      if (side === '园区管理端') await page.locator('.kx-modal').getByRole('button', { name: '确认' }).click()
      const form = topPage(page)
      await expect(form).toHaveAttribute('data-route', LOGIN)
      await expect(form.getByText('协议加载失败')).toBeVisible()
      await form.getByText('密码登录').click()
      await form.getByPlaceholder('请输入手机号码').fill(side === '园区管理端' ? SAMPLE.staffPhone : SAMPLE.storePhone)
      await form.getByPlaceholder('请输入密码').fill(SAMPLE.password)
      await form.getByRole('button', { name: '登录', exact: true }).click()
      await expect(toast(page, '请阅读并同意用户协议')).toBeVisible()
      await expect(form).toHaveAttribute('data-route', LOGIN)
      expect((await stored(page)).token).toBeUndefined()

      await form.getByRole('button', { name: '重新加载' }).click()
      await expect(form.getByRole('checkbox')).toBeVisible()
      await form.getByRole('checkbox').click()
      await form.getByRole('button', { name: '登录', exact: true }).click()
      await expect(topPage(page)).toHaveAttribute('data-route', side === '园区管理端' ? HOME : 'pages/tabBar/store/tab-bar')
    })
  }

  test('a failing push registration neither ends nor clears the fresh session', async ({ page }) => {
    await fault(page, '/app/cloud-docking/appPush/save', { status: 500 })
    await openEntrance(page)
    await topPage(page).getByText('园区管理端').click()
    await page.locator('.kx-modal').getByRole('button', { name: '确认' }).click()
    const pushed = page.waitForResponse((r) => new URL(r.url()).pathname === '/app/cloud-docking/appPush/save')
    await fillPassword(page, SAMPLE.staffPhone)
    await topPage(page).getByRole('button', { name: '登录', exact: true }).click()
    expect((await pushed).status()).toBe(500)
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
    await expect(topPage(page).locator('.home__park-name')).toHaveText('Kelvara科技园')
    expect((await stored(page)).userLogingType).toBe('1')
  })
})

test.describe('reopening the app', () => {
  const ENTRANCE_PICTURES = /^\/static\/(bg\/entrance_top_bg|common\/entrance_\d_icon)\.png$/
  const MENU = '/app/basic/user/getUserMenuList'

  /** The paths the page asks for from now on, and how the launch band stood when the document was parsed. */
  async function watchStart(page: Page): Promise<{ asked: string[]; kinds: Map<string, string[]> }> {
    const asked: string[] = []
    // what asked for each path: the document's own script ("fetch"), the app ("xhr"), a link…
    const kinds = new Map<string, string[]>()
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname
      asked.push(path)
      kinds.set(path, [...(kinds.get(path) ?? []), r.resourceType()])
    })
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        const band = document.getElementById('kx-splash')
        document.documentElement.dataset.bandAtParse = band ? getComputedStyle(band).display : 'gone'
      })
    })
    return { asked, kinds }
  }

  test('without a session the document draws the entrance band and asks for its pictures', async ({ page }) => {
    const { asked } = await watchStart(page)
    await page.goto('/')
    await expect(topPage(page)).toHaveAttribute('data-route', ENTRANCE)
    await expect(page.locator('html')).toHaveAttribute('data-band-at-parse', 'block')
    await expect
      .poll(() => asked.filter((p) => ENTRANCE_PICTURES.test(p)).sort())
      .toEqual(['/static/bg/entrance_top_bg.png', '/static/common/entrance_1_icon.png', '/static/common/entrance_2_icon.png'])
    await expect(page.locator('link[rel="preload"][href="/static/bg/entrance_top_bg.png"]')).toHaveAttribute('fetchpriority', 'high')
  })

  const sides = [
    ['a park-side session goes straight to the home tab', 'staff', HOME],
    ['a store-side session goes straight to the store root', 'store', 'pages/tabBar/store/tab-bar'],
  ] as const
  for (const [name, side, route] of sides) {
    test(`${name}, without the entrance band or its pictures`, async ({ page }) => {
      await signInAs(page, side)
      const { asked } = await watchStart(page)
      await page.goto('/#/' + ENTRANCE)
      await page.reload()
      await expect(topPage(page)).toHaveAttribute('data-route', route)
      await expect(page.getByText('请选择所需登陆端口')).toHaveCount(0)
      await expect(page.locator('html')).toHaveAttribute('data-band-at-parse', 'none')
      expect(asked.filter((p) => ENTRANCE_PICTURES.test(p))).toEqual([])
    })
  }

  for (const [name, path] of [
    ['opened at the app', '/'],
    ['reloaded on the home tab', '/#/' + HOME],
  ] as const) {
    test(`the home tab ${name} asks for its menu once, from the document before the app has come, reads no cookie, and draws its tiles`, async ({ page }) => {
      await signInAs(page, 'staff')
      const { kinds } = await watchStart(page)
      // a preload the loader cannot use is fetched twice
      const unusedPreloads: string[] = []
      page.on('console', (m) => {
        if (/preload .* not used/i.test(m.text())) unusedPreloads.push(m.text())
      })
      // the session is the token header: a cookie read before each request is a trip to the browser for nothing
      await page.addInitScript(() => {
        const store = (window as { cookieStore?: { get: (...args: unknown[]) => Promise<unknown> } }).cookieStore
        if (!store) return
        const get = store.get.bind(store)
        store.get = (...args) => {
          document.documentElement.dataset.cookieReads = String(Number(document.documentElement.dataset.cookieReads ?? 0) + 1)
          return get(...args)
        }
      })
      await page.goto('about:blank')
      await page.goto(path)
      await expect(topPage(page).locator('.menu-list__tile').first()).toBeVisible()
      await expect(topPage(page).locator('.menu-list__head')).toHaveText(['园区服务', '审批中心', '招商运营', '运营管理'])
      // the document's request, taken by the app's request layer in place of its own
      expect(kinds.get(MENU)).toEqual(['fetch'])
      expect(unusedPreloads).toEqual([])
      await expect(topPage(page).locator('.menu-list__tile', { hasText: '审批' }).locator('.menu-list__badge')).toHaveText('13')
      expect(await page.evaluate(() => 'cookieStore' in window)).toBe(true)
      await expect(page.locator('html')).not.toHaveAttribute('data-cookie-reads')
    })
  }
})

test.describe('older sign-in page', () => {
  test('signs in by password with a 16-character limit, stores no side, and the entrance then offers the choice', async ({ page }) => {
    await page.goto('/')
    await openByHash(page, 'pages/component/common/login/login')
    const form = topPage(page)
    await expect(form.getByText('手机号码')).toBeVisible()
    await form.getByText('密码登录').click()
    await form.getByPlaceholder('请输入手机号码').fill('12800000001')
    await form.getByPlaceholder('请输入密码').fill(SAMPLE.password)
    await form.getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page, '手机号格式不对，请重新输入')).toBeVisible()

    await form.getByPlaceholder('请输入密码').fill('x'.repeat(20))
    await expect(form.getByPlaceholder('请输入密码')).toHaveValue('x'.repeat(16))
    await form.getByPlaceholder('请输入手机号码').fill(SAMPLE.staffPhone)
    await form.getByPlaceholder('请输入密码').fill(SAMPLE.password)
    await form.getByRole('button', { name: '登录', exact: true }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
    const keys = await stored(page)
    expect(keys).toMatchObject({ userId: '10001', phone: SAMPLE.staffPhone })
    expect(keys.userLogingType).toBeUndefined()

    await page.goto('/#/' + ENTRANCE)
    await page.reload()
    await expect(topPage(page).getByText('请选择所需登陆端口')).toBeVisible()
  })

  test('the privacy link opens the policy in the web page', async ({ page }) => {
    await page.goto('/')
    await openByHash(page, 'pages/component/common/login/login')
    await topPage(page).getByRole('button', { name: '《隐私权政策》' }).click()
    await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('隐私权政策')
    const frame = page.frameLocator('.kx-web-view')
    await expect(frame.getByText('Kelvara管理端隐私权政策')).toBeVisible()
  })
})

test('pages opened with a malformed model still draw', async ({ page }) => {
  await page.goto('/')
  await openByHash(page, `${LOGIN}?model=%7Bbroken`)
  await expect(topPage(page).getByText('欢迎登录园区管理端')).toBeVisible()
  await openByHash(page, 'pages/component/common/login/privacy-policy-browse?model=42')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/component/common/login/privacy-policy-browse')
  await openByHash(page, 'pages/component/common/base-html?model=%5B%5D')
  await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('协议说明')
  await openByHash(page, `pages/component/common/base-html?model=${encodeURIComponent(JSON.stringify({ title: '活动', url: 'javascript:alert(1)' }))}`)
  await expect(topPage(page).getByText('无法打开该链接')).toBeVisible()
})
