// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEFAULT_PARK_ID } from './config'
import { useStandIn, type Sent } from './test-support'

type Json = Record<string, unknown>

/**
 * Both paths get their values in beforeAll, after the describe blocks have been collected. Code at
 * describe level or in an it.each table must not read them; tests and callbacks may.
 */
let work = ''
let uploadDir = ''
const assetText = `console.log(${JSON.stringify('kelvara '.repeat(400))})\n`

// a built app of one page and one hashed asset, and an upload folder the tests can look into
beforeAll(() => {
  // mkdtempSync adds a random suffix, so runs side by side do not share or delete each other's
  // folder.
  work = mkdtempSync(join(tmpdir(), 'standin-test-'))
  mkdirSync(join(work, 'dist', 'assets'), { recursive: true })
  writeFileSync(join(work, 'dist', 'index.html'), '<!doctype html><title>Kelvara</title>')
  writeFileSync(join(work, 'dist', 'assets', 'index-4f3a9c1b.js'), assetText)
  // This file and static/.hidden really exist, so the refused-path cases ask for something the
  // file server could find, not for a name that is missing anyway.
  writeFileSync(join(work, 'dist', '.env'), 'SECRET=1')
  mkdirSync(join(work, 'static', 'tab'), { recursive: true })
  writeFileSync(join(work, 'static', 'tab', 'home.png'), Buffer.from('89504e470d0a1a0a', 'hex'))
  writeFileSync(join(work, 'static', '.hidden'), 'x')
  // Passing an upload folder keeps buildServer from making its own temporary one, and from
  // removing it on close. It lies inside work, so the single rmSync in afterAll clears it too.
  uploadDir = join(work, 'uploads')
  mkdirSync(uploadDir)
})
afterAll(() => {
  rmSync(work, { recursive: true, force: true })
})
/**
 * The options come from a function because a plain object would be built while the file loads,
 * before beforeAll has set the paths. Tests here change passwords, phone numbers and names, and
 * later ones expect the seeded values again, so no test may rely on what an earlier one left
 * behind.
 */
const stand = useStandIn(() => ({ distDir: join(work, 'dist'), staticDir: join(work, 'static'), uploadDir }))

async function call(method: string, path: string, sent: Sent = {}): Promise<{ status: number; body: Json }> {
  const res = await stand.send(method, path, sent)
  // The body is read as text first because JSON.parse('') throws; an empty answer becomes {}. Text
  // that is not JSON still rejects, so tests that expect raw, HTML or file bodies call fetch
  // themselves.
  const raw = await res.text()
  return { status: res.status, body: raw === '' ? {} : (JSON.parse(raw) as Json) }
}

const get = (path: string, token?: string) => call('GET', path, { token })
/**
 * The body defaults to an empty object. A request that must travel without a body, such as
 * sign-out, goes through call directly.
 */
const post = (path: string, body: unknown = {}, token?: string) => call('POST', path, { body, token })

