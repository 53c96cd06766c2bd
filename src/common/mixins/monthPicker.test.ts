/*
 * Checks the month picker's plain functions on a fixed date, then the mixin on a mounted page
 * under a faked clock. Column indexes go in and "YYYY-MM" text comes out, so the cases pin how an
 * index maps to its year or month.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import monthPicker, { monthOf, monthPickerState } from './monthPicker'

afterEach(() => {
  vi.useRealTimers()
})

describe('month picker columns', () => {
  // Date counts months from 0, so 4 is May: index 4 in the month column, but "05" in the text.
  const state = monthPickerState(new Date(2026, 4, 20))

  it('offers this year and the ten before it, oldest first, and no later year', () => {
    const years = state.listData[0]
    expect(years).toHaveLength(11)
    expect(years[0]).toEqual({ text: '2016年', value: '2016' })
    expect(years[10]).toEqual({ text: '2026年', value: '2026' })
  })

  it('starts at this year and this month', () => {
    expect(state.selectIndex).toEqual([10, 4])
    expect(state.date).toBe('2026-05')
  })

  it.each([
    [[10, 0], '2026-01'],
    [[10, 9], '2026-10'],
    [[0, 11], '2016-12'],
    [[3, 8], '2019-09'],
  ])('indexes %j give %s', (indexes, month) => {
    expect(monthOf(state.listData, indexes)).toBe(month)
  })

  // The text '1' would index an array just as well as the number; monthOf refuses it by its type.
  // An empty list leaves both indexes undefined.
  it.each([[[11, 0]], [[0, 12]], [[-1, 0]], [['1', 0]], [[]]])('indexes %j outside the columns give nothing', (indexes) => {
    expect(monthOf(state.listData, indexes)).toBeUndefined()
  })
})

describe('monthPicker on a page', () => {
  it('sets the chosen month but keeps opening at this month', () => {
    // The clock must be set before mounting, because data() reads the current moment. The year
    // column then starts at 2017, so index 9 is 2026 and month index 11 is "12".
    vi.useFakeTimers({ now: new Date(2027, 0, 1, 8) })
    const w = mount(defineComponent({ mixins: [monthPicker], template: '<div />' }))
    expect(w.vm.date).toBe('2027-01')
    w.vm.pickerChang([9, 11])
    expect(w.vm.date).toBe('2026-12')
    expect(w.vm.selectIndex).toEqual([10, 0])
    w.vm.pickerChang([99, 0])
    expect(w.vm.date).toBe('2026-12')
  })
})
