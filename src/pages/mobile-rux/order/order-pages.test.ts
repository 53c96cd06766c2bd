import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { NOT_ENVELOPE, deferred, memoryStorage, fakeFeedback, resetFeedback, toasts, fakeRouter } from '@/common/test-support'
import { hook, mountPage, rowText, testGlobal, unmountPages } from '@/pages/page-test-harness'
import { loaded } from '@/common/action'

vi.mock('@/platform/storage', async () => (await import('@/common/test-support')).memoryStorage)
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)
vi.mock('@/platform/media', async () => (await import('@/common/test-support')).fakeMedia)
vi.mock('@/platform/router', async () => (await import('@/common/test-support')).fakeRouter)
vi.mock('@/api/store', async (original) => {
  const real = await original<typeof import('@/api/store')>()
  const answer = () => vi.fn((..._args: unknown[]): Promise<unknown> => Promise.resolve({ code: '00000', rows: [], data: {} }))
  return {
    ...real,
    orderInfoList: answer(),
    getSettlementList: answer(),
    afterSaleList: answer(),
    getEvaluateList: answer(),
    orderInfoDetail: answer(),
    getAfterSaleDetail: answer(),
    getOrderEvaluateDetail: answer(),
    postOrderConfirmPayment: answer(),
    postOrderDeliverGoods: answer(),
    postOrderConfirmReceipt: answer(),
    postAfterOrderAudit: answer(),
  }
})

const api = vi.mocked(await import('@/api/store'))
const { default: OrderPage } = await import('./order.vue')
const { default: OrderInfo } = await import('./orderinfo.vue')
const { default: AfterSaleInfo } = await import('./afterSaleInfo.vue')
const { default: DeliverGoods } = await import('./deliver-goods.vue')
const { default: EvaluateInfo } = await import('./evaluateInfo.vue')

const refused = () => Promise.reject(new Error('refused by the server'))
/** A load answered with what is not the envelope, judged as the API modules judge it. */
const noData = (answer: unknown) => () => loaded(Promise.resolve(answer)) as never
const FAILED_LINE = '加载失败，点击重新加载'
const failedLine = (w: Awaited<ReturnType<typeof mountPage>>) => w.find('.load-failed')

beforeEach(() => {
  memoryStorage.clearStorage()
  memoryStorage.setStorage('user', { userId: '20001', shopId: '3001' })
  memoryStorage.setStorage('userId', '20001')
  resetFeedback()
  vi.clearAllMocks()
  fakeFeedback.showModal.mockImplementation(() => Promise.resolve({ confirm: true, cancel: false }))
})
afterEach(unmountPages)

