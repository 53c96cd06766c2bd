// Approvals of the tenants' requests (property service, feedback, move-out,
// renewal, expansion), their details, decisions and the handler's replies.

import { http } from '@/common/request'
import { parseUrlList } from '@/common/model'
import { ALL, type ApprovalState, type DayChoice } from '@/common/audit-constants'
import type { AnswerEnvelope, ListAnswer } from '@/common/types'
import { isRecord, textOf } from '@/common/narrow'
import { loaded } from '@/common/action'

const api = {
  getDone: '/property-information/service/queryCompletedPropertyServiceList',
  getUndo: '/property-information/service/queryProcessPropertyServiceList',
  getDetail: '/property-information/service/queryApplyPropertyServiceDetails',
  saveAudit: '/property-information/service/submitTaskPropertyService',
  bussTypeList: '/property-information/service/queryPropertyServiceBussTypeList',
} as const

/** Rows a list asks for at a time. */
export const PAGE_SIZE = 10

export type Id = string | number

export interface CompanyInfo {
  name?: string
  address?: string
}

export interface ApprovalCustomer {
  name?: string
  phone?: string
}

/** A request in the approval form, as the server sends it. */
export interface PropertyServiceAnswerRow {
  bu_pid: Id
  taskId: Id
  proccd: string
  bu_createTime?: string
  bussid?: string
  bu_type?: string
  bu_remark?: string
  bu_name?: string
  bu_phone?: string
  bu_root_name?: string
  bu_purpose_root_name?: string
  bu_root_time?: string
  /** JSON text of an array of image URLs, or empty */
  bu_imageurls?: string | null
  companyInfo?: CompanyInfo | null
  customer?: ApprovalCustomer | null
}

/** A request of the approval lists, completed with the enterprise, tenant and image fields. */
export interface PropertyServiceRow extends Omit<PropertyServiceAnswerRow, 'bu_imageurls'> {
  cp_name: string
  cp_location: string
  customer_name: string
  customer_phone: string
  bu_imageurls: string[]
}

/** A request in the request form (the request lists and their detail). */
export interface PropertyServiceRequestRow {
  pid: Id
  /** 0 or 1 while the request runs, anything else once it is done */
  status: number | string
  businessType?: string
  bussid?: string
  /** the service category's name */
  type?: string
  companyName?: string
  location?: string
  customer?: { userName?: string; phonenumber?: string } | null
  companyInfo?: { name?: string } | null
  /** contact of a lease request */
  name?: string
  phone?: string
  rootName?: string
  purposeRootName?: string
  rootTime?: string
  remark?: string
  imageurls?: string | null
  createTime?: string
  commenttext?: string
}

export type AuditTab = 'undo' | 'done'

export interface ApprovalFilter {
  proccd: string
  day?: 7 | 30
  state?: ApprovalState
  pageNum: number
  pageSize: number
}

export interface RequestFilter {
  status: 1 | '2'
  businessType?: string
  type?: string
  params?: { day: DayChoice }
  pageNum: number
  pageSize: number
}

/** The ids chosen in the approval list's filters; the empty text before a choice. */
export interface ApprovalChoices {
  proccd: string | number
  day: string | number
  state: string | number
}

export interface DetailRequest {
  pid: Id
  bussid?: string
  businessType?: string
  name?: string
  remark?: string
  imageurls?: string | null
  createTime?: string
  companyInfo?: CompanyInfo | null
  customer?: ApprovalCustomer | null
  commentstar?: string | number | null
}

export interface ProcessStepAnswer {
  userName?: string | null
  taskna?: string
  END_TIME_?: string | null
  DELETE_REASON_?: string | null
  is_starter?: number | string
  comment?: string | null
  imageUrls?: string | null
}

export interface DetailAnswer extends AnswerEnvelope {
  ps?: DetailRequest
  row?: ProcessStepAnswer[]
}

/** The detail's record, shown with the labelled rows of its business type. */
export interface ApprovalRecord {
  bu_pid: Id
  bussid: string
  businessType: string
  commentstar: string
  remark: string
  bu_name: string
  bu_remark: string
  bu_createTime: string
  bu_imageurls: string[]
  cp_name: string
  cp_location: string
  customer_name: string
  customer_phone: string
  /** the handler's feedback of the second step; "无" without one */
  comment: string
}

export interface ProcessStep {
  userName: string
  taskna: string
  endTime: string
  finished: boolean
  /** the submitter's own step carries no feedback */
  isStarter: boolean
  comment: string
  imageUrls: string[]
}

