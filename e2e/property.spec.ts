/*
 * Walks the property screens as staff: room search, housing overview, enterprise bills and
 * inspection rounds. The exact counts, names and sums come from the sample data behind the app, so
 * changing that data means changing these numbers. Several locators, such as `rooms` and `task`,
 * are kept through a whole test and read again after filters, back steps and submissions to show
 * what changed.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, signInAs, afterToast } from './fixtures'

const title = (page: Page) => topPage(page).locator('.kx-titlebar__title')
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * A relative path, resolved from the directory the tests are run in.
 */
const PHOTO = 'public/static/common/normal.png'

test('browses the rooms, narrows them to those for rent and opens one', async ({ page }) => {
  await signInAs(page, 'staff', 'pages/component/house/look-room-list')
  await expect(title(page)).toHaveText('在线看房')
  const rooms = topPage(page).locator('.room-cell')
  // The full list; the same 11 must return once both search and filter are cleared.
  await expect(rooms).toHaveCount(11)

  await topPage(page).locator('.van-dropdown-menu__title', { hasText: '租售状态' }).click()
  // Anchored at both ends, because a plain string would also match a chip that merely contains
  // these characters. The `\s*` allows for whitespace around the label.
  await page.locator('.choice-group__chip:visible', { hasText: /^\s*可租\s*$/ }).click()
  await page.locator('.room-filter__confirm:visible').click()
  await expect(rooms).toHaveCount(2)
  // The menu title now shows the choice in place of the filter's name, which is why it is opened
  // by that text further down.
  await expect(topPage(page).locator('.van-dropdown-menu__title').first()).toHaveText('可租')

  const search = topPage(page).getByPlaceholder('请输入房间号或区域进行搜索')
  await search.fill('102')
  // The search starts on Enter and works within the filter, taking the two rentable rooms down to
  // one.
  await search.press('Enter')
  await expect(rooms).toHaveCount(1)
  await expect(rooms).toContainText('写字楼/简装/朝东/86㎡')
  await expect(rooms).toContainText('6880')
  await rooms.click()

  await expect(title(page)).toHaveText('看房')
  await expect(topPage(page).locator('.room-subscribe__title')).toHaveText('A区1号楼102')
  await expect(topPage(page).locator('.room-subscribe__fact', { hasText: '房间号码' })).toContainText('102')
  await expect(topPage(page).locator('.room-subscribe__unsigned')).toHaveText('未签约')

  // "取消" empties the search; a rented room carries its signing record
  await page.goBack()
  await topPage(page).getByRole('button', { name: '取消' }).click()
  // Two and not 11: cancelling clears the search text but leaves the rental filter in force.
  await expect(rooms).toHaveCount(2)
  await topPage(page).locator('.van-dropdown-menu__title', { hasText: '可租' }).click()
  await page.locator('.room-filter__reset:visible').click()
  // The reset is applied through the confirm button, like a choice.
  await page.locator('.room-filter__confirm:visible').click()
  await expect(rooms).toHaveCount(11)
  await rooms.filter({ hasText: 'A区1号楼101' }).click()
  await expect(topPage(page).locator('.room-subscribe__signing')).toContainText('星衡智能科技有限公司')
  await expect(topPage(page).locator('.room-subscribe__signing')).toContainText('2022-04-18')
})

test('opens the housing overview with its two charts and the buildings', async ({ page }) => {
  await signInAs(page, 'staff', 'pages/component/housingResources/index')
  await expect(title(page)).toHaveText('房源一览')
  await expect(topPage(page).getByText('房源使用统计')).toBeVisible()
  // Counts the canvases only; what is drawn on them is not checked.
  await expect(topPage(page).locator('.housing__chart canvas')).toHaveCount(2)
  await expect(topPage(page).locator('.housing__block')).toHaveCount(4)
  await expect(topPage(page).locator('.housing__block').first()).toContainText('空置：')
})