describe('sign-in', () => {
  // A non-empty send is the phone that must be sent a code before signing in; the password rows
  // leave it empty. The field names differ by side: the store endpoints take loginName where the
  // park ones take phonenumber.
  it.each([
    {
      how: 'park side by password',
      send: '',
      path: '/app/auth/login',
      body: { phonenumber: '13800000001', password: 'demo1234', userType: '1' },
      userId: '10001',
      side: '1',
    },
    {
      how: 'park side by code',
      send: '13800000001',
      path: '/app/basic/app/appLogin',
      body: { phonenumber: '13800000001', code: '123456', userType: '1' },
      userId: '10001',
      side: '1',
    },
    {
      how: 'store side by password',
      send: '',
      path: '/api/mall/login',
      body: { loginName: '13900000001', password: 'demo1234', userType: '2' },
      userId: '20001',
      side: '2',
    },
    {
      how: 'store side by code',
      send: '13900000001',
      path: '/api/mall/codeLogin',
      body: { loginName: '13900000001', code: '123456', userType: '2' },
      userId: '20001',
      side: '2',
    },
  ])('signs in on the $how and the token opens guarded endpoints', async ({ send, path, body, userId, side }) => {
    // A code login is refused with A0211 unless a code was requested for that phone first, so this
    // request has to come before the post.
    if (send !== '') expect((await get(`/app/basic/common/appSendCode?phone=${send}`)).body.code).toBe('00000')
    const { status, body: answer } = await post(path, body)
    expect(status).toBe(200)
    expect(answer).toMatchObject({ code: '00000', userId })
    // The token is 48 lowercase hex digits, which is 24 bytes. The guard tests build their unknown
    // token in the same shape.
    expect(answer.token).toMatch(/^[0-9a-f]{48}$/)
    const user = answer.user as Json
    expect(user).toMatchObject({ userId, phonenumber: side === '1' ? '13800000001' : '13900000001' })
    expect(typeof user.userName).toBe('string')
    expect('shopId' in user).toBe(side === '2')
    expect('password' in user).toBe(false)
    // The query names user 99999 on purpose. The answer must still carry the signed-in user's id,
    // which shows that identity comes from the token and not from the request.
    const customer = await get(`/app/customer/user/login?userId=99999&type=${side}`, answer.token as string)
    expect(customer.body).toMatchObject({ code: '00000', data: { userId, type: side } })
  })

  it('gives every sign-in its own token', async () => {
    // The awaits in the array run one after the other, so these are two complete sign-ins of the
    // same user, and the second must not hand back the first one's token.
    const [a, b] = [await stand.token(), await stand.token()]
    expect(a).not.toBe(b)
  })

  // Refusals arrive as HTTP 200 with the reason in code: A0210 for the account or password, A0211
  // for the code. An unknown phone and a wrong password share A0210, so the code does not tell
  // which of the two was wrong. A phone registered on one side counts as unknown on the other.
  it.each([
    { why: 'a wrong password', path: '/app/auth/login', body: { phonenumber: '13800000001', password: 'demo12345', userType: '1' }, code: 'A0210' },
    { why: 'an unknown phone', path: '/app/auth/login', body: { phonenumber: '13700000009', password: 'demo1234', userType: '1' }, code: 'A0210' },
    { why: 'a park phone on the store side', path: '/api/mall/login', body: { loginName: '13800000001', password: 'demo1234', userType: '2' }, code: 'A0210' },
    { why: 'a wrong store password', path: '/api/mall/login', body: { loginName: '13900000001', password: 'nope', userType: '2' }, code: 'A0210' },
    { why: 'a code that was never sent', path: '/app/basic/app/appLogin', body: { phonenumber: '13800000001', code: '123456', userType: '1' }, code: 'A0211' },
  ])('refuses $why', async ({ path, body, code }) => {
    const { status, body: answer } = await post(path, body)
    expect(status).toBe(200)
    expect(answer.code).toBe(code)
    expect(answer.token).toBeUndefined()
  })

  it('refuses a wrong code, and a good code only once', async () => {
    await get('/app/basic/common/appSendCode?phone=13800000001')
    const body = { phonenumber: '13800000001', code: '654321', userType: '1' }
    // A wrong guess does not use up the code: the right one still works in the next request. That
    // success consumes it, so the same code fails on the third try.
    expect((await post('/app/basic/app/appLogin', body)).body).toEqual({ code: 'A0211', msg: '验证码错误' })
    expect((await post('/app/basic/app/appLogin', { ...body, code: '123456' })).body.code).toBe('00000')
    expect((await post('/app/basic/app/appLogin', { ...body, code: '123456' })).body.code).toBe('A0211')
  })

  // The first value has the full eleven digits and is still refused, so the check covers more than
  // length. The others are one digit short, not digits at all, and empty.
  it.each(['12345678901', '1380000000', 'abcdefghijk', ''])('refuses to send a code to "%s"', async (phone) => {
    expect((await get(`/app/basic/common/appSendCode?phone=${phone}`)).body.code).toBe('A0400')
  })
})

describe('guard', () => {
  const guarded = ['/app/basic/user/getUserMenuList', '/app/basic/info/get/E1001', '/api/mall/user/getUserInfo', '/omcs/devopsPark/get/' + DEFAULT_PARK_ID]

  // flatMap crosses the four paths with two token states, giving eight cases. The unknown token
  // has the length and alphabet of an issued one, so it has to fail because no session holds it,
  // not because of its form.
  it.each(
    guarded.flatMap((path) => [
      { path, token: undefined, label: 'no token' },
      { path, token: 'f'.repeat(48), label: 'an unknown token' },
    ]),
  )('answers 00001 on $path with $label', async ({ path, token }) => {
    const { status, body } = await get(path, token)
    // An expired or absent session is not an HTTP error here: the status stays 200 and code 00001
    // carries the meaning. toEqual compares the whole body, so any data added next to the refusal
    // would fail the test.
    expect(status).toBe(200)
    expect(body).toEqual({ code: '00001', msg: '登录状态已过期' })
  })

  it('unbinds the device from the user at sign-out, so a later push cannot reach the next user', async () => {
    // This reads the bindings through a test-only route and sends no token, so it works for any
    // user and after sign-out.
    const bound = async (userId: string) => (await get(`/__test/push/clients?userId=${userId}`)).body.data
    const first = await stand.token()
    // The body claims user 20001, yet the device is later found under 10001: the binding follows
    // the token's user and ignores the userId sent along.
    expect((await post('/app/cloud-docking/appPush/save', { clientid: 'device-1', userId: '20001' }, first)).body.code).toBe('00000')
    const other = await stand.token()
    await post('/app/cloud-docking/appPush/save', { clientid: 'device-2' }, other)
    expect(await bound('10001')).toEqual(['device-1', 'device-2'])
    // Both sessions belong to user 10001, but only the first one signs out. device-1 goes and
    // device-2 stays, so a binding belongs to the session that saved it and not just to the user.
    await call('POST', '/app/auth/logout', { token: first })
    expect(await bound('10001')).toEqual(['device-2'])
    // the next user of the device binds it anew
    const store = await stand.token('2')
    await post('/app/cloud-docking/appPush/save', { clientid: 'device-1' }, store)
    expect(await bound('20001')).toEqual(['device-1'])
    expect(await bound('10001')).toEqual(['device-2'])
  })

  it('unbinds every device of the user when a password change ends the sessions', async () => {
    const token = await stand.token()
    await post('/app/cloud-docking/appPush/save', { clientid: 'device-1' }, token)
    await get('/app/basic/common/passSendCode?phone=13800000001')
    // The form names no phone. The code sent to 13800000001 is still accepted, because the server
    // checks it against the number of the token's user.
    const form = { code: '123456', newPassWord: 'Kelvara2024', password: 'Kelvara2024' }
    expect((await post('/app/basic/user/resetPwd', form, token)).body.code).toBe('00000')
    expect((await get('/__test/push/clients?userId=10001')).body.data).toEqual([])
  })

  it('ends the token at sign-out', async () => {
    const token = await stand.token()
    // This first success shows that the token was good, so the 00001 at the end can only come from
    // the sign-out.
    expect((await get('/app/basic/user/getUserMenuList', token)).body.code).toBe('00000')
    // The app sends its JSON type even on a POST without a body.
    const logout = await call('POST', '/app/auth/logout', { token, headers: { 'Content-Type': 'application/json;charset=UTF-8' } })
    // Fastify's stock JSON parser rejects an empty body sent with the JSON type. The parser in
    // buildServer turns it into {}, and without that this sign-out would end in a 400 instead of
    // 00000.
    expect(logout.body.code).toBe('00000')
    expect((await get('/app/basic/user/getUserMenuList', token)).body.code).toBe('00001')
  })

  it('answers an unknown API path with 404 and a message', async () => {
    // No token is sent, and the answer is still 404 rather than 00001. The not-found handler
    // replies in JSON for API paths and in plain text elsewhere, so get can parse this body.
    const { status, body } = await get('/app/no/such/endpoint')
    expect(status).toBe(404)
    expect(body.msg).toBe('接口不存在')
  })
})

