// What the lists that come whole in one answer share (attraction, house applications).
// Each list goes through the pager mixin as a single page, so a failure shows the list's
// error line and the empty state waits for an answer. The lists that reload on every show
// reload under what they show without the indicator (so a success toast stays up).

import { defineComponent } from 'vue'
import type { PageRequest } from '@/components/refresh-list/paging'
import pagedList from '@/common/mixins/pagedList'

export interface LoadOptions {
  hideLoadding: boolean
}

export const wholeList = defineComponent({
  mixins: [pagedList],
  methods: {
    /** Asks for the whole list; only the newest answer is applied. */
    async loadWhole<T extends object>(page: PageRequest, request: (options: LoadOptions) => Promise<unknown>, apply: (rows: T[]) => void): Promise<void> {
      const options = { hideLoadding: this.quietLoad }
      await this.loadRows<T>(page, { request: () => request(options), total: () => 0, apply })
    },
  },
})

export const reloadOnShow = defineComponent({
  mixins: [wholeList],
  data() {
    return {
      shownBefore: false,
    }
  },
  onShow() {
    this.reload(this.shownBefore)
    this.shownBefore = true
  },
})
