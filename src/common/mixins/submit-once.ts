// A form's submit goes out once: its button is held from the tap until the answer and,
// after a success, until the page has gone back; after a failure (any answer but the
// envelope's "00000") the user has been told why, the button is free again and what
// was typed stays for another try.

import { defineComponent } from 'vue'
import { navigateBack } from '@/platform/router'
import backTimer from '@/common/mixins/backTimer'
import pageClosed from '@/common/mixins/pageClosed'
import { accepted } from '@/common/action'

/** How long the success toast stands before the page goes back. */
export const BACK_DELAY = 350

export default defineComponent({
  mixins: [backTimer, pageClosed],
  data() {
    return { submitting: false }
  },
  methods: {
    /** Sends unless a send is under way; true only when the server accepted it. */
    async sendOnce(send: () => Promise<unknown>): Promise<boolean> {
      if (this.submitting) return false
      this.submitting = true
      try {
        await accepted(send())
        return true
      } catch {
        this.submitting = false
        return false
      }
    },
    /**
     * Sends once for an action after which the page stays: the buttons hold from the
     * tap until the answer and, after a success, until `done` has run. True only on success.
     */
    async actOnce(send: () => Promise<unknown>, done?: () => unknown): Promise<boolean> {
      if (!(await this.sendOnce(send))) return false
      try {
        await done?.()
      } finally {
        this.submitting = false
      }
      return true
    },
    /** Sends once; on success `announce` shows it and the page goes back `delay` ms later, never once it has closed. */
    async submitOnce(send: () => Promise<unknown>, announce: () => void, delay = BACK_DELAY): Promise<void> {
      if (!(await this.sendOnce(send))) return
      announce()
      this.clearBackTimer()
      this.backTimer = setTimeout(() => {
        this.backTimer = null
        void navigateBack(1)
      }, delay)
    },
  },
})
