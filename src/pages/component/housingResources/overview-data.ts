// The housing overview's figures: fixed sample content, and the chart options drawn from them.

import type { EChartsCoreOption } from 'echarts/core'

export interface RingEntry {
  name: string
  value: number
}

/**
 * In each sample row rented + sold + vacant equals total, for example 61 + 12 + 23 = 96. Nothing
 * computes or checks this, so edit the four numbers together.
 */
export interface BuildingBlock {
  label: string
  total: number
  rented: number
  sold: number
  vacant: number
}

/**
 * These figures agree with BUILDINGS: its rented column adds up to 168 and its sold column to 52,
 * and its vacant column, 80, equals the last three entries, 41 + 23 + 16.
 */
export const RING_ENTRIES: readonly RingEntry[] = [
  { name: '已出租', value: 168 },
  { name: '已出售', value: 52 },
  { name: '待租', value: 41 },
  { name: '待售', value: 23 },
  { name: '自用', value: 16 },
]

/**
 * Written out, not derived: 168 + 52 + 41 + 23 + 16 = 300, also the sum of the BUILDINGS totals. A
 * changed entry needs a new total here.
 */
export const RING_TOTAL = 300

export const MONTHS = ['7月', '8月', '9月', '10月', '11月', '12月'] as const

/**
 * Values pair with MONTHS by position, so each data array needs six numbers; 26 is the December
 * figure of the first series.
 */
export const LINE_SERIES: ReadonlyArray<{ name: string; data: readonly number[] }> = [
  { name: '租贷', data: [12, 18, 15, 22, 19, 26] },
  { name: '销售', data: [4, 6, 3, 8, 5, 9] },
]

export const BUILDINGS: readonly BuildingBlock[] = [
  { label: 'A区1号楼', total: 96, rented: 61, sold: 12, vacant: 23 },
  { label: 'A区2号楼', total: 72, rented: 44, sold: 18, vacant: 10 },
  { label: 'B区3号楼', total: 84, rented: 39, sold: 22, vacant: 23 },
  { label: 'C区研发中心', total: 48, rented: 24, sold: 0, vacant: 24 },
]

/**
 * ECharts hands these out by position, one per ring entry, and starts over at the first colour if
 * there are more entries than colours.
 */
const COLORS = ['#0C78C6', '#2BA471', '#F7A23B', '#7A5AF8', '#F45B52']

/**
 * The total is printed as given and not summed from the entries, so a caller passing its own
 * entries must pass the matching total too. Title and pie share the 38% horizontal centre to keep
 * the text inside the ring; move them together. Entries are copied so the chart does not hold the
 * shared constants.
 */
export function ringOption(entries: readonly RingEntry[] = RING_ENTRIES, total: number = RING_TOTAL): EChartsCoreOption {
  return {
    color: COLORS,
    animation: false,
    title: {
      text: '总房源',
      subtext: String(total),
      left: '38%',
      top: '41%',
      textAlign: 'center',
      itemGap: 6,
      textStyle: { fontSize: 13, color: '#999999', fontWeight: 'normal' },
      subtextStyle: { fontSize: 24, color: '#333333', fontWeight: 'bold' },
    },
    tooltip: { trigger: 'item', triggerOn: 'mousemove|click', formatter: '{b}:{c}' },
    legend: { orient: 'vertical', right: 4, top: 'middle', itemWidth: 10, itemHeight: 10, textStyle: { fontSize: 12 } },
    series: [
      {
        type: 'pie',
        radius: ['34%', '52%'],
        center: ['38%', '50%'],
        avoidLabelOverlap: true,
        label: { formatter: '{b}{c}', fontSize: 11, overflow: 'none' },
        labelLine: { length: 8, length2: 8 },
        data: entries.map((e) => ({ ...e })),
      },
    ],
  }
}

/**
 * Months and series data are copied into fresh arrays, leaving the readonly constants out of the
 * chart's hands. The value axis steps by at least 1, so its rounded labels do not repeat on small
 * figures.
 */
export function lineOption(months: readonly string[] = MONTHS, series = LINE_SERIES): EChartsCoreOption {
  return {
    color: ['#0C78C6', '#F7A23B'],
    animation: true,
    tooltip: { trigger: 'item', triggerOn: 'mousemove|click', formatter: '{b} {a}:{c}' },
    legend: { top: 4, itemWidth: 14, itemHeight: 8 },
    grid: { left: 12, right: 20, top: 40, bottom: 10, containLabel: true },
    xAxis: {
      type: 'category',
      data: [...months],
      boundaryGap: false,
      splitLine: { show: true, lineStyle: { type: 'dashed', color: '#E5E5E5' } },
      axisLine: { lineStyle: { color: '#CCCCCC' } },
      axisLabel: { color: '#666666' },
    },
    yAxis: {
      type: 'value',
      splitNumber: 5,
      minInterval: 1,
      splitLine: { lineStyle: { type: 'dashed', color: '#E5E5E5' } },
      axisLabel: { formatter: (value: number) => `${Math.round(value)}套`, color: '#666666' },
    },
    series: series.map((s) => ({
      name: s.name,
      type: 'line',
      smooth: true,
      symbol: 'circle',
      symbolSize: 6,
      label: { show: true, fontSize: 10 },
      data: [...s.data],
    })),
  }
}