describe('order management', () => {
  const orders = [
    { id: '2027010130010003', goodName: '挂耳咖啡礼盒', orderStatus: 2 },
    { id: 'a/b', goodName: '冷萃咖啡液', orderStatus: 3 },
  ]

  it('opens on the orders of the signed-in shop and opens a card by its id', async () => {
    api.orderInfoList.mockResolvedValueOnce({ code: '00000', rows: orders, total: 2 })
    const w = await mountPage(OrderPage)
    expect(api.orderInfoList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 99, shopId: '3001' })
    expect(api.getSettlementList).not.toHaveBeenCalled()
    expect(w.findAll('.order-card')).toHaveLength(2)
    expect(w.find('.store-state__title').text()).toBe('商品名称:挂耳咖啡礼盒')
    await w.findAll('.order-card')[1].trigger('click')
    expect(fakeRouter.navigateTo).toHaveBeenCalledWith('./orderinfo?id=a%2Fb')
  })

  it('loads a tab without the search text and searches the active tab by its own key', async () => {
    const w = await mountPage(OrderPage)
    await w.find('.kx-search__input').setValue('0003')
    await w.find('form.kx-search').trigger('submit')
    expect(api.orderInfoList).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 99, shopId: '3001', id: '0003' })
    const tabs = w.findAll('.order-tabs__item')
    await tabs[2].trigger('click')
    expect(api.afterSaleList).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 99, shopId: '3001' })
    expect((w.find('.kx-search__input').element as HTMLInputElement).value).toBe('0003')
    await w.find('form.kx-search').trigger('submit')
    expect(api.afterSaleList).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 99, shopId: '3001', orderId: '0003' })
    await tabs[2].trigger('click')
    expect(api.afterSaleList).toHaveBeenCalledTimes(2)
  })

  it('keeps the list and goes back to its tab when a tab fails to load', async () => {
    api.orderInfoList.mockResolvedValueOnce({ code: '00000', rows: orders, total: 2 })
    const w = await mountPage(OrderPage)
    api.getEvaluateList.mockImplementationOnce(refused)
    await w.findAll('.order-tabs__item')[3].trigger('click')
    await flushPromises()
    expect(w.find('.order-tabs__item--active').text()).toBe('订单管理')
    expect(w.findAll('.order-card')).toHaveLength(2)
  })

  it('fills the list from the newest load only', async () => {
    const slow = deferred<{ code: string; rows: Array<{ id: string }>; total: number }>()
    const w = await mountPage(OrderPage)
    api.getSettlementList.mockReturnValueOnce(slow.promise)
    await w.findAll('.order-tabs__item')[1].trigger('click')
    api.afterSaleList.mockResolvedValueOnce({ code: '00000', rows: [{ id: '51', goodsName: '滤杯', afterStatus: 1 }], total: 1 })
    await w.findAll('.order-tabs__item')[2].trigger('click')
    await flushPromises()
    slow.resolve({ code: '00000', rows: [{ id: '9' }, { id: '10' }], total: 2 })
    await flushPromises()
    expect(w.findAll('.order-card')).toHaveLength(1)
    expect(w.find('.store-state__title').text()).toBe('商品名称:滤杯')
  })

  it('settlement cards open nothing; an answer without rows shows no cards', async () => {
    api.getSettlementList.mockResolvedValueOnce({ code: '00000', rows: [{ id: '9', sonOrderList: [] }], total: 1 })
    const w = await mountPage(OrderPage)
    await w.findAll('.order-tabs__item')[1].trigger('click')
    await flushPromises()
    await w.find('.order-card').trigger('click')
    expect(fakeRouter.navigateTo).not.toHaveBeenCalled()
    api.afterSaleList.mockResolvedValueOnce({ code: '00000' } as never)
    await w.findAll('.order-tabs__item')[2].trigger('click')
    await flushPromises()
    expect(w.findAll('.order-card')).toHaveLength(0)
  })
})

