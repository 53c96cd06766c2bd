// Password and phone change; both end every session of the user.
import type { FastifyInstance } from 'fastify'
import { currentUser, dropUserSessions } from '../auth'
import { isMobile, useCode } from '../codes'
import { fail, ok, text } from '../envelope'
import { hashPassword } from '../passwords'
import { CODE_TTL_MS } from '../config'
import { defineArea, type State } from '../state'
import { at, type AreaContext } from './area'
import { TEXT, withBody } from '../schemas'

const STRONG_PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d).{8,16}$/

/** Until when each user has proved the bound number, by user id. */
const oldPhoneProofs = defineArea('old-phone-proofs', () => new Map<string, number>())

export function register(app: FastifyInstance, state: State, _ctx: AreaContext): void {
  app.post(at.app('/basic/user/resetPwd'), withBody({ newPassWord: TEXT, password: TEXT, code: TEXT }), async (req) => {
    const user = currentUser(state, req)
    const newPassword = text(req.body, 'newPassWord')
    if (!STRONG_PASSWORD.test(newPassword)) return fail('密码需为8-16位，且包含大小写字母和数字')
    if (text(req.body, 'password') !== newPassword) return fail('两次输入的密码不一致')
    // The code must have gone to the account's own phone, not to a number the body names.
    const refused = useCode(state, 'password', user.phonenumber, text(req.body, 'code'))
    if (refused) return refused
    state.passwords.set(user.userId, await hashPassword(newPassword))
    dropUserSessions(state, user.userId)
    return ok(null, { msg: '密码修改成功' })
  })

  // whoever holds an unlocked phone must still prove the bound number before changing it
  app.post(at.app('/basic/user/checkOldPhone'), withBody({ code: TEXT }), async (req) => {
    const user = currentUser(state, req)
    const refused = useCode(state, 'phone', user.phonenumber, text(req.body, 'code'))
    if (refused) return refused
    oldPhoneProofs(state).set(user.userId, Date.now() + CODE_TTL_MS)
    return ok(null, { msg: '验证成功' })
  })

  app.post(at.app('/basic/user/updatePhone'), withBody({ phonenumber: TEXT, code: TEXT }), async (req) => {
    const user = currentUser(state, req)
    const provedUntil = oldPhoneProofs(state).get(user.userId) ?? 0
    if (provedUntil < Date.now()) return fail('请先验证原手机号', 'A0211')
    const phone = text(req.body, 'phonenumber')
    if (!isMobile(phone)) return fail('手机号格式不正确')
    if (phone === user.phonenumber) return fail('新手机号不能与原手机号相同')
    if (state.users.some((u) => u.userId !== user.userId && (u.phonenumber === phone || u.loginName === phone))) {
      return fail('该手机号已被其他账号绑定')
    }
    const refusedCode = useCode(state, 'phone', phone, text(req.body, 'code'))
    if (refusedCode) return refusedCode
    oldPhoneProofs(state).delete(user.userId)
    if (user.loginName === user.phonenumber) user.loginName = phone
    user.phonenumber = phone
    dropUserSessions(state, user.userId)
    return ok(null, { msg: '手机号修改成功' })
  })
}
