import { CODE_RESEND_MS, CODE_TRIES, CODE_TTL_MS, sampleSignIns } from './config'
import { fail, type Envelope } from './envelope'
import type { CodePurpose, State } from './state'

const MOBILE = /^1[3-9]\d{9}$/

// The form's countdown starts at the tap, before its request leaves: a slower first
// request must not make an obedient second one look early.
const NETWORK_SLACK_MS = 2000

const WRONG_CODE = (): Envelope => fail('验证码错误', 'A0211')

export function isMobile(phone: string): boolean {
  return MOBILE.test(phone)
}

/**
 * "Sends" a code: nothing leaves the machine; the demo code is the one that works.
 * A number gets one code per countdown, whatever it is for; an earlier ask is refused.
 */
export function sendCode(state: State, purpose: CodePurpose, phone: string): Envelope | undefined {
  const now = Date.now()
  const left = (state.codeSentAt.get(phone) ?? -Infinity) + CODE_RESEND_MS - now
  if (left > NETWORK_SLACK_MS) return fail(`验证码已发送，请${Math.ceil(left / 1000)}秒后再获取`, 'A0212')
  state.codeSentAt.set(phone, now)
  state.sentCodes.set(`${purpose}:${phone}`, { code: sampleSignIns().smsCode, expiresAt: now + CODE_TTL_MS, wrongTries: 0 })
  return undefined
}

/**
 * Takes a code sent to this phone for this purpose: undefined when it was right and fresh
 * (it is used up then), else the refusal. A few wrong tries use the code up as well.
 */
export function useCode(state: State, purpose: CodePurpose, phone: string, code: string): Envelope | undefined {
  const key = `${purpose}:${phone}`
  const sent = state.sentCodes.get(key)
  if (!sent || sent.expiresAt < Date.now()) return WRONG_CODE()
  if (code === '' || sent.code !== code) {
    sent.wrongTries += 1
    if (sent.wrongTries < CODE_TRIES) return WRONG_CODE()
    state.sentCodes.delete(key)
    return fail('验证码错误次数过多，请重新获取', 'A0211')
  }
  state.sentCodes.delete(key)
  return undefined
}
