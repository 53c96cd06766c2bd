// Settings built into the app at build time (Vite env); without them the app
// talks to the back-end that served it.

import { getOrigin } from '@/platform/runtime'
import { BUILT_IN_PARK_ID } from './park-default'

function setting(value: string | undefined, fallback: string): string {
  const v = value?.trim()
  return v ? v : fallback
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

/** Origin of the back-end: scheme and host, no path. */
export const baseurl = withoutTrailingSlash(setting(import.meta.env.VITE_BASE_URL, getOrigin()))

function socketBaseFor(origin: string): string {
  const wsOrigin = origin.replace(/^http(s?):/i, (_m, s: string) => `ws${s}:`)
  return `${wsOrigin}/oom/shopChatWebSocket/`
}

/** Chat socket base; the user id is appended after its final slash. */
export const baseStoreChatWebSocket = (() => {
  const v = setting(import.meta.env.VITE_CHAT_SOCKET_BASE, socketBaseFor(baseurl))
  return v.endsWith('/') ? v : `${v}/`
})()

/** Origin of the operator's web pages behind share links. */
export const shareHost = withoutTrailingSlash(setting(import.meta.env.VITE_SHARE_HOST, getOrigin()))

/** The park that applies while no park is stored. */
export const defaultParkId = setting(import.meta.env.VITE_DEFAULT_PARK_ID, BUILT_IN_PARK_ID)
