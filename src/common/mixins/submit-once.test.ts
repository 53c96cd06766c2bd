/*
 * Drives a bare form through sendOnce, submitOnce and actOnce and checks when the button is held,
 * when a toast shows and when the page goes back. Router and feedback are fakes that record what
 * was called. Going back waits on a timer, so the clock is faked before a form is mounted, and
 * pages are unmounted after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { NOT_ENVELOPE, resetFeedback, toasts, fakeRouter } from '@/common/test-support'
import { mountPage, unmountPages } from '@/pages/page-test-harness'

vi.mock('@/platform/router', async () => (await import('@/common/test-support')).fakeRouter)
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)

/**
 * BACK_DELAY is taken from the mixin itself, so the waits below follow the constant if it changes.
 */
const { default: submitOnce, BACK_DELAY } = await import('./submit-once')

const Form = defineComponent({ mixins: [submitOnce], render: () => h('form') })
type FormVm = InstanceType<typeof Form>

async function form(): Promise<FormVm> {
  return (await mountPage(Form)).vm as unknown as FormVm
}

beforeEach(() => {
  vi.useFakeTimers()
  resetFeedback()
  // The fake router is shared by the tests, so calls from an earlier one would spoil the checks
  // that nothing went back.
  fakeRouter.navigateBack.mockClear()
})
afterEach(() => {
  vi.useRealTimers()
  unmountPages()
})

describe('a form submit built on submitOnce', () => {
  it.each(NOT_ENVELOPE)('answered by %s is a failure: shown, not announced, no going back, free again', async (_name, answer) => {
    const vm = await form()
    const announce = vi.fn()
    await vm.submitOnce(() => Promise.resolve(answer), announce)
    // Twice the delay, so a step back that had been scheduled would have happened by now.
    vi.advanceTimersByTime(BACK_DELAY * 2)
    expect(announce).not.toHaveBeenCalled()
    expect(fakeRouter.navigateBack).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(vm.submitting).toBe(false)
  })

  it('a rejection is a failure the request layer has already shown', async () => {
    const vm = await form()
    expect(await vm.sendOnce(() => Promise.reject(new Error('refused')))).toBe(false)
    // sendOnce catches the rejection without a toast of its own; a second one would only repeat
    // what the request layer showed.
    expect(toasts()).toEqual([])
    expect(vm.submitting).toBe(false)
  })

  it('"00000" is announced, holds the button and goes back once the toast has stood', async () => {
    const vm = await form()
    const announce = vi.fn()
    await vm.submitOnce(() => Promise.resolve({ code: '00000', msg: '操作成功' }), announce)
    expect(announce).toHaveBeenCalledTimes(1)
    // submitOnce does not free the button after a success, so until the page has gone the next
    // sendOnce returns false without sending.
    expect(vm.submitting).toBe(true)
    expect(await vm.sendOnce(() => Promise.resolve({ code: '00000' }))).toBe(false)
    vi.advanceTimersByTime(BACK_DELAY)
    expect(fakeRouter.navigateBack).toHaveBeenCalledWith(1)
  })

  it('an action that keeps the page holds its button until its success has been dealt with, then frees it', async () => {
    const vm = await form()
    // Gets the real resolver only when `done` is called, so the test must wait for that call
    // before finish() has any effect.
    let finish = (): void => {}
    const done = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    const acting = vm.actOnce(() => Promise.resolve({ code: '00000' }), done)
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1))
    expect(vm.submitting).toBe(true)
    // `done` is still running, so `submitting` is true and this second action is turned away.
    expect(await vm.actOnce(() => Promise.resolve({ code: '00000' }))).toBe(false)
    finish()
    expect(await acting).toBe(true)
    expect(vm.submitting).toBe(false)
    // actOnce sets no back timer; the page stays and its button is free for the next action.
    expect(fakeRouter.navigateBack).not.toHaveBeenCalled()
  })

  it.each(NOT_ENVELOPE)('an action answered by %s is a failure: shown, nothing done after it, free again', async (_name, answer) => {
    const vm = await form()
    const done = vi.fn()
    expect(await vm.actOnce(() => Promise.resolve(answer), done)).toBe(false)
    // `done` belongs to success alone: actOnce returns before reaching it when sendOnce gives
    // false.
    expect(done).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(vm.submitting).toBe(false)
  })
})
