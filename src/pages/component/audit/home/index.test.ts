import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, unmountPages } from '@/pages/page-test-harness'
import { fakeRouter } from '@/common/test-support'

const api = vi.hoisted(() => ({ getUndo: vi.fn(), getDone: vi.fn() }))

vi.mock('@/api/audit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/api/audit')>()), ...api }))
vi.mock('@/platform/router', async () => (await import('@/common/test-support')).fakeRouter)
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)

import List from './index.vue'

const row = (pid: string) => ({ bu_pid: pid, taskId: `T-${pid}`, proccd: 'WYFW', bu_createTime: '2026-03-02 10:00:00', bussid: pid })
const answer = (pids: string[]) => ({ code: '00000', rows: pids.map(row), total: pids.length })

beforeEach(() => {
  api.getUndo.mockReset()
  api.getDone.mockReset()
  fakeRouter.navigateTo.mockClear()
})
afterEach(unmountPages)

const rows = (w: Awaited<ReturnType<typeof mountPage>>) => w.findAll('.audit-list__row')
const tab = (w: Awaited<ReturnType<typeof mountPage>>, name: string) => w.findAll('.tab__item').find((t) => t.text() === name)!

describe('approval list', () => {
  it('after a failed switch to "已处理" shows no to-do row there, and a tap on the error line lists the dealt ones', async () => {
    api.getUndo.mockResolvedValue(answer(['U1', 'U2']))
    api.getDone.mockRejectedValueOnce(new Error('refused')).mockResolvedValueOnce(answer(['D1']))
    const w = await mountPage(List)
    expect(rows(w)).toHaveLength(2)

    await tab(w, '已处理').trigger('click')
    await flushPromises()
    expect(rows(w)).toHaveLength(0)
    const retry = w.find('.van-list__error-text')
    expect(retry.text()).toBe('加载失败，点击重新加载')

    await retry.trigger('click')
    await flushPromises()
    expect(rows(w)).toHaveLength(1)
    await rows(w)[0].trigger('click')
    expect(fakeRouter.navigateTo).toHaveBeenCalledWith('./detail?pid=D1&taskId=T-D1&state=done')
  })
})
