import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { EnterpriseRow } from '@/api/enterprise'
import { deferred, fakeRouter, memoryStorage, resetFeedback, toasts } from '@/common/test-support'
import { callPageHook } from '@/platform/router/lifecycle'
import { mountPage } from '@/pages/page-test-harness'

vi.mock('@/platform/storage', async () => (await import('@/common/test-support')).memoryStorage)
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)
vi.mock('@/platform/router', async () => (await import('@/common/test-support')).fakeRouter)

const api = vi.hoisted(() => ({
  serviceTypes: vi.fn(),
  serviceInfos: vi.fn(),
  saveService: vi.fn(),
  serviceSteps: vi.fn(),
  dispatchService: vi.fn(),
  decideService: vi.fn(),
  policyTypes: vi.fn(),
  policies: vi.fn(),
  savePolicy: vi.fn(),
  policySteps: vi.fn(),
  dispatchPolicy: vi.fn(),
  decidePolicy: vi.fn(),
}))

vi.mock('@/api/enterprise', async (original) => ({
  ...(await original<typeof import('@/api/enterprise')>()),
  selectSysDictDataListByType: api.serviceTypes,
  getServiceInfoList: api.serviceInfos,
  postServiceEnterpriseSave: api.saveService,
  getServiceEnterpriseRecord: api.serviceSteps,
  postDispatch: api.dispatchService,
  postDealWithServiceEnterpriseRecord: api.decideService,
}))
vi.mock('@/api/policy', async (original) => ({
  ...(await original<typeof import('@/api/policy')>()),
  selectSysDictDataListByType: api.policyTypes,
  getPolicyList: api.policies,
  savePolicy: api.savePolicy,
  getPolicyDeclareList: api.policySteps,
  postDispatch: api.dispatchPolicy,
  updateRecord: api.decidePolicy,
}))

const { emit } = await import('@/platform/events')
const kxSelect = (await import('@/components/kx-select/kx-select.vue')).default
const pages = {
  serviceRegister: (await import('../../enterpriseService/register.vue')).default,
  policyRegister: (await import('../../policyDeclare/register.vue')).default,
  serviceDetail: (await import('../../enterpriseService/detail.vue')).default,
  policyDetail: (await import('../../policyDeclare/detail.vue')).default,
}

const TYPES = {
  code: '00000',
  rows: [
    { id: 101, dictLabel: '知识产权' },
    { id: 102, dictLabel: '法律咨询' },
  ],
  total: 2,
}
const handler = { userId: '10202', userName: '韩书瑶' }
const ok = { code: '00000', msg: '操作成功' }

let wrapper: VueWrapper | undefined

beforeEach(() => {
  vi.clearAllMocks()
  memoryStorage.clearStorage()
  memoryStorage.setStorage('userId', '10001')
  memoryStorage.setStorage('parkId', 'park-1')
  resetFeedback()
  api.serviceTypes.mockResolvedValue(TYPES)
  api.policyTypes.mockResolvedValue(TYPES)
  api.serviceInfos.mockImplementation(({ serviceTypeId }: { serviceTypeId: number }) =>
    Promise.resolve({ code: '00000', rows: [{ id: serviceTypeId * 10, serviceName: `服务${serviceTypeId}` }], total: 1 }),
  )
  api.policies.mockImplementation(({ policyType }: { policyType: number }) =>
    Promise.resolve({ code: '00000', rows: [{ id: policyType * 10, title: `政策${policyType}` }], total: 1 }),
  )
})

