import { afterEach, describe, expect, it, vi } from 'vitest'
import { getTodayMonth, recentlyDayToTime, recentlyDayToTimes, recentlyDayToWeek, recentlyYearMonth, dataToDataTime, getToday } from './date'

afterEach(() => {
  vi.useRealTimers()
})

function at(y: number, m: number, d: number) {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(y, m - 1, d, 10, 0, 0))
}

describe('days counted from today', () => {
  it.each([
    // today, n, YYYY-MM-DD, YYYY-MM, MM-DD, weekday
    [[2024, 3, 1], -1, '2024-02-29', '2024-02', '02-29', '星期四'],
    [[2023, 3, 1], -1, '2023-02-28', '2023-02', '02-28', '星期二'],
    [[2024, 1, 1], -1, '2023-12-31', '2023-12', '12-31', '星期日'],
    [[2024, 12, 31], 1, '2025-01-01', '2025-01', '01-01', '星期三'],
    [[2024, 5, 8], 0, '2024-05-08', '2024-05', '05-08', '星期三'],
    [[2024, 5, 8], 30, '2024-06-07', '2024-06', '06-07', '星期五'],
  ] as const)('%j %i', ([y, m, d], n, day, month, short, week) => {
    at(y, m, d)
    expect([recentlyDayToTime(n), recentlyYearMonth(n), recentlyDayToTimes(n), recentlyDayToWeek(n)]).toEqual([day, month, short, week])
  })

  it.each([
    [1, '01'],
    [9, '09'],
    [12, '12'],
  ])('getTodayMonth in month %i is %s', (m, text) => {
    at(2024, m, 15)
    expect(getTodayMonth()).toBe(text)
  })

  it('formats a full time and today', () => {
    at(2024, 7, 4)
    expect(getToday()).toBe('2024-07-04')
    expect(dataToDataTime('2024-07-04 08:05:09')).toBe('2024-07-04 08:05:09')
    expect(dataToDataTime('nonsense')).toBe('')
  })
})
