import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Picker, Popup } from 'vant'
import { NOT_ENVELOPE, memoryStorage, resetFeedback, toasts, fakeRouter } from '@/common/test-support'
import { hook, mountPage, pick, rowText, testGlobal, unmountPages } from '@/pages/page-test-harness'

vi.mock('@/platform/storage', async () => (await import('@/common/test-support')).memoryStorage)
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)
vi.mock('@/platform/router', async () => (await import('@/common/test-support')).fakeRouter)
vi.mock('@/api/book-record', async (original) => {
  const real = await original<typeof import('@/api/book-record')>()
  const answer = () => vi.fn((..._args: unknown[]): Promise<unknown> => Promise.resolve({ code: '00000', rows: [] }))
  return { ...real, getList: answer(), saveApply: answer(), changeStatu: answer(), changeTime: answer(), transferToMy: answer() }
})
vi.mock('@/api/common', () => ({
  getIndustryTypes: vi.fn(() =>
    Promise.resolve({
      code: '00000',
      data: [
        { dictCode: '101', dictLabel: '信息技术' },
        { dictCode: '102', dictLabel: '智能制造' },
      ],
    }),
  ),
}))

const api = vi.mocked(await import('@/api/book-record'))
const { default: ListPage } = await import('./index.vue')
const { default: AddPage } = await import('./add.vue')
const { default: DatetimePicker } = await import('./components/datetime-picker.vue')

const refused = () => Promise.reject(new Error('refused by the server'))
const openSheet = () => document.body.querySelector<HTMLElement>('.datetime-picker')!
const sheetShown = () => openSheet() !== null && openSheet().style.display !== 'none'
const confirmSheet = async () => {
  document.body.querySelector<HTMLElement>('.datetime-picker__ok')!.click()
  await flushPromises()
}
/** Taps the option `text` on wheel `column` of the open date-time sheet. */
async function wheel(column: number, text: string): Promise<void> {
  const items = openSheet().querySelectorAll('.van-picker-column')[column].querySelectorAll<HTMLElement>('.van-picker-column__item')
  Array.from(items)
    .find((i) => i.textContent === text)!
    .click()
  await flushPromises()
}

const RECORDS = [
  {
    id: 'k1',
    contactName: '林晓峰',
    contactNumber: '13698760001',
    enterpriseName: '云杉智联',
    enterpriseId: 'E9',
    bookingTime: '2031-01-02 10:00:00',
    outTimeFlag: false,
    seeFlag: 0,
    intentFlag: false,
  },
  {
    id: 'k2',
    contactName: '黄梓萱',
    contactNumber: '13698760002',
    enterpriseName: '川禾新材料',
    enterpriseId: null,
    bookingTime: '2020-01-02 14:00:00',
    outTimeFlag: true,
    seeFlag: 1,
    intentFlag: true,
  },
  {
    id: 'k3',
    contactName: '马浩然',
    contactNumber: '13698760003',
    enterpriseName: '晴川文化',
    bookingTime: '2020-01-03 09:00:00',
    outTimeFlag: true,
    seeFlag: 2,
    intentFlag: false,
  },
]

beforeEach(() => {
  memoryStorage.clearStorage()
  memoryStorage.setStorage('userId', '10001')
  resetFeedback()
  vi.resetAllMocks()
})
afterEach(() => {
  vi.useRealTimers()
  unmountPages()
})

