import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { NOT_ENVELOPE, deferred, memoryStorage, fakeFeedback, resetFeedback, toasts, fakeRouter } from '@/common/test-support'
import { LoadFailed } from '@/common/action'
import { hook, mountPage, pick, rowText, testGlobal, unmountPages } from '@/pages/page-test-harness'

vi.mock('@/platform/storage', async () => (await import('@/common/test-support')).memoryStorage)
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)
vi.mock('@/platform/router', async () => (await import('@/common/test-support')).fakeRouter)
vi.mock('@/api/attract', async (original) => {
  const real = await original<typeof import('@/api/attract')>()
  const answer = () => vi.fn((..._args: unknown[]): Promise<unknown> => Promise.resolve({ code: '00000', rows: [], data: {} }))
  return {
    ...real,
    getBusinessInfo: answer(),
    getBusinessInfoDetail: answer(),
    getBusinessInfos: answer(),
    transferToMy: answer(),
    transferToCommon: answer(),
    saveBusiness: answer(),
    updateBusiness: answer(),
    getSteps: answer(),
    addStep: answer(),
  }
})
vi.mock('@/api/common', () => ({
  getHouseList: vi.fn(() => Promise.resolve({ code: '00000', data: [] })),
  getIndustryTypes: vi.fn(() => Promise.resolve({ code: '00000', data: [] })),
  getEnterpriseNature: vi.fn(() => Promise.resolve({ code: '00000', rows: [] })),
  getEnterpriseNumber: vi.fn(() => Promise.resolve({ code: '00000', rows: [] })),
}))

const api = vi.mocked(await import('@/api/attract'))
const common = vi.mocked(await import('@/api/common'))
const { default: ListPage } = await import('./index.vue')
const { default: PersonPage } = await import('./soloBussiness.vue')
const { default: StepPage } = await import('./step.vue')
const { default: AddStepPage } = await import('./addStep.vue')
const { default: FormPage } = await import('./bussiness.vue')

const refused = () => Promise.reject(new Error('refused by the server'))
const lastQuery = () => api.getBusinessInfo.mock.calls.at(-1)?.[0]

const OWN = [
  { id: 'b/1', name: '研发总部', enterpriseName: '澜舟机器人', contact: '王启航', contactNumber: '13712340001', status: 2, followUpTimes: 3 },
  { id: 'b2', name: '销售中心', enterpriseName: '拓维云联', contact: '李佳音', contactNumber: '13712340002', status: 9, followUpTimes: 0 },
]

beforeEach(() => {
  memoryStorage.clearStorage()
  memoryStorage.setStorage('userId', '10001')
  resetFeedback()
  vi.resetAllMocks()
  fakeFeedback.showModal.mockImplementation(() => Promise.resolve({ confirm: true, cancel: false }))
})
afterEach(() => {
  vi.useRealTimers()
  unmountPages()
})

const tabs = (w: Awaited<ReturnType<typeof mountPage>>) => w.findAll('.tab__item')
const tabNamed = (w: Awaited<ReturnType<typeof mountPage>>, name: string) => tabs(w).find((t) => t.text() === name)!

