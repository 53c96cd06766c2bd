// A pending delayed step of a form page (going back after a save); it never
// runs on a page that has closed.

import { defineComponent } from 'vue'

export default defineComponent({
  data() {
    return {
      backTimer: null as ReturnType<typeof setTimeout> | null,
    }
  },
  beforeUnmount() {
    this.clearBackTimer()
  },
  methods: {
    clearBackTimer(): void {
      if (this.backTimer !== null) clearTimeout(this.backTimer)
      this.backTimer = null
    },
  },
  onUnload() {
    this.clearBackTimer()
  },
})
