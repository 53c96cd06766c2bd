import { CODE_TTL_MS, sampleSignIns } from './config'
import type { CodePurpose, State } from './state'

const MOBILE = /^1[3-9]\d{9}$/

export function isMobile(phone: string): boolean {
  return MOBILE.test(phone)
}

/** "Sends" a code: nothing leaves the machine; the demo code is the one that works. */
export function sendCode(state: State, purpose: CodePurpose, phone: string): void {
  state.sentCodes.set(`${purpose}:${phone}`, { code: sampleSignIns().smsCode, expiresAt: Date.now() + CODE_TTL_MS })
}

/** True when this code was sent to this phone for this purpose and is still fresh; a good code is used up. */
export function useCode(state: State, purpose: CodePurpose, phone: string, code: string): boolean {
  const key = `${purpose}:${phone}`
  const sent = state.sentCodes.get(key)
  if (!sent || sent.expiresAt < Date.now()) return false
  if (code === '' || sent.code !== code) return false
  state.sentCodes.delete(key)
  return true
}
