/*
 * Walks a staff user through the lease, investment, meter, reservation, settlement and channel
 * pages and checks what the lists, details and forms show. Tests reach a page through a home tile
 * or a direct path and wait for its title after moving, because locators built on topPage follow
 * whichever page is in front. Failures are planted on the server through /__test/fault before the
 * request meant to meet them. Forms that record nothing are checked by listening to the page's
 * requests around the submit.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, topPage, signInAs, tapHandled } from './fixtures'

const title = (page: Page) => topPage(page).locator('.kx-titlebar__title')
const cards = (page: Page) => topPage(page).locator('.record-card')

/**
 * Includes the sign-in, so callers need none of their own. The tile is matched by its exact label,
 * and the title check holds the caller until the new page is in front.
 */
async function openFromHome(page: Page, entry: string, pageTitle: string): Promise<void> {
  await signInAs(page, 'staff')
  await topPage(page)
    .locator('.menu-list__tile', { has: page.getByText(entry, { exact: true }) })
    .locator('.menu-list__pic')
    .click()
  await expect(title(page)).toHaveText(pageTitle)
}

/** Opens the picker row titled `row` and confirms `choice`. */
async function pick(page: Page, row: string, choice: string): Promise<void> {
  // hasText matches part of the text and a click needs exactly one match, so row and choice must
  // each single out one element.
  await topPage(page).locator('.select-v', { hasText: row }).click()
  const sheet = page.locator('.picker-sheet:visible')
  await sheet.locator('.van-picker-column__item', { hasText: choice }).click()
  await sheet.getByRole('button', { name: '确认' }).click()
  // The locator carries :visible, so a closed sheet matches nothing, which counts as hidden.
  // Waiting here keeps the sheet from covering the caller's next tap.
  await expect(sheet).toBeHidden()
}

