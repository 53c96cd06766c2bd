import { computed, ref, watch } from 'vue'
import type { PickResult } from '../picker-sheet/picker-values'
import { isRecord } from '@/common/narrow'

export type RangeItem = unknown

export interface SelectRowProps {
  model: string
  range: readonly RangeItem[]
  rangeKey: string
  defaultVal: string
  disabled: boolean
}

/** The text a picker lists for an option: its `key` field when one is named, else the option itself. */
export function optionLabel(item: RangeItem, key: string): string {
  if (key && isRecord(item)) {
    const field = item[key]
    return field === undefined || field === null ? '' : String(field)
  }
  return item === undefined || item === null ? '' : String(item)
}

/** What a titled picker row shows and how a choice turns into its value. */
export function useSelectRow(props: SelectRowProps, emitInput: (value: RangeItem) => void) {
  const shown = ref(props.defaultVal)
  const open = ref(false)
  const index = ref(0)
  const current = ref('')

  watch(
    () => props.defaultVal,
    (next) => {
      shown.value = next
    },
  )

  const labels = computed(() => (Array.isArray(props.range) ? props.range.map((item) => optionLabel(item, props.rangeKey)) : []))
  const picksText = computed(() => props.model === 'date' || props.model === 'time')

  function tap(): void {
    if (!props.disabled) open.value = true
  }

  function pick(result: PickResult): void {
    open.value = false
    const value: RangeItem = picksText.value ? result.text : props.range[result.index]
    if (picksText.value) current.value = result.text
    else index.value = result.index
    emitInput(value)
    shown.value = optionLabel(value, props.rangeKey)
  }

  function cancel(): void {
    open.value = false
  }

  return { shown, open, index, current, labels, tap, pick, cancel }
}
