/*
 * Drives two sign-in pages and the signInProblem check, with the platform modules replaced by
 * fakes and the requests going to a loopback server. A case sets the server's replies, mounts a
 * page with a model, types and clicks, then compares the recorded requests, router calls, toasts
 * and stored session. Replies arrive asynchronously, so a case polls for an effect before it
 * asserts on the result. Recorded calls are cleared before each case and the mounted page is
 * removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Icon } from 'vant'
import { fakeRouter, memoryStorage, toasts, useLoopback } from '@/common/test-support'
import { loadPage, mountPage, settle } from '@/pages/page-test-harness'

vi.mock('@/platform/storage', async () => (await import('@/common/test-support')).memoryStorage)
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)
vi.mock('@/platform/router', async () => (await import('@/common/test-support')).fakeRouter)
vi.mock('@/platform/media', async () => (await import('@/common/test-support')).fakeMedia)
vi.mock('@/platform/push', () => ({ getClientId: () => 'client-7' }))

/**
 * The two rows differ in scenarios. The retry cases below expect a link for the first row alone,
 * on the park side and on the store side.
 */
const PROTOCOLS = {
  code: '00000',
  rows: [
    { id: '1', protocolName: '用户协议', scenarios: '1', content: '' },
    { id: '3', protocolName: '入驻协议', scenarios: '2', content: '' },
  ],
  total: 2,
}
const SIGNED_IN = { code: '00000', msg: '登录成功', token: 'tok-1', userId: '10001', user: { userId: '10001', userName: '陈思远' } }

/**
 * Filled by the loader passed to useLoopback. The typeof import forms are types only and load
 * nothing, so the pages are first imported inside that loader.
 */
let LoginNew: (typeof import('./login-new.vue'))['default']
let LoginOld: (typeof import('./login.vue'))['default']
let signIn: typeof import('./sign-in')
let wrapper: VueWrapper | undefined
let defaultParkId: string

