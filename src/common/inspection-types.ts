// The three kinds of inspection round, with their full and short names, and the states of a point.

export type InspectionType = 1 | 2 | 3

export const types: Readonly<Record<InspectionType, string>> = {
  1: '工程巡检',
  2: '保安巡逻',
  3: '品质核查',
}

export const typeAlia: Readonly<Record<InspectionType, string>> = {
  1: '巡检',
  2: '巡逻',
  3: '核查',
}

/** The kind named by a query value; anything but 1, 2 or 3 counts as kind 1. */
export function toInspectionType(value: unknown): InspectionType {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return text === '2' ? 2 : text === '3' ? 3 : 1
}

/** recentStatus of a point: 0 normal, 1 abnormal, 2 not yet inspected */
export type PointState = 0 | 1 | 2

export const POINT_STATES: Readonly<Record<PointState, string>> = {
  0: '正常',
  1: '异常',
  2: '未核查',
}
