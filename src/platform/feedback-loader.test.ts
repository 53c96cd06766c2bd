import { afterEach, describe, expect, it, vi } from 'vitest'

// Vant stand-in that records calls.
const calls: string[] = []
function vantStandIn() {
  const record = (name: string) => (o?: { message?: string }) => void calls.push(o?.message ? `${name}:${o.message}` : name)
  return {
    showToast: record('toast'),
    showSuccessToast: record('success'),
    showLoadingToast: record('loading'),
    closeToast: record('close'),
    setToastDefaultOptions: (o: { className?: string }) => void calls.push(`defaults:${o.className}`),
    showDialog: (o: { message?: string }) => (calls.push(`dialog:${o.message}`), Promise.resolve('confirm')),
    // Rejects as Vant does on cancel, after recording the call.
    showConfirmDialog: (o: { message?: string }) => (calls.push(`confirm:${o.message}`), Promise.reject(new Error('cancel'))),
    closeDialog: record('closeDialog'),
  }
}
vi.mock('./feedback-vant', vantStandIn)

async function freshLoader() {
  // The loader keeps its loaded chunk, settings and queue in module variables; without the reset a
  // later test would start with the chunk already there.
  vi.resetModules()
  return import('./feedback-loader')
}

afterEach(() => {
  calls.length = 0
  vi.doMock('./feedback-vant', vantStandIn)
})

describe('feedback loader', () => {
  it('replays what was asked while the chunk loaded, in order, defaults first', async () => {
    const f = await freshLoader()
    f.setToastDefaultOptions({ className: 'kx-toast' })
    f.showLoadingToast({ message: '加载中' })
    f.closeToast()
    f.showToast({ message: '保存成功' })
    f.afterVant(() => calls.push('after'))
    // Still empty because the import settles asynchronously, even for a mocked module.
    expect(calls).toEqual([])
    await vi.waitFor(() => expect(calls).toEqual(['defaults:kx-toast', 'loading:加载中', 'close', 'toast:保存成功', 'after']))
  })

  it('goes straight through once the chunk is there', async () => {
    const f = await freshLoader()
    await f.preloadFeedback()
    await vi.waitFor(() => expect(calls).toEqual([]))
    await f.showDialog({ message: 'warm' })
    calls.length = 0
    f.showSuccessToast({ message: '已提交' })
    f.closeToast()
    expect(calls).toEqual(['success:已提交', 'close'])
  })

  it('settles a dialog as Vant does: confirm resolves, cancel rejects', async () => {
    const f = await freshLoader()
    await expect(f.showDialog({ message: '确定吗' })).resolves.toBe('confirm')
    await expect(f.showConfirmDialog({ message: '删除吗' })).rejects.toThrow('cancel')
  })

  it('a chunk that fails to load rejects the waiting dialog, drops waiting toasts and is tried again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const f = await freshLoader()
    // Replacing the chunk after the loader is imported is early enough: the loader imports it on
    // the first message, and setting defaults alone starts no load.
    vi.doMock('./feedback-vant', () => {
      throw new Error('chunk failed to load')
    })
    f.setToastDefaultOptions({ className: 'kx-toast' })
    f.showToast({ message: '网络异常' })
    await expect(f.showDialog({ message: '确定吗' })).rejects.toThrow()
    expect(calls).toEqual([])
    expect(warn).toHaveBeenCalled()
    vi.doMock('./feedback-vant', vantStandIn)
    f.showToast({ message: '再试一次' })
    // The defaults survive the failed attempt and are applied again, while 网络异常 was dropped with
    // it and does not reappear.
    await vi.waitFor(() => expect(calls).toEqual(['defaults:kx-toast', 'toast:再试一次']))
  })
})
