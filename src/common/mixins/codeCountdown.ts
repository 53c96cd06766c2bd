// 30 s wait between two SMS code requests. The host page keeps the typed
// number in `params.phonenumber`.

import { defineComponent } from 'vue'
import { checkPhone } from '@/common/utils/validate'
import { isRecord } from '@/common/narrow'

export const CODE_WAIT_SECONDS = 30

function typedPhone(vm: object): unknown {
  const params = (vm as { params?: unknown }).params
  return isRecord(params) ? params.phonenumber : undefined
}

export default defineComponent({
  data() {
    return {
      codeTime: 0,
      codeTimer: null as ReturnType<typeof setInterval> | null,
    }
  },
  beforeUnmount() {
    this.stopCodeCountdown()
  },
  methods: {
    /** true when the page may ask the server for a code now */
    sendCodePre(): boolean {
      if (this.codeTime > 0) return false
      if (!checkPhone(typedPhone(this))) return false
      this.stopCodeCountdown()
      this.codeTime = CODE_WAIT_SECONDS
      this.codeTimer = setInterval(() => {
        this.codeTime -= 1
        if (this.codeTime <= 0) {
          this.codeTime = 0
          this.stopCodeCountdown()
        }
      }, 1000)
      return true
    },
    stopCodeCountdown(): void {
      if (this.codeTimer !== null) clearInterval(this.codeTimer)
      this.codeTimer = null
    },
  },
  onUnload() {
    this.stopCodeCountdown()
  },
})
