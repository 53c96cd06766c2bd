// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { useLoopback } from '@/common/test-support'
import { encodeUriPart } from './uri'

vi.mock('@/platform/storage', async () => (await import('@/common/test-support')).memoryStorage)
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)
vi.mock('@/platform/router', async () => (await import('@/common/test-support')).fakeRouter)

let http: (typeof import('./request'))['http']
const server = useLoopback(async () => {
  http = (await import('./request')).http
})

describe('encodeUriPart', () => {
  it.each([
    ['a lone high surrogate', '\ud800', '%EF%BF%BD'],
    ['a lone low surrogate', 'a\udc00b', 'a%EF%BF%BDb'],
    ['a high surrogate at the end of a pair-less run', '\ud83d\ud83d\ude00', '%EF%BF%BD%F0%9F%98%80'],
    ['a proper pair', '\ud83d\ude00', '%F0%9F%98%80'],
    ['reserved characters', 'a/b?c=d&e#f', 'a%2Fb%3Fc%3Dd%26e%23f'],
    ['a number', 42, '42'],
  ])('encodes %s without throwing', (_what, value, encoded) => {
    expect(encodeUriPart(value)).toBe(encoded)
  })
})

describe('query parameters', () => {
  it('sends a lone surrogate in a query as the replacement character instead of failing the request', async () => {
    await http.get('/x', { params: { name: 'a\ud800', n: 1 } })
    expect(server.requests[0]?.query.get('name')).toBe('a\ufffd')
    expect(server.requests[0]?.query.get('n')).toBe('1')
  })
})
