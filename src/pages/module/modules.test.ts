import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { Icon, List, PullRefresh } from 'vant'
import { deferred, fakeRouter, memoryStorage, resetFeedback } from '@/common/test-support'
import { callPageHook } from '@/platform/router/lifecycle'
import { mountPage } from '@/pages/page-test-harness'

vi.mock('@/platform/storage', async () => (await import('@/common/test-support')).memoryStorage)
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)
const titles = vi.hoisted(() => vi.fn((_title: string) => undefined))
vi.mock('@/platform/router', async () => ({ ...(await import('@/common/test-support')).fakeRouter, setNavigationBarTitle: titles }))

const api = vi.hoisted(() => ({ contracts: vi.fn(), contract: vi.fn(), services: vi.fn(), kinds: vi.fn() }))
vi.mock('@/api/contract', async (original) => ({
  ...(await original<typeof import('@/api/contract')>()),
  getContractList: api.contracts,
  getContractListById: api.contract,
}))
vi.mock('@/api/enterprise', async (original) => ({
  ...(await original<typeof import('@/api/enterprise')>()),
  getServiceEnterpriseList: api.services,
  selectSysDictDataListByType: api.kinds,
}))

const PickerSheet = (await import('@/components/picker-sheet/picker-sheet.vue')).default
const pages = {
  rentList: (await import('./rent-and-loan/index.vue')).default,
  rentDetail: (await import('./rent-and-loan/detail.vue')).default,
  fictitious: (await import('./fictitious/index.vue')).default,
  projects: (await import('./investment-project/index.vue')).default,
  follows: (await import('./investment-project/customer-follow.vue')).default,
  addFollow: (await import('./investment-project/addFollow.vue')).default,
  channels: (await import('./channel/index.vue')).default,
  channel: (await import('./channel/detail.vue')).default,
  propertyContracts: (await import('./property-contract/index.vue')).default,
  otherContracts: (await import('./other-contract/index.vue')).default,
  transfers: (await import('./property-transfer/index.vue')).default,
  transfer: (await import('./property-transfer/detail.vue')).default,
  customers: (await import('./customer-information/index.vue')).default,
  customer: (await import('./customer-information/detail.vue')).default,
  meters: (await import('./meter-reading/index.vue')).default,
  meterQuery: (await import('./meter-reading/detail.vue')).default,
  meterEdit: (await import('./meter-reading/edit.vue')).default,
  reservations: (await import('./resource-reservation/index.vue')).default,
  reservation: (await import('./resource-reservation/detail.vue')).default,
}

const answer = (rows: object[], total = rows.length) => ({ code: '00000', msg: '查询成功', rows, total })
const contractRow = (id: number, extra: object = {}) => ({
  id,
  contractNo: `ZL-2025-${String(id).padStart(4, '0')}`,
  enterpriseName: '星衡智能科技有限公司',
  contractStatus: 1,
  auditStatus: 1,
  ...extra,
})
const contractRows = (from: number, count: number) => Array.from({ length: count }, (_, i) => contractRow(from + i))

let wrapper: VueWrapper | undefined

