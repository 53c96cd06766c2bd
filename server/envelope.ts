// The answer envelope every API endpoint speaks.

export interface Envelope {
  code: string
  msg: string
  [field: string]: unknown
}

export const OK_CODE = '00000'
export const SESSION_EXPIRED_CODE = '00001'

export function ok(data: unknown = null, extra: Record<string, unknown> = {}): Envelope {
  return { code: OK_CODE, msg: '操作成功', data, ...extra }
}

export function rows<T>(list: readonly T[], total: number = list.length): Envelope {
  return { code: OK_CODE, msg: '查询成功', rows: list, total }
}

export function fail(msg: string, code = 'A0400'): Envelope {
  return { code, msg }
}

export const sessionExpired = (): Envelope => fail('登录状态已过期', SESSION_EXPIRED_CODE)

export interface PageArgs {
  pageNum: number
  pageSize: number
}

const MAX_PAGE_SIZE = 100

function positiveInt(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** Reads pageNum/pageSize from a query or body; anything malformed falls back to 1/10. */
export function pageArgs(source: unknown): PageArgs {
  const record = isRecord(source) ? source : {}
  return {
    pageNum: positiveInt(record.pageNum, 1),
    pageSize: Math.min(positiveInt(record.pageSize, 10), MAX_PAGE_SIZE),
  }
}

/** One page of a list as a `rows` answer, with the total of the whole list. */
export function page<T>(list: readonly T[], source: unknown): Envelope {
  const { pageNum, pageSize } = pageArgs(source)
  const start = (pageNum - 1) * pageSize
  return rows(list.slice(start, start + pageSize), list.length)
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A text field of an untyped record; numbers are taken as their text. */
export function text(source: unknown, key: string): string {
  if (!isRecord(source)) return ''
  const value = source[key]
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}