describe('opportunity list', () => {
  it('opens on the own pool, shows the stage by name and an unknown stage as an empty tag', async () => {
    api.getBusinessInfo.mockResolvedValueOnce({ code: '00000', rows: OWN, total: 2 })
    const w = await mountPage(ListPage)
    expect(lastQuery()).toEqual({ enterpriseName: '', status: -1, type: 1, userId: '10001' })
    const cards = w.findAll('.business-card')
    expect(cards.map((c) => c.find('.kx-state__title').text())).toEqual(['达成意向', ''])
    expect(rowText(cards[0], '跟进次数')).toBe('3')
    expect(cards[0].find('.business-card__btn').text()).toBe('转到公共商机')
  })

  it('keeps the search text across tabs: the common pool sends no user, the totals send it as userName', async () => {
    const w = await mountPage(ListPage)
    await w.find('.condition-row__input').setValue('澜舟')
    expect(lastQuery()).toEqual({ enterpriseName: '澜舟', status: -1, type: 1, userId: '10001' })
    await tabs(w)[1].trigger('click')
    expect(lastQuery()).toEqual({ enterpriseName: '澜舟', status: -1, type: 0 })
    await tabs(w)[2].trigger('click')
    expect(api.getBusinessInfos).toHaveBeenLastCalledWith({ userName: '澜舟' }, { hideLoadding: false })
    expect(w.find('.condition-row__input').attributes('placeholder')).toBe('请输入跟进人名称')
    expect(w.find('.condition-row__pickers').isVisible()).toBe(false)
  })

  it('applies the stage and source filters, and they survive a visit to the totals', async () => {
    const w = await mountPage(ListPage)
    const [stage, source] = w.findAll('.zpicker')
    await pick(stage, 3)
    expect(lastQuery()).toMatchObject({ status: 2 })
    await pick(source, 2)
    expect(lastQuery()).toMatchObject({ status: 2, resources: '政府资源' })
    await tabs(w)[2].trigger('click')
    await tabs(w)[0].trigger('click')
    expect(lastQuery()).toEqual({ enterpriseName: '', status: 2, type: 1, resources: '政府资源', userId: '10001' })
  })

  it('shows only the answer to the latest search', async () => {
    const old = deferred<Awaited<ReturnType<typeof api.getBusinessInfo>>>()
    api.getBusinessInfo.mockResolvedValueOnce({ code: '00000', rows: [], total: 0 })
    const w = await mountPage(ListPage)
    api.getBusinessInfo.mockImplementationOnce(() => old.promise)
    api.getBusinessInfo.mockResolvedValueOnce({ code: '00000', rows: [OWN[1]], total: 1 })
    await w.find('.condition-row__input').setValue('澜')
    await w.find('.condition-row__input').setValue('拓维')
    await flushPromises()
    old.resolve({ code: '00000', rows: [OWN[0]], total: 1 })
    await flushPromises()
    expect(w.findAll('.business-card').map((c) => rowText(c, '企业名称'))).toEqual(['拓维云联'])
  })

  it('keeps the cards when a reload fails', async () => {
    api.getBusinessInfo.mockResolvedValueOnce({ code: '00000', rows: OWN, total: 2 })
    const w = await mountPage(ListPage)
    api.getBusinessInfo.mockImplementationOnce(refused)
    hook(w, 'onShow')
    await flushPromises()
    expect(w.findAll('.business-card')).toHaveLength(2)
  })

  it.each([
    { bar: '我的商机', confirm: false, toCommon: [] as unknown[][], toMy: [] as unknown[][] },
    { bar: '我的商机', confirm: true, toCommon: [['b/1']], toMy: [] },
    { bar: '公共商机', confirm: true, toCommon: [], toMy: [[{ businessIds: ['b/1'], userId: '10001' }]] },
  ])('a transfer on "$bar" confirmed $confirm', async ({ bar, confirm, toCommon, toMy }) => {
    api.getBusinessInfo.mockResolvedValue({ code: '00000', rows: OWN, total: 2 })
    fakeFeedback.showModal.mockImplementation(() => Promise.resolve({ confirm, cancel: !confirm }))
    const w = await mountPage(ListPage)
    await tabNamed(w, bar).trigger('click')
    await flushPromises()
    const loads = api.getBusinessInfo.mock.calls.length
    await w.find('.business-card__btn').trigger('click')
    await flushPromises()
    expect(fakeFeedback.showModal).toHaveBeenCalledWith({
      title: '提示',
      content: bar === '我的商机' ? '确定要将客户转到"公共商机"吗？转出后该客户信息将会被共享' : '确定要将客户转到"个人商机"吗？转出后将由个人跟进此客户',
    })
    expect(api.transferToCommon.mock.calls).toEqual(toCommon)
    expect(api.transferToMy.mock.calls).toEqual(toMy)
    expect(api.getBusinessInfo.mock.calls.length).toBe(loads + (confirm ? 1 : 0))
    expect(fakeRouter.navigateTo).not.toHaveBeenCalled()
  })

  it.each(NOT_ENVELOPE)('a transfer answered by %s shows the failure, keeps the cards and can be tried again', async (_name, answer) => {
    api.getBusinessInfo.mockResolvedValue({ code: '00000', rows: OWN, total: 2 })
    const w = await mountPage(ListPage)
    api.transferToCommon.mockResolvedValueOnce(answer as never)
    await w.find('.business-card__btn').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(api.getBusinessInfo).toHaveBeenCalledTimes(1)
    expect(w.findAll('.business-card')).toHaveLength(2)
    await w.find('.business-card__btn').trigger('click')
    await flushPromises()
    expect(api.transferToCommon).toHaveBeenCalledTimes(2)
  })

  it.each([
    { bar: '我的商机', url: './step?type=my' },
    { bar: '公共商机', url: './step' },
  ])('hands the opportunity over to the follow-ups from "$bar"', async ({ bar, url }) => {
    api.getBusinessInfo.mockResolvedValue({ code: '00000', rows: [{ ...OWN[0], enterpriseName: '' }], total: 1 })
    memoryStorage.setStorage('businessComponyName', '上一个企业')
    const w = await mountPage(ListPage)
    await tabNamed(w, bar).trigger('click')
    await flushPromises()
    await w.findAll('.business-card__btn')[1].trigger('click')
    expect(memoryStorage.getStorage('businessId')).toBe('b/1')
    expect(memoryStorage.getStorage('businessComponyName')).toBe('')
    expect(fakeRouter.navigateTo).toHaveBeenCalledWith(url)
  })

  it('opens the form: "新增" in create mode, a card in update mode', async () => {
    api.getBusinessInfo.mockResolvedValueOnce({ code: '00000', rows: OWN, total: 2 })
    const w = await mountPage(ListPage)
    hook(w, 'onNavigationBarButtonTap', { index: 0, text: '新增' })
    await w.find('.business-card').trigger('click')
    expect(fakeRouter.navigateTo.mock.calls.map((c) => c[0])).toEqual(['./bussiness', './bussiness?id=b%2F1'])
  })

  it('lists the totals per person and opens one person’s pool', async () => {
    api.getBusinessInfos.mockResolvedValueOnce({
      code: '00000',
      rows: [{ userId: '10002', userName: '许雨桐', numberOfCustomers: 2, numberOfCustomersReached: 1, preLeasedArea: 300.5 }],
      total: 1,
    })
    const w = await mountPage(ListPage)
    await tabs(w)[2].trigger('click')
    await flushPromises()
    const card = w.find('.visitors__person')
    expect(rowText(card, '达成意向客户数量')).toBe('1')
    expect(rowText(card, '预租面积')).toBe('300.5')
    await card.trigger('click')
    expect(fakeRouter.navigateTo).toHaveBeenCalledWith('./soloBussiness?userId=10002')
  })
})

