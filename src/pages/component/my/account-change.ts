// Rules shared by the password and phone change: the checks before saving and
// the way out of the session after a change.

import { defineComponent } from 'vue'
import { reLaunch } from '@/platform/router'
import { hideModal, showModal } from '@/platform/feedback'
import { closeSession } from '@/common/session'

/** After a change the user signs in again here. */
export const OLD_LOGIN_PAGE = '/pages/component/common/login/login'

export const TEXT_BAD_PASSWORD = '密码格式不对，请重新输入'
export const TEXT_PASSWORD_MISMATCH = '两次输入的密码不一致，请重新输入'
export const TEXT_BAD_NEW_PHONE = '手机号格式不对，请重新输入'
export const TEXT_SAME_PHONE = '新旧手机号一致，请重新输入'

const MAINLAND_MOBILE = /^1[3-9]\d{9}$/

/** 8 to 16 characters with a lower-case letter, an upper-case letter and a digit. */
export function isStrongPassword(text: string): boolean {
  const length = Array.from(text).length
  return length >= 8 && length <= 16 && /[a-z]/.test(text) && /[A-Z]/.test(text) && /\d/.test(text)
}

/** The text of the last failing check, or "" when the new password may be saved. */
export function passwordProblem(newPassWord: string, repeated: string): string {
  let problem = ''
  if (!isStrongPassword(newPassWord)) problem = TEXT_BAD_PASSWORD
  if (repeated !== newPassWord) problem = TEXT_PASSWORD_MISMATCH
  return problem
}

/** The text of the last failing check, or "" when the new number may be saved. */
export function phoneProblem(newPhone: string, storedPhone: string): string {
  let problem = ''
  if (!MAINLAND_MOBILE.test(newPhone)) problem = TEXT_BAD_NEW_PHONE
  if (newPhone === storedPhone) problem = TEXT_SAME_PHONE
  return problem
}

export interface AccountChangeExit {
  /** relaunches now (once): for the back key and for a page that closes before the notice is settled */
  leave(): void
}

/**
 * Ends the session after a change: the store is emptied at once, then a notice
 * with only a confirm button; the confirm, the timer when one is given, or the
 * page's `leave()`, whichever comes first, relaunches the older sign-in page, once.
 */
export function leaveAfterChange(content: string, timeoutMs?: number): AccountChangeExit {
  // the chat connection of the old user closes here too
  closeSession()
  let left = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const leave = (): void => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    if (left) return
    left = true
    hideModal()
    void reLaunch(OLD_LOGIN_PAGE)
  }
  if (timeoutMs !== undefined) timer = setTimeout(leave, timeoutMs)
  void showModal({ content, showCancel: false }).then(leave)
  return { leave }
}

/** For the change pages: once `exit` is set, the back key and leaving the page end at the sign-in page too. */
export const changeExit = defineComponent({
  data() {
    return { exit: null as AccountChangeExit | null }
  },
  onUnload() {
    this.exit?.leave()
  },
  onBackPress() {
    if (!this.exit) return false
    this.exit.leave()
    return true
  },
})
