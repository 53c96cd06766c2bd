import { defineComponent, h, onMounted, ref, type ComponentPublicInstance, type PropType } from 'vue'
import { pageMounted, type PageEntry } from './index'

/** Mounts one page of the stack and tells the router when it stands. */
export default defineComponent({
  name: 'PageView',
  props: { entry: { type: Object as PropType<PageEntry>, required: true } },
  setup(props) {
    const vm = ref<ComponentPublicInstance | null>(null)
    onMounted(() => {
      if (vm.value) pageMounted(props.entry, vm.value)
    })
    return () => h(props.entry.component, { ref: vm })
  },
})
