/*
 * Checks the schedule page's rules with plain values, without mounting a page. The loadedDay cases
 * feed it server answers and separate three outcomes: null for an unusable answer, an empty card
 * when the schedule is null, and otherwise the schedule under the asked day. The remaining cases
 * cover the day text, the leader line and the marked days.
 */
import { describe, expect, it } from 'vitest'
import { dayText, leaderLine, loadedDay, markedDays } from './schedule-state'

describe('day texts', () => {
  // Months count from 0, so 11 is December. At 23:59 local time, a text built from UTC would
  // already read 2025-01-01 in zones behind UTC.
  it.each([
    [new Date(2024, 0, 5), '2024-01-05'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
  ])('%s is %s', (date, text) => {
    expect(dayText(date)).toBe(text)
  })
})

describe('a loaded day', () => {
  it('without a schedule of the user shows an empty card of that day and offers sharing', () => {
    const day = loadedDay('2024-06-12', { mySchedule: null, leaderRemindCount: 0, dataList: [] })
    expect(day).toEqual({ mySchedule: { date: '2024-06-12', schedule: '' }, leaderSchedule: [], shareSchedule: '点击共享' })
  })

  // The share value goes through Number() before the comparison with 1, so the text '1' counts as
  // shared too.
  it.each([
    [1, '取消共享'],
    ['1', '取消共享'],
    [0, '点击共享'],
  ])('a schedule with share %j labels the button %s', (share, label) => {
    const day = loadedDay('2024-06-12', {
      mySchedule: { id: 'S1', date: '2024-06-12', schedule: '例会', share: share as number },
      leaderRemindCount: 0,
      dataList: [],
    })
    expect(day?.shareSchedule).toBe(label)
    expect(day?.mySchedule).toMatchObject({ id: 'S1', schedule: '例会' })
  })

  it('keeps the leaders of the answer and skips rows that are not records', () => {
    const leader = { userName: '林振华', deptName: '园区运营部', postName: '运营总监', schedule: '座谈' }
    expect(loadedDay('2024-06-12', { mySchedule: null, leaderRemindCount: 1, dataList: [leader, 'x', null] })?.leaderSchedule).toEqual([leader])
    // A dataList that is not an array only empties the leaders; the day itself still loads.
    expect(loadedDay('2024-06-12', { mySchedule: null, dataList: 'y' })?.leaderSchedule).toEqual([])
  })

  it.each([
    ['no data', undefined],
    ['a text for data', '<html>'],
    ['a list for data', []],
    ['a mySchedule that is text', { mySchedule: 'x', dataList: [] }],
  ])('with %s the day is not known, not empty', (_name, data) => {
    expect(loadedDay('2024-06-12', data)).toBeNull()
  })

  it('writes the leader line with its three parts', () => {
    expect(leaderLine({ userName: '林振华', deptName: '园区运营部', postName: '运营总监', schedule: '' })).toBe('林振华 - 园区运营部 - 运营总监')
  })
})

describe('marked days', () => {
  it('takes the date of every row and skips rows without one', () => {
    expect(markedDays([{ date: '2024-06-01' }, { id: 2 }, null, { date: '2024-06-03' }])).toEqual(['2024-06-01', '2024-06-03'])
    expect(markedDays(undefined)).toEqual([])
  })
})
