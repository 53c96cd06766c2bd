// The feedback drawn by Vant: the slot as its toast, the modal as its dialog. Vant's
// own names come from the loader, fetched on the first message.

import { nextTick } from 'vue'
import {
  showToast,
  showLoadingToast,
  showSuccessToast,
  closeToast,
  showDialog,
  showConfirmDialog,
  closeDialog,
  setToastDefaultOptions,
  afterVant,
} from './feedback-loader'
import type { FeedbackBackend } from './feedback'

setToastDefaultOptions({ className: 'kx-toast' })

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

export const vantFeedback: FeedbackBackend = {
  drawSlot(view) {
    if (!view) closeToast()
    else if (view.kind === 'loading') showLoadingToast({ message: view.title, duration: 0, forbidClick: view.blocksTaps, loadingType: 'spinner' })
    else if (view.icon === 'success') showSuccessToast({ message: view.title, duration: 0, forbidClick: view.blocksTaps })
    else showToast({ message: view.title, duration: 0, forbidClick: view.blocksTaps })
    if (view) asStatus()
  },
  openDialog(dialog) {
    const options = {
      title: dialog.title,
      message: dialog.message,
      confirmButtonText: dialog.confirmText,
      cancelButtonText: dialog.cancelText,
      confirmButtonColor: 'var(--van-primary-color)',
      // the back key closes it through the router's overlay list
      closeOnPopstate: false,
    }
    // Vant's dialog resolves on confirm and rejects on cancel
    return (dialog.showCancel ? showConfirmDialog(options) : showDialog(options)).then(
      () => true,
      () => false,
    )
  },
  closeDialog,
}
