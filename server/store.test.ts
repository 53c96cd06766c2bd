// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandIn } from './test-support'

/**
 * Drives the mall endpoints as the operator of shop 3001 and checks lists, details, order
 * decisions, refund audits and overview figures against each other. A token is fetched before each
 * test and kept in `token`, which the request helpers send unless given another. Tests that change
 * something pick a sample record by its state, act on it through an endpoint and read it back with
 * a new request, so they see what was stored and not just what was answered. Money is compared in
 * whole cents, because prices arrive as decimal numbers.
 */
type Json = Record<string, unknown>
type Row = Record<string, unknown>

const stand = useStandIn()
let token = ''

/**
 * The default for `tok` is evaluated at each call, so it picks up the token of the current test.
 * An argument replaces it for that one request.
 */
function call(method: string, path: string, body?: unknown, tok = token): Promise<Json> {
  return stand.json(method, path, { body, token: tok })
}

const get = (path: string, tok?: string) => call('GET', path, undefined, tok)
const post = (path: string, body: unknown = {}, tok?: string) => call('POST', path, body, tok)

/**
 * Reads a single page of 99 rows, so callers that take the result for the whole list rely on the
 * shop having no more. `query` is appended as it stands and must start with "&".
 */
async function rowsOf(path: string, query = ''): Promise<Row[]> {
  const answer = await get(`${path}?pageNum=1&pageSize=99&shopId=3001${query}`)
  expect(answer.code).toBe('00000')
  return answer.rows as Row[]
}

const orders = () => rowsOf('/app/mall/orderInfo/list')
const afterSales = () => rowsOf('/app/mall/afterOrder/list')

async function firstOrder(match: (o: Row) => boolean): Promise<Row> {
  const found = (await orders()).find(match)
  // Stops with a clear message when the samples lack the wanted state, instead of failing later on
  // a property of undefined.
  if (!found) throw new Error('no such sample order')
  return found
}

async function overview(): Promise<{ today: Json; all: Json; figures: Json }> {
  // The three requests run together, but Promise.all keeps the order of the names, so each answer
  // lands in its own variable.
  const [today, all, figures] = await Promise.all(
    ['getTodaySumTotalData', 'getAllSumTotalData', 'getTodayData'].map((name) => post(`/app/mall/overviewData/${name}`, { shopId: '3001' })),
  )
  return { today: today!.data as Json, all: all!.data as Json, figures: figures!.data as Json }
}

beforeEach(async () => {
  // Side "2" is the store side; a staff token of side "1" is refused by the mall lists with A0403.
  token = await stand.token('2')
})

