/*
 * Drives the opportunity and viewing-booking screens as a signed-in staff member, from filled form
 * to the card it leaves in a list. The tests start on a list page, act inside the topmost page
 * through `topPage`, and read results from toasts, titles and label-value rows. Locators are
 * looked up afresh on each use, so one constant may serve before and after a page change. The
 * title assertions double as waiting points: the next step relies on the new page being on top.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, topPage, signInAs, afterToast } from './fixtures'

/**
 * Limited to a toast on display, so a hidden one left in the DOM cannot satisfy an assertion.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')
const title = (page: Page) => topPage(page).locator('.kx-titlebar__title')

/** The value of a label-value row inside a card. */
function rowValue(scope: Locator, label: string): Locator {
  // The inner locator starts from the page because `has` is matched relative to the row. Built
  // from `scope`, it would look for the card inside its own row and find nothing. The label is a
  // substring match, so it must not occur in a second label of the same card.
  return scope.locator('.text-list__row', { has: scope.page().locator('.text-list__title', { hasText: label }) }).locator('.text-list__text')
}

/** Opens a form row's picker by its label and confirms one choice. */
async function pick(page: Page, label: string, choice: string): Promise<void> {
  await topPage(page).locator('.kx-select', { hasText: label }).click()
  const sheet = page.locator('.picker-sheet:visible')
  // `hasText` accepts any option containing the choice, and a click on several matches throws;
  // `first()` settles it on the topmost one.
  await sheet.locator('.van-picker-column__item', { hasText: choice }).first().click()
  await sheet.getByRole('button', { name: '确认' }).click()
  // The next pick looks for a visible sheet, so this one has to be gone before the helper returns.
  await expect(sheet).toBeHidden()
}

/**
 * Placeholders match by substring unless `exact` is set, and a longer one starting with the same
 * words would then be found too.
 */
const input = (page: Page, placeholder: string) => topPage(page).getByPlaceholder(placeholder, { exact: true })

const opportunityCard = (page: Page, enterprise: string) => topPage(page).locator('.business-card', { hasText: enterprise })

