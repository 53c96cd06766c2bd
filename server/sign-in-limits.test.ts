// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { STAFF_PHONE, STORE_PHONE, useStandIn } from './test-support'

/**
 * Checks the limits on wrong passwords and SMS codes by sending real requests while the tests move
 * the clock. Date is faked before each test, so waits of minutes are jumped with `later` instead
 * of slept through. `wrongTries` reduces a run of failures to its answer codes, which shows at
 * which attempt the answer changes. The expected counts hold only if a test starts with no earlier
 * failures or codes for its number.
 */
type Json = Record<string, unknown>

const stand = useStandIn()
/**
 * Compared with toEqual, so an answer that makes the number wait may carry nothing beside this
 * code and message.
 */
const TOO_MANY = { code: 'A0213', msg: '密码错误次数过多，请稍后再试' }
const MINUTE = 60 * 1000

// only the clock is faked: the requests still go over loopback
beforeEach(() => {
  // Real timers keep the network calls running, while the faked Date stands still until `later`
  // moves it.
  vi.useFakeTimers({ toFake: ['Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})
/**
 * Counts from the faked now, so successive jumps add up.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms)

const parkSignIn = (password: string, phone = STAFF_PHONE) => stand.json('POST', '/app/auth/login', { body: { phonenumber: phone, password, userType: '1' } })
const storeSignIn = (password: string) => stand.json('POST', '/api/mall/login', { body: { loginName: STORE_PHONE, password, userType: '2' } })

async function wrongTries(n: number, signIn = parkSignIn): Promise<string[]> {
  const codes: string[] = []
  // Awaited one by one, so the codes stand in the order of the tries.
  for (let i = 0; i < n; i += 1) codes.push(String((await signIn('wrong-password')).code))
  return codes
}

describe('wrong passwords', () => {
  it.each([
    ['park', parkSignIn],
    ['store', storeSignIn],
  ])('make the %s number wait after five in a row, the right password too, until the wait is over', async (_side, signIn) => {
    expect(await wrongTries(4, signIn)).toEqual(['A0210', 'A0210', 'A0210', 'A0210'])
    // The fifth wrong try is itself answered with the wait, so only four get A0210.
    expect(await signIn('wrong-password')).toEqual(TOO_MANY)
    expect(await signIn('demo1234')).toEqual(TOO_MANY)
    later(4 * MINUTE)
    expect(await signIn('demo1234')).toEqual(TOO_MANY)
    // 4 minutes plus 1 minute and 1 ms is just past five minutes. The tries refused during the
    // wait must not have prolonged it.
    later(MINUTE + 1)
    expect((await signIn('demo1234')).code).toBe('00000')
  })

  it('start counting again after the wait', async () => {
    await wrongTries(5)
    later(5 * MINUTE + 1)
    expect(await wrongTries(4)).toEqual(['A0210', 'A0210', 'A0210', 'A0210'])
    expect(await parkSignIn('wrong-password')).toEqual(TOO_MANY)
  })

  it('start counting again after a right password', async () => {
    await wrongTries(4)
    expect((await parkSignIn('demo1234')).code).toBe('00000')
    // Without the reset by the right password, the first of these would be the fifth failure and
    // answer A0213.
    expect(await wrongTries(4)).toEqual(['A0210', 'A0210', 'A0210', 'A0210'])
  })

  it('far apart do not add up', async () => {
    await wrongTries(4)
    later(5 * MINUTE + 1)
    // The fifth failure in total, but the first four are over five minutes old and no longer
    // count.
    expect(await parkSignIn('wrong-password')).toMatchObject({ code: 'A0210' })
  })

  it('count per number: another number signs in meanwhile, and so does a number nobody has', async () => {
    await wrongTries(5)
    expect((await parkSignIn('demo1234', '13800000002')).code).toBe('00000')
    // A number without an account gets the same sequence as a real one: four A0210, then the wait.
    expect(await wrongTries(5, (p) => parkSignIn(p, '13700000009'))).toEqual(['A0210', 'A0210', 'A0210', 'A0210', 'A0213'])
  })

  it('sent all at once cannot pass the limit', async () => {
    const answers = await Promise.all(Array.from({ length: 12 }, () => parkSignIn('wrong-password')))
    // Overlapping requests have no fixed order, so the answers are counted instead: at most four
    // of the twelve may say the password was wrong.
    expect(answers.filter((a) => a.code === 'A0210').length).toBeLessThan(5)
    expect(answers.every((a) => a.code === 'A0210' || a.code === 'A0213')).toBe(true)
    expect(await parkSignIn('demo1234')).toEqual(TOO_MANY)
  })

  it('are forgotten at a test reset', async () => {
    await wrongTries(5)
    await stand.json('POST', '/__test/reset')
    // The clock has not moved since the failures, so only the reset can have lifted the wait.
    expect((await parkSignIn('demo1234')).code).toBe('00000')
  })
})

describe('SMS codes', () => {
  const send = (path: string, phone = STAFF_PHONE) => stand.json('GET', `/app/basic/common/${path}?phone=${phone}`)
  const codeSignIn = (code: string) => stand.json('POST', '/app/basic/app/appLogin', { body: { phonenumber: STAFF_PHONE, code, userType: '1' } })

  it('a code dies after five wrong tries, so the right one no longer signs in', async () => {
    await send('appSendCode')
    const answers: Json[] = []
    for (const code of ['000000', '111111', '222222', '333333', '444444']) answers.push(await codeSignIn(code))
    expect(answers.slice(0, 4)).toEqual(Array(4).fill({ code: 'A0211', msg: '验证码错误' }))
    // Unlike the password limit, the fifth wrong code keeps the code A0211 and only the message
    // changes.
    expect(answers[4]).toEqual({ code: 'A0211', msg: '验证码错误次数过多，请重新获取' })
    expect((await codeSignIn('123456')).code).toBe('A0211')
    // a new code, after the countdown, works again
    later(30 * 1000)
    // Needs the 30 s jump above: sooner, the request would be refused with A0212 and there would
    // be no new code to try.
    await send('appSendCode')
    expect((await codeSignIn('123456')).code).toBe('00000')
  })

  it('a code survives fewer wrong tries', async () => {
    await send('appSendCode')
    for (const code of ['000000', '111111', '222222', '333333']) await codeSignIn(code)
    expect((await codeSignIn('123456')).code).toBe('00000')
  })

  it('the change forms count wrong codes too', async () => {
    const token = await stand.token()
    // A code serves only its own purpose, so the password form needs one sent by passSendCode, not
    // by appSendCode.
    await send('passSendCode')
    const form = { newPassWord: 'Kelvara2024', password: 'Kelvara2024' }
    for (const code of ['000000', '111111', '222222', '333333', '444444'])
      await stand.json('POST', '/app/basic/user/resetPwd', { body: { ...form, code }, token })
    expect((await stand.json('POST', '/app/basic/user/resetPwd', { body: { ...form, code: '123456' }, token })).code).toBe('A0211')
  })

  it.each([
    ['the same purpose', 'appSendCode'],
    ['another purpose', 'passSendCode'],
  ])('a number gets a new code for %s only after the 30 s countdown', async (_what, again) => {
    expect(await send('appSendCode')).toMatchObject({ code: '00000' })
    later(10 * 1000)
    // 10 of the 30 seconds are gone, so the message names 20. Both rows expect the same, since the
    // countdown belongs to the phone number and not to the purpose.
    expect(await send(again)).toEqual({ code: 'A0212', msg: '验证码已发送，请20秒后再获取' })
    later(20 * 1000)
    expect(await send(again)).toMatchObject({ code: '00000' })
  })

  it('a request that arrives a little early after a slow first one is still served', async () => {
    await send('appSendCode')
    // 1.5 s short of the countdown and still served, whereas a request after 10 s is refused.
    later(28.5 * 1000)
    expect(await send('appSendCode')).toMatchObject({ code: '00000' })
  })

  it('another number is not held up by the countdown of the first', async () => {
    await send('appSendCode')
    expect(await send('appSendCode', '13800000002')).toMatchObject({ code: '00000' })
  })

  it('the countdown is forgotten at a test reset', async () => {
    await send('appSendCode')
    await stand.json('POST', '/__test/reset')
    expect(await send('appSendCode')).toMatchObject({ code: '00000' })
  })
})
