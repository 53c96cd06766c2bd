/*
 * Covers two tab widgets and the geometry behind one of them. The layout functions get plain
 * boxes, while TqTabs is mounted with getBoundingClientRect replaced, so the underline's position
 * can be worked out by hand. Both widgets report taps, but Tab moves its own selection, whereas
 * TqTabs waits for its value prop to change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Tab from '../tab/tab.vue'
import TqTabs from './tq-tabs.vue'
import { centreScroll, lineOffset } from './layout'

describe('tab', () => {
  const bars = [
    { id: 1, name: '未缴清' },
    { id: 2, name: '已缴清' },
  ]
  // Gives the index of the selected tab, or -1 when none is marked.
  const current = (w: ReturnType<typeof mount>) => w.findAll('[role="tab"]').findIndex((t) => t.attributes('aria-selected') === 'true')

  it('starts on the first tab and reports each tapped bar, the current one again too', async () => {
    const w = mount(Tab, { props: { bars } })
    expect(current(w)).toBe(0)
    const tabs = w.findAll('[role="tab"]')
    await tabs[1].trigger('click')
    await tabs[1].trigger('click')
    expect(current(w)).toBe(1)
    // The second tap on the same bar is reported too, so a page can use it to reload.
    expect(w.emitted('onclick')).toEqual([[bars[1]], [bars[1]]])
  })

  it('holds its tabs in a tab list, and Enter or Space on a tab taps it', async () => {
    const w = mount(Tab, { props: { bars } })
    const tabs = w.findAll('[role="tablist"] > [role="tab"]')
    expect(tabs).toHaveLength(2)
    await tabs[1].trigger('keydown', { key: ' ' })
    await tabs[0].trigger('keydown', { key: 'Enter' })
    expect(w.emitted('onclick')).toEqual([[bars[1]], [bars[0]]])
  })
})

describe('tab strip layout', () => {
  const tabs = [
    { left: 10, width: 80 },
    { left: 90, width: 120 },
    { left: 210, width: 60 },
  ]
  // Each sum is the tab's left less the first tab's left, plus half the tab's width, less half the
  // 30px line. Tab 1 gives 90 - 10 + 60 - 15 = 125; index 3 has no box.
  it.each([
    [0, 10 - 10 + 40 - 15],
    [1, 90 - 10 + 60 - 15],
    [2, 210 - 10 + 30 - 15],
    [3, undefined],
  ])('puts the 30px underline for tab %i at %j', (current, offset) => {
    expect(lineOffset(tabs, current)).toBe(offset)
  })

  // The strip is 300 wide, so its centre is at 150. The first tab would need 0 + 50 - 150 = -100
  // and is held at 0; the last would need 500 + 50 - 150 = 400 and is held at the maximum of 300.
  it.each([
    ['a tab right of the middle', { left: 250, width: 100 }, 40, 1000, 40 + 250 + 50 - 150],
    ['the first tab stays at the start', { left: 0, width: 100 }, 0, 1000, 0],
    ['the last tab stays at the end', { left: 500, width: 100 }, 0, 300, 300],
    ['no tab', undefined, 40, 1000, undefined],
  ])('centres %s', (_case, tab, scrolled, max, target) => {
    expect(centreScroll({ left: 0, width: 300 }, tab, scrolled, max)).toBe(target)
  })
})

describe('tqTabs', () => {
  const list = [{ title: '我的日程' }, { title: '领导日程' }, { title: '其他' }]

  // each tab 100px wide, side by side from x = 0
  function measureTabs() {
    // Replaces the method on the prototype, because the component measures elements the test never
    // gets hold of. A regular function is needed so that `this` is the measured element.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const items = Array.from(this.parentElement?.children ?? []).filter((e) => e.classList.contains('tq-tabs__item'))
      // An element that isn't a tab gives -1 and is measured as a box of width 200 at 0.
      const i = items.indexOf(this)
      return { left: i < 0 ? 0 : i * 100, width: i < 0 ? 200 : 100, top: 0, right: 0, bottom: 0, height: 0, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
    })
  }
  const line = (w: ReturnType<typeof mount>) => w.get<HTMLElement>('.tq-tabs__line').element.style
  const current = (w: ReturnType<typeof mount>) => w.findAll('[role="tab"]').findIndex((t) => t.attributes('aria-selected') === 'true')

  // The replaced method is shared by the whole document, so it is put back after each case.
  afterEach(() => vi.restoreAllMocks())

  it('lays the underline under the current tab when drawn and when the value changes', async () => {
    measureTabs()
    const w = mount(TqTabs, { props: { list, value: 0 } })
    await flushPromises()
    // The first tab's centre is at 50, less half the line's 30px: 35. Each further tab adds 100.
    expect(line(w).transform).toBe('translateX(35px)')
    await w.setProps({ value: 2 })
    await flushPromises()
    expect(line(w).transform).toBe('translateX(235px)')
    expect(current(w)).toBe(2)
  })

  it('leaves the underline where it was for a value beyond the last tab', async () => {
    measureTabs()
    const w = mount(TqTabs, { props: { list, value: 1 } })
    await flushPromises()
    await w.setProps({ value: 7 })
    await flushPromises()
    // lineOffset has no answer for index 7, so the offset of tab 1, 100 + 50 - 15 = 135, stays.
    expect(line(w).transform).toBe('translateX(135px)')
  })

  it('lays out nothing for an empty list, and lays out once the list is filled', async () => {
    measureTabs()
    const w = mount(TqTabs, { props: { list: [], value: 1 } })
    await flushPromises()
    // The value 1 is kept while there are no tabs and takes effect once the list arrives.
    expect(w.find('.tq-tabs__line').exists()).toBe(false)
    await w.setProps({ list })
    await flushPromises()
    expect(line(w).transform).toBe('translateX(135px)')
  })

  it.each([
    [true, '0.3s'],
    [false, '0s'],
  ])('with lineAnimated %s moves the underline over %s', async (lineAnimated, duration) => {
    measureTabs()
    const w = mount(TqTabs, { props: { list, value: 0, lineAnimated } })
    await flushPromises()
    expect(line(w).transitionDuration).toBe(duration)
  })

  it('reports a tap and moves only when the page feeds the index back', async () => {
    measureTabs()
    const w = mount(TqTabs, { props: { list, value: 0 } })
    await flushPromises()
    await w.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect(w.emitted('input')).toEqual([[1]])
    // The tap only emits the index; selection and underline stay put because the test never sets
    // the value prop.
    expect(current(w)).toBe(0)
    expect(line(w).transform).toBe('translateX(35px)')
  })
})
