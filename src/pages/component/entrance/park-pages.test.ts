/*
 * Runs the entrance and the park search page against a loopback server whose replies each test
 * sets, with storage, feedback and router replaced by doubles. A test sets the reply, mounts the
 * page, acts, waits with settle() and then looks at the toasts, the text and the navigation. Both
 * pages load the same park list, so the same table of failed answers is used for each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeRouter, NOT_ENVELOPE, toasts, useLoopback } from '@/common/test-support'
import { loadPage, mountPage, settle, unmountPages } from '@/pages/page-test-harness'

vi.mock('@/platform/storage', async () => (await import('@/common/test-support')).memoryStorage)
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)
vi.mock('@/platform/router', async () => (await import('@/common/test-support')).fakeRouter)

const PARKS = '/omcs/devopsPark/allList'
const PARK_ROWS = { code: '00000', rows: [{ parkId: 'P7', name: '东湖园区' }], total: 1 }
// what the request layer hands on for each kind of answer that is not the envelope, and a gateway failure
const FAILED = [
  ...NOT_ENVELOPE.map(([name, answer]) => [name, { body: (answer as { data: unknown }).data }] as const),
  ['a 502 gateway page', { status: 502, body: '<html>502</html>' }] as const,
]

/**
 * Filled in by the callback below, so the pages can be used inside tests but not while the file's
 * tests are being collected.
 */
let Entrance: (typeof import('./index.vue'))['default']
let ParkSearch: (typeof import('./park-search.vue'))['default']
const server = useLoopback(async () => {
  Entrance = (await loadPage(() => import('./index.vue'))).default
  ParkSearch = (await import('./park-search.vue')).default
})

afterEach(() => {
  // Unmounting comes first, so that calls a page makes while it goes away are cleared too and do
  // not count for the next test.
  unmountPages()
  vi.clearAllMocks()
})

describe('park dialog of the entrance', () => {
  it.each(FAILED)('stays closed after %s, with the failure shown and no sign-in opened', async (_name, reply) => {
    server.reply(PARKS, reply)
    const w = await mountPage(Entrance)
    await w.find('.entrance__tile').trigger('click')
    await settle()
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    // Searches the whole document body, so a dialog rendered outside the page's own element would
    // be noticed too.
    expect(document.body.textContent).not.toContain('选择园区')
    expect(fakeRouter.navigateTo).not.toHaveBeenCalled()
  })

  it('offers the first park of the list, and its confirm signs in to that park', async () => {
    server.reply(PARKS, { body: PARK_ROWS })
    const w = await mountPage(Entrance)
    await w.find('.entrance__tile').trigger('click')
    await settle()
    expect(document.body.querySelector('.park-select__name')?.textContent).toBe('东湖园区')
    const ok = [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确认')
    // If the button is missing nothing is clicked, the URL below falls back to an empty string and
    // the last check fails.
    ok?.click()
    await settle()
    expect(decodeURIComponent(fakeRouter.navigateTo.mock.calls[0]?.[0] ?? '')).toContain('"parkId":"P7"')
  })
})

describe('park search page', () => {
  it.each(FAILED)('after %s shows the failure line, and a tap on it lists the parks', async (_name, reply) => {
    server.reply(PARKS, reply)
    const w = await mountPage(ParkSearch)
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(w.find('.load-failed').text()).toBe('加载失败，点击重新加载')
    // A failed load must not look like an empty list; the two states have separate texts, and the
    // next test checks the opposite case.
    expect(w.text()).not.toContain('暂无数据')

    // The new reply has to be set before the tap, because the tap sends the request again.
    server.reply(PARKS, { body: PARK_ROWS })
    await w.find('.load-failed').trigger('click')
    await settle()
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(w.findAll('.park-search__name').map((n) => n.text())).toEqual(['东湖园区'])
  })

  it('says "暂无数据" for a list without parks', async () => {
    server.reply(PARKS, { body: { code: '00000', rows: [], total: 0 } })
    const w = await mountPage(ParkSearch)
    expect(w.text()).toContain('暂无数据')
    expect(w.find('.load-failed').exists()).toBe(false)
  })
})
