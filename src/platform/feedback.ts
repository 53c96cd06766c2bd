// Toast, loading and modal.

import { nextTick } from 'vue'
// Vant's own names, fetched on the first message (see feedback-loader)
import {
  showToast as vantToast,
  showLoadingToast,
  showSuccessToast,
  closeToast,
  showDialog,
  showConfirmDialog,
  closeDialog,
  setToastDefaultOptions,
  afterVant,
} from './feedback-loader'
import { openOverlay } from './router/overlays'

export interface ToastOptions {
  title: string
  icon?: 'success' | 'none'
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

setToastDefaultOptions({ className: 'kx-toast' })

// ---- the one slot -----------------------------------------------------------
// Toast and loading share one slot, and what it shows is decided here alone:
// - a toast runs its whole time; a spinner asked for meanwhile waits behind it,
//   so a failure stays readable while other requests come and go;
// - a spinner stays while anything still holds it;
// - taps stay blocked while any holder asked for that, whatever the slot shows.

export interface LoadingHold {
  readonly mask: boolean
  readonly title: string
}

interface RunningToast {
  title: string
  icon: 'success' | 'none'
  mask: boolean
  timer: ReturnType<typeof setTimeout>
}

const holds: LoadingHold[] = []
let toastNow: RunningToast | undefined
let pageHold: LoadingHold | undefined
let drawn = ''

/** What the slot shows now, by the rules above. */
export function slotView():
  { kind: 'toast'; title: string; icon: 'success' | 'none'; blocksTaps: boolean } | { kind: 'loading'; title: string; blocksTaps: boolean } | null {
  const blocksTaps = holds.some((h) => h.mask)
  if (toastNow) return { kind: 'toast', title: toastNow.title, icon: toastNow.icon, blocksTaps: blocksTaps || toastNow.mask }
  const last = holds[holds.length - 1]
  if (last) return { kind: 'loading', title: last.title, blocksTaps }
  return null
}

// Vant draws a toast as a dialog without a name; to assistive technology it is a
// status line that is read out, and it takes no focus.
function asStatus(): void {
  // the first toast is drawn once Vant's chunk is there
  afterVant(() => {
    void nextTick(() => {
      for (const el of Array.from(document.querySelectorAll('.kx-toast'))) {
        el.setAttribute('role', 'status')
        el.setAttribute('aria-live', 'polite')
        el.removeAttribute('tabindex')
      }
    })
  })
}

// Vant draws the slot; its own timer is not used, so a toast ends only here.
function drawSlot(): void {
  const view = slotView()
  const key = JSON.stringify(view)
  if (key === drawn) return
  drawn = key
  if (!view) closeToast()
  else if (view.kind === 'loading') showLoadingToast({ message: view.title, duration: 0, forbidClick: view.blocksTaps, loadingType: 'spinner' })
  else if (view.icon === 'success') showSuccessToast({ message: view.title, duration: 0, forbidClick: view.blocksTaps })
  else vantToast({ message: view.title, duration: 0, forbidClick: view.blocksTaps })
  if (view) asStatus()
}

function endToast(): void {
  if (toastNow) clearTimeout(toastNow.timer)
  toastNow = undefined
}

export function showToast(opts: ToastOptions): void {
  endToast()
  // the page's own spinner gives way to a later toast, as it always has
  if (pageHold) holds.splice(holds.indexOf(pageHold), 1)
  pageHold = undefined
  const toast: RunningToast = {
    title: opts.title,
    icon: opts.icon === 'success' ? 'success' : 'none',
    mask: !!opts.mask,
    timer: setTimeout(() => {
      if (toastNow !== toast) return
      toastNow = undefined
      drawSlot()
    }, opts.duration ?? 1500),
  }
  toastNow = toast
  drawSlot()
}

export function hideToast(): void {
  endToast()
  drawSlot()
}

/** A spinner held by one piece of work (a request); give it back with releaseLoading. */
export function holdLoading(opts: { title?: string; mask?: boolean } = {}): LoadingHold {
  const hold: LoadingHold = { title: opts.title ?? '', mask: !!opts.mask }
  holds.push(hold)
  drawSlot()
  return hold
}

export function releaseLoading(hold: LoadingHold | undefined): void {
  const i = hold ? holds.indexOf(hold) : -1
  if (i < 0) return
  holds.splice(i, 1)
  drawSlot()
}

/** The page's own spinner: one at a time, until hideLoading. */
export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  const previous = pageHold
  pageHold = holdLoading(opts)
  releaseLoading(previous)
}

export function hideLoading(): void {
  releaseLoading(pageHold)
  pageHold = undefined
}

/** Forgets every toast and spinner; for tests. */
export function resetSlot(): void {
  endToast()
  holds.splice(0)
  pageHold = undefined
  drawSlot()
}

// the overlay entry of the one Vant dialog, while it is open
let modalClosed: (() => void) | undefined

/**
 * Settles with the user's choice. The back key closes an open modal as a cancel
 * (through the router's overlay list; Vant's own popstate closing is off).
 */
export function showModal(opts: ModalOptions): Promise<ModalResult> {
  const showCancel = opts.showCancel ?? true
  const options = {
    title: opts.title || undefined,
    message: opts.content ?? '',
    confirmButtonText: opts.confirmText ?? '确定',
    cancelButtonText: opts.cancelText ?? '取消',
    confirmButtonColor: 'var(--van-primary-color)',
    closeOnPopstate: false,
  }
  return new Promise<ModalResult>((resolve) => {
    // a newer modal takes the place of an older one in the one dialog
    modalClosed?.()
    let settled = false
    const settle = (confirm: boolean): void => {
      if (settled) return
      settled = true
      forget()
      resolve({ confirm, cancel: !confirm })
    }
    const release = openOverlay(() => {
      closeDialog()
      settle(false)
    })
    const forget = (): void => {
      release()
      if (modalClosed === forget) modalClosed = undefined
    }
    modalClosed = forget
    const shown = showCancel ? showConfirmDialog(options) : showDialog(options)
    shown.then(
      () => settle(true),
      () => settle(false),
    )
  })
}

/** Closes an open modal (a page whose timer outruns the user); its result stays unsettled. */
export function hideModal(): void {
  modalClosed?.()
  closeDialog()
}