beforeEach(() => {
  vi.clearAllMocks()
  memoryStorage.clearStorage()
  resetFeedback()
  api.kinds.mockResolvedValue(answer([{ id: 101, dictLabel: '工商注册' }]))
  api.services.mockResolvedValue(answer([]))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

async function show(page: Component, query: Record<string, string> = {}): Promise<VueWrapper> {
  wrapper = await mountPage(page, query, {
    components: { VanList: List, VanPullRefresh: PullRefresh, VanIcon: Icon },
    stubs: { VanPopup: true, VanPicker: true, VanDatePicker: true, VanTimePicker: true },
  })
  return wrapper
}

const opened = () => fakeRouter.navigateTo.mock.calls.map((c) => c[0])
const cardCount = (w: VueWrapper) => w.findAll('.record-card').length
/** Picks entry `index` in the picker row titled `title`. */
async function pick(w: VueWrapper, title: string, index: number): Promise<void> {
  const row = w.findAll('.select-v').find((r) => r.find('.select-v__title').text() === title)
  if (!row) throw new Error(`no picker row ${title}`)
  row.findComponent(PickerSheet).vm.$emit('pick', { index, text: '' })
  await flushPromises()
}
async function type(w: VueWrapper, title: string, text: string): Promise<void> {
  const row = w.findAll('.input-v').find((r) => r.find('.input-v__title').text() === title)
  if (!row) throw new Error(`no input row ${title}`)
  await row.find('input').setValue(text)
}
const shownChoices = (w: VueWrapper) => w.findAll('.select-v__text').map((t) => t.text())
const button = (w: VueWrapper, text: string) => {
  const found = w.findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

describe('lease contract list', () => {
  it('asks page 1 by itself with only the page and the lease type, and shows the cards', async () => {
    api.contracts.mockResolvedValue(answer([contractRow(1, { contractStatus: 6 })], 1))
    const w = await show(pages.rentList)
    expect(api.contracts).toHaveBeenCalledTimes(1)
    expect(api.contracts).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, contractType: 1 })
    expect(w.find('.record-card').text()).toContain('ZL-2025-0001')
    expect(w.find('.record-card').text()).toContain('未签订')
  })

  it('"查询" sends the chosen codes, 0 included, and replaces the rows with the new page 1', async () => {
    api.contracts.mockResolvedValueOnce(answer(contractRows(1, 10), 30))
    const w = await show(pages.rentList)
    api.contracts.mockResolvedValueOnce(answer(contractRows(100, 10), 10))
    await type(w, '企业名称', '星衡')
    await pick(w, '合同状态', 1)
    await pick(w, '审核状态', 0)
    await button(w, '查询').trigger('click')
    await flushPromises()
    expect(api.contracts).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10, contractType: 1, enterpriseName: '星衡', contractStatus: 0 })
    expect(cardCount(w)).toBe(10)
    expect(w.text()).toContain('ZL-2025-0100')
    expect(w.text()).not.toContain('ZL-2025-0001')
  })

  it('pages to the total and no further, the later pages keeping the filters', async () => {
    api.contracts
      .mockResolvedValueOnce(answer(contractRows(1, 10), 25))
      .mockResolvedValueOnce(answer(contractRows(11, 10), 25))
      .mockResolvedValueOnce(answer(contractRows(21, 5), 25))
    const w = await show(pages.rentList)
    const list = w.findComponent(List)
    for (let i = 0; i < 3; i++) {
      list.vm.$emit('load')
      await flushPromises()
    }
    expect(api.contracts.mock.calls.map((c) => (c[0] as { pageNum: number }).pageNum)).toEqual([1, 2, 3])
    expect(cardCount(w)).toBe(25)
    expect(list.props('finished')).toBe(true)
  })

  it('"重置" clears every row and shows the unfiltered first page again', async () => {
    api.contracts.mockResolvedValue(answer([contractRow(1)], 1))
    const w = await show(pages.rentList)
    await type(w, '合同编号', 'ZL-9')
    await pick(w, '到期状态', 1)
    expect(shownChoices(w)[0]).toBe('1个月内到期')
    await button(w, '查询').trigger('click')
    await flushPromises()
    expect(api.contracts).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10, contractType: 1, contractNo: 'ZL-9', expireStatus: 1 })
    await button(w, '重置').trigger('click')
    await flushPromises()
    expect(api.contracts).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10, contractType: 1 })
    expect(w.findAll('.input-v input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['', ''])
    expect(shownChoices(w)).toEqual(['', '', ''])
  })

  it('keeps the rows it shows when a search fails', async () => {
    api.contracts.mockResolvedValueOnce(answer(contractRows(1, 3), 3)).mockRejectedValueOnce(new Error('网络异常'))
    const w = await show(pages.rentList)
    await button(w, '查询').trigger('click')
    await flushPromises()
    expect(cardCount(w)).toBe(3)
    expect(button(w, '查询').attributes('disabled')).toBeUndefined()
  })

  it('disables "查询" until the answer of its search', async () => {
    api.contracts.mockResolvedValueOnce(answer([], 0))
    const w = await show(pages.rentList)
    const search = deferred<unknown>()
    api.contracts.mockReturnValueOnce(search.promise)
    await button(w, '查询').trigger('click')
    expect(button(w, '查询').attributes('disabled')).toBeDefined()
    search.resolve(answer([], 0))
    await flushPromises()
    expect(button(w, '查询').attributes('disabled')).toBeUndefined()
  })

  it('opens the detail with the id as JSON text', async () => {
    api.contracts.mockResolvedValue(answer([contractRow(10007)], 1))
    const w = await show(pages.rentList)
    await w.find('.record-card').trigger('click')
    expect(opened()).toEqual([`./detail?id=${encodeURIComponent('10007')}`])
  })
})

