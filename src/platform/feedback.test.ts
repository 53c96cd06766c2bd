import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import {
  hideLoading,
  holdLoading,
  releaseLoading,
  resetSlot,
  setFeedbackBackend,
  showLoading,
  showModal,
  hideModal,
  showToast,
  slotView,
  type FeedbackBackend,
} from './feedback'
import { vantFeedback } from './feedback-vant-backend'
import { closeTopOverlay, resetOverlays } from './router/overlays'
import { preloadFeedback } from './feedback-loader'

const failure = (title = '系统繁忙') => showToast({ title, icon: 'none' })
const shows = () => {
  const v = slotView()
  return v && (v.kind === 'toast' ? `toast:${v.title}` : 'loading')
}
const tapsBlocked = async () => {
  await nextTick()
  return document.body.classList.contains('van-toast--unclickable')
}

// Vant's toast comes in its own chunk; with it loaded every call draws at once
beforeAll(() => preloadFeedback())
beforeEach(() => {
  vi.useFakeTimers()
  resetSlot()
})
afterEach(() => {
  resetSlot()
  resetOverlays()
  vi.useRealTimers()
})

describe('one slot for toast and loading', () => {
  it.each([
    [
      'a spinner asked for during a failure toast waits behind it',
      () => {
        failure()
        holdLoading()
        return [
          [1499, 'toast:系统繁忙'],
          [1, 'loading'],
        ] as const
      },
    ],
    [
      'a spinner that came and went during the toast leaves nothing behind it',
      () => {
        failure()
        releaseLoading(holdLoading())
        return [
          [1499, 'toast:系统繁忙'],
          [1, null],
        ] as const
      },
    ],
    [
      'a newer toast takes the place of the older and runs its own full time',
      () => {
        failure('甲')
        vi.advanceTimersByTime(1000)
        failure('乙')
        return [
          [1000, 'toast:乙'],
          [499, 'toast:乙'],
          [1, null],
        ] as const
      },
    ],
    [
      'a toast takes the place of a spinner, which comes back while it is still held',
      () => {
        holdLoading()
        failure()
        return [
          [0, 'toast:系统繁忙'],
          [1500, 'loading'],
        ] as const
      },
    ],
    [
      "the page's own spinner gives way to a later toast for good",
      () => {
        showLoading()
        showToast({ title: '清除成功！', icon: 'success' })
        return [[1500, null]] as const
      },
    ],
  ])('%s', (_name, run) => {
    for (const [ms, expected] of run()) {
      vi.advanceTimersByTime(ms)
      expect(shows()).toBe(expected)
    }
  })

  it('keeps the spinner while any holder still holds it, and draws what it decided', async () => {
    const a = holdLoading()
    const b = holdLoading()
    releaseLoading(a)
    expect(shows()).toBe('loading')
    releaseLoading(a)
    expect(shows()).toBe('loading')
    releaseLoading(b)
    expect(shows()).toBeNull()
    failure('参数有误')
    await nextTick()
    expect(document.body.textContent).toContain('参数有误')
  })

  it('hides only the page spinner on hideLoading; a request still running keeps its own', () => {
    const request = holdLoading()
    showLoading()
    hideLoading()
    expect(shows()).toBe('loading')
    releaseLoading(request)
    expect(shows()).toBeNull()
  })
})

describe('blocked taps', () => {
  it('stay blocked while a blocking request runs, though a non-blocking one comes and goes', async () => {
    const blocking = holdLoading({ mask: true })
    const other = holdLoading({ mask: false })
    expect(await tapsBlocked()).toBe(true)
    releaseLoading(other)
    expect(await tapsBlocked()).toBe(true)
    releaseLoading(blocking)
    expect(await tapsBlocked()).toBe(false)
  })

  it('stay blocked under a failure toast until the blocking request is over, then the toast runs on', async () => {
    const blocking = holdLoading({ mask: true })
    failure()
    expect(slotView()).toEqual({ kind: 'toast', title: '系统繁忙', icon: 'none', blocksTaps: true })
    expect(await tapsBlocked()).toBe(true)
    releaseLoading(blocking)
    expect(slotView()).toEqual({ kind: 'toast', title: '系统繁忙', icon: 'none', blocksTaps: false })
    expect(await tapsBlocked()).toBe(false)
  })

  it('are free under a spinner nobody asked to block with', async () => {
    holdLoading()
    expect(await tapsBlocked()).toBe(false)
  })
})

describe('modal and the back key', () => {
  it('closes an open modal as a cancel, and then there is nothing left over the page', async () => {
    const result = showModal({ title: '提示', content: '确定删除？' })
    expect(closeTopOverlay()).toBe(true)
    await expect(result).resolves.toEqual({ confirm: false, cancel: true })
    expect(closeTopOverlay()).toBe(false)
  })

  it('forgets a modal that the page closed itself', () => {
    void showModal({ content: '修改成功', showCancel: false })
    hideModal()
    expect(closeTopOverlay()).toBe(false)
  })
})

describe('another backend in place of Vant', () => {
  function standIn(answer: boolean) {
    return {
      drawSlot: vi.fn<FeedbackBackend['drawSlot']>(),
      openDialog: vi.fn<FeedbackBackend['openDialog']>(() => Promise.resolve(answer)),
      closeDialog: vi.fn<FeedbackBackend['closeDialog']>(),
    }
  }
  afterEach(() => setFeedbackBackend(vantFeedback))

  it('draws the slot as it stands, then each change of it, and nothing twice', () => {
    holdLoading({ mask: true })
    const shell = standIn(true)
    setFeedbackBackend(shell)
    failure()
    failure()
    vi.advanceTimersByTime(1500)
    expect(shell.drawSlot.mock.calls).toEqual([
      [{ kind: 'loading', title: '', blocksTaps: true }],
      [{ kind: 'toast', title: '系统繁忙', icon: 'none', blocksTaps: true }],
      [{ kind: 'loading', title: '', blocksTaps: true }],
    ])
  })

  it.each([
    [true, { confirm: true, cancel: false }],
    [false, { confirm: false, cancel: true }],
  ])('shows the modal with its texts settled; an answer of %s settles it as %j', async (answer, result) => {
    const shell = standIn(answer)
    setFeedbackBackend(shell)
    await expect(showModal({ content: '确定退出？', showCancel: false })).resolves.toEqual(result)
    expect(shell.openDialog).toHaveBeenCalledWith({ title: undefined, message: '确定退出？', confirmText: '确定', cancelText: '取消', showCancel: false })
    expect(closeTopOverlay()).toBe(false)
  })

  it('closes its dialog on the back key', async () => {
    const shell = standIn(true)
    shell.openDialog.mockReturnValue(new Promise(() => undefined))
    setFeedbackBackend(shell)
    const result = showModal({ title: '提示', content: '确定删除？' })
    expect(closeTopOverlay()).toBe(true)
    await expect(result).resolves.toEqual({ confirm: false, cancel: true })
    expect(shell.closeDialog).toHaveBeenCalledTimes(1)
  })
})
