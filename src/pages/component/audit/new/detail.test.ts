import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { modelQuery } from '@/common/model'
import { buttonNamed, mountPage, unmountPages } from '@/pages/page-test-harness'
import { fakeRouter } from '@/common/test-support'

const api = vi.hoisted(() => ({ saveAudit: vi.fn() }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))

vi.mock('@/api/audit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/api/audit')>()), ...api }))
vi.mock('@/platform/router', async () => (await import('@/common/test-support')).fakeRouter)
vi.mock('@/platform/feedback', () => feedback)

import Detail from './detail.vue'

const row = { pid: 'PS1', status: 1, businessType: 'WYFW', bussid: 'WY1', remark: '漏水', commenttext: '' }

function modelOf(value: unknown): string {
  return decodeURIComponent(modelQuery(value).slice('model='.length))
}

beforeEach(() => {
  vi.useFakeTimers()
  api.saveAudit.mockReset()
  fakeRouter.navigateBack.mockClear()
  feedback.showToast.mockClear()
})
afterEach(() => {
  vi.useRealTimers()
  unmountPages()
})

describe('request detail reply', () => {
  it('refuses an empty reply with the toast and sends nothing', async () => {
    const wrapper = await mountPage(Detail, { model: modelOf(row) })
    await wrapper.find('textarea').setValue('   ')
    await buttonNamed(wrapper, '处理完成')?.trigger('click')
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '请输入您对此次服务的评价', icon: 'none' })
    expect(api.saveAudit).not.toHaveBeenCalled()
  })

  it('sends the reply once, shows "处理完成" and goes back 350 ms later', async () => {
    api.saveAudit.mockResolvedValueOnce({ code: '00000' })
    const wrapper = await mountPage(Detail, { model: modelOf(row) })
    await wrapper.find('textarea').setValue('已修好')
    await buttonNamed(wrapper, '处理完成')?.trigger('click')
    await buttonNamed(wrapper, '处理完成')?.trigger('click')
    await flushPromises()
    expect(api.saveAudit).toHaveBeenCalledTimes(1)
    expect(api.saveAudit).toHaveBeenCalledWith({ pid: 'PS1', comment: '已修好', type: '1' })
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '处理完成', icon: 'none' })
    vi.advanceTimersByTime(350)
    expect(fakeRouter.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('keeps the typed reply after a failure', async () => {
    api.saveAudit.mockRejectedValueOnce('该申请已处理，请勿重复提交')
    const wrapper = await mountPage(Detail, { model: modelOf(row) })
    await wrapper.find('textarea').setValue('已修好')
    await buttonNamed(wrapper, '处理完成')?.trigger('click')
    await flushPromises()
    expect(wrapper.find('textarea').element.value).toBe('已修好')
    expect(buttonNamed(wrapper, '处理完成')?.attributes('disabled')).toBeUndefined()
  })

  it.each([
    ['status 0', { model: modelOf({ ...row, status: 0, commenttext: '' }) }, ''],
    ['a finished request', { model: modelOf({ ...row, status: '2', commenttext: '已更换阀门' }) }, '已更换阀门'],
    ['a model that is no JSON', { model: '{oops' }, ''],
    ['no model', {}, ''],
  ])('shows no reply box for %s', async (_name, query, shown) => {
    const wrapper = await mountPage(Detail, query)
    expect(wrapper.find('textarea').exists()).toBe(false)
    expect(buttonNamed(wrapper, '处理完成')).toBeUndefined()
    expect(wrapper.find('.request-detail__text').text()).toBe(shown)
  })
})
