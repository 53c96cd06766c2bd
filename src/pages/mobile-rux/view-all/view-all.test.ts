import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { NOT_ENVELOPE, deferred, memoryStorage, resetFeedback, toasts } from '@/common/test-support'
import { loaded } from '@/common/action'
import { mountPage, unmountPages } from '@/pages/page-test-harness'

vi.mock('@/platform/storage', async () => (await import('@/common/test-support')).memoryStorage)
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)
vi.mock('@/platform/media', async () => (await import('@/common/test-support')).fakeMedia)
vi.mock('@/platform/router', async () => (await import('@/common/test-support')).fakeRouter)
vi.mock('@/api/store', async (original) => ({
  ...(await original<typeof import('@/api/store')>()),
  getTodaySumTotalData: vi.fn(),
  getAllSumTotalData: vi.fn(),
  getTodayData: vi.fn(),
}))

const api = vi.mocked(await import('@/api/store'))
const { default: ViewAll } = await import('./view-all.vue')

beforeEach(() => {
  memoryStorage.clearStorage()
  memoryStorage.setStorage('user', { userId: '20001', shopId: '3001' })
  resetFeedback()
  vi.clearAllMocks()
})
afterEach(unmountPages)

describe('sales overview', () => {
  it('asks for all three at once and shows each figure exactly as sent', async () => {
    const today = deferred<{ code: string; data: unknown }>()
    api.getTodaySumTotalData.mockReturnValueOnce(today.promise as never)
    api.getAllSumTotalData.mockResolvedValueOnce({ code: '00000', data: { totalPrice: 1469.4, waitSendOrderNum: '4', onSaleGoodsNum: 6 } })
    api.getTodayData.mockResolvedValueOnce({ code: '00000', data: { toDayPayPrice: 257.9, yesterDayPrice: 197.8, currentPayPrice: 12034.05 } })
    const w = await mountPage(ViewAll)
    for (const call of [api.getTodaySumTotalData, api.getAllSumTotalData, api.getTodayData]) expect(call).toHaveBeenCalledWith({ shopId: '3001' })
    expect(w.find('[data-figure="totalPriceToDay"]').text()).toBe('元')
    expect(w.find('[data-figure="totalPrice"] .view-all__value').text()).toBe('1469.4')
    expect(w.find('[data-figure="waitSendOrderNum"] .view-all__value').text()).toBe('4')
    expect(
      w
        .find('[data-figure="toDayPayPrice"]')
        .findAll('div')
        .map((d) => d.text()),
    ).toEqual(['成交金额', '257.9', '197.8', '12034.05'])
    today.resolve({ code: '00000', data: { totalPriceToDay: 1000.5, totalOrderNumToday: 3 } })
    await flushPromises()
    expect(w.find('[data-figure="totalPriceToDay"]').text()).toBe('1000.5元')
  })

  it('a failed or empty part stays empty without touching the others', async () => {
    api.getTodaySumTotalData.mockRejectedValueOnce(new Error('refused'))
    api.getAllSumTotalData.mockResolvedValueOnce({ code: '00000', data: { havePayOrderNum: 11 } })
    api.getTodayData.mockResolvedValueOnce({ code: '00000', data: 'nonsense' } as never)
    const w = await mountPage(ViewAll)
    expect(w.find('[data-figure="totalOrderNumToday"]').text()).toBe('')
    expect(w.find('[data-figure="havePayOrderNum"] .view-all__value').text()).toBe('11')
    expect(w.find('[data-figure="toDayViewNum"] .view-all__measure-today').text()).toBe('')
  })

  it('a part that gives no data offers the retry, which asks again for the failed parts only', async () => {
    api.getTodaySumTotalData.mockImplementationOnce(() => loaded(Promise.resolve(NOT_ENVELOPE[0][1])) as never)
    api.getAllSumTotalData.mockResolvedValueOnce({ code: '00000', data: { havePayOrderNum: 11 } })
    api.getTodayData.mockImplementationOnce(() => loaded(Promise.resolve(NOT_ENVELOPE[2][1])) as never)
    const w = await mountPage(ViewAll)
    expect(toasts()).toEqual(['网络异常，请稍后重试', '网络异常，请稍后重试'])
    expect(w.find('[data-figure="havePayOrderNum"] .view-all__value').text()).toBe('11')
    api.getTodaySumTotalData.mockResolvedValueOnce({ code: '00000', data: { totalOrderNumToday: 3 } })
    api.getTodayData.mockResolvedValueOnce({ code: '00000', data: { toDayViewNum: 120 } })
    await w.find('.load-failed').trigger('click')
    await flushPromises()
    expect(api.getAllSumTotalData).toHaveBeenCalledTimes(1)
    expect(w.find('[data-figure="totalOrderNumToday"]').text()).toBe('3')
    expect(w.find('[data-figure="toDayViewNum"] .view-all__measure-today').text()).toBe('120')
    expect(w.find('[data-figure="havePayOrderNum"] .view-all__value').text()).toBe('11')
    expect(w.find('.load-failed').exists()).toBe(false)
  })
})
