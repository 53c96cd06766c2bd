// What the approval and request lists share: the two tabs and a load of the tab shown on
// every show, so a request a colleague dealt with meanwhile leaves it; after the first,
// under the rows shown until the answer. Paging is the pager mixin's.

import { defineComponent } from 'vue'
import type { TabBarItem } from '@/components/tab/types'
import pagedList from '@/common/mixins/pagedList'
import type { AuditTab } from '@/api/audit'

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
      shownBefore: false,
    }
  },
  onShow() {
    this.reload(this.shownBefore)
    this.shownBefore = true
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
