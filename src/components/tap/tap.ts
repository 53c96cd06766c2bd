// v-tap: an element that is tapped but is not a <button> still acts as one for a
// keyboard and a screen reader: it is a button (unless it already says what it is,
// e.g. role="checkbox"), it takes the focus, and Enter or Space taps it.
//
//   v-tap            name from the element's own text
//   v-tap="'搜索'"    name for an element without text (an icon)
//   v-tap="false"    not tappable at the moment (role and focus are taken away)
//   v-tap:link       a card or row that opens another page: a link, tapped by Enter

import type { Directive } from 'vue'

export type TapValue = string | boolean | undefined

const OWN = 'data-tap-role'
const keyHandlers = new WeakMap<HTMLElement, (e: KeyboardEvent) => void>()

// a real button or link already is one
const native = (el: HTMLElement): boolean => el instanceof HTMLButtonElement || el instanceof HTMLAnchorElement

function apply(el: HTMLElement, value: TapValue, link: boolean): void {
  if (native(el)) return
  if (value === false) {
    if (el.hasAttribute(OWN)) el.removeAttribute('role')
    el.removeAttribute(OWN)
    el.removeAttribute('tabindex')
    return
  }
  if (!el.hasAttribute('role')) {
    el.setAttribute('role', link ? 'link' : 'button')
    el.setAttribute(OWN, '')
  }
  if (!el.hasAttribute('tabindex')) el.tabIndex = 0
  if (typeof value === 'string' && value) el.setAttribute('aria-label', value)
}

/** Enter (and Space, where a button takes it) taps `el` as a click would; held keys tap once. */
export function tapByKey(e: KeyboardEvent, el: HTMLElement, space = true): void {
  if (e.key !== 'Enter' && (!space || e.key !== ' ')) return
  e.preventDefault()
  if (!e.repeat) el.click()
}

export const vTap: Directive<HTMLElement, TapValue> = {
  mounted(el, { value, arg }) {
    const link = arg === 'link'
    apply(el, value, link)
    const onKey = (e: KeyboardEvent): void => {
      // keys typed into a field inside the element stay the field's
      if (e.target !== el || native(el) || el.getAttribute('tabindex') === null) return
      tapByKey(e, el, !link)
    }
    el.addEventListener('keydown', onKey)
    keyHandlers.set(el, onKey)
  },
  updated(el, { value, oldValue, arg }) {
    if (value !== oldValue) apply(el, value, arg === 'link')
  },
  unmounted(el) {
    const onKey = keyHandlers.get(el)
    if (onKey) el.removeEventListener('keydown', onKey)
    keyHandlers.delete(el)
  },
}

declare module 'vue' {
  interface GlobalDirectives {
    vTap: typeof vTap
  }
}