/** Records the API requests the page sends from now on. */
function apiRequests(page: Page): string[] {
  // The array is returned empty and grows as requests go out, so callers read it after the action.
  // Call this just before that action, or earlier loads are counted too.
  const seen: string[] = []
  page.on('request', (req: Request) => {
    const path = new URL(req.url()).pathname
    // Tests the path without host or query: /app/visitor/x is kept, /assets/app/x.js is not.
    if (/^\/(app|omcs|api)\//.test(path)) seen.push(path)
  })
  return seen
}

test.describe('lease contracts', () => {
  test('opens the list from the home menu, filters it, pages it and opens a contract', async ({ page }) => {
    await openFromHome(page, '租赁合同', '租赁合同')
    await expect(cards(page)).toHaveCount(10)
    await expect(cards(page).first()).toContainText('合同编号:')

    // the list pages through the server as it is scrolled
    // (a fast scroll may fetch page 3 right after page 2: 26 contracts in all)
    await cards(page).last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 4000)
    await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(20)
    await cards(page).last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 4000)
    // Pages of ten make 10 + 10 + 6, so an exact 26 also rules out a page appended twice or lost.
    await expect(cards(page)).toHaveCount(26)

    await pick(page, '合同状态', '草稿')
    await topPage(page).getByRole('button', { name: '查询' }).click()
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page).first()).toContainText('草稿')

    await topPage(page).getByRole('button', { name: '重置' }).click()
    await expect(cards(page)).toHaveCount(10)
    await expect(topPage(page).locator('.select-v', { hasText: '合同状态' })).not.toContainText('草稿')

    await topPage(page).getByPlaceholder('请输入企业名称').fill('蓝湾数智')
    await topPage(page).getByRole('button', { name: '查询' }).click()
    // Waits for the search result to replace the ten unfiltered cards; otherwise the next lines
    // could read a card from the old list.
    await expect(cards(page)).not.toHaveCount(10)
    const first = cards(page).filter({ hasText: 'B区5号楼201,B区5号楼202' }).first()
    const contractNo = (await first.locator('.text-list__row', { hasText: '合同编号:' }).locator('.text-list__text').textContent()) ?? ''
    // Also guards the check on the detail below: a missing number becomes an empty string, which
    // any text contains.
    expect(contractNo).toMatch(/^ZL-\d{4}-\d{4}$/)
    await first.click()

    await expect(title(page)).toHaveText('合同详情')
    const sections = topPage(page).locator('.detail-section')
    await expect(sections.locator('.detail-section__title')).toHaveText(['基础信息', '费用条款', '收款协议', '备注'])
    await expect(sections.first()).toContainText(contractNo)
    await expect(sections.first()).toContainText('蓝湾数智科技有限公司')
    await expect(sections.first()).toContainText('租赁合同')
    await expect(sections.nth(1)).toContainText('B区 5号楼 2楼 201，B区 5号楼 2楼 202')
    await expect(sections.nth(2)).toContainText('固定日')

    // back on the list, the search still stands
    await page.goBack()
    await expect(title(page)).toHaveText('租赁合同')
    await expect(topPage(page).getByPlaceholder('请输入企业名称')).toHaveValue('蓝湾数智')
  })

  test('a page that fails to load says so under the cards, and a tap loads the rest', async ({ page }) => {
    await openFromHome(page, '租赁合同', '租赁合同')
    // The first page must be in before the fault is planted, since both loads use the same path.
    await expect(cards(page)).toHaveCount(10)
    await page.request.post('/__test/fault', { data: { path: '/app/property-information/contractInfo/list', status: 503 } })
    // Registered before the scroll that causes the request, since waitForResponse sees only
    // responses that arrive after it is called.
    const failed = page.waitForResponse((res) => res.url().includes('/contractInfo/list') && res.status() === 503)
    await cards(page).last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 4000)
    await failed

    const retry = topPage(page).getByText('加载失败，点击重新加载')
    await expect(retry).toBeVisible()
    await expect(cards(page)).toHaveCount(10)
    // pageNum=2 shows that the tap repeats the page that failed. Nothing here lifts the fault, so
    // the test counts on the failed request having used it up.
    const again = page.waitForResponse((res) => res.url().includes('/contractInfo/list') && res.url().includes('pageNum=2') && res.ok())
    await retry.click()
    await again
    await expect(retry).toBeHidden()
    await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(20)
    await cards(page).last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 4000)
    await expect(cards(page)).toHaveCount(26)
  })

  test('a contract that fails to load says so with a retry line, and a tap shows it', async ({ page }) => {
    // Listens before signing in, because the list loads while openFromHome is still running. The
    // body gives the id, which the fault path needs.
    const listed = page.waitForResponse((res) => res.url().includes('/contractInfo/list') && res.ok())
    await openFromHome(page, '租赁合同', '租赁合同')
    const { rows } = (await (await listed).json()) as { rows: Array<{ id: string; contractNo: string }> }
    // Ties the first row of the response to the first card, so the fault lands on the contract
    // that is tapped.
    await expect(cards(page).first()).toContainText(rows[0].contractNo)
    // a gateway's page with status 200 in place of the contract
    const path = `/app/property-information/contractInfo/get/${rows[0].id}`
    await page.request.post('/__test/fault', { data: { path, raw: '<!doctype html><html><body>网关</body></html>' } })
    await cards(page).first().click()
    await expect(title(page)).toHaveText('合同详情')
    await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
    const retry = topPage(page).getByRole('button', { name: '加载失败，点击重新加载' })
    await expect(retry).toBeVisible()
    await expect(topPage(page).locator('.detail-section')).toHaveCount(0)

    await retry.click()
    await expect(retry).toBeHidden()
    await expect(topPage(page).locator('.detail-section').first()).toContainText(rows[0].contractNo)
  })

  test('a failed search shows the server text and keeps the cards', async ({ page }) => {
    await openFromHome(page, '租赁合同', '租赁合同')
    await expect(cards(page)).toHaveCount(10)
    await page.request.post('/__test/fault', { data: { path: '/app/property-information/contractInfo/list', body: { code: 'B0500', msg: '合同服务维护中' } } })
    await pick(page, '审核状态', '待审核')
    await topPage(page).getByRole('button', { name: '查询' }).click()
    await expect(page.getByText('合同服务维护中')).toBeVisible()
    await expect(cards(page)).toHaveCount(10)
    await expect(topPage(page).getByRole('button', { name: '查询' })).toBeEnabled()
  })
})

test('an investment follow-up is written on its own page, which records nothing yet', async ({ page }) => {
  await signInAs(page, 'staff', 'pages/module/investment-project/index')
  await expect(title(page)).toHaveText('招商项目管理')
  await expect(cards(page)).toHaveCount(6)
  await cards(page).first().getByRole('button', { name: '客户跟进' }).click()

  // The list before and this page both hold six cards, so the title has to change first for the
  // count to mean anything.
  await expect(title(page)).toHaveText('客户跟进')
  await expect(cards(page)).toHaveCount(6)
  await topPage(page).locator('.kx-titlebar__button', { hasText: '新增跟进' }).click()

  await expect(title(page)).toHaveText('新增跟进')
  await expect(topPage(page).locator('.text-v')).toContainText('星衡智能科技有限公司')
  await pick(page, '客户状态', '在线客服')
  await topPage(page).getByPlaceholder('请输入跟进记录').fill('客户确认下周二到访，重点看A区1号楼201。')
  // Recording starts after the picker and the text field are done, so the list covers the submit
  // alone.
  const sent = apiRequests(page)
  await topPage(page).getByRole('button', { name: '提交' }).click()
  // An empty list right after the click would prove nothing, so the check waits until tapHandled
  // returns.
  await tapHandled(page)
  expect(sent).toEqual([])
  await expect(title(page)).toHaveText('新增跟进')
  await expect(topPage(page).getByPlaceholder('请输入跟进记录')).toHaveValue('客户确认下周二到访，重点看A区1号楼201。')
  await expect(topPage(page).locator('.select-v')).toContainText('在线客服')
})

