// A page that shows what a load gives (a detail, the record a form edits): a load that
// failed keeps what the page showed, and the page draws
//   <load-failed v-if="loadFailed" @retry="retryLoad" />
// so a tap runs the same load again.

import { defineComponent } from 'vue'
import { showToast } from '@/platform/feedback'
import { TEXT_NO_ANSWER } from '@/common/request'

/** Thrown by a page's load when an accepted answer holds nothing the page can show. */
export class NothingToShow extends Error {
  constructor() {
    super('the answer holds nothing to show')
    this.name = 'NothingToShow'
  }
}

export default defineComponent({
  data() {
    return {
      loadFailed: false,
      /** a load is under way; a second tap on the retry line waits for it */
      loadPending: false,
      lastLoad: null as (() => Promise<void>) | null,
    }
  },
  methods: {
    /** Runs `load`; true once it went through, false when it failed (the retry line then shows). */
    async runLoad(load: () => Promise<void>): Promise<boolean> {
      this.lastLoad = load
      this.loadFailed = false
      this.loadPending = true
      try {
        await load()
        return true
      } catch (err) {
        // the request layer has told the user, except of an answer that held nothing
        if (err instanceof NothingToShow) showToast({ title: TEXT_NO_ANSWER, icon: 'none' })
        this.loadFailed = true
        return false
      } finally {
        this.loadPending = false
      }
    },
    retryLoad(): void {
      if (this.lastLoad && !this.loadPending) void this.runLoad(this.lastLoad)
    },
  },
})