describe('sides and owners', () => {
  // A0403 means signed in but not allowed. It has to stay distinct from 00001, which reports that
  // the session has expired.
  const refused = { code: 'A0403', msg: '没有权限访问' }

  it.each([
    { what: "the park's lease contracts", side: '2', path: '/app/property-information/contractInfo/list?pageNum=1&pageSize=10' },
    { what: 'the staff directory with its phone numbers', side: '2', path: '/app/basic/user/getUserListByDeptIdOrParam?deptId=201' },
    { what: "a staff member's profile", side: '2', path: '/app/basic/user/get/10001' },
    { what: "a shop's orders", side: '1', path: '/app/mall/orderInfo/list?pageNum=1&pageSize=10' },
    { what: 'the store user', side: '1', path: '/api/mall/user/getUserInfo' },
  ] as const)("refuses $what to the other side's session and keeps the session", async ({ side, path }) => {
    const token = await stand.token(side)
    expect(await get(path, token)).toEqual({ status: 200, body: refused })
    // A second call with the same token proves that the refusal did not end the session. The type
    // must match the side the token was issued for.
    expect((await get(`/app/customer/user/login?userId=0&type=${side}`, token)).body.code).toBe('00000')
  })

  // Each path ends where the user id goes. The token belongs to 10001, so that id opens the record
  // and the neighbouring 10002 gets the refusal.
  it.each([
    ['the profile', '/app/basic/user/get/'],
    ['the detail record', '/app/basic/user/getUserDetail/'],
    ["today's inspection progress", '/app/inspection/todayTask/getByUserId/'],
  ])('gives %s to its owner only', async (_what, path) => {
    const token = await stand.token()
    expect((await get(`${path}10001`, token)).body.code).toBe('00000')
    expect((await get(`${path}10002`, token)).body).toEqual(refused)
  })

  it("shows a user the chat with a partner only from the user's own side of it", async () => {
    const colleague = await stand.token('1', '13800000002')
    // 30002 does have messages for 10001, as the offline test below shows. The colleague names
    // 10001 as recipient but gets an empty list, because the reader is taken from the token and
    // not from the body.
    const history = await post('/app/customer/message/getMessage', { sender: '30002', recipient: '10001' }, colleague)
    expect(history.body.rows).toEqual([])
  })
})