describe('one person’s opportunities', () => {
  it('lists the person’s own pool once and opens the follow-ups read-only', async () => {
    api.getBusinessInfo.mockResolvedValue({ code: '00000', rows: OWN, total: 2 })
    const w = await mountPage(PersonPage, { userId: '10002' })
    expect(lastQuery()).toEqual({ enterpriseName: '', status: -1, type: 1, userId: '10002' })
    hook(w, 'onShow')
    await flushPromises()
    expect(api.getBusinessInfo).toHaveBeenCalledTimes(1)
    const card = w.find('.business-card')
    expect(rowText(card, '跟进次数')).toBeUndefined()
    expect(card.findAll('.business-card__btn').map((b) => b.text())).toEqual(['客户跟进记录'])
    await card.find('.business-card__btn').trigger('click')
    expect(fakeRouter.navigateTo).toHaveBeenCalledWith('./step')
  })
})

describe('follow-ups', () => {
  it('loads the handed-over opportunity’s records on every show and shows an empty record as "无"', async () => {
    memoryStorage.setStorage('businessId', 'b7')
    api.getSteps.mockResolvedValue({ code: '00000', rows: [{ status: 0, createTime: '2026-07-01 10:20:00', userName: '陈思远', remark: '' }], total: 1 })
    const w = await mountPage(StepPage, { type: 'my' })
    expect(w.find('.kx-state__title').text()).toBe('初次接触')
    expect(rowText(w, '拜访记录')).toBe('无')
    hook(w, 'onShow')
    // back on the list, it refreshes under the add page's toast
    expect(api.getSteps.mock.calls).toEqual([
      [{ businessId: 'b7' }, { hideLoadding: false }],
      [{ businessId: 'b7' }, { hideLoadding: true }],
    ])
  })

  it('shows the empty state without records', async () => {
    const w = await mountPage(StepPage)
    expect(w.find('.nodata').text()).toContain('暂无数据')
  })

  it.each([
    { query: { type: 'my' } as Record<string, string>, opens: true },
    { query: { type: '' }, opens: true },
    { query: {}, opens: false },
  ])('the add action with $query', async ({ query, opens }) => {
    const w = await mountPage(StepPage, query)
    await w.find('.kx-btn').trigger('click')
    if (opens) expect(fakeRouter.navigateTo).toHaveBeenCalledWith('./addStep')
    else {
      expect(fakeRouter.navigateTo).not.toHaveBeenCalled()
      expect(testGlobal.kxShowToast).toHaveBeenCalledWith('非本人商机，无法新增！')
    }
  })
})

