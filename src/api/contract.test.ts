// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { feedbackState, useLoopback } from '@/common/test-support'
import {
  auditStatusList,
  contractFilters,
  contractQuery,
  contractStatusList,
  expireStatusList,
  getAuditStatus,
  getContractStatus,
  type ContractEntries,
} from './contract'

// The filter and label functions are pure and are called directly from the static import, while
// the request tests load their own copy of the module and check what reaches the loopback server.
// The static import already pulls in the request code, so the fakes must be registered for the
// whole file.
vi.mock('@/platform/storage', async () => (await import('@/common/test-support')).memoryStorage)
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)
vi.mock('@/platform/router', async () => (await import('@/common/test-support')).fakeRouter)

/**
 * Picks a choice by its visible name. It throws on an unknown name because undefined would pass
 * for a filter that is not set, and a renamed choice would then go unnoticed.
 */
const choice = <T extends { name: string }>(list: readonly T[], name: string): T => {
  const found = list.find((c) => c.name === name)
  if (!found) throw new Error(`no choice ${name}`)
  return found
}
/**
 * Empty texts and absent choices both count as not set, so each row adds only the entry it is
 * about.
 */
const none: ContractEntries = { contractNo: '', enterpriseName: '' }

describe('contract filters', () => {
  // The rows with code 0 matter most: contractFilters compares with undefined, and a plain
  // truthiness check would drop 草稿 and 待审核 as if they were "全部", which has no code at all.
  it.each([
    ['nothing set', none, {}],
    [
      '"全部" everywhere',
      { ...none, expire: choice(expireStatusList, '全部'), contract: choice(contractStatusList, '全部'), audit: choice(auditStatusList, '全部') },
      {},
    ],
    ['"草稿" sends code 0', { ...none, contract: choice(contractStatusList, '草稿') }, { contractStatus: 0 }],
    ['"待审核" sends code 0', { ...none, audit: choice(auditStatusList, '待审核') }, { auditStatus: 0 }],
    ['"未签" sends code 6', { ...none, contract: choice(contractStatusList, '未签') }, { contractStatus: 6 }],
    ['"1年内到期" sends 12 months', { ...none, expire: choice(expireStatusList, '1年内到期') }, { expireStatus: 12 }],
    ['typed texts go exactly as typed', { ...none, contractNo: ' ZL-2025 ', enterpriseName: '星衡' }, { contractNo: ' ZL-2025 ', enterpriseName: '星衡' }],
  ])('%s', (_case, entries, expected) => {
    expect(contractFilters(entries)).toEqual(expected)
  })

  it('a request with no filter carries only the page and the lease type', () => {
    expect(contractQuery(2, 10, contractFilters(none))).toEqual({ pageNum: 2, pageSize: 10, contractType: 1 })
  })
})

describe('contract state texts', () => {
  // 7 lies just past the table; undefined, null and 'abc' become NaN in labelOf, which is no key
  // of the table either, so all four end at the fallback text.
  it.each([
    [0, '草稿'],
    [1, '正常'],
    [5, '续租'],
    [6, '未签订'],
    [7, '未知'],
    [undefined, '未知'],
    [null, '未知'],
    ['abc', '未知'],
  ])('contract state %j reads %s', (value, text) => {
    expect(getContractStatus(value)).toBe(text)
  })

  // Code 4 is unknown here although it is a valid contract state, so the two tables cannot be
  // merged.
  it.each([
    [0, '待审核'],
    [1, '审核通过'],
    [2, '审核中'],
    [3, '审核不通过'],
    [4, '未知'],
    [undefined, '未知'],
  ])('audit state %j reads %s', (value, text) => {
    expect(getAuditStatus(value)).toBe(text)
  })
})

describe('contract requests', () => {
  let api: typeof import('./contract')
  const server = useLoopback(async () => {
    // The static import at the top has already cached the module; without the reset, the import
    // below would return that same instance instead of evaluating it anew.
    vi.resetModules()
    api = await import('./contract')
  })

  it('asks the list with the query as parameters and the blocking indicator', async () => {
    await api.getContractList(api.contractQuery(1, 10, { contractStatus: 0, enterpriseName: '川禾' }))
    const req = server.requests[0]
    expect(req?.pathname).toBe('/app/property-information/contractInfo/list')
    // Query values arrive as text, so the number 0 shows up as '0', which proves that a zero code
    // survives the whole way to the server.
    expect(Object.fromEntries(req?.query ?? [])).toEqual({ pageNum: '1', pageSize: '10', contractType: '1', contractStatus: '0', enterpriseName: '川禾' })
    // The ":mask" suffix marks the blocking indicator; uploads in api/common log a plain
    // 'loading'. Only the first entry is checked, as more follow once the answer is in.
    expect(feedbackState.log[0]).toBe('loading:mask')
  })

  it('puts the id into the detail path as one segment', async () => {
    await api.getContractListById('a/b?c')
    // "/" becomes %2F and "?" becomes %3F; unencoded, the id would add a path segment and start a
    // query.
    expect(server.requests[0]?.url).toBe('/app/property-information/contractInfo/get/a%2Fb%3Fc')
  })

  it('rejects a failure after showing its text', async () => {
    // The failure is told by the code in the body, and its msg is the text expected in the toast.
    server.reply('/app/property-information/contractInfo/get/9', { body: { code: 'A0404', msg: '合同不存在' } })
    // Only the fact of the rejection is fixed here, not the shape of its value.
    await expect(api.getContractListById(9)).rejects.toBeTruthy()
    expect(feedbackState.log).toContain('toast:合同不存在')
  })
})
