// What the register and detail pages share: the person picked in the address book,
// and a submit that holds its button until the answer, then toasts and goes back.

import { defineComponent } from 'vue'
import { navigateBack } from '@/platform/router'
import { off, on } from '@/platform/events'
import submitOnce from '@/common/mixins/submit-once'
import type { StaffUserRow } from '@/api/address-book'
import { pickedUser } from './events'
import { SELECT_USER_EVENT } from '@/common/app-events'

export default defineComponent({
  mixins: [submitOnce],
  data() {
    return {
      person: null as StaffUserRow | null,
    }
  },
  onLoad() {
    on(SELECT_USER_EVENT, this.onSelectUser)
  },
  onUnload() {
    off(SELECT_USER_EVENT, this.onSelectUser)
  },
  methods: {
    onSelectUser(event: unknown): void {
      this.person = pickedUser(event)
    },
    clearPerson(): void {
      this.person = null
    },
    /** Sends once at a time; on success shows `done` and goes back when it has been seen. */
    async submitThenBack(request: () => Promise<unknown>, done: string): Promise<void> {
      if (!(await this.sendOnce(request))) return
      await this.GLOBAL.kxShowToast(done)
      if (this.pageClosed) return
      void navigateBack()
    },
  },
})
