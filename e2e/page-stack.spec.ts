/*
 * Exercises the app's stack of open pages against the browser's history: reloads, direct
 * addresses, back steps and repeated taps, plus the memory that closed pages give up. Which page
 * is on top is read from its `data-route`, and steps back are taken with the title bar's button or
 * the browser's own back. Route assertions are awaited after each step because a second step taken
 * too early would act on the previous page.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, signInAs, afterToast, tapHandled, SAMPLE } from './fixtures'
import { approvalsHeapGrowth } from '../scripts/bench-heap.mjs'

/**
 * Written as `data-route` holds them; to open one by address, `/#/` goes in front.
 */
const HOME = 'pages/tabBar/home/index'
const APPROVALS = 'pages/component/audit/home/index'
const APPROVAL = 'pages/component/audit/home/detail'

/**
 * Reaches the approvals by tapping from home, so the list has a real page and history entry
 * beneath it. The tile is chosen by its exact label, which keeps out tiles whose longer label
 * contains the same word.
 */
async function openApprovals(page: Page): Promise<void> {
  await signInAs(page, 'staff')
  await topPage(page)
    .locator('.menu-list__tile', { has: page.getByText('审批', { exact: true }) })
    .locator('.menu-list__pic')
    .click()
}

test.describe('closed pages', () => {
  test('are let go: 40 opens and backs of the approvals grow the heap by less than 1 MB', async ({ page }) => {
    // Two minutes, since forty opens and backs run inside one test.
    test.setTimeout(120_000)
    await signInAs(page, 'staff')
    const grown = await approvalsHeapGrowth(page)
    // Logged before the assertion, so the figure is there when the limit is exceeded. The helper's
    // result is in bytes: 524288 prints as 512 KB. The limit of 1048576 bytes leaves about 26 KB
    // for each of the 40 rounds.
    console.log(`heap growth over 40 opens and backs of the approvals: ${(grown / 1024).toFixed(0)} KB`)
    expect(grown).toBeLessThan(1024 * 1024)
  })
})

test.describe('a page opened by its address', () => {
  test('after a reload keeps the pages it stood on: back leads down them, and the home tab still quits', async ({ page }) => {
    await openApprovals(page)
    await topPage(page).locator('.audit-list__row').first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', APPROVAL)
    const address = page.url()

    // A reload wipes the page's memory, so the pages beneath have to be rebuilt from something
    // that outlives it. The steps below then walk approval, approvals, home and the exit notice.
    await page.reload()
    await expect(topPage(page)).toHaveAttribute('data-route', APPROVAL)
    expect(page.url()).toBe(address)
    await expect(topPage(page).getByText('任务进度')).toBeVisible()
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', APPROVALS)
    // The list must also load its rows, not merely come up as an empty page under the right route.
    await expect(topPage(page).locator('.audit-list__row').first()).toBeVisible()
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
    await page.goBack()
    await expect(page.getByText('应用已退出')).toBeVisible()
  })

  test('from a link in a new tab stands on the side’s home tab', async ({ page, context }) => {
    await signInAs(page, 'staff')
    // A second tab in the same context shares the stored session but has no history of its own.
    // The home page found below after going back must therefore have been put there by the app.
    const shared = await context.newPage()
    await shared.goto(`/#/${APPROVALS}`)
    await expect(topPage(shared)).toHaveAttribute('data-route', APPROVALS)
    await topPage(shared).getByRole('button', { name: '返回' }).click()
    await expect(topPage(shared)).toHaveAttribute('data-route', HOME)
  })

  test('without a session stands on the entrance', async ({ page }) => {
    await page.goto(`/#/pages/component/my/about/index`)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/component/my/about/index')
    // There is no home tab to fall back on without a session, so going back leads to the entrance.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/component/entrance/index')
  })

  test('a decision on a reloaded approval lands on the list below it', async ({ page }) => {
    await openApprovals(page)
    const row = topPage(page).locator('.audit-list__row', { hasText: '园区食堂午餐高峰排队' })
    await row.click()
    await expect(topPage(page)).toHaveAttribute('data-route', APPROVAL)
    // After this the list page that opened the approval is no longer in memory, yet the decision
    // still has to return to it.
    await page.reload()

    const detail = topPage(page)
    await detail.getByPlaceholder('请输入（100字内）').fill('已转食堂经理评估')
    await detail.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('审核成功！')).toBeVisible()
    await afterToast(page)
    await expect(topPage(page)).toHaveAttribute('data-route', APPROVALS)
    await expect(topPage(page).locator('.audit-list__row').first()).toBeVisible()
    // The first row is awaited beforehand, since a list that has not loaded would also have no
    // such row.
    await expect(row).toHaveCount(0)
  })
})