describe('lease contract detail', () => {
  it('asks once for the id of its query and fills the four sections', async () => {
    api.contract.mockResolvedValue({
      code: '00000',
      data: { contractNo: 'ZL-2025-0036', contractType: 1, contractCharges: [{ region: 'B区', building: '5号楼', floor: '2', roomName: '201' }], remark: '' },
    })
    const w = await show(pages.rentDetail, { id: '"10005"' })
    expect(api.contract).toHaveBeenCalledTimes(1)
    expect(api.contract).toHaveBeenCalledWith('10005')
    expect(w.findAll('.detail-section__title').map((t) => t.text())).toEqual(['基础信息', '费用条款', '收款协议', '备注'])
    expect(w.text()).toContain('租赁合同')
    expect(w.text()).toContain('B区 5号楼 2楼 201')
    expect(w.find('.detail-section__text').text()).toBe('无')
  })

  it.each([['not json'], ['{"id":1}']])('asks nothing for the id %j and shows empty sections', async (id) => {
    const w = await show(pages.rentDetail, { id })
    expect(api.contract).not.toHaveBeenCalled()
    expect(w.findAll('.detail-section').length).toBe(4)
  })

  it('shows the retry line, not sections without values, when the answer has no record', async () => {
    api.contract.mockResolvedValueOnce({ code: '00000', data: 'oops' })
    const w = await show(pages.rentDetail, { id: '1' })
    expect(w.text()).not.toContain('合同编号:')
    api.contract.mockResolvedValueOnce({ code: '00000', data: { contractNo: 'ZL-2024-0001' } })
    await w.find('.load-failed').trigger('click')
    await flushPromises()
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(w.text()).toContain('ZL-2024-0001')
  })
})

