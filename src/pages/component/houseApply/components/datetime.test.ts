/*
 * Exercises the pure helpers behind the picker wheels: month lengths, wheel ranges, the day clamp
 * and the padded text. Where a current moment is needed, a fixed local Date is passed in, so
 * results don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { daysInMonth, joinDateTime, selectionAt, toValue, wheels, withYearMonth, FIRST_YEAR } from './datetime'

describe('date-time wheels', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [2100, 2, 28],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days)
  })

  it('offers the years from 2000 to two years past this one, and the day wheel of the chosen month', () => {
    // Month index 11 is December. The last year is 2026 + 2 = 2028, while the 29 days come from
    // the selection, February 2024.
    const now = new Date(2026, 11, 31, 9, 5, 3)
    const [years, months, days, hours, minutes, seconds] = wheels({ year: 2024, month: 2 }, now)
    expect(years[0]).toBe(FIRST_YEAR)
    expect(years.at(-1)).toBe(2028)
    expect(months).toHaveLength(12)
    expect(days).toHaveLength(29)
    expect([hours[0], hours.at(-1), minutes.at(-1), seconds.at(-1)]).toEqual([0, 23, 59, 59])
  })

  it.each([
    { from: 31, year: 2024, month: 2, day: 29 },
    { from: 31, year: 2023, month: 2, day: 28 },
    { from: 30, year: 2023, month: 4, day: 30 },
    { from: 15, year: 2023, month: 2, day: 15 },
  ])('day $from moved to $year-$month becomes $day', ({ from, year, month, day }) => {
    // January has 31 days, so no start day here rolls over into another month before the clamp is
    // tested.
    const start = { ...selectionAt(new Date(2023, 0, from, 12, 0, 0)) }
    expect(withYearMonth(start, year, month).day).toBe(day)
  })

  it('hands over the untouched moment with two-digit parts and joins it', () => {
    const value = toValue(selectionAt(new Date(2025, 0, 2, 9, 5, 3)))
    expect(value).toEqual({ year: '2025', month: '01', day: '02', hour: '09', minute: '05', second: '03' })
    expect(joinDateTime(value)).toBe('2025-01-02 09:05:03')
  })
})
