// A step that waits (a success toast, an answer) must not act on the page
// under this one once the user has left: it checks `pageClosed` first.
import { defineComponent } from 'vue'

export default defineComponent({
  data() {
    return { pageClosed: false }
  },
  onUnload() {
    this.pageClosed = true
  },
})
