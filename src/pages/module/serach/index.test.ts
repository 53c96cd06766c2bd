import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, unmountPages } from '@/pages/page-test-harness'

vi.mock('@/platform/storage', async () => (await import('@/common/test-support')).memoryStorage)
vi.mock('@/platform/router', async () => (await import('@/common/test-support')).fakeRouter)
vi.mock('@/platform/media', () => ({ hideKeyboard: vi.fn() }))
vi.mock('@/api/basic', () => ({ getUserMenuList: vi.fn(() => Promise.resolve({ code: '00000', data: [] })) }))

const { default: SearchPage } = await import('./index.vue')

afterEach(() => unmountPages())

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
})
