// Paging through the pull-to-refresh list: the list asks for pages, the page loads them,
// and only the newest answer is applied.

import { defineComponent, markRaw } from 'vue'
import type { PageRequest } from '@/components/refresh-list/paging'
import type { RefreshController } from '@/components/refresh-list/types'
import { recordsOf, totalOf } from '@/api/enterprise'

export default defineComponent({
  data() {
    return {
      controller: null as RefreshController | null,
      loadSeq: 0,
      /** a search restarted the paging and its first page has not come back */
      searching: false,
      /** a page of rows has arrived at least once */
      listed: false,
    }
  },
  methods: {
    onListInit(controller: RefreshController): void {
      this.controller = markRaw(controller)
    },
    /** Back to page 1 with what is in force now. */
    reload(): void {
      if (!this.controller) return
      this.searching = true
      this.controller.resetUpScroll()
    },
    /**
     * Asks for one page and hands its rows to `apply` (`first` for page 1, whose rows
     * replace the shown ones). Resolves with the number of rows applied; null when the
     * request failed or a newer one overtook it.
     */
    async loadPage<T extends object>(page: PageRequest, request: () => Promise<unknown>, apply: (rows: T[], first: boolean) => void): Promise<number | null> {
      const seq = ++this.loadSeq
      let answer: unknown
      try {
        answer = await request()
      } catch {
        // The request layer has shown why and the rows stay. The paging ends until the
        // next pull or search: asking again at once would repeat the failure in a loop.
        if (seq === this.loadSeq) {
          this.searching = false
          this.controller?.endBySize(0, 0)
        }
        return null
      }
      if (seq !== this.loadSeq) return null
      const rows = recordsOf<T>(answer)
      apply(rows, page.num === 1)
      this.listed = true
      this.searching = false
      this.controller?.endBySize(rows.length, totalOf(answer))
      return rows.length
    },
  },
})
