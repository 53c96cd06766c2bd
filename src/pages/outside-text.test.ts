// Page arguments from outside: a lone surrogate (valid JSON, yet unencodable as it is)
// and models that are broken or of the wrong type. The real API modules and request
// wrapper run; only the HTTP client underneath is replaced by a recorder.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { mountPage, unmountPages } from '@/pages/page-test-harness'
import { memoryStorage, resetFeedback } from '@/common/test-support'

const sent = vi.hoisted(() => ({ urls: [] as string[] }))

vi.mock('@/platform/storage', async () => (await import('@/common/test-support')).memoryStorage)
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)
vi.mock('@/platform/router', async () => ({ ...(await import('@/common/test-support')).fakeRouter, setNavigationBarTitle: vi.fn() }))
vi.mock('@/common/request', async (original) => {
  const real = await original<typeof import('@/common/request')>()
  const { wellFormedQuery } = await import('@/common/uri')
  const answer = (url: string, params?: Record<string, unknown>) => {
    // what the HTTP package would put on the wire
    const query = new URLSearchParams(Object.entries(wellFormedQuery(params as never) ?? {}).map(([k, v]) => [k, String(v)])).toString()
    sent.urls.push(query === '' ? url : `${url}?${query}`)
    return Promise.resolve({ code: '00000', msg: '', data: null, rows: [] })
  }
  return {
    ...real,
    http: {
      ...real.http,
      get: vi.fn((url: string, options?: { params?: Record<string, unknown> }) => answer(url, options?.params)),
      post: vi.fn((url: string) => answer(url)),
    },
  }
})

const pages: Record<string, () => Promise<{ default: Component }>> = {
  privacy: () => import('./component/common/login/privacy-policy-browse.vue'),
  bill: () => import('./component/bill/detail.vue'),
  room: () => import('./component/house/room-subscribe.vue'),
  answers: () => import('./module/investigation/answer-results.vue'),
}

async function open(name: string, model: string | undefined) {
  const page = (await pages[name]()).default
  return mountPage(page, model === undefined ? {} : { model })
}

beforeEach(() => {
  sent.urls = []
  memoryStorage.clearStorage()
  memoryStorage.setStorage('userId', '10001')
  resetFeedback()
})
afterEach(() => unmountPages())

const LONE = JSON.stringify('\ud800').slice(1, -1) // the six characters \ud800, as JSON carries them
const REPLACED = '%EF%BF%BD'

describe('a lone surrogate in a page argument', () => {
  it.each([
    ['privacy', `{"id":"${LONE}","protocolName":"隐私政策"}`, `/basic/configuration/get/${REPLACED}`],
    ['bill', `{"enterpriseId":"${LONE}","month":"2024-05"}`, `/basic/info/get/${REPLACED}`],
    ['room', `{"id":"${LONE}","roomName":"A-101"}`, `roomId=${REPLACED}`],
  ])('loads the %s page and asks the server with the replacement character', async (name, model, part) => {
    await open(name, model)
    expect(sent.urls.some((u) => u.includes(part))).toBe(true)
  })
})

describe('a broken or wrong-typed model', () => {
  it.each([
    ['privacy', undefined],
    ['privacy', 'not json'],
    ['privacy', '[1,2]'],
    ['privacy', '"text"'],
    ['privacy', '{"id":{"a":1}}'],
    ['privacy', '{"id":"  "}'],
    ['answers', undefined],
    ['answers', '{"questionId":'],
    ['answers', '[{"questionId":1}]'],
    ['answers', '{"questionId":{"a":1}}'],
    ['answers', '{"questionId":null}'],
  ])('shows the %s page’s empty state for %j and asks nothing', async (name, model) => {
    const wrapper = await open(name, model)
    expect(wrapper.text()).toContain('暂无数据')
    expect(sent.urls).toEqual([])
  })

  it.each(['privacy', 'answers'])('shows the %s page’s empty state when the server has nothing usable', async (name) => {
    const wrapper = await open(name, '{"id":"7","questionId":"7"}')
    expect(sent.urls).toHaveLength(1)
    expect(wrapper.text()).toContain('暂无数据')
  })
})
