/*
 * Checks the helper object and its twin `global` against the real storage and park-id modules,
 * with feedback, router and media swapped for fakes. Session tests write through setStorage and
 * read back through the getters. Toast, router and image tests look instead at what the fakes
 * recorded. Storage and the fakes are shared by the whole file, so they are reset before each
 * test. Background writes and the lazily loaded media module need a wait before their effect can
 * be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeMedia, fakeRouter, feedbackState, resetFeedback } from '@/common/test-support'
import { getStorage, setStorage } from '@/platform/storage'
import { defaultParkId } from '@/common/config'
import { getParkId as parkIdOfModule } from '@/common/park-id'
import GLOBAL, { global } from './global-variable'

// vi.mock is hoisted above the imports, so each factory loads the fakes with its own dynamic
// import instead of using the bindings imported at the top.
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)
vi.mock('@/platform/router', async () => (await import('@/common/test-support')).fakeRouter)
vi.mock('@/platform/media', async () => (await import('@/common/test-support')).fakeMedia)

beforeEach(() => {
  localStorage.clear()
  resetFeedback()
  vi.clearAllMocks()
})
// The handleDate and toast tests install fake timers; left in place, the setTimeout inside flush
// would never fire and later tests would hang.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Yields one timer turn, enough for a saveObject write to reach storage.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0))

describe('session getters', () => {
  it('give empty values and the default park when nothing is stored', () => {
    // Both objects spread the same set of getters, so each must give the same fallbacks.
    for (const g of [GLOBAL, global]) {
      expect(g.getToken()).toBe('')
      expect(g.getUserId()).toBe('')
      expect(g.getUserLogingType()).toBe('')
      expect(g.getUserInfo()).toEqual({})
      expect(g.getParkId()).toBe(defaultParkId)
      expect(g.getParkInfo()).toBeUndefined()
    }
    expect(parkIdOfModule()).toBe(defaultParkId)
    expect(defaultParkId).toMatch(/^[0-9a-f]{32}$/)
  })

  it('read what the sign-in stored', () => {
    setStorage('token', 'tk')
    setStorage('userId', 'u-7')
    setStorage('userLogingType', '2')
    setStorage('user', { shopId: 's-1', enterpriseId: 'e-1', loginName: '13900000001' })
    setStorage('parkId', 'a1b2')
    expect([GLOBAL.getToken(), GLOBAL.getUserId(), GLOBAL.getUserLogingType()]).toEqual(['tk', 'u-7', '2'])
    expect(global.getUserInfo()).toEqual({ shopId: 's-1', enterpriseId: 'e-1', loginName: '13900000001' })
    expect([GLOBAL.getParkId(), global.getParkId(), parkIdOfModule()]).toEqual(['a1b2', 'a1b2', 'a1b2'])
  })

  it.each([
    ['an empty text', ''],
    ['the text "undefined"', 'undefined'],
    ['a record', { parkId: 'x' }],
  ])('fall back to the default park for %s stored as park', (_n, value) => {
    setStorage('parkId', value)
    expect(GLOBAL.getParkId()).toBe(defaultParkId)
  })

  it('give an empty user record for a stored user that is not a record', () => {
    setStorage('user', 'garbage')
    expect(GLOBAL.getUserInfo()).toEqual({})
  })

  // The origin is taken from the app URL by cutting its "/app" ending, so the test holds for
  // whichever host is configured.
  it('build the base URLs on one origin', () => {
    const origin = global.baseUrl.app.replace(/\/app$/, '')
    expect(global.baseUrl).toEqual({ app: `${origin}/app`, web: `${origin}/omcs`, general: `${origin}/api` })
    expect(GLOBAL.baseStoreChatWebSocket).toMatch(/^wss?:\/\/[^/]+\/oom\/shopChatWebSocket\/$/)
  })
})

// The three identifier keys take only what isIdText accepts, so 42 and the text "undefined" are
// refused. The other keys take any truthy value, so a record passes while 0, an empty text and
// false do not.
describe('saveObject / getObject / deleteObject', () => {
  it.each([
    ['tokenKey', 'tk-1', true],
    ['tokenKey', '', false],
    ['tokenKey', 'undefined', false],
    ['tokenKey', 42, false],
    ['userIdKey', 'u-1', true],
    ['userIdKey', null, false],
    ['parkIdKey', 'p-1', true],
    ['parkIdKey', '', false],
    ['parkIdKey', 'undefined', false],
    ['userInfoKey', { a: 1 }, true],
    ['userInfoKey', 0, false],
    ['userInfoKey', '', false],
    ['parkInfoKey', { name: '园' }, true],
    ['parkInfoKey', false, false],
  ])('%s = %j accepted: %s', async (key, value, accepted) => {
    setStorage(key, 'before')
    expect(GLOBAL.saveObject(key, value)).toBe(accepted)
    await flush()
    // a refused value leaves what was there
    expect(getStorage(key)).toEqual(accepted ? value : 'before')
  })

  it('writes in the background', async () => {
    GLOBAL.saveObject('tokenKey', 'later')
    expect(getStorage('tokenKey')).toBeUndefined()
    await flush()
    expect(getStorage('tokenKey')).toBe('later')
  })

  // Fallbacks depend on the key: token and user id give an empty text, the park id gives the
  // default park, and the info keys give undefined.
  it('reads with the key-specific fallbacks', () => {
    expect(GLOBAL.getObject('tokenKey')).toBe('')
    expect(GLOBAL.getObject('userIdKey')).toBe('')
    expect(GLOBAL.getObject('parkIdKey')).toBe(defaultParkId)
    expect(GLOBAL.getObject('userInfoKey')).toBeUndefined()
    setStorage('parkInfoKey', { name: '一号园' })
    expect(GLOBAL.getParkInfo()).toEqual({ name: '一号园' })
    GLOBAL.deleteObject('parkInfoKey')
    expect(GLOBAL.getObject('parkInfoKey')).toBeUndefined()
  })

  it('clearUserInfo empties the whole store before it returns', () => {
    setStorage('token', 't')
    setStorage('historyFriendList', [1])
    GLOBAL.clearUserInfo()
    expect([getStorage('token'), getStorage('historyFriendList')]).toEqual([undefined, undefined])
  })
})

// Only the length counts, 11 characters of any script; digits are not required.
describe('kxIsOnePhone', () => {
  it.each([
    ['13800000001', true],
    ['abcdefghijk', true],
    ['一二三四五六七八九十一', true],
    ['1380000000', false],
    ['138000000011', false],
    ['', false],
  ])('%j -> %s', (text, ok) => {
    expect(GLOBAL.kxIsOnePhone(text)).toBe(ok)
  })
})

// The clock stands at 15 March 2024, 14:30 local time (month index 2 is March). The bare time
// needs the same day of the month and an age under 24 hours, so 15 February gets the full date
// although its day is also 15. 18:05 today lies ahead, its age is negative, and it still counts as
// today. When millis is given it replaces the text, which then only has to be non-empty.
describe('handleDate', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 2, 15, 14, 30, 0))
  })

  it.each([
    ['', undefined, ''],
    ['2024-03-15 12:30:00', undefined, '12:30'],
    ['2024-03-15 00:05:00', undefined, '00:05'],
    ['2024-03-15 18:05:00', undefined, '18:05'],
    ['2024-03-14 14:30:00', undefined, '2024/3/14 14:30'],
    ['2024-02-15 12:00:00', undefined, '2024/2/15 12:00'],
    ['2023-12-05 09:07:00', undefined, '2023/12/5 09:07'],
    ['1', new Date(2024, 2, 15, 9, 1).getTime(), '09:01'],
    ['1', new Date(2024, 0, 2, 9, 1).getTime(), '2024/1/2 09:01'],
    ['not a time', undefined, ''],
  ])('%j with %s -> %j', (text, millis, label) => {
    expect(GLOBAL.handleDate(text, millis)).toBe(label)
  })
})

// The distance is the page count minus 1 minus the index of the first match. "audit/home" matches
// index 1 of 4 pages, giving 2. "addressBook" matches indexes 2 and 3, and the lower one wins,
// giving 1. With no match, 99 is passed.
describe('navigateBack', () => {
  const stack = ['pages/tabBar/home/index', 'pages/component/audit/home/detail', 'pages/component/addressBook/index', 'pages/component/addressBook/search']

  it.each([
    ['audit/home', 2],
    ['addressBook', 1],
    ['tabBar/home', 3],
    ['nowhere', 99],
  ])('to %s goes back %i', async (part, delta) => {
    fakeRouter.getCurrentPages.mockReturnValue(stack.map((route) => ({ route })))
    await GLOBAL.navigateBack(part)
    expect(fakeRouter.navigateBack).toHaveBeenCalledExactlyOnceWith(delta)
  })

  it('stays when the page asked for is on top', async () => {
    fakeRouter.getCurrentPages.mockReturnValue(stack.map((route) => ({ route })))
    await global.navigateBack('addressBook/search')
    expect(fakeRouter.navigateBack).not.toHaveBeenCalled()
  })
})

describe('kxShowToast', () => {
  it.each([
    [true, 'success'],
    [false, 'none'],
  ])('success %s shows icon %s and resolves after 1500 ms even when replaced', async (success, icon) => {
    // Faked before the call, so that the 1500 ms timer is created on the fake clock.
    vi.useFakeTimers()
    let done: unknown
    void GLOBAL.kxShowToast('已保存', success).then((v) => (done = v))
    expect(feedbackState.slot).toEqual({ kind: 'toast', title: '已保存', icon })
    // Another toast takes the slot; the promise must still follow its own timer.
    feedbackState.slot = { kind: 'toast', title: 'other' }
    await vi.advanceTimersByTimeAsync(1499)
    expect(done).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
  })
})

describe('images', () => {
  // A count of 0 is treated like a missing one and becomes 1.
  it.each([
    [{}, 1],
    [{ count: 0 }, 1],
    [{ count: 3 }, 3],
  ])('kxChooseImage %j asks for %i compressed images from album or camera', async (options, count) => {
    void GLOBAL.kxChooseImage(options)
    // The media module arrives through a dynamic import, so the call shows up only after the
    // helper has returned.
    await vi.waitFor(() => expect(fakeMedia.chooseImage).toHaveBeenCalled())
    expect(fakeMedia.chooseImage).toHaveBeenCalledWith({ count, sourceType: ['album', 'camera'], sizeType: ['compressed'] })
  })

  it('kxPreviewImage opens at the first image by default', async () => {
    GLOBAL.kxPreviewImage(['a.png', 'b.png'])
    GLOBAL.kxPreviewImage(['a.png', 'b.png'], 1)
    await vi.waitFor(() => expect(fakeMedia.previewImage).toHaveBeenCalledTimes(2))
    expect(fakeMedia.previewImage.mock.calls).toEqual([[{ urls: ['a.png', 'b.png'], current: 0 }], [{ urls: ['a.png', 'b.png'], current: 1 }]])
  })
})
