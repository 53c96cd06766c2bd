/*
 * Exercises the staff side of the app: notices, the address book, schedules, password and phone
 * changes, the about pages and app sharing. Tests sign in with signInAs, often straight onto the
 * page they need, and act through topPage, because pages lower in the stack can stay mounted with
 * similar content. Toasts, dialogs and the schedule popup are looked up from the whole page
 * instead. The schedule tests rely on sample data in which today has an entry and the other chosen
 * day has none. A successful password or phone change ends at the sign-in page.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, openByHash, signInAs, SAMPLE, afterToast } from './fixtures'

/**
 * Reads the attribute once, without the retries of toHaveAttribute, so use it only when the page
 * is known to be open.
 */
const route = (page: Page) => topPage(page).getAttribute('data-route')
/**
 * Selecting by text keeps two toasts with different messages apart. Hidden ones match too, so
 * callers assert that the toast is visible.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const dialog = (page: Page) => page.locator('.van-dialog')

async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('kx:')))
}

test('reads a notice from the home ticker, and the view is counted', async ({ page }) => {
  await signInAs(page, 'staff')
  await topPage(page).locator('.home__notice-main').click()
  await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('通知公告')

  const first = topPage(page).locator('.radio-cell').first()
  await expect(first.locator('.radio-cell__title')).toHaveText('关于园区6月份消防设施年度检测的通知')
  await expect(first).toContainText('新闻公告')
  await first.click()

  await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('详情')
  await expect(topPage(page).locator('.notice-detail__title')).toHaveText('关于园区6月份消防设施年度检测的通知')
  await expect(topPage(page)).toContainText('摘要：6月18日至20日')
  await expect(topPage(page).locator('.icon-number')).toHaveText('237')
  await expect(topPage(page).locator('.notice-detail__content')).toContainText('各入驻企业')

  // a notice without a summary shows the card's own words on the list and no summary line on the detail
  await page.goBack()
  const noSummary = topPage(page).locator('.radio-cell').filter({ hasText: '2024年第二季度企业服务座谈会报名开始' })
  await expect(noSummary).toContainText('摘要:暂时还没有摘要哦!')
  await noSummary.click()
  await expect(topPage(page).locator('.notice-detail__title')).toHaveText('2024年第二季度企业服务座谈会报名开始')
  await expect(topPage(page).locator('.notice-detail__summary')).toHaveCount(0)
})

test('a notice’s HTML stays in its box: a fake sign-in over the app leaves the back arrow tappable, a wide table the page as wide as the screen', async ({
  page,
}) => {
  const fakeSignIn = '登录已过期，请重新登录'
  // The pieces try different ways out of the notice's box: a fixed full-screen layer with the
  // largest signed 32-bit z-index, a class that the app itself styles as a fixed bar, a popover,
  // which browsers draw above every z-index, and a table far wider than the screen. The closing
  // paragraph is ordinary text; its appearance shows that the notice has been drawn.
  const content = [
    `<div class="fake-inline" style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:2147483647;background:#fff">${fakeSignIn}</div>`,
    // the app's own fixed bar, stretched over the whole screen above the title bar
    `<div class="kx-tabbar fake-class" style="height:100vh;background:#fff">${fakeSignIn}</div>`,
    '<button popovertarget="fake-popover">查看全文</button><div id="fake-popover" popover>登录已过期</div>',
    '<table width="2000"><tr><td>场地</td><td>时间</td></tr></table>',
    '<p>各入驻企业请留意。</p>',
  ].join('')
  await signInAs(page, 'staff', 'pages/tabBar/home/radio-list')
  // Set after sign-in and before the notice is opened. The same HTML is given in both content
  // fields, so the test does not depend on which one the page reads.
  await page.request.post('/__test/fault', {
    data: {
      path: '/app/basic-information/announcement/get',
      body: { code: '00000', data: { id: 'N1', title: '系统通知', createTime: '2024-06-12 09:00:00', hits: 1, content, announcementContent: content } },
    },
  })
  await topPage(page).locator('.radio-cell').first().click()
  const box = topPage(page).locator('.kx-rich-text')
  await expect(box).toContainText('各入驻企业请留意。')

  // drawn, but inside the notice's box: the title bar is what a tap on it reaches
  const titleBarOnTop = await topPage(page)
    .locator('.kx-titlebar')
    .evaluate((bar) => {
      // Probes three points at half the height of the bar: 12 pixels from the left, the centre,
      // and 12 pixels from the right. For a bar 375 wide and 44 high at the top left corner these
      // are x = 12, 187.5 and 363 at y = 22. elementFromPoint gives the topmost element there, and
      // contains accepts the bar itself or anything in it, so a layer drawn over any of the points
      // makes the result false.
      const r = bar.getBoundingClientRect()
      const y = r.top + r.height / 2
      return [r.left + 12, r.left + r.width / 2, r.right - 12].every((x) => bar.contains(document.elementFromPoint(x, y)))
    })
  expect(titleBarOnTop).toBe(true)
  // If the box has no position, Infinity makes the next comparison fail; a default of 0 could let
  // it pass.
  const boxTop = (await box.boundingBox())?.y ?? Infinity
  expect((await box.locator('.fake-inline').boundingBox())?.y).toBeGreaterThanOrEqual(boxTop)
  // its own style keeps its size and colour, but neither place nor layer
  await expect(box.locator('.fake-inline')).toHaveAttribute('style', /height: 100%/)
  await expect(box.locator('.fake-inline')).not.toHaveAttribute('style', /position|z-index|top|left/)
  await expect(box.locator('[popover], [popovertarget]')).toHaveCount(0)
  // The limit is the width of the screen. The table asks for 2000 pixels, so it has to be held
  // within the box and must not widen the document.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375)
  expect(await page.evaluate(() => document.body.scrollWidth)).toBeLessThanOrEqual(375)

  // the popover button (under the fake bar, inside the box) opens nothing over the app
  await box.getByRole('button', { name: '查看全文' }).evaluate((button: HTMLElement) => button.click())
  expect(await page.evaluate(() => document.querySelectorAll(':popover-open').length)).toBe(0)

  // An ordinary click, which works only if nothing covers the arrow.
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabBar/home/radio-list')
})

test('searches the address book, opens a person, and walks down the departments', async ({ page }) => {
  await signInAs(page, 'staff', 'pages/component/addressBook/index')
  await expect(topPage(page).locator('.ab-row')).toHaveCount(5)
  await topPage(page).locator('.ab-head').click()
  await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('搜索')

  const search = topPage(page).getByPlaceholder('搜索')
  await search.fill('佳')
  await search.press('Enter')
  await topPage(page).getByText('宋佳怡').click()

  await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('宋佳怡')
  await expect(topPage(page).locator('.user-detail__row').filter({ hasText: '手机' })).toContainText('13800001022')
  await expect(topPage(page).locator('.user-detail__row').filter({ hasText: '邮箱' })).toContainText('songjiayi@kelvara.example')

  await page.goBack()
  await page.goBack()
  await topPage(page).getByText('物业服务部').click()
  await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('通讯录')
  await expect(topPage(page).getByText('孟浩然')).toBeVisible()
  await topPage(page).getByText('工程维修组').click()
  await topPage(page).getByText('冯建国').click()
  await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('冯建国')
})

test('picks a colleague from deep in the address book and returns to the asking page in one step', async ({ page }) => {
  await signInAs(page, 'staff', 'pages/component/my/about/index')
  // The page takes its parameters as JSON in the hash, so quotes, braces and the slash have to be
  // encoded. select makes a tap on a person choose that person instead of opening the details.
  // backPath is the part of the route between pages/component/ and /index: my/about stands for
  // pages/component/my/about/index, where the test ends.
  const model = encodeURIComponent(JSON.stringify({ parentId: 0, select: true, backPath: 'my/about' }))
  await openByHash(page, `pages/component/addressBook/list-detail?model=${model}`)
  await topPage(page).getByText('物业服务部').click()
  await topPage(page).getByText('安保巡逻组').click()
  // the department pages above stay mounted: act only once the team's own people show
  await expect(topPage(page).getByText('刘振宇')).toBeVisible()
  await topPage(page).locator('.ab-head').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/component/addressBook/search')
  const search = topPage(page).getByPlaceholder('搜索')
  await search.fill('赵卫东')
  await search.press('Enter')
  await topPage(page).getByText('赵卫东').click()
  // Four pages were opened above the asking page: the top list, the department, the team and the
  // search. One tap on the person has to leave all of them.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/component/my/about/index')
})

test("adds and shares a schedule, and reads the leaders' schedules", async ({ page }) => {
  await signInAs(page, 'staff')
  await topPage(page).getByText('今日日程安排').click()
  await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('日程管理')
  const card = topPage(page).locator('.schedule__card').first()
  await expect(card).toContainText('09:30 招商例会')

  await topPage(page).getByRole('button', { name: '新增日程' }).click()
  const text = page.locator('.schedule-popup textarea')
  // The popup opens with the text the day already has, although its button says that a schedule is
  // added. Saving replaces the text of the whole day, as the check after it shows.
  await expect(text).toHaveValue(/09:30 招商例会/)
  await text.fill('10:00 B栋消防演练复盘')
  await page.locator('.schedule-popup').getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '提交成功！')).toBeVisible()
  await afterToast(page)
  await expect(card).toContainText('10:00 B栋消防演练复盘')

  await topPage(page).getByRole('button', { name: '点击共享' }).click()
  await expect(toast(page, '已共享日程！')).toBeVisible()
  await afterToast(page)
  await expect(topPage(page).getByRole('button', { name: '取消共享' })).toBeVisible()

  await topPage(page).getByText('领导日程', { exact: true }).first().click()
  await expect(topPage(page).getByRole('button', { name: '新增日程' })).toHaveCount(0)
  await expect(topPage(page).locator('.schedule__leader').first()).toHaveText('林振华 - 园区运营部 - 运营总监')

  // back on the home tab the card shows the shared state
  await page.goBack()
  await expect(topPage(page).locator('.index-schedule')).toContainText('共享中')
})

test('a day whose summary comes as a gateway page is not shown as empty, takes no schedule and loads again on a tap', async ({ page }) => {
  await signInAs(page, 'staff')
  // every summary comes so (the home card and the page ask too), until the gateway is back
  const fault = await page.request.post('/__test/fault', {
    data: { path: '/app/basic/schedule/scheduleRemind', raw: '<!doctype html><html><body>502 Bad Gateway</body></html>', times: 100 },
  })
  // Makes sure the fault was accepted; otherwise the failure checks below would run against normal
  // answers.
  expect(fault.ok()).toBe(true)
  await topPage(page).getByText('今日日程安排').click()
  await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('日程管理')
  const retry = topPage(page).getByRole('button', { name: '加载失败，点击重新加载' })
  await expect(retry).toBeVisible()
  await expect(toast(page, '网络异常，请稍后重试')).toBeVisible()
  await expect(topPage(page).getByText('今日还没有安排哦!')).toHaveCount(0)
  // Saving replaces the day's whole text, so adding to a day whose text could not be loaded might
  // overwrite what is stored there.
  await expect(topPage(page).getByRole('button', { name: '新增日程' })).toBeDisabled()

  expect((await page.request.delete('/__test/fault')).ok()).toBe(true)
  await retry.click()
  await expect(topPage(page).locator('.schedule__card').first()).toContainText('09:30 招商例会')
  await expect(topPage(page).getByRole('button', { name: '新增日程' })).toBeEnabled()
})

test('a day without a schedule offers nothing to share and takes a new one', async ({ page }) => {
  await signInAs(page, 'staff', `pages/component/schedule/schedule-index?model=${encodeURIComponent('{"deptId":"201"}')}`)
  // a day of the shown month other than today and yesterday
  const today = new Date().getDate()
  // Both 10 and 25 exist in every month, and the choice stays at least five days away from today:
  // on the 20th it is 25, on the 21st it is 10. Today has a sample schedule, so it cannot serve as
  // the empty day.
  const pick = today > 20 ? 10 : 25
  await topPage(page).locator('.van-calendar__day').getByText(String(pick), { exact: true }).click()
  const card = topPage(page).locator('.schedule__card').first()
  await expect(card).toContainText('今日还没有安排哦!')

  await topPage(page).getByRole('button', { name: '点击共享' }).click()
  await expect(toast(page, '该日没有日程,无法分享！')).toBeVisible()

  await topPage(page).getByRole('button', { name: '新增日程' }).click()
  await expect(page.locator('.schedule-popup textarea')).toHaveValue('')
  await page.locator('.schedule-popup textarea').fill('走访入驻企业')
  await page.locator('.schedule-popup').getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '提交成功！')).toBeVisible()
  await afterToast(page)
  await expect(card).toContainText('走访入驻企业')
  await expect(topPage(page).locator('.van-calendar__day.schedule-marked').getByText(String(pick), { exact: true })).toBeVisible()

  // the delete icon removes it without a question
  await card.getByRole('button', { name: '删除' }).click()
  await expect(toast(page, '已删除该日程！')).toBeVisible()
  await afterToast(page)
  await expect(card).toContainText('今日还没有安排哦!')
})

test('after a tab change the day shown, edited and saved is today, and another day keeps its own schedule', async ({ page }) => {
  // The listener is attached before sign-in, so the final check covers the whole test and not just
  // the last click.
  const removes: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/basic/schedule/remove')) removes.push(r.url())
  })
  await signInAs(page, 'staff', `pages/component/schedule/schedule-index?model=${encodeURIComponent('{"deptId":"201"}')}`)
  const today = await page.evaluate(() => {
    const d = new Date()
    // getMonth counts from 0 and the parts are padded, so 5 June 2024 becomes 2024-06-05, the form
    // in which the page prints the date.
    return { day: d.getDate(), text: `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}` }
  })
  const card = topPage(page).locator('.schedule__card').first()
  await expect(card).toContainText('09:30 招商例会')
  const other = today.day > 20 ? 10 : 25
  await topPage(page).locator('.van-calendar__day').getByText(String(other), { exact: true }).click()
  await expect(card).toContainText('今日还没有安排哦!')
  // nothing to delete on a day without a schedule
  await expect(card.getByRole('button', { name: '删除' })).toBeDisabled()

  await topPage(page).getByText('领导日程', { exact: true }).first().click()
  await expect(topPage(page).getByRole('button', { name: '新增日程' })).toHaveCount(0)
  await topPage(page).getByText('我的日程', { exact: true }).first().click()
  await expect(card).toContainText('09:30 招商例会')
  // Changing tabs drops the day chosen before. The card's text, its date and the day marked in the
  // calendar must all be today; if they disagreed, an edit could be saved to a day other than the
  // one shown.
  await expect(card.locator('.schedule__date')).toHaveText(today.text)
  await expect(topPage(page).locator('.van-calendar__selected-day')).toHaveText(String(today.day))

  await topPage(page).getByRole('button', { name: '新增日程' }).click()
  await expect(page.locator('.schedule-popup__date')).toHaveText(today.text)
  await page.locator('.schedule-popup textarea').fill('10:30 招商例会改期')
  await page.locator('.schedule-popup').getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '提交成功！')).toBeVisible()
  await expect(card).toContainText('10:30 招商例会改期')

  // the other day was not written over
  await topPage(page).locator('.van-calendar__day').getByText(String(other), { exact: true }).click()
  await expect(card).toContainText('今日还没有安排哦!')
  // The button is disabled here, and an ordinary click would wait for it to be enabled until the
  // test timed out. force skips that wait, so the click is really tried, and the list of remove
  // requests must still be empty afterwards.
  await card.getByRole('button', { name: '删除' }).click({ force: true })
  expect(removes).toEqual([])
})

test('changes the password with the SMS code and lands on the older sign-in page', async ({ page }) => {
  await signInAs(page, 'staff', 'pages/component/my/setting')
  await topPage(page).getByText('重置密码').click()
  await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('重置密码')
  await expect(topPage(page).locator('input').first()).toHaveValue(SAMPLE.staffPhone)

  await topPage(page).getByRole('button', { name: '获取验证码' }).click()
  await expect(topPage(page).locator('.account-form__badge')).toHaveText(/^\d+s$/)

  await topPage(page).getByPlaceholder('请输入验证码').fill('000000')
  await topPage(page).getByPlaceholder('请输入8-16位的大写+小写字母+数字').fill('Kelvara2024')
  // The two passwords differ and the code is wrong as well. The mismatch is reported first; the
  // wrong code shows up only when the passwords agree.
  await topPage(page).getByPlaceholder('请确认密码').fill('Kelvara2025')
  await topPage(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '两次输入的密码不一致，请重新输入')).toBeVisible()

  // a code the server refuses leaves the form filled and the session in place
  await topPage(page).getByPlaceholder('请确认密码').fill('Kelvara2024')
  await topPage(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '验证码错误')).toBeVisible()
  await expect(topPage(page).getByPlaceholder('请输入8-16位的大写+小写字母+数字')).toHaveValue('Kelvara2024')
  expect(await storedKeys(page)).toContain('kx:token')

  await topPage(page).getByPlaceholder('请输入验证码').fill(SAMPLE.smsCode)
  await topPage(page).getByRole('button', { name: '保存' }).click()
  await expect(dialog(page)).toContainText('密码修改成功，即将跳转到登录页')
  // The session is already gone while the dialog is still open, so it does not depend on the user
  // pressing the button.
  expect(await storedKeys(page)).toEqual([])
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/component/common/login/login')

  // Asks the server directly, since the sign-in page alone would not show that the password was
  // changed there. The result is read from the code in the body: the old password must be refused
  // and the new one accepted.
  const oldPassword = await page.request.post('/app/auth/login', { data: { phonenumber: SAMPLE.staffPhone, password: SAMPLE.password, userType: '1' } })
  expect(((await oldPassword.json()) as { code: string }).code).not.toBe('00000')
  const newPassword = await page.request.post('/app/auth/login', { data: { phonenumber: SAMPLE.staffPhone, password: 'Kelvara2024', userType: '1' } })
  expect(((await newPassword.json()) as { code: string }).code).toBe('00000')
})

test('after a password change the sign-in page opens by itself after three seconds', async ({ page }) => {
  await signInAs(page, 'staff', 'pages/component/my/resetPsw')
  await topPage(page).getByRole('button', { name: '获取验证码' }).click()
  await topPage(page).getByPlaceholder('请输入验证码').fill(SAMPLE.smsCode)
  await topPage(page).getByPlaceholder('请输入8-16位的大写+小写字母+数字').fill('Kelvara2024')
  await topPage(page).getByPlaceholder('请确认密码').fill('Kelvara2024')
  await topPage(page).getByRole('button', { name: '保存' }).click()
  await expect(dialog(page)).toBeVisible()
  // Moves the page's clock on by three seconds and fires the timers that are due, without a real
  // wait. The dialog has to be visible first, because the time must pass after the countdown has
  // begun.
  await page.clock.fastForward(3000)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/component/common/login/login')
  await expect(dialog(page)).toBeHidden()
})

test('changes the bound phone number in two steps', async ({ page }) => {
  await signInAs(page, 'staff', 'pages/component/my/setting')
  await topPage(page).getByText('修改绑定手机号').click()
  await expect(topPage(page).locator('input').first()).toHaveValue(SAMPLE.staffPhone)
  await topPage(page).getByRole('button', { name: '获取验证码' }).click()
  await topPage(page).getByPlaceholder('请输入验证码').fill(SAMPLE.smsCode)
  await topPage(page).getByRole('button', { name: '提交' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/component/my/resetPhone/old')
  const phone = topPage(page).getByPlaceholder('请输入新手机号')
  // The old number has been confirmed by now, but entering it again as the new one is refused
  // before any code is requested for it.
  await phone.fill(SAMPLE.staffPhone)
  await topPage(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '新旧手机号一致，请重新输入')).toBeVisible()

  await phone.fill('13912345678')
  await topPage(page).getByRole('button', { name: '发送验证码' }).click()
  await topPage(page).getByPlaceholder('请输入验证码').fill(SAMPLE.smsCode)
  await topPage(page).getByRole('button', { name: '保存' }).click()
  await expect(dialog(page)).toContainText('手机号修改成功，请跳转到登录页')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/component/common/login/login')
  expect(await storedKeys(page)).toEqual([])
})

test('opens about, the version history and the manual update check', async ({ page }) => {
  await signInAs(page, 'staff', 'pages/component/my/setting')
  await topPage(page).getByText('关于我们').click()
  await expect(topPage(page).locator('.about-page__badge')).toHaveText('岚禾湾管理端V1.1.5')

  await topPage(page).getByText('检查更新').click()
  await expect(dialog(page)).toContainText('您的软件已经是最新版本')
  await dialog(page).getByRole('button', { name: '确定' }).click()

  await topPage(page).getByText('版本信息').click()
  await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('版本信息')
  const latest = topPage(page).locator('.version-page__note').first()
  await expect(latest.locator('.version-page__heading')).toHaveText('V1.1.5主要更新')
  // The list form checks the number of lines and their order as well as their text.
  await expect(latest.locator('.version-page__line')).toHaveText(['新增访客邀约与问卷调查', '店铺端新增销售概况', '若干体验优化'])
  expect(await route(page)).toBe('pages/component/my/about/version')
})

test("shares the enterprise users' app as a link with the sharer's id", async ({ page, context }) => {
  // Reading the clipboard below needs this permission, so it is granted before the app copies the
  // link.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signInAs(page, 'staff', 'pages/component/my/share-choose')
  await topPage(page).getByText('禾湾Kelvara').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/component/my/share')
  await expect(topPage(page)).toContainText('扫描二维码下载APP')
  await topPage(page).getByText('微信').click()
  await expect(toast(page, '链接已复制')).toBeVisible()
  const copied = await page.evaluate(() => navigator.clipboard.readText())
  // The pattern leaves out the host and is tied to the end of the link, so it holds for any base
  // address and allows nothing after the sharer's id.
  expect(copied).toMatch(/\/h5\/shareApp\.html\?shareId=10001$/)
  // the link leads to a page with the app's name and its download
  await page.goto(copied)
  // The link opens a document of its own, so its parts are looked up from the page and not through
  // topPage.
  await expect(page.getByRole('heading', { name: '禾湾Kelvara' })).toBeVisible()
  await expect(page.getByRole('link', { name: '下载禾湾Kelvara' })).toBeVisible()
})
