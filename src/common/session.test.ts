import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRouter } from './test-support'
import { getStorage, setStorage } from '@/platform/storage'
import { endSession, ENTRANCE_PAGE, onSessionEnd } from './session'

vi.mock('@/platform/router', async () => (await import('./test-support')).fakeRouter)

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
})

describe('endSession', () => {
  it('lets hooks see the session, then clears every key and relaunches the entrance', async () => {
    setStorage('token', 'tk')
    setStorage('historyFriendList', [{ userId: 'u' }])
    const seen: unknown[] = []
    const off = onSessionEnd(() => seen.push(getStorage('token')))
    await endSession()
    off()
    expect(seen).toEqual(['tk'])
    expect([getStorage('token'), getStorage('historyFriendList')]).toEqual([undefined, undefined])
    expect(fakeRouter.reLaunch).toHaveBeenCalledExactlyOnceWith(ENTRANCE_PAGE)
  })

  it('goes on when a hook throws, and an unregistered hook is not called', async () => {
    const later = vi.fn()
    const offThrowing = onSessionEnd(() => {
      throw new Error('socket already gone')
    })
    const offLater = onSessionEnd(later)
    offLater()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    setStorage('token', 'tk')
    await endSession()
    offThrowing()
    expect(later).not.toHaveBeenCalled()
    expect(getStorage('token')).toBeUndefined()
    expect(fakeRouter.reLaunch).toHaveBeenCalledTimes(1)
  })

  it('settles even when the relaunch is refused', async () => {
    fakeRouter.reLaunch.mockResolvedValueOnce(false)
    await expect(endSession()).resolves.toBeUndefined()
    await endSession()
    expect(fakeRouter.reLaunch).toHaveBeenCalledTimes(2)
  })
})
