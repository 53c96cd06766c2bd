// The kind of an inspection page, taken from its query, and the texts its rows show.

import { defineComponent } from 'vue'
import { POINT_STATES, toInspectionType, typeAlia, types, type InspectionType, type PointState } from '../inspection-types'

const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const

/** The state code of a point; none for a value outside the table. */
export function pointStateCode(state: unknown): PointState | undefined {
  const n = typeof state === 'string' && state.trim() !== '' ? Number(state) : state
  return n === 0 || n === 1 || n === 2 ? n : undefined
}

export function pointState(state: unknown): string {
  const code = pointStateCode(state)
  return code === undefined ? '' : POINT_STATES[code]
}

export function getPropertyType(type: unknown): string {
  return typeAlia[toInspectionType(type)]
}

/** The weekdays of a task as text: "工作日", "每日", or each day's name between blanks. */
export function getWeekDay(inspectionDate: unknown): string {
  if (typeof inspectionDate !== 'string' && typeof inspectionDate !== 'number') return ''
  const text = String(inspectionDate)
  if (text === '') return ''
  if (text === '1,2,3,4,5') return '工作日'
  if (text === '1,2,3,4,5,6,7') return '每日'
  return text
    .split(',')
    .map((n) => WEEKDAYS[Number(n.trim()) - 1])
    .filter((name): name is (typeof WEEKDAYS)[number] => name !== undefined)
    .map((name) => ` ${name} `)
    .join('')
}

export default defineComponent({
  data() {
    return {
      type: 1 as InspectionType,
    }
  },
  computed: {
    /** short name of the page's kind, e.g. "巡检" */
    typeAlias(): string {
      return typeAlia[this.type]
    },
    typeName(): string {
      return types[this.type]
    },
  },
  onLoad(query: Record<string, string>) {
    this.type = toInspectionType(query?.type)
  },
  methods: {
    pointState,
    getPropertyType,
    getWeekDay,
  },
})
