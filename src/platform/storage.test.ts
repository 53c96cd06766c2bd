import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  browserStorage,
  clearStorage,
  getDeviceValue,
  getStorage,
  removeStorage,
  setDeviceValue,
  setStorage,
  setStorageBackend,
  setStorageInBackground,
  type StorageBackend,
} from './storage'
import { getClientId } from './push'

beforeEach(() => localStorage.clear())
afterEach(() => {
  vi.restoreAllMocks()
  setStorageBackend(browserStorage('kx:'), browserStorage('kxdev:'))
})

/** A phone store that holds at most `room` characters, as a native shell might give one. */
function boundedStore(room: number): StorageBackend & { texts: Map<string, string> } {
  const texts = new Map<string, string>()
  const used = (): number => [...texts].reduce((n, [k, v]) => n + k.length + v.length, 0)
  return {
    texts,
    get: (key) => texts.get(key),
    set(key, text) {
      if (used() - (texts.get(key)?.length ?? 0) + text.length + key.length > room) return false
      texts.set(key, text)
      return true
    },
    remove: (key) => void texts.delete(key),
    clear: () => texts.clear(),
  }
}

describe('storage', () => {
  it.each([
    ['text', 'abc'],
    ['number', 3],
    ['boolean', false],
    ['object', { shopId: 3001, name: '岚禾' }],
    ['array', [{ userId: '1', kxNumber: 2 }]],
  ])('keeps the type of a %s', (_kind, value) => {
    setStorage('k', value)
    expect(getStorage('k')).toEqual(value)
  })

  it('gives undefined for a missing key, a removed key and unreadable text', () => {
    expect(getStorage('none')).toBeUndefined()
    setStorage('k', 'v')
    removeStorage('k')
    expect(getStorage('k')).toBeUndefined()
    localStorage.setItem('kx:broken', '{not json')
    expect(getStorage('broken')).toBeUndefined()
  })

  it('writes in the background only after the current step', async () => {
    setStorageInBackground('later', 1)
    expect(getStorage('later')).toBeUndefined()
    await Promise.resolve()
    expect(getStorage('later')).toBe(1)
  })

  it("clears the app store but keeps the device values and other sites' keys", () => {
    setStorage('token', 't')
    const id = getClientId()
    localStorage.setItem('foreign', 'x')
    clearStorage()
    expect(getStorage('token')).toBeUndefined()
    expect(getClientId()).toBe(id)
    expect(getDeviceValue('pushClientId')).toBe(id)
    expect(localStorage.getItem('foreign')).toBe('x')
    setDeviceValue('a', 'b')
    expect(getDeviceValue('a')).toBe('b')
  })

  it('reports a write the browser refuses, keeps what was stored, and never throws, in the background neither', async () => {
    setStorage('list', ['kept'])
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('the quota has been exceeded', 'QuotaExceededError')
    })
    expect(setStorage('list', ['x'.repeat(10)])).toBe(false)
    expect(getStorage('list')).toEqual(['kept'])
    setStorageInBackground('list', ['later'])
    await Promise.resolve()
    expect(getStorage('list')).toEqual(['kept'])
    expect(setDeviceValue('pushClientId', 'id-2')).toBe(false)
  })

  it('runs on another backend without a change to its callers, the device values included', () => {
    const app = boundedStore(40)
    const device = boundedStore(100)
    setStorageBackend(app, device)
    expect(setStorage('userId', 10001)).toBe(true)
    expect(getStorage('userId')).toBe(10001)
    expect(setStorage('note', 'x'.repeat(40))).toBe(false)
    expect(getStorage('note')).toBeUndefined()
    setDeviceValue('pushClientId', 'id-1')
    clearStorage()
    expect([app.texts.size, getDeviceValue('pushClientId')]).toEqual([0, 'id-1'])
    expect(localStorage.length).toBe(0)
  })
})
