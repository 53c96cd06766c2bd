// In a browser the request goes through XMLHttpRequest, which is where a
// body-less request used to lose its Content-Type; happy-dom gives us one.
import { describe, expect, it, vi } from 'vitest'
import { useLoopback } from './test-support'
import { createHttp, type HttpClient } from './request'
import { kxRequest, MethodType } from './kx-request'

vi.mock('@/platform/storage', async () => (await import('./test-support')).memoryStorage)
vi.mock('@/platform/feedback', async () => (await import('./test-support')).fakeFeedback)
vi.mock('@/platform/router', async () => (await import('./test-support')).fakeRouter)

let client: HttpClient
const server = useLoopback(async () => {
  // same origin as the page, as the built app is served
  ;(window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(`${server.origin}/`)
  client = createHttp({ baseURL: `${server.origin}/app` })
})

describe('JSON Content-Type in the browser', () => {
  it.each([
    ['a GET', () => client.get('/a', { params: { pageNum: 1 } })],
    ['a body-less POST', () => client.post('/b')],
    ['a POST with a body', () => client.post('/c', { a: 1 })],
    ['a wrapped GET', () => kxRequest({ url: `${server.origin}/app/d` })],
    ['a wrapped body-less POST', () => kxRequest({ url: `${server.origin}/app/e`, methodType: MethodType.POST })],
  ])('rides on %s', async (_name, send) => {
    await send()
    const [req] = server.requests
    expect(req?.headers['content-type']).toBe('application/json;charset=UTF-8')
  })

  it('sends no body with a body-less POST', async () => {
    await client.post('/b')
    expect(server.requests[0]?.body.length).toBe(0)
  })
})
