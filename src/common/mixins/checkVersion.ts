import { defineComponent } from 'vue'

export default defineComponent({
  methods: {
    getVersion(): void {},
  },
})
