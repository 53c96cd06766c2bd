// What the approval and request lists share: the two tabs, paging through the
// pull-to-refresh list, a reload on every show, and only the newest answer applied.

import { defineComponent, markRaw } from 'vue'
import type { PageRequest } from '@/components/refresh-list/paging'
import type { RefreshController } from '@/components/refresh-list/types'
import type { TabBarItem } from '@/components/tab/types'
import { totalOf, type AuditTab } from '@/api/audit'

export const AUDIT_TABS: readonly TabBarItem[] = [
  { id: 'undo', name: '待处理' },
  { id: 'done', name: '已处理' },
]

export default defineComponent({
  data() {
    return {
      tab: 'undo' as AuditTab,
      bars: AUDIT_TABS as TabBarItem[],
      controller: null as RefreshController | null,
      loadSeq: 0,
    }
  },
  onShow() {
    this.reload()
  },
  methods: {
    onListInit(controller: RefreshController): void {
      this.controller = markRaw(controller)
    },
    /** Back to page 1 with the filters in force. */
    reload(): void {
      this.controller?.resetUpScroll()
    },
    onTabClick(bar: TabBarItem): void {
      this.tab = bar.id === 'done' ? 'done' : 'undo'
      this.reload()
    },
    /**
     * Asks for one page and hands its rows to `apply` (`first` for page 1, whose
     * rows replace the list). `read` gives null for an answer it cannot use; the
     * list then stays as it was. An answer overtaken by a newer request is dropped.
     */
    async loadPage<T>(
      page: PageRequest,
      request: () => Promise<unknown>,
      read: (answer: unknown) => T[] | null,
      apply: (rows: T[], first: boolean) => void,
    ): Promise<void> {
      const seq = ++this.loadSeq
      let answer: unknown
      try {
        answer = await request()
      } catch {
        // the request layer has shown why
        if (seq === this.loadSeq) this.stopPaging()
        return
      }
      if (seq !== this.loadSeq) return
      const rows = read(answer)
      if (rows === null) {
        this.stopPaging()
        return
      }
      apply(rows, page.num === 1)
      this.controller?.endBySize(rows.length, totalOf(answer))
    },
    // A failed page ends the paging until the next pull, tab or show; reporting it
    // as an error would make the list ask again at once, over and over.
    stopPaging(): void {
      this.controller?.endBySize(0, 0)
    },
  },
})
