// Labels and filter choices that the enterprise-service and policy lists share.

import type { DictRow } from '@/common/types'
import { getToday, recentlyDayToTime } from '@/common/utils/date'
import type { ProcessingStatus } from '@/api/enterprise'

/** A filter entry; the "全部" entries carry no id, so their filter is left out. */
export interface FilterChoice<T extends string | number = string | number> {
  name: string
  id?: T
}

export const PROCESSING_STATES: ReadonlyArray<FilterChoice<ProcessingStatus>> = [
  { name: '全部' },
  { name: '待分配', id: '0' },
  { name: '服务中', id: '2' },
  { name: '服务完成', id: '1' },
  { name: '服务终止', id: '3' },
]

/** The state's label; the empty text for a value outside the four states. */
export function stateLabel(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return ''
  return PROCESSING_STATES.find((s) => s.id !== undefined && s.id === String(value))?.name ?? ''
}

/** The label of the dictionary row whose id equals `id`, compared as text. */
export function dictLabelOf(dict: readonly DictRow[], id: unknown): string {
  if (typeof id !== 'string' && typeof id !== 'number') return ''
  return dict.find((d) => String(d.id) === String(id))?.dictLabel ?? ''
}

export type DictChoice = Partial<DictRow> & { dictLabel: string }

export function withAll(dict: readonly DictRow[]): DictChoice[] {
  return [{ dictLabel: '全部' }, ...dict]
}

export interface DayRange extends FilterChoice<string> {
  start?: string
  end?: string
}

/** "提交日期" of the service list, as dates worked out now. */
export function dayRanges(): DayRange[] {
  const today = getToday()
  return [
    { name: '全部' },
    { name: '近7天', id: '7', start: recentlyDayToTime(-7), end: today },
    { name: '近30天', id: '30', start: recentlyDayToTime(-30), end: today },
  ]
}

/** "提交日期" of the declaration list, sent as the code itself. */
export const DATE_CODES: ReadonlyArray<FilterChoice<0 | 1 | 2>> = [
  { name: '全部', id: 0 },
  { name: '近7天', id: 1 },
  { name: '近30天', id: 2 },
]

/** The id of a filter picker's entry, the entry itself when it is a plain text; none for "全部". */
export function choiceValue(item: unknown): string | number | undefined {
  if (typeof item === 'string' || typeof item === 'number') return item
  if (typeof item !== 'object' || item === null || !('id' in item)) return undefined
  const id = item.id
  return typeof id === 'string' || typeof id === 'number' ? id : undefined
}
