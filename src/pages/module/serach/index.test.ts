/*
 * Mounts the search page and drives it through its form, while a loopback server plays the menu
 * endpoint and the platform modules are replaced by fakes. Each failure case sets a reply, mounts
 * and searches, then swaps the reply and searches again on the same page. Results are read from
 * the toasts, the recorded requests and the drawn hits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { memoryStorage, NOT_ENVELOPE, toasts, useLoopback } from '@/common/test-support'
import { loadPage, mountPage, settle, unmountPages } from '@/pages/page-test-harness'

vi.mock('@/platform/storage', async () => (await import('@/common/test-support')).memoryStorage)
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)
vi.mock('@/platform/router', async () => (await import('@/common/test-support')).fakeRouter)
// The factory lists all that the mocked module exports, so another function used from it has to be
// added here.
vi.mock('@/platform/media', () => ({ hideKeyboard: vi.fn() }))

const MENU = '/app/basic/user/getUserMenuList'
const MENU_ROWS = [
  { id: '1', parentId: '0', menuName: '运营管理', orderNum: 1 },
  { id: '2', parentId: '1', menuName: '访客邀请', redirect: '/pages/module/visitor/index', orderNum: 1 },
]

/**
 * The import in this type loads nothing at run time; the component arrives in the callback below.
 */
let SearchPage: (typeof import('./index.vue'))['default']
const server = useLoopback(async () => {
  SearchPage = (await loadPage(() => import('./index.vue'))).default
})

afterEach(() => unmountPages())

async function search(w: Awaited<ReturnType<typeof mountPage>>, text: string): Promise<void> {
  await w.find('input').setValue(text)
  await w.find('form').trigger('submit')
  await settle()
}

describe('function search', () => {
  it('draws its own three pictures: the magnifier, "探索发现" and "历史搜索"', async () => {
    const w = await mountPage(SearchPage)
    expect(w.find('.fn-search__bar img').attributes('src')).toBe('/static/main/newUI/search.png')
    const headings = w.findAll('.fn-search__heading').map((h) => [h.text(), h.find('img').attributes('src')])
    expect(headings).toEqual([
      ['探索发现', '/static/main/newUI/find.png'],
      ['历史搜索', '/static/main/newUI/history.png'],
    ])
  })

  // Each shared sample is unwrapped to its data, which is sent as the raw response body.
  it.each([
    ...NOT_ENVELOPE.map(([name, answer]) => [name, { body: (answer as { data: unknown }).data }] as const),
    ['a 502 gateway page', { status: 502, body: '<html>502</html>' }] as const,
  ])('keeps no menu from %s: it says so, and the next search asks again and finds', async (_name, reply) => {
    memoryStorage.setStorage('userId', '10001')
    server.reply(MENU, reply)
    const w = await mountPage(SearchPage)
    await search(w, '访客')
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    // Saying that nothing was found would be untrue while the menu could not be read.
    expect(w.text()).not.toContain('没有找到')

    server.reply(MENU, { body: { code: '00000', data: MENU_ROWS } })
    await search(w, '访客')
    // One request per search: had the bad answer been kept as a menu, the count would stay at 1.
    expect(server.requests.filter((r) => r.pathname === MENU)).toHaveLength(2)
    expect(w.findAll('.fn-search__hit').map((h) => h.text())).toEqual(['访客邀请'])
  })
})