describe('virtual settlement', () => {
  const model = JSON.stringify({ title: '企业服务', businessType: '1', typeKey: 'sys_enterprise_service_type' })
  const row = { id: '5001', serviceTypeId: 101, serviceName: '代理记账', enterpriseName: '川禾新材料股份有限公司', processingStatus: '0' }

  it('lists the registrations of the category with no kind, state or date chosen', async () => {
    api.services.mockResolvedValue(answer([row, { ...row, id: '5002', serviceTypeId: 999, processingStatus: '3' }]))
    const w = await show(pages.fictitious, { model })
    expect(titles).toHaveBeenCalledWith('企业服务')
    expect(api.kinds).toHaveBeenCalledWith('sys_enterprise_service_type')
    expect(api.services).toHaveBeenCalledWith({ serviceTypeId: '', processingStatus: '', serviceCategory: '1', serviceName: '', pageNum: 1, pageSize: 10 })
    const cards = w.findAll('.record-card')
    expect(cards.map((c) => c.find('.fictitious__state').text())).toEqual(['待分配', '服务终止'])
    expect(cards[0]?.text()).toContain('工商注册')
    expect(cards[1]?.find('.text-list__text').text()).toBe('')
  })

  it.each([
    { status: '0', text: '待分配', colour: 'rgba(59, 153, 245, 1)' },
    { status: '2', text: '服务中', colour: 'rgba(59, 153, 245, 1)' },
    { status: 1, text: '服务完成', colour: 'rgba(185, 185, 185, 1)' },
    { status: '3', text: '服务终止', colour: '#ff3333' },
    { status: '7', text: '', colour: 'rgba(59, 153, 245, 1)' },
  ])('a card in state $status says "$text" in its colour', async ({ status, text, colour }) => {
    api.services.mockResolvedValue(answer([{ ...row, processingStatus: status }]))
    const w = await show(pages.fictitious, { model })
    const state = w.find('.fictitious__state')
    expect(state.text()).toBe(text)
    const probe = document.createElement('span')
    probe.style.color = colour
    expect((state.element as HTMLElement).style.color).toBe(probe.style.color)
  })

  it('searches with the typed text, and with the empty text', async () => {
    const w = await show(pages.fictitious, { model })
    await w.find('.kx-search input').setValue('记账')
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(api.services).toHaveBeenLastCalledWith(expect.objectContaining({ serviceName: '记账', pageNum: 1 }))
    await w.find('.kx-search input').setValue('')
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(api.services).toHaveBeenLastCalledWith(expect.objectContaining({ serviceName: '' }))
  })

  it('opens the enterprise-service detail with the row and its three added fields', async () => {
    api.services.mockResolvedValue(answer([{ ...row, processingStatus: '7' }]))
    const w = await show(pages.fictitious, { model })
    await w.find('.fictitious__label').trigger('click')
    const url = opened()[0] ?? ''
    expect(url.startsWith('/pages/component/enterpriseService/detail?model=')).toBe(true)
    expect(JSON.parse(decodeURIComponent(url.split('model=')[1] ?? ''))).toEqual({
      ...row,
      processingStatus: '7',
      serviceTypeText: '工商注册',
      statusText: '',
      kxDealWith: false,
    })
  })

  it('opens without a model: no kinds asked and no category sent', async () => {
    await show(pages.fictitious, { model: '%7Bbad' })
    expect(api.kinds).not.toHaveBeenCalled()
    expect(titles).not.toHaveBeenCalled()
    expect(api.services.mock.calls[0]?.[0]).not.toHaveProperty('serviceCategory')
  })
})

describe.each([
  ['investment projects', pages.projects, '搜索服务名称'],
  ['channel partners', pages.channels, '搜索渠道商名称'],
])('%s', (_name, page, placeholder) => {
  it('shows its six cards whatever the server answers, also on a failure', async () => {
    api.services.mockResolvedValueOnce(answer([{ id: 1, serviceName: '代理记账' }])).mockRejectedValueOnce(new Error('服务器开小差了'))
    const w = await show(page)
    expect(w.find('.kx-search input').attributes('placeholder')).toBe(placeholder)
    expect(cardCount(w)).toBe(6)
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(api.services).toHaveBeenCalledTimes(2)
    expect(cardCount(w)).toBe(6)
    expect(w.text()).not.toContain('代理记账')
  })
})

describe('investment follow-ups', () => {
  it('a project card opens the follow-ups only through its button', async () => {
    const w = await show(pages.projects)
    expect(w.findAll('.kx-state__title').map((t) => t.text())).toEqual(Array(6).fill('已延期'))
    await w.find('.record-card .text-list').trigger('click')
    expect(opened()).toEqual([])
    await button(w, '客户跟进').trigger('click')
    expect(opened()).toEqual(['./customer-follow'])
  })

  it('the title-bar button "新增跟进" opens the add page', async () => {
    const w = await show(pages.follows)
    expect(cardCount(w)).toBe(6)
    callPageHook(w.vm, 'onNavigationBarButtonTap', { index: 0, text: '新增跟进' })
    expect(opened()).toEqual(['./addFollow'])
  })

  it('"提交" sends nothing, stays, and keeps what was entered', async () => {
    const w = await show(pages.addFollow)
    expect(w.find('.text-v').text()).toContain('企业名称')
    await pick(w, '客户状态', 1)
    await w.find('textarea').setValue('已电话回访，客户下周来园区看房。')
    await w.find('.btn-v').trigger('click')
    await flushPromises()
    expect(api.services).not.toHaveBeenCalled()
    expect(fakeRouter.navigateBack).not.toHaveBeenCalled()
    expect(shownChoices(w)).toEqual(['在线客服'])
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('已电话回访，客户下周来园区看房。')
  })
})

