// What the attraction lists share: loading where only the answer to the latest
// request is shown, and, for the lists that reload on every show, a reload under
// what the list already shows without the indicator (so a success toast stays up).

import { defineComponent } from 'vue'
import { rowsOf } from '@/api/attract'

export const latestAnswer = defineComponent({
  data() {
    return {
      loadSeq: 0,
    }
  },
  methods: {
    /** Overridden by the page; `quiet` loads without the indicator. */
    reload(_quiet?: boolean): void {},
    /** A failure (already shown by the request layer) keeps what the list showed. */
    async latestRows<T>(request: () => Promise<unknown>, apply: (rows: T[]) => void): Promise<void> {
      const seq = ++this.loadSeq
      let answer: unknown
      try {
        answer = await request()
      } catch {
        return
      }
      const rows = rowsOf<T>(answer)
      if (seq === this.loadSeq && rows) apply(rows)
    },
  },
})

export const reloadOnShow = defineComponent({
  mixins: [latestAnswer],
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
