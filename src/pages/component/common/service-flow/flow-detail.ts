// What the two detail pages share: the row handed over by the list, its steps, and
// which of the dispatch block and the steps the page shows.

import { defineComponent } from 'vue'
import type { Id, OperationStatus, ServiceStepRow } from '@/api/enterprise'
import flowPage from './flow-page'
import recordLoad from '@/common/mixins/recordLoad'
import { textField } from './events'
import { recordsOf } from '@/common/narrow'
import { OPERATION_OF, type StepAction } from './steps'

export default defineComponent({
  mixins: [flowPage, recordLoad],
  data() {
    return {
      /** the list's row with its three added fields, as it came in the query */
      row: {} as Record<string, unknown>,
      steps: [] as ServiceStepRow[],
      /** the row's state field: "processingStatus" or "status" */
      stateKey: 'processingStatus',
    }
  },
  computed: {
    kxDealWith(): boolean {
      return this.row.kxDealWith === true
    },
    statusText(): string {
      return textField(this.row, 'statusText')
    },
    typeText(): string {
      return textField(this.row, 'serviceTypeText')
    },
    /** What the detail frame takes from the page, listeners included, but for the rows and the two submits. */
    frame(): Record<string, unknown> {
      const state = textField(this.row, this.stateKey)
      return {
        state: this.statusText,
        time: textField(this.row, 'createTime'),
        // a request waiting for its first handler, opened from "分派登记"
        dispatching: state === '0' && !this.kxDealWith,
        steps: this.steps,
        kxDealWith: this.kxDealWith,
        succ: state !== '2',
        person: this.person,
        busy: this.submitting,
        loadFailed: this.loadFailed,
        onClearPerson: this.clearPerson,
        onRetry: this.retryLoad,
      }
    },
  },
  methods: {
    /** The id the row names under `key`; the empty text when it names none. */
    idOf(key: string): string {
      return textField(this.row, key)
    },
    /** What a decision sends beside the ids; none for "转出" without a chosen person. */
    decisionOf(type: StepAction): { operationStatus: OperationStatus; nextUserId?: Id } | null {
      const operationStatus = OPERATION_OF[type]
      if (operationStatus !== 3) return { operationStatus }
      return this.person ? { operationStatus, nextUserId: this.person.userId } : null
    },
    /** The steps; a failed load keeps the shown ones and offers the retry line. */
    loadSteps(request: () => Promise<unknown>, field: 'rows' | 'data'): Promise<boolean> {
      return this.runLoad(async () => {
        this.steps = recordsOf<ServiceStepRow>(await request(), field)
      })
    },
  },
})
