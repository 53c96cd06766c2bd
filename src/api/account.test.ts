// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { feedbackState, memoryStorage, useLoopback } from '@/common/test-support'

vi.mock('@/platform/storage', async () => (await import('@/common/test-support')).memoryStorage)
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)
vi.mock('@/platform/router', async () => (await import('@/common/test-support')).fakeRouter)
vi.mock('@/platform/media', async () => (await import('@/common/test-support')).fakeMedia)

let account: typeof import('./account')
const server = useLoopback(async () => {
  account = await import('./account')
})

describe('api/account', () => {
  it('sendPswCode sends the phone it is given, not the stored one', async () => {
    memoryStorage.setStorage('phone', '13800000001')
    await account.sendPswCode({ phone: '13700000002' })
    memoryStorage.setStorage('phone', '13800000003')
    await account.sendPswCode({ phone: '13600000004' })
    expect(server.requests.map((r) => r.url)).toEqual(['/app/basic/common/passSendCode?phone=13700000002', '/app/basic/common/passSendCode?phone=13600000004'])
  })

  it.each([
    ['sendCode', () => account.sendCode({ phone: '13800000001' }), '/app/basic/common/appSendCode'],
    ['sendPswCode', () => account.sendPswCode({ phone: '13800000001' }), '/app/basic/common/passSendCode'],
    ['sendPhoneCode', () => account.sendPhoneCode({ phone: '13800000001' }), '/app/basic/common/phoneSendCode'],
  ])('%s shows no indicator', async (_n, call, path) => {
    await call()
    expect(server.requests[0]?.pathname).toBe(path)
    expect(feedbackState.log).not.toContain('loading')
    expect(feedbackState.log).not.toContain('loading:mask')
  })

  it.each([
    ['logout', () => account.logout(), '/app/auth/logout', ''],
    ['savePsw', () => account.savePsw({ password: 'Aa123456', code: '1' }), '/app/basic/user/resetPwd', '{"password":"Aa123456","code":"1"}'],
    ['savePhone', () => account.savePhone({ phonenumber: '13800000002' }), '/app/basic/user/updatePhone', '{"phonenumber":"13800000002"}'],
  ])('%s posts with the non-blocking indicator', async (_n, call, path, body) => {
    await call()
    expect(server.requests[0]?.pathname).toBe(path)
    expect(server.requests[0]?.body.toString()).toBe(body)
    expect(feedbackState.log[0]).toBe('loading')
  })
})
