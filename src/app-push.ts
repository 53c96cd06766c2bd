// Chat connection and push handling of the app root.
import { defineComponent } from 'vue'

export default defineComponent({
  data() {
    return {
      socketTask: null as unknown,
      time: null as ReturnType<typeof setInterval> | null,
      timeState: null as ReturnType<typeof setInterval> | null,
      isSocketOnOpen: false,
    }
  },
  methods: {
    openTime(): void {},
    webSocket(): void {},
    appPush(): void {},
  },
})