describe('order detail', () => {
  async function openOrder(order: Record<string, unknown>) {
    api.orderInfoDetail.mockResolvedValue({ code: '00000', data: order })
    fakeRouter.getCurrentPages.mockImplementation(() => [{ route: 'pages/mobile-rux/order/orderinfo', $vm: w?.vm }])
    // the page table's stub reads it while the page mounts, before the assignment
    // eslint-disable-next-line prefer-const
    let w: Awaited<ReturnType<typeof mountPage>> | undefined
    w = await mountPage(OrderInfo, { id: String(order.id ?? '7') })
    // the first load answered before the test knew the wrapper
    hook(w, 'onShow')
    return w
  }

  it.each([
    [2, { text: '发货', width: 'auto' }],
    [3, { text: '确认收货', width: 'auto' }],
    [4, { text: '', width: '0px' }],
  ])('an order in state %i sets the title-bar button to %o', async (orderStatus, button) => {
    await openOrder({ id: '7', orderStatus, payStatus: 1 })
    expect(fakeRouter.setTitleBarButton).toHaveBeenLastCalledWith(button)
  })

  it('hides the title-bar button again when a reload finds the order moved on', async () => {
    const w = await openOrder({ id: '7', orderStatus: 3, payStatus: 0 })
    expect(fakeRouter.setTitleBarButton).toHaveBeenLastCalledWith({ text: '确认收货', width: 'auto' })
    api.orderInfoDetail.mockResolvedValue({ code: '00000', data: { id: '7', orderStatus: 6, payStatus: 1 } })
    await w.find('.btn-v').trigger('click')
    await flushPromises()
    expect(fakeRouter.setTitleBarButton).toHaveBeenLastCalledWith({ text: '', width: '0px' })
    expect(w.find('.btn-v').exists()).toBe(false)
  })

  it('confirms a payment once per tap, then reloads', async () => {
    const w = await openOrder({ id: '7', orderStatus: 3, payStatus: 0 })
    const answer = deferred<{ code: string }>()
    api.postOrderConfirmPayment.mockReturnValueOnce(answer.promise)
    await w.find('.btn-v').trigger('click')
    await w.find('.btn-v').trigger('click')
    await flushPromises()
    expect(fakeFeedback.showModal).toHaveBeenCalledTimes(1)
    expect(fakeFeedback.showModal).toHaveBeenCalledWith({ title: '提示', content: '您确定客户已支付成功吗?' })
    expect(api.postOrderConfirmPayment).toHaveBeenCalledTimes(1)
    expect(api.postOrderConfirmPayment).toHaveBeenCalledWith({ id: '7' })
    answer.resolve({ code: '00000' })
    await flushPromises()
    expect(testGlobal.kxShowToast).toHaveBeenCalledWith('确认支付成功')
    expect(api.orderInfoDetail).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a cancelled dialog', () => fakeFeedback.showModal.mockResolvedValueOnce({ confirm: false, cancel: true }), 0],
    ['a refused confirmation', () => api.postOrderConfirmPayment.mockImplementationOnce(refused), 1],
  ])('%s does not reload the order', async (_why, arrange, requests) => {
    const w = await openOrder({ id: '7', orderStatus: 3, payStatus: 0 })
    arrange()
    await w.find('.btn-v').trigger('click')
    await flushPromises()
    expect(api.postOrderConfirmPayment).toHaveBeenCalledTimes(requests)
    expect(api.orderInfoDetail).toHaveBeenCalledTimes(1)
    expect(testGlobal.kxShowToast).not.toHaveBeenCalled()
    // a cancel says nothing, and a refusal the request layer has spoken for is not spoken again
    expect(toasts()).toEqual([])
    expect(w.find('.btn-v').exists()).toBe(true)
  })

  it('"发货" opens the shipping page for this order', async () => {
    const w = await openOrder({ id: '2027/3', orderStatus: 2 })
    hook(w, 'onNavigationBarButtonTap', { index: 0, text: '发货' })
    expect(fakeRouter.navigateTo).toHaveBeenCalledWith('./deliver-goods?id=2027%2F3')
  })

  it('"确认收货" asks, records the receipt and then goes back; a refusal stays', async () => {
    const w = await openOrder({ id: '7', orderStatus: 3, payStatus: 1 })
    api.postOrderConfirmReceipt.mockImplementationOnce(refused)
    hook(w, 'onNavigationBarButtonTap', { index: 0, text: '确认收货' })
    await flushPromises()
    expect(fakeRouter.navigateBack).not.toHaveBeenCalled()
    hook(w, 'onNavigationBarButtonTap', { index: 0, text: '确认收货' })
    await flushPromises()
    expect(api.postOrderConfirmReceipt).toHaveBeenLastCalledWith({ id: '7' })
    expect(testGlobal.kxShowToast).toHaveBeenCalledWith('确认收货成功')
    expect(fakeRouter.navigateBack).toHaveBeenCalledWith(1)
  })

  it('sends nothing without an order id', async () => {
    await mountPage(OrderInfo, {})
    expect(api.orderInfoDetail).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['缺少订单编号'])
  })

  it('shows its codes empty until the order has arrived', async () => {
    const answer = deferred<{ code: string; data: Record<string, unknown> }>()
    api.orderInfoDetail.mockReturnValueOnce(answer.promise)
    const w = await mountPage(OrderInfo, { id: '7' })
    expect(['支付状态:', '订单类型:', '优惠券类型:'].map((t) => rowText(w, t))).toEqual(['', '', ''])
    answer.resolve({ code: '00000', data: { id: '7', payStatus: 1, orderType: 2, couponType: 2 } })
    await flushPromises()
    expect(['支付状态:', '订单类型:', '优惠券类型:'].map((t) => rowText(w, t))).toEqual(['已支付', '实物商品', '店铺优惠券'])
  })
})