describe('appointment list', () => {
  it('shows the user’s appointments with their state, confirmation and hand-over', async () => {
    api.getList.mockResolvedValueOnce({ code: '00000', rows: RECORDS, total: 3 })
    const w = await mountPage(ListPage)
    expect(api.getList).toHaveBeenCalledWith({ searchValue: '', reciverId: '10001' }, { hideLoadding: false })
    const cards = w.findAll('.house-apply__card')
    expect(cards.map((c) => c.find('.kx-state__title').text())).toEqual(['未到期', '已到期', '已到期'])
    expect(rowText(cards[0], '手机号')).toBe('13698760001')
    expect(cards[0].find('.house-apply__confirm').text()).toBe('请确认已带看未带看')
    expect(cards[1].find('.house-apply__seen').text()).toBe('人员已带看')
    expect(cards[2].find('.house-apply__seen').text()).toBe('人员未带看')
    expect(cards[2].find('.house-apply__confirm').exists()).toBe(false)
    expect(cards.map((c) => c.find('.house-apply__intent').text())).toEqual(['转到意向企业信息库', '已转到意向企业信息库', '转到意向企业信息库'])
  })

  it('shows no state label for a flag the answer lacks', async () => {
    const bare = { id: 'k4', contactName: '周立', enterpriseId: 'E4', intentFlag: true }
    api.getList.mockResolvedValueOnce({ code: '00000', rows: [bare, { ...bare, id: 'k5', seeFlag: null, outTimeFlag: null }] as never, total: 2 })
    const w = await mountPage(ListPage)
    for (const card of w.findAll('.house-apply__card')) {
      expect(card.find('.kx-state__title').text()).toBe('')
      expect(card.find('.house-apply__seen').exists()).toBe(false)
      expect(card.find('.house-apply__confirm').exists()).toBe(false)
      expect(card.find('.house-apply__btn').text()).toBe('修改时间')
    }
  })

  it('offers only "接受" on the shared list', async () => {
    api.getList.mockResolvedValue({ code: '00000', rows: RECORDS, total: 3 })
    const w = await mountPage(ListPage)
    await w.findAll('.tab__item')[1].trigger('click')
    await flushPromises()
    expect(api.getList).toHaveBeenLastCalledWith({ searchValue: '', reciveFlag: 0 }, { hideLoadding: false })
    const card = w.find('.house-apply__card')
    expect(card.find('.house-apply__intent').exists()).toBe(false)
    expect(card.findAll('button').map((b) => b.text())).toEqual(['接受'])
    await card.find('button').trigger('click')
    await flushPromises()
    expect(api.changeStatu).toHaveBeenCalledWith({ bookStatus: 1, id: 'k1', userId: '10001' })
    expect(testGlobal.kxShowToast).toHaveBeenCalledWith('提交成功！')
    // the reload leaves the toast up
    expect(api.getList).toHaveBeenLastCalledWith({ searchValue: '', reciveFlag: 0 }, { hideLoadding: true })
  })

  it.each([
    ['已带看', 2],
    ['未带看', 3],
  ])('"%s" sends the status %i and reloads', async (tag, bookStatus) => {
    api.getList.mockResolvedValue({ code: '00000', rows: RECORDS, total: 3 })
    const w = await mountPage(ListPage)
    await w
      .findAll('.house-apply__tag')
      .find((t) => t.text() === tag)!
      .trigger('click')
    await flushPromises()
    expect(api.changeStatu).toHaveBeenCalledWith({ bookStatus, id: 'k1', userId: '10001' })
    expect(api.getList).toHaveBeenCalledTimes(2)
  })

  it('moves the time of the tapped appointment', async () => {
    api.getList.mockResolvedValue({ code: '00000', rows: RECORDS, total: 3 })
    const w = await mountPage(ListPage)
    await w.findAll('.house-apply__card')[1].find('.house-apply__btn').trigger('click')
    await flushPromises()
    expect(sheetShown()).toBe(true)
    await wheel(0, '2020年')
    await wheel(3, '09时')
    await wheel(4, '05分')
    await wheel(5, '03秒')
    await confirmSheet()
    const sent = api.changeTime.mock.calls[0][0]
    expect(sent.id).toBe('k2')
    expect(sent.bookingTimeStr).toMatch(/^2020-\d{2}-\d{2} 09:05:03$/)
    expect(testGlobal.kxShowToast).toHaveBeenCalledWith('提交成功！')
  })

  it('hands an appointment over without a dialog or toast, then reloads', async () => {
    api.getList.mockResolvedValue({ code: '00000', rows: RECORDS, total: 3 })
    const w = await mountPage(ListPage)
    await w.find('.house-apply__intent').trigger('click')
    await flushPromises()
    expect(api.transferToMy).toHaveBeenCalledWith({ enterpriseId: 'E9', userId: '10001', bookingRoomRecordId: 'k1' })
    expect(testGlobal.kxShowToast).not.toHaveBeenCalled()
    expect(api.getList).toHaveBeenCalledTimes(2)
  })

  it('keeps its cards when an action or a reload fails', async () => {
    api.getList.mockResolvedValueOnce({ code: '00000', rows: RECORDS, total: 3 })
    const w = await mountPage(ListPage)
    api.changeStatu.mockImplementationOnce(refused)
    await w.find('.house-apply__tag').trigger('click')
    await flushPromises()
    expect(testGlobal.kxShowToast).not.toHaveBeenCalled()
    api.getList.mockImplementationOnce(refused)
    hook(w, 'onShow')
    await flushPromises()
    expect(w.findAll('.house-apply__card')).toHaveLength(3)
  })

  it('holds its actions from a tap until the answer, then frees them', async () => {
    api.getList.mockResolvedValue({ code: '00000', rows: RECORDS, total: 3 })
    const w = await mountPage(ListPage)
    let answer: (value: unknown) => void = () => {}
    api.changeStatu.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never)
    await w.find('.house-apply__tag').trigger('click')
    await w.find('.house-apply__intent').trigger('click')
    await flushPromises()
    expect(api.changeStatu).toHaveBeenCalledTimes(1)
    expect(api.transferToMy).not.toHaveBeenCalled()
    expect(w.find('.house-apply__btn').attributes('disabled')).toBeDefined()
    answer({ code: '00000' })
    await flushPromises()
    expect(w.find('.house-apply__btn').attributes('disabled')).toBeUndefined()
  })

  const listActions = [
    ['"已带看"', () => api.changeStatu, '.house-apply__tag'],
    ['the hand-over', () => api.transferToMy, '.house-apply__intent'],
  ] as const
  it.each(listActions.flatMap(([name, request, target]) => NOT_ENVELOPE.map(([answerName, answer]) => [name, answerName, request, target, answer] as const)))(
    '%s answered by %s shows the failure and changes nothing',
    async (_name, _answerName, request, target, answer) => {
      api.getList.mockResolvedValue({ code: '00000', rows: RECORDS, total: 3 })
      const w = await mountPage(ListPage)
      request().mockResolvedValueOnce(answer as never)
      await w.find(target).trigger('click')
      await flushPromises()
      expect(toasts()).toEqual(['网络异常，请稍后重试'])
      expect(testGlobal.kxShowToast).not.toHaveBeenCalled()
      expect(api.getList).toHaveBeenCalledTimes(1)
      expect(w.findAll('.house-apply__card')).toHaveLength(3)
      expect(w.find('.house-apply__btn').attributes('disabled')).toBeUndefined()
    },
  )

  it('after a failed switch to "预约列表" shows none of the user’s cards there, and no empty state', async () => {
    api.getList.mockResolvedValueOnce({ code: '00000', rows: RECORDS, total: 3 }).mockImplementationOnce(refused)
    const w = await mountPage(ListPage)
    await w.findAll('.tab__item')[1].trigger('click')
    await flushPromises()
    expect(w.findAll('.house-apply__card')).toHaveLength(0)
    expect(w.find('.nodata').exists()).toBe(false)
    api.getList.mockResolvedValueOnce({ code: '00000', rows: [], total: 0 })
    await w.find('.van-list__error-text').trigger('click')
    await flushPromises()
    expect(api.getList).toHaveBeenLastCalledWith({ searchValue: '', reciveFlag: 0 }, { hideLoadding: false })
    expect(w.find('.nodata').text()).toContain('暂无数据')
  })

  it('opens the add page from the title-bar button', async () => {
    const w = await mountPage(ListPage)
    hook(w, 'onNavigationBarButtonTap', { index: 0, text: '新增' })
    expect(fakeRouter.navigateTo).toHaveBeenCalledWith('./add')
  })
})

