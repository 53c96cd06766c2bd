// Paging through the pull-to-refresh list: the list asks for pages, the page loads them,
// and only the answer to the newest request is applied.

import { defineComponent, markRaw } from 'vue'
import type { PageRequest } from '@/components/refresh-list/paging'
import type { RefreshController } from '@/components/refresh-list/types'

export interface PageLoad<T> {
  request: () => Promise<unknown>
  /** The rows of an answer; null for an answer the list cannot use, which ends the paging. */
  read: (answer: unknown) => T[] | null
  /** The number of rows on all pages that an answer names. */
  total: (answer: unknown) => number
  /** Takes the rows; `first` for page 1, whose rows replace the shown ones. */
  apply: (rows: T[], first: boolean) => void
  /** Tells the list of a failed request (the request layer has shown why); the rows stay. */
  failed: () => void
}

export default defineComponent({
  data() {
    return {
      controller: null as RefreshController | null,
      loadSeq: 0,
    }
  },
  methods: {
    onListInit(controller: RefreshController): void {
      this.controller = markRaw(controller)
    },
    /** Back to page 1 with the filters in force. */
    reload(): void {
      this.controller?.resetUpScroll()
    },
    /**
     * Asks for one page and applies its rows. Resolves with the number of rows applied;
     * null when the request failed, its answer was of no use, or a newer request overtook it
     * (its answer is then dropped and a failure not reported).
     */
    async loadRows<T>(page: PageRequest, load: PageLoad<T>): Promise<number | null> {
      const seq = ++this.loadSeq
      let answer: unknown
      try {
        answer = await load.request()
      } catch {
        if (seq === this.loadSeq) load.failed()
        return null
      }
      if (seq !== this.loadSeq) return null
      const rows = load.read(answer)
      if (rows === null) {
        this.stopPaging()
        return null
      }
      load.apply(rows, page.num === 1)
      this.controller?.endBySize(rows.length, load.total(answer))
      return rows.length
    },
    // A failed page can end the paging until the next pull, tab or show; reporting it as
    // an error would make the list ask again at once, over and over.
    stopPaging(): void {
      this.controller?.endBySize(0, 0)
    },
  },
})
