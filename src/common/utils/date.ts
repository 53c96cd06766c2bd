// Day labels counted from today, in the phone's local time.

import { pad2 } from '../narrow'

export const WEEKDAY_NAMES = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const

/** The day that lies n days after today (n may be negative), at the current clock time. */
function dayFromToday(n: number): Date {
  const d = new Date()
  // setDate carries over month and year ends
  d.setDate(d.getDate() + n)
  return d
}

function toDate(value: Date | number | string): Date {
  if (value instanceof Date) return new Date(value.getTime())
  if (typeof value === 'number') return new Date(value)
  return new Date(value.replace(/-/g, '/'))
}

/** YYYY-MM-DD */
export function recentlyDayToTime(n: number): string {
  return dataToDataStr(dayFromToday(n))
}

/** YYYY-MM */
export function recentlyYearMonth(n: number): string {
  const d = dayFromToday(n)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}`
}

/** MM-DD */
export function recentlyDayToTimes(n: number): string {
  const d = dayFromToday(n)
  return `${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

export function recentlyDayToWeek(n: number): string {
  return dateToWeek(dayFromToday(n))
}

/** This month as "01" to "12". */
export function getTodayMonth(): string {
  return pad2(new Date().getMonth() + 1)
}

/** YYYY-MM-DD HH:mm:ss; "" for an unreadable time. */
export function dataToDataTime(value: Date | number | string): string {
  const d = toDate(value)
  if (Number.isNaN(d.getTime())) return ''
  return `${dataToDataStr(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
}

/** YYYY-MM-DD; "" for an unreadable time. */
export function dataToDataStr(value: Date | number | string): string {
  const d = toDate(value)
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

/** Weekday name of the date; "" for an unreadable time. */
export function dateToWeek(value: Date | number | string): string {
  const d = toDate(value)
  if (Number.isNaN(d.getTime())) return ''
  return WEEKDAY_NAMES[d.getDay()] ?? ''
}

/** Today as YYYY-MM-DD. */
export function getToday(): string {
  return recentlyDayToTime(0)
}
