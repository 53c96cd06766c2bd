/*
 * Drives the shop side of the app in a browser: orders, shipping, after-sale audits, offline
 * payment, sales figures, chat counts, sign-out and sample pages. Most order tests start with
 * openOrders, pick a card by the text of its rows and read its number through rowValue, because
 * the number still finds the order after its state has changed. Tests of failing answers post to
 * /__test/fault before the action that sends the request, then repeat the load or the action to
 * show the recovery. Locators are resolved anew at each use, so one kept in a constant follows
 * what the page shows at that moment.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, topPage, signInAs, afterToast } from './fixtures'

const toast = (page: Page) => page.locator('.van-toast:visible')
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/** The value of a label-value row inside a card or section. */
function rowValue(scope: Locator, label: string): Locator {
  // The inner locator is built from the page and not from scope, because Playwright looks for a
  // has locator inside each row; one that began with scope would search for the whole section
  // within its own row and match nothing. hasText matches a part of the text, so a label contained
  // in another label would select both rows.
  return scope.locator('.text-list__row', { has: scope.page().locator('.text-list__title', { hasText: label }) }).locator('.text-list__text')
}

/**
 * Returns only when a card is visible, so callers can read one at once. A test in which the list
 * must fail to load cannot use it.
 */
async function openOrders(page: Page): Promise<void> {
  await signInAs(page, 'store')
  await topPage(page).getByRole('button', { name: '订单管理' }).click()
  await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('订单管理')
  await expect(topPage(page).locator('.order-card').first()).toBeVisible()
}

/**
 * Replaces the text in the field and submits it with Enter. It does not wait for the result, so
 * callers first wait for the number of cards they expect and then read or click one.
 */
async function search(page: Page, text: string): Promise<void> {
  const field = topPage(page).getByPlaceholder('请输入订单号')
  await field.fill(text)
  await field.press('Enter')
}

/** The first card of an order of goods waiting to be shipped. */
function waitingGoodsOrder(page: Page) {
  // Both filters must hold for the same card. The result is a locator and not a fixed card: once
  // the order is shipped it loses the waiting state, and the same locator would point to the next
  // waiting order. Tests therefore read the order number before they change anything.
  return topPage(page)
    .locator('.order-card')
    .filter({ has: page.locator('.text-list__row', { hasText: '待发货' }) })
    .filter({ has: page.locator('.text-list__row', { hasText: '实物商品' }) })
    .first()
}

test('ships a waiting order from its detail and finds it shipped', async ({ page }) => {
  await openOrders(page)
  const waiting = waitingGoodsOrder(page)
  const orderNo = (await rowValue(waiting, '订单编号:').textContent())!.trim()
  expect(orderNo).toMatch(/^\d{16}$/)

  // Searches by a part of the number: 1234567890123456 is looked up as 90123456. One card must
  // remain, so the last eight digits have to be unique among the listed orders.
  await search(page, orderNo.slice(-8))
  await expect(topPage(page).locator('.order-card')).toHaveCount(1)
  await topPage(page).locator('.order-card').click()

  await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('订单详情')
  await expect(rowValue(topPage(page), '订单编号:')).toHaveText(orderNo)
  await topPage(page).getByRole('button', { name: '发货' }).click()

  await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('我要发货')
  await topPage(page).getByText('确认提交').click()
  await expect(toast(page)).toHaveText('请输入快递单号')
  await topPage(page).getByPlaceholder('请输入快递单号').fill('SF1402938475')
  await topPage(page).getByPlaceholder('请输入快递公司').fill('顺丰速运')
  await topPage(page).getByText('确认提交').click()
  await expect(toast(page)).toHaveText('发货成功')
  await afterToast(page)

  await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('订单管理')
  await search(page, orderNo)
  const card = topPage(page).locator('.order-card')
  await expect(card).toHaveCount(1)
  await expect(rowValue(card, '订单状态:')).toHaveText('待收货')
  await expect(rowValue(card, '物流单号:')).toHaveText('SF1402938475')

  // the shipping page is still below with what was typed; a second shipment is refused
  await page.goBack()
  await expect(topPage(page).getByPlaceholder('请输入快递单号')).toHaveValue('SF1402938475')
  // The number field is filled, so this refusal cannot be the empty-field message of the first
  // attempt; it comes from the order's state.
  await topPage(page).getByText('确认提交').click()
  await expect(toast(page)).toHaveText('该订单不是待发货状态，无法发货')
})

