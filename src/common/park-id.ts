import { getStorage, setStorage } from '@/platform/storage'
import { defaultParkId } from './config'

const PARK_KEY = 'parkId'

/** An id counts only as a real text, never as the text of a missing value. */
export function isIdText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && value !== 'undefined' && value !== 'null'
}

/** The stored "parkId" when one is stored, else the default park id. */
export function getParkId(): string {
  const stored = getStorage(PARK_KEY)
  return isIdText(stored) ? stored : defaultParkId
}

/** Stores the chosen park; an empty or missing id is refused and nothing is stored. */
export function setParkId(id: unknown): boolean {
  const value = typeof id === 'number' ? String(id) : id
  if (!isIdText(value)) return false
  setStorage(PARK_KEY, value)
  return true
}
