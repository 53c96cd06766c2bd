import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { List, PullRefresh } from 'vant'
import { fakeRouter, memoryStorage, resetFeedback } from '@/common/test-support'
import { callPageHook } from '@/platform/router/lifecycle'
import { mountPage } from '@/pages/page-test-harness'

vi.mock('@/platform/storage', async () => (await import('@/common/test-support')).memoryStorage)
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)
const titles = vi.hoisted(() => vi.fn((_title: string) => undefined))
vi.mock('@/platform/router', async () => ({ ...(await import('@/common/test-support')).fakeRouter, setNavigationBarTitle: titles }))

const api = vi.hoisted(() => ({
  serviceTypes: vi.fn(),
  allServices: vi.fn(),
  myServices: vi.fn(),
  policyTypes: vi.fn(),
  allDeclarations: vi.fn(),
  myDeclarations: vi.fn(),
}))
vi.mock('@/api/enterprise', async (original) => ({
  ...(await original<typeof import('@/api/enterprise')>()),
  selectSysDictDataListByType: api.serviceTypes,
  getServiceEnterpriseList: api.allServices,
  getServiceRecordList: api.myServices,
}))
vi.mock('@/api/policy', async (original) => ({
  ...(await original<typeof import('@/api/policy')>()),
  selectSysDictDataListByType: api.policyTypes,
  getDeclarationList: api.allDeclarations,
  getRecordList: api.myDeclarations,
}))

const zpicker = (await import('@/components/zpicker/zpicker.vue')).default
const ServiceList = (await import('../../enterpriseService/list.vue')).default
const PolicyList = (await import('../../policyDeclare/list.vue')).default

const TYPES = { code: '00000', rows: [{ id: 101, dictLabel: '法律咨询' }], total: 1 }
const answer = (rows: object[], total = rows.length) => ({ code: '00000', rows, total })

let wrapper: VueWrapper | undefined

beforeEach(() => {
  vi.clearAllMocks()
  memoryStorage.clearStorage()
  memoryStorage.setStorage('userId', '10001')
  resetFeedback()
  api.serviceTypes.mockResolvedValue(TYPES)
  api.policyTypes.mockResolvedValue(TYPES)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function show(page: Component, query: Record<string, string>): Promise<VueWrapper> {
  wrapper = await mountPage(page, query, { attach: false, components: { VanList: List, VanPullRefresh: PullRefresh } })
  return wrapper
}

const lists = [
  {
    name: 'enterprise-service list',
    page: ServiceList,
    query: { model: JSON.stringify({ title: '科技金融', businessType: '2', typeKey: 'technology_financial_services_type' }) } as Record<string, string>,
    all: api.allServices,
    mine: api.myServices,
    row: {
      id: '5002',
      serviceTypeId: 101,
      serviceName: '合同审查',
      enterpriseName: '川禾新材料股份有限公司',
      processingStatus: '2',
      createTime: '2025-06-01 10:00:00',
    },
    mineRow: {
      id: '9011',
      serviceEnterpriseId: '5002',
      serviceTypeId: '101',
      serviceName: '合同审查',
      processingStatus: '2',
      createTime: '2025-06-01 10:00:00',
    },
    firstFilter: { serviceTypeId: '', processingStatus: '', serviceCategory: '2', serviceName: '', pageNum: 1, pageSize: 10 },
    stateType: 'processingStatus',
    detail: '/pages/component/enterpriseService/detail?model=',
  },
  {
    name: 'declaration list',
    page: PolicyList,
    query: {} as Record<string, string>,
    all: api.allDeclarations,
    mine: api.myDeclarations,
    row: {
      id: '7002',
      policyType: 101,
      policyTitle: '青年英才引进奖励',
      enterpriseName: '蓝湾数智科技有限公司',
      status: '2',
      createTime: '',
      applyTime: '2025-06-02 09:00:00',
    },
    mineRow: { id: '12011', declarationId: '7002', policyType: '101', policyTitle: '青年英才引进奖励', status: '2', createTime: '2025-06-02 09:00:00' },
    firstFilter: { policyType: '', status: '', type: '', enterpriseName: '', pageNum: 1, pageSize: 10 },
    stateType: 'status',
    detail: '/pages/component/policyDeclare/detail?model=',
  },
]

describe.each(lists)('$name', ({ page, query, all, mine, row, mineRow, firstFilter, stateType, detail }) => {
  const openedModel = () => JSON.parse(decodeURIComponent(fakeRouter.navigateTo.mock.calls.at(-1)?.[0].split('model=')[1] ?? '')) as Record<string, unknown>

  it('first sends the filters as empty texts, and shows the type and state labels', async () => {
    all.mockResolvedValue(answer([row]))
    const w = await show(page, query)
    expect(all).toHaveBeenLastCalledWith(firstFilter)
    if (query.model) expect(titles).toHaveBeenCalledWith('科技金融')
    expect(w.find('.kx-state').text()).toContain('服务中')
    expect(w.find('.text-list').text()).toContain('法律咨询')
  })

  it('after "全部" leaves the state out and reloads', async () => {
    all.mockResolvedValue(answer([row]))
    const w = await show(page, query)
    const stateFilter = w.findAllComponents(zpicker).find((z) => z.props('type') === stateType)
    stateFilter?.vm.$emit('change', { name: '全部' }, stateType)
    await flushPromises()
    expect(all).toHaveBeenCalledTimes(2)
    expect(stateType in (all.mock.calls[1]?.[0] as object)).toBe(false)
  })

  it('lists the user\'s records under "服务处理" and hands the row over with the three fields', async () => {
    all.mockResolvedValue(answer([row]))
    mine.mockResolvedValue(answer([mineRow]))
    const w = await show(page, query)
    await w.findAll('.service-tabs__item')[1]?.trigger('click')
    await flushPromises()
    expect(mine).toHaveBeenCalledWith(expect.objectContaining({ dealUserId: '10001', pageNum: 1 }))
    await w.find('.service-card').trigger('click')
    expect(fakeRouter.navigateTo.mock.calls.at(-1)?.[0].startsWith(detail)).toBe(true)
    expect(openedModel()).toMatchObject({ ...mineRow, serviceTypeText: '法律咨询', statusText: '服务中', kxDealWith: true })
  })

  it('keeps what it shows when a reload fails, and asks again on a tap of the error line', async () => {
    all.mockResolvedValueOnce(answer([row])).mockRejectedValueOnce('网络异常，请稍后重试')
    const w = await show(page, query)
    callPageHook(w.vm, 'onShow')
    await flushPromises()
    expect(all).toHaveBeenCalledTimes(2)
    expect(w.findAll('.service-card').length).toBe(1)
    all.mockResolvedValueOnce(answer([row, { ...row, id: 'second' }]))
    await w.find('.van-list__error-text').trigger('click')
    await flushPromises()
    expect(all).toHaveBeenCalledTimes(3)
    expect(w.findAll('.service-card').length).toBe(2)
  })

  it('shows the empty state for an answer without rows', async () => {
    all.mockResolvedValue({ code: '00000' })
    const w = await show(page, query)
    expect(w.findAll('.service-card').length).toBe(0)
    expect(w.text()).toContain('暂无数据')
  })
})

it('the declaration card shows applyTime where createTime is empty', async () => {
  api.allDeclarations.mockResolvedValue(answer([lists[1]?.row ?? {}]))
  const w = await show(PolicyList, {})
  expect(w.find('.kx-state').text()).toContain('2025-06-02 09:00:00')
})
