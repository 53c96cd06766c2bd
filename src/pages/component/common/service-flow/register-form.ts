// The registration form both register pages draw: a type, an offer of that type,
// the enterprise from the picker with its contact, the need, and the first handler.

import { defineComponent } from 'vue'
import { navigateTo } from '@/platform/router'
import { off, on } from '@/platform/events'
import type { DictRow } from '@/common/types'
import type { StaffUserRow } from '@/api/address-book'
import type { EnterpriseRow, Id } from '@/api/enterprise'
import flowPage from './flow-page'
import recordLoad from '@/common/mixins/recordLoad'
import { recordsOf } from '@/common/narrow'
import { pickedEnterprise, textField } from './events'
import { SELECT_ENTERPRISE_EVENT } from '@/common/app-events'
import { fetchRows } from './records'

/** What the "服务名称" row offers: a service or a policy. */
export interface OfferRow {
  id: Id
  [field: string]: unknown
}

export const NO_CHOICE = '\u3000'

/** The form frame's props and listeners that the mixin provides. */
export interface RegisterFrameBinding {
  types: DictRow[]
  offers: OfferRow[]
  offerKey: string
  offerLabel: string
  enterpriseName: string
  contact: string
  contactNumber: string
  remark: string
  person: StaffUserRow | null
  disabled: boolean
  /** the types could not be loaded: the frame shows the retry line */
  loadFailed: boolean
  onRetry: () => void
  onOffer: (value: unknown) => void
  onEnterprise: () => void
  onContact: (text: string) => void
  onContactNumber: (text: string) => void
  onRemark: (text: string) => void
  onClearPerson: () => void
}

export default defineComponent({
  mixins: [flowPage, recordLoad],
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
      /** the offers' label field: "serviceName" or "title" */
      offerKey: 'serviceName',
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
    /** What the form frame takes from the page, listeners included, but for the type and the submit. */
    form(): RegisterFrameBinding {
      return {
        types: this.types,
        offers: this.offers,
        offerKey: this.offerKey,
        offerLabel: textField(this.offer, this.offerKey) || NO_CHOICE,
        enterpriseName: this.enterpriseName,
        contact: this.contact,
        contactNumber: this.contactNumber,
        remark: this.remark,
        person: this.person,
        disabled: !this.complete || this.submitting,
        loadFailed: this.loadFailed,
        onRetry: this.retryLoad,
        onOffer: this.chooseOffer,
        onEnterprise: this.openEnterprisePicker,
        onContact: (text) => {
          this.contact = text
        },
        onContactNumber: (text) => {
          this.contactNumber = text
        },
        onRemark: (text) => {
          this.remark = text
        },
        onClearPerson: this.clearPerson,
      }
    },
  },
  onLoad() {
    on(SELECT_ENTERPRISE_EVENT, this.onSelectEnterprise)
  },
  onUnload() {
    off(SELECT_ENTERPRISE_EVENT, this.onSelectEnterprise)
  },
  methods: {
    /** The four choices of a complete form; none while anything is missing. */
    chosen(): { type: DictRow; offer: OfferRow; enterprise: EnterpriseRow; person: StaffUserRow } | null {
      const { type, offer, enterprise, person } = this
      return this.complete && type && offer && enterprise && person ? { type, offer, enterprise, person } : null
    },
    /** The types to choose from; a failed load keeps them and offers the retry line. */
    loadTypes(request: () => Promise<unknown>): Promise<boolean> {
      return this.runLoad(async () => {
        this.types = recordsOf<DictRow>(await request())
      })
    },
    onSelectEnterprise(event: unknown): void {
      const enterprise = pickedEnterprise(event)
      if (!enterprise) return
      this.enterprise = enterprise
      this.contact = textField(enterprise, 'contact')
      this.contactNumber = textField(enterprise, 'contactNumber')
    },
    openEnterprisePicker(): void {
      void navigateTo('/pages/component/enterpriseService/select-enterprise')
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
  },
})
