/*
 * Pins how picker texts turn into wheel positions: strict parsing of days, the start day clamped
 * to its bounds, and times that fall back to midnight. These are plain function calls, with
 * nothing mounted.
 */
import { describe, expect, it } from 'vitest'
import { parseDay, startDay, timeParts } from './picker-values'

describe('picker values', () => {
  it.each([
    ['2025-06-09', [2025, 5, 9]],
    ['2024-2-29', [2024, 1, 29]],
    ['2024-02-31', undefined],
    ['2023-02-29', undefined],
    ['selector', undefined],
    ['', undefined],
    [20250609, undefined],
  ])('reads %j as %j', (text, parts) => {
    const day = parseDay(text)
    // Months count from 0 here, so June reads as 5. The `day &&` lets undefined through to match
    // the rejected texts.
    expect(day && [day.getFullYear(), day.getMonth(), day.getDate()]).toEqual(parts)
  })

  // Passed in as the fourth argument, so the expected days don't depend on the clock.
  const today = new Date(2025, 5, 15)
  it.each([
    ['no wish, no bounds: today', undefined, undefined, undefined, '2025-06-15'],
    ['a wish within the bounds', '2025-06-20', '2025-06-01', '2025-06-30', '2025-06-20'],
    ['today before the earliest day', undefined, '2025-07-01', undefined, '2025-07-01'],
    ['a wish past the latest day', '2026-01-01', undefined, '2025-12-31', '2025-12-31'],
  ])('starts on %s', (_case, wish, min, max, expected) => {
    const day = startDay(parseDay(wish), parseDay(min), parseDay(max), today)
    expect(`${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`).toBe(expected)
  })

  it.each([
    ['9:05', ['09', '05']],
    ['24:00', ['00', '00']],
    ['', ['00', '00']],
  ])('starts a time picker for %j on %j', (text, parts) => {
    expect(timeParts(text)).toEqual(parts)
  })
})