describe('after-sale detail', () => {
  async function openRequest(extra: Record<string, unknown> = {}) {
    api.getAfterSaleDetail.mockResolvedValue({ code: '00000', data: { id: '5100001', orderId: '20', price: 161, afterStatus: 1, ...extra } })
    return mountPage(AfterSaleInfo, { id: '5100001' })
  }

  it('sends the remark as typed when "确定" follows the typing at once', async () => {
    const w = await openRequest()
    const [agree] = w.findAll('.btn-v')
    await agree.trigger('click')
    const remark = w.find('textarea')
    ;(remark.element as HTMLTextAreaElement).value = '已核实，同意退款'
    await remark.trigger('input')
    await w.find('.audit-sheet__sure').trigger('click')
    await flushPromises()
    expect(api.postAfterOrderAudit).toHaveBeenCalledWith({ userId: '20001', id: '5100001', canAgree: 1, auditReply: '已核实，同意退款' })
    expect(testGlobal.kxShowToast).toHaveBeenCalledWith('提交成功！')
    expect(fakeRouter.navigateBack).toHaveBeenCalledWith(1)
  })

  it('refusing with no remark sends 0 and an empty reply, once per tap', async () => {
    const w = await openRequest()
    const answer = deferred<{ code: string }>()
    api.postAfterOrderAudit.mockReturnValueOnce(answer.promise)
    await w.findAll('.btn-v')[1].trigger('click')
    await w.find('.audit-sheet__sure').trigger('click')
    await w.find('.audit-sheet__sure').trigger('click')
    expect(api.postAfterOrderAudit).toHaveBeenCalledTimes(1)
    expect(api.postAfterOrderAudit).toHaveBeenCalledWith({ userId: '20001', id: '5100001', canAgree: 0, auditReply: '' })
    answer.resolve({ code: '00000' })
    await flushPromises()
  })

  it('a refused audit keeps the sheet open with its decision and remark', async () => {
    const w = await openRequest()
    api.postAfterOrderAudit.mockImplementationOnce(refused)
    await w.findAll('.btn-v')[1].trigger('click')
    await w.find('textarea').setValue('不符合退款条件')
    await w.find('.audit-sheet__sure').trigger('click')
    await flushPromises()
    expect(w.find('.audit-sheet').isVisible()).toBe(true)
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('不符合退款条件')
    expect(fakeRouter.navigateBack).not.toHaveBeenCalled()
    await w.find('.audit-sheet__sure').trigger('click')
    await flushPromises()
    expect(api.postAfterOrderAudit).toHaveBeenLastCalledWith({ userId: '20001', id: '5100001', canAgree: 0, auditReply: '不符合退款条件' })
  })

  it.each([
    [1, 2],
    ['1', 2],
    [2, 0],
    [4, 0],
  ])('a request in state %o shows %i audit buttons', async (afterStatus, buttons) => {
    const w = await openRequest({ afterStatus })
    expect(w.findAll('.btn-v')).toHaveLength(buttons)
  })

  it("shows the buyer's pictures only when they come as a list", async () => {
    const w = await openRequest({ imageList: ['/media/mall/after-1.svg', '/media/mall/after-2.svg'] })
    expect(w.findAll('.after-pictures__item')).toHaveLength(2)
    unmountPages()
    const text = await openRequest({ imageList: '["/media/mall/after-1.svg"]' })
    expect(text.findAll('.after-pictures__item')).toHaveLength(0)
  })
})