describe('adding an appointment', () => {
  const field = (w: Awaited<ReturnType<typeof mountPage>>, title: string) =>
    w.findAll('.kx-input, .kx-select').find((r) => r.find('.kx-input__title, .kx-select__title').text() === title)!

  it('sends what was typed and chosen, then goes back after 350 ms', async () => {
    const w = await mountPage(AddPage)
    await field(w, '企业名称').find('input').setValue('禾苗教育')
    await pick(field(w, '所属行业'), 1)
    await field(w, '联系人').find('input').setValue('任嘉禾')
    await field(w, '联系电话').find('input').setValue('13312345678')
    await field(w, '意向房源').find('input').setValue('A区1号楼201')
    expect(field(w, '预约时间').find('.kx-select__text').text()).toBe('请选择预约时间')
    await w.find('.house-apply__time').trigger('click')
    await flushPromises()
    await wheel(0, '2020年')
    await wheel(1, '02月')
    await wheel(2, '03日')
    await wheel(3, '14时')
    await wheel(4, '30分')
    await wheel(5, '00秒')
    await confirmSheet()
    expect(field(w, '预约时间').find('.kx-select__text').text()).toBe('2020-02-03 14:30:00')
    vi.useFakeTimers()
    await w.find('.kx-btn').trigger('click')
    await flushPromises()
    expect(api.saveApply).toHaveBeenCalledWith({
      enterpriseName: '禾苗教育',
      contactName: '任嘉禾',
      contactNumber: '13312345678',
      roomName: 'A区1号楼201',
      clientType: '2',
      industryId: '102',
      bookingTime: '2020-02-03 14:30:00',
      userId: '10001',
    })
    expect(testGlobal.kxShowToast).toHaveBeenCalledWith('添加成功！')
    vi.advanceTimersByTime(350)
    expect(fakeRouter.navigateBack).toHaveBeenCalled()
  })

  it('sends an untouched form with empty texts and keeps the page when refused', async () => {
    api.saveApply.mockImplementationOnce(refused)
    const w = await mountPage(AddPage)
    await w.find('.kx-btn').trigger('click')
    await flushPromises()
    expect(api.saveApply).toHaveBeenCalledWith(expect.objectContaining({ enterpriseName: '', industryId: '', bookingTime: '', clientType: '2' }))
    expect(testGlobal.kxShowToast).not.toHaveBeenCalled()
    expect(w.find('.kx-btn').attributes('disabled')).toBeUndefined()
  })
})