export interface AuditDecision {
  taskId: string
  pid: Id
  comment: string
  /** JSON text of the uploaded photos' URLs */
  imgs: string
  /** "1" pass, "2" reject */
  type: '1' | '2'
}

export interface ServiceReply {
  pid: Id
  comment: string
  type: '1'
}

export interface ServiceTypesAnswer extends AnswerEnvelope {
  row?: string[]
}

export interface ServiceTypeChoice {
  title: string
  /** none on "全部" */
  value?: string
}

export const COMMENT_MAX = 100

function isId(value: unknown): value is Id {
  return textOf(value) !== ''
}

/** An optional text field: absent stays absent, anything else is read as text. */
function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textOf(value)
}

export function approvalFilter(tab: AuditTab, choices: ApprovalChoices, pageNum: number, pageSize = PAGE_SIZE): ApprovalFilter {
  const proccd = choices.proccd === ALL ? '' : textOf(choices.proccd)
  const filter: ApprovalFilter = { proccd, pageNum, pageSize }
  const day = Number(choices.day)
  if (choices.day !== '' && (day === 7 || day === 30)) filter.day = day
  if (tab === 'done' && choices.state !== '' && choices.state !== ALL) {
    const state = Number(choices.state)
    if (state === 0 || state === 1 || state === 2 || state === 3) filter.state = state
  }
  return filter
}

const ANSWER_TEXT_FIELDS = [
  'bu_createTime',
  'bussid',
  'bu_type',
  'bu_remark',
  'bu_name',
  'bu_phone',
  'bu_root_name',
  'bu_purpose_root_name',
  'bu_root_time',
] as const

/**
 * The rows of an approval list answer, completed for the cards; null when the
 * answer carries no list. A row whose image text is not JSON keeps its place,
 * with no photos.
 */
export function completeRows(answer: unknown): PropertyServiceRow[] | null {
  if (!isRecord(answer) || !Array.isArray(answer.rows)) return null
  return answer.rows.filter(isRecord).map((row) => {
    const company = isRecord(row.companyInfo) ? row.companyInfo : {}
    const customer = isRecord(row.customer) ? row.customer : {}
    const shown: PropertyServiceRow = {
      bu_pid: isId(row.bu_pid) ? row.bu_pid : '',
      taskId: isId(row.taskId) ? row.taskId : '',
      proccd: textOf(row.proccd),
      cp_name: textOf(company.name),
      cp_location: textOf(company.address),
      customer_name: textOf(customer.name),
      customer_phone: textOf(customer.phone),
      bu_imageurls: parseUrlList(row.bu_imageurls),
    }
    for (const key of ANSWER_TEXT_FIELDS) {
      const text = optionalText(row[key])
      if (text !== undefined) shown[key] = text
    }
    if (isRecord(row.companyInfo)) shown.companyInfo = { name: optionalText(company.name), address: optionalText(company.address) }
    if (isRecord(row.customer)) shown.customer = { name: optionalText(customer.name), phone: optionalText(customer.phone) }
    return shown
  })
}

const REQUEST_TEXT_FIELDS = [
  'businessType',
  'bussid',
  'type',
  'companyName',
  'location',
  'name',
  'phone',
  'rootName',
  'purposeRootName',
  'rootTime',
  'remark',
  'createTime',
  'commenttext',
] as const

function requestRowOf(raw: Record<string, unknown>): PropertyServiceRequestRow | undefined {
  if (!isId(raw.pid)) return undefined
  const row: PropertyServiceRequestRow = { pid: raw.pid, status: typeof raw.status === 'number' ? raw.status : textOf(raw.status) }
  for (const key of REQUEST_TEXT_FIELDS) {
    const text = optionalText(raw[key])
    if (text !== undefined) row[key] = text
  }
  if (isRecord(raw.customer)) row.customer = { userName: optionalText(raw.customer.userName), phonenumber: optionalText(raw.customer.phonenumber) }
  if (isRecord(raw.companyInfo)) row.companyInfo = { name: optionalText(raw.companyInfo.name) }
  if (typeof raw.imageurls === 'string') row.imageurls = raw.imageurls
  return row
}

/** The rows of a request list answer; an empty list without `rows`. */
export function requestRows(answer: unknown): PropertyServiceRequestRow[] {
  if (!isRecord(answer) || !Array.isArray(answer.rows)) return []
  return answer.rows.flatMap((r) => {
    const row = isRecord(r) ? requestRowOf(r) : undefined
    return row ? [row] : []
  })
}

