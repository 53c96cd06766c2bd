// Toast, loading and modal. Toast and loading share one slot: the last shown
// wins, and hiding either hides whatever is showing.

import { nextTick } from 'vue'
import { showToast as vantToast, showLoadingToast, showSuccessToast, closeToast, showDialog, showConfirmDialog, closeDialog, setToastDefaultOptions } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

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

// Vant draws a toast as a dialog without a name; to assistive technology it is a
// status line that is read out, and it takes no focus.
function asStatus(): void {
  void nextTick(() => {
    for (const el of Array.from(document.querySelectorAll('.kx-toast'))) {
      el.setAttribute('role', 'status')
      el.setAttribute('aria-live', 'polite')
      el.removeAttribute('tabindex')
    }
  })
}

export function showToast(opts: ToastOptions): void {
  const base = { message: opts.title, duration: opts.duration ?? 1500, forbidClick: !!opts.mask }
  if (opts.icon === 'success') showSuccessToast(base)
  else vantToast(base)
  asStatus()
}

export function hideToast(): void {
  closeToast()
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  showLoadingToast({ message: opts.title ?? '', duration: 0, forbidClick: !!opts.mask, loadingType: 'spinner' })
  asStatus()
}

export function hideLoading(): void {
  closeToast()
}

export async function showModal(opts: ModalOptions): Promise<ModalResult> {
  const showCancel = opts.showCancel ?? true
  const options = {
    title: opts.title || undefined,
    message: opts.content ?? '',
    confirmButtonText: opts.confirmText ?? '确定',
    cancelButtonText: opts.cancelText ?? '取消',
    confirmButtonColor: '#0C78C6',
    // the back key closes an open modal as a cancel
    closeOnPopstate: true,
  }
  try {
    if (showCancel) await showConfirmDialog(options)
    else await showDialog(options)
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** Closes an open modal (a page whose timer outruns the user); its result stays unsettled. */
export function hideModal(): void {
  closeDialog()
}
