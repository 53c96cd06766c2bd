// @vitest-environment node
// The API modules hand a page data only on "00000", over both roads (the client alone and
// the wrapper), for loads and actions alike; the lint keeps every other function on this road.
import { describe, expect, it, vi } from 'vitest'
import { NOT_ENVELOPE, toasts, useLoopback, type Reply } from '@/common/test-support'

vi.mock('@/platform/storage', async () => (await import('@/common/test-support')).memoryStorage)
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)
vi.mock('@/platform/router', async () => (await import('@/common/test-support')).fakeRouter)

// the modules are imported in the calls: the client fixes its base when it loads, after the loopback is up
const CALLS: Array<[name: string, path: string, call: () => Promise<unknown>]> = [
  ['a load through the client', '/app/basic/dict/data/findTypeList', async () => (await import('./common')).getIndustryTypes()],
  ['an action through the client', '/app/basic/user/resetPwd', async () => (await import('./account')).savePsw({ password: 'x' })],
  [
    'a load through the wrapper',
    '/app/basic/user/getUserMenuList',
    async () => (await import('./basic')).getUserMenuList({ ascriptionType: 3, parkId: 'P1', userId: '1' }),
  ],
  ['an action through the wrapper', '/app/basic/app/appLogin', async () => (await import('./login')).codeLogin({ phonenumber: '13800000001', code: '123456' })],
]

const ANSWERS: Array<[string, Reply]> = NOT_ENVELOPE.map(([name, answer]) => [name, { body: (answer as { data: unknown }).data }])

const server = useLoopback()

describe.each(CALLS)('%s', (_name, path, call) => {
  it.each(ANSWERS)('takes %s for a failure shown as the network text', async (_answer, reply) => {
    const { LoadFailed } = await import('@/common/action')
    server.reply(path, reply)
    await expect(call()).rejects.toBeInstanceOf(LoadFailed)
    expect(server.requests.map((r) => r.pathname)).toEqual([path])
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
  })

  it('hands on the envelope of "00000" as it came', async () => {
    const body = { code: '00000', msg: '操作成功', data: [] }
    server.reply(path, { body })
    await expect(call()).resolves.toEqual(body)
    expect(toasts()).toEqual([])
  })
})
