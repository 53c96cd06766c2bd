// Business types of the tenants' requests and the filter choices of the approval lists.

/** Property service, feedback, move-out, renewal, expansion (the codes GLOBAL holds). */
export type BusinessType = 'WYFW' | 'FKYJ' | 'TZGL' | 'XZGL' | 'KZGL'

export interface PickerChoice<T extends string | number = string | number> {
  id: T
  name: string
}

export const totalTypes: ReadonlyArray<PickerChoice<BusinessType>> = [
  { id: 'WYFW', name: '物业服务' },
  { id: 'FKYJ', name: '反馈建议' },
  { id: 'TZGL', name: '退租管理' },
  { id: 'XZGL', name: '续租管理' },
  { id: 'KZGL', name: '扩租管理' },
]

/** The "all" choice of the type and state filters; never sent to the server as it is. */
export const ALL = 'all'

export const totalTypesPicker: ReadonlyArray<PickerChoice<BusinessType | typeof ALL>> = [{ id: ALL, name: '全部' }, ...totalTypes]

/** Ids are numbers of days; the empty id is no date limit. */
export type DayChoice = '' | 7 | 30

export const datesPicker: ReadonlyArray<PickerChoice<DayChoice>> = [
  { id: '', name: '全部' },
  { id: 7, name: '近7天' },
  { id: 30, name: '近30天' },
]

/** Approval states: 1 in approval, 2 waiting for the tenant's rating, 3 finished, 0 rejected. */
export type ApprovalState = 0 | 1 | 2 | 3

export const statesPicker: ReadonlyArray<PickerChoice<ApprovalState | typeof ALL>> = [
  { id: ALL, name: '全部' },
  { id: 1, name: '审批中' },
  { id: 2, name: '待评价' },
  { id: 3, name: '已完成' },
  { id: 0, name: '已驳回' },
]

/** @public the module holds them though no screen shows them */
export const states: readonly string[] = ['全部', '审批中', '待评价', '已完成', '已驳回']

/** @public the repair kinds, kept though no screen shows them */
export const propertyTypes: readonly string[] = ['机电设备维修', '给排水设备维修', '电梯维修', '空调维修', '其他']

export function isBusinessType(value: unknown): value is BusinessType {
  return totalTypes.some((t) => t.id === value)
}

/** The label of a business-type code; the empty text for anything else. */
export function businessTypeLabel(code: unknown): string {
  return totalTypes.find((t) => t.id === code)?.name ?? ''
}

/** Move-out, renewal and expansion: requests about the enterprise's rooms. */
export function isLeaseType(code: unknown): boolean {
  return code === 'TZGL' || code === 'XZGL' || code === 'KZGL'
}
