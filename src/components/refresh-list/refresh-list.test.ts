/*
 * Tests the paging state machine by itself first, then the mounted list that drives it. The Paging
 * cases play the part of the page by reporting row counts by hand; the component cases catch the
 * controller from the init event, answer through it and compare the order of the recorded
 * requests.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { List } from 'vant'
import { Paging } from './paging'
import RefreshList from './refresh-list.vue'
import { registerGlobalWidgets } from '../global'
import type { RefreshController } from './types'

/** Loads every page on offer with `total` rows in all; gives the pages asked for. */
function drain(paging: Paging, total: number, report: 'size' | 'success'): number[] {
  const asked: number[] = []
  let page = paging.ask(1)
  // The guard stops after 20 pages, so paging that never ends fails the comparison instead of
  // hanging the run.
  for (let guard = 0; page && guard < 20; guard++) {
    asked.push(page.num)
    // Rows left for this page, between 0 and the page size: with 25 rows, page 3 gets 25 - 20 = 5.
    const rows = Math.max(0, Math.min(page.size, total - (page.num - 1) * page.size))
    if (report === 'size') {
      paging.endBySize(rows, total)
      // Reports the same page twice on purpose: after endBySize this call must not add the rows
      // again.
      paging.endSuccess(rows)
    } else paging.endSuccess(rows)
    const next = paging.next()
    if (!next) break
    page = next
  }
  return asked
}

describe('paging', () => {
  it.each([
    [0, 'size', [1]],
    [10, 'size', [1]],
    [25, 'size', [1, 2, 3]],
    [30, 'size', [1, 2, 3]],
    [25, 'success', [1, 2, 3]],
    [30, 'success', [1, 2, 3, 4]],
  ] as const)('with %i rows reported by %s asks for pages %j', (total, report, pages) => {
    // With 30 rows and counts alone, page 3 is still full, so an empty page 4 has to be asked for
    // before the paging can end; a known total ends it at page 3.
    expect(drain(new Paging(10), total, report)).toEqual(pages)
  })

  it('does not count a late endSuccess against the next page', () => {
    const paging = new Paging(10)
    paging.ask(1)
    paging.endBySize(10, 25)
    expect(paging.next()).toEqual({ num: 2, size: 10 })
    // This belongs to page 1 but arrives while page 2 is pending. It clears the pending mark
    // without adding rows, so the next report brings loaded to 10 + 10 = 20, not 30.
    paging.endSuccess(10)
    paging.endBySize(10, 25)
    expect(paging.loaded).toBe(20)
    expect(paging.finished).toBe(false)
  })

  it('starts afresh at page 1 after the end', () => {
    const paging = new Paging(10)
    drain(paging, 15, 'size')
    expect(paging.finished).toBe(true)
    expect(paging.ask(1)).toEqual({ num: 1, size: 10 })
    paging.endBySize(10, 40)
    // Page 1 replaces the old row count of 15 instead of adding to it.
    expect(paging.loaded).toBe(10)
    expect(paging.next()).toEqual({ num: 2, size: 10 })
  })

  it('ends on an empty page even when the total promises more', () => {
    const paging = new Paging(10)
    paging.ask(1)
    paging.endBySize(10, 30)
    paging.next()
    paging.endBySize(0, 30)
    expect(paging.next()).toBeUndefined()
  })

  it('asks for the failed page again', () => {
    const paging = new Paging(10)
    paging.ask(1)
    paging.endBySize(10, 30)
    paging.next()
    paging.endErr()
    // endErr steps num back from 2 to 1, so next() arrives at 2 again.
    expect(paging.next()).toEqual({ num: 2, size: 10 })
  })
})

describe('refresh-list', () => {
  function mountList() {
    const events: string[] = []
    let controller: RefreshController | undefined
    const w = mount(RefreshList, {
      props: {
        onInit: (c: RefreshController) => {
          // Kept for the test to answer through; the pushes into one array show that init comes
          // before the first request.
          controller = c
          events.push('init')
        },
        onUp: (p: { num: number; size: number }) => events.push(`up:${p.num}/${p.size}`),
      },
    })
    return { w, events, controller: () => controller! }
  }

  it('hands over its controller, then asks for page 1 by itself', () => {
    const { events } = mountList()
    expect(events).toEqual(['init', 'up:1/10'])
  })

  it('asks for the next page on scroll only while rows are missing', async () => {
    const { w, events, controller } = mountList()
    controller().endBySize(10, 15)
    // Emits vant's load event directly, as no real scrolling takes place in the test.
    w.findComponent(List).vm.$emit('load')
    controller().endBySize(5, 15)
    w.findComponent(List).vm.$emit('load')
    await flushPromises()
    expect(events).toEqual(['init', 'up:1/10', 'up:2/10'])
  })

  it('starts again at page 1 on a new search and on a pull-down', async () => {
    const { w, events, controller } = mountList()
    controller().endBySize(10, 10)
    controller().resetUpScroll()
    controller().endBySize(10, 30)
    w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flushPromises()
    // The three requests come from mounting, resetUpScroll and the pull-down, in that order.
    expect(events).toEqual(['init', 'up:1/10', 'up:1/10', 'up:1/10'])
  })

  it('after a failed page waits for a tap on the error line, then asks for that page again', async () => {
    const { w, events, controller } = mountList()
    controller().endBySize(10, 30)
    w.findComponent(List).vm.$emit('load')
    controller().endErr()
    await flushPromises()
    // The error flag keeps the list from loading on; the tap on the error line is what asks for
    // page 2 again.
    expect(w.findComponent(List).props('error')).toBe(true)
    await w.find('.van-list__error-text').trigger('click')
    await flushPromises()
    expect(events).toEqual(['init', 'up:1/10', 'up:2/10', 'up:2/10'])
  })

  it('is drawn by its tag on any page once registered globally', async () => {
    const Page = defineComponent({ template: '<refresh-list /><kx-image src="" />' })
    const w = mount(Page, { global: { plugins: [{ install: registerGlobalWidgets }] } })
    await flushPromises()
    expect(w.find('.van-pull-refresh').exists()).toBe(true)
    // An empty src falls back to the default picture.
    expect(w.get('img').attributes('src')).toBe('/static/common/user_icon.png')
  })
})