test.describe('the back key over the notice of a made change', () => {
  test('leads to the sign-in page, and no address of the closed pages opens one over it', async ({ page }) => {
    // opened from the page under it, so the back key's trip passes an address of the old stack
    await signInAs(page, 'staff', 'pages/component/my/setting')
    await topPage(page).getByText('重置密码').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/component/my/resetPsw')
    const form = topPage(page)
    await form.getByRole('button', { name: '获取验证码' }).click()
    await form.getByPlaceholder('请输入验证码').fill(SAMPLE.smsCode)
    // Satisfies the stated rule: eleven characters, within 8 to 16, with upper case, lower case
    // and digits.
    await form.getByPlaceholder('请输入8-16位的大写+小写字母+数字').fill('Kelvara2024')
    await form.getByPlaceholder('请确认密码').fill('Kelvara2024')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(page.getByRole('dialog')).toContainText('密码修改成功，即将跳转到登录页')

    // Goes back while the notice is still up instead of confirming it; the sign-in page has to
    // come either way.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/component/common/login/login')
    await tapHandled(page)
    // One page in the DOM means the settings and password pages are closed, not just covered.
    await expect(page.locator('.kx-page')).toHaveCount(1)
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/component/common/login/login')
    // The `$` rejects an address with anything after the route. `page.url()` is read once without
    // retrying, so it follows the awaited checks.
    expect(page.url()).toMatch(/#\/pages\/component\/common\/login\/login$/)
  })
})

test.describe('a tap', () => {
  test.describe.configure({ timeout: 30_000 })
  // `target` is a function because the page exists only inside a test. `beneath` is the route a
  // second tap would open if the incoming page took it.
  const cases = [
    {
      name: 'an address-book department',
      start: 'pages/component/addressBook/index',
      target: (page: Page) => topPage(page).getByText('物业服务部'),
      opened: 'pages/component/addressBook/list-detail',
      beneath: 'pages/component/addressBook/user-detail',
    },
    {
      name: 'the home tile 物业服务',
      start: HOME,
      target: (page: Page) => topPage(page).locator('.menu-list__tile', { has: page.getByText('物业服务', { exact: true }) }),
      opened: 'pages/component/audit/new/index',
      beneath: 'pages/component/audit/new/detail',
    },
  ]
  for (const c of cases) {
    test(`a second tap on ${c.name} while its page comes in opens nothing under the finger`, async ({ page }) => {
      await signInAs(page, 'staff', c.start)
      // Measured before the first tap, so both taps hit the same spot. `boundingBox` is null for
      // an element that is not visible, and the test then fails here. The centre of a box at x 20
      // and 100 wide is 70.
      const box = (await c.target(page).boundingBox())!
      const x = box.x + box.width / 2
      const y = box.y + box.height / 2
      // the page's clock stands still: the page opened stays coming in
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
      await page.touchscreen.tap(x, y)
      const opened = page.locator(`.kx-page[data-route="${c.opened}"]`)
      // Until the incoming page shows something tappable, a second tap would hit nothing and prove
      // nothing.
      const underFinger = opened.locator('[role="link"], button').filter({ visible: true })
      await expect(underFinger.first()).toBeVisible()
      await page.touchscreen.tap(x, y)

      // Lets the transition finish, then waits for the network to settle, so a page opened by the
      // second tap would have time to appear before its absence is checked.
      await page.clock.resume()
      await page.waitForLoadState('networkidle')
      await expect(topPage(page)).toHaveAttribute('data-route', c.opened)
      await expect(page.locator(`.kx-page[data-route="${c.beneath}"]`)).toHaveCount(0)
    })
  }
})
