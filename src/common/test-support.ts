// Test helpers of the request road: a loopback HTTP server (and its start, reset and
// close around a test file), an in-memory key-value store, a feedback module that keeps
// the one indicator slot, and promises settled by hand or read as they settled. Only
// tests import this file.

import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo, Socket } from 'node:net'
import { afterAll, beforeAll, beforeEach, vi } from 'vitest'

export interface RecordedRequest {
  method: string
  /** path and query as sent */
  url: string
  pathname: string
  query: URLSearchParams
  headers: IncomingHttpHeaders
  body: Buffer
}

export interface Reply {
  status?: number
  /** a record or array goes out as JSON, a text as it is */
  body?: unknown
  /** close the connection without any answer */
  destroy?: boolean
  /** never answer */
  hang?: boolean
}

export interface Loopback {
  origin: string
  requests: RecordedRequest[]
  /** the answer for a path (without query); others get {code: "00000"} */
  reply(pathname: string, reply: Reply): void
  reset(): void
  close(): Promise<void>
}

function send(res: ServerResponse, reply: Reply): void {
  const status = reply.status ?? 200
  const body = reply.body === undefined ? '' : reply.body
  if (typeof body === 'string') {
    res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' })
    res.end(body)
  } else {
    res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' })
    res.end(JSON.stringify(body))
  }
}

export async function startLoopback(): Promise<Loopback> {
  const replies = new Map<string, Reply>()
  const requests: RecordedRequest[] = []
  const sockets = new Set<Socket>()
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => {
      const u = new URL(req.url ?? '/', 'http://loopback')
      requests.push({
        method: req.method ?? '',
        url: req.url ?? '',
        pathname: u.pathname,
        query: u.searchParams,
        headers: req.headers,
        body: Buffer.concat(chunks),
      })
      const reply = replies.get(u.pathname) ?? { body: { code: '00000', msg: '操作成功' } }
      if (reply.destroy) req.socket.destroy()
      else if (!reply.hang) send(res, reply)
    })
  })
  server.on('connection', (s) => {
    sockets.add(s)
    s.on('close', () => sockets.delete(s))
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    reply(pathname, reply) {
      replies.set(pathname, reply)
    },
    reset() {
      replies.clear()
      requests.length = 0
    },
    close() {
      for (const s of sockets) s.destroy()
      return new Promise((resolve) => server.close(() => resolve()))
    },
  }
}

/**
 * Answers the request layer hands on although they are not the envelope (it resolves
 * with the whole response for a body without `code`): to an action, each is a failure.
 */
export const NOT_ENVELOPE: ReadonlyArray<[name: string, answer: unknown]> = [
  ['a 200 HTML page', { statusCode: 200, header: { 'content-type': 'text/html' }, data: '<!doctype html><html><body>网关</body></html>' }],
  ['a 200 empty body', { statusCode: 200, header: {}, data: '' }],
  ['JSON without code', { statusCode: 200, header: {}, data: { data: { id: 1 } } }],
]

/** Reads a recorded multipart body the way a server would. */
export async function readForm(req: RecordedRequest): Promise<FormData> {
  const type = String(req.headers['content-type'] ?? '')
  return new Response(new Uint8Array(req.body), { headers: { 'content-type': type } }).formData()
}

// In-memory stand-in of '@/platform/storage' with the same JSON round trip.
const memory = new Map<string, string>()
export const memoryStorage = {
  getStorage(key: string): unknown {
    const raw = memory.get(key)
    return raw === undefined ? undefined : (JSON.parse(raw) as unknown)
  },
  setStorage(key: string, value: unknown): boolean {
    if (value === undefined) memory.delete(key)
    else memory.set(key, JSON.stringify(value))
    return true
  },
  setStorageInBackground(key: string, value: unknown): void {
    queueMicrotask(() => void memoryStorage.setStorage(key, value))
  },
  removeStorage(key: string): void {
    memory.delete(key)
  },
  clearStorage(): void {
    memory.clear()
  },
}

export type Slot = { kind: 'toast'; title: string; icon?: string } | { kind: 'loading'; mask: boolean } | null

