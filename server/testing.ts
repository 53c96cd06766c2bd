// Test-only switches, mounted only when the server starts with the test flag.
import type { FastifyInstance } from 'fastify'
import { fail, isRecord, ok } from './envelope'
import { resetState, type State } from './state'

export interface Fault {
  /** Matched exactly against the request path, without the query. */
  path: string
  /** HTTP status of the answer; 200 when a body is given without one. */
  status?: number
  body?: unknown
  /** A body sent as it is (for answers without a `code`); one that starts with "<" goes as HTML. */
  raw?: string
  hangMs: number
  times: number
}

function intIn(value: unknown, min: number, max: number): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max ? value : undefined
}

export function parseFault(input: unknown): Fault | string {
  if (!isRecord(input)) return 'body must be an object'
  const { path, status, body, raw, hangMs, times } = input
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a path starting with "/"'
  const fault: Fault = { path, hangMs: 0, times: 1 }
  if (status !== undefined) {
    const value = intIn(status, 100, 599)
    if (value === undefined) return 'status must be an HTTP status'
    fault.status = value
  }
  if (hangMs !== undefined) {
    const value = intIn(hangMs, 0, 600_000)
    if (value === undefined) return 'hangMs must be 0..600000'
    fault.hangMs = value
  }
  if (times !== undefined) {
    const value = intIn(times, 1, 1000)
    if (value === undefined) return 'times must be 1..1000'
    fault.times = value
  }
  if (raw !== undefined && typeof raw !== 'string') return 'raw must be a text'
  if (raw !== undefined && body !== undefined) return 'give body or raw, not both'
  if (raw !== undefined) fault.raw = raw
  if (body !== undefined) fault.body = body
  return fault
}

/** Whether a fault answers by itself or only delays the normal answer. */
function answers(fault: Fault): boolean {
  return fault.body !== undefined || fault.raw !== undefined || fault.status !== undefined || fault.hangMs === 0
}

export class FaultBoard {
  private faults: Fault[] = []
  private hangs = new Set<() => void>()

  add(fault: Fault): void {
    this.faults.push(fault)
  }

  clear(): void {
    this.faults = []
  }

  /** Takes one use of the first fault for this path. */
  take(path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => f.path === path)
    if (index < 0) return undefined
    const fault = this.faults[index]
    fault.times -= 1
    if (fault.times <= 0) this.faults.splice(index, 1)
    return { ...fault }
  }

  hang(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const release = (): void => {
        clearTimeout(timer)
        this.hangs.delete(release)
        resolve()
      }
      const timer = setTimeout(release, ms)
      this.hangs.add(release)
    })
  }

  /** Ends every hang at once, so closing the server does not wait on them. */
  releaseAll(): void {
    for (const release of [...this.hangs]) release()
  }
}

export function installFaults(app: FastifyInstance, board: FaultBoard): void {
  app.addHook('onRequest', async (req, reply) => {
    if (req.url.startsWith('/__test/')) return
    const fault = board.take(req.url.split('?')[0])
    if (!fault) return
    if (fault.hangMs > 0) await board.hang(fault.hangMs)
    if (reply.raw.destroyed) return reply
    // A fault with only a delay lets the request go on to its endpoint.
    if (!answers(fault)) return
    reply.code(fault.status ?? 200)
    if (fault.raw !== undefined) {
      let isJson = true
      try {
        JSON.parse(fault.raw)
      } catch {
        isJson = false
      }
      // a markup body stands for a gateway's or a proxy's error page
      const text = fault.raw.trimStart().startsWith('<') ? 'text/html; charset=utf-8' : 'text/plain; charset=utf-8'
      reply.type(isJson ? 'application/json; charset=utf-8' : text)
      return reply.send(fault.raw)
    }
    return reply.send(fault.body === undefined ? '' : fault.body)
  })
  app.addHook('preClose', async () => {
    board.releaseAll()
  })
}

export function registerTestRoutes(app: FastifyInstance, state: State, board: FaultBoard): void {
  app.post('/__test/reset', async () => {
    resetState(state)
    board.clear()
    return ok(null, { msg: '已重置' })
  })
  app.post('/__test/fault', async (req, reply) => {
    const fault = parseFault(req.body)
    if (typeof fault === 'string') return reply.code(400).send(fail(fault))
    board.add(fault)
    return ok(null, { msg: '已设置' })
  })
  app.delete('/__test/fault', async () => {
    board.clear()
    return ok(null, { msg: '已清除' })
  })
}
