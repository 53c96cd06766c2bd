// What the two opportunity lists share: the search text and the two filters.

import { defineComponent } from 'vue'
import { navigateTo } from '@/platform/router'
import { FIRST_FILTER, type BusinessInfoRow } from '@/api/attract'
import { wholeList } from '@/common/mixins/list-page'
import { encodeUriPart } from '@/common/uri'
import { isRecord } from '@/common/narrow'

function isStageEntry(item: unknown): item is { id: number } {
  return isRecord(item) && typeof item.id === 'number'
}

export default defineComponent({
  mixins: [wholeList],
  data() {
    // The spread gives each page its own filter; writing to FIRST_FILTER itself would carry one
    // page's search into the next.
    return {
      filter: { ...FIRST_FILTER },
    }
  },
  methods: {
    onSearchText(text: string): void {
      this.filter.enterpriseName = text
      this.reload(true)
    },
    onCondition(item: unknown, type: string): void {
      // Both the type and the item's shape must fit: 'status' with a plain string changes nothing
      // and skips the reload.
      if (type === 'status' && isStageEntry(item)) this.filter.status = item.id
      else if (type === 'resources' && typeof item === 'string') this.filter.resources = item
      else return
      this.reload()
    },
    openForm(row: BusinessInfoRow): void {
      // The id is encoded so that reserved characters survive the query: 'b/1' travels as b%2F1.
      void navigateTo(`./bussiness?id=${encodeUriPart(String(row.id))}`)
    },
  },
})