test('finds an enterprise with rent in arrears, picks a month and opens its bill', async ({ page }) => {
  await signInAs(page, 'staff', 'pages/component/bill/index?type=1')
  await expect(title(page)).toHaveText('收费管理')
  const rows = topPage(page).locator('.bill-index__row')
  await expect(rows).toHaveCount(4)

  // last month: one of this month's debtors had settled by then
  const now = new Date()
  // Day 1 keeps the date from spilling over: a 31st March moved back a month would land in March
  // again. In January the month index is -1, which `Date` turns into December of the previous
  // year.
  const last = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  await topPage(page).locator('.bill-index__month').click()
  const sheet = page.locator('.month-picker__sheet:visible')
  // The first column holds years, the second months. Exact text matters most for months, where
  // "1月" is also a part of "11月".
  await sheet.locator('.van-picker-column').nth(0).getByText(`${last.getFullYear()}年`, { exact: true }).click()
  await sheet
    .locator('.van-picker-column')
    .nth(1)
    .getByText(`${last.getMonth() + 1}月`, { exact: true })
    .click()
  await sheet.getByRole('button', { name: '确认' }).click()
  // The page shows a two-digit month while the picker does not: March is "2025-03" here and "3月"
  // in the column.
  const lastText = `${last.getFullYear()}-${String(last.getMonth() + 1).padStart(2, '0')}`
  await expect(topPage(page).locator('.bill-index__month')).toHaveText(lastText)
  // Given an array, `toHaveText` checks the number of rows and their order along with the texts.
  await expect(rows).toHaveText(['星衡智能科技有限公司', '启明文化传媒有限公司', '蓝湾数智科技有限公司'])
  await topPage(page).getByRole('tab', { name: '已缴清' }).click()
  await expect(rows).toHaveText(['川禾新材料股份有限公司', '和煦生物医药有限公司', 'Kelvara园区运营服务有限公司'])
  await topPage(page).getByRole('tab', { name: '未缴清' }).click()
  await topPage(page).getByPlaceholder('搜索公司').fill('启明')
  await expect(rows).toHaveCount(1)
  await rows.click()

  await expect(title(page)).toHaveText('企业账单')
  await expect(topPage(page).locator('.enterprise-bill__name')).toHaveText('启明文化传媒有限公司')
  await expect(topPage(page).locator('.enterprise-bill__chip')).toHaveCount(5)
  // Agrees with the five month chips at the 5120.00 shown below: 5 × 5120 = 25600.
  await expect(topPage(page).locator('.enterprise-bill__total')).toHaveText('累计待缴费用：￥25600.00')
  // the sums are this month's, whatever month the list showed
  await expect(topPage(page).locator('.enterprise-bill__month')).not.toHaveText(lastText)
  await expect(topPage(page).locator('.enterprise-bill__sum').first()).toContainText('5120.00')
  await expect(topPage(page).locator('.bill-detail__block').first()).toContainText('房屋租金')
  // Read from the page because the months depend on the day the test runs.
  const secondMonth = (await topPage(page).locator('.enterprise-bill__chip').nth(1).textContent())!.trim()
  await topPage(page).locator('.enterprise-bill__chip').nth(1).click()
  // The highlight has moved to the tapped chip. Two highlighted chips would also fail, as the
  // assertion expects a single element.
  await expect(topPage(page).locator('.enterprise-bill__chip--on')).toHaveText(secondMonth)

  await topPage(page).locator('.enterprise-bill__card').click()
  await expect(title(page)).toHaveText('账单详情')
  await expect(topPage(page).locator('.text-list__row', { hasText: '合同房源' })).toContainText('A区1号楼3层305')
  await expect(topPage(page).locator('.text-list__row', { hasText: '联系人' })).toContainText('唐语嫣')
  await expect(topPage(page).locator('.bill-detail__block')).toHaveCount(4)
})

