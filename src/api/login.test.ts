// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { feedbackState, useLoopback } from '@/common/test-support'

// Vitest hoists `vi.mock` above the imports, so a factory cannot rely on the names imported at the
// top; each one imports the test support itself.
vi.mock('@/platform/storage', async () => (await import('@/common/test-support')).memoryStorage)
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)
vi.mock('@/platform/router', async () => (await import('@/common/test-support')).fakeRouter)
vi.mock('@/platform/media', async () => (await import('@/common/test-support')).fakeMedia)

/**
 * A type-only reference that loads nothing. The real import runs in the `useLoopback` callback,
 * and the tests read the variable after that.
 */
let login: typeof import('./login')
const server = useLoopback(async () => {
  login = await import('./login')
})

/**
 * Index 0 is the first request received. Parsing also proves that the body was sent as JSON.
 */
const bodyOf = (i: number) => JSON.parse(server.requests[i].body.toString()) as unknown

describe('api/login', () => {
  it('asks for the parks of type 1 whatever the caller passes', async () => {
    // The differing `type` and the extra `name` must both vanish: this call and the bare one below
    // have to give the same URL.
    await login.getParkList({ type: 2, name: 'x' })
    await login.getParkList()
    expect(server.requests.map((r) => r.url)).toEqual(['/omcs/devopsPark/allList?type=1', '/omcs/devopsPark/allList?type=1'])
  })

  // No call passes a `userType`, so its presence in the expected body shows that the function
  // added it. Store rows expect "2" under `/api`, park rows "1" under `/app`.
  it.each([
    [
      'stroeLoging',
      () => login.stroeLoging({ loginName: '13900000001', password: 'pw' }),
      '/api/mall/login',
      { loginName: '13900000001', password: 'pw', userType: '2' },
    ],
    [
      'stroeCodeLogin',
      () => login.stroeCodeLogin({ loginName: '13900000001', code: '123456' }),
      '/api/mall/codeLogin',
      { loginName: '13900000001', code: '123456', userType: '2' },
    ],
    [
      'codeLogin',
      () => login.codeLogin({ phonenumber: '13800000001', code: '123456' }),
      '/app/basic/app/appLogin',
      { phonenumber: '13800000001', code: '123456', userType: '1' },
    ],
    [
      'pswLogin',
      () => login.pswLogin({ phonenumber: '13800000001', password: 'pw' }),
      '/app/auth/login',
      { phonenumber: '13800000001', password: 'pw', userType: '1' },
    ],
  ])('%s posts to its side with the user type', async (_n, call, path, body) => {
    await call()
    // The optional chaining turns a missing request into a readable mismatch with `undefined`
    // instead of a TypeError.
    expect(server.requests[0]?.pathname).toBe(path)
    expect(bodyOf(0)).toEqual(body)
  })

  it('blocks taps while a sign-in runs', async () => {
    await login.pswLogin({ phonenumber: '13800000001', password: 'pw' })
    // Looks at the first entry alone: the masked indicator has to come before any other feedback.
    expect(feedbackState.log[0]).toBe('loading:mask')
  })

  it('appSendCode and getShopDetails put the given values in query and path', async () => {
    await login.appSendCode({ phone: '13800000009' })
    // The slash is deliberate: `s/7` must arrive as the single segment `s%2F7`.
    await login.getShopDetails({ pid: 's/7' })
    expect(server.requests.map((r) => r.url)).toEqual(['/app/basic/common/appSendCode?phone=13800000009', '/app/mall/shop/getShopDetails/s%2F7'])
  })
})