describe('the attraction lists before and after their answer', () => {
  it.each([
    ['the opportunity list', () => mountPage(ListPage), () => api.getBusinessInfo],
    ['one person’s list', () => mountPage(PersonPage, { userId: '10002' }), () => api.getBusinessInfo],
    ['the follow-ups', () => mountPage(StepPage), () => api.getSteps],
  ])('%s shows no empty state under its first load; a failure shows the error line, whose tap asks again', async (_name, open, request) => {
    const first = deferred<never>()
    request().mockReturnValueOnce(first.promise)
    const w = await open()
    expect(w.find('.nodata').exists()).toBe(false)
    first.reject(new Error('refused'))
    await flushPromises()
    expect(w.find('.nodata').exists()).toBe(false)
    expect(w.find('.van-list__error-text').text()).toBe('加载失败，点击重新加载')

    request().mockResolvedValueOnce({ code: '00000', rows: [], total: 0 })
    await w.find('.van-list__error-text').trigger('click')
    await flushPromises()
    expect(w.find('.nodata').text()).toContain('暂无数据')
  })
})

describe('adding a follow-up', () => {
  it('sends the handed-over opportunity with the chosen stage 0, then goes back after 350 ms', async () => {
    memoryStorage.setStorage('businessId', 'b7')
    memoryStorage.setStorage('businessComponyName', '澜舟机器人')
    const w = await mountPage(AddStepPage)
    expect((w.find('.kx-input__field').element as HTMLInputElement).value).toBe('澜舟机器人')
    const stage = w.find('.kx-select')
    expect(stage.find('.kx-select__text').text()).toBe('请选择客户状态')
    await pick(stage, 0)
    expect(stage.find('.kx-select__text').text()).toBe('初次接触')
    await w.find('textarea').setValue('电话回访')
    vi.useFakeTimers()
    await w.find('.kx-btn').trigger('click')
    await flushPromises()
    expect(api.addStep).toHaveBeenCalledWith({ enterpriseName: '澜舟机器人', remark: '电话回访', status: 0, userId: '10001', businessId: 'b7' })
    expect(testGlobal.kxShowToast).toHaveBeenCalledWith('添加成功！')
    vi.advanceTimersByTime(349)
    expect(fakeRouter.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fakeRouter.navigateBack).toHaveBeenCalled()
  })

  it('sends empty texts untouched and, on a failure, keeps the entries and the page', async () => {
    const w = await mountPage(AddStepPage)
    expect(w.find('.kx-input__field').attributes('placeholder')).toBe('请输入企业名称')
    api.addStep.mockImplementationOnce(refused)
    await w.find('.kx-btn').trigger('click')
    await flushPromises()
    expect(api.addStep).toHaveBeenCalledWith({ enterpriseName: '', remark: '', status: '', userId: '10001', businessId: '' })
    expect(testGlobal.kxShowToast).not.toHaveBeenCalled()
    expect(w.find('.kx-btn').attributes('disabled')).toBeUndefined()
  })

  it('holds the button from the tap until the answer', async () => {
    api.addStep.mockImplementationOnce(() => new Promise(() => {}))
    const w = await mountPage(AddStepPage)
    await w.find('.kx-btn').trigger('click')
    await w.find('.kx-btn').trigger('click')
    expect(api.addStep).toHaveBeenCalledTimes(1)
    expect(w.find('.kx-btn').attributes('disabled')).toBeDefined()
  })
})

