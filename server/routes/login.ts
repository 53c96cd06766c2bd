// Sign-in of both sides, send-code, sign-out, the park list and the store user.
import type { FastifyInstance } from 'fastify'
import { OPEN, currentUser, dropToken, issueToken, requestToken } from '../auth'
import { isMobile, sendCode, useCode } from '../codes'
import { fail, ok, rows, text, type Envelope } from '../envelope'
import { verifyPassword } from '../passwords'
import { sessionUser, type Side, type UserRecord } from '../data/users'
import { defineArea, type CodePurpose, type State } from '../state'
import { at, type AreaContext } from './area'
import { TEXT, withBody, withQuery } from '../schemas'
import { PASSWORD_TRIES, PASSWORD_WAIT_MS } from '../config'

const WRONG_PASSWORD = (): Envelope => fail('账号或密码错误', 'A0210')
const TOO_MANY_TRIES = (): Envelope => fail('密码错误次数过多，请稍后再试', 'A0213')

interface Tries {
  count: number
  /**
   * In milliseconds. A later try joins this run only if it comes within PASSWORD_WAIT_MS of this
   * moment; after that the count starts over.
   */
  lastAt: number
  /** 0 while the number may still try */
  waitUntil: number
}

/** Wrong password tries in a row, by "<side>:<number>" as typed, whether it names a user or not. */
const passwordTries = defineArea('password-tries', () => new Map<string, Tries>())

/**
 * The side is part of the match, so one number can belong to a user on each side. Only side '2'
 * can also be found by login name. The empty check comes first because a user record with an empty
 * number would otherwise match an empty input.
 */
function findBySide(state: State, side: Side, phone: string): UserRecord | undefined {
  if (phone === '') return undefined
  return state.users.find((u) => u.side === side && (u.phonenumber === phone || (side === '2' && u.loginName === phone)))
}

/**
 * Last step of both the password and the code sign-in. It checks nothing itself, so call it only
 * once the password or code has been accepted.
 */
function signedIn(state: State, user: UserRecord): Envelope {
  const token = issueToken(state, user)
  return ok(null, { msg: '登录成功', token, userId: user.userId, user: sessionUser(user) })
}

/**
 * An empty userType passes; only one that is given and differs from the route's side is refused.
 */
function wrongUserType(body: unknown, side: Side): boolean {
  const userType = text(body, 'userType')
  return userType !== '' && userType !== side
}

/**
 * The try is counted before the first await, and the entry is removed again only when the password
 * proves right. Moving the counting below verifyPassword would let parallel requests all read the
 * same old count.
 */
async function passwordSignIn(state: State, side: Side, phone: string, password: string): Promise<Envelope> {
  if (phone === '' || password === '') return fail('请输入账号和密码')
  const all = passwordTries(state)
  const key = `${side}:${phone}`
  const now = Date.now()
  const earlier = all.get(key)
  // Refused before counting, so tries made during the wait do not lengthen it.
  if (earlier && earlier.waitUntil > now) return TOO_MANY_TRIES()
  // a try counts as wrong until its hash says otherwise, so tries sent together cannot pass the limit
  const tries = earlier && earlier.waitUntil === 0 && now - earlier.lastAt < PASSWORD_WAIT_MS ? earlier : { count: 0, lastAt: now, waitUntil: 0 }
  tries.count += 1
  tries.lastAt = now
  // The try that reaches the limit starts the wait but still has its own password checked. With a
  // limit of 5, the fifth try signs in if it is right and gets the wait message if it is wrong,
  // while a sixth sent meanwhile is refused above. Once the wait is over, waitUntil is no longer
  // 0, so the next try begins a new entry at count 1.
  if (tries.count >= PASSWORD_TRIES) tries.waitUntil = now + PASSWORD_WAIT_MS
  all.set(key, tries)
  const user = findBySide(state, side, phone)
  const hash = user ? state.passwords.get(user.userId) : undefined
  // An unknown number, a user without a stored hash and a wrong password share one answer, so the
  // reply does not tell which numbers are registered.
  if (!user || !hash || !(await verifyPassword(password, hash))) return tries.waitUntil > 0 ? TOO_MANY_TRIES() : WRONG_PASSWORD()
  // Success clears both the count and a wait that this very try may have started.
  all.delete(key)
  return signedIn(state, user)
}

function codeSignIn(state: State, side: Side, phone: string, code: string): Envelope {
  if (phone === '' || code === '') return fail('请输入手机号和验证码')
  // The code is checked before the user is looked up, so only a caller whose code was accepted
  // learns that a number is not registered.
  const refused = useCode(state, 'login', phone, code)
  if (refused) return refused
  const user = findBySide(state, side, phone)
  if (!user) return fail('该手机号未注册', 'A0201')
  return signedIn(state, user)
}

