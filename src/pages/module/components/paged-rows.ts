// Paging through the pull-to-refresh list: the list asks for pages, the page loads them,
// and only the newest answer is applied.

import { defineComponent } from 'vue'
import type { PageRequest } from '@/components/refresh-list/paging'
import pagedList from '@/common/mixins/pagedList'
import { recordsOf, totalOf } from '@/api/enterprise'

export default defineComponent({
  mixins: [pagedList],
  data() {
    return {
      /** a search restarted the paging and its first page has not come back */
      searching: false,
      /** a page of rows has arrived at least once */
      listed: false,
    }
  },
  methods: {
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
    loadPage<T extends object>(page: PageRequest, request: () => Promise<unknown>, apply: (rows: T[], first: boolean) => void): Promise<number | null> {
      return this.loadRows<T>(page, {
        request,
        read: (answer) => recordsOf<T>(answer),
        total: totalOf,
        apply: (rows, first) => {
          apply(rows, first)
          this.listed = true
          this.searching = false
        },
        // The rows stay, and the paging ends until the next pull or search: asking
        // again at once would repeat the failure in a loop.
        failed: () => {
          this.searching = false
          this.stopPaging()
        },
      })
    },
  },
})