test('adds an opportunity with the form and finds it in the own pool', async ({ page }) => {
  await signInAs(page, 'staff', 'pages/component/visitors/index')
  await expect(title(page)).toHaveText('意向客户')
  await expect(topPage(page).locator('.business-card').first()).toBeVisible()
  await topPage(page).getByRole('button', { name: '新增' }).click()

  await expect(title(page)).toHaveText('新增商机')
  await input(page, '请输入商机名称').fill('华南研发中心')
  // the server refuses a form without its enterprise; what was typed stays
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('请输入企业名称')
  await expect(input(page, '请输入商机名称')).toHaveValue('华南研发中心')

  await input(page, '请输入企业名称').fill('松果智造科技有限公司')
  await pick(page, '阶段', '提案/报价')
  await pick(page, '线索来源', '政府资源')
  // This typed number is the base to which the chosen room adds its area below.
  await input(page, '请输入预租面积').fill('100')
  await pick(page, '意向房源', 'A区1号楼102')
  await expect(topPage(page).locator('.kx-select', { hasText: '意向房源' })).toContainText('A区1号楼102')
  // The room's area is added to the typed one, not put in its place: 100 + 86 = 186.
  await expect(input(page, '请输入预租面积')).toHaveValue('186')
  await input(page, '请输入联系人').fill('郭一鸣')
  await input(page, '请输入联系电话').fill('13512345678')
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('添加成功！')
  await afterToast(page)

  await expect(title(page)).toHaveText('意向客户')
  const card = opportunityCard(page, '松果智造科技有限公司')
  await expect(card).toBeVisible()
  await expect(card.locator('.kx-state__title')).toHaveText('提案/报价')
  await expect(rowValue(card, '商机名称')).toHaveText('华南研发中心')
  // A fresh opportunity starts without follow-ups.
  await expect(rowValue(card, '跟进次数')).toHaveText('0')

  // searching by a part of the name keeps only it
  await topPage(page).getByPlaceholder('请输入企业名称').fill('松果')
  // Enter is not pressed: typing alone has to narrow the list, and `toHaveCount` keeps polling
  // until it has.
  await expect(topPage(page).locator('.business-card')).toHaveCount(1)

  // opened again, it is an update form with its rooms and the area as stored
  await card.locator('.text-list').click()
  // The tap went to the text rows, clear of the card's own buttons, which lead elsewhere.
  await expect(title(page)).toHaveText('更新商机')
  await expect(input(page, '请输入企业名称')).toHaveValue('松果智造科技有限公司')
  await expect(input(page, '请输入预租面积')).toHaveValue('186')
  // The stage can be set when adding but is not offered here. A count of 0 would also pass on a
  // form still loading, so the filled values are awaited first.
  await expect(topPage(page).locator('.kx-select', { hasText: '阶段' })).toHaveCount(0)
  await expect(topPage(page).getByRole('button', { name: '更新' })).toBeEnabled()

  // a room already chosen is not taken twice; a new one adds its area
  const rooms = topPage(page).locator('.kx-select', { hasText: '意向房源' }).locator('.kx-select__text')
  // Picking the same room again must leave one name and 186; counted twice, it would give 186 + 86
  // = 272.
  await pick(page, '意向房源', 'A区1号楼102')
  await expect(rooms).toHaveText('A区1号楼102')
  await expect(input(page, '请输入预租面积')).toHaveValue('186')
  await pick(page, '意向房源', 'A区1号楼305')
  await expect(rooms).toHaveText('A区1号楼102 A区1号楼305')
  // The second room brings 68.8, so 186 + 68.8 = 254.8. The names above stand in the order of
  // picking, separated by a space.
  await expect(input(page, '请输入预租面积')).toHaveValue('254.8')
  await topPage(page).getByRole('button', { name: '更新' }).click()
  await expect(toast(page)).toHaveText('更新成功！')

  await expect(title(page)).toHaveText('意向客户')
  // Reopening the card shows that rooms and area were stored, not merely left in the form that was
  // just closed.
  await opportunityCard(page, '松果智造科技有限公司').locator('.text-list').click()
  await expect(title(page)).toHaveText('更新商机')
  await expect(input(page, '请输入预租面积')).toHaveValue('254.8')
  await expect(rooms).toHaveText('A区1号楼102 A区1号楼305')
})

test('the update form fills although the room tree fails, and loads the rooms again on a tap', async ({ page }) => {
  await signInAs(page, 'staff', 'pages/component/visitors/index')
  await expect(topPage(page).locator('.business-card').first()).toBeVisible()
  // The route handler reads this flag on each request, so flipping it later ends the failure
  // without removing the route. The route is set before the card is tapped, so the form's own load
  // of the tree meets the 500.
  let failTree = true
  await page.route('**/property-information/zone/listTree**', (route) => (failTree ? route.fulfill({ status: 500, body: '' }) : route.fallback()))
  await opportunityCard(page, '知几创新咨询有限公司').locator('.text-list').click()
  await expect(title(page)).toHaveText('更新商机')
  await expect(input(page, '请输入企业名称')).toHaveValue('知几创新咨询有限公司')
  // The area comes from the stored record and needs no room tree; the form stays usable although
  // the rooms cannot be listed.
  await expect(input(page, '请输入预租面积')).toHaveValue('86')
  await expect(topPage(page).getByRole('button', { name: '更新' })).toBeEnabled()

  // Has to change before the tap, or the retry would fail like the first load.
  failTree = false
  await topPage(page).getByText('房源加载失败，点击重试').click()
  // With the tree loaded, the stored room is shown by its name without being picked again.
  await expect(topPage(page).locator('.kx-select', { hasText: '意向房源' }).locator('.kx-select__text')).toHaveText('A区1号楼102')
  await expect(topPage(page).getByText('房源加载失败，点击重试')).toHaveCount(0)
})

