// Business opportunities of the investment-attraction staff: the two pools, the
// per-person totals, the opportunity form and its follow-up records.

import { http, type RequestOptions } from '@/common/request'
import { ALL_SOURCES, ALL_STAGES } from '@/common/attract-constants'
import type { AnswerEnvelope, ListAnswer } from '@/common/types'
import { encodeUriPart } from '@/common/uri'
import { isRecord, recordsOf } from '@/common/narrow'
import { loaded } from '@/common/action'

const api = {
  businessInfo: '/attract/businessInformation/list',
  businessInfoDetail: '/attract/businessInformation/getDetails/',
  businessInfos: '/attract/businessInformation/selectListGroupByUser',
  transferToMy: '/attract/businessInformation/distribution',
  transferToCommon: '/attract/businessInformation/updateType/',
  saveBusiness: '/attract/businessInformation/save',
  updateBusiness: '/attract/businessInformation/update',
  steps: '/attract/businessVisitRecords/list',
  addStep: '/attract/businessVisitRecords/save',
} as const

export type Id = string | number

/** A list reloaded under what it already shows goes without the loading indicator. */
export type LoadOptions = Pick<RequestOptions, 'hideLoadding'>

export interface BusinessInfoRow {
  id: Id
  name?: string
  enterpriseName?: string
  contact?: string
  contactNumber?: string
  /** stage code, see `states` */
  status?: number | string | null
  followUpTimes?: number
  userId?: Id
  sources?: string
  resource?: string
  /** room ids joined by "," */
  roomIds?: string
  /** square metres */
  area?: number | string
  remark?: string
  registeredCapital?: string
  natureId?: Id | null
  industryId?: Id | null
  address?: string
  creditCode?: string
  numberId?: Id | null
  [field: string]: unknown
}

export interface BusinessUserStatRow {
  userId: Id
  userName?: string
  numberOfCustomers?: number
  numberOfCustomersReached?: number
  preLeasedArea?: number | string
}

export interface BusinessVisitRow {
  id?: Id
  status?: number | string | null
  createTime?: string
  userName?: string
  remark?: string
}

/** 1 the own pool, 0 the common pool, "all" the per-person totals. */
export type BusinessTab = 1 | 0 | 'all'

export interface BusinessFilter {
  enterpriseName: string
  /** stage code; -1 all */
  status: number
  /** lead-source text; "全部" all */
  resources: string
}

export interface BusinessListQuery {
  enterpriseName: string
  status: number
  type: 0 | 1
  resources?: string
  userId?: string
  [key: string]: string | number | undefined
}

/** The form record the opportunity form sends whole. */
export interface BusinessForm {
  enterpriseName: string
  name: string
  contact: string
  contactNumber: string
  roomIds: string
  status: number | string | null
  sources: string
  area: number | string
  remark: string
  userId: string
  resource: string
  [field: string]: unknown
}

export interface VisitRecordForm {
  enterpriseName: string
  remark: string
  status: number | ''
  userId: string
  businessId: string
}

function sourceOf(resources: string): string | undefined {
  return resources === ALL_SOURCES || resources === '' ? undefined : resources
}

/** A pool tab's query; only the own pool names the user. */
export function poolQuery(tab: 0 | 1, filter: BusinessFilter, userId: string): BusinessListQuery {
  const query: BusinessListQuery = { enterpriseName: filter.enterpriseName, status: filter.status, type: tab }
  const resources = sourceOf(filter.resources)
  if (resources !== undefined) query.resources = resources
  if (tab === 1) query.userId = userId
  return query
}

export const FIRST_FILTER: Readonly<BusinessFilter> = { enterpriseName: '', status: ALL_STAGES, resources: ALL_SOURCES }

export function getBusinessInfo(query: BusinessListQuery, options: LoadOptions = {}): Promise<ListAnswer<BusinessInfoRow>> {
  return loaded(http.get(api.businessInfo, { ...options, params: query }))
}

export function getBusinessInfoDetail(id: Id): Promise<AnswerEnvelope<BusinessInfoRow>> {
  return loaded(http.get(api.businessInfoDetail + encodeUriPart(id)))
}

export function getBusinessInfos(query: { userName: string }, options: LoadOptions = {}): Promise<ListAnswer<BusinessUserStatRow>> {
  return loaded(http.get(api.businessInfos, { ...options, params: query }))
}

export function transferToMy(body: { businessIds: Id[]; userId: string }): Promise<AnswerEnvelope> {
  return loaded(http.post(api.transferToMy, body))
}

export function transferToCommon(id: Id): Promise<AnswerEnvelope> {
  return loaded(http.post(api.transferToCommon + encodeUriPart(id)))
}

export function saveBusiness(form: BusinessForm): Promise<AnswerEnvelope> {
  return loaded(http.post(api.saveBusiness, form))
}

export function updateBusiness(form: BusinessForm | BusinessInfoRow): Promise<AnswerEnvelope> {
  return loaded(http.post(api.updateBusiness, form))
}

export function getSteps(query: { businessId: string }, options: LoadOptions = {}): Promise<ListAnswer<BusinessVisitRow>> {
  return loaded(http.get(api.steps, { ...options, params: query }))
}

export function addStep(record: VisitRecordForm): Promise<AnswerEnvelope> {
  return loaded(http.post(api.addStep, record))
}

/** The rows of a list answer; none when the answer holds no list, so a page can keep its own. */
export function rowsOf<T extends object>(answer: unknown): T[] | undefined {
  return isRecord(answer) && Array.isArray(answer.rows) ? recordsOf<T>(answer) : undefined
}
