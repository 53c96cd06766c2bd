// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { localFiles, memoryStorage, readForm, useLoopback } from '@/common/test-support'

vi.mock('@/platform/storage', async () => (await import('@/common/test-support')).memoryStorage)
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)
vi.mock('@/platform/router', async () => (await import('@/common/test-support')).fakeRouter)
vi.mock('@/platform/media', async () => (await import('@/common/test-support')).fakeMedia)

let basic: typeof import('./basic')
const server = useLoopback(async () => {
  basic = await import('./basic')
})
beforeEach(() => {
  vi.clearAllMocks()
})

describe('uploadFile', () => {
  it('sends three images as one request with image0..2 and the park, and hands back their URLs', async () => {
    memoryStorage.setStorage('parkId', 'park-42')
    const paths = ['blob:a', 'blob:b', 'blob:c']
    paths.forEach((p, i) => localFiles.set(p, new Blob([`img-${i}`], { type: 'image/jpeg' })))
    const urls = ['/files/a.jpg', '/files/b.jpg', '/files/c.jpg']
    server.reply('/app/basic/api/moreLoadFile', { body: { code: '00000', data: urls } })

    const answer = await basic.uploadFile(paths)

    expect(answer.data).toEqual(urls)
    expect(server.requests).toHaveLength(1)
    const form = await readForm(server.requests[0])
    expect([...form.keys()]).toEqual(['parkId', 'image0', 'image1', 'image2'])
    expect(form.get('parkId')).toBe('park-42')
    const texts = await Promise.all(['image0', 'image1', 'image2'].map((k) => (form.get(k) as File).text()))
    expect(texts).toEqual(['img-0', 'img-1', 'img-2'])
  })
})

describe('getEnterpriseInfo', () => {
  it.each([
    ['no user', undefined],
    ['a user without enterpriseId', { loginName: 'x' }],
    ['an empty enterpriseId', { enterpriseId: '' }],
  ])('rejects with "没有企业" and sends nothing for %s', async (_n, user) => {
    if (user) memoryStorage.setStorage('user', user)
    await expect(basic.getEnterpriseInfo()).rejects.toBe('没有企业')
    expect(server.requests).toHaveLength(0)
  })

  it.each([
    ['the given id', 'e/1', { enterpriseId: 'e-9' }, '/app/basic/info/get/e%2F1'],
    ["the user's enterprise", undefined, { enterpriseId: 'e-9' }, '/app/basic/info/get/e-9'],
  ])('asks for %s, as one path segment', async (_n, id, user, path) => {
    memoryStorage.setStorage('user', user)
    await basic.getEnterpriseInfo(id)
    expect(server.requests.map((r) => r.url)).toEqual([path])
  })
})

describe('chat requests', () => {
  it('sendMessage marks the message as sent while offline', async () => {
    await basic.sendMessage({ sender: 'u1', recipient: 'u2', type: '1', content: '你好', taskId: 't1' })
    expect(JSON.parse(server.requests[0].body.toString())).toEqual({
      sender: 'u1',
      recipient: 'u2',
      type: '1',
      content: '你好',
      taskId: 't1',
      isOnline: '0',
    })
  })
})

describe('absolute families', () => {
  it('sends web: paths under /omcs and the park info with the current park', async () => {
    memoryStorage.setStorage('parkId', 'p 1')
    await basic.getParkInfo()
    await basic.devopsParkList({ type: 1 })
    expect(server.requests.map((r) => r.url)).toEqual(['/omcs/devopsPark/get/p%201', '/omcs/devopsPark/allList?type=1'])
  })
})