test('an update form whose record does not come shows a failure line instead of its fields, and a retry fills it', async ({ page }) => {
  await signInAs(page, 'staff', 'pages/component/visitors/index')
  await expect(topPage(page).locator('.business-card').first()).toBeVisible()
  // While this is true, the details request gets status 200 and a plausible `data`, yet must count
  // as failed. The name in that body must not reach the form, so success cannot be judged by the
  // HTTP status alone.
  let failDetail = true
  // JSON without the envelope, as a proxy might answer
  await page.route('**/attract/businessInformation/getDetails/**', (route) =>
    failDetail ? route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":{"enterpriseName":"代理页"}}' }) : route.fallback(),
  )
  await opportunityCard(page, '知几创新咨询有限公司').locator('.text-list').click()
  await expect(title(page)).toHaveText('更新商机')
  await expect(toast(page)).toHaveText('网络异常，请稍后重试')
  const retry = topPage(page).getByText('加载失败，点击重新加载')
  await expect(retry).toBeVisible()
  await expect(input(page, '请输入企业名称')).toHaveCount(0)
  // With no record loaded there is nothing valid to send, so the update stays blocked until a
  // retry succeeds.
  await expect(topPage(page).getByRole('button', { name: '更新' })).toBeDisabled()

  failDetail = false
  await retry.click()
  await expect(input(page, '请输入企业名称')).toHaveValue('知几创新咨询有限公司')
  await expect(retry).toHaveCount(0)
  // Goes on to a real save, which shows that the retried form is fully working and not just filled
  // for display.
  await input(page, '请输入联系人').fill('周立')
  await topPage(page).getByRole('button', { name: '更新' }).click()
  await expect(toast(page)).toHaveText('更新成功！')
  await expect(title(page)).toHaveText('意向客户')
  await expect(rowValue(opportunityCard(page, '知几创新咨询有限公司'), '联系人')).toHaveText('周立')
})

test('adds a follow-up under an own opportunity, and refuses one on the common pool', async ({ page }) => {
  await signInAs(page, 'staff', 'pages/component/visitors/index')
  const card = opportunityCard(page, '拓维云联信息技术有限公司')
  // The starting count, which must agree with the two step cards on the next page and become 3
  // after the new follow-up.
  await expect(rowValue(card, '跟进次数')).toHaveText('2')
  await card.getByRole('button', { name: '客户跟进' }).click()

  await expect(title(page)).toHaveText('客户跟进')
  await expect(topPage(page).locator('.step-card')).toHaveCount(2)
  await topPage(page).getByRole('button', { name: '新增跟进' }).click()

  await expect(title(page)).toHaveText('新增跟进')
  // Carried over from the opportunity whose card was tapped; the test does not type it.
  await expect(input(page, '请输入企业名称')).toHaveValue('拓维云联信息技术有限公司')
  await pick(page, '客户状态', '达成意向')
  await input(page, '请输入跟进记录(50字内)').fill('客户确认租赁A区1号楼201，准备签约')
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('添加成功！')
  await afterToast(page)

  await expect(title(page)).toHaveText('客户跟进')
  // Relies on the follow-ups being listed newest first.
  const newest = topPage(page).locator('.step-card').first()
  await expect(newest.locator('.kx-state__title')).toHaveText('达成意向')
  // The form was not given this name; the follow-up gets it without input.
  await expect(rowValue(newest, '跟进人')).toHaveText('陈思远')
  await expect(rowValue(newest, '拜访记录')).toHaveText('客户确认租赁A区1号楼201，准备签约')

  await page.goBack()
  await expect(title(page)).toHaveText('意向客户')
  // The list lay under the follow-up page all along, so its count must be refreshed on the way
  // back: 2 + 1 = 3.
  await expect(rowValue(card, '跟进次数')).toHaveText('3')

  // the common pool opens its follow-ups read-only
  await topPage(page).getByRole('tab', { name: '公共商机' }).click()
  await opportunityCard(page, '一隅建筑设计事务所').getByRole('button', { name: '客户跟进' }).click()
  await expect(title(page)).toHaveText('客户跟进')
  // Waits for the empty list, so the refusal below is tried on a page that has finished loading.
  await expect(topPage(page).getByText('暂无数据')).toBeVisible()
  await topPage(page).getByRole('button', { name: '新增跟进' }).click()
  await expect(toast(page)).toHaveText('非本人商机，无法新增！')
  // The title has not changed, so no form was opened behind the toast.
  await expect(title(page)).toHaveText('客户跟进')
})

