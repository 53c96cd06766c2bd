// App runtime: version, OS, outside links, quitting.

import { reactive } from 'vue'
import { appOrigin } from './router/location'
import { version } from '../../package.json'

// the one place the version is written is package.json
export const versionName: string = version

export function getOrigin(): string {
  return appOrigin()
}

let forcedOs: string | undefined
/** Lets a test or a shell pretend to run on another OS. */
export function forceOsName(name: string | undefined): void {
  forcedOs = name
}

export function getOsName(): 'android' | 'ios' | 'web' | string {
  if (forcedOs) return forcedOs
  const ua = globalThis.navigator?.userAgent ?? ''
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

export function isSafeHttpUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

/** Only http(s) links leave the app; anything else is refused. */
export function openURL(url: string): boolean {
  if (!isSafeHttpUrl(url)) return false
  globalThis.open?.(url, '_blank', 'noopener')
  return true
}

export const runtimeState = reactive({ quit: false })

export function quit(): void {
  runtimeState.quit = true
}