describe('open endpoints', () => {
  it('lists the parks with the default park first', async () => {
    const { body } = await get('/omcs/devopsPark/allList?type=1')
    const parks = body.rows as Json[]
    expect(parks.length).toBeGreaterThanOrEqual(4)
    expect(parks[0].parkId).toBe(DEFAULT_PARK_ID)
    for (const park of parks) expect(park.parkId).toMatch(/^[0-9a-f]{32}$/)
    // A Set drops duplicates, so equal sizes mean that no park id occurs twice.
    expect(new Set(parks.map((p) => p.parkId)).size).toBe(parks.length)
  })

  it('lists protocols, one of them hidden at sign-in, and gives each in full', async () => {
    const list = (await get('/app/basic/configuration/list')).body.rows as Json[]
    // Protocols with scenarios '2' are the ones left out at sign-in. The list endpoint returns
    // them as well, so the filtering falls to the caller, and the check below makes sure there is
    // such an entry to filter.
    const shown = list.filter((p) => p.scenarios !== '2').map((p) => p.protocolName)
    expect(shown).toEqual(expect.arrayContaining(['用户协议', '隐私政策']))
    expect(list.some((p) => p.scenarios === '2')).toBe(true)
    const detail = await get(`/app/basic/configuration/get/${list[0].id as string}`)
    expect(detail.body.data).toMatchObject({ id: list[0].id, protocolName: list[0].protocolName })
    expect((await get('/app/basic/configuration/get/999')).body.code).not.toBe('00000')
  })

  // With five versions and a page size of 2, page 1 holds the two newest, page 2 the next two, and
  // one is left for a third page. total counts all five, not the rows of the page.
  it('answers the latest version and pages the history newest first', async () => {
    const latest = await post('/omcs/versionManage/getLatestVersion', { productType: '1', platformType: '2' })
    expect(latest.body.data).toMatchObject({ versionNumber: '1.1.5', forcedFlag: 1 })
    const first = await get('/omcs/versionManage/list?productType=2&platformType=1&pageNum=1&pageSize=2')
    const second = await get('/omcs/versionManage/list?productType=2&platformType=1&pageNum=2&pageSize=2')
    expect((first.body.rows as Json[]).map((v) => v.versionNumber)).toEqual(['1.1.5', '1.1.2'])
    expect((second.body.rows as Json[]).map((v) => v.versionNumber)).toEqual(['1.1.0', '1.0.3'])
    expect(first.body.total).toBe(5)
    // A page number that is no number and a negative size are not refused. The server falls back
    // to usable values, so the first row is still the newest version.
    const bad = await get('/omcs/versionManage/list?productType=2&platformType=1&pageNum=x&pageSize=-3')
    expect((bad.body.rows as Json[])[0].versionNumber).toBe('1.1.5')
  })
})

describe('shared data', () => {
  it('gives the zone tree of the header park with rooms as leaves carrying their area', async () => {
    const token = await stand.token()
    // The park is chosen by the parkId header; the body names none.
    const { body } = await call('POST', '/app/property-information/zone/listTree', { body: { params: {} }, token, headers: { parkId: DEFAULT_PARK_ID } })
    // The tree is four levels deep: the root, two levels between, and the rooms. The three
    // child[0] steps below walk from the root to the first room.
    const [root] = body.data as Array<{ name: string; child: Array<{ child: Array<{ child: Array<{ area: number; child: unknown[] }> }> }> }>
    expect(root.name).toBe('Kelvara科技园')
    const room = root.child[0].child[0].child[0]
    // A leaf carries an empty child array rather than lacking the field, so code that walks the
    // tree needs no special case for rooms.
    expect(room.child).toEqual([])
    expect(room.area).toBeGreaterThan(0)
  })

  // The two dictionary endpoints put their list under different fields, data for one and rows for
  // the other, so the field is part of each case.
  it.each([
    ['/app/basic/dict/data/findTypeList?dictType=sys_enterprise_industry', 'data'],
    ['/omcs/sysDictData/selectSysDictDataListByType/sys_enterprise_nature', 'rows'],
    ['/omcs/sysDictData/selectSysDictDataListByType/sys_enterprise_number', 'rows'],
  ])('answers the dictionary %s under %s', async (path, field) => {
    const list = (await get(path, await stand.token())).body[field] as Json[]
    // The loop below would pass on an empty list without checking anything, so the length is
    // checked first.
    expect(list.length).toBeGreaterThan(0)
    for (const row of list) expect(row).toMatchObject({ id: expect.any(String), dictCode: expect.any(String), dictLabel: expect.any(String) })
  })

  it('answers the store operator and only their own shop', async () => {
    const token = await stand.token('2')
    const info = (await get('/api/mall/user/getUserInfo', token)).body.data as Json
    expect(info.shopId).toBe('3001')
    // The shop id comes from the operator's own record, 3001. Any other id, such as 9999 below, is
    // refused with A0403 rather than answered as not found.
    const shop = await get(`/app/mall/shop/getShopDetails/${info.shopId as string}`, token)
    expect(shop.body.data).toMatchObject({ shop: { shopName: expect.any(String), logo: expect.any(String) } })
    expect((await get('/app/mall/shop/getShopDetails/9999', token)).body.code).toBe('A0403')
  })
})

