// Rules of the two sign-in pages: what is checked before a request, which
// endpoint signs in, and how the session is stored before anything else runs.

import { setStorage } from '@/platform/storage'
import { showToast } from '@/platform/feedback'
import { getClientId } from '@/platform/push'
import { kxIsOnePhone } from '@/api/global-variable'
import { codeLogin, pswLogin, stroeCodeLogin, stroeLoging } from '@/api/login'
import { postAppPushSave } from '@/api/basic'
import type { LoginAnswer } from '@/common/types'
import { idText, isRecord } from '@/common/narrow'
import { failureShown } from '@/common/failure-shown'

export const TEXT_PHONE_LENGTH = '请输入正确的手机号'
export const TEXT_NO_PASSWORD = '请输入密码'
export const TEXT_NO_CODE = '请输入验证码'
export const TEXT_NO_CONSENT = '请阅读并同意用户协议'
export const TEXT_BAD_ANSWER = '登录失败，请稍后重试'
// the older sign-in page
export const TEXT_BAD_NUMBER = '手机号格式不对，请重新输入'
export const TEXT_INCOMPLETE = '信息不完整，请重新输入！'

export interface SignInForm {
  phone: string
  code: string
  password: string
  isPassWord: boolean
  /** the consent is given, or there is no protocol to consent to */
  consent: boolean
}

/** The first check that fails, as its toast text; "" when the form may be sent. */
export function signInProblem(form: SignInForm): string {
  if (!kxIsOnePhone(form.phone)) return TEXT_PHONE_LENGTH
  if (form.isPassWord && !form.password) return TEXT_NO_PASSWORD
  if (!form.isPassWord && !form.code) return TEXT_NO_CODE
  if (!form.consent) return TEXT_NO_CONSENT
  return ''
}

/** Only the current mode's field is sent. */
export function signInRequest(loginType: 1 | 2, form: SignInForm): Promise<LoginAnswer> {
  if (loginType === 2) {
    return form.isPassWord ? stroeLoging({ loginName: form.phone, password: form.password }) : stroeCodeLogin({ loginName: form.phone, code: form.code })
  }
  return form.isPassWord ? pswLogin({ phonenumber: form.phone, password: form.password }) : codeLogin({ phonenumber: form.phone, code: form.code })
}

interface SessionStart {
  token: string
  userId: string
  user: unknown
}

/** The token and user id of a sign-in answer; null when the answer lacks them. */
function sessionOfAnswer(answer: unknown): SessionStart | null {
  if (!isRecord(answer)) return null
  const a: Partial<Record<keyof LoginAnswer, unknown>> = answer
  const token = idText(a.token)
  const userId = idText(a.userId)
  // a blank token or id is no session
  if (!token.trim() || !userId.trim()) return null
  return { token, userId, user: a.user }
}

/**
 * Stores the session at once, so that every request from here on (the push
 * registration first) carries the new token. The older sign-in page stores
 * no side and no user record.
 */
function storeSession(session: SessionStart, phone: string, side?: '1' | '2'): void {
  if (side) setStorage('userLogingType', side)
  setStorage('token', session.token)
  setStorage('userId', session.userId)
  setStorage('phone', phone)
  if (side) setStorage('user', isRecord(session.user) ? session.user : {})
}

/** Registers the phone's push id for the user; nothing waits on it and its failure changes nothing. */
function registerPush(userId: string): void {
  let clientid: string
  try {
    clientid = getClientId()
  } catch (err) {
    console.warn('push client id unavailable', err)
    return
  }
  postAppPushSave({ clientid, userId }).catch(failureShown)
}

/**
 * Sends a sign-in and, on a good answer, stores the session and then registers
 * push. False when the request failed (its text has been shown) or the answer
 * carried no session.
 */
export async function signInWith(request: () => Promise<unknown>, phone: string, side?: '1' | '2'): Promise<boolean> {
  let answer: unknown
  try {
    answer = await request()
  } catch {
    return false
  }
  const session = sessionOfAnswer(answer)
  if (!session) {
    showToast({ title: TEXT_BAD_ANSWER, icon: 'none' })
    return false
  }
  storeSession(session, phone, side)
  registerPush(session.userId)
  return true
}
