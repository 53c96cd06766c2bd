import { describe, expect, it } from 'vitest'
import { parseQuery, resolveUrl } from './resolve'

const table = new Set([
  'pages/component/entrance/index',
  'pages/component/audit/home/index',
  'pages/component/audit/home/detail',
  'pages/component/audit/new/index',
  'pages/tabBar/home/index',
])
const isPage = (r: string) => table.has(r)

describe('resolveUrl', () => {
  it.each([
    ['/pages/component/audit/home/index', 'pages/tabBar/home/index', 'pages/component/audit/home/index'],
    ['pages/component/audit/home/index', 'pages/tabBar/home/index', 'pages/component/audit/home/index'],
    ['./detail', 'pages/component/audit/home/index', 'pages/component/audit/home/detail'],
    ['detail', 'pages/component/audit/home/index', 'pages/component/audit/home/detail'],
    ['../new/index', 'pages/component/audit/home/detail', 'pages/component/audit/new/index'],
    ['/pages/component/audit/home/detail?id=3', undefined, 'pages/component/audit/home/detail'],
  ])('%s from %s opens %s', (url, from, expected) => {
    expect(resolveUrl(url, from, isPage)?.route).toBe(expected)
  })

  it.each([['/pages/unknown/page'], ['./nowhere'], [''], ['https://example.com/pages/tabBar/home/index'], ['/pages/component/audit/home']])(
    'refuses %s',
    (url) => {
      expect(resolveUrl(url, 'pages/component/audit/home/index', isPage)).toBeUndefined()
    },
  )
})

describe('parseQuery', () => {
  it('decodes each argument exactly once', () => {
    const model = JSON.stringify({ title: '物业服务', path: 'a?b=c&d' })
    const q = parseQuery(`model=${encodeURIComponent(model)}&x=%2541`)
    expect(JSON.parse(q.model)).toEqual({ title: '物业服务', path: 'a?b=c&d' })
    // "%2541" decoded once is "%41", not "A"
    expect(q.x).toBe('%41')
  })

  it('keeps a malformed escape as typed and keys without value as empty', () => {
    expect(parseQuery('a=%E4%ZZ&flag&=skip')).toEqual({ a: '%E4%ZZ', flag: '' })
  })

  it('keeps "+" as a plus sign', () => {
    expect(parseQuery('phone=+8613800000001').phone).toBe('+8613800000001')
  })
})
