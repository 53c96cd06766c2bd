// What the enterprise-service and policy lists share: the search text, the two
// tabs, the type dictionary and a reload on every show; paging is the pager mixin's.

import { defineComponent } from 'vue'
import type { RefreshController } from '@/components/refresh-list/types'
import type { DictRow } from '@/common/types'
import pagedList from '@/common/mixins/pagedList'
import { withAll, type DictChoice } from './states'
import { fetchRows } from './records'

export type ListTab = '1' | '2'

export const LIST_TABS: ReadonlyArray<{ id: ListTab; name: string }> = [
  { id: '1', name: '分派登记' },
  { id: '2', name: '服务处理' },
]

/** The list frame's props and listeners that the mixin provides. */
export interface ListFrameBinding {
  search: string
  tabs: ReadonlyArray<{ id: ListTab; name: string }>
  active: ListTab
  onSearch: (text: string) => void
  onConfirm: () => void
  onChoose: (id: ListTab) => void
  onInit: (controller: RefreshController) => void
}

export default defineComponent({
  mixins: [pagedList],
  data() {
    return {
      tabs: LIST_TABS,
      tab: '1' as ListTab,
      searchText: '',
      dict: [] as DictRow[],
    }
  },
  computed: {
    typeChoices(): DictChoice[] {
      return withAll(this.dict)
    },
    /** What the list frame takes from the page, listeners included. */
    frame(): ListFrameBinding {
      return {
        search: this.searchText,
        tabs: this.tabs,
        active: this.tab,
        onSearch: (text) => {
          this.searchText = text
        },
        onConfirm: this.reload,
        onChoose: this.chooseTab,
        onInit: this.onListInit,
      }
    },
    /** the shown rows are the user's process records ("服务处理"): a tab change drops the others */
    listedDealWith(): boolean {
      return this.tab === '2'
    },
  },
  onShow() {
    this.reload()
  },
  methods: {
    chooseTab(id: ListTab): void {
      if (id === this.tab) return this.reload()
      this.tab = id
      // the two tabs' ids name different records
      this.switchList(this.clearRows)
    },
    /** Empties the shown rows; the page, which holds them, says how. */
    clearRows(): void {},
    async loadTypes(request: () => Promise<unknown>): Promise<void> {
      // after a failure the cards show no type labels
      this.dict = (await fetchRows<DictRow>(request)) ?? this.dict
    },
  },
})