test('a shipment answered by an HTML page is no shipment: the typed number stays, and the retry shows up below', async ({ page }) => {
  await openOrders(page)
  const waiting = waitingGoodsOrder(page)
  const orderNo = (await rowValue(waiting, '订单编号:').textContent())!.trim()
  await waiting.click()
  await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('订单详情')
  await expect(rowValue(topPage(page), '订单编号:')).toHaveText(orderNo)
  await topPage(page).getByRole('button', { name: '发货' }).click()
  await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('我要发货')

  const gatewayPage = '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>'
  // Status 200 makes the body the sole sign of failure, so a check of the HTTP status alone would
  // take it for a success. The fault must be set before the button is pressed. It covers a single
  // request: the second submit below gets a real answer without the fault being cleared.
  await page.request.post('/__test/fault', { data: { path: '/app/mall/orderInfo/deliverGoods', status: 200, raw: gatewayPage } })
  await topPage(page).getByPlaceholder('请输入快递单号').fill('YT7781200456')
  await topPage(page).getByPlaceholder('请输入快递公司').fill('圆通速递')
  // The wait starts before the click and is awaited after it; started later, it could miss an
  // answer that had already arrived.
  const refused = page.waitForResponse((res) => res.url().endsWith('/app/mall/orderInfo/deliverGoods'))
  await topPage(page).getByText('确认提交').click()
  expect((await (await refused).text()).startsWith('<!doctype html>')).toBe(true)
  await expect(toast(page)).toHaveText('网络异常，请稍后重试')
  // Checked once the error toast is up, when the answer has been handled; earlier, the absence of
  // the success text would prove nothing.
  await expect(page.getByText('发货成功')).toHaveCount(0)
  await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('我要发货')
  await expect(topPage(page).getByPlaceholder('请输入快递单号')).toHaveValue('YT7781200456')
  await expect(topPage(page).getByPlaceholder('请输入快递公司')).toHaveValue('圆通速递')

  // the same button sends again, and the order detail and list below show the shipment when shown
  await topPage(page).getByText('确认提交').click()
  await expect(toast(page)).toHaveText('发货成功')
  await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('订单管理')
  // Success opened the list as a new page. The history is now list, detail, shipping form, list,
  // so one step back shows the form, the second the detail and the third the list the test began
  // with.
  await page.goBack()
  await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('我要发货')
  await page.goBack()
  const detail = topPage(page)
  await expect(detail.locator('.kx-titlebar__title')).toHaveText('订单详情')
  await expect(rowValue(detail, '物流单号:')).toHaveText('YT7781200456')
  await expect(rowValue(detail, '物流公司:')).toHaveText('圆通速递')
  await expect(detail.getByRole('button', { name: '确认收货' })).toBeVisible()
  await page.goBack()
  const list = topPage(page)
    .locator('.order-card')
    .filter({ has: page.locator('.text-list__row', { hasText: orderNo }) })
  await expect(rowValue(list, '订单状态:')).toHaveText('待收货')
  await expect(rowValue(list, '物流单号:')).toHaveText('YT7781200456')
})

test('an order list answered by a gateway page shows the failure line, not "暂无数据", and its retry shows the orders', async ({ page }) => {
  // openOrders is not used here, because it waits for a card and the first load has to fail. The
  // fault is set before the list is opened, since opening it sends the request.
  await signInAs(page, 'store')
  const gatewayPage = '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>'
  await page.request.post('/__test/fault', { data: { path: '/app/mall/orderInfo/list', status: 200, raw: gatewayPage } })
  await topPage(page).getByRole('button', { name: '订单管理' }).click()
  const orders = topPage(page)
  await expect(toast(page)).toHaveText('网络异常，请稍后重试')
  await expect(orders.getByRole('button', { name: '加载失败，点击重新加载' })).toBeVisible()
  await expect(orders.getByText('暂无数据')).toHaveCount(0)
  await expect(orders.locator('.order-card')).toHaveCount(0)

  await orders.getByRole('button', { name: '加载失败，点击重新加载' }).click()
  await expect(orders.locator('.order-card').first()).toBeVisible()
  await expect(orders.getByRole('button', { name: '加载失败，点击重新加载' })).toHaveCount(0)
})

