import type { Page } from '@playwright/test'
import { test, expect, topPage, signInAs } from './fixtures'

const HOME = 'pages/tabBar/home/index'

async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('kx:'))
      .sort(),
  )
}

function tile(page: Page, name: string) {
  return topPage(page).locator('.menu-list__tile', { has: page.getByText(name, { exact: true }) })
}

function toast(page: Page, text: string) {
  return page.locator('.van-toast', { hasText: text })
}

async function tab(page: Page, name: '首页' | '通讯录' | '我的'): Promise<void> {
  await page.locator('.kx-tabbar').getByRole('button', { name }).click()
}

/** The "model" argument of the page on top, read from the address bar. */
async function topModel(page: Page): Promise<Record<string, unknown>> {
  const hash = new URL(page.url()).hash
  const query = new URLSearchParams(hash.slice(hash.indexOf('?') + 1))
  return JSON.parse(query.get('model') ?? '{}') as Record<string, unknown>
}

test.describe('home tab', () => {
  test('shows the park, today’s schedule, the notice ticker and the sorted module menu with its counts', async ({ page }) => {
    await signInAs(page, 'staff')
    const home = topPage(page)
    await expect(home).toHaveAttribute('data-route', HOME)
    await expect(home.locator('.home__park-name')).toHaveText('Kelvara科技园')
    await expect(home.locator('.index-schedule')).toContainText('有日程')
    await expect(home.locator('.index-schedule')).toContainText('未共享')
    await expect(home.locator('.park-radion__item').first()).toHaveText('关于园区6月份消防设施年度检测的通知')

    await expect(home.locator('.menu-list__head')).toHaveText(['园区服务', '审批中心', '招商运营', '运营管理'])
    await expect(home.locator('#attract .menu-list__name')).toHaveText([
      '意向客户',
      '在线看房',
      '房源一览',
      '收费管理',
      '租赁合同',
      '看房申请',
      '客户资料',
      '企业推介',
      '虚拟入驻',
      '招商项目管理',
      '渠道商机构统计',
    ])
    // the counts of what waits in the lists the tiles open
    await expect(tile(page, '审批').locator('.menu-list__badge')).toHaveText('13')
    await expect(tile(page, '物业服务').locator('.menu-list__badge')).toHaveText('8')
    await expect(tile(page, '在线看房').locator('.menu-list__badge')).toHaveCount(0)
  })

  test('a tile opens the page its redirect names, with the model of its name', async ({ page }) => {
    await signInAs(page, 'staff')
    await tile(page, '审批').locator('.menu-list__pic').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/component/audit/home/index')
    expect(new URL(page.url()).hash).toBe('#/pages/component/audit/home/index')
    await page.goBack()

    await tile(page, '企业服务').locator('.menu-list__pic').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/component/enterpriseService/list')
    expect(await topModel(page)).toEqual({
      title: '企业服务',
      img: '/static/icons/home/business.png',
      path: '/pages/component/enterpriseService/list',
      businessType: '1',
      typeKey: 'sys_enterprise_service_type',
      undo: 0,
      done: 0,
    })
    await page.goBack()

    // the server's redirect already carries a query
    await tile(page, '科技金融').locator('.menu-list__pic').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/component/enterpriseService/list')
    expect(new URL(page.url()).hash).toContain('source=menu&model=')
    expect(await topModel(page)).toMatchObject({ title: '科技金融', businessType: '2' })
  })

  test('a redirect outside the page table is refused quietly', async ({ page }) => {
    const menu = [
      { id: '1', parentId: '0', menuName: '园区服务', menuKey: 'park', icon: '', redirect: '', orderNum: 1 },
      { id: '11', parentId: '1', menuName: '已下线模块', menuKey: 'gone', icon: '', redirect: '/pages/no/such/page', orderNum: 1 },
    ]
    await signInAs(page, 'staff')
    // signing in opens the home more than once: the menu answered once is that of the reopened home
    await page.request.post('/__test/fault', { data: { path: '/app/basic/user/getUserMenuList', body: { code: '00000', msg: '', data: menu } } })
    await page.reload()
    // the refusal is logged, not shown: that line is the sign the tap was handled
    const refused = page.waitForEvent('console', (m) => m.text().includes('/pages/no/such/page'))
    await tile(page, '已下线模块').locator('.menu-list__pic').click()
    await refused
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  })

  test('the badges follow the latest counts on every return to the tab', async ({ page }) => {
    await signInAs(page, 'staff')
    await expect(tile(page, '审批').locator('.menu-list__badge')).toHaveText('13')
    await page.request.post('/__test/home/red-dots', { data: { userId: '10001', counts: { 审批: 2, 物业服务: 0, 在线看房: 7 } } })
    await tab(page, '我的')
    await tab(page, '首页')
    await expect(tile(page, '审批').locator('.menu-list__badge')).toHaveText('2')
    await expect(tile(page, '在线看房').locator('.menu-list__badge')).toHaveText('7')
    await expect(tile(page, '物业服务').locator('.menu-list__badge')).toHaveCount(0)
    await expect(tile(page, '投诉建议').locator('.menu-list__badge')).toHaveCount(0)
  })

  test('the ticker opens the notice list and the schedule card the schedule of the department', async ({ page }) => {
    await signInAs(page, 'staff')
    await topPage(page).locator('.park-radion').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabBar/home/radio-list')
    await page.goBack()
    await expect(topPage(page).locator('.index-schedule')).toContainText('有日程')
    await topPage(page).locator('.index-schedule').click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/component/schedule/schedule-index')
    expect(await topModel(page)).toEqual({ deptId: '201' })
  })
})