test('claims an opportunity from the common pool', async ({ page }) => {
  await signInAs(page, 'staff', 'pages/component/visitors/index')
  await topPage(page).getByRole('tab', { name: '公共商机' }).click()
  const card = opportunityCard(page, '锐能检测技术有限公司')
  await card.getByRole('button', { name: '转到个人商机' }).click()
  await expect(page.locator('.van-dialog:visible')).toContainText('确定要将客户转到"个人商机"吗？转出后将由个人跟进此客户')
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
  // Must be checked before the tab changes: the same locator matches the card in the own pool too,
  // where it is expected to appear.
  await expect(card).toHaveCount(0)
  await topPage(page).getByRole('tab', { name: '我的商机' }).click()
  await expect(opportunityCard(page, '锐能检测技术有限公司')).toBeVisible()
})

test('books a viewing, accepts it and confirms it took place', async ({ page }) => {
  await signInAs(page, 'staff', 'pages/component/houseApply/index')
  await expect(title(page)).toHaveText('看房申请')
  await topPage(page).getByRole('button', { name: '新增' }).click()

  await expect(title(page)).toHaveText('新增预约看房')
  await input(page, '请输入企业名称').fill('禾苗教育科技有限公司')
  await pick(page, '所属行业', '文化创意')
  await input(page, '请输入联系人').fill('任嘉禾')
  await input(page, '请输入联系电话').fill('13312345678')
  // Here the room is free text, unlike the picker of the opportunity form.
  await input(page, '请输入意向房源').fill('A区1号楼201')
  await topPage(page).locator('.kx-select', { hasText: '预约时间' }).click()
  const sheet = page.locator('.datetime-picker:visible')
  await expect(sheet).toBeVisible()
  // Confirms the picker on the time it opened with. The value depends on when the test runs, so
  // the check below looks at its shape alone, such as 2025-03-09 08:05:00.
  await sheet.getByText('确定', { exact: true }).click()
  await expect(sheet).toBeHidden()
  await expect(topPage(page).locator('.kx-select', { hasText: '预约时间' })).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('添加成功！')
  await afterToast(page)

  await expect(title(page)).toHaveText('看房申请')
  await topPage(page).getByRole('tab', { name: '预约列表' }).click()
  const booked = topPage(page).locator('.house-apply__card', { hasText: '任嘉禾' })
  await expect(booked).toBeVisible()
  await expect(rowValue(booked, '企业名称')).toHaveText('禾苗教育科技有限公司')
  await booked.getByRole('button', { name: '接受' }).click()
  await expect(toast(page)).toHaveText('提交成功！')
  await afterToast(page)
  // An accepted booking leaves this tab. That is awaited before switching, because `mine` uses the
  // same selector and could otherwise match the old card.
  await expect(booked).toHaveCount(0)

  await topPage(page).getByRole('tab', { name: '我的预约' }).click()
  const mine = topPage(page).locator('.house-apply__card', { hasText: '任嘉禾' })
  await expect(mine).toContainText('请确认')
  // The exact match keeps the tap on the button text; a substring match could also hit a longer
  // line containing the same words. The transfer link below needs it for the same reason.
  await mine.getByText('已带看', { exact: true }).click()
  await expect(toast(page)).toHaveText('提交成功！')
  await afterToast(page)
  await expect(mine.locator('.house-apply__seen')).toHaveText('人员已带看')

  await mine.getByText('转到意向企业信息库', { exact: true }).click()
  // No toast is awaited for the transfer; the changed wording on the card is the sign that it went
  // through.
  await expect(mine).toContainText('已转到意向企业信息库')
})