test('an order detail answered without the envelope shows no state it does not know, and its retry shows the order', async ({ page }) => {
  await openOrders(page)
  const waiting = waitingGoodsOrder(page)
  const orderNo = (await rowValue(waiting, '订单编号:').textContent())!.trim()
  // The answer is valid JSON with a success message, but it has no code, and its data holds just
  // the id. A page that accepted it would have no payment state or order type to go by. The path
  // ends in the order number, so the details of other orders are not affected.
  await page.request.post('/__test/fault', { data: { path: `/app/mall/orderInfo/get/${orderNo}`, body: { msg: '操作成功', data: { id: orderNo } } } })
  await waiting.click()
  const detail = topPage(page)
  await expect(detail.locator('.kx-titlebar__title')).toHaveText('订单详情')
  await expect(toast(page)).toHaveText('网络异常，请稍后重试')
  await expect(detail.getByRole('button', { name: '加载失败，点击重新加载' })).toBeVisible()
  await expect(detail.getByText('支付状态:')).toHaveCount(0)
  await expect(detail.getByText('已支付')).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '发货' })).toHaveCount(0)

  await detail.getByRole('button', { name: '加载失败，点击重新加载' }).click()
  await expect(rowValue(detail, '订单编号:')).toHaveText(orderNo)
  await expect(rowValue(detail, '订单类型:')).toHaveText('实物商品')
  await expect(detail.getByRole('button', { name: '发货' })).toBeVisible()
})

test('audits an after-sale request once and sees it refunded', async ({ page }) => {
  await openOrders(page)
  await topPage(page).getByRole('tab', { name: '售后订单' }).click()
  const request = topPage(page)
    .locator('.order-card')
    .filter({ has: page.locator('.text-list__row', { hasText: '仅退款' }) })
    .filter({ has: page.locator('.text-list__row', { hasText: '待卖家处理' }) })
    .first()
  const orderNo = (await rowValue(request, '订单编号:').textContent())!.trim()
  await request.click()

  await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('售后订单详情')
  await topPage(page).getByText('同意退款').click()
  const sheet = topPage(page).locator('.audit-sheet')
  await expect(sheet.getByText('退款金额:')).toBeVisible()
  await sheet.getByPlaceholder('在这里输入备注').fill('已核实未发货，同意退款')
  // "确定" straight after typing, without leaving the field
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('提交成功！')
  await afterToast(page)
  await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('订单管理')

  await search(page, orderNo)
  const card = topPage(page).locator('.order-card')
  await expect(card).toHaveCount(1)
  await expect(rowValue(card, '售后状态:')).toHaveText('退款成功')
  await card.click()
  await expect(rowValue(topPage(page), '退款状态:')).toHaveText('已退款')
  // Read after the refunded state is shown, so the button is absent because of that state and not
  // because the page is still loading.
  await expect(topPage(page).getByText('同意退款')).toHaveCount(0)
})

