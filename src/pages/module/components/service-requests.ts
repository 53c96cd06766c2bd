// The investment-project and channel lists ask for the category's registrations the
// way the enterprise-service list does, on every show and every search; the cards they
// draw are built in, so the answer is kept and not drawn.

import { defineComponent } from 'vue'
import { getServiceEnterpriseList, type ServiceEnterpriseRow } from '@/api/enterprise'
import { FIRST_SERVICE_CHOICES, fetchRows, serviceListFilter } from '@/pages/component/common/service-flow/records'
import menuModel from './menu-model'

export default defineComponent({
  mixins: [menuModel],
  data() {
    return {
      rows: [] as ServiceEnterpriseRow[],
    }
  },
  onShow() {
    void this.askServices()
  },
  methods: {
    async askServices(): Promise<void> {
      const filter = serviceListFilter(FIRST_SERVICE_CHOICES, this.model.businessType, this.searchText, { num: 1, size: 10 })
      this.rows = (await fetchRows<ServiceEnterpriseRow>(() => getServiceEnterpriseList(filter))) ?? this.rows
    },
  },
})
