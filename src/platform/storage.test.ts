import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorage, getDeviceValue, getStorage, removeStorage, setDeviceValue, setStorage, setStorageInBackground } from './storage'
import { getClientId } from './push'

beforeEach(() => localStorage.clear())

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
})