test('confirms an offline payment, and a failed confirmation leaves the order as it was', async ({ page }) => {
  await openOrders(page)
  const cod = topPage(page)
    .locator('.order-card')
    .filter({ has: page.locator('.text-list__row', { hasText: '货到付款' }) })
    .filter({ has: page.locator('.text-list__row', { hasText: '待收货' }) })
    .first()
  await cod.click()
  const detail = topPage(page)
  await expect(detail.getByRole('button', { name: '确认收货' })).toBeVisible()
  await expect(rowValue(detail, '支付状态:')).toHaveText('待支付')

  // This answer has the usual envelope with a failing code, unlike the HTML page above, so the
  // toast shows the server's own message instead of the general network text.
  await page.request.post('/__test/fault', { data: { path: '/app/mall/orderInfo/confirmPayment', body: { code: 'B0300', msg: '支付通道维护中，请稍后再试' } } })
  await detail.getByText('确认支付').click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('支付通道维护中，请稍后再试')
  await expect(rowValue(detail, '支付状态:')).toHaveText('待支付')

  await detail.getByText('确认支付').click()
  await expect(dialog(page)).toContainText('您确定客户已支付成功吗?')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('确认支付成功')
  await afterToast(page)
  await expect(rowValue(detail, '支付状态:')).toHaveText('已支付')
  await expect(detail.getByText('确认支付')).toHaveCount(0)

  await detail.getByRole('button', { name: '确认收货' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('确认收货成功')
  await afterToast(page)
  await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('订单管理')
})

test("shows the sales overview computed from the shop's orders", async ({ page }) => {
  await signInAs(page, 'store')
  // The expected figures are asked from the API at run time instead of being written down, so the
  // test holds when the sample orders change. The calls need a sign-in of their own for the token
  // header. No order may change between them and the reading of the page.
  const login = await page.request.post('/api/mall/login', { data: { loginName: '13900000001', password: 'demo1234', userType: '2' } })
  const token = ((await login.json()) as { token: string }).token
  const all = (await (await page.request.post('/app/mall/overviewData/getAllSumTotalData', { headers: { token }, data: { shopId: '3001' } })).json()) as {
    data: Record<string, number>
  }
  const today = (await (await page.request.post('/app/mall/overviewData/getTodaySumTotalData', { headers: { token }, data: { shopId: '3001' } })).json()) as {
    data: Record<string, number>
  }

  await topPage(page).getByRole('button', { name: '商城总览' }).click()
  const overview = topPage(page)
  await expect(overview.locator('.kx-titlebar__title')).toHaveText('店铺总览')
  await expect(overview.locator('[data-figure="totalPriceToDay"]')).toHaveText(`${today.data.totalPriceToDay}元`)
  await expect(overview.locator('[data-figure="totalOrderNumToday"]')).toHaveText(String(today.data.totalOrderNumToday))
  // These tiles hold the label and the number in one element, so with 12 orders to ship the whole
  // text has to be 待发货订单数12.
  for (const [key, label] of [
    ['waitSendOrderNum', '待发货订单数'],
    ['havePayOrderNum', '支付订单数'],
    ['totalPrice', '订单金额'],
  ] as const) {
    await expect(overview.locator(`[data-figure="${key}"]`)).toHaveText(`${label}${all.data[key]}`)
  }
  await expect(overview.getByText('今日数据')).toBeVisible()
})

test("the store home counts a partner's message that waited, as the chat list does, until it is read", async ({ page }) => {
  // 顾清欢 wrote to the shop while nobody was signed in
  await signInAs(page, 'store')
  const unread = topPage(page).locator('[data-testid="unread"]')
  await expect(unread).toHaveText('1')

  await topPage(page)
    .getByRole('button', { name: /客服中心/ })
    .click()
  const row = topPage(page).locator('.chat-row').filter({ hasText: '顾清欢' })
  await expect(row.locator('.chat-row__last')).toHaveText('请问周末咖啡工坊营业吗？')
  // the socket brought it; the list's ask for offline messages does not add it again
  await expect(row.locator('.chat-row__badge')).toHaveText('1')
  // Leaving the chat list without opening the conversation must not count as reading it.
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(unread).toHaveText('1')

  await topPage(page)
    .getByRole('button', { name: /客服中心/ })
    .click()
  await row.click()
  await expect(topPage(page).getByText('请问周末咖啡工坊营业吗？')).toBeVisible()
  await topPage(page).getByRole('button', { name: '返回' }).click()
  // At zero the badge is removed from the row, while the figure on the home page stays and shows
  // 0.
  await expect(row.locator('.chat-row__badge')).toHaveCount(0)
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(unread).toHaveText('0')
})

test('store mine shows the shop and signs out through the session end', async ({ page }) => {
  await signInAs(page, 'store')
  await expect(topPage(page).getByRole('button', { name: /客服中心/ })).toBeVisible()
  await page.locator('.store-root__bar').getByRole('button', { name: '我的' }).click()
  await expect(topPage(page).getByText('岚禾咖啡工坊')).toBeVisible()
  await expect(topPage(page).getByText('店长')).toBeVisible()

  await topPage(page).getByRole('button', { name: '退出登录' }).click()
  await expect(dialog(page)).toContainText('确认退出登录吗？')
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/tabBar/store/tab-bar')

  await topPage(page).getByRole('button', { name: '退出登录' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/component/entrance/index')
  const left = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('kx:')))
  expect(left).toEqual([])
})

test("walks through the shop's own pages with their sample content", async ({ page }) => {
  await signInAs(page, 'store')
  await topPage(page).getByRole('button', { name: '营销管理' }).click()
  await expect(topPage(page).locator('.sample-card')).toHaveCount(6)
  await topPage(page).getByRole('button', { name: '添加' }).click()
  await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('添加优惠券')
  await expect(topPage(page).getByText('生效时间')).toBeVisible()
  // A validity counted in days from the collecting of the coupon needs no start time, so choosing
  // it takes that field away.
  await topPage(page).getByText('领券开始后20天内有效').click()
  await expect(topPage(page).getByText('生效时间')).toHaveCount(0)

  await page.goBack()
  await page.goBack()
  await topPage(page).getByRole('button', { name: '商品管理' }).click()
  await topPage(page).locator('.sample-card').first().click()
  await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('商品详情')
  await page.goBack()
  await topPage(page).getByRole('button', { name: '添加商品' }).click()
  await expect(topPage(page).locator('.select-v')).toContainText('选择')
})