describe('opportunity form', () => {
  const tree = [
    {
      id: 'p',
      name: '星河园区',
      child: [
        { id: 'a', name: 'A区', child: [{ id: 'r101', name: '101', area: 120.5, child: [] }] },
        { id: 'b', name: 'B区', child: [{ id: 'r201', name: '201', area: 50, child: [] }] },
      ],
    },
  ]
  const fieldOf = (w: Awaited<ReturnType<typeof mountPage>>, title: string) =>
    w.findAll('.kx-input, .kx-select').find((r) => r.find('.kx-input__title, .kx-select__title').text() === title)!

  it('sends an untouched create form as it starts', async () => {
    const w = await mountPage(FormPage)
    expect(w.find('.kx-btn').text()).toBe('提交')
    await w.find('.kx-btn').trigger('click')
    await flushPromises()
    expect(api.saveBusiness).toHaveBeenCalledWith({
      enterpriseName: '',
      name: '',
      contact: '',
      contactNumber: '',
      roomIds: '',
      status: '',
      sources: '',
      area: 0,
      remark: '',
      userId: '10001',
      resource: '',
    })
    expect(testGlobal.kxShowToast).toHaveBeenCalledWith('添加成功！')
  })

  it('adds each chosen room once to a typed area', async () => {
    common.getHouseList.mockResolvedValueOnce({ code: '00000', data: tree })
    const w = await mountPage(FormPage)
    await fieldOf(w, '预租面积(m²)').find('input').setValue('100')
    await pick(fieldOf(w, '意向房源'), 1)
    await pick(fieldOf(w, '意向房源'), 1)
    await pick(fieldOf(w, '阶段'), 3)
    expect(fieldOf(w, '意向房源').find('.kx-select__text').text()).toBe('B区201')
    expect((fieldOf(w, '预租面积(m²)').find('input').element as HTMLInputElement).value).toBe('150')
    await w.find('.kx-btn').trigger('click')
    await flushPromises()
    expect(api.saveBusiness).toHaveBeenCalledWith(expect.objectContaining({ roomIds: 'r201', area: 150, status: 3 }))
  })

  it('fills the update form with the stored area; a room chosen later adds to it, one already there does not', async () => {
    common.getHouseList.mockResolvedValueOnce({ code: '00000', data: tree })
    common.getEnterpriseNature.mockResolvedValueOnce({ code: '00000', rows: [{ id: 'n1', dictLabel: '民营企业' }], total: 1 })
    api.getBusinessInfoDetail.mockResolvedValueOnce({
      code: '00000',
      data: { id: 'b/1', enterpriseName: '澜舟机器人', status: 2, roomIds: 'r101,gone', area: 999, natureId: 'n1', industryId: null, followUpTimes: 3 },
    })
    const w = await mountPage(FormPage, { id: 'b/1' })
    expect(fakeRouter.setNavigationBarTitle).toHaveBeenCalledWith('更新商机')
    expect(api.getBusinessInfoDetail).toHaveBeenCalledWith('b/1')
    expect(w.findAll('.kx-select__title').map((t) => t.text())).not.toContain('阶段')
    expect(fieldOf(w, '意向房源').find('.kx-select__text').text()).toBe('A区101')
    expect(fieldOf(w, '客户性质').find('.kx-select__text').text()).toBe('民营企业')
    expect(fieldOf(w, '所属行业').find('.kx-select__text').text()).toBe('请选择所属行业')
    await fieldOf(w, '注册地址').find('input').setValue('张江路88号')
    expect((fieldOf(w, '预租面积(m²)').find('input').element as HTMLInputElement).value).toBe('999')
    await pick(fieldOf(w, '意向房源'), 0)
    await pick(fieldOf(w, '意向房源'), 1)
    expect(w.find('.kx-btn').text()).toBe('更新')
    await w.find('.kx-btn').trigger('click')
    await flushPromises()
    expect(api.updateBusiness).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'b/1', status: 2, roomIds: 'r101,gone,r201', area: 1049, address: '张江路88号', followUpTimes: 3 }),
    )
    expect(testGlobal.kxShowToast).toHaveBeenCalledWith('更新成功！')
  })

  it('keeps a stored area when the record has no rooms', async () => {
    api.getBusinessInfoDetail.mockResolvedValueOnce({ code: '00000', data: { id: 'b3', roomIds: '', area: 300 } })
    const w = await mountPage(FormPage, { id: 'b3' })
    expect((fieldOf(w, '预租面积(m²)').find('input').element as HTMLInputElement).value).toBe('300')
    await w.find('.kx-btn').trigger('click')
    await flushPromises()
    expect(api.updateBusiness).toHaveBeenCalledWith(expect.objectContaining({ id: 'b3', area: 300 }))
  })

  it('fills the update form when the room tree fails, and offers to load the rooms again', async () => {
    common.getHouseList.mockImplementationOnce(refused)
    api.getBusinessInfoDetail.mockResolvedValueOnce({ code: '00000', data: { id: 'b2', enterpriseName: '拓维云联', roomIds: 'r101', area: 120.5 } })
    const w = await mountPage(FormPage, { id: 'b2' })
    expect((fieldOf(w, '企业名称').find('input').element as HTMLInputElement).value).toBe('拓维云联')
    expect(w.find('.kx-btn').attributes('disabled')).toBeUndefined()
    common.getHouseList.mockResolvedValueOnce({ code: '00000', data: tree })
    await w.find('.form-retry').trigger('click')
    await flushPromises()
    expect(w.find('.form-retry').exists()).toBe(false)
    expect(fieldOf(w, '意向房源').find('.kx-select__text').text()).toBe('A区101')
    expect((fieldOf(w, '预租面积(m²)').find('input').element as HTMLInputElement).value).toBe('120.5')
  })

  it('offers no field before the record has come, so nothing typed is overwritten by it', async () => {
    const detail = deferred<unknown>()
    api.getBusinessInfoDetail.mockImplementationOnce(() => detail.promise as never)
    const w = await mountPage(FormPage, { id: 'b2' })
    expect(w.findAll('.kx-input input')).toHaveLength(0)
    expect(w.find('.form-retry').exists()).toBe(false)
    detail.resolve({ code: '00000', data: { id: 'b2', enterpriseName: '拓维云联', area: 80 } })
    await flushPromises()
    expect((fieldOf(w, '企业名称').find('input').element as HTMLInputElement).value).toBe('拓维云联')
  })

  const notRecords: ReadonlyArray<[string, () => Promise<unknown>]> = [
    ...NOT_ENVELOPE.map(([name, answer]): [string, () => Promise<unknown>] => [`${name} handed on`, () => Promise.resolve(answer)]),
    ['an answer the API module refused', () => Promise.reject(new LoadFailed('<html></html>'))],
    ['"00000" with a record without its id', () => Promise.resolve({ code: '00000', data: { enterpriseName: '拓维云联' } })],
  ]
  it.each(notRecords)('a detail answered by %s shows a failure line and no form, and a retry fills it', async (_name, answer) => {
    api.getBusinessInfoDetail.mockImplementationOnce(answer as never)
    const w = await mountPage(FormPage, { id: 'b2' })
    expect(w.findAll('.kx-input input')).toHaveLength(0)
    expect(w.find('.form-retry').text()).toBe('加载失败，点击重新加载')
    await w.find('.kx-btn').trigger('click')
    expect(api.updateBusiness).not.toHaveBeenCalled()

    api.getBusinessInfoDetail.mockResolvedValueOnce({ code: '00000', data: { id: 'b2', enterpriseName: '拓维云联', area: 80 } })
    await w.find('.form-retry').trigger('click')
    await flushPromises()
    expect(w.find('.form-retry').exists()).toBe(false)
    await w.find('.kx-btn').trigger('click')
    await flushPromises()
    expect(api.updateBusiness).toHaveBeenCalledWith(expect.objectContaining({ id: 'b2', enterpriseName: '拓维云联' }))
  })

  it('a room tree that is not the envelope keeps the room picker shut and offers to load it again', async () => {
    common.getHouseList.mockImplementationOnce(() => Promise.reject(new LoadFailed('')))
    const w = await mountPage(FormPage)
    expect(fieldOf(w, '意向房源').classes()).toContain('kx-select--disabled')
    expect(w.find('.form-retry').text()).toBe('房源加载失败，点击重试')
    common.getHouseList.mockResolvedValueOnce({ code: '00000', data: tree })
    await w.find('.form-retry').trigger('click')
    await flushPromises()
    await pick(fieldOf(w, '意向房源'), 0)
    expect(fieldOf(w, '意向房源').find('.kx-select__text').text()).toBe('A区101')
  })

  it('holds the update button until the record has come', async () => {
    api.getBusinessInfoDetail.mockImplementationOnce(refused)
    const w = await mountPage(FormPage, { id: 'b2' })
    expect(w.find('.kx-btn').attributes('disabled')).toBeDefined()
    await w.find('.kx-btn').trigger('click')
    expect(api.updateBusiness).not.toHaveBeenCalled()
  })

  it('keeps what was typed when the save fails', async () => {
    api.saveBusiness.mockImplementationOnce(refused)
    const w = await mountPage(FormPage)
    await fieldOf(w, '企业名称').find('input').setValue('松果智造')
    await w.find('.kx-btn').trigger('click')
    await flushPromises()
    expect(testGlobal.kxShowToast).not.toHaveBeenCalled()
    expect(fakeRouter.navigateBack).not.toHaveBeenCalled()
    expect((fieldOf(w, '企业名称').find('input').element as HTMLInputElement).value).toBe('松果智造')
    await w.find('.kx-btn').trigger('click')
    expect(api.saveBusiness).toHaveBeenCalledTimes(2)
  })
})
