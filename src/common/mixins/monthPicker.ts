// A two-column year/month picker starting at this month; "YYYY-MM" is the chosen month.

import { defineComponent } from 'vue'
import { pad2 } from '../narrow'

export interface MonthColumnEntry {
  text: string
  value: string
}

export interface MonthPickerState {
  listData: [MonthColumnEntry[], MonthColumnEntry[]]
  selectIndex: [number, number]
  date: string
}

const YEARS_BACK = 10

/** The picker's columns and starting point for the given moment. */
export function monthPickerState(now: Date = new Date()): MonthPickerState {
  const year = now.getFullYear()
  const month = now.getMonth() + 1
  const years: MonthColumnEntry[] = []
  for (let y = year - YEARS_BACK; y <= year; y++) years.push({ text: `${y}年`, value: String(y) })
  const months: MonthColumnEntry[] = []
  for (let m = 1; m <= 12; m++) months.push({ text: `${m}月`, value: pad2(m) })
  return { listData: [years, months], selectIndex: [YEARS_BACK, month - 1], date: `${year}-${pad2(month)}` }
}

/** "YYYY-MM" of the chosen column indexes, or undefined when one lies outside its column. */
export function monthOf(listData: MonthPickerState['listData'], indexes: readonly unknown[]): string | undefined {
  const [yi, mi] = indexes
  const year = typeof yi === 'number' ? listData[0][yi] : undefined
  const month = typeof mi === 'number' ? listData[1][mi] : undefined
  return year && month ? `${year.value}-${month.value}` : undefined
}

export default defineComponent({
  data(): MonthPickerState {
    return monthPickerState()
  },
  methods: {
    /** Takes the picker's chosen column indexes; the picker keeps opening at this month. */
    pickerChang(indexes: readonly unknown[]): void {
      const date = monthOf(this.listData, indexes)
      if (date) this.date = date
    },
  },
})