describe('shipping', () => {
  it.each([
    ['', '顺丰速运', '请输入快递单号'],
    ['SF1', '  ', '请输入快递公司'],
  ])('refuses "%s" / "%s" with a toast and sends nothing', async (no, bank, message) => {
    const w = await mountPage(DeliverGoods, { id: '9' })
    const [first, second] = w.findAll('input')
    await first.setValue(no)
    await second.setValue(bank)
    await w.find('.deliver-page__submit').trigger('click')
    expect(toasts()).toEqual([message])
    expect(api.postOrderDeliverGoods).not.toHaveBeenCalled()
  })

  it('sends the shipment once, then "发货成功" and the order list', async () => {
    const w = await mountPage(DeliverGoods, { id: '9' })
    const [first, second] = w.findAll('input')
    await first.setValue(' SF1402938475 ')
    await second.setValue('顺丰速运')
    const answer = deferred<{ code: string }>()
    api.postOrderDeliverGoods.mockReturnValueOnce(answer.promise)
    await w.find('.deliver-page__submit').trigger('click')
    await w.find('.deliver-page__submit').trigger('click')
    expect(api.postOrderDeliverGoods).toHaveBeenCalledTimes(1)
    expect(api.postOrderDeliverGoods).toHaveBeenCalledWith({ id: '9', logisticsNo: 'SF1402938475', logisticsBank: '顺丰速运' })
    expect(testGlobal.kxShowToast).not.toHaveBeenCalled()
    answer.resolve({ code: '00000' })
    await flushPromises()
    expect(testGlobal.kxShowToast).toHaveBeenCalledWith('发货成功')
    expect(fakeRouter.navigateTo).toHaveBeenCalledWith('./order')
  })

  it('a refused shipment keeps what was typed and can be sent again', async () => {
    const w = await mountPage(DeliverGoods, { id: '9' })
    api.postOrderDeliverGoods.mockImplementationOnce(refused)
    const [first, second] = w.findAll('input')
    await first.setValue('SF1')
    await second.setValue('中通快递')
    await w.find('.deliver-page__submit').trigger('click')
    await flushPromises()
    expect(fakeRouter.navigateTo).not.toHaveBeenCalled()
    expect((first.element as HTMLInputElement).value).toBe('SF1')
    await w.find('.deliver-page__submit').trigger('click')
    await flushPromises()
    expect(api.postOrderDeliverGoods).toHaveBeenCalledTimes(2)
  })

  it("sends nothing without the order's id", async () => {
    const w = await mountPage(DeliverGoods, {})
    const [first, second] = w.findAll('input')
    await first.setValue('SF1')
    await second.setValue('中通快递')
    await w.find('.deliver-page__submit').trigger('click')
    expect(api.postOrderDeliverGoods).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['缺少订单编号'])
  })
})

describe('evaluation detail', () => {
  it('draws each grade as lit stars', async () => {
    api.getOrderEvaluateDetail.mockResolvedValueOnce({
      code: '00000',
      data: {
        id: '71',
        evaluateLevel: '中评',
        productQualityGrade: 3.7,
        sellerServiceGrade: '5',
        deliveryServiceGrade: 0,
        goodsImageOne: '/media/mall/goods-1.svg',
      },
    })
    const w = await mountPage(EvaluateInfo, { id: '71' })
    expect(api.getOrderEvaluateDetail).toHaveBeenCalledWith('71')
    const lit = w.findAll('.text-star').map((row) => row.findAll('[data-lit="true"]').length)
    expect(lit).toEqual([3, 5, 0])
    expect(rowText(w, '评价等级:')).toBe('中评')
    expect(w.find('.evaluate-picture').attributes('src')).toBe('/media/mall/goods-1.svg')
  })
})