test.describe('mine tab and settings', () => {
  test('shows the own card, clears the cache without touching the session, and signs out to a cleared entrance', async ({ page }) => {
    await signInAs(page, 'staff')
    await tab(page, '通讯录')
    await tab(page, '我的')
    const mine = topPage(page)
    await expect(mine).toHaveAttribute('data-route', 'pages/tabBar/my/index')
    await expect(mine.locator('.mine__name')).toHaveText('陈思远')
    await expect(mine.locator('.mine__tag-text')).toHaveText(['园区运营部', '招商运营主管'])

    const before = await storedKeys(page)
    await mine.getByRole('button', { name: '清理缓存' }).click()
    // the page makes a show of clearing for a second
    await page.clock.fastForward(1000)
    await expect(toast(page, '清除成功！')).toBeVisible()
    expect(await storedKeys(page)).toEqual(before)

    await mine.getByRole('button', { name: '设置' }).click()
    const settings = topPage(page)
    await expect(settings.locator('.kx-titlebar__title')).toHaveText('设置')
    await expect(settings.locator('.mine-list__name')).toHaveText(['关于我们', '重置密码', '修改绑定手机号', '退出登录'])

    await settings.getByRole('button', { name: '退出登录' }).click()
    await expect(page.getByText('确认退出登录吗？')).toBeVisible()
    await page.locator('.van-dialog').getByRole('button', { name: '取消' }).click()
    await expect(settings).toHaveAttribute('data-route', 'pages/component/my/setting')
    expect(await storedKeys(page)).toEqual(before)

    await settings.getByRole('button', { name: '退出登录' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/component/entrance/index')
    await expect(topPage(page).getByText('请选择所需登陆端口')).toBeVisible()
    expect(await storedKeys(page)).toEqual([])
    await expect(page.locator('.kx-tabbar')).toHaveCount(0)
  })

  test('a refused sign-out shows its text and leaves the user signed in', async ({ page }) => {
    await page.request.post('/__test/fault', { data: { path: '/app/auth/logout', body: { code: 'A0500', msg: '退出失败，请稍后重试' } } })
    await signInAs(page, 'staff', 'pages/component/my/setting')
    await topPage(page).getByRole('button', { name: '退出登录' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '退出失败，请稍后重试')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/component/my/setting')
    expect(await storedKeys(page)).toContain('kx:token')
  })

  test('a record that fails to load leaves the default picture and 暂无', async ({ page }) => {
    await signInAs(page, 'staff', 'pages/tabBar/my/index')
    // signing in opens the page more than once: the record failed once is that of the reopened page
    await page.request.post('/__test/fault', { data: { path: '/app/basic/user/getUserDetail/10001', status: 404 } })
    await page.reload()
    await expect(topPage(page).locator('.mine__tag-text')).toHaveText(['暂无', '暂无'])
    await expect(topPage(page).locator('.mine__name')).toHaveText('')
  })
})
