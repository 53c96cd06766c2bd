// What a process step shows and when it waits for the signed-in user.

import type { OperationStatus, ServiceStepRow } from '@/api/enterprise'

export type StepAction = '完成' | '终止' | '转出'

export interface ActionChoice {
  title: string
  action: StepAction
}

export const STEP_ACTIONS: readonly ActionChoice[] = [
  { title: '确认完成', action: '完成' },
  { title: '服务终止', action: '终止' },
  { title: '转出', action: '转出' },
]

export const OPERATION_OF: Readonly<Record<StepAction, OperationStatus>> = { 完成: 1, 终止: 2, 转出: 3 }

/** The text of a step field; anything but a text or number shows nothing. */
export function fieldOf(step: ServiceStepRow, key: string): string {
  const value = step[key]
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

function stateOf(step: ServiceStepRow): string {
  const value = step.operationStatus
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The head text of the step at `index`; the empty text for a state outside the four. */
export function stepText(step: ServiceStepRow, index: number, nextKey: string): string {
  switch (stateOf(step)) {
    case '0':
      return '处理中'
    case '1':
      return '处理完成'
    case '2':
      return '服务终止'
    case '3':
      return (index === 0 ? '任务分派给 ' : '任务转出给 ') + fieldOf(step, nextKey)
    default:
      return ''
  }
}

export function isWaiting(step: ServiceStepRow): boolean {
  return stateOf(step) === '0'
}

/**
 * A step waits for the user when it is theirs and undecided, on a page opened from
 * "服务处理" for a request in service (`succ` false).
 */
export function waitsForUser(step: ServiceStepRow, userId: string, kxDealWith: boolean, succ: boolean): boolean {
  if (!kxDealWith || succ || userId === '' || !isWaiting(step)) return false
  const dealer = step.dealUserId
  return (typeof dealer === 'string' || typeof dealer === 'number') && String(dealer) === userId
}