describe('adding an appointment answered by what is not the envelope', () => {
  it.each(NOT_ENVELOPE)('%s: no "添加成功！", no going back, the typed name stays', async (_name, answer) => {
    api.saveApply.mockResolvedValueOnce(answer as never)
    const w = await mountPage(AddPage)
    const name = w
      .findAll('.kx-input')
      .find((r) => r.find('.kx-input__title').text() === '企业名称')!
      .find('input')
    await name.setValue('禾苗教育')
    vi.useFakeTimers()
    await w.find('.kx-btn').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(1000)
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(testGlobal.kxShowToast).not.toHaveBeenCalled()
    expect(fakeRouter.navigateBack).not.toHaveBeenCalled()
    expect((name.element as HTMLInputElement).value).toBe('禾苗教育')
    expect(w.find('.kx-btn').attributes('disabled')).toBeUndefined()
  })
})

describe('date-time picker', () => {
  function mountPicker() {
    return mount(DatetimePicker, { attachTo: document.body, global: { components: { 'van-popup': Popup, 'van-picker': Picker } } })
  }

  it('hands over the moment it was created, then keeps the user’s choice between openings', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 6, 5, 9, 5, 3))
    const w = mountPicker()
    ;(w.vm as unknown as { show(): void }).show()
    await flushPromises()
    const years = Array.from(openSheet().querySelectorAll('.van-picker-column')[0].querySelectorAll('.van-picker-column__item'))
    expect(years.at(-1)?.textContent).toBe('2028年')
    await confirmSheet()
    expect(w.emitted('submit')![0]).toEqual([{ year: '2026', month: '07', day: '05', hour: '09', minute: '05', second: '03' }])
    expect(sheetShown()).toBe(false)
    ;(w.vm as unknown as { show(): void }).show()
    await flushPromises()
    await wheel(4, '59分')
    await confirmSheet()
    ;(w.vm as unknown as { show(): void }).show()
    await flushPromises()
    await confirmSheet()
    expect(w.emitted('submit')![2]).toEqual([{ year: '2026', month: '07', day: '05', hour: '09', minute: '59', second: '03' }])
    w.unmount()
  })

  it.each([
    { year: '2024年', day: '29' },
    { year: '2023年', day: '28' },
  ])('day 31 moved to February of $year gives $day', async ({ year, day }) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 0, 31, 12, 0, 0))
    const w = mountPicker()
    ;(w.vm as unknown as { show(): void }).show()
    await flushPromises()
    await wheel(0, year)
    await wheel(1, '02月')
    const days = openSheet().querySelectorAll('.van-picker-column')[2].querySelectorAll('.van-picker-column__item')
    expect(days).toHaveLength(Number(day))
    await confirmSheet()
    expect(w.emitted('submit')![0][0]).toMatchObject({ month: '02', day })
    w.unmount()
  })

  it('in late December lets the user book a day of January', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 30, 16, 0, 0))
    const w = mountPicker()
    ;(w.vm as unknown as { show(): void }).show()
    await flushPromises()
    await wheel(0, '2027年')
    await wheel(1, '01月')
    await confirmSheet()
    expect(w.emitted('submit')![0][0]).toMatchObject({ year: '2027', month: '01', day: '30' })
    w.unmount()
  })

  it('closes on "取消" without handing anything over', async () => {
    const w = mountPicker()
    ;(w.vm as unknown as { show(): void }).show()
    await flushPromises()
    document.body.querySelector<HTMLElement>('.datetime-picker__cancel')!.click()
    await flushPromises()
    expect(w.emitted('submit')).toBeUndefined()
    w.unmount()
  })
})