test('a meter reading is edited from the meter menu', async ({ page }) => {
  await openFromHome(page, '抄表管理', '抄表管理')
  // toHaveText joins all text inside the element, so a leading character runs into the name: 燃 and
  // 燃气表 read as 燃燃气表.
  await expect(topPage(page).locator('.meter-kind')).toHaveText(['电电表', '空空调电表', '燃燃气表', '水水表'])
  await topPage(page).locator('.meter-kind', { hasText: '燃气表' }).click()
  await expect(title(page)).toHaveText('详情')
  await cards(page).click()

  await expect(title(page)).toHaveText('编辑')
  const start = topPage(page).locator('.input-v', { hasText: '起始读数' }).locator('input')
  const end = topPage(page).locator('.input-v', { hasText: '结束读数' }).locator('input')
  await start.fill('1268.5')
  await end.fill('1342.0')
  await pick(page, '起始日期', '物业服务')
  await expect(start).toHaveValue('1268.5')
  await expect(end).toHaveValue('1342.0')
  // Stays blank even with both readings in; their difference, 73.5, is not filled in.
  await expect(topPage(page).locator('.input-v', { hasText: '峰用量' }).locator('input')).toHaveValue('')
  const sent = apiRequests(page)
  await topPage(page).getByRole('button', { name: '保存提交' }).click()
  await tapHandled(page)
  expect(sent).toEqual([])
  await expect(title(page)).toHaveText('编辑')
})

test('a resource reservation opens from its card, not from "确认支付"', async ({ page }) => {
  await signInAs(page, 'staff', 'pages/module/resource-reservation/index')
  await expect(title(page)).toHaveText('资源预定')
  const phone = topPage(page).getByPlaceholder('请输入联系电话')
  // Twelve digits are typed key by key and the field keeps the first eleven: 138000000012 becomes
  // 13800000001.
  await phone.pressSequentially('138000000012')
  await expect(phone).toHaveValue('13800000001')

  await topPage(page).getByRole('button', { name: '确认支付' }).click()
  await expect(title(page)).toHaveText('资源预定')
  await cards(page).locator('.text-list').click()
  await expect(title(page)).toHaveText('资源预定详情')
  await expect(topPage(page).locator('.text-list__row')).toHaveCount(15)
  await expect(topPage(page)).toContainText('C区研发中心多功能会议室')
})

test('virtual settlement lists the registrations of a category and opens one', async ({ page }) => {
  // The page title comes from this JSON, which is encoded so that its quotes and Chinese
  // characters survive in the query string.
  const model = encodeURIComponent(JSON.stringify({ title: '企业服务', businessType: '1', typeKey: 'sys_enterprise_service_type' }))
  await signInAs(page, 'staff', `pages/module/fictitious/index?model=${model}`)
  await expect(title(page)).toHaveText('企业服务')
  // each card says its own state, as its detail does
  const state = cards(page).first().locator('.fictitious__state')
  await expect(state).toHaveText('待分配')
  // A row reading just the label would mean the category came through without a value.
  await expect(cards(page).first().locator('.text-list__row').first()).not.toHaveText('服务类别')
  const name = (await cards(page).first().locator('.text-list__row', { hasText: '服务名称' }).locator('.text-list__text').textContent()) ?? ''
  await cards(page).first().click()
  await expect(title(page)).toHaveText('详情')
  await expect(topPage(page)).toContainText(name)
  await expect(topPage(page)).toContainText('待分配')
})

test('a channel partner opens its detail, and a signed enterprise one more', async ({ page }) => {
  await signInAs(page, 'staff', 'pages/module/channel/index')
  await expect(title(page)).toHaveText('渠道商机构统计')
  await cards(page).nth(1).click()
  await expect(title(page)).toHaveText('渠道商详情')
  await expect(topPage(page).locator('.kx-state__title').first()).toHaveText('已签约')
  // Opened pages stay in the DOM beneath the new one, so the depth of the stack shows that one
  // page was added and, after going back, removed.
  const open = await page.locator('.kx-page').count()
  await cards(page).first().click()
  await expect(page.locator('.kx-page')).toHaveCount(open + 1)
  await page.goBack()
  await expect(page.locator('.kx-page')).toHaveCount(open)
  await expect(title(page)).toHaveText('渠道商详情')
})
