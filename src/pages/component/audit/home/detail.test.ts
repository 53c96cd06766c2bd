import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { DetailAnswer } from '@/api/audit'
import { NOT_ENVELOPE, deferred, fakeRouter } from '@/common/test-support'
import { buttonNamed, buttonTexts, hook, mountPage, unmountPages } from '@/pages/page-test-harness'

const api = vi.hoisted(() => ({ getDetail: vi.fn(), saveAudit: vi.fn(), getUndo: vi.fn(), getDone: vi.fn() }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
const media = vi.hoisted(() => ({ chooseImage: vi.fn(), previewImage: vi.fn() }))
const upload = vi.hoisted(() => ({ uploadFile: vi.fn() }))

vi.mock('@/api/audit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/api/audit')>()), ...api }))
vi.mock('@/api/common', () => upload)
vi.mock('@/platform/router', async () => (await import('@/common/test-support')).fakeRouter)
vi.mock('@/platform/feedback', () => feedback)
vi.mock('@/platform/media', () => media)

import Detail from './detail.vue'
import ApprovalList from './index.vue'

function answer(businessType: string): DetailAnswer {
  return {
    code: '00000',
    ps: { pid: 'PS1', bussid: 'X1', businessType, name: '唐语嫣', remark: '迁往总部', imageurls: '', createTime: '2026-01-01 09:00:00' },
    row: [{ userName: '唐语嫣', taskna: '提交', END_TIME_: '2026-01-01 09:00:00', DELETE_REASON_: 'completed', is_starter: 1 }],
  }
}

const open = (query: Record<string, string>) => mountPage(Detail, query)
const buttons = buttonTexts
const button = buttonNamed

beforeEach(() => {
  vi.useFakeTimers()
  api.getDetail.mockReset()
  api.saveAudit.mockReset()
  api.getUndo.mockReset()
  media.chooseImage.mockReset()
  upload.uploadFile.mockReset()
  fakeRouter.navigateBack.mockClear()
  feedback.showToast.mockClear()
})
afterEach(() => {
  vi.useRealTimers()
  unmountPages()
})

describe('approval detail decisions', () => {
  it('shows no decision button until the record has loaded, and none at all when loading fails', async () => {
    const pending = deferred<DetailAnswer>()
    api.getDetail.mockReturnValueOnce(pending.promise)
    const wrapper = await open({ pid: 'PS1', taskId: 'T1', state: 'undo' })
    expect(buttons(wrapper)).toEqual([])
    pending.resolve(answer('XZGL'))
    await flushPromises()
    expect(buttons(wrapper)).toEqual(['驳回', '通过'])

    api.getDetail.mockRejectedValueOnce('网络异常，请稍后重试')
    const failed = await open({ pid: 'PS1', taskId: 'T1', state: 'undo' })
    // only the line that asks again
    expect(buttons(failed)).toEqual(['加载失败，点击重新加载'])
  })

  it.each([
    ['a feedback request', 'FKYJ', '提交', '1'],
    ['a renewal request rejected', 'XZGL', '驳回', '2'],
  ])('sends one decision for %s however often the button is tapped, and goes back 350 ms after success', async (_name, type, label, decision) => {
    api.getDetail.mockResolvedValueOnce(answer(type))
    const save = deferred<unknown>()
    api.saveAudit.mockReturnValueOnce(save.promise)
    const wrapper = await open({ pid: 'PS1', taskId: 'T7', state: 'undo' })

    await button(wrapper, label)?.trigger('click')
    await button(wrapper, label)?.trigger('click')
    expect(api.saveAudit).toHaveBeenCalledTimes(1)
    expect(api.saveAudit).toHaveBeenCalledWith({ taskId: 'T7', pid: 'PS1', comment: '', imgs: '[]', type: decision })

    save.resolve({ code: '00000' })
    await flushPromises()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '审核成功！', icon: 'success' })
    // still disabled while the toast stands
    expect(button(wrapper, label)?.attributes('disabled')).toBeDefined()
    await button(wrapper, label)?.trigger('click')
    expect(api.saveAudit).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(349)
    expect(fakeRouter.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fakeRouter.navigateBack).toHaveBeenCalledWith(1)
  })

  it('keeps the typed feedback after a refused decision and lets the user try again', async () => {
    api.getDetail.mockResolvedValueOnce(answer('FKYJ'))
    api.saveAudit.mockRejectedValueOnce('该申请已处理，请勿重复提交')
    const wrapper = await open({ pid: 'PS1', taskId: 'T7', state: 'undo' })
    await wrapper.find('textarea').setValue('已转食堂评估')
    await button(wrapper, '提交')?.trigger('click')
    await flushPromises()
    expect(wrapper.find('textarea').element.value).toBe('已转食堂评估')
    expect(button(wrapper, '提交')?.attributes('disabled')).toBeUndefined()
    vi.advanceTimersByTime(1000)
    expect(fakeRouter.navigateBack).not.toHaveBeenCalled()
  })

  it.each([
    ['opened from 已处理', { pid: 'PS1', taskId: 'T1', state: 'done' }],
    ['a state that is no tab', { pid: 'PS1', taskId: 'T1', state: '%' }],
  ])('offers no decision when %s', async (_name, query) => {
    api.getDetail.mockResolvedValueOnce(answer('WYFW'))
    const wrapper = await open(query)
    expect(buttons(wrapper)).toEqual([])
    expect(wrapper.find('textarea').exists()).toBe(false)
  })

  it('asks for nothing without a request id', async () => {
    await open({ state: 'undo' })
    expect(api.getDetail).not.toHaveBeenCalled()
  })
})