describe('a load that gives no data', () => {
  describe('order management', () => {
    const orders = { code: '00000', rows: [{ id: '9', goodName: '挂耳咖啡礼盒', orderStatus: 2 }], total: 1 }

    it.each(NOT_ENVELOPE)('a first load answered by %s shows the failure line, not "暂无数据", and its retry fills the list', async (_name, answer) => {
      api.orderInfoList.mockImplementationOnce(noData(answer))
      const w = await mountPage(OrderPage)
      expect(toasts()).toEqual(['网络异常，请稍后重试'])
      expect(failedLine(w).text()).toBe(FAILED_LINE)
      expect(w.find('.nodata').exists()).toBe(false)
      api.orderInfoList.mockResolvedValueOnce(orders)
      await failedLine(w).trigger('click')
      await flushPromises()
      expect(api.orderInfoList).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 99, shopId: '3001' })
      expect(w.findAll('.order-card')).toHaveLength(1)
      expect(failedLine(w).exists()).toBe(false)
    })

    it('a tab or a search that fails keeps the shown cards; the retry asks for it again', async () => {
      api.orderInfoList.mockResolvedValueOnce(orders)
      const w = await mountPage(OrderPage)
      api.getEvaluateList.mockImplementationOnce(noData(NOT_ENVELOPE[0][1]))
      await w.findAll('.order-tabs__item')[3].trigger('click')
      await flushPromises()
      expect(w.find('.order-tabs__item--active').text()).toBe('订单管理')
      expect(w.findAll('.order-card')).toHaveLength(1)
      api.getEvaluateList.mockResolvedValueOnce({
        code: '00000',
        rows: [
          { id: '71', goodsName: '挂耳' },
          { id: '72', goodsName: '滤杯' },
        ],
        total: 2,
      })
      await failedLine(w).trigger('click')
      await flushPromises()
      expect(w.find('.order-tabs__item--active').text()).toBe('订单评价')
      expect(w.findAll('.order-card')).toHaveLength(2)
      expect(failedLine(w).exists()).toBe(false)

      await w.find('.kx-search__input').setValue('20')
      api.getEvaluateList.mockImplementationOnce(noData(NOT_ENVELOPE[1][1]))
      await w.find('form.kx-search').trigger('submit')
      await flushPromises()
      expect(w.findAll('.order-card')).toHaveLength(2)
      await failedLine(w).trigger('click')
      await flushPromises()
      expect(api.getEvaluateList).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 99, shopId: '3001', orderId: '20' })
      expect(failedLine(w).exists()).toBe(false)
    })

    it('a failed reload after an action keeps the cards and offers the retry', async () => {
      api.orderInfoList.mockResolvedValueOnce(orders)
      const w = await mountPage(OrderPage)
      const ship = await mountPage(DeliverGoods, { id: '9' })
      const [first, second] = ship.findAll('input')
      await first.setValue('SF1')
      await second.setValue('顺丰速运')
      await ship.find('.deliver-page__submit').trigger('click')
      await flushPromises()
      api.orderInfoList.mockImplementationOnce(noData(NOT_ENVELOPE[2][1]))
      hook(w, 'onShow')
      await flushPromises()
      expect(w.findAll('.order-card')).toHaveLength(1)
      expect(failedLine(w).exists()).toBe(true)
    })
  })

  interface DetailCase {
    name: string
    request: () => ReturnType<typeof vi.fn>
    open: () => Promise<Awaited<ReturnType<typeof mountPage>>>
    record: Record<string, unknown>
    /** a row the loaded record fills */
    row: [title: string, text: string]
  }
  const details: DetailCase[] = [
    {
      name: 'the order detail',
      request: () => api.orderInfoDetail,
      open: () => mountPage(OrderInfo, { id: '7' }),
      record: { id: '7', orderStatus: 3, payStatus: 0, orderType: 2 },
      row: ['支付状态:', '待支付'],
    },
    {
      name: 'the after-sale detail',
      request: () => api.getAfterSaleDetail,
      open: () => mountPage(AfterSaleInfo, { id: '51' }),
      record: { id: '51', afterStatus: 1, refundStatus: 0 },
      row: ['退款状态:', '未退款'],
    },
    {
      name: 'the evaluation detail',
      request: () => api.getOrderEvaluateDetail,
      open: () => mountPage(EvaluateInfo, { id: '71' }),
      record: { id: '71', goodsSign: 1 },
      row: ['商品类型:', '实物商品'],
    },
  ]

  it.each(details)('$name shows the failure line instead of its sections and no action, and its retry loads it', async (detail) => {
    detail.request().mockImplementationOnce(noData(NOT_ENVELOPE[0][1]))
    const w = await detail.open()
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(failedLine(w).text()).toBe(FAILED_LINE)
    expect(w.find('.detail-sections').exists()).toBe(false)
    expect(w.find('.btn-v').exists()).toBe(false)
    expect(fakeRouter.setTitleBarButton).not.toHaveBeenCalled()
    detail.request().mockResolvedValueOnce({ code: '00000', data: detail.record })
    await failedLine(w).trigger('click')
    await flushPromises()
    expect(detail.request()).toHaveBeenCalledTimes(2)
    expect(failedLine(w).exists()).toBe(false)
    expect(rowText(w, detail.row[0])).toBe(detail.row[1])
  })

  it('a failed reload of the order detail after a payment keeps the order shown and offers the retry', async () => {
    api.orderInfoDetail.mockResolvedValueOnce({ code: '00000', data: { id: '7', orderStatus: 3, payStatus: 0 } })
    const w = await mountPage(OrderInfo, { id: '7' })
    api.orderInfoDetail.mockImplementationOnce(noData(NOT_ENVELOPE[1][1]))
    await w.find('.btn-v').trigger('click')
    await flushPromises()
    expect(rowText(w, '支付状态:')).toBe('待支付')
    expect(failedLine(w).exists()).toBe(true)
    api.orderInfoDetail.mockResolvedValueOnce({ code: '00000', data: { id: '7', orderStatus: 3, payStatus: 1 } })
    await failedLine(w).trigger('click')
    await flushPromises()
    expect(rowText(w, '支付状态:')).toBe('已支付')
    expect(w.find('.btn-v').exists()).toBe(false)
  })
})