describe('password and phone change', () => {
  it('changes the password with a code sent to the own phone and ends the sessions', async () => {
    const token = await stand.token()
    // The userId in the form names another account on purpose. The logins at the end show that the
    // password of 13800000001, the token's user, is the one that changed.
    const form = { phonenumber: '13800000001', code: '123456', newPassWord: 'Kelvara2024', password: 'Kelvara2024', userType: '1', userId: '20001' }
    expect((await post('/app/basic/user/resetPwd', form, token)).body.code).toBe('A0211')
    await get('/app/basic/common/passSendCode?phone=13800000001')
    // Two passwords that differ, and then a matching pair without a capital letter, are refused
    // with A0400. Neither refusal consumes the code: the valid form after them succeeds with the
    // one code sent above.
    expect((await post('/app/basic/user/resetPwd', { ...form, password: 'Kelvara2025' }, token)).body.code).toBe('A0400')
    expect((await post('/app/basic/user/resetPwd', { ...form, newPassWord: 'kelvara2024', password: 'kelvara2024' }, token)).body.code).toBe('A0400')
    expect((await post('/app/basic/user/resetPwd', form, token)).body.code).toBe('00000')
    expect((await get('/app/basic/user/getUserMenuList', token)).body.code).toBe('00001')
    // Both logins are needed: one shows that the old password stopped working, the other that the
    // new one took effect.
    expect((await post('/app/auth/login', { phonenumber: '13800000001', password: 'demo1234' })).body.code).toBe('A0210')
    expect((await post('/app/auth/login', { phonenumber: '13800000001', password: 'Kelvara2024' })).body.code).toBe('00000')
  })

  it('changes the number only after the bound number was proved by its own code', async () => {
    const token = await stand.token()
    await get('/app/basic/common/phoneSendCode?phone=13700000066')
    // The code for the new number is right, but the bound number has not been proved yet, so the
    // change is refused. The refusal leaves this code valid, and the last step uses it without
    // asking for another.
    expect((await post('/app/basic/user/updatePhone', { phonenumber: '13700000066', code: '123456' }, token)).body.code).toBe('A0211')
    expect((await post('/app/basic/user/checkOldPhone', { code: '' }, token)).body.code).toBe('A0211')
    // 123456 was sent to the new number, not to the bound one. Codes are kept per phone, so here
    // it counts as never sent.
    expect((await post('/app/basic/user/checkOldPhone', { code: '123456' }, token)).body.code).toBe('A0211')
    await get('/app/basic/common/phoneSendCode?phone=13800000001')
    expect((await post('/app/basic/user/checkOldPhone', { code: '654321' }, token)).body.code).toBe('A0211')
    expect((await post('/app/basic/user/checkOldPhone', { code: '123456' }, token)).body.code).toBe('00000')
    expect((await post('/app/basic/user/updatePhone', { phonenumber: '13700000066', code: '123456' }, token)).body.code).toBe('00000')
  })

  it('binds a new phone with a code sent to it and refuses a phone of another account', async () => {
    const token = await stand.token()
    await get('/app/basic/common/phoneSendCode?phone=13800000001')
    expect((await post('/app/basic/user/checkOldPhone', { code: '123456' }, token)).body.code).toBe('00000')
    // The code for 13900000001 is requested and correct, so the A0400 that follows comes from the
    // number belonging to another account, not from the code.
    await get('/app/basic/common/phoneSendCode?phone=13900000001')
    expect((await post('/app/basic/user/updatePhone', { phonenumber: '13900000001', code: '123456' }, token)).body.code).toBe('A0400')
    // No code was sent to this number yet, hence A0211. Proof of the old number survives both
    // refusals, so the change goes through once the code has been sent.
    expect((await post('/app/basic/user/updatePhone', { phonenumber: '13700000077', code: '123456' }, token)).body.code).toBe('A0211')
    await get('/app/basic/common/phoneSendCode?phone=13700000077')
    expect((await post('/app/basic/user/updatePhone', { phonenumber: '13700000077', code: '123456' }, token)).body.code).toBe('00000')
    // Signing in with the new number and the old password gives the same userId: the account was
    // updated, not created anew.
    const again = await post('/app/auth/login', { phonenumber: '13700000077', password: 'demo1234' })
    expect(again.body.user).toMatchObject({ userId: '10001', phonenumber: '13700000077' })
  })
})

describe('chat', () => {
  it('sends as the token user and delivers offline messages once', async () => {
    const staff = await stand.token()
    // The body asks for the friends of 20001, but the list returned is that of the token's user.
    const friends = (await post('/app/customer/user/getFriendUserInfoList', { userId: '20001' }, staff)).body.userInfo as { userId: string; friendList: Json[] }
    expect(friends.userId).toBe('10001')
    expect(friends.friendList.map((f) => f.userId)).toEqual(['30001', '30002'])
    const sent = await post(
      '/app/customer/message/sendMessage',
      { sender: '20001', recipient: '30001', type: '1', isOnline: '0', content: '您好', taskId: 'T2024081201' },
      staff,
    )
    // The sender in the answer is 10001 although the body said 20001. A client cannot write in
    // another user's name.
    expect(sent.body.messageInfo).toMatchObject({ sender: '10001', recipient: '30001', content: '您好' })
    const offline = (await post('/app/customer/message/getOfflineMessage', {}, staff)).body.data as Record<string, Json[]>
    // The answer groups messages by sender. The message just sent to 30001 is absent, because only
    // messages addressed to this user wait here. Fetching them empties the store, so the next call
    // returns {}.
    expect(Object.keys(offline)).toEqual(['30002'])
    expect(offline['30002'].length).toBe(2)
    expect((await post('/app/customer/message/getOfflineMessage', {}, staff)).body.data).toEqual({})
    const history = (await post('/app/customer/message/getMessage', { sender: '30001', recipient: '10001' }, staff)).body.rows as Json[]
    // History runs from oldest to newest, so the message just sent is the last row.
    expect(history[history.length - 1].content).toBe('您好')
  })

  it('closes and rates a task once', async () => {
    const staff = await stand.token()
    const task = { customerTaskId: 'T2024081201' }
    expect((await post('/app/customer/customerTask/closeTask', task, staff)).body.code).toBe('00000')
    // Closing twice and rating twice are both refused with A0400, so a repeated tap cannot
    // overwrite a rating: the grade of 4 never replaces the 5.
    expect((await post('/app/customer/customerTask/closeTask', task, staff)).body.code).toBe('A0400')
    expect((await post('/app/customer/customerTask/update', { ...task, grade: 5 }, staff)).body.code).toBe('00000')
    expect((await post('/app/customer/customerTask/update', { ...task, grade: 4 }, staff)).body.code).toBe('A0400')
  })
})

