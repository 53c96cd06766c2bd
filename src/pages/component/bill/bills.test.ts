/*
 * Checks the bill texts and mounts the three bill pages against mocked API modules, an in-memory
 * storage and a fake router. Default answers are put in before a test, and a test then queues its
 * own answer for the call it cares about. Failures come as rejected promises; the tests look at
 * what stays on the page, which part a retry asks for again, and which of two overlapping answers
 * wins. Date stands in May 2026, so the month a page picks by itself is known.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { deferred, fakeRouter, memoryStorage } from '@/common/test-support'
import { mountPage } from '@/pages/page-test-harness'
import { LoadFailed } from '@/common/action'
import { contractRoomText, sumText } from './bill-text'

// vi.mock runs ahead of the imports, so the factory fetches its fake by a dynamic import. The
// module is cached, so the page and this test use the same memoryStorage and fakeRouter objects,
// and clearing or asserting on them here reaches the page.
vi.mock('@/platform/storage', async () => (await import('@/common/test-support')).memoryStorage)
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)
vi.mock('@/platform/router', async () => (await import('@/common/test-support')).fakeRouter)

/**
 * The vi.mock factories are lifted to the top of the module and read these spies, so vi.hoisted
 * has to create them just as early; a plain const would still be uninitialised there.
 */
const api = vi.hoisted(() => ({
  unpaid: vi.fn(),
  statistics: vi.fn(),
  lines: vi.fn(),
  list: vi.fn(),
  enterprise: vi.fn(),
  rooms: vi.fn(),
}))
vi.mock('@/api/bill', () => ({
  getUnpaidBillByEnterprise: api.unpaid,
  getStatisticsBillCollectionDetail: api.statistics,
  getBillFinancial: api.lines,
  getEnterpriseBillList: api.list,
}))
vi.mock('@/api/common', () => ({ getEnterpriseInfo: api.enterprise, getContractRoom: api.rooms }))

const enterpriseBill = (await import('./enterpriseBill.vue')).default
const billList = (await import('./index.vue')).default
const billDetailPage = (await import('./detail.vue')).default

const ok = (fields: Record<string, unknown>) => Promise.resolve({ code: '00000', ...fields })
// what the API modules give for an answer that is not the envelope
const notData = () => Promise.reject(new LoadFailed('<html></html>'))
let wrapper: VueWrapper | undefined

async function open(page: Component, query: Record<string, string>): Promise<VueWrapper> {
  wrapper = await mountPage(page, query, { show: false, attach: false })
  return wrapper
}

