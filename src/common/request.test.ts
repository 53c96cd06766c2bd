// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeRouter, feedbackState, localFiles, memoryStorage, outcome, readForm, toasts, useLoopback } from './test-support'
import { createHttp, http, isHttpResponse, joinUrl, TEXT_GATEWAY, TEXT_NO_ANSWER, TEXT_NO_PERMISSION, TEXT_UPDATING, type HttpClient } from './request'
import { defaultParkId } from './config'
import { ENTRANCE_PAGE } from './session'

vi.mock('@/platform/storage', async () => (await import('./test-support')).memoryStorage)
vi.mock('@/platform/feedback', async () => (await import('./test-support')).fakeFeedback)
vi.mock('@/platform/router', async () => (await import('./test-support')).fakeRouter)
vi.mock('@/platform/media', async () => (await import('./test-support')).fakeMedia)

let client: HttpClient
const server = useLoopback(async () => {
  client = createHttp({ baseURL: `${server.origin}/app` })
})

beforeEach(() => {
  vi.clearAllMocks()
})

describe('answer table', () => {
  type Expect = 'body' | 'response' | 'msg' | 'nothing'
  const cases: Array<[string, number, unknown, boolean, Expect, string | null, boolean]> = [
    // name, status, body, resolves, caller gets, toast left in the slot, session ends
    ['200 with "00000"', 200, { code: '00000', data: { a: 1 } }, true, 'body', null, false],
    ['200 with a bare array', 200, [1, 2, 3], true, 'response', null, false],
    ['200 with a text', 200, 'plain words', true, 'response', null, false],
    ['200 with a record without code', 200, { data: [1] }, true, 'response', null, false],
    ['200 with "00001"', 200, { code: '00001', msg: '登录过期' }, false, 'nothing', null, true],
    ['503 with "00001"', 503, { code: '00001' }, false, 'nothing', null, true],
    ['404 with "00001"', 404, { code: '00001' }, false, 'nothing', null, true],
    ['200 with "20000"', 200, { code: '20000', msg: '参数有误' }, false, 'msg', '参数有误', false],
    ['200 with "A0301"', 200, { code: 'A0301', msg: '令牌无效' }, false, 'msg', '令牌无效', false],
    ['200 with "A0311"', 200, { code: 'A0311', msg: '令牌过期' }, false, 'msg', '令牌过期', false],
    ['200 with another code', 200, { code: 'B0001', msg: '系统繁忙' }, false, 'msg', '系统繁忙', false],
    ['200 with another code and no msg', 200, { code: 'B0001' }, false, 'msg', TEXT_NO_ANSWER, false],
    ['503', 503, { msg: 'down' }, false, 'body', TEXT_GATEWAY, false],
    ['401 with an empty body', 401, '', false, 'body', TEXT_NO_PERMISSION, false],
    ['401 with a msg', 401, { msg: '无权访问' }, false, 'body', '无权访问', false],
    ['401 with a body without msg', 401, { error: 'x' }, false, 'response', TEXT_NO_ANSWER, false],
    ['500', 500, { code: 'X', msg: 'boom' }, false, 'body', TEXT_UPDATING, false],
    ['404 with "A0301"', 404, { code: 'A0301', msg: '令牌无效' }, false, 'response', '令牌无效', false],
    ['404 with a msg', 404, { code: 'A0400', msg: '接口不存在' }, false, 'response', '接口不存在', false],
    ['404 with a text', 404, 'Not Found', false, 'response', TEXT_NO_ANSWER, false],
    ['404 with an empty body', 404, '', false, 'response', TEXT_NO_ANSWER, false],
    ['502 with a gateway page', 502, '<html><body>502 Bad Gateway</body></html>', false, 'response', TEXT_NO_ANSWER, false],
  ]

  it.each(cases)('%s', async (_name, status, body, resolves, gets, toast, ends) => {
    memoryStorage.setStorage('token', 'tk-1')
    server.reply('/app/probe', { status, body })

    const r = await outcome(client.get('/probe'))

    expect(r.ok).toBe(resolves)
    if (gets === 'body') expect(r.value).toEqual(body)
    if (gets === 'msg') expect(r.value).toBe((body as { msg?: string }).msg ?? '')
    if (gets === 'nothing') expect(r.value).toBeUndefined()
    if (gets === 'response') {
      expect(isHttpResponse(r.value)).toBe(true)
      expect(r.value).toMatchObject({ statusCode: status, data: body })
      expect((r.value as { header: Record<string, string> }).header['content-type']).toMatch(/^(application\/json|text\/plain)/)
    }
    expect(feedbackState.slot).toEqual(toast === null ? null : { kind: 'toast', title: toast, icon: 'none' })
    expect(toasts()).toEqual(toast === null ? [] : [toast])
    expect(fakeRouter.reLaunch).toHaveBeenCalledTimes(ends ? 1 : 0)
    if (ends) {
      expect(fakeRouter.reLaunch).toHaveBeenCalledWith(ENTRANCE_PAGE)
      expect(memoryStorage.getStorage('token')).toBeUndefined()
    } else {
      expect(memoryStorage.getStorage('token')).toBe('tk-1')
    }
  })

  it('shows the network toast and rejects when the server drops the connection', async () => {
    server.reply('/app/drop', { destroy: true })
    const r = await outcome(client.post('/drop', { a: 1 }))
    expect(r.ok).toBe(false)
    expect(feedbackState.log).toEqual(['loading', `toast:${TEXT_NO_ANSWER}`, 'hide'])
    expect(feedbackState.slot).toEqual({ kind: 'toast', title: TEXT_NO_ANSWER, icon: 'none' })
    expect(fakeRouter.reLaunch).not.toHaveBeenCalled()
  })

  it('asks for the request library again after it failed to load, with the spinner down and the failure shown meanwhile', async () => {
    const axios = (await import('axios')).default
    const loadLibrary = vi
      .fn<() => Promise<typeof axios>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(axios)
    const offline = createHttp({ baseURL: `${server.origin}/app`, loadLibrary })
    server.reply('/app/back', { body: { code: '00000', data: 1 } })

    const first = await outcome(offline.get('/back'))
    expect(first.ok).toBe(false)
    expect(feedbackState.log).toEqual(['loading', `toast:${TEXT_NO_ANSWER}`, 'hide'])
    expect(feedbackState.slot).toEqual({ kind: 'toast', title: TEXT_NO_ANSWER, icon: 'none' })
    expect(server.requests).toHaveLength(0)

    await expect(offline.get('/back')).resolves.toEqual({ code: '00000', data: 1 })
    expect(loadLibrary).toHaveBeenCalledTimes(2)
    await offline.get('/back')
    expect(loadLibrary).toHaveBeenCalledTimes(2)
  })

  it('gives up after its time-out and rejects like a dropped connection', async () => {
    expect((await http.instance()).defaults.timeout).toBe(60000)
    const quick = createHttp({ baseURL: `${server.origin}/app`, timeout: 150 })
    server.reply('/app/slow', { hang: true })
    const started = Date.now()
    const r = await outcome(quick.get('/slow'))
    expect(r.ok).toBe(false)
    expect(Date.now() - started).toBeLessThan(5000)
    expect(feedbackState.slot).toEqual({ kind: 'toast', title: TEXT_NO_ANSWER, icon: 'none' })
  })

  it('reads an upload answer text as JSON before judging it', async () => {
    localFiles.set('blob:one', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }))
    server.reply('/app/up', { body: { code: 'C1', msg: '文件过大' } })
    const r = await outcome(client.upload('/up', { files: [{ name: 'image0', uri: 'blob:one' }] }))
    expect(r).toEqual({ ok: false, value: '文件过大' })
  })

  it('takes down a blocking indicator when a local file cannot be read', async () => {
    feedbackState.slot = { kind: 'loading', mask: true }
    const r = await outcome(client.upload('/up', { files: [{ name: 'image0', uri: 'blob:gone' }] }))
    expect(r.ok).toBe(false)
    expect(feedbackState.slot).toBeNull()
    expect(server.requests).toHaveLength(0)
  })
})

