/*
 * Covers the checks before a password or phone change and the single relaunch afterwards. The
 * router and feedback modules are mocked, with a dialog that stays open until a test confirms it,
 * while fake timers drive the countdown. This lets each test choose the order in which confirm,
 * timer and leave() arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRouter } from '@/common/test-support'

/**
 * Holds the resolver of the latest dialog; each showModal call replaces it, so confirm() answers
 * the most recent one.
 */
const modal = { confirm: (): void => undefined }
vi.mock('@/platform/router', async () => (await import('@/common/test-support')).fakeRouter)
vi.mock('@/platform/feedback', () => ({
  showToast: vi.fn(),
  hideModal: vi.fn(),
  showModal: vi.fn(
    () =>
      new Promise((resolve) => {
        modal.confirm = () => resolve({ confirm: true, cancel: false })
      }),
  ),
}))

/**
 * Loaded dynamically after modal is set up, with the mocks already registered, so the module under
 * test receives the fake router and dialog.
 */
const { leaveAfterChange, passwordProblem, phoneProblem, OLD_LOGIN_PAGE } = await import('./account-change')
const { getStorage, setStorage } = await import('@/platform/storage')

describe('checks before saving a new password', () => {
  // Length limits are inclusive: 16 characters pass and 17 fail. The mismatch check runs last and
  // overwrites the format message, which is why "abc" against "abd" reports only the mismatch.
  it.each([
    ['a good password repeated', 'Kelvara2024', 'Kelvara2024', ''],
    ['eight lower-case letters and digits', 'abcd1234', 'abcd1234', '密码格式不对，请重新输入'],
    ['no digit', 'Kelvaraaa', 'Kelvaraaa', '密码格式不对，请重新输入'],
    ['seven characters', 'Kel2024', 'Kel2024', '密码格式不对，请重新输入'],
    ['seventeen characters', 'Kelvara2024Kelvar', 'Kelvara2024Kelvar', '密码格式不对，请重新输入'],
    ['sixteen characters', 'Kelvara2024Kelva', 'Kelvara2024Kelva', ''],
    ['a good password repeated wrong', 'Kelvara2024', 'Kelvara2025', '两次输入的密码不一致，请重新输入'],
    ['a bad password repeated wrong shows only the mismatch', 'abc', 'abd', '两次输入的密码不一致，请重新输入'],
  ])('%s', (_case, newPassWord, repeated, problem) => {
    expect(passwordProblem(newPassWord, repeated)).toBe(problem)
  })
})

describe('checks before saving a new number', () => {
  it.each([
    ['a new mainland number', '13912345678', '13800000001', ''],
    ['the stored number', '13800000001', '13800000001', '新旧手机号一致，请重新输入'],
    ['ten digits', '1391234567', '13800000001', '手机号格式不对，请重新输入'],
    ['a second digit of 2', '12912345678', '13800000001', '手机号格式不对，请重新输入'],
  ])('%s', (_case, phone, stored, problem) => {
    expect(phoneProblem(phone, stored)).toBe(problem)
  })
})

describe('leaving the session after a change', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // The router mock is shared by the tests, so its earlier calls must be cleared for the exact
    // call counts to hold.
    fakeRouter.reLaunch.mockClear()
    setStorage('token', 'abc')
    setStorage('userId', '10001')
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('ends the session at once (its hooks run, the store empties), before anything is confirmed', async () => {
    const { onSessionEnd } = await import('@/common/session')
    const hook = vi.fn()
    const stop = onSessionEnd(hook)
    leaveAfterChange('密码修改成功，即将跳转到登录页', 3000)
    // Runs before the assertions so that a failing one cannot skip it.
    stop()
    expect(hook).toHaveBeenCalledOnce()
    expect(getStorage('token')).toBeUndefined()
    expect(getStorage('userId')).toBeUndefined()
    expect(fakeRouter.reLaunch).not.toHaveBeenCalled()
  })

  it('relaunches once when the timer runs out before the confirm', async () => {
    leaveAfterChange('密码修改成功，即将跳转到登录页', 3000)
    await vi.advanceTimersByTimeAsync(3000)
    expect(fakeRouter.reLaunch).toHaveBeenCalledExactlyOnceWith(OLD_LOGIN_PAGE)
    modal.confirm()
    // Advancing by 0 ms lets the resolved dialog promise run its then(leave). That second leave()
    // finds the exit already taken and returns, so the count stays at 1.
    await vi.advanceTimersByTimeAsync(0)
    expect(fakeRouter.reLaunch).toHaveBeenCalledTimes(1)
  })

  it('relaunches once when the confirm comes before the timer', async () => {
    leaveAfterChange('密码修改成功，即将跳转到登录页', 3000)
    await vi.advanceTimersByTimeAsync(1000)
    modal.confirm()
    // 1000 + 5000 ms goes well past the 3000 ms deadline, proving that the confirm also disarmed
    // the timer.
    await vi.advanceTimersByTimeAsync(5000)
    expect(fakeRouter.reLaunch).toHaveBeenCalledExactlyOnceWith(OLD_LOGIN_PAGE)
  })

  it('relaunches once when the page leaves before the notice is settled', async () => {
    const exit = leaveAfterChange('密码修改成功，即将跳转到登录页', 3000)
    // leave() relaunches synchronously, so the next assertion needs no timer step. The repeated
    // call, the elapsed deadline and the late confirm must then add nothing.
    exit.leave()
    expect(fakeRouter.reLaunch).toHaveBeenCalledExactlyOnceWith(OLD_LOGIN_PAGE)
    exit.leave()
    await vi.advanceTimersByTimeAsync(10000)
    modal.confirm()
    await vi.advanceTimersByTimeAsync(0)
    expect(fakeRouter.reLaunch).toHaveBeenCalledTimes(1)
  })

  it('without a timer waits for the confirm', async () => {
    // With no timeout argument no timer is started, so even 10000 ms changes nothing until the
    // confirm.
    leaveAfterChange('手机号修改成功，请跳转到登录页')
    await vi.advanceTimersByTimeAsync(10000)
    expect(fakeRouter.reLaunch).not.toHaveBeenCalled()
    modal.confirm()
    await vi.advanceTimersByTimeAsync(0)
    expect(fakeRouter.reLaunch).toHaveBeenCalledTimes(1)
  })
})