afterEach(() => {
  if (wrapper) callPageHook(wrapper.vm, 'onUnload')
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

async function open(page: Component, query: Record<string, string> = {}): Promise<VueWrapper> {
  wrapper = await mountPage(page, query, { show: false, attach: false, appToast: true })
  return wrapper
}

const submitButton = (w: VueWrapper) => w.find('button.kx-btn')
const isDisabled = (w: VueWrapper) => submitButton(w).attributes('disabled') !== undefined
const selectRows = (w: VueWrapper) => w.findAllComponents(kxSelect)
const shownTexts = (w: VueWrapper) => w.findAll('.kx-select').map((s) => s.text())
const inputs = (w: VueWrapper) => w.findAll('input')

async function choose(w: VueWrapper, row: number, value: unknown): Promise<void> {
  selectRows(w)[row]?.vm.$emit('input', value)
  await flushPromises()
}

// onLoad gets the query decoded once
const menuModel = JSON.stringify({ title: '企业服务', businessType: '1', typeKey: 'sys_enterprise_service_type' })

const registers: Array<{
  name: string
  page: Component
  query: Record<string, string>
  offerOf: (t: number) => string
  save: typeof api.saveService
  offers: typeof api.serviceInfos
}> = [
  {
    name: 'enterprise-service register page',
    page: pages.serviceRegister,
    query: { model: menuModel },
    offerOf: (t: number) => `服务${t}`,
    save: api.saveService,
    offers: api.serviceInfos,
  },
  { name: 'policy register page', page: pages.policyRegister, query: {}, offerOf: (t: number) => `政策${t}`, save: api.savePolicy, offers: api.policies },
]

describe.each(registers)('$name', ({ page, query, offerOf, save, offers }) => {
  async function fill(
    w: VueWrapper,
    enterprise: EnterpriseRow = { enterpriseId: 'E1004', enterpriseName: '启明文化传媒有限公司', contact: '唐语嫣', contactNumber: '13611110004' },
  ) {
    await choose(w, 0, TYPES.rows[0])
    await choose(w, 1, { id: 1010, serviceName: '服务101', title: '政策101' })
    emit('selectEnterpriseInfo', { msg: '选择企业', data: enterprise })
    emit('selectUserInfo', { msg: '选择用户', data: handler })
    await flushPromises()
  }

  it('fills contact and phone from the picked enterprise and enables "提交" once everything is chosen', async () => {
    const w = await open(page, query)
    expect(isDisabled(w)).toBe(true)
    await fill(w)
    expect(inputs(w).map((i) => (i.element as HTMLInputElement).value)).toEqual(['唐语嫣', '13611110004'])
    expect(shownTexts(w)[2]).toContain('启明文化传媒有限公司')
    expect(w.text()).toContain('韩书瑶')
    expect(isDisabled(w)).toBe(false)
  })

  it('an enterprise without contact leaves the fields empty and "提交" disabled until they are typed', async () => {
    const w = await open(page, query)
    await fill(w, { enterpriseId: 'E1009', enterpriseName: '岚禾湾孵化器' })
    expect(inputs(w).map((i) => (i.element as HTMLInputElement).value)).toEqual(['', ''])
    expect(isDisabled(w)).toBe(true)
    await inputs(w)[0]?.setValue('周宁')
    expect(isDisabled(w)).toBe(true)
    await inputs(w)[1]?.setValue('13700001111')
    expect(isDisabled(w)).toBe(false)
  })

  it('a new type blanks the chosen offer, loads that type\'s offers, and disables "提交"', async () => {
    const w = await open(page, query)
    await fill(w)
    await choose(w, 0, TYPES.rows[1])
    expect(shownTexts(w)[1]?.trim()).toBe('服务名称')
    expect(isDisabled(w)).toBe(true)
    expect(offers).toHaveBeenLastCalledWith(expect.objectContaining({ status: 1 }))
    expect((selectRows(w)[1]?.props('range') as Array<Record<string, unknown>>).map((r) => r.serviceName ?? r.title)).toEqual([offerOf(102)])
  })

  it('deleting the chosen handler disables "提交" until one is picked again', async () => {
    const w = await open(page, query)
    await fill(w)
    await w.find('.dispatch__delete').trigger('click')
    expect(isDisabled(w)).toBe(true)
    emit('selectUserInfo', { msg: '选择用户', data: handler })
    await flushPromises()
    expect(isDisabled(w)).toBe(false)
  })

  it('keeps the form after a failed submit, then registers, toasts and goes back', async () => {
    vi.useFakeTimers()
    const w = await open(page, query)
    await fill(w)
    const answer = deferred<unknown>()
    save.mockImplementationOnce(() => answer.promise)
    await submitButton(w).trigger('click')
    expect(isDisabled(w)).toBe(true)
    await submitButton(w).trigger('click')
    expect(save).toHaveBeenCalledTimes(1)
    answer.reject('联系电话格式不正确')
    await flushPromises()
    expect(isDisabled(w)).toBe(false)
    expect(inputs(w).map((i) => (i.element as HTMLInputElement).value)).toEqual(['唐语嫣', '13611110004'])
    save.mockResolvedValueOnce(ok)
    await submitButton(w).trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['登记成功'])
    expect(fakeRouter.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1500)
    expect(fakeRouter.navigateBack).toHaveBeenCalledTimes(1)
    expect(save.mock.calls[1]?.[0]).toMatchObject({
      enterpriseId: 'E1004',
      contact: '唐语嫣',
      contactNumber: '13611110004',
      nextUserId: '10202',
      nextRemark: '',
    })
  })

  it('stops listening to the pick events when it closes', async () => {
    const w = await open(page, query)
    callPageHook(w.vm, 'onUnload')
    emit('selectEnterpriseInfo', { msg: '选择企业', data: { enterpriseId: 'E1', contact: '何俊峰', contactNumber: '1' } })
    await flushPromises()
    expect(inputs(w).map((i) => (i.element as HTMLInputElement).value)).toEqual(['', ''])
    wrapper = undefined
    w.unmount()
  })
})

describe('the enterprise-service registration body', () => {
  it('names the service, the category of the menu, the source type 2 and the handler', async () => {
    api.saveService.mockResolvedValue(ok)
    const w = await open(pages.serviceRegister, { model: menuModel })
    expect(api.serviceTypes).toHaveBeenCalledWith('sys_enterprise_service_type')
    await choose(w, 0, TYPES.rows[0])
    expect(api.serviceInfos).toHaveBeenCalledWith({ status: 1, serviceCategory: '1', serviceTypeId: 101 })
    await choose(w, 1, { id: 1010, serviceName: '服务101' })
    emit('selectEnterpriseInfo', { msg: '选择企业', data: { enterpriseId: 'E1004', contact: '唐语嫣', contactNumber: '13611110004' } })
    emit('selectUserInfo', { msg: '选择用户', data: handler })
    await flushPromises()
    await w.find('textarea').setValue('需要商标检索')
    await w.findAll('textarea')[1]?.setValue('请尽快联系')
    await submitButton(w).trigger('click')
    expect(api.saveService).toHaveBeenCalledWith({
      serviceTypeId: 101,
      serviceId: 1010,
      enterpriseId: 'E1004',
      sourceType: 2,
      contact: '唐语嫣',
      contactNumber: '13611110004',
      remark: '需要商标检索',
      nextUserId: '10202',
      nextRemark: '请尽快联系',
      serviceCategory: '1',
    })
  })
})

const serviceRow = (extra: Record<string, unknown>) =>
  JSON.stringify({
    id: '9011',
    serviceEnterpriseId: '5002',
    serviceName: '合同审查',
    processingStatus: '0',
    createTime: '2025-06-01 10:00:00',
    serviceTypeText: '法律咨询',
    statusText: '待分配',
    ...extra,
  })
const declarationRow = (extra: Record<string, unknown>) =>
  JSON.stringify({
    id: '12011',
    declarationId: '7002',
    policyTitle: '青年英才引进奖励',
    status: '0',
    createTime: '',
    serviceTypeText: '人才政策',
    statusText: '待分配',
    ...extra,
  })
const STEPS = [
  { dealUserName: '许雨桐', dealName: '许雨桐', nextUserName: '陈思远', nextName: '陈思远', operationStatus: '3', dealUserId: '10002' },
  { dealUserName: '陈思远', dealName: '陈思远', operationStatus: '0', dealUserId: '10001' },
]

const details = [
  {
    name: 'service detail',
    page: pages.serviceDetail,
    row: serviceRow,
    steps: api.serviceSteps,
    stepsAnswer: { code: '00000', data: STEPS },
    stepsQuery: { serviceEnterpriseId: '9011' },
    dispatch: api.dispatchService,
    dispatchBody: { id: '9011', nextUserId: '10202', nextRemark: '请跟进' },
    decide: api.decideService,
    decideBody: { id: '9011', serviceEnterpriseId: '5002', remark: '请协助', operationStatus: 3, nextUserId: '10202' },
  },
  {
    name: 'declaration detail',
    page: pages.policyDetail,
    row: declarationRow,
    steps: api.policySteps,
    stepsAnswer: { code: '00000', rows: STEPS, total: 2 },
    stepsQuery: { parkId: 'park-1', declarationId: '12011' },
    dispatch: api.dispatchPolicy,
    dispatchBody: { parkId: 'park-1', declarationId: '12011', dealUserId: '10001', nextUserId: '10202', remark: '请跟进' },
    decide: api.decidePolicy,
    decideBody: { parkId: 'park-1', dealUserId: '10001', id: '12011', declarationId: '7002', remark: '请协助', operationStatus: 3, nextUserId: '10202' },
  },
]

describe.each(details)('$name', ({ page, row, steps, stepsAnswer, stepsQuery, dispatch, dispatchBody, decide, decideBody }) => {
  beforeEach(() => {
    steps.mockResolvedValue(stepsAnswer)
  })

  it('dispatches a waiting request opened from "分派登记"; a failure keeps the page for another try', async () => {
    vi.useFakeTimers()
    const w = await open(page, { model: row({ kxDealWith: false }) })
    expect(steps).toHaveBeenCalledWith(stepsQuery)
    expect(w.text()).toContain('未分派')
    emit('selectUserInfo', { msg: '选择用户', data: handler })
    await flushPromises()
    await w.find('textarea').setValue('请跟进')
    dispatch.mockRejectedValueOnce('该任务已分派，请勿重复提交')
    await submitButton(w).trigger('click')
    await flushPromises()
    expect(isDisabled(w)).toBe(false)
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('请跟进')
    dispatch.mockResolvedValueOnce(ok)
    await submitButton(w).trigger('click')
    await flushPromises()
    expect(dispatch).toHaveBeenLastCalledWith(dispatchBody)
    expect(toasts()).toEqual(['分派成功'])
    await vi.advanceTimersByTimeAsync(1500)
    expect(fakeRouter.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('shows a waiting request opened from "服务处理" as steps without actions', async () => {
    const w = await open(page, { model: row({ kxDealWith: true }) })
    expect(w.find('.dispatch').exists()).toBe(false)
    expect(w.findAll('.property-steps__head').length).toBe(2)
    expect(w.findAll('.property-steps__action').length).toBe(0)
  })

  it("passes the user's waiting step on to a picked colleague", async () => {
    decide.mockResolvedValue(ok)
    const w = await open(page, { model: row({ kxDealWith: true, processingStatus: '2', status: '2', statusText: '服务中' }) })
    await w.findAll('.property-steps__action')[2]?.trigger('click')
    emit('selectUserInfo', { msg: '选择用户', data: handler })
    await flushPromises()
    await w.find('textarea').setValue('请协助')
    await submitButton(w).trigger('click')
    await flushPromises()
    expect(decide).toHaveBeenCalledWith(decideBody)
    expect(toasts()).toEqual(['提交成功'])
  })

  it.each([
    ['no model', {}],
    ['a model that is not JSON', { model: '{nope' }],
    ['a model that is an array', { model: '[1,2]' }],
  ])('survives %s without asking the server', async (_case, query) => {
    const w = await open(page, query)
    expect(steps).not.toHaveBeenCalled()
    expect(w.find('.service-card').exists()).toBe(true)
  })
})
