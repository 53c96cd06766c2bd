/*
 * Mounts the old-number proof page, the new-number page and the password page over faked storage,
 * feedback, router and account API, and checks what a click on submit leads to. The fakes have to
 * be registered before the pages load, so the pages come in through awaited imports below them. A
 * test queues one server answer, fills inputs by position, clicks and lets the promises settle.
 * The later cases then fire the page hooks by hand, to see whether leaving the page relaunches the
 * sign-in page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeFeedback, memoryStorage, resetFeedback, toasts, fakeRouter } from '@/common/test-support'
import { hook, mountPage, testGlobal, unmountPages } from '@/pages/page-test-harness'

vi.mock('@/platform/storage', async () => (await import('@/common/test-support')).memoryStorage)
// hideModal is laid over the shared fakes as a bare spy, so a call to it returns undefined and
// closes nothing.
vi.mock('@/platform/feedback', async () => ({ ...(await import('@/common/test-support')).fakeFeedback, hideModal: vi.fn() }))
vi.mock('@/platform/router', async () => (await import('@/common/test-support')).fakeRouter)
// The two code senders succeed by default; the other three return undefined until a test queues an
// answer for them.
vi.mock('@/api/account', () => ({
  sendPhoneCode: vi.fn(() => Promise.resolve({ code: '00000' })),
  sendPswCode: vi.fn(() => Promise.resolve({ code: '00000' })),
  checkOldPhone: vi.fn(),
  savePhone: vi.fn(),
  savePsw: vi.fn(),
}))

const api = vi.mocked(await import('@/api/account'))
const { default: ProvePage } = await import('./resetPhone/index.vue')
const { default: NewPhonePage } = await import('./resetPhone/old.vue')
const { default: PasswordPage } = await import('./resetPsw.vue')

beforeEach(() => {
  memoryStorage.clearStorage()
  memoryStorage.setStorage('phone', '13800000001')
  memoryStorage.setStorage('userId', '10001')
  resetFeedback()
  // Clears the recorded calls but keeps the implementations from the mock factories, so the code
  // senders still answer "00000" in every test.
  vi.clearAllMocks()
  // the notice is never settled: only the page can end it
  fakeFeedback.showModal.mockImplementation(() => new Promise(() => undefined))
})
afterEach(() => unmountPages())

/**
 * Takes the code field to be the last input, which holds for the proof page and the new-number
 * page. The password page has two more fields after its code, so its helper goes by index instead.
 */
async function typeCode(w: Awaited<ReturnType<typeof mountPage>>, code: string): Promise<void> {
  const inputs = w.findAll('input')
  await inputs[inputs.length - 1].setValue(code)
}
const submit = (w: Awaited<ReturnType<typeof mountPage>>) => w.find('.account-form__submit')

describe('proving the old number', () => {
  it('sends the typed code to the server and goes on only when it is accepted', async () => {
    // Queued for one call only: a second request in the same test would get undefined.
    api.checkOldPhone.mockResolvedValueOnce({ code: '00000' } as never)
    const w = await mountPage(ProvePage)
    await typeCode(w, '123456')
    await submit(w).trigger('click')
    await flushPromises()
    expect(api.checkOldPhone).toHaveBeenCalledWith({ code: '123456' })
    expect(fakeRouter.redirectTo).toHaveBeenCalledWith('/pages/component/my/resetPhone/old')
  })

  // A row without an answer is one where no request may go out at all. The other two fail in
  // different ways: one rejects, the other resolves with a raw response that has no code.
  it.each([
    { what: 'no code typed', code: '', answer: undefined },
    { what: 'a refused code', code: '000000', answer: () => Promise.reject(new Error('验证码错误')) },
    { what: 'an answer that is no envelope', code: '123456', answer: () => Promise.resolve({ statusCode: 200, header: {}, data: '<html></html>' }) },
  ])('stays with $what', async ({ code, answer }) => {
    if (answer) api.checkOldPhone.mockImplementationOnce(answer as never)
    const w = await mountPage(ProvePage)
    await typeCode(w, code)
    await submit(w).trigger('click')
    await flushPromises()
    expect(fakeRouter.redirectTo).not.toHaveBeenCalled()
    if (!answer) expect(api.checkOldPhone).not.toHaveBeenCalled()
    // An absent attribute means the button can be pressed again; left disabled, it would bar a
    // second try with another code.
    expect(submit(w).attributes('disabled')).toBeUndefined()
  })
})

describe('after a change the app always ends at the older sign-in page', () => {
  // Returns with the change accepted but its notice still open, because showModal never resolves
  // here. What happens next therefore comes from the hooks the test fires.
  async function changedPhone() {
    api.savePhone.mockResolvedValueOnce({ code: '00000' } as never)
    const w = await mountPage(NewPhonePage)
    await w.findAll('input')[0].setValue('13700000066')
    await typeCode(w, '123456')
    await submit(w).trigger('click')
    await flushPromises()
    return w
  }
  async function changedPassword() {
    api.savePsw.mockResolvedValueOnce({ code: '00000' } as never)
    const w = await mountPage(PasswordPage)
    const inputs = w.findAll('input')
    // Index 1 is the code field, 2 and 3 the new password and its repeat, which must be given the
    // same text.
    await inputs[1].setValue('123456')
    await inputs[2].setValue('Kelvara2024')
    await inputs[3].setValue('Kelvara2024')
    await submit(w).trigger('click')
    await flushPromises()
    return w
  }

  it.each([
    { page: 'the phone page', change: changedPhone },
    { page: 'the password page', change: changedPassword },
  ])('on $page: the back key relaunches it, once, and keeps the page from going back', async ({ change }) => {
    const w = await change()
    // The accepted change alone must not relaunch anything while the notice is open.
    expect(fakeRouter.reLaunch).not.toHaveBeenCalled()
    // A true among the hook's results tells the platform that the back press was handled, so it
    // doesn't go back by itself.
    expect(hook(w, 'onBackPress', { from: 'backbutton' })).toContain(true)
    // The page is unloaded after the back key as well, so both paths run; the exact count below
    // fails if each of them relaunches.
    hook(w, 'onUnload')
    expect(fakeRouter.reLaunch).toHaveBeenCalledExactlyOnceWith('/pages/component/common/login/login')
  })

  it.each([
    { page: 'the phone page', change: changedPhone },
    { page: 'the password page', change: changedPassword },
  ])('on $page: leaving the page relaunches it', async ({ change }) => {
    const w = await change()
    // No back key comes first here, so the unload alone has to bring the relaunch.
    hook(w, 'onUnload')
    expect(fakeRouter.reLaunch).toHaveBeenCalledExactlyOnceWith('/pages/component/common/login/login')
  })

  it('without a change made, the back key and leaving do nothing of the kind', async () => {
    // A 200 with an empty body resolves, yet holds no code, so it counts as no change: the failure
    // toast appears and both ways of leaving stay plain.
    api.savePhone.mockResolvedValueOnce({ statusCode: 200, header: {}, data: '' } as never)
    const w = await mountPage(NewPhonePage)
    await w.findAll('input')[0].setValue('13700000066')
    await submit(w).trigger('click')
    await flushPromises()
    expect(toasts()).toContain('网络异常，请稍后重试')
    expect(hook(w, 'onBackPress', { from: 'backbutton' })).not.toContain(true)
    hook(w, 'onUnload')
    expect(fakeRouter.reLaunch).not.toHaveBeenCalled()
    expect(testGlobal.kxShowToast).not.toHaveBeenCalled()
  })
})
