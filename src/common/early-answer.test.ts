// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRouter, feedbackState, memoryStorage, outcome, toasts, useLoopback, type Reply } from './test-support'
import { createHttp, isHttpResponse, TEXT_NO_ANSWER, TEXT_UPDATING, type HttpClient } from './request'
import { defaultParkId } from './config'
import { textOf } from './narrow'
import { EARLY_ASKS, MENU_ENDPOINT, menuAsk, menuQueryOf, type EarlyAsk } from '@/start-page'
import { menuQuery } from '@/pages/tabBar/home/first-load'

vi.mock('@/platform/storage', async () => (await import('./test-support')).memoryStorage)
vi.mock('@/platform/feedback', async () => (await import('./test-support')).fakeFeedback)
vi.mock('@/platform/router', async () => (await import('./test-support')).fakeRouter)

const MENU = `/app${MENU_ENDPOINT}`
let client: HttpClient
const server = useLoopback(async () => {
  client = createHttp({ baseURL: `${server.origin}/app` })
})
const waiting = () => (globalThis as Record<string, unknown>)[EARLY_ASKS] as unknown[] | undefined

beforeEach(() => {
  vi.clearAllMocks()
  memoryStorage.clearStorage()
})
afterEach(() => {
  delete (globalThis as Record<string, unknown>)[EARLY_ASKS]
})

/** What the document does for a stored session, before any script has come. */
function documentAsks(): EarlyAsk {
  const read = (key: string) => textOf(memoryStorage.getStorage(key))
  const ask = menuAsk(
    { token: read('token'), parkId: read('parkId'), userId: read('userId') },
    { menuUrl: MENU, defaultParkId },
    `${server.origin}/`,
    menuQueryOf,
  )
  ;(globalThis as Record<string, unknown>)[EARLY_ASKS] = [{ ...ask, answer: fetch(ask.url, { headers: ask.headers }) }]
  return ask
}

const homeAsksForMenu = () => client.get(MENU_ENDPOINT, { params: menuQuery() })
const menuRequests = () => server.requests.filter((r) => r.pathname === MENU)

describe('the menu the document asked for', () => {
  it.each([
    ['a stored park', { token: 'tk-1', parkId: 'park-7', userId: 'u-1' }],
    ['no stored park: the default one', { token: 'tk-1', userId: 'u-1' }],
    ['a park stored as the text of nothing', { token: 'tk-1', parkId: 'undefined', userId: 'u-1' }],
    ['a user id stored as a number', { token: 42, parkId: 'park-7', userId: 10001 }],
    ['texts the address must encode', { token: 'tk 1', parkId: 'p/1:x,[y] $', userId: 'a&b=c' }],
  ])('is the very request the home makes, so the home takes its answer: %s', async (_name, stored) => {
    for (const [key, value] of Object.entries(stored)) memoryStorage.setStorage(key, value)
    server.reply(MENU, { body: { code: '00000', data: [{ id: 1 }] } })

    documentAsks()
    await expect(homeAsksForMenu()).resolves.toEqual({ code: '00000', data: [{ id: 1 }] })

    expect(menuRequests()).toHaveLength(1)
    expect(menuRequests()[0].headers.token).toBe(String(stored.token))
    expect(waiting()).toEqual([])
  })

  it.each([
    ['another session', () => memoryStorage.setStorage('token', 'tk-2')],
    ['another park', () => memoryStorage.setStorage('parkId', 'park-8')],
    ['another user', () => memoryStorage.setStorage('userId', 'u-2')],
  ])('is not taken by a request for %s, which goes out itself', async (_name, change) => {
    memoryStorage.setStorage('token', 'tk-1')
    memoryStorage.setStorage('parkId', 'park-7')
    memoryStorage.setStorage('userId', 'u-1')
    documentAsks()
    change()

    await expect(homeAsksForMenu()).resolves.toMatchObject({ code: '00000' })
    await vi.waitFor(() => expect(menuRequests()).toHaveLength(2))
    expect(menuRequests()[1].headers.token).toBe(memoryStorage.getStorage('token'))
    expect(waiting()).toHaveLength(1)
  })

  it('left malformed, is passed over and the request goes out', async () => {
    ;(globalThis as Record<string, unknown>)[EARLY_ASKS] = [null, 'x', { url: 5 }, { url: `${server.origin}${MENU}`, headers: null, answer: 1 }]
    await expect(homeAsksForMenu()).resolves.toMatchObject({ code: '00000' })
    expect(menuRequests()).toHaveLength(1)
  })

  it('is taken once; a POST to its address is never it', async () => {
    memoryStorage.setStorage('token', 'tk-1')
    const ask = documentAsks()
    await client.post(ask.url)
    await homeAsksForMenu()
    await homeAsksForMenu()
    await vi.waitFor(() => expect(menuRequests().map((r) => r.method)).toEqual(expect.arrayContaining(['GET', 'POST', 'GET'])))
    expect(menuRequests()).toHaveLength(3)
  })
})

describe('an answer the document asked for', () => {
  it.each<[string, Reply, boolean, string[]]>([
    ['a refusal with its msg', { body: { code: 'B0001', msg: '系统繁忙' } }, false, ['系统繁忙']],
    ['a 500', { status: 500, body: { code: 'X', msg: 'boom' } }, false, [TEXT_UPDATING]],
    ['a gateway page', { status: 502, body: '<html><body>502 Bad Gateway</body></html>' }, false, [TEXT_NO_ANSWER]],
    ['a dropped connection', { destroy: true }, false, [TEXT_NO_ANSWER]],
    ['an HTML page with 200', { body: '<!doctype html><p>登录</p>' }, true, []],
  ])('is judged as any answer is: %s', async (_name, reply, resolves, shown) => {
    memoryStorage.setStorage('token', 'tk-1')
    server.reply(MENU, reply)
    documentAsks()

    const r = await outcome(homeAsksForMenu())

    expect(r.ok).toBe(resolves)
    // a 200 without the envelope comes as the whole response, for the caller to refuse
    if (resolves) expect(isHttpResponse(r.value)).toBe(true)
    expect(toasts()).toEqual(shown)
    expect(menuRequests()).toHaveLength(1)
  })

  it('that ends the session ends it', async () => {
    memoryStorage.setStorage('token', 'tk-1')
    server.reply(MENU, { body: { code: '00001', msg: '登录过期' } })
    documentAsks()
    expect((await outcome(homeAsksForMenu())).ok).toBe(false)
    expect(fakeRouter.reLaunch).toHaveBeenCalledTimes(1)
    expect(memoryStorage.getStorage('token')).toBeUndefined()
  })

  it('that never comes gives up after the time-out, like one the client sent', async () => {
    const quick = createHttp({ baseURL: `${server.origin}/app`, timeout: 150 })
    memoryStorage.setStorage('token', 'tk-1')
    server.reply(MENU, { hang: true })
    documentAsks()
    const r = await outcome(quick.get(MENU_ENDPOINT, { params: menuQuery() }))
    expect(r.ok).toBe(false)
    expect(feedbackState.slot).toEqual({ kind: 'toast', title: TEXT_NO_ANSWER, icon: 'none' })
    expect(menuRequests()).toHaveLength(1)
  })
})
