// The one way a list pages: the pull-to-refresh list asks for pages, the page loads
// each through loadRows, and what the list shows after an answer is decided here.
//   - Only the answer to the newest request is applied.
//   - A failed page keeps the rows and shows the list's error line; a tap asks again.
//   - `listed` turns true only once an answer has given the rows shown, so the empty
//     state never stands under the first load's spinner.
//   - switchList drops the rows of the old tab at once: what is shown always belongs
//     to the tab shown, even when the new tab's first page fails.

import { defineComponent, markRaw } from 'vue'
import type { PageRequest } from '@/components/refresh-list/paging'
import type { RefreshController } from '@/components/refresh-list/types'
import { isAccepted } from '@/common/action'
import { recordsOf, totalOf } from '@/common/narrow'

export interface PageLoad<T> {
  request: () => Promise<unknown>
  /** The rows of an accepted answer (its `rows` by default); null for one the list cannot use. */
  read?: (answer: unknown) => T[] | null
  /** The number of rows on all pages that an answer names. */
  total?: (answer: unknown) => number
  /** Takes the rows; `first` for page 1, whose rows replace the shown ones. */
  apply: (rows: T[], first: boolean) => void
}

/** The rows shown after a page: page 1 replaces them, a later page goes under them. */
export function withPage<T>(shown: T[], rows: T[], first: boolean): T[] {
  return first ? rows : [...shown, ...rows]
}

/**
 * The rows of a page. What is not the accepted envelope (an HTML page, an empty body)
 * said nothing of the list, so it is a failed page, never an empty one.
 */
function rowsOfPage<T extends object>(answer: unknown, load: PageLoad<T>): T[] | null {
  if (!isAccepted(answer)) return null
  return load.read ? load.read(answer) : recordsOf<T>(answer)
}

export default defineComponent({
  data() {
    return {
      controller: null as RefreshController | null,
      loadSeq: 0,
      /** an answer has given the rows shown */
      listed: false,
      /** a reload is waiting for its first page */
      reloading: false,
      /** the reload under way keeps the blocking indicator away (a toast may be up) */
      quietLoad: false,
    }
  },
  methods: {
    onListInit(controller: RefreshController): void {
      this.controller = markRaw(controller)
    },
    /** Back to page 1 with what is in force now; `quiet` without the blocking indicator. */
    reload(quiet = false): void {
      if (!this.controller) return
      this.quietLoad = quiet
      this.reloading = true
      this.controller.resetUpScroll()
    },
    /** Another tab or pool: its rows are not the shown ones, so `clear` them first. */
    switchList(clear: () => void): void {
      this.loadSeq++
      clear()
      this.listed = false
      this.reload()
    },
    /**
     * Asks for one page and applies its rows. Resolves with the number of rows applied;
     * null when the page failed (the request layer has shown why) or was of no use, or a
     * newer request overtook it (its answer is dropped and a failure not shown).
     */
    async loadRows<T extends object>(page: PageRequest, load: PageLoad<T>): Promise<number | null> {
      const seq = ++this.loadSeq
      let answer: unknown
      try {
        answer = await load.request()
      } catch {
        if (seq === this.loadSeq) this.pageFailed()
        return null
      }
      if (seq !== this.loadSeq) return null
      const rows = rowsOfPage(answer, load)
      if (rows === null) {
        this.pageFailed()
        return null
      }
      const first = page.num === 1
      load.apply(rows, first)
      this.listed = true
      if (first) this.reloading = false
      this.controller?.endBySize(rows.length, (load.total ?? totalOf)(answer))
      return rows.length
    },
    // the rows stay; the list shows its error line and asks again on a tap
    pageFailed(): void {
      this.reloading = false
      this.controller?.endErr()
    },
  },
})
