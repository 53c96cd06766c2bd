// The bill pages load their parts side by side; each part that fails is noted, so one
// retry line asks again for exactly those and the parts that came stay as they are.

import { defineComponent } from 'vue'

export default defineComponent({
  data() {
    return {
      /** the parts whose last load failed (the request layer has said why) */
      failed: [] as string[],
    }
  },
  methods: {
    /** Runs a part's load; a rejection leaves the part failed, to be asked again. */
    async part(name: string, load: () => Promise<unknown>): Promise<void> {
      this.failed = this.failed.filter((p) => p !== name)
      try {
        await load()
      } catch {
        this.failed = [...this.failed, name]
      }
    },
  },
})
