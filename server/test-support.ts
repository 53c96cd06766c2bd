// Test helpers of the stand-in: one instance with the test flag per test file, on a free
// loopback port, and the sample sign-ins. Only tests import this file.

import { afterAll, beforeAll, beforeEach, expect } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer, type BuildOptions } from './app'

export const STAFF_PHONE = '13800000001'
export const STORE_PHONE = '13900000001'
const PASSWORD = 'demo1234'

/** "1" the park side, "2" the store side */
export type Side = '1' | '2'

export interface Session {
  token: string
  userId: string
}

export interface Sent {
  /** sent as JSON */
  body?: unknown
  /** sent in the "token" header, an empty one too */
  token?: string
  headers?: Record<string, string>
}

export interface StandIn {
  /** "http://127.0.0.1:<port>" */
  readonly base: string
  /** the same port for sockets, "ws://127.0.0.1:<port>" */
  readonly wsBase: string
  send(method: string, path: string, sent?: Sent): Promise<Response>
  /** Sends as send() does, expects HTTP 200 and gives the JSON answer. */
  json(method: string, path: string, sent?: Sent): Promise<Record<string, unknown>>
  /** Signs in with a sample account: on side "1" the staff member of `phone`, on side "2" the store operator. */
  signIn(side?: Side, phone?: string): Promise<Session>
  /** The token of such a sign-in. */
  token(side?: Side, phone?: string): Promise<string>
}

export interface ServedRoute {
  method: string
  /** as declared, with its ":name" parameters */
  url: string
  open: boolean
  /** the path parameter that names the user of an owned route */
  owner?: string
  /** the declared schemas of the body and the query, when there are */
  body?: unknown
  querystring?: unknown
}

/** Every route the stand-in serves (HEAD twins of GET routes left out), as the server itself lists them. */
export async function servedRoutes(options: BuildOptions = { distDir: '/nonexistent' }): Promise<ServedRoute[]> {
  const found: ServedRoute[] = []
  const app = await buildServer({
    ...options,
    test: true,
    onRoute: (route) => {
      for (const method of [route.method].flat()) {
        if (method === 'HEAD') continue
        found.push({
          method,
          url: route.url,
          open: route.config?.open === true,
          owner: route.config?.owner,
          body: route.schema?.body,
          querystring: route.schema?.querystring,
        })
      }
    },
  })
  await app.ready()
  await app.close()
  return found
}

/**
 * Starts the stand-in for this file's tests, built with `options()` (by default without a
 * built app to serve), puts its state back before each test and closes it after them all.
 */
export function useStandIn(options: () => BuildOptions = () => ({ distDir: '/nonexistent' })): StandIn {
  let app: FastifyInstance | undefined
  let port = 0
  const origin = (scheme: 'http' | 'ws'): string => {
    if (port === 0) throw new Error('the stand-in starts before the tests')
    return `${scheme}://127.0.0.1:${port}`
  }

  beforeAll(async () => {
    app = await buildServer({ ...options(), test: true })
    await app.listen({ port: 0, host: '127.0.0.1' })
    const address = app.server.address()
    if (address === null || typeof address === 'string') throw new Error('no port')
    port = address.port
  })
  afterAll(async () => {
    await app?.close()
  })
  beforeEach(async () => {
    await fetch(`${origin('http')}/__test/reset`, { method: 'POST' })
  })

  const standIn: StandIn = {
    get base() {
      return origin('http')
    },
    get wsBase() {
      return origin('ws')
    },
    send(method, path, sent = {}) {
      const headers: Record<string, string> = { ...sent.headers }
      if (sent.token !== undefined) headers.token = sent.token
      if (sent.body !== undefined) headers['Content-Type'] = 'application/json;charset=UTF-8'
      return fetch(origin('http') + path, { method, headers, body: sent.body === undefined ? undefined : JSON.stringify(sent.body) })
    },
    async json(method, path, sent) {
      const res = await standIn.send(method, path, sent)
      expect(res.status).toBe(200)
      return (await res.json()) as Record<string, unknown>
    },
    async signIn(side = '1', phone = side === '1' ? STAFF_PHONE : STORE_PHONE) {
      const [path, body] =
        side === '1'
          ? ['/app/auth/login', { phonenumber: phone, password: PASSWORD, userType: '1' }]
          : ['/api/mall/login', { loginName: phone, password: PASSWORD, userType: '2' }]
      const answer = (await (await standIn.send('POST', path, { body })).json()) as Record<string, unknown>
      expect(answer.code).toBe('00000')
      return { token: String(answer.token), userId: String(answer.userId) }
    },
    async token(side, phone) {
      return (await standIn.signIn(side, phone)).token
    },
  }
  return standIn
}