const server = useLoopback(() =>
  loadPage(async () => {
    LoginNew = (await import('./login-new.vue')).default
    LoginOld = (await import('./login.vue')).default
    signIn = await import('./sign-in')
    defaultParkId = (await import('@/common/config')).defaultParkId
  }),
)
beforeEach(() => {
  // Default answer for the protocol list. A case that needs another answer replies again for the
  // same path before it opens the page.
  server.reply('/app/basic/configuration/list', { body: PROTOCOLS })
  // Clears recorded calls but keeps the fakes' implementations. Without it, a check such as
  // switchTab.mock.calls.length > 0 could pass on a call left by an earlier case.
  vi.clearAllMocks()
})
afterEach(() => {
  // Unmounting comes before the return to real timers, so an interval cleared during unmount still
  // meets the clearInterval that belongs to it. The optional call covers cases that mount nothing,
  // such as the signInProblem checks.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

const paths = () => server.requests.map((r) => r.pathname)
/**
 * Reads the first request recorded for the path and throws if there is none, so a case has to wait
 * for the request before calling this.
 */
const bodyOf = (path: string) => JSON.parse(server.requests.find((r) => r.pathname === path)!.body.toString()) as unknown
/**
 * The key order fixes the order of the arrays compared below. A key that was not stored shows up
 * as undefined in its place.
 */
const session = () => ['userLogingType', 'token', 'userId', 'phone', 'user', 'parkId'].map((k) => memoryStorage.getStorage(k))

async function open(component: Component, query: Record<string, string> = {}): Promise<VueWrapper> {
  // Kept in the shared variable so that afterEach can unmount it. A second open in one case
  // overwrites the reference, so that case has to unmount the first page itself.
  wrapper = await mountPage(component, query, { show: false, attach: false, components: { VanIcon: Icon } })
  return wrapper
}

/**
 * The numeric loginType 1 is expected as userType '1' in the request and in storage. The store
 * model carries 2 and has no park.
 */
const parkModel = JSON.stringify({ loginType: 1, type: '园区管理端', park: { parkId: 'park-9', name: '岚禾湾创新港' } })
const storeModel = JSON.stringify({ loginType: 2, type: '店铺管理端' })

async function type(w: VueWrapper, placeholder: string, text: string): Promise<void> {
  await w.find(`input[placeholder="${placeholder}"]`).setValue(text)
}

async function until(check: () => boolean): Promise<void> {
  // waitFor retries only when its callback throws, so a false result is turned into an error. It
  // polls every 5 ms and gives up after 5 seconds.
  await vi.waitFor(
    () => {
      if (!check()) throw new Error('the page has not got there')
    },
    { timeout: 5000, interval: 5 },
  )
}

describe('the sign-in checks', () => {
  // A form that passes every check. Each row changes only the fields it is about, and an empty
  // string as the expected problem means the form is accepted.
  const form = { phone: '13800000001', code: '1', password: 'p', isPassWord: false, consent: true }
  it.each([
    ['a 10-character phone', { phone: '1380000000' }, '请输入正确的手机号'],
    ['any 11 characters', { phone: 'abcdefghijk' }, ''],
    ['no code in code mode', { code: '' }, '请输入验证码'],
    ['no password in password mode, code typed', { isPassWord: true, password: '' }, '请输入密码'],
    ['an empty code in password mode', { isPassWord: true, code: '' }, ''],
    ['no consent', { consent: false }, '请阅读并同意用户协议'],
    ['a short phone and no consent: the phone first', { phone: '1', consent: false }, '请输入正确的手机号'],
  ])('%s', (_n, change, problem) => {
    // The rows fix three rules: the phone is judged by length alone, so 'abcdefghijk' passes; only
    // the secret of the current mode is required; and the phone is reported before a missing
    // consent.
    expect(signIn.signInProblem({ ...form, ...change })).toBe(problem)
  })
})

describe('sign-in page', () => {
  it('stores the park on opening, signs in by password and registers push with the new token', async () => {
    server.reply('/app/auth/login', { body: SIGNED_IN })
    const w = await open(LoginNew, { model: parkModel })
    // The park is stored on opening, before any sign-in. The push request checked further down
    // carries it as its parkid header.
    expect(memoryStorage.getStorage('parkId')).toBe('park-9')
    expect(w.text()).toContain('欢迎登录园区管理端')

    // The page opens in code mode, and this click switches it to the password field.
    await w.find('.login-new__mode').trigger('click')
    await type(w, '请输入手机号码', '13800000001')
    await type(w, '请输入密码', 'demo1234')
    await w.find('.agreement__tick').trigger('click')
    await w.find('.base-btn').trigger('click')
    // Navigation and push registration are awaited separately, so the case does not depend on
    // which of them comes first.
    await until(() => fakeRouter.switchTab.mock.calls.length > 0)
    await until(() => paths().includes('/app/cloud-docking/appPush/save'))

    expect(bodyOf('/app/auth/login')).toEqual({ phonenumber: '13800000001', password: 'demo1234', userType: '1' })
    const push = server.requests.find((r) => r.pathname === '/app/cloud-docking/appPush/save')!
    // The token exists only in the sign-in reply, so finding it here proves that the push request
    // was sent after that reply was taken over.
    expect(push.headers.token).toBe('tok-1')
    expect(push.headers.parkid).toBe('park-9')
    expect(bodyOf('/app/cloud-docking/appPush/save')).toEqual({ clientid: 'client-7', userId: '10001' })
    expect(session()).toEqual(['1', 'tok-1', '10001', '13800000001', { userId: '10001', userName: '陈思远' }, 'park-9'])
    expect(fakeRouter.switchTab).toHaveBeenCalledWith('/pages/tabBar/home/index')
  })

  it.each([
    ['a server error', { status: 500, body: {} }],
    ['a refusal code', { body: { code: 'A0400', msg: '推送标识无效' } }],
  ])('keeps the fresh session when the push registration meets %s', async (_n, reply) => {
    server.reply('/app/auth/login', { body: SIGNED_IN })
    server.reply('/app/cloud-docking/appPush/save', reply)
    const w = await open(LoginNew, { model: parkModel })
    await w.find('.login-new__mode').trigger('click')
    await type(w, '请输入手机号码', '13800000001')
    await type(w, '请输入密码', 'demo1234')
    await w.find('.agreement__tick').trigger('click')
    await w.find('.base-btn').trigger('click')
    await until(() => paths().includes('/app/cloud-docking/appPush/save'))
    // The checks below include one that something did not happen. Settling first gives a failed
    // registration the time to do its damage, such as a relaunch, before they run.
    await settle()

    expect(memoryStorage.getStorage('token')).toBe('tok-1')
    expect(fakeRouter.reLaunch).not.toHaveBeenCalled()
    expect(fakeRouter.switchTab).toHaveBeenCalledWith('/pages/tabBar/home/index')
  })

  it('sends a code, starts the countdown, and signs the store side in by code', async () => {
    // Only the interval functions are faked. setTimeout stays real, so the traffic with the
    // loopback server goes on while the countdown is under the test's control.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    server.reply('/api/mall/codeLogin', { body: { ...SIGNED_IN, userId: '20001', user: { shopId: '3001' } } })
    const w = await open(LoginNew, { model: storeModel })
    expect(memoryStorage.getStorage('parkId')).toBeUndefined()

    await type(w, '请输入手机号码', '13900000001')
    await w.find('.w-input__code').trigger('click')
    await until(() => paths().includes('/app/basic/common/appSendCode'))
    // With fake timers on, waitFor moves the clock by its 5 ms interval at each poll. Stopping as
    // soon as the label changes keeps the countdown within its first second, so it still reads 60.
    await until(() => w.find('.w-input__code').text() !== '获取验证码')
    expect(w.find('.w-input__code').text()).toBe('60秒后重发')
    // A click during the countdown must send nothing. The count of one request is checked after
    // the clock has moved 3 seconds, when the label has gone from 60 to 57.
    await w.find('.w-input__code').trigger('click')
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(w.find('.w-input__code').text()).toBe('57秒后重发')
    expect(paths().filter((p) => p === '/app/basic/common/appSendCode')).toHaveLength(1)

    await type(w, '请输入验证码', '123456')
    await w.find('.agreement__tick').trigger('click')
    await w.find('.base-btn').trigger('click')
    await until(() => fakeRouter.reLaunch.mock.calls.length > 0)
    // Signing in by code on the store side sends loginName and code, where the password request
    // above sends phonenumber and password.
    expect(bodyOf('/api/mall/codeLogin')).toEqual({ loginName: '13900000001', code: '123456', userType: '2' })
    // The slice leaves out parkId, the last key.
    expect(session().slice(0, 5)).toEqual(['2', 'tok-1', '20001', '13900000001', { shopId: '3001' }])
    expect(fakeRouter.reLaunch).toHaveBeenCalledWith('/pages/tabBar/store/tab-bar')
  })

  it('starts no countdown when sending the code fails', async () => {
    server.reply('/app/basic/common/appSendCode', { body: { code: 'A0400', msg: '手机号格式不正确' } })
    const w = await open(LoginNew, { model: storeModel })
    // Eleven characters, so the length rule lets it through and the refusal comes from the server.
    await type(w, '请输入手机号码', '1390000000x')
    await w.find('.w-input__code').trigger('click')
    await until(() => toasts().includes('手机号格式不正确'))
    expect(w.find('.w-input__code').text()).toBe('获取验证码')
  })

  it('keeps what was typed and stores nothing when the sign-in is refused', async () => {
    server.reply('/app/basic/app/appLogin', { body: { code: 'A0211', msg: '验证码错误' } })
    const w = await open(LoginNew, { model: parkModel })
    await type(w, '请输入手机号码', '13800000001')
    await type(w, '请输入验证码', '000000')
    await w.find('.agreement__tick').trigger('click')
    await w.find('.base-btn').trigger('click')
    await until(() => toasts().includes('验证码错误'))
    // Lets the handling of the refusal finish, so that the missing token, the kept code and the
    // enabled button are its final state.
    await flushPromises()

    expect(memoryStorage.getStorage('token')).toBeUndefined()
    expect(fakeRouter.switchTab).not.toHaveBeenCalled()
    expect((w.find('input[placeholder="请输入验证码"]').element as HTMLInputElement).value).toBe('000000')
    expect(w.find('.base-btn').attributes('disabled')).toBeUndefined()
  })

  // Answers that hold no usable list. They must not be taken for an empty list, because "00000"
  // with rows: [] means there is nothing to consent to and lets the sign-in through, as a later
  // case shows.
  const NO_LIST = [
    ['a 500', { status: 500, body: {} }],
    ['an HTML page', { body: '<!doctype html><html><body>网关</body></html>' }],
    ['an empty body', { body: '' }],
    ['JSON without code', { body: { rows: [] } }],
    ['"00000" without its list', { body: { code: '00000' } }],
  ] as const
  describe.each([
    ['park side', parkModel, '/app/basic/app/appLogin'],
    ['store side', storeModel, '/api/mall/codeLogin'],
  ])('on the %s', (_side, model, signInPath) => {
    it.each(NO_LIST)('a protocol list answered by %s refuses the sign-in and offers to load it again', async (_name, reply) => {
      server.reply('/app/basic/configuration/list', reply)
      server.reply(signInPath, { body: SIGNED_IN })
      const w = await open(LoginNew, { model })
      expect(w.find('.agreement').text()).toContain('协议加载失败')
      expect(toasts().length).toBeGreaterThan(0)
      await type(w, '请输入手机号码', '13800000001')
      await type(w, '请输入验证码', '123456')
      // There is no tick to click while the list is missing, so the form is submitted without
      // consent and must stop before the sign-in request.
      await w.find('.base-btn').trigger('click')
      await flushPromises()
      expect(toasts()).toContain('请阅读并同意用户协议')
      expect(paths()).not.toContain(signInPath)

      server.reply('/app/basic/configuration/list', { body: PROTOCOLS })
      // In the failed state this link loads the list again. The good reply has to be in place
      // before the click.
      await w.find('.agreement__link').trigger('click')
      await until(() => w.find('.agreement__tick').exists())
      expect(w.findAll('.agreement__link').map((l) => l.text())).toEqual(['《用户协议》'])
      // Loading the list does not count as consent: this click still sends nothing, and only the
      // one after the tick does.
      await w.find('.base-btn').trigger('click')
      await flushPromises()
      expect(paths()).not.toContain(signInPath)
      await w.find('.agreement__tick').trigger('click')
      await w.find('.base-btn').trigger('click')
      await until(() => paths().includes(signInPath))
    })
  })

  it('needs no consent when the server offers no protocol', async () => {
    server.reply('/app/basic/configuration/list', { body: { code: '00000', rows: [], total: 0 } })
    server.reply('/app/basic/app/appLogin', { body: SIGNED_IN })
    const w = await open(LoginNew, { model: parkModel })
    expect(w.find('.agreement').exists()).toBe(false)
    await type(w, '请输入手机号码', '13800000001')
    await type(w, '请输入验证码', '123456')
    await w.find('.base-btn').trigger('click')
    await until(() => fakeRouter.switchTab.mock.calls.length > 0)
    expect(memoryStorage.getStorage('token')).toBe('tok-1')
  })

  it('survives a malformed model: park side with the default park', async () => {
    // Removes any park left in storage, so the default found below can only have been written by
    // this opening.
    memoryStorage.removeStorage('parkId')
    const w = await open(LoginNew, { model: '{not json' })
    expect(w.text()).toContain('欢迎登录园区管理端')
    expect(memoryStorage.getStorage('parkId')).toBe(defaultParkId)
  })

  it('takes the default park, not an earlier one, for the empty park of an empty park list', async () => {
    await open(LoginNew, { model: parkModel })
    expect(memoryStorage.getStorage('parkId')).toBe('park-9')
    // The next open replaces the shared reference, and afterEach would then unmount the second
    // page only. By now 'park-9' is in storage, and the empty park object has to overwrite it with
    // the default.
    wrapper!.unmount()
    await open(LoginNew, { model: JSON.stringify({ loginType: 1, type: '园区管理端', park: {} }) })
    expect(memoryStorage.getStorage('parkId')).toBe(defaultParkId)
  })

  it.each([
    {
      what: 'alone on the stack after a reload',
      pages: [{ route: 'pages/component/common/login/login-new' }],
      relaunched: ['/pages/component/entrance/index'],
      back: 0,
    },
    {
      what: 'above the entrance',
      pages: [{ route: 'pages/component/entrance/index' }, { route: 'pages/component/common/login/login-new' }],
      relaunched: [],
      back: 1,
    },
  ])('its back arrow returns to the entrance when $what', async ({ pages, relaunched, back }) => {
    // Answers a single getCurrentPages call, after which the fake's usual answer applies again.
    // With the sign-in page alone there is nothing to go back to, so the entrance is relaunched;
    // with the entrance below it, one step back is enough.
    fakeRouter.getCurrentPages.mockReturnValueOnce(pages)
    const w = await open(LoginNew, { model: storeModel })
    await w.find('.login-new__back').trigger('click')
    expect(fakeRouter.reLaunch.mock.calls.map((c) => c[0])).toEqual(relaunched)
    expect(fakeRouter.navigateBack).toHaveBeenCalledTimes(back)
  })

  it('stores no session from an answer without a token', async () => {
    // The code and message report success, yet without a token the page has to show its failure
    // text and stay where it is.
    server.reply('/app/basic/app/appLogin', { body: { code: '00000', msg: '登录成功' } })
    const w = await open(LoginNew, { model: parkModel })
    await type(w, '请输入手机号码', '13800000001')
    await type(w, '请输入验证码', '123456')
    await w.find('.agreement__tick').trigger('click')
    await w.find('.base-btn').trigger('click')
    await until(() => toasts().includes('登录失败，请稍后重试'))
    expect(memoryStorage.getStorage('token')).toBeUndefined()
    expect(fakeRouter.switchTab).not.toHaveBeenCalled()
  })
})

describe('older sign-in page', () => {
  // The numbers starting 12 have 11 digits and would pass the length rule of signInProblem. This
  // page looks at the prefix too, and does so in both modes.
  it.each([
    ['a number starting 12 in code mode', 'code', '12800000001', '123456', '手机号格式不对，请重新输入'],
    ['a number starting 12 in password mode', 'psw', '12800000001', 'demo1234', '手机号格式不对，请重新输入'],
    ['no code', 'code', '13800000001', '', '信息不完整，请重新输入！'],
    ['no password', 'psw', '13800000001', '', '信息不完整，请重新输入！'],
  ])('refuses %s', async (_n, method, phone, secret, text) => {
    const w = await open(LoginOld)
    if (method === 'psw') await w.find('.login-old__switch').trigger('click')
    await type(w, '请输入手机号码', phone)
    await type(w, method === 'psw' ? '请输入密码' : '请输入验证码', secret)
    await w.find('.login-old__submit').trigger('click')
    await flushPromises()
    expect(toasts().at(-1)).toBe(text)
    // Both sign-in paths are ruled out, so the check holds whichever mode the row uses.
    expect(paths().filter((p) => p === '/app/auth/login' || p === '/app/basic/app/appLogin')).toEqual([])
  })

  it('takes a password of 16 characters', async () => {
    const w = await open(LoginOld)
    // Setting a value from a test is not limited by maxlength, so the attribute itself is read.
    // The next case signs in with a password of exactly 16 characters.
    expect(w.find('input[placeholder="请输入密码"]').attributes('maxlength')).toBe('16')
  })

  it('signs in by password with the root user type, stores only token, user id and phone, then registers push', async () => {
    server.reply('/app/auth/login', { body: SIGNED_IN })
    const w = await open(LoginOld)
    await w.find('.login-old__switch').trigger('click')
    await type(w, '请输入手机号码', '13800000001')
    await type(w, '请输入密码', 'Abcdefgh12345678')
    // un-ticking the privacy row changes nothing
    await w.find('.privacy-row__tick').trigger('click')
    await w.find('.login-old__submit').trigger('click')
    await until(() => paths().includes('/app/cloud-docking/appPush/save'))
    await until(() => fakeRouter.switchTab.mock.calls.length > 0)

    expect(bodyOf('/app/auth/login')).toEqual({ userType: '1', phonenumber: '13800000001', password: 'Abcdefgh12345678' })
    expect(server.requests.find((r) => r.pathname === '/app/cloud-docking/appPush/save')!.headers.token).toBe('tok-1')
    // The undefined places are userLogingType, user and parkId, which this page leaves unwritten
    // although the reply contains a user.
    expect(session()).toEqual([undefined, 'tok-1', '10001', '13800000001', undefined, undefined])
    expect(fakeRouter.switchTab).toHaveBeenCalledWith('/pages/tabBar/home/index')
  })

  it('sends one code during the countdown and goes on counting when sending fails', async () => {
    server.reply('/app/basic/common/appSendCode', { status: 500, body: {} })
    const w = await open(LoginOld)
    await type(w, '请输入手机号码', '13800000001')
    await w.find('.login-old__send').trigger('click')
    // The second click does not wait for the server's answer, so the countdown has to start with
    // the first click and not with a successful reply.
    await w.find('.login-old__send').trigger('click')
    await until(() => paths().includes('/app/basic/common/appSendCode'))
    await flushPromises()
    expect(paths().filter((p) => p === '/app/basic/common/appSendCode')).toHaveLength(1)
    // Even after the 500 the label shows the countdown, which starts at 30. The newer page
    // differs: it starts counting only once the code has been sent.
    expect(w.find('.login-old__send').text()).toBe('30s')
  })
})
