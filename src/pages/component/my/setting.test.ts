/*
 * Clicks the logout entry of the settings page and checks that the local session ends only after
 * the server answered with code "00000". Modals are confirmed at once by the fake, so one click
 * runs through to the request. The helper hands back the mounted page, which lets the retry case
 * click again on the same instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { NOT_ENVELOPE, fakeFeedback, resetFeedback, toasts } from '@/common/test-support'
import { mountPage, unmountPages } from '@/pages/page-test-harness'

/**
 * Mock factories are lifted above ordinary constants, so the spies they return have to be created
 * in vi.hoisted to exist by then.
 */
const session = vi.hoisted(() => ({ endSession: vi.fn(() => Promise.resolve()) }))
const account = vi.hoisted(() => ({ logout: vi.fn() }))
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)
vi.mock('@/platform/router', async () => (await import('@/common/test-support')).fakeRouter)
vi.mock('@/common/session', () => session)
vi.mock('@/api/account', () => account)

const { default: Setting } = await import('./setting.vue')

beforeEach(() => {
  resetFeedback()
  vi.clearAllMocks()
  fakeFeedback.showModal.mockImplementation(() => Promise.resolve({ confirm: true, cancel: false }))
})
afterEach(unmountPages)

async function signOut() {
  const w = await mountPage(Setting)
  await w.find('[data-id="logout"]').trigger('click')
  await flushPromises()
  return w
}

describe('signing out from 设置', () => {
  it('ends the session once the server said "00000"', async () => {
    account.logout.mockResolvedValueOnce({ code: '00000' })
    await signOut()
    expect(session.endSession).toHaveBeenCalledTimes(1)
  })

  // The first item of a row serves the test title only; the second is the answer that logout
  // resolves with.
  it.each(NOT_ENVELOPE)('stays signed in when answered by %s, and can try again', async (_name, answer) => {
    account.logout.mockResolvedValueOnce(answer)
    const w = await signOut()
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(session.endSession).not.toHaveBeenCalled()
    // The second click goes to the same mounted page, so it would fail if the first attempt had
    // left a lock behind.
    account.logout.mockResolvedValueOnce({ code: '00000' })
    await w.find('[data-id="logout"]').trigger('click')
    await flushPromises()
    expect(session.endSession).toHaveBeenCalledTimes(1)
  })
})
