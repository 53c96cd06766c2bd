// What the enterprise-service and policy lists share: the search text, the two
// tabs, the type dictionary, paging through the pull-to-refresh list, a reload on
// every show, and only the newest answer applied.

import { defineComponent } from 'vue'
import type { PageRequest } from '@/components/refresh-list/paging'
import type { RefreshController } from '@/components/refresh-list/types'
import type { DictRow } from '@/common/types'
import pagedList from '@/common/mixins/pagedList'
import { recordsOf, totalOf } from '@/api/enterprise'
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
  empty: boolean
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
      /** the tab the shown rows came from; their ids mean different records on each */
      listedTab: '1' as ListTab,
      /** page 1 has arrived and held no row */
      listedEmpty: false,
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
        empty: this.listedEmpty,
        onSearch: (text) => {
          this.searchText = text
        },
        onConfirm: this.reload,
        onChoose: this.chooseTab,
        onInit: this.onListInit,
      }
    },
    /** the shown rows are the user's process records ("服务处理") */
    listedDealWith(): boolean {
      return this.listedTab === '2'
    },
  },
  onShow() {
    this.reload()
  },
  methods: {
    chooseTab(id: ListTab): void {
      this.tab = id
      this.reload()
    },
    async loadTypes(request: () => Promise<unknown>): Promise<void> {
      // after a failure the cards show no type labels
      this.dict = (await fetchRows<DictRow>(request)) ?? this.dict
    },
    /**
     * Asks for one page and hands its rows to `apply` (`first` for page 1, whose rows
     * replace the list). An answer overtaken by a newer request is dropped.
     */
    async loadPage<T extends object>(page: PageRequest, request: () => Promise<unknown>, apply: (rows: T[], first: boolean) => void): Promise<void> {
      const tab = this.tab
      await this.loadRows<T>(page, {
        request,
        read: (answer) => recordsOf<T>(answer),
        total: totalOf,
        apply: (rows, first) => {
          apply(rows, first)
          this.listedTab = tab
          if (first) this.listedEmpty = rows.length === 0
        },
        // a tap on the list's error line asks again
        failed: () => this.controller?.endErr(),
      })
    },
  },
})
