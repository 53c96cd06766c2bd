// What the web view does with an address: an outside page is framed; the app's own
// origin never is with scripts and same-origin together, since that would hand the
// framed page the app's storage and session.
import { isSafeHttpUrl } from './runtime'

export type WebViewTarget =
  | { kind: 'frame'; sandbox: string }
  /** a page of the app, as the router takes it */
  | { kind: 'page'; url: string }
  | { kind: 'refused' }

export const OUTSIDE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups'
/** A document of the app's origin that is not an app page: shown, but without scripts and in an origin of its own. */
export const OWN_ORIGIN_SANDBOX = ''

/** `appBase`: an address of the app, whose origin is the app's own. */
export function webViewTarget(src: unknown, appBase: string): WebViewTarget {
  if (!isSafeHttpUrl(src)) return { kind: 'refused' }
  const url = new URL(src)
  if (url.origin !== new URL(appBase).origin) return { kind: 'frame', sandbox: OUTSIDE_SANDBOX }
  const route = /^#(\/pages\/.*)$/.exec(url.hash)?.[1]
  return route === undefined ? { kind: 'frame', sandbox: OWN_ORIGIN_SANDBOX } : { kind: 'page', url: route }
}
