import { encodeUriPart } from './uri'
// Pages take their arguments as one query argument: URL-encoded JSON of a record.

/** The record in a "model" argument; an empty record when it is missing or not JSON of an object. */
export function parseModel<T extends object = Record<string, unknown>>(text: unknown): Partial<T> {
  if (typeof text !== 'string' || !text) return {}
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<T>) : {}
  } catch {
    return {}
  }
}

/** "key=<encoded JSON>" for a page URL. */
export function modelQuery(value: unknown, key = 'model'): string {
  return `${key}=${encodeUriPart(JSON.stringify(value ?? {}))}`
}

/** A list of image URLs that the server sends as JSON text; anything else gives an empty list. */
export function parseUrlList(text: unknown): string[] {
  if (Array.isArray(text)) return text.filter((u): u is string => typeof u === 'string' && !!u)
  if (typeof text !== 'string' || !text) return []
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? value.filter((u): u is string => typeof u === 'string' && !!u) : []
  } catch {
    return []
  }
}
