import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorage, setStorage } from '@/platform/storage'
import { getUserMenuList } from '@/api/basic'
import { askMenu, askMenuEarly } from './first-load'

vi.mock('@/api/basic', () => ({ getUserMenuList: vi.fn() }))
const ask = vi.mocked(getUserMenuList)

const PARK = 'a'.repeat(32)

function signedIn(userId: string): void {
  setStorage('userId', userId)
  setStorage('parkId', PARK)
}

describe('the home menu asked at start-up', () => {
  beforeEach(() => {
    clearStorage()
    ask.mockReset()
    ask.mockResolvedValue({ code: '00000', data: [] })
    // nothing left over from the test before
    void askMenu()
    ask.mockReset()
    let n = 0
    ask.mockImplementation(() => Promise.resolve({ code: '00000', data: [], n: ++n }))
  })

  it('is the answer the menu takes, once; the next menu asks anew', async () => {
    signedIn('10001')
    askMenuEarly()
    const first = askMenu()
    const second = askMenu()
    expect(ask).toHaveBeenCalledTimes(2)
    expect(ask).toHaveBeenNthCalledWith(1, { ascriptionType: 3, parkId: PARK, userId: '10001' })
    expect(await first).toMatchObject({ n: 1 })
    expect(await second).toMatchObject({ n: 2 })
  })

  it('is not taken by a menu of another user', async () => {
    signedIn('10001')
    askMenuEarly()
    signedIn('10002')
    const answer = askMenu()
    expect(ask).toHaveBeenLastCalledWith({ ascriptionType: 3, parkId: PARK, userId: '10002' })
    expect(await answer).toMatchObject({ n: 2 })
  })

  it('without it the menu asks by itself', () => {
    signedIn('10001')
    void askMenu()
    expect(ask).toHaveBeenCalledTimes(1)
  })

  it('hands a failure to the menu that takes it, and leaves none unhandled when nobody does', async () => {
    signedIn('10001')
    ask.mockImplementation(() => Promise.reject(new Error('网络异常，请稍后重试')))
    askMenuEarly()
    await expect(askMenu()).rejects.toThrow('网络异常，请稍后重试')
    askMenuEarly()
  })
})