describe('mall lists', () => {
  it("hold sample orders in every state, all of the operator's shop", async () => {
    const list = await orders()
    // Compared as sets: each state from 1 to 6 must occur at least once, and no other may appear.
    expect(new Set(list.map((o) => o.orderStatus))).toEqual(new Set([1, 2, 3, 4, 5, 6]))
    const ids = new Set(list.map((o) => o.id))
    expect(ids.size).toBe(list.length)
    for (const o of list) expect((o.sonOrderList as Row[])[0]?.shopName).toBe('岚禾咖啡工坊')
  })

  it('lists newest first and pages through pageNum/pageSize', async () => {
    const all = await orders()
    const times = all.map((o) => o.createTime as string)
    // Text order equals time order for year-first, zero-padded times. Orders with equal times
    // cannot upset the check, since only the times are compared.
    expect([...times].sort().reverse()).toEqual(times)
    const second = await get('/app/mall/orderInfo/list?pageNum=2&pageSize=5&shopId=3001')
    expect(second.total).toBe(all.length)
    // Page 2 with 5 rows a page starts at index 5, so it must hold items 5 to 9 of the full list.
    expect((second.rows as Row[]).map((o) => o.id)).toEqual(all.slice(5, 10).map((o) => o.id))
  })

  it.each([
    ['/app/mall/orderInfo/list', 'id'],
    ['/app/mall/orderInfo/getSettlementOrderList', 'id'],
    ['/app/mall/afterOrder/list', 'orderId'],
    ['/app/mall/orderEvaluate/list', 'orderId'],
  ])('%s searches by a part of the order number in "%s"', async (path, key) => {
    const all = await rowsOf(path)
    expect(all.length).toBeGreaterThan(0)
    // After-sale requests and evaluations have an id of their own, so their order number is read
    // from orderId.
    const wanted = String(all[0]![key === 'id' ? 'id' : 'orderId'])
    // A number ending in 30010017 is searched as 010017. Other orders may share that ending, so
    // the wanted row must be among the results but need not be the only one.
    const found = await rowsOf(path, `&${key}=${wanted.slice(-6)}`)
    expect(found.map((r) => r.id)).toContain(all[0]!.id)
    for (const r of found) expect(String(r[key === 'id' ? 'id' : 'orderId'])).toContain(wanted.slice(-6))
    // A search without a match is still a success: rowsOf checks the code before the empty list is
    // compared.
    expect(await rowsOf(path, `&${key}=000000000000000`)).toEqual([])
  })

  it('settles only completed orders, with the mall coupon paid back and the fee kept', async () => {
    const rows = await rowsOf('/app/mall/orderInfo/getSettlementOrderList')
    const completed = (await orders()).filter((o) => o.orderStatus === 5).map((o) => o.id)
    expect(rows.map((r) => r.id).sort()).toEqual(completed.sort())
    for (const r of rows) {
      // The mall's coupon is added back to what the buyer paid: 11.34 paid with a 1.00 coupon
      // gives 1234 cents.
      const gross = Math.round(((r.actualPrice as number) + (r.mallDiscountPrice as number)) * 100)
      // The 2% fee is rounded to a cent before it is taken off: for 1234 cents it is 24.68, so 25,
      // which leaves 1209 or 12.09.
      expect(Math.round((r.settlementPrice as number) * 100)).toBe(gross - Math.round(gross * 0.02))
      expect((r.sonOrderList as Row[])[0]?.goodName).toBeTruthy()
    }
  })

  // The requests are wrapped in functions because the table is built before beforeEach has fetched
  // a token.
  it.each([
    ['a park staff session', async () => get('/app/mall/orderInfo/list?pageNum=1&pageSize=10', await stand.token('1')), 'A0403'],
    ["another shop's id", async () => get('/app/mall/orderInfo/list?pageNum=1&pageSize=10&shopId=3002'), 'A0403'],
    ["another shop's overview", async () => post('/app/mall/overviewData/getAllSumTotalData', { shopId: '3002' }), 'A0403'],
    ['no token', async () => get('/app/mall/orderInfo/list?pageNum=1&pageSize=10', ''), '00001'],
  ])('refuses %s', async (_why, ask, code) => {
    const answer = await ask()
    expect(answer.code).toBe(code)
    // A refusal has no rows field at all, which differs from an empty list.
    expect(answer.rows).toBeUndefined()
  })

  it("never shows or opens another shop's records", async () => {
    const list = await orders()
    // Leaves out shopId and must still get the same orders, so the shop comes from the session and
    // not from the query.
    const other = (await get(`/app/mall/orderInfo/list?pageNum=1&pageSize=99`)).rows as Row[]
    expect(other.map((o) => o.id)).toEqual(list.map((o) => o.id))
    // order numbers are the day, the shop and a sequence; the flower shop's waiting order is today's 17th
    const foreign = `${String(list[0]!.id).slice(0, 8)}30020017`
    // Being absent from the list is not enough, so the order is also opened and shipped by its
    // number. Both answer A0404, the same as for a number that does not exist.
    expect(list.map((o) => o.id)).not.toContain(foreign)
    expect((await get(`/app/mall/orderInfo/get/${foreign}`)).code).toBe('A0404')
    expect((await post('/app/mall/orderInfo/deliverGoods', { id: foreign, logisticsNo: 'SF1', logisticsBank: '顺丰速运' })).code).toBe('A0404')
  })
})

describe('order details', () => {
  it('opens an order, an after-sale request and an evaluation of the shop', async () => {
    const order = (await orders())[0]!
    // The detail must equal the list row field for field, so a field added to only one of them
    // fails here.
    expect((await get(`/app/mall/orderInfo/get/${encodeURIComponent(String(order.id))}`)).data).toEqual(order)
    const after = (await afterSales())[0]!
    const detail = (await get(`/app/mall/afterOrder/get/${after.id as string}`)).data as Row
    expect(detail).toMatchObject({ id: after.id, orderId: after.orderId })
    expect((detail.orderInfo as Row).id).toBe(after.orderId)
    expect(Array.isArray(detail.imageList)).toBe(true)
    const evaluation = (await rowsOf('/app/mall/orderEvaluate/list'))[0]!
    const e = (await get(`/app/mall/orderEvaluate/get/${evaluation.id as string}`)).data as Row
    expect(e).toMatchObject({ id: evaluation.id, goodsName: evaluation.goodsName })
    expect(e).toHaveProperty('productQualityGrade')
  })

  it.each(['/app/mall/orderInfo/get/nope', '/app/mall/afterOrder/get/nope', '/app/mall/orderEvaluate/get/nope'])(
    'answers a missing record of %s with a message',
    async (path) => {
      expect(await get(path)).toMatchObject({ code: 'A0404' })
    },
  )
})

