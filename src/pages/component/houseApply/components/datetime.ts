// The wheels of the date-time picker and the value it hands over.

export interface DateTimeValue {
  year: string
  month: string
  day: string
  hour: string
  minute: string
  second: string
}

/** The chosen position of each wheel, as numbers. */
export interface DateTimeSelection {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

export const FIRST_YEAR = 2000
/** Years offered past the current one, so late in December a booking can still go into January. */
export const YEARS_AHEAD = 2

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i)
}

/** The six wheels: years up to YEARS_AHEAD past the current one, days as many as the chosen month has. */
export function wheels(selection: Pick<DateTimeSelection, 'year' | 'month'>, now: Date): number[][] {
  return [
    range(FIRST_YEAR, now.getFullYear() + YEARS_AHEAD),
    range(1, 12),
    range(1, daysInMonth(selection.year, selection.month)),
    range(0, 23),
    range(0, 59),
    range(0, 59),
  ]
}

export function selectionAt(now: Date): DateTimeSelection {
  return {
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    day: now.getDate(),
    hour: now.getHours(),
    minute: now.getMinutes(),
    second: now.getSeconds(),
  }
}

/** A new year or month keeps the day, or takes the month's last day when the day lies beyond it. */
export function withYearMonth(selection: DateTimeSelection, year: number, month: number): DateTimeSelection {
  return { ...selection, year, month, day: Math.min(selection.day, daysInMonth(year, month)) }
}

const two = (n: number): string => String(n).padStart(2, '0')

export function toValue(s: DateTimeSelection): DateTimeValue {
  return {
    year: String(s.year).padStart(4, '0'),
    month: two(s.month),
    day: two(s.day),
    hour: two(s.hour),
    minute: two(s.minute),
    second: two(s.second),
  }
}

/** "YYYY-MM-DD HH:mm:ss". */
export function joinDateTime(v: DateTimeValue): string {
  return `${v.year}-${v.month}-${v.day} ${v.hour}:${v.minute}:${v.second}`
}
