// Toast, loading and modal. What they show and when is decided here; a backend draws
// it (Vant's by default, see feedback-vant-backend), so a native shell can give its own.

import { openOverlay } from './router/overlays'
import { vantFeedback } from './feedback-vant-backend'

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

export type SlotView =
  { kind: 'toast'; title: string; icon: 'success' | 'none'; blocksTaps: boolean } | { kind: 'loading'; title: string; blocksTaps: boolean } | null

/** A modal as the backend is asked to show it, with every text settled. */
export interface DialogRequest {
  title: string | undefined
  message: string
  confirmText: string
  cancelText: string
  showCancel: boolean
}

/** What draws the feedback: the one slot and the one dialog. */
export interface FeedbackBackend {
  /** shows `view` in place of what the slot showed; null empties it */
  drawSlot(view: SlotView): void
  /** settles true on confirm, false on cancel */
  openDialog(dialog: DialogRequest): Promise<boolean>
  closeDialog(): void
}

let backend: FeedbackBackend = vantFeedback

/** Puts `next` in place of the backend in use; it draws the slot as it stands. */
export function setFeedbackBackend(next: FeedbackBackend): void {
  backend = next
  drawn = undefined
  drawSlot()
}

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
let drawn: string | undefined = ''

/** What the slot shows now, by the rules above. */
export function slotView(): SlotView {
  const blocksTaps = holds.some((h) => h.mask)
  if (toastNow) return { kind: 'toast', title: toastNow.title, icon: toastNow.icon, blocksTaps: blocksTaps || toastNow.mask }
  const last = holds[holds.length - 1]
  if (last) return { kind: 'loading', title: last.title, blocksTaps }
  return null
}

// the backend's own timers are not used, so a toast ends only here
function drawSlot(): void {
  const view = slotView()
  const key = JSON.stringify(view)
  if (key === drawn) return
  drawn = key
  backend.drawSlot(view)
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
  const dialog: DialogRequest = {
    title: opts.title || undefined,
    message: opts.content ?? '',
    confirmText: opts.confirmText ?? '确定',
    cancelText: opts.cancelText ?? '取消',
    showCancel: opts.showCancel ?? true,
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
      backend.closeDialog()
      settle(false)
    })
    const forget = (): void => {
      release()
      if (modalClosed === forget) modalClosed = undefined
    }
    modalClosed = forget
    backend.openDialog(dialog).then(settle, () => settle(false))
  })
}

/** Closes an open modal (a page whose timer outruns the user); its result stays unsettled. */
export function hideModal(): void {
  modalClosed?.()
  backend.closeDialog()
}