describe('URL joining', () => {
  it.each([
    ['http://other.host/x', 'http://other.host/x'],
    ['https://other.host', 'https://other.host'],
    ['svn+ssh-1.2://h/p', 'svn+ssh-1.2://h/p'],
    ['//cdn.host/a', '//cdn.host/a'],
    ['/basic/list', 'http://h/app/basic/list'],
    ['basic/list', 'http://h/app/basic/list'],
    ['///x', '///x'],
    ['', 'http://h/app'],
    ['/', 'http://h/app'],
    ['1http://x', 'http://h/app/1http://x'],
    ['mailto:a@b', 'http://h/app/mailto:a@b'],
  ])('%s -> %s', (url, full) => {
    expect(joinUrl('http://h/app', url)).toBe(full)
    expect(joinUrl('http://h/app//', url)).toBe(full)
  })

  it('sends a path with or without its leading slash to the same place, and absolute URLs past the base', async () => {
    await client.get('/basic/a')
    await client.get('basic/a')
    await client.get(`${server.origin}/omcs/b`)
    await client.get('')
    expect(server.requests.map((r) => r.pathname)).toEqual(['/app/basic/a', '/app/basic/a', '/omcs/b', '/app'])
  })
})

describe('headers and loading', () => {
  it('keeps the park id of its creation until a park is stored', async () => {
    memoryStorage.setStorage('parkId', 'park-at-start')
    const c = createHttp({ baseURL: server.origin })
    memoryStorage.clearStorage()
    await c.get('/a')
    memoryStorage.setStorage('parkId', 'park-chosen')
    await c.get('/b')
    expect(server.requests.map((r) => r.headers.parkid)).toEqual(['park-at-start', 'park-chosen'])
  })

  it('falls back to the default park when none was stored at creation', async () => {
    const c = createHttp({ baseURL: server.origin })
    await c.get('/a')
    memoryStorage.setStorage('parkId', '')
    await c.get('/b')
    expect(server.requests.map((r) => r.headers.parkid)).toEqual([defaultParkId, defaultParkId])
  })

  it('sends the token only when one is stored', async () => {
    await client.get('/a')
    memoryStorage.setStorage('token', '')
    await client.get('/b')
    memoryStorage.setStorage('token', 'tk-9')
    await client.get('/c')
    expect(server.requests.map((r) => r.headers.token)).toEqual([undefined, undefined, 'tk-9'])
  })

  it('posts JSON and uploads multipart with the fields and files', async () => {
    await client.post('/p', { name: '张三', n: 2 })
    localFiles.set('blob:x', new Blob([new Uint8Array([9, 8, 7])], { type: 'image/jpeg' }))
    await client.upload('/u', { files: [{ name: 'image0', uri: 'blob:x' }], formData: { parkId: 'p-1' } })

    const [post, upload] = server.requests
    expect(post?.headers['content-type']).toBe('application/json;charset=UTF-8')
    expect(JSON.parse(post?.body.toString() ?? '')).toEqual({ name: '张三', n: 2 })
    expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    const form = await readForm(upload)
    expect(form.get('parkId')).toBe('p-1')
    const file = form.get('image0') as File
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([9, 8, 7]))
  })

  it('puts GET parameters into the query string', async () => {
    await client.get('/q', { params: { pageNum: 1, name: '园区 A', none: undefined } })
    const q = server.requests[0]?.query
    expect(Object.fromEntries(q ?? [])).toEqual({ pageNum: '1', name: '园区 A' })
  })

  it.each([
    [undefined, ['loading', 'hide']],
    // a request without an indicator leaves the slot to the others
    [true, []],
  ])('hideLoadding %s -> indicator %j', async (hideLoadding, log) => {
    await client.get('/a', { hideLoadding })
    expect(feedbackState.log).toEqual(log)
  })
})