// clearAllMocks drops recorded calls, and the default answers are put in again because a test may
// have replaced them. `unpaid` and `rooms` get no default here: a test whose page needs them sets
// its own.
beforeEach(() => {
  vi.clearAllMocks()
  memoryStorage.clearStorage()
  // Month numbers start at 0, so 4 is May and the pages begin at '2026-05'. Just Date is faked;
  // setTimeout stays real, so flushPromises can still finish.
  vi.useFakeTimers({ now: new Date(2026, 4, 20, 9), toFake: ['Date'] })
  api.enterprise.mockImplementation(() =>
    ok({ data: { enterpriseName: '启明文化传媒有限公司', contact: '唐语嫣', contactNumber: '136', roomNames: 'A区1号楼305' } }),
  )
  // May gives a total and a zero received sum, other months a total of 99.00, so a card that
  // switched months by mistake would show another figure.
  api.statistics.mockImplementation(({ month }: { month: string }) =>
    ok({ data: month === '2026-05' ? { totalAmount: '5120.00', receivedAmount: 0 } : { totalAmount: '99.00' } }),
  )
  // The item text carries the requested month, which lets a test read from the page whose lines
  // are shown.
  api.lines.mockImplementation(({ month }: { month: string }) => ok({ rows: [{ billItem: `房屋租金${month}`, amount: '5120.00' }] }))
  api.list.mockImplementation(() => ok({ rows: [] }))
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('bill texts', () => {
  it.each([
    [[], '暂无房源'],
    [[{ region: 'A区', building: '1号楼', floor: '3层', room: '305' }], 'A区1号楼3层305'],
    [
      [
        { region: 'B区', building: '5号楼', floor: '2层', room: '201' },
        { region: 'B区', building: '5号楼', floor: '2层', room: '202' },
      ],
      'B区5号楼2层201；B区5号楼2层202',
    ],
    [[{ region: 'C区', room: 401 }], 'C区401'],
  ])('rooms %j read %s', (rooms, text) => {
    expect(contractRoomText(rooms)).toBe(text)
  })

  // Number('0.00') is 0, so it becomes '0.0', while '5120.00' keeps its two decimals because the
  // text itself is returned, not the number.
  it.each([
    [undefined, '0.0'],
    ['', '0.0'],
    [0, '0.0'],
    ['0.00', '0.0'],
    ['5120.00', '5120.00'],
    [12.5, '12.5'],
  ])('a sum of %j shows %s', (value, text) => {
    expect(sumText(value)).toBe(text)
  })
})

describe('enterprise bill', () => {
  const summary = { billEnterprisVos: [{ month: '2026-03', revenueAmount: '10' }, { month: '2026-04' }], totalRevenueAmount: '25600.00' }

  it("loads the first arrears month's lines and this month's sums, and a chip changes only the lines", async () => {
    api.unpaid.mockImplementation(() => ok({ data: summary }))
    const w = await open(enterpriseBill, { enterpriseId: 'E1004', billType: '1' })
    expect(api.unpaid).toHaveBeenCalledWith({ enterpriseId: 'E1004', billType: '1' })
    expect(api.statistics).toHaveBeenCalledWith({ month: '2026-05', enterpriseId: 'E1004', billType: '1' })
    expect(api.lines).toHaveBeenCalledWith({ month: '2026-03', enterpriseId: 'E1004' })
    expect(w.find('.enterprise-bill__total').text()).toBe('累计待缴费用：￥25600.00')
    expect(w.findAll('.enterprise-bill__sum-value').map((s) => s.text())).toEqual(['5120.00', '0.0', '0.0', '0.0'])

    await w.findAll('.enterprise-bill__chip')[1].trigger('click')
    await flushPromises()
    expect(w.find('.bill-detail__item').text()).toBe('房屋租金2026-04')
    expect(w.find('.enterprise-bill__chip--on').text()).toBe('2026-04')
    // The sums still belong to May: the chip moved the lines to April and left the month card
    // alone.
    expect(w.findAll('.enterprise-bill__sum-value')[0].text()).toBe('5120.00')

    await w.find('.enterprise-bill__card').trigger('click')
    // The model travels as URL-encoded JSON; it names the month of the chosen chip, not the month
    // of the card.
    const url = fakeRouter.navigateTo.mock.calls[0][0]
    expect(url.startsWith('./detail?model=')).toBe(true)
    expect(JSON.parse(decodeURIComponent(url.slice('./detail?model='.length)))).toEqual({ month: '2026-04', enterpriseId: 'E1004' })
  })

  it('without arrears loads no lines, shows no chips and opens nothing from the card', async () => {
    api.unpaid.mockImplementation(() => ok({ data: null }))
    const w = await open(enterpriseBill, { enterpriseId: 'E1006', billType: '2' })
    expect(w.findAll('.enterprise-bill__chip')).toHaveLength(0)
    await w.find('.enterprise-bill__card').trigger('click')
    expect(fakeRouter.navigateTo).not.toHaveBeenCalled()
    // With no arrears month the lines request still goes out, with an empty month, while the card
    // leads nowhere.
    expect(api.lines).toHaveBeenCalledWith({ month: '', enterpriseId: 'E1006' })
  })

  it('keeps what it shows when a request fails, and shows "--" for an absent name', async () => {
    api.unpaid.mockImplementation(() => ok({ data: summary }))
    api.enterprise.mockImplementation(() => Promise.reject('企业不存在'))
    const w = await open(enterpriseBill, { enterpriseId: 'E9', billType: '1' })
    expect(w.find('.enterprise-bill__name').text()).toBe('--')
    api.lines.mockImplementation(() => Promise.reject('网络异常'))
    await w.findAll('.enterprise-bill__chip')[1].trigger('click')
    await flushPromises()
    expect(w.find('.bill-detail__item').text()).toBe('房屋租金2026-03')
  })

  const figures = (w: VueWrapper) => w.findAll('.enterprise-bill__sum-value').map((s) => s.text())
  const retryLine = (w: VueWrapper) => w.find('.enterprise-bill__retry')

  it('shows no figure it has not received, not "0.0", and a retry brings every failed part', async () => {
    // Held open so the blanks can be seen twice: while the sums are still on their way and again
    // after their rejection. A '0.0' would pass for a received zero.
    const sums = deferred<unknown>()
    api.statistics.mockImplementationOnce(() => sums.promise)
    api.unpaid.mockImplementationOnce(notData)
    api.enterprise.mockImplementationOnce(notData)
    const w = await open(enterpriseBill, { enterpriseId: 'E1004', billType: '1' })
    expect(figures(w)).toEqual(['', '', '', ''])
    sums.reject(new LoadFailed(''))
    await flushPromises()
    expect(figures(w)).toEqual(['', '', '', ''])
    expect(w.findAll('.enterprise-bill__chip')).toHaveLength(0)
    expect(w.find('.enterprise-bill__total').text()).toBe('累计待缴费用：￥')
    // The lines need a month from the arrears answer, so with that one refused they are not asked
    // for at all.
    expect(api.lines).not.toHaveBeenCalled()
    expect(retryLine(w).text()).toBe('加载失败，点击重新加载')

    api.unpaid.mockImplementation(() => ok({ data: summary }))
    await retryLine(w).trigger('click')
    await flushPromises()
    expect(figures(w)).toEqual(['5120.00', '0.0', '0.0', '0.0'])
    expect(w.findAll('.enterprise-bill__chip').map((c) => c.text())).toEqual(['2026-03', '2026-04'])
    expect(w.find('.enterprise-bill__total').text()).toBe('累计待缴费用：￥25600.00')
    expect(w.find('.bill-detail__item').text()).toBe('房屋租金2026-03')
    expect(w.find('.enterprise-bill__name').text()).toBe('启明文化传媒有限公司')
    expect(retryLine(w).exists()).toBe(false)
  })

  it('a failed month keeps the sums shown and puts the picker back on their month', async () => {
    api.unpaid.mockImplementation(() => ok({ data: summary }))
    const w = await open(enterpriseBill, { enterpriseId: 'E1004', billType: '1' })
    api.statistics.mockImplementationOnce(notData)
    ;(w.vm as unknown as { onMonth(i: number[]): void }).onMonth([10, 0])
    // Asserted before the flush: the request for January leaves within onMonth, and it is the
    // failure that sends the picker back to 2026-05.
    expect(api.statistics).toHaveBeenLastCalledWith({ month: '2026-01', enterpriseId: 'E1004', billType: '1' })
    await flushPromises()
    expect(figures(w)).toEqual(['5120.00', '0.0', '0.0', '0.0'])
    expect(w.find('.enterprise-bill__month').text()).toBe('2026-05')
  })

  it('failed lines of a chip keep the lines shown and the chip they belong to', async () => {
    api.unpaid.mockImplementation(() => ok({ data: summary }))
    const w = await open(enterpriseBill, { enterpriseId: 'E1004', billType: '1' })
    api.lines.mockImplementationOnce(notData)
    await w.findAll('.enterprise-bill__chip')[1].trigger('click')
    await flushPromises()
    expect(w.find('.bill-detail__item').text()).toBe('房屋租金2026-03')
    // The highlighted chip follows the lines on the page, not the last tap: April's lines did not
    // come, so March is on again.
    expect(w.find('.enterprise-bill__chip--on').text()).toBe('2026-03')
  })

  it("does not fall back to the signed-in user's enterprise when the query names none", async () => {
    api.unpaid.mockImplementation(() => ok({ data: {} }))
    await open(enterpriseBill, {})
    expect(api.enterprise).not.toHaveBeenCalled()
  })
})

describe('bill list', () => {
  it('sends status 0 and an empty name at first, then each keystroke and tab, and shows the newest answer', async () => {
    const w = await open(billList, { type: '2' })
    expect(api.list).toHaveBeenLastCalledWith({ billType: '2', billStatus: 0, enterpriseName: '', month: '2026-05' })

    // The answer to '启' is held back and resolved after the one to '启明' has come. A late answer to
    // an older filter has to be dropped, or it would overwrite the newer list.
    const old = deferred<unknown>()
    api.list.mockImplementationOnce(() => old.promise)
    api.list.mockImplementationOnce(() => ok({ rows: [{ id: 1, enterpriseId: 'E1004', enterpriseName: '启明文化传媒有限公司' }] }))
    const input = w.find('input[placeholder="搜索公司"]')
    await input.setValue('启')
    await input.setValue('启明')
    await flushPromises()
    old.resolve({ code: '00000', rows: [{ id: 2, enterpriseId: 'E1', enterpriseName: '旧的答复' }] })
    await flushPromises()
    expect(w.findAll('.bill-index__name').map((n) => n.text())).toEqual(['启明文化传媒有限公司'])

    // Tab index 1 sends billStatus 1 along with the name still in the field; the default answer
    // has no rows, so the empty notice appears.
    await w.findAll('.tab__item')[1].trigger('click')
    expect(api.list).toHaveBeenLastCalledWith({ billType: '2', billStatus: 1, enterpriseName: '启明', month: '2026-05' })
    await flushPromises()
    expect(w.find('.nodata').exists()).toBe(true)
  })

  it('a failed load keeps the enterprises shown, says so and asks again on a tap', async () => {
    api.list.mockImplementation(() => ok({ rows: [{ id: 1, enterpriseId: 'E1004', enterpriseName: '启明文化传媒有限公司' }] }))
    const w = await open(billList, { type: '1' })
    api.list.mockImplementationOnce(notData)
    await w.find('input[placeholder="搜索公司"]').setValue('启')
    await flushPromises()
    expect(w.findAll('.bill-index__name').map((n) => n.text())).toEqual(['启明文化传媒有限公司'])
    expect(w.find('.nodata').exists()).toBe(false)
    const line = w.findAll('*').find((e) => e.text() === '加载失败，点击重新加载')!
    await line.trigger('click')
    await flushPromises()
    // The retry repeats the filter in force, '启', and not the first empty name; the answer set at
    // the start of the test serves it again.
    expect(api.list).toHaveBeenLastCalledWith({ billType: '1', billStatus: 0, enterpriseName: '启', month: '2026-05' })
    expect(w.text()).not.toContain('加载失败，点击重新加载')
  })
})

describe('bill detail', () => {
  const model = JSON.stringify({ month: '2026-03', enterpriseId: 'E1004' })
  const rooms = (w: VueWrapper) => w.findAll('.text-list__text').at(3)?.text()

  it('shows no room text it has not received, and a retry asks again only for what failed', async () => {
    api.rooms.mockImplementationOnce(notData)
    const w = await open(billDetailPage, { model })
    // A blank means not received; '暂无房源' below comes from a received empty list. Mixing them up
    // would tell a reader that a company has no rooms when the request had failed.
    expect(rooms(w)).toBe('')
    expect(w.text()).toContain('启明文化传媒有限公司')
    expect(w.find('.bill-detail__item').text()).toBe('房屋租金2026-03')

    api.rooms.mockImplementationOnce(() => ok({ data: [] }))
    await w.find('.bill-detail-page__retry').trigger('click')
    await flushPromises()
    expect(rooms(w)).toBe('暂无房源')
    expect(api.rooms).toHaveBeenLastCalledWith({ enterpriseId: 'E1004' })
    // Still one call each from the first load: the parts that came are not asked for again.
    expect(api.enterprise).toHaveBeenCalledTimes(1)
    expect(api.lines).toHaveBeenCalledTimes(1)
    expect(w.find('.bill-detail-page__retry').exists()).toBe(false)
  })
})
