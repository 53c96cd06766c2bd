import { describe, expect, it, vi } from 'vitest'

const toasts: string[] = []
vi.mock('@/platform/feedback', () => ({
  showToast: (opts: { title: string }) => toasts.push(opts.title),
  showLoading: () => undefined,
  hideLoading: () => undefined,
}))

const { accepted, ActionRefused, isAccepted, loaded, LoadFailed } = await import('./action')

describe('an action succeeds only on "00000"', () => {
  it.each([
    ['an HTML page', '<!doctype html><html><body>网关</body></html>', '网络异常，请稍后重试'],
    ['an empty body', '', '网络异常，请稍后重试'],
    ['no body at all', undefined, '网络异常，请稍后重试'],
    ['null', null, '网络异常，请稍后重试'],
    ['JSON without code', { data: { id: 1 } }, '网络异常，请稍后重试'],
    ['JSON without code but a msg', { msg: '提交成功' }, '网络异常，请稍后重试'],
    ["the client's answer of a codeless body with a msg", { statusCode: 200, header: {}, data: { msg: '提交成功' } }, '网络异常，请稍后重试'],
    ['a numeric success code', { code: 0, msg: '' }, '网络异常，请稍后重试'],
    ['a success code as a number string of another form', { code: '0', data: null }, '网络异常，请稍后重试'],
    ['another code that got through', { code: 'A0400', msg: '参数错误' }, '参数错误'],
    ['a list of rows', [{ code: '00000' }], '网络异常，请稍后重试'],
  ])('%s is a failure shown as its text, to an action and to a load', async (_name, answer, shown) => {
    toasts.length = 0
    expect(isAccepted(answer)).toBe(false)
    await expect(accepted(Promise.resolve(answer))).rejects.toBeInstanceOf(ActionRefused)
    await expect(loaded(Promise.resolve(answer))).rejects.toBeInstanceOf(LoadFailed)
    expect(toasts).toEqual([shown, shown])
  })

  it('the envelope with "00000" is handed back untouched, with nothing shown', async () => {
    toasts.length = 0
    const answer = { code: '00000', msg: '操作成功', data: { id: 7 } }
    await expect(accepted(Promise.resolve(answer))).resolves.toBe(answer)
    await expect(loaded(Promise.resolve(answer))).resolves.toBe(answer)
    expect(toasts).toEqual([])
  })

  it('a request the layer rejected stays rejected with its own reason, shown once by that layer', async () => {
    toasts.length = 0
    const reason = new Error('refused')
    await expect(accepted(Promise.reject(reason))).rejects.toBe(reason)
    expect(toasts).toEqual([])
  })
})
