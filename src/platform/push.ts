// Push client. Nothing pushes to a browser, so deliver() stands in for the
// push service (the dev/test entry window.__kxPush uses it).

import { getDeviceValue, setDeviceValue } from './storage'

export interface PushMessage {
  title?: string
  content?: string
  payload: unknown
}

type Listener = (msg: PushMessage) => void

const receive: Listener[] = []
const click: Listener[] = []
let badge = 0

const CLIENT_ID_KEY = 'pushClientId'

/** Made once and kept, like a device's push id. */
export function getClientId(): string {
  const kept = getDeviceValue(CLIENT_ID_KEY)
  if (kept) return kept
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  const id = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
  setDeviceValue(CLIENT_ID_KEY, id)
  return id
}

export function onReceive(cb: Listener): void {
  receive.push(cb)
}

export function onClick(cb: Listener): void {
  click.push(cb)
}

export function setBadge(n: number): void {
  badge = Math.max(0, Math.floor(n) || 0)
}

export function getBadge(): number {
  return badge
}

/** Delivers a message as the push service would: received, or tapped in the tray. */
export function deliver(msg: PushMessage, how: 'receive' | 'click' = 'receive'): void {
  for (const cb of [...(how === 'click' ? click : receive)]) cb(msg)
}

export function installDevEntry(target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
  target.__kxPush = { deliver, getClientId }
}