/**
 * Each sign-in route fixes its side in the code: '1' under the app paths, '2' under the mall ones.
 * The userType in the body can only lead to a refusal, it does not choose the side.
 */
export function register(app: FastifyInstance, state: State, _ctx: AreaContext): void {
  app.post(at.app('/auth/login'), { ...OPEN, ...withBody({ phonenumber: TEXT, password: TEXT, userType: TEXT }) }, async (req) => {
    if (wrongUserType(req.body, '1')) return fail('用户类型错误')
    return passwordSignIn(state, '1', text(req.body, 'phonenumber'), text(req.body, 'password'))
  })
  app.post(at.app('/basic/app/appLogin'), { ...OPEN, ...withBody({ phonenumber: TEXT, code: TEXT, userType: TEXT }) }, async (req) => {
    if (wrongUserType(req.body, '1')) return fail('用户类型错误')
    return codeSignIn(state, '1', text(req.body, 'phonenumber'), text(req.body, 'code'))
  })
  app.post(at.general('/mall/login'), { ...OPEN, ...withBody({ loginName: TEXT, password: TEXT, userType: TEXT }) }, async (req) => {
    if (wrongUserType(req.body, '2')) return fail('用户类型错误')
    return passwordSignIn(state, '2', text(req.body, 'loginName'), text(req.body, 'password'))
  })
  app.post(at.general('/mall/codeLogin'), { ...OPEN, ...withBody({ loginName: TEXT, code: TEXT, userType: TEXT }) }, async (req) => {
    if (wrongUserType(req.body, '2')) return fail('用户类型错误')
    return codeSignIn(state, '2', text(req.body, 'loginName'), text(req.body, 'code'))
  })

  // The purpose ties a code to its use: codeSignIn asks for 'login' codes on both sides, so a code
  // sent for 'password' or 'phone' is requested under another purpose.
  const sendCodeRoutes: ReadonlyArray<[path: string, purpose: CodePurpose]> = [
    ['/basic/common/appSendCode', 'login'],
    ['/basic/common/passSendCode', 'password'],
    ['/basic/common/phoneSendCode', 'phone'],
  ]
  for (const [path, purpose] of sendCodeRoutes) {
    app.get(at.app(path), { ...OPEN, ...withQuery({ phone: TEXT }) }, async (req) => {
      const phone = text(req.query, 'phone')
      if (!isMobile(phone)) return fail('手机号格式不正确')
      // sendCode gives back an envelope when it refuses; the success answer is used only when it
      // returns nothing.
      return sendCode(state, purpose, phone) ?? ok(null, { msg: '验证码已发送' })
    })
  }

  // Open, so signing out always succeeds, even with a token that has expired.
  app.post(at.app('/auth/logout'), { ...OPEN, ...withBody({}) }, async (req) => {
    const token = requestToken(req)
    if (token !== '') dropToken(state, token)
    return ok(null, { msg: '退出成功' })
  })

  // Readable without signing in and cut down to three fields, while the route below answers with
  // the whole park record.
  app.get(at.web('/devopsPark/allList'), OPEN, async () => rows(state.parks.map((p) => ({ parkId: p.parkId, name: p.name, address: p.address }))))
  app.get<{ Params: { id: string } }>(at.web('/devopsPark/get/:id'), async (req) => {
    const park = state.parks.find((p) => p.parkId === req.params.id)
    return park ? ok(park) : fail('园区不存在')
  })
  app.post(at.app('/basic/app/switchPark'), withBody({ parkId: TEXT }), async (req) => {
    const park = state.parks.find((p) => p.parkId === text(req.body, 'parkId'))
    return park ? ok(park, { msg: '切换成功' }) : fail('园区不存在')
  })

  app.get(at.general('/mall/user/getUserInfo'), async (req) => {
    const user = currentUser(state, req)
    return ok({ userId: user.userId, userName: user.userName, phone: user.phonenumber, roleName: user.roleName, shopId: user.shopId, avatar: user.avatar })
  })
  app.get<{ Params: { pid: string } }>(at.app('/mall/shop/getShopDetails/:pid'), async (req) => {
    const user = currentUser(state, req)
    // Compared before the lookup, so another shop's id gets the same refusal whether or not that
    // shop exists.
    if (user.shopId !== req.params.pid) return fail('无权查看该店铺', 'A0403')
    const shop = state.shops.find((s) => s.shopId === req.params.pid)
    return shop ? ok({ shop }) : fail('店铺不存在')
  })
}