/** The detail's record, or null when the answer holds no request. */
export function detailRecord(answer: unknown): ApprovalRecord | null {
  if (!isRecord(answer) || !isRecord(answer.ps)) return null
  const ps = answer.ps
  if (!isId(ps.pid)) return null
  const company = isRecord(ps.companyInfo) ? ps.companyInfo : {}
  const customer = isRecord(ps.customer) ? ps.customer : {}
  const steps = Array.isArray(answer.row) ? answer.row : []
  const second: unknown = steps[1]
  const reply = isRecord(second) ? textOf(second.comment) : ''
  return {
    bu_pid: ps.pid,
    bussid: textOf(ps.bussid),
    businessType: textOf(ps.businessType),
    commentstar: textOf(ps.commentstar),
    remark: textOf(ps.remark),
    bu_name: textOf(ps.name),
    bu_remark: textOf(ps.remark),
    bu_createTime: textOf(ps.createTime),
    bu_imageurls: parseUrlList(ps.imageurls),
    cp_name: textOf(company.name),
    cp_location: textOf(company.address),
    customer_name: textOf(customer.name),
    customer_phone: textOf(customer.phone),
    comment: reply || '无',
  }
}

export function processSteps(answer: unknown): ProcessStep[] {
  if (!isRecord(answer) || !Array.isArray(answer.row)) return []
  return answer.row.filter(isRecord).map((step) => ({
    userName: textOf(step.userName),
    taskna: textOf(step.taskna),
    endTime: textOf(step.END_TIME_),
    finished: textOf(step.DELETE_REASON_) !== '',
    isStarter: Number(step.is_starter) !== 0,
    comment: textOf(step.comment),
    imageUrls: parseUrlList(step.imageUrls),
  }))
}

/** The property-service list's filters; `type` null once "全部" was chosen. */
export interface ServiceFilterChoices {
  type: string | null
  day: DayChoice
}

export function requestFilter(tab: AuditTab, businessType: string, pageNum: number, choices?: ServiceFilterChoices, pageSize = PAGE_SIZE): RequestFilter {
  const filter: RequestFilter = { status: tab === 'undo' ? 1 : '2', pageNum, pageSize }
  if (businessType) filter.businessType = businessType
  if (choices) {
    if (choices.type !== null) filter.type = choices.type
    filter.params = { day: choices.day }
  }
  return filter
}

/** The service types as filter choices, "全部" first. */
export function serviceTypeChoices(answer: unknown): ServiceTypeChoice[] {
  const names = isRecord(answer) && Array.isArray(answer.row) ? answer.row.map(textOf).filter((n) => n !== '') : []
  return [{ title: '全部' }, ...names.map((name) => ({ title: name, value: name }))]
}

/** A request waits for the handler's reply while its state is 1 (number or text). */
export function awaitsReply(row: Partial<Pick<PropertyServiceRequestRow, 'status'>>): boolean {
  return textOf(row.status) === '1'
}

/** `hideLoadding` for a list that reloads under the rows it shows */
export interface ListLoadOptions {
  hideLoadding?: boolean
}

export function getDone(filter: ApprovalFilter, options: ListLoadOptions = {}): Promise<ListAnswer<PropertyServiceAnswerRow>> {
  return loaded(http.post(api.getDone, filter, options))
}

export function getUndo(filter: ApprovalFilter, options?: ListLoadOptions): Promise<ListAnswer<PropertyServiceAnswerRow>>
export function getUndo(filter: RequestFilter, options?: ListLoadOptions): Promise<ListAnswer<PropertyServiceRequestRow>>
export function getUndo(filter: ApprovalFilter | RequestFilter, options: ListLoadOptions = {}): Promise<ListAnswer<unknown>> {
  return loaded(http.post(api.getUndo, filter, options))
}

export function getDetail(body: { pid: Id }): Promise<DetailAnswer> {
  return loaded(http.post(api.getDetail, body))
}

export function saveAudit(body: AuditDecision | ServiceReply): Promise<AnswerEnvelope> {
  return loaded(http.post(api.saveAudit, body))
}

export function postQueryPropertyServiceBussTypeList(body: { type: string }): Promise<ServiceTypesAnswer> {
  return loaded(http.post(api.bussTypeList, body))
}