describe('a page closed while its success toast stands', () => {
  type Page = Awaited<ReturnType<typeof mountPage>>
  const order = (data: Record<string, unknown>) => {
    api.orderInfoDetail.mockResolvedValue({ code: '00000', data })
    return mountPage(OrderInfo, { id: '7' })
  }

  const cases: ReadonlyArray<[string, () => Promise<Page>, (w: Page) => Promise<void>, () => void]> = [
    [
      'the order detail after a payment does not reload',
      () => order({ id: '7', orderStatus: 3, payStatus: 0 }),
      (w) => w.find('.btn-v').trigger('click'),
      () => expect(api.orderInfoDetail).toHaveBeenCalledTimes(1),
    ],
    [
      'the order detail after a receipt does not go back',
      () => order({ id: '7', orderStatus: 3, payStatus: 1 }),
      async (w) => void hook(w, 'onNavigationBarButtonTap', { index: 0, text: '确认收货' }),
      () => expect(fakeRouter.navigateBack).not.toHaveBeenCalled(),
    ],
    [
      'the after-sale detail after an audit does not go back',
      () => {
        api.getAfterSaleDetail.mockResolvedValue({ code: '00000', data: { id: '5100001', afterStatus: 1 } })
        return mountPage(AfterSaleInfo, { id: '5100001' })
      },
      async (w) => {
        await w.findAll('.btn-v')[0].trigger('click')
        await w.find('.audit-sheet__sure').trigger('click')
      },
      () => expect(fakeRouter.navigateBack).not.toHaveBeenCalled(),
    ],
    [
      'the shipping page does not open the order list',
      () => mountPage(DeliverGoods, { id: '9' }),
      async (w) => {
        const [first, second] = w.findAll('input')
        await first.setValue('SF1')
        await second.setValue('顺丰速运')
        await w.find('.deliver-page__submit').trigger('click')
      },
      () => expect(fakeRouter.navigateTo).not.toHaveBeenCalled(),
    ],
  ]

  it.each(cases)('%s', async (_name, open, act, check) => {
    const w = await open()
    const toast = deferred<true>()
    testGlobal.kxShowToast.mockReturnValueOnce(toast.promise)
    await act(w)
    await flushPromises()
    expect(testGlobal.kxShowToast).toHaveBeenCalledTimes(1)
    hook(w, 'onUnload')
    toast.resolve(true)
    await flushPromises()
    check()
  })
})

