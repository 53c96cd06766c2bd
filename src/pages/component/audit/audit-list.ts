// What the approval and request lists share: the two tabs, paging through the
// pull-to-refresh list, loaded on the first show and again on a show after a decision
// or reply, and only the newest answer applied.

import { defineComponent } from 'vue'
import type { PageRequest } from '@/components/refresh-list/paging'
import type { TabBarItem } from '@/components/tab/types'
import pagedList from '@/common/mixins/pagedList'
import { totalOf, type AuditTab } from '@/api/audit'
import { auditChanges } from '@/common/change-mark'

export const AUDIT_TABS: readonly TabBarItem[] = [
  { id: 'undo', name: '待处理' },
  { id: 'done', name: '已处理' },
]

export default defineComponent({
  mixins: [pagedList],
  data() {
    return {
      tab: 'undo' as AuditTab,
      bars: AUDIT_TABS as TabBarItem[],
      /** the decisions mark at the last load on show; null before the first show */
      seenAudits: null as number | null,
    }
  },
  onShow() {
    if (this.seenAudits !== null && !auditChanges.changedSince(this.seenAudits)) return
    this.seenAudits = auditChanges.version
    this.reload()
  },
  methods: {
    onTabClick(bar: TabBarItem): void {
      this.tab = bar.id === 'done' ? 'done' : 'undo'
      this.reload()
    },
    /**
     * Asks for one page and hands its rows to `apply` (`first` for page 1, whose
     * rows replace the list). `read` gives null for an answer it cannot use; the
     * list then stays as it was. An answer overtaken by a newer request is dropped;
     * a failed page ends the paging until the next pull, tab or show.
     */
    async loadPage<T>(
      page: PageRequest,
      request: () => Promise<unknown>,
      read: (answer: unknown) => T[] | null,
      apply: (rows: T[], first: boolean) => void,
    ): Promise<void> {
      await this.loadRows(page, { request, read, total: totalOf, apply, failed: this.stopPaging })
    },
  },
})
