// v-calendar-days, on the element around a Vant calendar: the calendar marks its days
// as grid cells without rows, which a screen reader cannot walk. Each month becomes a
// group named by its title and each day a button (pressed while chosen) that takes the
// focus and is tapped by Enter or Space.

import type { Directive } from 'vue'
import { tapByKey } from '../tap/tap'

const DAY = '.van-calendar__day'

function label(el: HTMLElement): void {
  for (const month of Array.from(el.querySelectorAll<HTMLElement>('.van-calendar__month'))) {
    const days = month.querySelector<HTMLElement>('.van-calendar__days')
    if (!days) continue
    days.setAttribute('role', 'group')
    // the first month's title stands in the calendar's head
    const head = month.querySelector('.van-calendar__month-title') ?? el.querySelector('.van-calendar__header-subtitle')
    const title = head?.textContent?.trim()
    if (title) days.setAttribute('aria-label', title)
  }
  for (const day of Array.from(el.querySelectorAll<HTMLElement>(DAY))) {
    const off = day.classList.contains('van-calendar__day--disabled')
    day.setAttribute('role', 'button')
    day.setAttribute('aria-pressed', String(day.classList.contains('van-calendar__day--selected')))
    if (off) {
      day.setAttribute('aria-disabled', 'true')
      day.removeAttribute('tabindex')
    } else {
      day.removeAttribute('aria-disabled')
      day.tabIndex = 0
    }
  }
}

function onKey(e: KeyboardEvent): void {
  const day = e.target instanceof HTMLElement ? e.target : null
  if (day?.matches(DAY)) tapByKey(e, day)
}

const observers = new WeakMap<HTMLElement, MutationObserver>()

export const vCalendarDays: Directive<HTMLElement> = {
  mounted(el) {
    label(el)
    // a new month or a new choice redraws days; only classes and nodes are watched,
    // so our own attributes do not wake it again
    const observer = new MutationObserver(() => label(el))
    observer.observe(el, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] })
    observers.set(el, observer)
    el.addEventListener('keydown', onKey)
  },
  unmounted(el) {
    observers.get(el)?.disconnect()
    observers.delete(el)
    el.removeEventListener('keydown', onKey)
  },
}

declare module 'vue' {
  interface GlobalDirectives {
    vCalendarDays: typeof vCalendarDays
  }
}
