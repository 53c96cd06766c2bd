// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { feedbackState, localFiles, memoryStorage, readForm, useLoopback } from '@/common/test-support'

// Requests run through the real client to a loopback server, and the assertions read what that
// server recorded, while the four platform modules are swapped for fakes from test-support.
// vi.mock is hoisted above the imports, so each factory has to import the fakes itself instead of
// using the bindings imported at the top.
vi.mock('@/platform/storage', async () => (await import('@/common/test-support')).memoryStorage)
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)
vi.mock('@/platform/router', async () => (await import('@/common/test-support')).fakeRouter)
vi.mock('@/platform/media', async () => (await import('@/common/test-support')).fakeMedia)

let common: typeof import('./common')
let version: typeof import('./version')
/**
 * The two variables above are typed with `typeof import`, which loads nothing; they stay
 * unassigned until this callback has run, so they can only be used inside tests.
 */
const server = useLoopback(async () => {
  common = await import('./common')
  version = await import('./version')
})

describe('api/common', () => {
  it('uploads through the client alone, with the park and numbered images', async () => {
    // uploadFile takes no park argument; it picks the id up through getParkId(), so it has to be
    // stored before the call.
    memoryStorage.setStorage('parkId', 'park-1')
    localFiles.set('blob:1', new Blob(['one'], { type: 'image/png' }))
    localFiles.set('blob:2', new Blob(['two'], { type: 'image/png' }))
    server.reply('/app/basic/api/moreLoadFile', { body: { code: '00000', data: ['u1', 'u2'] } })
    const answer = await common.uploadFile(['blob:1', 'blob:2'])
    expect(answer.data).toEqual(['u1', 'u2'])
    const form = await readForm(server.requests[0])
    // Comparing the key list also fixes the order: the park field first, then the files numbered
    // from 0 in the order of the paths.
    expect([...form.keys()]).toEqual(['parkId', 'image0', 'image1'])
    expect(form.get('parkId')).toBe('park-1')
    expect(feedbackState.log).toEqual(['loading', 'hide'])
  })

  it('rejects an enterprise lookup without any id and sends nothing', async () => {
    // The rejection is the bare text, not an Error, hence toBe on a string.
    await expect(common.getEnterpriseInfo()).rejects.toBe('没有企业')
    expect(server.requests).toHaveLength(0)
  })

  it('sends dictionaries on the origin, the industry type with its fixed query, and the house query under params', async () => {
    await common.getEnterpriseNature()
    await common.getIndustryTypes({ pageNum: 1 })
    await common.getHouseList({ parkId: 'p' })
    // The nature path has no "/app" in front because its address is built on the origin, and
    // pageNum joins the fixed dictType with "&" because that path already holds a "?".
    expect(server.requests.map((r) => r.url)).toEqual([
      '/omcs/sysDictData/selectSysDictDataListByType/sys_enterprise_nature',
      '/app/basic/dict/data/findTypeList?dictType=sys_enterprise_industry&pageNum=1',
      '/app/property-information/zone/listTree',
    ])
    expect(JSON.parse(server.requests[2].body.toString())).toEqual({ params: { parkId: 'p' } })
  })
})

describe('api/version', () => {
  it('asks the latest version and the history under /omcs', async () => {
    await version.getLastVersion({ productType: 1, platformType: 'android' })
    await version.getVersionList({ productType: 1, platformType: 'android', pageNum: 1, pageSize: 10 })
    // The method is compared too, since the two calls differ in it: the POST keeps its fields out
    // of the address, the GET carries them there in the order given.
    expect(server.requests.map((r) => [r.method, r.url])).toEqual([
      ['POST', '/omcs/versionManage/getLatestVersion'],
      ['GET', '/omcs/versionManage/list?productType=1&platformType=android&pageNum=1&pageSize=10'],
    ])
  })
})
