/*
 * Exercises the v-tap directive on small templates mounted into the document. Each case builds an
 * element with mountTap, sends it synthetic keydown events through press, and reads the role, the
 * focus attributes and the number of clicks counted in taps.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { vTap, type TapValue } from './tap'

let wrapper: VueWrapper | undefined
// Wrappers are attached to document.body, so each must be unmounted or its element would stay
// there for the next test.
afterEach(() => wrapper?.unmount())

/**
 * The template marks its element with data-t and may bind `value`; changing that ref later runs
 * the directive's updated hook.
 */
function mountTap(template: string, start: TapValue = undefined) {
  const taps = ref(0)
  const value = ref<TapValue>(start)
  wrapper = mount(
    defineComponent({
      directives: { tap: vTap },
      setup: () => ({ taps, value }),
      template,
    }),
    { attachTo: document.body },
  )
  return { taps, value, el: () => wrapper!.get('[data-t]').element as HTMLElement }
}

function press(el: Element, key: string, init: KeyboardEventInit = {}) {
  // Bubbling lets a key pressed in an inner field reach the listener on the outer element, which
  // the field case depends on.
  el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init }))
}

describe('v-tap', () => {
  it('makes a tapped element a focusable button named by the given text', () => {
    const { el } = mountTap(`<div data-t v-tap="'消息通知'" @click="taps++"><i class="bell" /></div>`)
    expect(el().getAttribute('role')).toBe('button')
    expect(el().tabIndex).toBe(0)
    expect(el().getAttribute('aria-label')).toBe('消息通知')
  })

  it('keeps a role the element already has', () => {
    const { el } = mountTap(`<span data-t role="checkbox" aria-checked="false" v-tap @click="taps++">同意</span>`)
    expect(el().getAttribute('role')).toBe('checkbox')
    expect(el().hasAttribute('aria-label')).toBe(false)
  })

  it.each([
    ['Enter', {}, 1],
    [' ', {}, 1],
    ['a', {}, 0],
    ['Tab', {}, 0],
    ['Enter', { repeat: true }, 0],
  ])('key %j (%o) taps it %i time(s)', (key, init, expected) => {
    // Held keys arrive with repeat set; the directive still prevents their default action but
    // doesn't click again.
    const { el, taps } = mountTap(`<div data-t v-tap @click="taps++">审批</div>`)
    press(el(), key, init)
    expect(taps.value).toBe(expected)
  })

  it.each([
    ['Enter', 1],
    [' ', 0],
  ])('a link (a card that opens a page) is tapped by %j %i time(s)', (key, expected) => {
    // Links leave Space alone, as the browser uses it to scroll the page.
    const { el, taps } = mountTap(`<div data-t v-tap:link @click="taps++">订单</div>`)
    expect(el().getAttribute('role')).toBe('link')
    press(el(), key)
    expect(taps.value).toBe(expected)
  })

  it('leaves a real button as it is', () => {
    const { el, taps } = mountTap(`<button data-t type="button" v-tap:link @click="taps++">通讯录</button>`)
    expect(el().hasAttribute('role')).toBe(false)
    expect(el().hasAttribute('tabindex')).toBe(false)
    press(el(), 'Enter')
    // the browser taps a focused button on Enter itself
    expect(taps.value).toBe(0)
  })

  it('leaves keys typed into a field inside it to the field', () => {
    const { taps } = mountTap(`<div data-t v-tap @click="taps++"><input class="field" /></div>`)
    press(wrapper!.get('.field').element, 'Enter')
    // The event's target is the input, not the tapped element, so the directive ignores it.
    expect(taps.value).toBe(0)
  })

  it('takes role and focus away while false and gives them back after', async () => {
    const { el, taps, value } = mountTap(`<div data-t v-tap="value" @click="taps++">图片</div>`, false)
    expect(el().hasAttribute('role')).toBe(false)
    expect(el().hasAttribute('tabindex')).toBe(false)
    // The key listener is attached even when mounted with false; the missing tabindex is what
    // makes it return early.
    press(el(), 'Enter')
    expect(taps.value).toBe(0)
    value.value = true
    await wrapper!.vm.$nextTick()
    expect(el().getAttribute('role')).toBe('button')
    press(el(), 'Enter')
    expect(taps.value).toBe(1)
  })
})