test('walks an inspection round: checks the last point in with a photo and sees the task finished', async ({ page }) => {
  await signInAs(page, 'staff', 'pages/component/property/inspection/index?type=1')
  await expect(title(page)).toHaveText('工程巡检')
  const task = topPage(page).locator('.inspection-home__task', { hasText: '配电房日常巡检' })
  // Fixes the state before the check-in, so the later change to finished can be put down to it.
  await expect(task.locator('.inspection-home__task-state')).toHaveText('未完成')

  // the task list and a task's routes
  await topPage(page).getByRole('button', { name: '我的任务' }).click()
  await expect(title(page)).toHaveText('我的巡检任务')
  await topPage(page).locator('.inspection-tasks__row', { hasText: '电梯机房周检' }).click()
  await expect(topPage(page).locator('.task-head__line').first()).toContainText('周一')
  await expect(topPage(page).getByText('该路线暂无巡检点')).toBeVisible()
  // Two steps back, from the task through the task list to the inspection home.
  await page.goBack()
  await page.goBack()
  await expect(title(page)).toHaveText('工程巡检')

  // the scanner asks for the code typed where the browser cannot read one
  page.once('dialog', (dialog) => void dialog.accept('P1103'))
  // The dialog handler is registered before this tap; without a listener Playwright dismisses the
  // prompt and no code is entered. `once` covers a single prompt, so the second scan registers its
  // own.
  await topPage(page).getByText('扫一扫').click()
  await expect(topPage(page).locator('.point-detail__value').first()).toHaveText('变压器温控仪')
  // Marks the point as faulty, which the task later shows as abnormal.
  await topPage(page).getByText('故障').click()
  await topPage(page).getByPlaceholder('请输入核查记录（100字内）').fill('温控仪显示偏高，已通知维保')
  await topPage(page).getByRole('button', { name: '提交' }).click()
  // A photo is required. The refusal leaves the entries in place, so only the picture is added
  // before submitting again.
  await expect(toast(page)).toHaveText('请提交照片！')

  // Left without `await` on purpose: waiting here would hang, since the tap that opens the chooser
  // comes next, and listening after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).locator('.images__add').click()
  await (await chooser).setFiles(PHOTO)
  // Submitting waits until the picture is counted as added.
  await expect(topPage(page).locator('.upload__counter')).toHaveText('(1/1)')
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toContainText('提交成功！')
  await afterToast(page)

  await expect(title(page)).toHaveText('工程巡检')
  await expect(task.locator('.inspection-home__task-state')).toHaveText('完成')
  // The points sit in a collapsed panel and are read after it is opened.
  await task.locator('.van-collapse-item__title').click()
  await expect(task.locator('.cell', { hasText: '变压器温控仪' })).toContainText('异常')

  // the same point a second time today is refused, and the form keeps what was entered
  page.once('dialog', (dialog) => void dialog.accept('P1103'))
  await topPage(page).getByText('扫一扫').click()
  await expect(topPage(page).locator('.point-detail__value').first()).toHaveText('变压器温控仪')
  await topPage(page).getByPlaceholder('请输入核查记录（100字内）').fill('复查正常')
  const again = page.waitForEvent('filechooser')
  await topPage(page).locator('.images__add').click()
  await (await again).setFiles(PHOTO)
  await expect(topPage(page).locator('.upload__counter')).toHaveText('(1/1)')
  // The form is complete this time, photo included, so the refusal can only concern the repeated
  // point.
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('该点位今日已提交，请勿重复提交')
  // The point's form carries this title too. A successful submission returned to the inspection
  // home, so staying here shows that the form was not closed.
  await expect(title(page)).toHaveText('我的巡检任务')
  await expect(topPage(page).getByPlaceholder('请输入核查记录（100字内）')).toHaveValue('复查正常')
  await expect(topPage(page).getByRole('button', { name: '提交' })).toBeEnabled()
})

test("a point outside today's tasks offers no check-in", async ({ page }) => {
  await signInAs(page, 'staff', 'pages/component/property/inspection/pointDetail?id=P2301&type=1')
  // Awaited first, so the missing button is not simply that of a page still loading.
  await expect(topPage(page).getByText('该设备不在您今日的巡检任务内')).toBeVisible()
  await expect(topPage(page).getByRole('button', { name: '提交' })).toHaveCount(0)
})

test('a failing room search shows why and keeps the rooms listed', async ({ page }) => {
  await signInAs(page, 'staff', 'pages/component/house/look-room-list')
  const rooms = topPage(page).locator('.room-cell')
  await expect(rooms).toHaveCount(11)
  // Set after the first eleven rooms have arrived, so the search is the request that meets the
  // failure.
  await page.request.post('/__test/fault', { data: { path: '/app/attract/project/getInveShelveRoomList', status: 500 } })
  const search = topPage(page).getByPlaceholder('请输入房间号或区域进行搜索')
  await search.fill('602')
  await search.press('Enter')
  await expect(toast(page)).toHaveText('后台正在更新,请稍后重试！')
  await expect(rooms).toHaveCount(11)
  // The text stays in the box, and the search can be repeated without typing it again.
  await expect(search).toHaveValue('602')
})
