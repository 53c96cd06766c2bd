// What the approval and request lists share: the two tabs, a load on the first show and
// again on a show after a decision or reply; paging is the pager mixin's.

import { defineComponent } from 'vue'
import type { TabBarItem } from '@/components/tab/types'
import pagedList from '@/common/mixins/pagedList'
import type { AuditTab } from '@/api/audit'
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
      const tab = bar.id === 'done' ? 'done' : 'undo'
      if (tab === this.tab) return this.reload()
      this.tab = tab
      // a to-do row under "已处理" would open read-only
      this.switchList(this.clearRows)
    },
    /** Empties the shown rows; the page, which holds them, says how. */
    clearRows(): void {},
  },
})
