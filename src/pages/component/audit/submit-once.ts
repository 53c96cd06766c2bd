// A decision or reply goes out once: its button is disabled from the tap until
// the answer, and after a success until the page has gone back.

import { defineComponent } from 'vue'
import { navigateBack } from '@/platform/router'
import { showToast, type ToastOptions } from '@/platform/feedback'
import backTimer from '@/common/mixins/backTimer'

/** How long the success toast stands before the page goes back. */
export const BACK_DELAY = 350

export default defineComponent({
  mixins: [backTimer],
  data() {
    return { submitting: false }
  },
  methods: {
    async submitOnce(send: () => Promise<unknown>, success: ToastOptions): Promise<void> {
      if (this.submitting) return
      this.submitting = true
      try {
        await send()
      } catch {
        // the request layer has shown why; what was typed stays for another try
        this.submitting = false
        return
      }
      showToast(success)
      this.clearBackTimer()
      this.backTimer = setTimeout(() => {
        this.backTimer = null
        navigateBack(1).catch((err: unknown) => console.error('going back after the submission failed', err))
      }, BACK_DELAY)
    },
  },
})