describe('approval detail answers that are not the envelope', () => {
  it.each(NOT_ENVELOPE)('a decision answered by %s shows the failure, keeps the feedback and stays', async (_name, reply) => {
    api.getDetail.mockResolvedValueOnce(answer('FKYJ'))
    api.saveAudit.mockResolvedValueOnce(reply)
    const wrapper = await open({ pid: 'PS1', taskId: 'T7', state: 'undo' })
    await wrapper.find('textarea').setValue('已转食堂评估')
    await button(wrapper, '提交')?.trigger('click')
    await flushPromises()
    expect(feedback.showToast.mock.calls).toEqual([[{ title: '网络异常，请稍后重试', icon: 'none' }]])
    vi.advanceTimersByTime(1000)
    expect(fakeRouter.navigateBack).not.toHaveBeenCalled()
    expect(wrapper.find('textarea').element.value).toBe('已转食堂评估')
    expect(button(wrapper, '提交')?.attributes('disabled')).toBeUndefined()
  })
})

describe('approval detail photos on their way', () => {
  it('holds both decisions until the photo has uploaded, then sends it with the decision', async () => {
    api.getDetail.mockResolvedValueOnce(answer('WYFW'))
    const stored = deferred<unknown>()
    media.chooseImage.mockResolvedValueOnce(['blob:photo-1'])
    upload.uploadFile.mockReturnValueOnce(stored.promise)
    const wrapper = await open({ pid: 'PS1', taskId: 'T7', state: 'undo' })
    await wrapper.find('.images__add').trigger('click')
    await flushPromises()
    for (const label of ['驳回', '通过']) {
      expect(button(wrapper, label)?.attributes('disabled')).toBeDefined()
      await button(wrapper, label)?.trigger('click')
    }
    expect(api.saveAudit).not.toHaveBeenCalled()

    stored.resolve({ code: '00000', data: ['/files/fix-1.jpg'] })
    await flushPromises()
    api.saveAudit.mockResolvedValueOnce({ code: '00000' })
    await button(wrapper, '通过')?.trigger('click')
    expect(api.saveAudit).toHaveBeenCalledWith({ taskId: 'T7', pid: 'PS1', comment: '', imgs: '["/files/fix-1.jpg"]', type: '1' })
  })

  it('frees the decisions again when the upload fails', async () => {
    api.getDetail.mockResolvedValueOnce(answer('WYFW'))
    media.chooseImage.mockResolvedValueOnce(['blob:photo-1'])
    upload.uploadFile.mockRejectedValueOnce('上传失败')
    const wrapper = await open({ pid: 'PS1', taskId: 'T7', state: 'undo' })
    await wrapper.find('.images__add').trigger('click')
    await flushPromises()
    expect(button(wrapper, '通过')?.attributes('disabled')).toBeUndefined()
  })
})

describe('the approval list shown again', () => {
  const row = (pid: string) => ({ bu_pid: pid, taskId: `T-${pid}`, proccd: 'WYFW', bu_createTime: '2026-03-02 10:00:00', bussid: pid })
  const page = (pids: string[]) => ({ code: '00000', rows: pids.map(row), total: pids.length })
  const shownRows = (w: Awaited<ReturnType<typeof mountPage>>) => w.findAll('.audit-list__row').length

  it('loads the tab shown again on every show, keeping its rows until the answer', async () => {
    api.getUndo.mockResolvedValueOnce(page(['U1', 'U2']))
    const list = await mountPage(ApprovalList)
    expect(shownRows(list)).toBe(2)

    // a colleague decided U1 meanwhile
    const later = deferred<unknown>()
    api.getUndo.mockReturnValueOnce(later.promise)
    hook(list, 'onShow')
    await flushPromises()
    expect(api.getUndo).toHaveBeenCalledTimes(2)
    // the first load shows the indicator; one under rows already shown does not
    expect(api.getUndo.mock.calls.map((c: unknown[]) => c[1])).toEqual([{ hideLoadding: false }, { hideLoadding: true }])
    expect(shownRows(list)).toBe(2)
    later.resolve(page(['U2']))
    await flushPromises()
    expect(shownRows(list)).toBe(1)

    api.getDone.mockResolvedValue(page(['D1']))
    await list
      .findAll('.tab__item')
      .find((t) => t.text() === '已处理')!
      .trigger('click')
    await flushPromises()
    hook(list, 'onShow')
    await flushPromises()
    expect(api.getDone).toHaveBeenCalledTimes(2)
    expect(api.getUndo).toHaveBeenCalledTimes(2)
  })
})

describe('approval detail progress', () => {
  it('marks as finished exactly the steps that carry an end reason', async () => {
    api.getDetail.mockResolvedValueOnce({
      ...answer('WYFW'),
      row: [
        { userName: '唐语嫣', taskna: '提交', END_TIME_: '2026-01-01 09:00:00', DELETE_REASON_: 'completed', is_starter: 1 },
        { userName: '', taskna: '物业受理', END_TIME_: '', DELETE_REASON_: '', is_starter: 0 },
      ],
    })
    const wrapper = await open({ pid: 'PS1', taskId: 'T1', state: 'done' })
    const steps = wrapper.findAll('.van-step')
    expect(steps.map((s) => s.find('.van-icon-checked').exists())).toEqual([true, false])
    expect(steps[1]?.find('.audit-steps__who').text()).toBe('--')
  })
})
