import { ref, watch, type Ref } from 'vue'

export type FieldValue = string | number | null | undefined

export function fieldText(value: FieldValue): string {
  return value === undefined || value === null ? '' : String(value)
}

/**
 * The field's own copy of its text: taken from `value` at creation and whenever
 * the page changes it, and from `inputText` whenever that changes; the later wins.
 */
export function useShownText(source: { value?: FieldValue; inputText?: string }): Ref<string> {
  const shown = ref(fieldText(source.value))
  watch(
    () => source.value,
    (next) => {
      shown.value = fieldText(next)
    },
  )
  watch(
    () => source.inputText,
    (next) => {
      shown.value = fieldText(next)
    },
  )
  return shown
}

/** The browser field type and keyboard for a platform field type. */
export function fieldKind(type: string): { type: string; inputmode?: 'numeric' | 'decimal' } {
  if (type === 'number') return { type: 'text', inputmode: 'numeric' }
  if (type === 'digit') return { type: 'text', inputmode: 'decimal' }
  if (type === 'idcard') return { type: 'text' }
  return { type: type || 'text' }
}