// Stand-in of '@/platform/feedback': one slot shared by toast and loading; a hide empties it.
export const feedbackState = { slot: null as Slot, log: [] as string[] }
export const fakeFeedback = {
  showToast: vi.fn((opts: { title: string; icon?: 'success' | 'none' }) => {
    feedbackState.slot = { kind: 'toast', title: opts.title, icon: opts.icon }
    feedbackState.log.push(`toast:${opts.title}`)
  }),
  showLoading: vi.fn((opts: { mask?: boolean } = {}) => {
    feedbackState.slot = { kind: 'loading', mask: Boolean(opts.mask) }
    feedbackState.log.push(opts.mask ? 'loading:mask' : 'loading')
  }),
  hideLoading: vi.fn(() => {
    feedbackState.slot = null
    feedbackState.log.push('hide')
  }),
  // the request layer's spinners; as in the real slot, giving one back never wipes a toast
  holdLoading: vi.fn((opts: { mask?: boolean } = {}) => {
    feedbackState.slot = { kind: 'loading', mask: Boolean(opts.mask) }
    feedbackState.log.push(opts.mask ? 'loading:mask' : 'loading')
    return { mask: Boolean(opts.mask), title: '' }
  }),
  releaseLoading: vi.fn((hold?: { mask: boolean }) => {
    if (!hold) return
    if (feedbackState.slot?.kind === 'loading') feedbackState.slot = null
    feedbackState.log.push('hide')
  }),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}

export function resetFeedback(): void {
  feedbackState.slot = null
  feedbackState.log.length = 0
}

/** Toast texts shown so far, in order. */
export function toasts(): string[] {
  return feedbackState.log.filter((l) => l.startsWith('toast:')).map((l) => l.slice('toast:'.length))
}

export const fakeRouter = {
  reLaunch: vi.fn((_url: string) => Promise.resolve(true)),
  navigateTo: vi.fn((_url: string) => Promise.resolve(true)),
  redirectTo: vi.fn((_url: string) => Promise.resolve(true)),
  switchTab: vi.fn((_url: string) => Promise.resolve(true)),
  navigateBack: vi.fn((_delta?: number) => Promise.resolve(true)),
  getCurrentPages: vi.fn((): Array<{ route: string; $vm?: unknown }> => []),
  setNavigationBarTitle: vi.fn((_title: string) => undefined),
  setTitleBarButton: vi.fn((_button: { text?: string; width?: string; fontSize?: string }) => undefined),
}

// Blobs behind local object URLs, for '@/platform/media'.
export const localFiles = new Map<string, Blob>()
export const fakeMedia = {
  readLocalFile: vi.fn((uri: string) => {
    const blob = localFiles.get(uri)
    return blob ? Promise.resolve(blob) : Promise.reject(new Error(`no local file ${uri}`))
  }),
  chooseImage: vi.fn(() => new Promise<string[]>(() => {})),
  previewImage: vi.fn(),
}

export interface Deferred<T> {
  promise: Promise<T>
  resolve(value: T): void
  reject(reason?: unknown): void
}

/** How a promise settled: its value, or (with ok false) its reason. */
export async function outcome(p: Promise<unknown>): Promise<{ ok: boolean; value: unknown }> {
  try {
    return { ok: true, value: await p }
  } catch (reason) {
    return { ok: false, value: reason }
  }
}

/** A promise the test settles by hand. */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void
  let reject!: (reason?: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * A loopback for the API tests of one file: started before its tests, with the client's base
 * pointed at it before `load` imports the modules under test (the base is fixed when the
 * request client loads; tests that send to the loopback's own origin need no `load`); each
 * test starts with no replies or requests, an empty store and no feedback shown.
 */
export function useLoopback(load: () => Promise<void> = () => Promise.resolve()): Loopback {
  let server: Loopback | undefined
  const started = (): Loopback => {
    if (!server) throw new Error('the loopback starts before the tests')
    return server
  }
  beforeAll(async () => {
    server = await startLoopback()
    vi.stubEnv('VITE_BASE_URL', server.origin)
    await load()
  })
  afterAll(async () => {
    vi.unstubAllEnvs()
    await server?.close()
  })
  beforeEach(() => {
    server?.reset()
    memoryStorage.clearStorage()
    resetFeedback()
  })
  return {
    get origin() {
      return started().origin
    },
    get requests() {
      return started().requests
    },
    reply: (pathname, reply) => started().reply(pathname, reply),
    reset: () => started().reset(),
    close: () => started().close(),
  }
}