describe('upload', () => {
  // These are only the first bytes of a picture, 16 here and 10 for the JPEG. That is enough,
  // because the server judges a file by its leading bytes and stores it without decoding it.
  const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')
  const jpeg = Buffer.from('ffd8ffe000104a464946', 'hex')

  function form(files: Array<[field: string, data: Buffer, type: string, name: string]>): FormData {
    const data = new FormData()
    for (const [field, bytes, type, name] of files) data.append(field, new Blob([new Uint8Array(bytes)], { type }), name)
    // parkId travels as an ordinary text field after the files. It must neither be taken for a
    // file nor add a URL to the answer.
    data.append('parkId', DEFAULT_PARK_ID)
    return data
  }

  async function upload(data: FormData, token: string): Promise<Json> {
    // Content-Type is left out so that fetch writes it from the FormData, including the boundary.
    // Set by hand, it would lack the boundary and the server could not split the parts.
    const res = await fetch(`${stand.base}/app/basic/api/moreLoadFile`, { method: 'POST', headers: { token }, body: data })
    return (await res.json()) as Json
  }

  it('stores the files and answers their URLs in field-index order', async () => {
    const token = await stand.token()
    // image1 travels first; the answer still starts with image0.
    const answer = await upload(
      form([
        ['image1', jpeg, 'image/jpeg', 'b.jpg'],
        ['image0', png, 'image/png', '../../etc/a.png'],
      ]),
      token,
    )
    expect(answer.code).toBe('00000')
    const urls = answer.data as string[]
    expect(urls).toHaveLength(2)
    // The client named this file ../../etc/a.png. Nothing of that name survives: the stored name
    // is 32 random hex digits plus an extension that fits the content.
    expect(urls[0]).toMatch(/^\/uploads\/[0-9a-f]{32}\.png$/)
    expect(urls[1]).toMatch(/^\/uploads\/[0-9a-f]{32}\.jpg$/)
    const [first, second] = await Promise.all(urls.map((u) => fetch(stand.base + u)))
    // The bytes come back unchanged, and matching each against its own picture proves the order as
    // well, which the URLs alone would show only by extension.
    expect(Buffer.from(await first.arrayBuffer())).toEqual(png)
    expect(Buffer.from(await second.arrayBuffer())).toEqual(jpeg)
    expect(first.headers.get('content-type')).toBe('image/png')
    expect(first.headers.get('x-content-type-options')).toBe('nosniff')
  })

  // msg is a fragment the refusal text must contain. The bad file comes second in two rows and
  // first in another, so files already received must be dropped and a good later file must not
  // rescue the request. The large file is a single byte over 10 × 1024 × 1024 = 10,485,760.
  it.each([
    {
      what: 'a non-image',
      msg: '格式',
      files: [
        ['image0', png, 'image/png', 'a.png'],
        ['image1', Buffer.from('<script>1</script>'), 'text/html', 'x.html'],
      ] as const,
    },
    {
      what: 'a non-image sent before an image',
      msg: '格式',
      files: [
        ['image0', Buffer.from('MZ'), 'application/octet-stream', 'a.exe'],
        ['image1', png, 'image/png', 'b.png'],
      ] as const,
    },
    {
      what: 'a file over 10 MB',
      msg: '10MB',
      files: [
        ['image0', png, 'image/png', 'a.png'],
        ['image1', Buffer.alloc(10 * 1024 * 1024 + 1), 'image/png', 'big.png'],
      ] as const,
    },
    { what: 'a file under another field name', msg: '字段', files: [['avatar', png, 'image/png', 'a.png']] as const },
  ])('refuses $what and keeps nothing of the request', async ({ files, msg }) => {
    const before = readdirSync(uploadDir).length
    // Spreading each entry turns the read-only tuples of the table into the mutable ones that form
    // accepts.
    const answer = await upload(form(files.map((f) => [...f])), await stand.token())
    expect(answer.code).toBe('A0400')
    expect(answer.msg).toContain(msg)
    expect(readdirSync(uploadDir).length).toBe(before)
  })

  const gif = Buffer.concat([Buffer.from('GIF89a', 'latin1'), Buffer.from('0100010080000000', 'hex')])
  // RIFF also opens other formats, such as WAV audio, so those four letters alone do not make a
  // WebP. The WEBP mark after the size field is what sets it apart.
  const webp = Buffer.concat([Buffer.from('RIFF', 'latin1'), Buffer.from('1a000000', 'hex'), Buffer.from('WEBPVP8 ', 'latin1'), Buffer.alloc(14)])

  // The GIF is declared as a plain byte stream and named .txt, and the WebP claims to be a PNG.
  // Both are accepted and stored under the extension of their real kind, which then also decides
  // the content type they are served with.
  it('tells the kind by the bytes, not by the declared type or the name', async () => {
    const answer = await upload(
      form([
        ['image0', gif, 'application/octet-stream', 'a.txt'],
        ['image1', webp, 'image/png', 'b.png'],
      ]),
      await stand.token(),
    )
    expect(answer.code).toBe('00000')
    const [first, second] = answer.data as string[]
    expect(first).toMatch(/\.gif$/)
    expect(second).toMatch(/\.webp$/)
    expect((await fetch(stand.base + second)).headers.get('content-type')).toBe('image/webp')
  })

  // Nearly all of these claim an accepted type and name, so only a look at the bytes can refuse
  // them. The SVG and BMP rows are honest about being pictures, but their kinds are not among the
  // four allowed.
  it.each([
    ['text behind a picture’s type and name', Buffer.from('just some text, not a picture'), 'image/png', 'a.png'],
    [
      'an SVG picture, which can carry script',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
      'image/svg+xml',
      'a.svg',
    ],
    ['an HTML page', Buffer.from('<!doctype html><script>alert(1)</script>'), 'image/jpeg', 'a.jpg'],
    ['a program', Buffer.concat([Buffer.from('MZ', 'latin1'), Buffer.alloc(62)]), 'image/gif', 'a.gif'],
    [
      'a BMP picture',
      Buffer.concat([Buffer.from('BM', 'latin1'), Buffer.from('460000000000000036000000280000000100000001000000010018', 'hex'), Buffer.alloc(24)]),
      'image/bmp',
      'a.bmp',
    ],
    ['a PDF', Buffer.from('%PDF-1.4\n%\u00e2\u00e3\n1 0 obj\n', 'latin1'), 'image/png', 'a.png'],
    ['a ZIP archive', Buffer.concat([Buffer.from('504b0304140000000800', 'hex'), Buffer.alloc(20)]), 'image/webp', 'a.webp'],
    ['an empty file', Buffer.alloc(0), 'image/png', 'a.png'],
  ])('refuses %s with a clear message and keeps nothing', async (_what, bytes, type, name) => {
    // A valid PNG goes first in each request, so the count stays equal only if that file is
    // dropped together with the refused one.
    const before = readdirSync(uploadDir).length
    const answer = await upload(
      form([
        ['image0', png, 'image/png', 'ok.png'],
        ['image1', bytes, type, name],
      ]),
      await stand.token(),
    )
    expect(answer).toEqual({ code: 'A0400', msg: '仅支持上传jpg、png、gif、webp格式的图片' })
    expect(readdirSync(uploadDir).length).toBe(before)
    // Received files rest in .incoming inside the upload folder. Counting the outer folder would
    // miss leftovers there, so it is checked separately. readdirSync throws on a missing folder,
    // so the server must keep it in place even when it is empty.
    expect(readdirSync(join(uploadDir, '.incoming'))).toEqual([])
  })

  // Builds one part by hand without the closing delimiter, which FormData could not produce.
  // latin1 maps each byte to one character and back, so the picture bytes survive the trip through
  // a string; utf8 would change those above 0x7f.
  const part = (boundary: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="image0"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n${png.toString('latin1')}`
  it.each([
    ['without a boundary', 'multipart/form-data', part('x') + '\r\n--x--\r\n'],
    ['with a part cut off', 'multipart/form-data; boundary=x', part('x')],
    ['cut off in the headers of a part', 'multipart/form-data; boundary=x', '--x\r\nContent-Disposition: form-da'],
    ['with no part at all', 'multipart/form-data; boundary=x', 'nothing of a form'],
  ])('refuses a form %s as bad input and keeps nothing', async (_what, type, body) => {
    const before = readdirSync(uploadDir).length
    const res = await fetch(`${stand.base}/app/basic/api/moreLoadFile`, {
      method: 'POST',
      headers: { token: await stand.token(), 'Content-Type': type },
      body: Buffer.from(body, 'latin1'),
    })
    // A broken form is answered like other bad input, with status 200 and A0400, so the parser's
    // own errors must not surface as a 4xx or 500.
    expect(res.status).toBe(200)
    const answer = (await res.json()) as Json
    expect(answer.code).toBe('A0400')
    expect(answer.msg).toMatch(/上传|图片/)
    expect(readdirSync(uploadDir).length).toBe(before)
    expect(readdirSync(join(uploadDir, '.incoming'))).toEqual([])
  })

  it('needs a token', async () => {
    // The form itself is valid and only the token header is absent, so 00001 comes from the guard
    // and not from the upload checks.
    const res = await fetch(`${stand.base}/app/basic/api/moreLoadFile`, { method: 'POST', body: form([['image0', png, 'image/png', 'a.png']]) })
    expect(((await res.json()) as Json).code).toBe('00001')
  })
})

describe('test switches', () => {
  const path = '/omcs/devopsPark/allList'

  // Status and body are set independently. A status without a body gives an empty answer, and a
  // raw text without a status is sent with 200. No row sets times, so each fault is used up by a
  // single request.
  it.each([
    { fault: { status: 500 }, status: 500, text: '' },
    { fault: { status: 503, body: { code: '00001', msg: '登录状态已过期' } }, status: 503, text: '{"code":"00001","msg":"登录状态已过期"}' },
    { fault: { raw: '[1,2,3]' }, status: 200, text: '[1,2,3]' },
    { fault: { status: 401 }, status: 401, text: '' },
  ])('answers $fault once, then normally', async ({ fault, status, text }) => {
    expect((await post('/__test/fault', { path, ...fault })).body.code).toBe('00000')
    // Plain fetch is used because the exact text matters and some of these bodies are empty. The
    // fault was set for the bare path and still applies to a request with a query string.
    const faulty = await fetch(stand.base + path + '?type=1')
    expect(faulty.status).toBe(status)
    expect(await faulty.text()).toBe(text)
    const normal = await get(path + '?type=1')
    expect(normal.status).toBe(200)
    expect(normal.body.code).toBe('00000')
  })

  // The content type is not part of the fault. The server derives it from the raw text: markup
  // gives HTML, JSON text gives JSON, and anything else plain text.
  it.each([
    ['<!doctype html><title>网关</title>', 'text/html'],
    ['维护中', 'text/plain'],
    ['{"rows":[]}', 'application/json'],
  ])('sends the raw body %j as %s', async (raw, type) => {
    await post('/__test/fault', { path, raw })
    const faulty = await fetch(stand.base + path)
    expect(faulty.status).toBe(200)
    expect(faulty.headers.get('content-type')).toContain(type)
    expect(await faulty.text()).toBe(raw)
  })

  it('repeats a fault `times` times and clears on DELETE', async () => {
    // Two of the three repeats are used up before the DELETE. The third would still answer 500, so
    // the 200 at the end proves that the fault was cleared and had not simply run out.
    await post('/__test/fault', { path, status: 500, times: 3 })
    expect((await fetch(stand.base + path)).status).toBe(500)
    expect((await fetch(stand.base + path)).status).toBe(500)
    await call('DELETE', '/__test/fault')
    expect((await fetch(stand.base + path)).status).toBe(200)
  })

  it('holds the answer back for hangMs', async () => {
    await post('/__test/fault', { path, hangMs: 300 })
    // The clock starts after the fault is set, so only the delayed request is measured. The lower
    // limit of 280 leaves 20 ms for timer and clock rounding.
    const started = Date.now()
    const res = await get(path)
    expect(Date.now() - started).toBeGreaterThanOrEqual(280)
    expect(res.body.code).toBe('00000')
  })

  // In order: no path at all, a path without a leading slash, a status below the HTTP range, zero
  // repeats, and a raw body that is no string. The switches refuse with a real 400, unlike the
  // app's endpoints, which answer 200 with a code.
  it.each([{}, { path: 'no-slash' }, { path, status: 99 }, { path, times: 0 }, { path, raw: 1 }])('refuses the fault %j', async (fault) => {
    expect((await post('/__test/fault', fault)).status).toBe(400)
  })

  it('resets the state and ends the sessions', async () => {
    const token = await stand.token()
    await post('/app/basic/user/update/info', { userName: '陈思远二' }, token)
    expect(((await get('/app/basic/user/get/10001', token)).body.data as Json).userName).toBe('陈思远二')
    await post('/__test/reset')
    // The reset drops the sessions too, so the old token can no longer read the profile. A fresh
    // sign-in is needed to see that the name is back to its seeded value.
    expect((await get('/app/basic/user/get/10001', token)).body.code).toBe('00001')
    const fresh = await stand.token()
    expect(((await get('/app/basic/user/get/10001', fresh)).body.data as Json).userName).toBe('陈思远')
  })
})

describe('the built app', () => {
  it('serves index.html uncached and hashed assets immutable and compressed', async () => {
    const index = await fetch(`${stand.base}/`)
    expect(await index.text()).toContain('<title>Kelvara</title>')
    // index.html names the hashed assets, so the browser has to ask for it each time; otherwise an
    // old copy would keep pointing at the old files. The assets may be kept for 31,536,000
    // seconds, or 365 days.
    expect(index.headers.get('cache-control')).toBe('no-cache')
    // Each request offers a single encoding, so the server's preference for br cannot hide a
    // broken gzip. fetch decompresses the body but keeps the content-encoding header, so both the
    // header and the original text can be checked.
    for (const encoding of ['br', 'gzip']) {
      const res = await fetch(`${stand.base}/assets/index-4f3a9c1b.js`, { headers: { 'Accept-Encoding': encoding } })
      expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable')
      expect(res.headers.get('content-encoding')).toBe(encoding)
      expect(await res.text()).toBe(assetText)
    }
  })
})

describe('refused file paths', () => {
  // The dots and slashes are percent-encoded because fetch resolves a plain ../ before sending,
  // and the server would never see it. %00 decodes to a null byte, which Node's file functions
  // reject with an error.
  it.each([
    '/uploads/.incoming',
    '/uploads/.incoming/x',
    '/uploads/',
    '/uploads/%2e%2e%2fapp.test.ts',
    '/uploads/..%2f..%2fetc%2fpasswd',
    '/uploads/a%00b.png',
    '/assets/%00.js',
    '/assets/..%2f.env',
    '/.env',
    '/static/..%2f..%2fpackage.json',
    '/static/.hidden',
    '/media/%2e%2e%2fpackage.json',
    '/media/a%00.svg',
  ])('answers %s with 403 or 404, never a server error', async (path) => {
    const res = await fetch(stand.base + path)
    expect([403, 404]).toContain(res.status)
    // This text belongs to the 500 answer of the error handler. Its absence shows that the refusal
    // was recognised as a client error.
    expect(await res.text()).not.toContain('服务器开小差了')
  })
})
