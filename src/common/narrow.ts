// Narrowing for what arrives untyped: server answers, stored values, query arguments.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Texts as they are, finite numbers as their digits; anything else (NaN included) is "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** An id as text, by the same rule as `textOf`. @alias */
export const idText = textOf

export function pad2(n: number): string {
  return String(n).padStart(2, '0')
}

/** The records of a list field of an answer; anything malformed gives an empty list. */
export function recordsOf<T extends object>(answer: unknown, field: 'rows' | 'data' = 'rows'): T[] {
  const list = isRecord(answer) ? answer[field] : undefined
  return Array.isArray(list) ? list.filter((row): row is T => isRecord(row)) : []
}

/** The total of a paged answer; without a usable one, the rows it holds. */
export function totalOf(answer: unknown): number {
  const total = isRecord(answer) ? Number(answer.total) : NaN
  return Number.isFinite(total) && total >= 0 ? total : recordsOf(answer).length
}

/** The `data` record of an answer; none when it holds no record there. */
export function dataOf<T extends object = Record<string, unknown>>(answer: unknown): T | undefined {
  const data = isRecord(answer) ? answer.data : undefined
  return isRecord(data) ? (data as T) : undefined
}

/** An id that names something: a text that is not blank, or a finite number. */
export function hasId(value: unknown): value is string | number {
  return textOf(value).trim() !== ''
}
