// The submit of the three attraction forms: one request at a time, the button
// held from the tap until the answer, and on success a toast and, shortly
// after, back one page (never on a page that has closed meanwhile).

import { defineComponent } from 'vue'
import { navigateBack } from '@/platform/router'
import backTimer from '@/common/mixins/backTimer'

export const BACK_DELAY = 350

export default defineComponent({
  mixins: [backTimer],
  data() {
    return {
      submitting: false,
    }
  },
  methods: {
    async sendForm(request: () => Promise<unknown>, done: string): Promise<void> {
      if (this.submitting) return
      this.submitting = true
      try {
        await request()
      } catch {
        // the request layer has shown why; what was typed stays
        this.submitting = false
        return
      }
      void this.GLOBAL.kxShowToast(done)
      this.backTimer = setTimeout(() => {
        navigateBack().catch((err: unknown) => console.error('could not go back', err))
      }, BACK_DELAY)
    },
  },
})
