// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { feedbackState, useLoopback } from '@/common/test-support'

vi.mock('@/platform/storage', async () => (await import('@/common/test-support')).memoryStorage)
// The fake feedback records into `feedbackState`, which the tests on missing ids and on the
// refusal read back.
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)
vi.mock('@/platform/router', async () => (await import('@/common/test-support')).fakeRouter)
vi.mock('@/platform/media', async () => (await import('@/common/test-support')).fakeMedia)

/**
 * Also the source of `MissingIdError` below: `toBeInstanceOf` needs the class from the same loaded
 * module that throws it.
 */
let store: typeof import('./store')
const server = useLoopback(async () => {
  store = await import('./store')
})

const bodyOf = (i: number) => JSON.parse(server.requests[i].body.toString()) as unknown
/**
 * Spread first in the calls below, so the paging keys lead the expected query and the extra id
 * comes last.
 */
const page = { pageNum: 1, pageSize: 99, shopId: 3001 }

describe('api/store', () => {
  it.each([
    ['orderInfoList', () => store.orderInfoList({ ...page, id: '2027' }), '/app/mall/orderInfo/list?pageNum=1&pageSize=99&shopId=3001&id=2027'],
    [
      'getSettlementList',
      () => store.getSettlementList({ ...page, id: '' }),
      '/app/mall/orderInfo/getSettlementOrderList?pageNum=1&pageSize=99&shopId=3001&id=',
    ],
    ['afterSaleList', () => store.afterSaleList({ ...page, orderId: '42' }), '/app/mall/afterOrder/list?pageNum=1&pageSize=99&shopId=3001&orderId=42'],
    ['getEvaluateList', () => store.getEvaluateList(page), '/app/mall/orderEvaluate/list?pageNum=1&pageSize=99&shopId=3001'],
  ])('%s asks with its query under the app base', async (_name, call, url) => {
    await call()
    // Comparing the whole list proves that exactly one request was sent. The settlement row also
    // shows that an empty id stays as `id=`, since for a list it is a filter and not a required
    // key.
    expect(server.requests.map((r) => [r.method, r.url])).toEqual([['GET', url]])
  })

  it.each([
    ['orderInfoDetail', (id: string) => store.orderInfoDetail(id), '/app/mall/orderInfo/get/'],
    ['getAfterSaleDetail', (id: string) => store.getAfterSaleDetail(id), '/app/mall/afterOrder/get/'],
    ['getOrderEvaluateDetail', (id: string) => store.getOrderEvaluateDetail(id), '/app/mall/orderEvaluate/get/'],
  ])('%s puts the id into the path as one segment', async (_name, call, path) => {
    // Each special character would change the URL if left raw: "/" and ".." would alter the path,
    // "?" would open a query and "#" would cut off the rest. Escaped, the id arrives as
    // `12%2F..%2Fx%3Fy%23z`.
    await call('12/../x?y#z')
    // An ordinary id of digits must come through unchanged.
    await call('2027010130010003')
    expect(server.requests.map((r) => r.url)).toEqual([`${path}12%2F..%2Fx%3Fy%23z`, `${path}2027010130010003`])
  })

  // Missing means more than empty: blanks, NaN and undefined count too. The double cast gets
  // `undefined` past the compiler, as a value read at run time might.
  const missing: ReadonlyArray<[string, () => Promise<unknown>]> = [
    ['orderInfoDetail("")', () => store.orderInfoDetail('')],
    ['getAfterSaleDetail("  ")', () => store.getAfterSaleDetail('  ')],
    ['getOrderEvaluateDetail(NaN)', () => store.getOrderEvaluateDetail(Number.NaN)],
    ['orderInfoDetail(undefined)', () => store.orderInfoDetail(undefined as unknown as string)],
    ['postOrderConfirmPayment', () => store.postOrderConfirmPayment({ id: '' })],
    ['postOrderDeliverGoods', () => store.postOrderDeliverGoods({ id: '', logisticsNo: 'SF1', logisticsBank: '顺丰速运' })],
    ['postOrderConfirmReceipt', () => store.postOrderConfirmReceipt({ id: ' ' })],
    ['postAfterOrderAudit', () => store.postAfterOrderAudit({ userId: '20001', id: '', canAgree: 1, auditReply: '' })],
  ]

  it.each(missing)('%s without an id sends nothing and rejects', async (_name, call) => {
    // The functions must return a rejected promise. A synchronous throw would escape from `call()`
    // before `expect` could examine it.
    await expect(call()).rejects.toBeInstanceOf(store.MissingIdError)
    expect(server.requests).toHaveLength(0)
    // An empty log means that the id is checked before the loading indicator appears, not just
    // before the request.
    expect(feedbackState.log).toEqual([])
  })

  // Values must keep their type and survive when falsy: the id 7 stays a number, and `canAgree: 0`
  // with an empty `auditReply` still reaches the server.
  it.each([
    ['postOrderConfirmPayment', () => store.postOrderConfirmPayment({ id: 7 }), '/app/mall/orderInfo/confirmPayment', { id: 7 }],
    [
      'postOrderDeliverGoods',
      () => store.postOrderDeliverGoods({ id: '9', logisticsNo: 'SF1', logisticsBank: '顺丰速运' }),
      '/app/mall/orderInfo/deliverGoods',
      { id: '9', logisticsNo: 'SF1', logisticsBank: '顺丰速运' },
    ],
    ['postOrderConfirmReceipt', () => store.postOrderConfirmReceipt({ id: '9' }), '/app/mall/orderInfo/confirmReceipt', { id: '9' }],
    [
      'postAfterOrderAudit',
      () => store.postAfterOrderAudit({ userId: '20001', id: '5100001', canAgree: 0, auditReply: '' }),
      '/app/mall/afterOrder/audit',
      { userId: '20001', id: '5100001', canAgree: 0, auditReply: '' },
    ],
    ['getTodaySumTotalData', () => store.getTodaySumTotalData({ shopId: '3001' }), '/app/mall/overviewData/getTodaySumTotalData', { shopId: '3001' }],
    ['getAllSumTotalData', () => store.getAllSumTotalData({ shopId: '3001' }), '/app/mall/overviewData/getAllSumTotalData', { shopId: '3001' }],
    ['getTodayData', () => store.getTodayData({ shopId: '3001' }), '/app/mall/overviewData/getTodayData', { shopId: '3001' }],
  ])('%s posts its body as JSON', async (_name, call, path, body) => {
    await call()
    expect(server.requests[0]?.method).toBe('POST')
    expect(server.requests[0]?.pathname).toBe(path)
    expect(bodyOf(0)).toEqual(body)
  })

  it("covers the page while it asks and shows the server's refusal", async () => {
    // The reply is set before the call. It is a proper envelope with a code other than "00000", so
    // the server's own `msg` is expected on screen instead of the general network text.
    server.reply('/app/mall/afterOrder/audit', { body: { code: 'A0409', msg: '该售后申请已处理，请勿重复审核' } })
    // Checks only that the promise rejects with some value; the exact error is left open.
    await expect(store.postAfterOrderAudit({ userId: '20001', id: '1', canAgree: 1, auditReply: '' })).rejects.toBeDefined()
    expect(feedbackState.log[0]).toBe('loading:mask')
    // Read after the rejection, so the toast has to be what remains on screen once the masked
    // loading is over.
    expect(feedbackState.slot).toEqual({ kind: 'toast', title: '该售后申请已处理，请勿重复审核', icon: 'none' })
  })
})
