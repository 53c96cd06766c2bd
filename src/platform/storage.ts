// Synchronous key-value store of the phone. Values are kept as JSON so that
// objects, arrays, numbers and booleans read back with their type.

export interface KeyValueStore {
  getStorage(key: string): unknown
  setStorage(key: string, value: unknown): void
  setStorageInBackground(key: string, value: unknown): void
  removeStorage(key: string): void
  clearStorage(): void
}

/** what every key is stored under; the document reads the session under it before any script runs */
export const PREFIX = 'kx:'

function backing(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

export function getStorage(key: string): unknown {
  const raw = backing()?.getItem(PREFIX + key)
  if (raw == null) return undefined
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return undefined
  }
}

export function setStorage(key: string, value: unknown): void {
  // undefined has no JSON form; storing it means "nothing stored"
  if (value === undefined) {
    removeStorage(key)
    return
  }
  backing()?.setItem(PREFIX + key, JSON.stringify(value))
}

export function setStorageInBackground(key: string, value: unknown): void {
  queueMicrotask(() => setStorage(key, value))
}

export function removeStorage(key: string): void {
  backing()?.removeItem(PREFIX + key)
}

export function clearStorage(): void {
  const s = backing()
  if (!s) return
  const keys: string[] = []
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i)
    if (k?.startsWith(PREFIX)) keys.push(k)
  }
  keys.forEach((k) => s.removeItem(k))
}

// The device's own values (the push client id) live outside the app's store,
// so clearing the session does not forget them.
const DEVICE_PREFIX = 'kxdev:'

export function getDeviceValue(key: string): string | undefined {
  return backing()?.getItem(DEVICE_PREFIX + key) ?? undefined
}

export function setDeviceValue(key: string, value: string): void {
  backing()?.setItem(DEVICE_PREFIX + key, value)
}
