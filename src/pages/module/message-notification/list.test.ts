/*
 * Mounts the notification list against a local server and checks its cards, its link to the detail
 * page and its reload when a notice has been read. The reload is started by an event on the app's
 * event module, not by a tap, so the tests emit it themselves. Each test sets a reply before the
 * page opens, and sets another one before the event when the second answer should differ.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakeRouter, toasts, useLoopback } from '@/common/test-support'
import { callPageHook } from '@/platform/router/lifecycle'
import { loadPage, mountPage, settle } from '@/pages/page-test-harness'

vi.mock('@/platform/storage', async () => (await import('@/common/test-support')).memoryStorage)
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)
vi.mock('@/platform/router', async () => (await import('@/common/test-support')).fakeRouter)

const LIST = '/app/basic-information/announcement/list'
/**
 * The view count is what tells one answer from the next; an empty summary brings out the
 * placeholder text.
 */
const row = (id: string, hits: number, summary = '摘要内容') => ({
  id,
  title: `公告${id}`,
  summary,
  createTime: '2024-06-18 09:00:00',
  hits,
  typeName: '园区动态',
})

let Page: (typeof import('./list.vue'))['default']
let events: typeof import('@/platform/events')
let wrapper: VueWrapper | undefined
const server = useLoopback(async () => {
  Page = (await loadPage(() => import('./list.vue'))).default
  events = await import('@/platform/events')
})

beforeEach(() => {
  fakeRouter.navigateTo.mockClear()
})
// A page still listening would send requests when a later test emits the event, so it is unloaded
// as well as unmounted.
afterEach(() => {
  if (wrapper) {
    callPageHook(wrapper.vm, 'onUnload')
    wrapper.unmount()
  }
  wrapper = undefined
})

async function open(): Promise<VueWrapper> {
  wrapper = await mountPage(Page, {}, { show: false, attach: false })
  await settle()
  return wrapper
}

const cards = (w: VueWrapper) => w.findAll('.radio-cell')

describe('message notifications', () => {
  it('lists the staff app’s notices as news cards with their view counts and opens one by its id', async () => {
    server.reply(LIST, { body: { code: '00000', rows: [row('N1', 12), row('N2', 3, '')], total: 2 } })
    const w = await open()
    const query = server.requests[0].query
    // Query values arrive as text, hence '1' and '10' for the first page and its size.
    expect([query.get('release'), query.get('pageNum'), query.get('pageSize')]).toEqual(['4', '1', '10'])
    // The cards show a fixed label, not the typeName '园区动态' of the rows.
    expect(cards(w).map((c) => c.find('.ellipse-type').text())).toEqual(['新闻公告', '新闻公告'])
    expect(cards(w)[0].find('.icon-number').text()).toBe('12')
    expect(cards(w)[1].text()).toContain('摘要:暂时还没有摘要哦!')
    await w.findAll('.message-list__item')[1].trigger('click')
    // Only the id is handed on, not the whole row.
    expect(fakeRouter.navigateTo).toHaveBeenCalledWith(`/pages/tabBar/home/radio-details?model=${encodeURIComponent(JSON.stringify({ id: 'N2' }))}`)
  })

  it('reloads the shown cards when a notice has been read, and stops listening once closed', async () => {
    server.reply(LIST, { body: { code: '00000', rows: [row('N1', 12)], total: 1 } })
    const w = await open()
    // The new reply must be set before the event, which starts the request.
    server.reply(LIST, { body: { code: '00000', rows: [row('N1', 13)], total: 1 } })
    events.emit('messageUpdateSucc', { msg: '消息浏览次数更新', hits: 13 })
    await settle()
    expect(cards(w)[0].find('.icon-number').text()).toBe('13')

    // The count is taken before closing, so a request caused by the second event would raise it.
    const asked = server.requests.length
    callPageHook(w.vm, 'onUnload')
    w.unmount()
    // Cleared here so that the cleanup hook does not unload and unmount the page a second time.
    wrapper = undefined
    events.emit('messageUpdateSucc', { msg: '消息浏览次数更新', hits: 14 })
    await settle()
    expect(server.requests).toHaveLength(asked)
  })

  it('keeps its cards when the reload fails', async () => {
    server.reply(LIST, { body: { code: '00000', rows: [row('N1', 12)], total: 1 } })
    const w = await open()
    server.reply(LIST, { body: { code: 'A0500', msg: '服务繁忙' } })
    events.emit('messageUpdateSucc', { msg: '消息浏览次数更新', hits: 13 })
    await settle()
    expect(toasts()).toContain('服务繁忙')
    // The event carried 13 and the card still says 12: the count comes from the list answer, never
    // from the event.
    expect(cards(w).map((c) => c.find('.icon-number').text())).toEqual(['12'])
  })

  // Rows that are missing or not a list are read as none, and a total of 3 beside them draws
  // nothing either.
  it.each([[{ code: '00000' }], [{ code: '00000', rows: 'x', total: 3 }]])('shows a blank page for %j', async (answer) => {
    server.reply(LIST, { body: answer })
    const w = await open()
    expect(cards(w)).toHaveLength(0)
    expect(w.text()).toBe('')
  })
})
