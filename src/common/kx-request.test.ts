// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, fakeRouter, feedbackState, localFiles, memoryStorage, outcome, readForm, toasts, useLoopback } from './test-support'
import { kxRequest, MethodType } from './kx-request'
import { isHttpResponse, TEXT_GATEWAY, TEXT_NO_ANSWER, TEXT_UPDATING } from './request'
import { ENTRANCE_PAGE } from './session'

vi.mock('@/platform/storage', async () => (await import('./test-support')).memoryStorage)
vi.mock('@/platform/feedback', async () => (await import('./test-support')).fakeFeedback)
vi.mock('@/platform/router', async () => (await import('./test-support')).fakeRouter)
vi.mock('@/platform/media', async () => (await import('./test-support')).fakeMedia)

const server = useLoopback()
const at = (path: string) => `${server.origin}${path}`

beforeEach(() => {
  memoryStorage.setStorage('token', 'tk-1')
  vi.clearAllMocks()
})

describe('methods', () => {
  it('sends GET by default with the parameter as query', async () => {
    await kxRequest({ url: at('/g'), parameter: { pageNum: 2, name: '李' } })
    const [req] = server.requests
    expect(req?.method).toBe('GET')
    expect(Object.fromEntries(req?.query ?? [])).toEqual({ pageNum: '2', name: '李' })
  })

  it('sends POST with the parameter as JSON body', async () => {
    await kxRequest({ url: at('/p'), methodType: MethodType.POST, parameter: { a: [1, 2] } })
    const [req] = server.requests
    expect(req?.method).toBe('POST')
    expect(JSON.parse(req?.body.toString() ?? '')).toEqual({ a: [1, 2] })
  })

  it('sends UPLOAD as one multipart request', async () => {
    localFiles.set('blob:a', new Blob(['aa'], { type: 'image/png' }))
    await kxRequest({
      url: at('/u'),
      methodType: MethodType.UPLOAD,
      parameter: { files: [{ name: 'image0', uri: 'blob:a' }], formData: { parkId: 'p' } },
    })
    const form = await readForm(server.requests[0])
    expect(form.get('parkId')).toBe('p')
    expect(await (form.get('image0') as File).text()).toBe('aa')
  })
})

describe('indicator', () => {
  it('blocks taps first, then the client shows its own indicator, and the answer hides it', async () => {
    await kxRequest({ url: at('/g') })
    expect(feedbackState.log).toEqual(['loading:mask', 'loading', 'hide', 'hide'])
    expect(feedbackState.slot).toBeNull()
  })

  it('shows no blocking indicator for isShowLoading "false", yet the client one comes and goes', async () => {
    await kxRequest({ url: at('/g'), isShowLoading: 'false' })
    expect(feedbackState.log).toEqual(['loading', 'hide'])
  })
})

describe('answers through the wrapper', () => {
  type Gets = 'body' | 'response' | 'msg' | 'nothing'
  const cases: Array<[string, number, unknown, boolean, Gets, string[], boolean]> = [
    // name, status, body, resolves, caller gets, toasts shown, session ends
    ['200 "00000"', 200, { code: '00000', data: 7 }, true, 'body', [], false],
    ['200 bare array', 200, ['a'], true, 'response', [], false],
    ['200 text', 200, 'hello', true, 'response', [], false],
    ['200 "20000"', 200, { code: '20000', msg: '名称重复' }, false, 'msg', ['名称重复'], false],
    ['200 "A0301"', 200, { code: 'A0301', msg: '令牌无效' }, false, 'msg', ['令牌无效'], false],
    ['200 "A0311"', 200, { code: 'A0311', msg: '令牌过期' }, false, 'msg', ['令牌过期'], false],
    ['200 another code without msg', 200, { code: 'B0001' }, false, 'msg', [TEXT_NO_ANSWER], false],
    ['503 "00001"', 503, { code: '00001' }, false, 'nothing', [], true],
    ['404 "A0301"', 404, { code: 'A0301', msg: '令牌无效' }, false, 'response', ['令牌无效'], true],
    ['404 "A0311"', 404, { code: 'A0311', msg: '令牌过期' }, false, 'response', ['令牌过期'], false],
    ['404 with a msg', 404, { msg: '接口不存在' }, false, 'response', ['接口不存在'], false],
    ['404 empty', 404, '', false, 'response', [TEXT_NO_ANSWER], false],
    ['404 with a text', 404, 'Not Found', false, 'response', [TEXT_NO_ANSWER], false],
    ['401 without msg', 401, { error: 'denied' }, false, 'response', [TEXT_NO_ANSWER], false],
    ['502 gateway page', 502, '<html><body>502 Bad Gateway</body></html>', false, 'response', [TEXT_NO_ANSWER], false],
    ['500', 500, { code: 'A0301', msg: 'x' }, false, 'body', [TEXT_UPDATING], false],
    ['503', 503, { msg: 'x' }, false, 'body', [TEXT_GATEWAY], false],
  ]

  it.each(cases)('%s', async (_name, status, body, resolves, gets, shown, ends) => {
    server.reply('/w', { status, body })

    const r = await outcome(kxRequest({ url: at('/w') }))

    expect(r.ok).toBe(resolves)
    if (gets === 'body') expect(r.value).toEqual(body)
    if (gets === 'msg') expect(r.value).toBe((body as { msg?: string }).msg ?? '')
    if (gets === 'nothing') expect(r.value).toBeUndefined()
    if (gets === 'response') {
      expect(isHttpResponse(r.value)).toBe(true)
      expect(r.value).toMatchObject({ statusCode: status, data: body })
    }
    expect(toasts()).toEqual(shown)
    // a failure's text is still showing when the caller hears of it
    const last = shown.at(-1)
    expect(feedbackState.slot).toEqual(last === undefined ? null : { kind: 'toast', title: last, icon: 'none' })
    if (ends) {
      expect(fakeRouter.reLaunch).toHaveBeenCalledExactlyOnceWith(ENTRANCE_PAGE)
      expect(memoryStorage.getStorage('token')).toBeUndefined()
    } else {
      expect(fakeRouter.reLaunch).not.toHaveBeenCalled()
      expect(memoryStorage.getStorage('token')).toBe('tk-1')
    }
  })

  it('gives a request without any answer one network toast and a rejection', async () => {
    server.reply('/gone', { destroy: true })
    const r = await outcome(kxRequest({ url: at('/gone'), methodType: MethodType.POST, parameter: {} }))
    expect(r.ok).toBe(false)
    expect(toasts()).toEqual([TEXT_NO_ANSWER])
    expect(feedbackState.slot).toEqual({ kind: 'toast', title: TEXT_NO_ANSWER, icon: 'none' })
  })

  it('relaunches the entrance once when several answers end the session while it opens', async () => {
    const opened = deferred<boolean>()
    fakeRouter.reLaunch.mockImplementationOnce(() => opened.promise)
    server.reply('/end', { status: 200, body: { code: '00001' } })
    const all = await Promise.allSettled([kxRequest({ url: at('/end') }), kxRequest({ url: at('/end') })])
    opened.resolve(true)
    expect(all.map((s) => s.status)).toEqual(['rejected', 'rejected'])
    expect(fakeRouter.reLaunch).toHaveBeenCalledTimes(1)
  })
})
