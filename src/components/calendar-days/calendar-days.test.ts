/*
 * Mounts a real Vant calendar for January 2027 inside an element carrying the directive, checks
 * the roles, names and pressed state found in the DOM, then chooses a day by key. The mount helper
 * hands back the list that the select handler fills. Days are looked up in the whole document, so
 * the calendar has to be attached to the body and unmounted after each test, or a lookup could hit
 * a day of an earlier one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Calendar } from 'vant'
import { vCalendarDays } from './calendar-days'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

async function mountCalendar() {
  const chosen = ref<string[]>([])
  wrapper = mount(
    defineComponent({
      components: { VanCalendar: Calendar },
      directives: { calendarDays: vCalendarDays },
      setup: () => ({
        chosen,
        min: new Date(2027, 0, 1),
        max: new Date(2027, 0, 31),
        start: new Date(2027, 0, 5),
        // Keeps only the day of the month as text, so a choice of 12 January is recorded as '12'.
        onSelect: (d: Date) => chosen.value.push(String(d.getDate())),
      }),
      template: `<div v-calendar-days><van-calendar :poppable="false" :show-confirm="false" :min-date="min" :max-date="max" :default-date="start" @select="onSelect" /></div>`,
    }),
    { attachTo: document.body },
  )
  await flushPromises()
  return chosen
}

function day(n: number): HTMLElement {
  // Compares the whole trimmed text, so day(1) does not stop at 10 or 12.
  const hit = Array.from(document.querySelectorAll<HTMLElement>('.van-calendar__day')).find((d) => d.textContent?.trim() === String(n))
  if (!hit) throw new Error(`no day ${n}`)
  return hit
}

describe('v-calendar-days', () => {
  it('leaves no grid cell without a row: each month is a named group of day buttons', async () => {
    await mountCalendar()
    expect(document.querySelector('[role="grid"], [role="gridcell"]')).toBeNull()
    const group = document.querySelector('.van-calendar__days')!
    expect(group.getAttribute('role')).toBe('group')
    // Only the year is checked, which leaves the wording of the month title open.
    expect(group.getAttribute('aria-label')).toContain('2027')
    expect(day(12).getAttribute('role')).toBe('button')
    expect(day(12).tabIndex).toBe(0)
    expect(day(5).getAttribute('aria-pressed')).toBe('true')
    expect(day(12).getAttribute('aria-pressed')).toBe('false')
  })

  it.each([['Enter'], [' ']])('%j on a day chooses it and moves the pressed mark', async (key) => {
    const chosen = await mountCalendar()
    // The event has to bubble: the directive listens on the surrounding div, not on the day
    // itself.
    day(12).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
    // The choice first has to be rendered as a class change; only then does the directive's
    // observer run and rewrite aria-pressed, hence the two waits.
    await nextTick()
    await flushPromises()
    expect(chosen.value).toEqual(['12'])
    expect(day(12).getAttribute('aria-pressed')).toBe('true')
    expect(day(5).getAttribute('aria-pressed')).toBe('false')
  })
})
