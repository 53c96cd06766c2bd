/*
 * Checks three mixins, each mixed into a small component made for the test: a pending timer
 * dropped when the page closes, a countdown between two code requests, and a value echoed as a
 * "change" event. The pages under the first two mount with the lifecycle plugin, and their unload
 * hook is fired by hand through callPageHook. The clock is faked before each test, so a wait
 * passes only through vi.advanceTimersByTime, and the recorded toasts are cleared at the same
 * point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { resetFeedback, toasts } from '@/common/test-support'
import { callPageHook, installPageLifecycle } from '@/platform/router/lifecycle'
import { TEXT_BAD_PHONE } from '@/common/utils/validate'
import backTimer from './backTimer'
import codeCountdown from './codeCountdown'
import valueModel from './valueModel'

// Vitest lifts this call above the imports, so the factory has to import the test support itself
// instead of using a name imported above.
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)

const lifecycle = { install: installPageLifecycle }

beforeEach(() => {
  vi.useFakeTimers()
  resetFeedback()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('backTimer', () => {
  const Page = defineComponent({
    mixins: [backTimer],
    data: () => ({ pageUnloaded: false }),
    methods: {
      saved(step: () => void) {
        // The handle must go into the mixin's own field: that is where the mixin finds the timer
        // it has to clear.
        this.backTimer = setTimeout(step, 350)
      },
    },
    onUnload() {
      this.pageUnloaded = true
    },
    render: () => h('div'),
  })

  it.each([
    ['the page unloads', (w: ReturnType<typeof mount>) => callPageHook(w.vm, 'onUnload')],
    ['the page is unmounted', (w: ReturnType<typeof mount>) => w.unmount()],
  ])('drops the pending step when %s', (_n, close) => {
    const wrapper = mount(Page, { global: { plugins: [lifecycle] } })
    const step = vi.fn()
    wrapper.vm.saved(step)
    close(wrapper)
    // 1000 ms is well past the 350 ms of the step, so a step that has not run was dropped, not
    // merely not due yet.
    vi.advanceTimersByTime(1000)
    expect(step).not.toHaveBeenCalled()
  })

  it('runs alongside the page own unload hook', () => {
    const wrapper = mount(Page, { global: { plugins: [lifecycle] } })
    wrapper.vm.saved(() => {})
    callPageHook(wrapper.vm, 'onUnload')
    expect(wrapper.vm.pageUnloaded).toBe(true)
    // The page's own hook never touches backTimer, so null here shows that the mixin's hook ran
    // beside it.
    expect(wrapper.vm.backTimer).toBeNull()
  })

  it('lets the step run on a page that stays open', () => {
    const wrapper = mount(Page, { global: { plugins: [lifecycle] } })
    const step = vi.fn()
    wrapper.vm.saved(step)
    vi.advanceTimersByTime(350)
    expect(step).toHaveBeenCalledOnce()
  })
})

describe('codeCountdown', () => {
  const Page = defineComponent({
    mixins: [codeCountdown],
    data: () => ({ params: { phonenumber: '13800000001' }, sent: 0 }),
    methods: {
      tapSend() {
        // `sent` counts just the taps that sendCodePre let through.
        if (this.sendCodePre()) this.sent += 1
      },
    },
    render: () => h('div'),
  })

  it('refuses a second tap within 30 s without a toast, and allows one after', () => {
    const { vm } = mount(Page, { global: { plugins: [lifecycle] } })
    vm.tapSend()
    expect(vm.codeTime).toBe(30)
    // 29 of the 30 seconds leave codeTime at 1, so the second tap is still refused and `sent`
    // stays 1.
    vi.advanceTimersByTime(29000)
    vm.tapSend()
    expect([vm.sent, vm.codeTime]).toEqual([1, 1])
    vi.advanceTimersByTime(1000)
    expect(vm.codeTime).toBe(0)
    // Five more seconds at zero show that the count stops there and does not run below it.
    vi.advanceTimersByTime(5000)
    expect(vm.codeTime).toBe(0)
    vm.tapSend()
    expect([vm.sent, vm.codeTime]).toEqual([2, 30])
    expect(toasts()).toEqual([])
  })

  it('refuses a wrong number with the toast and starts nothing', () => {
    const { vm } = mount(Page, { global: { plugins: [lifecycle] } })
    // Eleven digits like the default number, so the length cannot be what gets it refused.
    vm.params.phonenumber = '12800000001'
    vm.tapSend()
    expect([vm.sent, vm.codeTime]).toEqual([0, 0])
    expect(toasts()).toEqual([TEXT_BAD_PHONE])
  })

  it('stops counting when the page unloads', () => {
    const wrapper = mount(Page, { global: { plugins: [lifecycle] } })
    wrapper.vm.tapSend()
    vi.advanceTimersByTime(3000)
    callPageHook(wrapper.vm, 'onUnload')
    vi.advanceTimersByTime(5000)
    // 30 less the 3 seconds before the unload; the 5 seconds after it change nothing.
    expect(wrapper.vm.codeTime).toBe(27)
  })
})

describe('valueModel', () => {
  const Picker = defineComponent({
    mixins: [valueModel],
    render() {
      return h('span', String(this.localValue))
    },
  })

  it('echoes a value set from outside as "change" and reports its own edits', async () => {
    vi.useRealTimers()
    const wrapper = mount(Picker, { props: { value: '2024-01-01' } })
    expect(wrapper.text()).toBe('2024-01-01')
    expect(wrapper.emitted('change')).toBeUndefined()
    await wrapper.setProps({ value: '2024-02-02' })
    await nextTick()
    // emitted() collects over the whole test, one argument list per event, so the later check
    // repeats this entry and adds the page's own edit.
    expect(wrapper.emitted('change')).toEqual([['2024-02-02']])
    ;(wrapper.vm as unknown as { localValue: string }).localValue = '2024-03-03'
    await nextTick()
    expect(wrapper.emitted('change')).toEqual([['2024-02-02'], ['2024-03-03']])
  })

  it('starts from false without a value', () => {
    const wrapper = mount(Picker)
    expect(wrapper.text()).toBe('false')
  })
})
