// What the two request lists share beside the tabs: their rows, paged from one endpoint.

import { defineComponent } from 'vue'
import type { PageRequest } from '@/components/refresh-list/paging'
import { withPage } from '@/common/mixins/pagedList'
import { getUndo, requestRows, type PropertyServiceRequestRow, type RequestFilter } from '@/api/audit'
import auditList from './audit-list'

export default defineComponent({
  mixins: [auditList],
  data() {
    return {
      rows: [] as PropertyServiceRequestRow[],
    }
  },
  methods: {
    // Hands loadRows the request, the reader and the storing step of one page. The request is a
    // function, so quietLoad is read when it runs.
    loadRequests(page: PageRequest, filter: RequestFilter): Promise<number | null> {
      return this.loadRows(page, {
        request: () => getUndo(filter, { hideLoadding: this.quietLoad }),
        read: requestRows,
        // withPage gets the rows already held along with `first`, and its result replaces them.
        apply: (rows, first) => {
          this.rows = withPage(this.rows, rows, first)
        },
      })
    },
    clearRows(): void {
      this.rows = []
    },
  },
})
