// Requests index.html sent before any script had come (see start-page.ts). The request
// layer takes an answer in place of sending a request only when that request is the very
// one that left: the same address and the same session headers. Each is taken once.

import { EARLY_ASKS, type EarlyAsk } from '@/start-page'
import { isRecord } from './narrow'

export interface EarlyRequest extends EarlyAsk {
  answer: Promise<Response>
}

interface HeaderReader {
  get(name: string): unknown
}

function waiting(): unknown[] {
  const list: unknown = (globalThis as Record<string, unknown>)[EARLY_ASKS]
  return Array.isArray(list) ? list : []
}

function isEarlyRequest(value: unknown): value is EarlyRequest {
  return isRecord(value) && typeof value.url === 'string' && isRecord(value.headers) && value.answer instanceof Promise
}

/** The answer to the request the document sent as this one, or nothing: then it is to be sent. */
export function takeEarlyAnswer(method: string, url: string, headers: HeaderReader): Promise<Response> | undefined {
  if (method.toLowerCase() !== 'get') return undefined
  const list = waiting()
  const i = list.findIndex(
    (r) => isEarlyRequest(r) && r.url === url && Object.entries(r.headers).every(([name, value]) => String(headers.get(name) ?? '') === value),
  )
  if (i < 0) return undefined
  return (list.splice(i, 1)[0] as EarlyRequest).answer
}