describe('channel detail', () => {
  it('holds its entries and opens one more channel detail for a signed enterprise', async () => {
    const w = await show(pages.channel)
    await type(w, '企业名称', '星衡')
    await pick(w, '签约状态', 1)
    expect(shownChoices(w)).toEqual(['未签约'])
    expect(cardCount(w)).toBe(6)
    await w.findAll('.record-card')[2]?.trigger('click')
    expect(opened()).toEqual(['./detail'])
  })
})

describe.each([
  ['property contracts', pages.propertyContracts, ['合同编号', '客户名称']],
  ['other contracts', pages.otherContracts, ['合同编号', '客户名称']],
  ['property transfers', pages.transfers, ['企业名称']],
  ['customer records', pages.customers, ['企业名称']],
  ['meter query', pages.meterQuery, ['费表编号']],
  ['resource reservations', pages.reservations, ['企业名称', '联系电话']],
])('%s query page', (_name, page, inputs) => {
  it('each input row holds only its own text; "重置" and "查询" change nothing', async () => {
    const w = await show(page)
    await type(w, inputs[0] ?? '', '12345')
    const values = () => w.findAll('.input-v input').map((i) => (i.element as HTMLInputElement).value)
    expect(values()).toEqual(inputs.map((_, i) => (i === 0 ? '12345' : '')))
    await button(w, '重置').trigger('click')
    await button(w, '查询').trigger('click')
    expect(values()).toEqual(inputs.map((_, i) => (i === 0 ? '12345' : '')))
    expect(cardCount(w)).toBe(1)
    expect(opened()).toEqual([])
  })

  it('its one card opens the page beside it', async () => {
    const w = await show(page)
    await w.find('.record-card .text-list').trigger('click')
    expect(opened()).toEqual([page === pages.meterQuery ? './edit' : './detail'])
  })
})

describe('fixed module screens', () => {
  it('the reservation\'s "确认支付" stays on the page, and the phone takes 11 characters', async () => {
    const w = await show(pages.reservations)
    await button(w, '确认支付').trigger('click')
    expect(opened()).toEqual([])
    const phone = w.findAll('.input-v input')[1]
    expect(phone?.attributes('maxlength')).toBe('11')
  })

  it('every meter kind opens the same query page', async () => {
    const w = await show(pages.meters)
    const tiles = w.findAll('.meter-kind')
    expect(tiles.map((t) => t.text())).toEqual(['电电表', '空空调电表', '燃燃气表', '水水表'])
    for (const tile of tiles) await tile.trigger('click')
    expect(opened()).toEqual(Array(4).fill('./detail'))
  })

  it('the meter edit page changes only the row typed in, and "保存提交" sends nothing', async () => {
    const w = await show(pages.meterEdit)
    const inputs = w.findAll('.input-v input')
    expect(inputs.map((i) => i.attributes('placeholder'))).toEqual(['30', '90', '30', '30', '30', '30'])
    await inputs[3]?.setValue('42')
    expect(inputs.map((i) => (i.element as HTMLInputElement).value)).toEqual(['', '', '', '42', '', ''])
    await w.find('.btn-v').trigger('click')
    expect(opened()).toEqual([])
    expect(api.services).not.toHaveBeenCalled()
  })

  it('the transfer detail shows the contract sections under its own rows', async () => {
    const w = await show(pages.transfer)
    expect(w.findAll('.detail-section__title').map((t) => t.text())).toEqual(['基础信息', '费用条款', '收款协议', '备注'])
    expect(w.text()).toContain('偏移天数:')
  })

  it("the customer detail's three buttons lead nowhere", async () => {
    const w = await show(pages.customer)
    const buttons = w.findAll('.btn-v')
    expect(buttons.map((b) => b.text())).toEqual(['招商跟进信息', '合同信息', '账单信息'])
    for (const b of buttons) await b.trigger('click')
    expect(opened()).toEqual([])
  })

  it('the reservation detail lists its fifteen rows', async () => {
    const w = await show(pages.reservation)
    expect(w.findAll('.text-list__row').length).toBe(15)
  })
})
