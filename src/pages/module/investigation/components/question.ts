// What the two question cells share: their properties and the options they draw.

import { computed, type PropType } from 'vue'
import { optionsOf, type QuestionItem } from '@/api/investigation'

export const questionProps = {
  contentData: { type: Object as PropType<QuestionItem>, required: true },
  currentIndex: { type: Number, default: 1 },
  total: { type: Number, default: 0 },
} as const

export function useQuestion(props: { contentData: QuestionItem }) {
  const options = computed(() => optionsOf(props.contentData))
  const isChoice = computed(() => props.contentData.type === 1 || props.contentData.type === 2)
  return { options, isChoice }
}
