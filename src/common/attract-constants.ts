// Stages and lead sources of the investment-attraction pipeline. A stage travels
// as its code (0 to 4; -1 is "all" in a filter), a lead source as its text.

export type StageCode = 0 | 1 | 2 | 3 | 4

/** The "all" entry of the stage filter. */
export const ALL_STAGES = -1

/** The "all" entry of the lead-source filter. */
export const ALL_SOURCES = '全部'

export interface StageChoice<T extends number = StageCode> {
  id: T
  name: string
}

/** Stage names, indexed by stage code. */
export const states: readonly string[] = ['初次接触', '提案/报价', '达成意向', '赢单关闭', '丢单关闭']

export const statesPicker: ReadonlyArray<StageChoice> = states.map((name, id) => ({ id: id as StageCode, name }))

export const statesPickerSelector: ReadonlyArray<StageChoice<StageCode | typeof ALL_STAGES>> = [
  { id: ALL_STAGES, name: '全部' },
  ...statesPicker.map((choice) => ({ ...choice })),
]

export const resourceType: readonly string[] = ['老客户介绍', '政府资源', '园区内部员工', '网络宣传']

export const resourceTypeSelector: readonly string[] = [ALL_SOURCES, ...resourceType]

/** The name of a stage code (a number or its text); the empty text for anything else. */
export function stageName(code: unknown): string {
  const n = typeof code === 'number' ? code : typeof code === 'string' && /^\d$/.test(code) ? Number(code) : NaN
  return Number.isInteger(n) && n >= 0 && n < states.length ? states[n] : ''
}
