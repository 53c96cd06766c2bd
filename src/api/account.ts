// The older sign-in, sign-out, password and phone change, straight through the
// client. The send-code calls show no indicator at all.

import { http } from '@/common/request'
import type { AnswerEnvelope, LoginAnswer } from '@/common/types'
import { loaded } from '@/common/action'

const api = {
  codeLogin: '/basic/app/appLogin',
  pswLogin: '/auth/login',
  sendCode: '/basic/common/appSendCode',
  logout: '/auth/logout',
  sendPswCode: '/basic/common/passSendCode',
  sendPhoneCode: '/basic/common/phoneSendCode',
  savePsw: '/basic/user/resetPwd',
  savePhone: '/basic/user/updatePhone',
  checkOldPhone: '/basic/user/checkOldPhone',
} as const

export interface AccountCodeLogin {
  userType: string
  phonenumber: string
  code: string
}

export interface AccountPasswordLogin {
  userType: string
  phonenumber: string
  password: string
}

export function codeLogin(params: AccountCodeLogin): Promise<LoginAnswer> {
  return loaded(http.post(api.codeLogin, params))
}

export function pswLogin(params: AccountPasswordLogin): Promise<LoginAnswer> {
  return loaded(http.post(api.pswLogin, params))
}

export function sendCode({ phone }: { phone: string }): Promise<AnswerEnvelope> {
  return loaded(http.get(api.sendCode, { params: { phone }, hideLoadding: true }))
}

export function logout(): Promise<AnswerEnvelope> {
  return loaded(http.post(api.logout))
}

export function sendPswCode({ phone }: { phone: string }): Promise<AnswerEnvelope> {
  return loaded(http.get(api.sendPswCode, { params: { phone }, hideLoadding: true }))
}

export function sendPhoneCode({ phone }: { phone: string }): Promise<AnswerEnvelope> {
  return loaded(http.get(api.sendPhoneCode, { params: { phone }, hideLoadding: true }))
}

export function savePsw(params: Record<string, unknown>): Promise<AnswerEnvelope> {
  return loaded(http.post(api.savePsw, params))
}

export function savePhone(params: Record<string, unknown>): Promise<AnswerEnvelope> {
  return loaded(http.post(api.savePhone, params))
}

/** Proves the bound number by the code sent to it; the server then allows one change of number for a while. */
export function checkOldPhone(params: { code: string }): Promise<AnswerEnvelope> {
  return loaded(http.post(api.checkOldPhone, params))
}
