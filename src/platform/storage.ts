// Synchronous key-value store of the phone. Values are kept as JSON so that
// objects, arrays, numbers and booleans read back with their type. The texts
// live in a backend: the browser's localStorage here; a native shell puts its
// own in with `setStorageBackend` and no caller changes.

/** A store of texts by key, as a phone's key-value store offers one. */
export interface StorageBackend {
  get(key: string): string | undefined
  /** False when the store did not take the text (it is full, or refuses writes); the old text then stays. */
  set(key: string, text: string): boolean
  remove(key: string): void
  /** Removes every key of this store. */
  clear(): void
}

/** what every key is stored under; the document reads the session under it before any script runs */
export const PREFIX = 'kx:'

function local(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

/** The browser's localStorage, with the keys under `prefix`; clearing leaves other keys alone. */
export function browserStorage(prefix: string): StorageBackend {
  return {
    get: (key) => local()?.getItem(prefix + key) ?? undefined,
    set(key, text) {
      const s = local()
      if (!s) return false
      try {
        s.setItem(prefix + key, text)
        return true
      } catch {
        // QuotaExceededError, or a browser that refuses the site storage
        return false
      }
    },
    remove: (key) => local()?.removeItem(prefix + key),
    clear() {
      const s = local()
      if (!s) return
      const keys: string[] = []
      for (let i = 0; i < s.length; i++) {
        const k = s.key(i)
        if (k?.startsWith(prefix)) keys.push(k)
      }
      keys.forEach((k) => s.removeItem(k))
    },
  }
}

let app: StorageBackend = browserStorage(PREFIX)
// The device's own values (the push client id) live outside the app's store,
// so clearing the session does not forget them.
let device: StorageBackend = browserStorage('kxdev:')

/** Lets a native shell or a test supply the app's store and the device's. */
export function setStorageBackend(appStore: StorageBackend, deviceStore: StorageBackend = device): void {
  app = appStore
  device = deviceStore
}

export function getStorage(key: string): unknown {
  const raw = app.get(key)
  if (raw === undefined) return undefined
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return undefined
  }
}

/** False when the store could not take the value; what was stored under the key then stays. */
export function setStorage(key: string, value: unknown): boolean {
  // undefined has no JSON form; storing it means "nothing stored"
  if (value === undefined) {
    removeStorage(key)
    return true
  }
  return app.set(key, JSON.stringify(value))
}

export function setStorageInBackground(key: string, value: unknown): void {
  queueMicrotask(() => void setStorage(key, value))
}

export function removeStorage(key: string): void {
  app.remove(key)
}

export function clearStorage(): void {
  app.clear()
}

export function getDeviceValue(key: string): string | undefined {
  return device.get(key)
}

export function setDeviceValue(key: string, value: string): boolean {
  return device.set(key, value)
}
