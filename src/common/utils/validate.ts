/*
 * Checks text against two patterns: the phone check tells the user about a refusal with a toast,
 * the email check only returns its answer.
 */
import { showToast } from '@/platform/feedback'

export const TEXT_BAD_PHONE = '手机号格式有误，请重新填写!'

const MAINLAND_MOBILE = /^1[3-9]\d{9}$/
const EMAIL = /^[a-z0-9]+(?:[._-][a-z0-9]+)*@[a-z0-9-]+(?:\.[a-z0-9-]+)+$/

/** Mainland mobile number; anything else is refused with a toast. */
export function checkPhone(text: unknown): boolean {
  const value = typeof text === 'number' ? String(text) : text
  if (typeof value === 'string' && MAINLAND_MOBILE.test(value)) return true
  showToast({ title: TEXT_BAD_PHONE, icon: 'none' })
  return false
}

export function regEmail(text: unknown): boolean {
  // Lower-cased first because the pattern lists only small letters; nothing is trimmed, so a
  // trailing space fails.
  return typeof text === 'string' && EMAIL.test(text.toLowerCase())
}
