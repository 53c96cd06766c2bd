// Policy declarations: registration, dispatch and process steps.

import { kxRequest, MethodType } from '@/common/kx-request'
import type { AnswerEnvelope, DictRow, ListAnswer } from '@/common/types'
import { global } from './global-variable'
import type { Id, OperationStatus, ServiceStepRow } from './enterprise'
import { loaded } from '@/common/action'

/**
 * `policyTypes` has its own base and already ends in the dictionary's name, so the function that
 * uses it takes no argument. `dispatch`, `steps` and `updateRecord` work on process records,
 * `declarationList` and `savePolicy` on declarations.
 */
const api = {
  declarationList: '/enterprise-requirment/declaration/list',
  recordList: '/enterprise-requirment/record/recordList',
  policyTypes: `${global.baseUrl.web}/sysDictData/selectSysDictDataListByType/policy_type`,
  dispatch: '/enterprise-requirment/record/save',
  steps: '/enterprise-requirment/record/list',
  updateRecord: '/enterprise-requirment/record/update',
  policyList: '/enterprise-requirment/policy/list',
  savePolicy: '/enterprise-requirment/declaration/savePolicy',
} as const

/** A declaration, as both list tabs give it. */
export interface DeclarationRow {
  /** on "分派登记" the declaration's id; on "服务处理" the id of the user's process record */
  id: Id
  /** on "服务处理": the declaration the record belongs to */
  declarationId?: Id
  policyTitle?: string
  policyType?: Id
  enterpriseName?: string
  contact?: string
  contactNumber?: string
  remark?: string
  /** the processing states of the enterprise services */
  status?: string
  createTime?: string
  /** when the declaration was sent in; shown where `createTime` is empty */
  applyTime?: string
}

/**
 * No function here returns this shape. The caller builds it from a row and adds the display texts,
 * while the raw `status` stays beside `statusText`.
 */
export interface DeclarationDetailModel extends DeclarationRow {
  /** the policy type's label */
  serviceTypeText: string
  statusText: string
  kxDealWith: boolean
}

export interface PolicyRow {
  id: Id
  title?: string
}

/** "提交日期": 0 any time, 1 the last 7 days, 2 the last 30 days */
export type DateCode = 0 | 1 | 2

/**
 * `type` is the date range, not the kind of policy, which is `policyType`. It also accepts ""
 * besides the three codes.
 */
export interface DeclarationListFilter {
  policyType?: Id
  status?: string
  type: DateCode | ''
  enterpriseName: string
  pageNum: number
  pageSize: number
  /**
   * Every named field must fit this signature too, so adding a boolean or an array to the filter
   * does not compile.
   */
  [field: string]: string | number | undefined
}

export interface PolicyRegistration {
  parkId: string
  dealUserId: string
  policyType: Id
  policyId: Id
  enterpriseId: Id
  /**
   * A literal type: a registration with another operation value is rejected by the compiler.
   */
  operationType: 2
  contact: string
  contactNumber: string
  remark: string
  nextUserId: Id
  nextRemark: string
}

/**
 * For a row of "分派登记" the `declarationId` is the row's own `id`. The next handler is required
 * here.
 */
export interface DeclarationDispatch {
  parkId: string
  declarationId: Id
  dealUserId: string
  nextUserId: Id
  remark: string
}

/**
 * Needs both ids of a "服务处理" row: `id` names the process record being decided, `declarationId` the
 * declaration behind it. Swapping them still compiles, as both are `Id`.
 */
export interface DeclarationStepDecision {
  parkId: string
  dealUserId: string
  id: Id
  declarationId: Id
  remark: string
  operationStatus: OperationStatus
  /**
   * Optional, unlike in a dispatch, so a decision can be sent without naming a next handler.
   */
  nextUserId?: Id
}

export function getDeclarationList(filter: DeclarationListFilter): Promise<ListAnswer<DeclarationRow>> {
  return loaded(kxRequest({ url: api.declarationList, parameter: filter }))
}

/**
 * Takes the same filter as the declaration list plus the handler's id, which the caller must
 * supply; it is not read from storage here.
 */
export function getRecordList(filter: DeclarationListFilter & { dealUserId: string }): Promise<ListAnswer<DeclarationRow>> {
  return loaded(kxRequest({ url: api.recordList, parameter: filter }))
}

export function selectSysDictDataListByType(): Promise<ListAnswer<DictRow>> {
  return loaded(kxRequest({ url: api.policyTypes }))
}

export function postDispatch(body: DeclarationDispatch): Promise<AnswerEnvelope> {
  return loaded(kxRequest({ url: api.dispatch, methodType: MethodType.POST, parameter: body }))
}

/**
 * Steps are looked up by declaration. From a "服务处理" row pass `declarationId`, from a "分派登记" row
 * pass `id`; a record's own id would ask for the wrong thing.
 */
export function getPolicyDeclareList(query: { parkId: string; declarationId: Id }): Promise<ListAnswer<ServiceStepRow>> {
  return loaded(kxRequest({ url: api.steps, parameter: query }))
}

export function updateRecord(body: DeclarationStepDecision): Promise<AnswerEnvelope> {
  return loaded(kxRequest({ url: api.updateRecord, methodType: MethodType.POST, parameter: body }))
}

/**
 * `status` is fixed to 1 by its type, yet the caller still has to pass it, because the query is
 * sent as given.
 */
export function getPolicyList(query: { parkId: string; status: 1; policyType: Id }): Promise<ListAnswer<PolicyRow>> {
  return loaded(kxRequest({ url: api.policyList, parameter: query }))
}

export function savePolicy(body: PolicyRegistration): Promise<AnswerEnvelope> {
  return loaded(kxRequest({ url: api.savePolicy, methodType: MethodType.POST, parameter: body }))
}