describe('order decisions', () => {
  it('ships a waiting order once, and the overview follows', async () => {
    const before = await overview()
    const order = await firstOrder((o) => o.orderStatus === 2 && o.orderType === 2)
    // The spaces around the number must be gone when the order is read back.
    const body = { id: order.id, logisticsNo: ' SF1234567890 ', logisticsBank: '顺丰速运' }
    expect(await post('/app/mall/orderInfo/deliverGoods', body)).toMatchObject({ code: '00000', msg: '发货成功' })
    const shipped = (await get(`/app/mall/orderInfo/get/${order.id as string}`)).data as Row
    expect(shipped).toMatchObject({ orderStatus: 3, logisticsNo: 'SF1234567890', logisticsBank: '顺丰速运' })
    expect(shipped.sendBeginTime).not.toBe('')
    // The order is now in state 3 and no longer in 2, so sending the same shipment again is
    // refused instead of overwriting the first.
    expect(await post('/app/mall/orderInfo/deliverGoods', body)).toMatchObject({ code: 'A0409' })
    const after = await overview()
    // Compared with the figure read before shipping, so the test does not depend on how many
    // sample orders wait.
    expect(after.all.waitSendOrderNum).toBe((before.all.waitSendOrderNum as number) - 1)
  })

  it.each([
    [{ logisticsNo: '', logisticsBank: '顺丰速运' }, '请输入快递单号'],
    [{ logisticsNo: 'SF1', logisticsBank: '  ' }, '请输入快递公司'],
  ])('refuses a shipment without all its fields (%o)', async (fields, msg) => {
    const order = await firstOrder((o) => o.orderStatus === 2)
    // A company of nothing but spaces counts as missing, so the fields are trimmed before they are
    // checked.
    expect(await post('/app/mall/orderInfo/deliverGoods', { id: order.id, ...fields })).toMatchObject({ code: 'A0400', msg })
    expect(((await get(`/app/mall/orderInfo/get/${order.id as string}`)).data as Row).orderStatus).toBe(2)
  })

  it('confirms an offline payment once, which counts as paid today', async () => {
    const before = await overview()
    // Shipped but unpaid is the cash-on-delivery case, where the shop confirms the payment after
    // sending the goods.
    const order = await firstOrder((o) => o.orderStatus === 3 && o.payStatus === 0)
    expect(await post('/app/mall/orderInfo/confirmPayment', { id: order.id })).toMatchObject({ code: '00000' })
    expect(((await get(`/app/mall/orderInfo/get/${order.id as string}`)).data as Row).payStatus).toBe(1)
    expect(await post('/app/mall/orderInfo/confirmPayment', { id: order.id })).toMatchObject({ code: 'A0409' })
    const after = await overview()
    // Rounds after scaling, since 19.9 * 100 gives 1989.9999999999998 in floating point and must
    // count as 1990.
    const cents = (v: unknown) => Math.round((v as number) * 100)
    // The payment counts on the day it is confirmed, so today's total rises by the full price
    // whenever the order was placed.
    expect(cents(after.today.totalPriceToDay)).toBe(cents(before.today.totalPriceToDay) + cents(order.actualPrice))
    expect(after.all.havePayOrderNum).toBe((before.all.havePayOrderNum as number) + 1)
  })

  it('confirms receipt of a paid shipped order, and refuses an unpaid one', async () => {
    const paid = await firstOrder((o) => o.orderStatus === 3 && o.payStatus === 1)
    expect(await post('/app/mall/orderInfo/confirmReceipt', { id: paid.id })).toMatchObject({ code: '00000' })
    expect(((await get(`/app/mall/orderInfo/get/${paid.id as string}`)).data as Row).orderStatus).toBe(4)
    expect(await post('/app/mall/orderInfo/confirmReceipt', { id: paid.id })).toMatchObject({ code: 'A0409' })
    const unpaid = await firstOrder((o) => o.orderStatus === 3 && o.payStatus === 0)
    // Shares the code A0409 with a repeated confirmation, so the message is what tells the
    // operator to confirm the payment first.
    expect(await post('/app/mall/orderInfo/confirmReceipt', { id: unpaid.id })).toMatchObject({ code: 'A0409', msg: '货到付款订单请先确认支付' })
  })

  it.each([
    ['/app/mall/orderInfo/confirmPayment'],
    ['/app/mall/orderInfo/deliverGoods'],
    ['/app/mall/orderInfo/confirmReceipt'],
    ['/app/mall/afterOrder/audit'],
  ])("%s refuses a record that is not the shop's", async (path) => {
    // The body carries the fields of all four endpoints, so a missing field cannot be the reason
    // for the refusal; only the unknown id can.
    expect(await post(path, { id: 'nope', canAgree: 1, logisticsNo: 'a', logisticsBank: 'b' })).toMatchObject({ code: 'A0404' })
  })
})

