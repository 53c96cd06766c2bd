// What the module pages opened from a service-category menu tile share: the menu's
// model (its title goes to the title bar), the search text, and the category's service
// kinds, asked once when the page opens.

import { defineComponent } from 'vue'
import { setNavigationBarTitle } from '@/platform/router'
import { parseModel } from '@/common/model'
import type { DictRow } from '@/common/types'
import type { MenuModel } from '@/api/home'
import { selectSysDictDataListByType } from '@/api/enterprise'
import { fetchRows } from '@/pages/component/common/service-flow/records'

export default defineComponent({
  data() {
    return {
      model: {} as Partial<MenuModel>,
      searchText: '',
      dict: [] as DictRow[],
    }
  },
  onLoad(query) {
    this.model = parseModel<MenuModel>(query.model)
    const { title, typeKey } = this.model
    if (typeof title === 'string' && title) setNavigationBarTitle(title)
    // without a model there is no category, so no kinds to name
    if (typeof typeKey === 'string' && typeKey) void this.loadTypes(typeKey)
  },
  methods: {
    async loadTypes(typeKey: string): Promise<void> {
      // after a failure the cards name no kind
      this.dict = (await fetchRows<DictRow>(() => selectSysDictDataListByType(typeKey))) ?? this.dict
    },
  },
})
