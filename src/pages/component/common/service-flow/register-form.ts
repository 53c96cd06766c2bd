// The registration form both register pages draw: a type, an offer of that type,
// the enterprise from the picker with its contact, the need, and the first handler.

import { defineComponent } from 'vue'
import { navigateTo } from '@/platform/router'
import { off, on } from '@/platform/events'
import type { DictRow } from '@/common/types'
import type { EnterpriseRow, Id } from '@/api/enterprise'
import flowPage from './flow-page'
import { pickedEnterprise, SELECT_ENTERPRISE_EVENT, textField } from './events'
import { fetchRows } from './records'

/** What the "服务名称" row offers: a service or a policy. */
export interface OfferRow {
  id: Id
  [field: string]: unknown
}

export const NO_CHOICE = '\u3000'

export default defineComponent({
  mixins: [flowPage],
  data() {
    return {
      types: [] as DictRow[],
      type: null as DictRow | null,
      offers: [] as OfferRow[],
      offer: null as OfferRow | null,
      enterprise: null as EnterpriseRow | null,
      contact: '',
      contactNumber: '',
      remark: '',
      offersSeq: 0,
    }
  },
  computed: {
    /** "提交" is enabled once every choice is made and the contact is typed. */
    complete(): boolean {
      return Boolean(this.type && this.offer && this.enterprise && this.contact !== '' && this.contactNumber !== '' && this.person)
    },
    enterpriseName(): string {
      return textField(this.enterprise, 'enterpriseName') || NO_CHOICE
    },
  },
  onLoad() {
    on(SELECT_ENTERPRISE_EVENT, this.onSelectEnterprise)
  },
  onUnload() {
    off(SELECT_ENTERPRISE_EVENT, this.onSelectEnterprise)
  },
  methods: {
    async loadTypes(request: () => Promise<unknown>): Promise<void> {
      this.types = (await fetchRows<DictRow>(request)) ?? this.types
    },
    onSelectEnterprise(event: unknown): void {
      const enterprise = pickedEnterprise(event)
      if (!enterprise) return
      this.enterprise = enterprise
      this.contact = textField(enterprise, 'contact')
      this.contactNumber = textField(enterprise, 'contactNumber')
    },
    openEnterprisePicker(): void {
      navigateTo('/pages/component/enterpriseService/select-enterprise').catch((err: unknown) => console.error('picker did not open', err))
    },
    /**
     * A new type blanks the chosen offer and loads the type's offers; only the
     * answer for the latest type is applied.
     */
    async chooseType(value: unknown, load: (type: DictRow) => Promise<unknown>): Promise<void> {
      if (typeof value !== 'object' || value === null) return
      const type = value as DictRow
      this.type = type
      this.offer = null
      this.offers = []
      const seq = ++this.offersSeq
      const rows = await fetchRows<OfferRow>(() => load(type))
      if (rows && seq === this.offersSeq) this.offers = rows.filter((r) => 'id' in r)
    },
    chooseOffer(value: unknown): void {
      if (typeof value === 'object' && value !== null && 'id' in value) this.offer = value as OfferRow
    },
    offerLabel(key: string): string {
      return textField(this.offer, key) || NO_CHOICE
    },
  },
})