describe('refund audit', () => {
  async function waiting(afterType: number): Promise<Row> {
    // State 1 is a request that waits for its audit. Agreeing takes type 2 straight to the refund
    // in state 4, while type 1, a return, goes to state 2 first.
    const found = (await afterSales()).find((a) => a.afterStatus === 1 && a.afterType === afterType)
    if (!found) throw new Error('no waiting request')
    return found
  }

  it('agrees to a refund only once, records the operator and refunds', async () => {
    const before = await overview()
    const request = await waiting(2)
    const body = { userId: '99999', id: request.id, canAgree: 1, auditReply: '已核实，同意退款' }
    expect(await post('/app/mall/afterOrder/audit', body)).toMatchObject({ code: '00000' })
    const detail = (await get(`/app/mall/afterOrder/get/${request.id as string}`)).data as Row
    expect(detail).toMatchObject({ afterStatus: 4, refundStatus: 1, auditReply: '已核实，同意退款' })
    // The repeat carries the opposite decision, so this also shows that a refund once agreed
    // cannot be turned into a refusal.
    expect(await post('/app/mall/afterOrder/audit', { ...body, canAgree: 0 })).toMatchObject({ code: 'A0409', msg: '该售后申请已处理，请勿重复审核' })
    const after = await overview()
    expect(after.all.returnOrderNum).toBe((before.all.returnOrderNum as number) + 1)
  })

  it.each([
    [0, '', 5],
    ['0', '不符合退货条件', 5],
    [1, '', 2],
  ])('decision %o with remark "%s" on a return moves it to state %i', async (canAgree, auditReply, state) => {
    const request = await waiting(1)
    // The decision is accepted as a number or as text, and a refusal needs no remark. Refusing
    // leads to state 5, agreeing to a return to state 2.
    expect(await post('/app/mall/afterOrder/audit', { id: request.id, canAgree, auditReply })).toMatchObject({ code: '00000' })
    expect(((await get(`/app/mall/afterOrder/get/${request.id as string}`)).data as Row).afterStatus).toBe(state)
  })

  it.each([[2], ['yes'], [null]])('refuses the decision %o and leaves the request waiting', async (canAgree) => {
    const request = await waiting(1)
    // Null matters here because Number(null) is 0, so a plain conversion would take a missing
    // decision for a refusal.
    expect((await post('/app/mall/afterOrder/audit', { id: request.id, canAgree })).code).toBe('A0400')
    expect(((await get(`/app/mall/afterOrder/get/${request.id as string}`)).data as Row).afterStatus).toBe(1)
  })
})

describe('sales overview', () => {
  it('adds up the same orders the list shows', async () => {
    const list = await orders()
    const { today, all, figures } = await overview()
    const cents = (v: unknown) => Math.round(Number(v) * 100)
    // Goes by payStatus, not orderStatus, because an order can be shipped while it is still
    // unpaid.
    const paid = list.filter((o) => o.payStatus === 1)
    expect(all.havePayOrderNum).toBe(paid.length)
    expect(all.waitSendOrderNum).toBe(list.filter((o) => o.orderStatus === 2).length)
    // Each price becomes whole cents before it is added, so floating-point errors cannot pile up
    // over the list.
    expect(cents(all.totalPrice)).toBe(paid.reduce((n, o) => n + cents(o.actualPrice), 0))
    // The list is newest first, so its first row supplies the day taken as today. This needs a
    // sample order created today.
    const day = String(list[0]!.createTime).slice(0, 10)
    // Selected by payment time, while the order count below goes by creation time: an order placed
    // yesterday and paid today is in the first but not in the second.
    const paidToday = paid.filter((o) => String(o.payTime).startsWith(day))
    expect(today.totalOrderNumToday).toBe(list.filter((o) => String(o.createTime).startsWith(day)).length)
    expect(cents(today.totalPriceToDay)).toBe(paidToday.reduce((n, o) => n + cents(o.actualPrice), 0))
    expect(figures.toDayPayOrderNum).toBe(paidToday.length)
    expect(figures.toDayPayPrice).toBe(today.totalPriceToDay)
    // The month also includes payments of earlier days, so today's count is only its lower bound.
    expect(figures.currentMonthPayOrderNum as number).toBeGreaterThanOrEqual(paidToday.length)
  })
})

describe('mall pictures', () => {
  it.each([
    ['/media/mall/goods-300100001.svg', 200],
    ['/media/mall/after-1.svg', 200],
    ['/media/mall/goods-999.svg', 404],
    ['/media/mall/..%2Fsecret.svg', 404],
  ])('%s answers %i', async (path, status) => {
    // Sent without a token, so the pictures must be served without signing in. The encoded slash
    // stays encoded in the URL, so the dots are not resolved before the request reaches the
    // server.
    const res = await fetch(stand.base + path)
    expect(res.status).toBe(status)
    // A part of the header is enough, so a charset after the type is allowed.
    if (status === 200) expect(res.headers.get('content-type')).toContain('image/svg+xml')
  })
})
