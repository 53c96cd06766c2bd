/*
 * Runs submitThenBack on a bare page built from the mixin: after a successful request it goes back
 * once the toast's wait is over, unless the page was unloaded during that wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { fakeRouter } from '@/common/test-support'

vi.mock('@/platform/router', async () => (await import('@/common/test-support')).fakeRouter)
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn() }))

const { default: flowPage } = await import('./flow-page')
const { default: GLOBAL } = await import('@/api/global-variable')
const { callPageHook, installPageLifecycle } = await import('@/platform/router/lifecycle')

const Page = defineComponent({ mixins: [flowPage], render: () => h('div') })

function mountPage() {
  return mount(Page, { global: { plugins: [{ install: installPageLifecycle }], mocks: { GLOBAL } } })
}

describe('submit, toast, then back', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Both tests share fakeRouter, so the first one's call would otherwise count in the second.
    fakeRouter.navigateBack.mockClear()
  })
  afterEach(() => vi.useRealTimers())

  it('goes back once the toast has been seen', async () => {
    const w = mountPage()
    // Not awaited yet: the toast's wait runs on fake timers, so awaiting here would hang.
    const done = w.vm.submitThenBack(() => Promise.resolve({ code: '00000' }), '提交成功')
    await vi.advanceTimersByTimeAsync(1500)
    await done
    expect(fakeRouter.navigateBack).toHaveBeenCalledOnce()
  })

  it('does not go back from the page underneath when the user left during the toast', async () => {
    const w = mountPage()
    const done = w.vm.submitThenBack(() => Promise.resolve({ code: '00000' }), '提交成功')
    await vi.advanceTimersByTimeAsync(500)
    callPageHook(w.vm, 'onUnload')
    // 500 + 1000 ms reaches the 1500 ms at which the first test goes back, so only the unload
    // explains the missing call.
    await vi.advanceTimersByTimeAsync(1000)
    await done
    expect(fakeRouter.navigateBack).not.toHaveBeenCalled()
  })
})
