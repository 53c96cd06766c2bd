// URI encoding for text from outside (page arguments, server values), which may hold
// a lone surrogate: valid in JSON, yet encodeURIComponent throws on it.

import type { QueryParams } from './types'

const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g

/** The text with every lone surrogate replaced by U+FFFD, as a decoder would show it. */
export function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, '\ufffd')
}

/** One path segment or query value, percent-encoded; never throws. */
export function encodeUriPart(value: string | number): string {
  return encodeURIComponent(wellFormed(String(value)))
}

/** Query parameters with their texts made well-formed, for the HTTP package to encode. */
export function wellFormedQuery(params: QueryParams | undefined): QueryParams | undefined {
  if (params === undefined) return undefined
  return Object.fromEntries(Object.entries(params).map(([key, value]) => [wellFormed(key), typeof value === 'string' ? wellFormed(value) : value]))
}