describe('an order action succeeds only on "00000"', () => {
  type Page = Awaited<ReturnType<typeof mountPage>>
  interface OrderAction {
    name: string
    request: () => ReturnType<typeof vi.fn>
    open: () => Promise<Page>
    act: (w: Page) => Promise<void>
    /** what the user entered or saw is still there */
    kept: (w: Page) => void
  }
  const openOrder = (data: Record<string, unknown>) => {
    api.orderInfoDetail.mockResolvedValue({ code: '00000', data })
    return mountPage(OrderInfo, { id: '7' })
  }
  const actions: OrderAction[] = [
    {
      name: 'shipping',
      request: () => api.postOrderDeliverGoods,
      open: async () => {
        const w = await mountPage(DeliverGoods, { id: '9' })
        const [first, second] = w.findAll('input')
        await first.setValue('SF1402938475')
        await second.setValue('顺丰速运')
        return w
      },
      act: (w) => w.find('.deliver-page__submit').trigger('click'),
      kept: (w) => expect(w.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['SF1402938475', '顺丰速运']),
    },
    {
      name: 'the payment confirmation',
      request: () => api.postOrderConfirmPayment,
      open: () => openOrder({ id: '7', orderStatus: 3, payStatus: 0 }),
      act: (w) => w.find('.btn-v').trigger('click'),
      kept: (w) => {
        expect(api.orderInfoDetail).toHaveBeenCalledTimes(1)
        expect(w.find('.btn-v').exists()).toBe(true)
      },
    },
    {
      name: 'the receipt confirmation',
      request: () => api.postOrderConfirmReceipt,
      open: () => openOrder({ id: '7', orderStatus: 3, payStatus: 1 }),
      act: async (w) => void hook(w, 'onNavigationBarButtonTap', { index: 0, text: '确认收货' }),
      kept: () => expect(api.orderInfoDetail).toHaveBeenCalledTimes(1),
    },
    {
      name: 'the refund audit',
      request: () => api.postAfterOrderAudit,
      open: async () => {
        api.getAfterSaleDetail.mockResolvedValue({ code: '00000', data: { id: '5100001', price: 161, afterStatus: 1 } })
        const w = await mountPage(AfterSaleInfo, { id: '5100001' })
        await w.findAll('.btn-v')[1].trigger('click')
        await w.find('textarea').setValue('不符合退款条件')
        return w
      },
      act: (w) => w.find('.audit-sheet__sure').trigger('click'),
      kept: (w) => {
        expect(w.find('.audit-sheet').isVisible()).toBe(true)
        expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('不符合退款条件')
      },
    },
  ]
  const cases = actions.flatMap((action) => NOT_ENVELOPE.map(([answerName, answer]) => [action.name, answerName, action, answer] as const))

  it.each(cases)('%s answered by %s shows the failure, keeps the page and can be sent again', async (_a, _b, action, answer) => {
    const w = await action.open()
    action.request().mockResolvedValueOnce(answer)
    await action.act(w)
    await flushPromises()
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(testGlobal.kxShowToast).not.toHaveBeenCalled()
    expect(fakeRouter.navigateTo).not.toHaveBeenCalled()
    expect(fakeRouter.navigateBack).not.toHaveBeenCalled()
    action.kept(w)
    await action.act(w)
    await flushPromises()
    expect(action.request()).toHaveBeenCalledTimes(2)
  })

  describe('the pages under it show the new state when shown again', () => {
    const listOpened = async () => {
      api.orderInfoList.mockResolvedValue({ code: '00000', rows: [{ id: '9', goodName: '挂耳咖啡礼盒', orderStatus: 2 }], total: 1 })
      const list = await mountPage(OrderPage)
      const detail = await openOrder({ id: '9', orderStatus: 2, payStatus: 1 })
      return { list, detail }
    }

    it.each(actions)('after $name the list and the detail load again, once', async (action) => {
      const { list, detail } = await listOpened()
      const w = await action.open()
      await action.act(w)
      await flushPromises()
      expect(testGlobal.kxShowToast).toHaveBeenCalled()
      const detailLoads = api.orderInfoDetail.mock.calls.length
      for (const page of [detail, list]) hook(page, 'onShow')
      await flushPromises()
      expect(api.orderInfoList).toHaveBeenCalledTimes(2)
      expect(api.orderInfoList).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 99, shopId: '3001' })
      expect(api.orderInfoDetail).toHaveBeenCalledTimes(detailLoads + 1)
      for (const page of [detail, list]) hook(page, 'onShow')
      await flushPromises()
      expect(api.orderInfoList).toHaveBeenCalledTimes(2)
      expect(api.orderInfoDetail).toHaveBeenCalledTimes(detailLoads + 1)
    })

    it.each(actions)('after a failed $name nothing loads again', async (action) => {
      const { list, detail } = await listOpened()
      const w = await action.open()
      action.request().mockResolvedValueOnce(NOT_ENVELOPE[0][1])
      await action.act(w)
      await flushPromises()
      const detailLoads = api.orderInfoDetail.mock.calls.length
      for (const page of [detail, list]) hook(page, 'onShow')
      await flushPromises()
      expect(api.orderInfoList).toHaveBeenCalledTimes(1)
      expect(api.orderInfoDetail).toHaveBeenCalledTimes(detailLoads)
    })

    it('the list loads again the tab and search it shows', async () => {
      const { list } = await listOpened()
      await list.findAll('.order-tabs__item')[2].trigger('click')
      await list.find('.kx-search__input').setValue('20')
      await list.find('form.kx-search').trigger('submit')
      await flushPromises()
      const w = await mountPage(DeliverGoods, { id: '9' })
      const [first, second] = w.findAll('input')
      await first.setValue('SF1')
      await second.setValue('顺丰速运')
      await w.find('.deliver-page__submit').trigger('click')
      await flushPromises()
      hook(list, 'onShow')
      await flushPromises()
      expect(api.afterSaleList).toHaveBeenCalledTimes(3)
      expect(api.afterSaleList).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 99, shopId: '3001', orderId: '20' })
    })
  })
})
