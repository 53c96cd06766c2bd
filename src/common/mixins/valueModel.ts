// Two-way value of a widget: the page binds `value` and listens to "change".
// The widget edits `localValue`; every change of it is reported.

import { defineComponent, type PropType } from 'vue'

export type ModelValue = string | number | boolean

export default defineComponent({
  props: {
    value: {
      type: [String, Number, Boolean] as PropType<ModelValue>,
      default: false,
    },
  },
  emits: ['change'],
  data() {
    return {
      localValue: this.value,
    }
  },
  watch: {
    value(next: ModelValue) {
      this.localValue = next
    },
    localValue(next: ModelValue) {
      this.$emit('change', next)
    },
  },
})
