// Rules of the schedule page that do not need the page: day texts, the tabs,
// what a loaded day shows.

import type { LeaderScheduleRow, ScheduleRow, ScheduleType } from '@/api/schedule'
import { isRecord } from '@/common/narrow'
import { dataToDataStr } from '@/common/utils/date'

export const SHARE_LABEL = '点击共享'
export const UNSHARE_LABEL = '取消共享'
export const EMPTY_DAY_TEXT = '今日还没有安排哦!'

export interface ScheduleTab {
  title: string
  val: ScheduleType
}

export const scheduleTabs: readonly ScheduleTab[] = [
  { title: '我的日程', val: 1 },
  { title: '领导日程', val: 2 },
]

/** The phone's local calendar day as "YYYY-MM-DD". */
export const dayText: (date: Date) => string = dataToDataStr

/** The day the user has on screen: the server's record, or an empty one for that day. */
export type DaySchedule = Pick<ScheduleRow, 'date' | 'schedule'> & Partial<Pick<ScheduleRow, 'id' | 'share'>>

export interface LoadedDay {
  mySchedule: DaySchedule
  leaderSchedule: LeaderScheduleRow[]
  shareSchedule: string
}

function isScheduleRow(value: unknown): value is ScheduleRow {
  return isRecord(value)
}

/**
 * What the page shows for `day` after the server's answer; null when the answer
 * says nothing about the day (no `data`, or a `mySchedule` that is neither a
 * schedule nor null), which must not pass for a day without a schedule.
 */
export function loadedDay(day: string, data: unknown): LoadedDay | null {
  if (!isRecord(data)) return null
  const mine: unknown = data.mySchedule ?? null
  if (mine !== null && !isScheduleRow(mine)) return null
  const leaders = Array.isArray(data.dataList) ? data.dataList.filter((r: unknown): r is LeaderScheduleRow => isRecord(r)) : []
  if (!mine) return { mySchedule: { date: day, schedule: '' }, leaderSchedule: leaders, shareSchedule: SHARE_LABEL }
  return {
    // the card, the popup and the save all use the day that was asked, whatever the answer echoes
    mySchedule: { ...mine, date: day, schedule: typeof mine.schedule === 'string' ? mine.schedule : '' },
    leaderSchedule: leaders,
    shareSchedule: Number(mine.share) === 1 ? UNSHARE_LABEL : SHARE_LABEL,
  }
}

/** The marked days of the schedule list; rows without a day text are skipped. */
export function markedDays(rows: unknown): string[] {
  if (!Array.isArray(rows)) return []
  return rows.flatMap((r: unknown) => (isRecord(r) && typeof r.date === 'string' && r.date ? [r.date] : []))
}

export function leaderLine(row: LeaderScheduleRow): string {
  return `${row.userName ?? ''} - ${row.deptName ?? ''} - ${row.postName ?? ''}`
}
