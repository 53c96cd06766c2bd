/*
 * Drives the notice detail page against a loopback server, with storage, feedback and router
 * replaced by shared fakes, and checks what it requests, draws and announces on the event bus. The
 * page and the bus are loaded in the server's setup callback. One listener serves the whole file,
 * so its recorded calls are cleared before each test and the pages are unmounted after it.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { memoryStorage, toasts, useLoopback } from '@/common/test-support'
import { loadPage, mountPage, unmountPages } from '@/pages/page-test-harness'

// Vitest hoists vi.mock above the imports, so the factory imports the support module itself; the
// memoryStorage binding imported above may not be initialised when it runs.
vi.mock('@/platform/storage', async () => (await import('@/common/test-support')).memoryStorage)
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)
vi.mock('@/platform/router', async () => (await import('@/common/test-support')).fakeRouter)

const NOTICE = {
  id: 'N1',
  title: '园区二期停车场6月15日起试运行',
  summary: '',
  subheading: '园区运营中心',
  createTime: '2024-06-08 14:00:00',
  hits: 413,
  thumbnail: '',
  filePath: '/media/parking.svg',
  content: '<p>新闻正文<img src="/media/wide.svg"></p>',
  announcementContent: '<p>公告原文</p>',
}

let Detail: (typeof import('./radio-details.vue'))['default']
let events: typeof import('@/platform/events')
const heard = vi.fn()

const server = useLoopback(async () => {
  Detail = (await loadPage(() => import('./radio-details.vue'))).default
  events = await import('@/platform/events')
  events.on('messageUpdateSucc', heard)
})
afterAll(() => {
  events.off('messageUpdateSucc', heard)
})
beforeEach(() => {
  memoryStorage.setStorage('userId', '10001')
  heard.mockClear()
})
afterEach(() => {
  unmountPages()
})

/**
 * A string goes through unchanged so that a test can hand over broken JSON; any other model is
 * serialised first.
 */
function open(model: unknown): Promise<VueWrapper> {
  return mountPage(Detail, { model: typeof model === 'string' ? model : JSON.stringify(model) }, { show: false, attach: false })
}

describe('notice detail', () => {
  it('opened from a list shows the notice as published and announces the new count once', async () => {
    server.reply('/app/basic-information/announcement/get', { body: { code: '00000', data: NOTICE } })
    const w = await open({ id: 'N1' })
    // The id comes from the model and the userId from the storage filled in beforeEach.
    expect(server.requests[0].url).toBe('/app/basic-information/announcement/get?id=N1&userId=10001')
    expect(heard).toHaveBeenCalledExactlyOnceWith({ msg: '消息浏览次数更新', hits: 413 })
    // Without a typeName the body is announcementContent; the news push below gets content
    // instead.
    expect(w.find('.notice-detail__content').html()).toContain('公告原文')
    expect(w.find('.notice-detail__summary').exists()).toBe(false)
    // NOTICE has an empty thumbnail, so the picture falls back to filePath; the next test sets
    // both and the thumbnail wins.
    expect(w.find('.notice-detail__picture').attributes('src')).toBe('/media/parking.svg')
    expect(w.find('.icon-number').text()).toBe('413')
  })

  it('opened by a news push shows the content fitted to the screen', async () => {
    server.reply('/app/basic-information/announcement/get', { body: { code: '00000', data: { ...NOTICE, thumbnail: '/media/cover.svg' } } })
    const w = await open({ id: 'N1', typeName: '新闻资讯' })
    const img = w.find('.notice-detail__content img')
    expect(img.attributes('style')).toContain('max-width')
    expect(w.find('.notice-detail__picture').attributes('src')).toBe('/media/cover.svg')
  })

  it.each([
    ['a refused notice', { status: 200, body: { code: 'A0404', msg: '公告不存在或已下线' } }, '公告不存在或已下线'],
    ['a server failure', { status: 500, body: 'down' }, '后台正在更新,请稍后重试！'],
  ])('stays blank and announces nothing after %s', async (_case, reply, text) => {
    // The refusal arrives with HTTP status 200, so the page has to go by the code in the body.
    server.reply('/app/basic-information/announcement/get', reply)
    const w = await open({ id: 'N9' })
    expect(toasts()).toContain(text)
    expect(heard).not.toHaveBeenCalled()
    expect(w.find('.notice-detail__title').exists()).toBe(false)
  })

  it('asks for nothing when the model carries no id', async () => {
    await open('{not json')
    expect(server.requests).toHaveLength(0)
    expect(heard).not.toHaveBeenCalled()
  })
})
