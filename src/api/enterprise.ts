// Enterprise services (registration, dispatch, process steps), the park's
// enterprise list for the picker, and the featured-enterprise showcase.

import { http } from '@/common/request'
import { kxRequest, MethodType } from '@/common/kx-request'
import type { AnswerEnvelope, DictRow, ListAnswer, QueryParams } from '@/common/types'
import { global } from './global-variable'
import { encodeUriPart } from '@/common/uri'
import { loaded } from '@/common/action'

const api = {
  list: '/basic/specialEnterpriseInfo/list',
  detail: '/basic/specialEnterpriseInfo/get/',
  serviceEnterpriseList: '/enterprise-requirment/serviceEnterprise/list',
  serviceRecordList: '/enterprise-requirment/serviceRecord/list',
  dictByType: `${global.baseUrl.web}/sysDictData/selectSysDictDataListByType/`,
  serviceEnterpriseRecord: '/enterprise-requirment/serviceRecord/getServiceEnterpriseRecord',
  dispatch: '/enterprise-requirment/serviceEnterprise/delegate',
  dealWith: '/enterprise-requirment/serviceRecord/dealWithServiceEnterpriseRecord',
  enterpriseList: '/basic/info/enterpriseListInfo',
  serviceInfoList: '/enterprise-requirment/serviceInfo/list',
  save: '/enterprise-requirment/serviceEnterprise/save',
} as const

export type Id = string | number

/** "0" 待分配, "2" 服务中, "1" 服务完成, "3" 服务终止 */
export type ProcessingStatus = '0' | '1' | '2' | '3'

/** A request for a park service, as both list tabs give it. */
export interface ServiceEnterpriseRow {
  /** on "分派登记" the request's id; on "服务处理" the id of the user's process record */
  id: Id
  /** on "服务处理": the request the record belongs to */
  serviceEnterpriseId?: Id
  serviceTypeId?: Id
  serviceName?: string
  enterpriseName?: string
  contact?: string
  contactNumber?: string
  remark?: string
  processingStatus?: string
  createTime?: string
}

/** What the list hands to the detail page. */
export interface ServiceDetailModel extends ServiceEnterpriseRow {
  serviceTypeText: string
  statusText: string
  /** opened from "服务处理" */
  kxDealWith: boolean
}

/** One process step, first step first; the two workflows name the people's fields differently. */
export interface ServiceStepRow {
  dealUserName?: string
  dealName?: string
  nextUserName?: string
  nextName?: string
  dealTime?: string
  remark?: string
  operationStatus?: string | number
  dealUserId?: Id
  comment?: string
  /** JSON text of an array of image URLs */
  imageurls?: string
  [field: string]: unknown
}

/** An enterprise of the park, for the picker. */
export interface EnterpriseRow {
  enterpriseId: Id
  enterpriseName?: string
  contact?: string
  contactNumber?: string
}

/** A featured enterprise of the showcase. */
export interface ShowcaseEnterprise {
  id: Id
  enterpriseName?: string
  specialEnterpriseLogo?: string
  /** date and time separated by a blank */
  createTime?: string
  /** HTML */
  introduce?: string
}

/** A service of a type, offered at registration. */
export interface ServiceInfoRow {
  id: Id
  serviceName?: string
}

export interface ServiceListFilter {
  serviceTypeId?: Id
  processingStatus?: string
  createTimeStart?: string
  createTimeEnd?: string
  serviceCategory?: string
  serviceName: string
  pageNum: number
  pageSize: number
  [field: string]: string | number | undefined
}

/** The body of a registration. */
export interface ServiceRegistration {
  serviceTypeId: Id
  serviceId: Id
  enterpriseId: Id
  sourceType: 2
  contact: string
  contactNumber: string
  remark: string
  nextUserId: Id
  nextRemark: string
  serviceCategory: string
}

/** 1 "完成", 2 "终止", 3 "转出" */
export type OperationStatus = 1 | 2 | 3

export interface ServiceStepDecision {
  id: Id
  serviceEnterpriseId: Id
  remark: string
  operationStatus: OperationStatus
  nextUserId?: Id
}

function pathId(id: Id): string {
  return encodeUriPart(id)
}

export function getList(query: QueryParams = {}): Promise<ListAnswer<ShowcaseEnterprise>> {
  return loaded(http.get(api.list, { params: query }))
}

export function getDetail(id: Id): Promise<AnswerEnvelope<ShowcaseEnterprise>> {
  return loaded(http.get(api.detail + pathId(id)))
}

export function getServiceEnterpriseList(filter: ServiceListFilter): Promise<ListAnswer<ServiceEnterpriseRow>> {
  return loaded(kxRequest({ url: api.serviceEnterpriseList, parameter: filter }))
}

export function getServiceRecordList(filter: ServiceListFilter & { dealUserId: string }): Promise<ListAnswer<ServiceEnterpriseRow>> {
  return loaded(kxRequest({ url: api.serviceRecordList, parameter: filter }))
}

/** The dictionary of a type; the type key travels in the path. */
export function selectSysDictDataListByType(typeKey: string): Promise<ListAnswer<DictRow>> {
  return loaded(kxRequest({ url: api.dictByType + encodeUriPart(typeKey) }))
}

export function getServiceEnterpriseRecord(query: { serviceEnterpriseId: Id }): Promise<AnswerEnvelope<ServiceStepRow[]>> {
  return loaded(kxRequest({ url: api.serviceEnterpriseRecord, parameter: query }))
}

export function postDispatch(body: { id: Id; nextUserId: Id; nextRemark: string }): Promise<AnswerEnvelope> {
  return loaded(kxRequest({ url: api.dispatch, methodType: MethodType.POST, parameter: body }))
}

export function postDealWithServiceEnterpriseRecord(body: ServiceStepDecision): Promise<AnswerEnvelope> {
  return loaded(kxRequest({ url: api.dealWith, methodType: MethodType.POST, parameter: body }))
}

export function getEnterpriseList(query: { parkId: string }): Promise<ListAnswer<EnterpriseRow>> {
  return loaded(kxRequest({ url: api.enterpriseList, parameter: query }))
}

export function getServiceInfoList(query: { status: 1; serviceCategory: string; serviceTypeId: Id }): Promise<ListAnswer<ServiceInfoRow>> {
  return loaded(kxRequest({ url: api.serviceInfoList, parameter: query }))
}

export function postServiceEnterpriseSave(body: ServiceRegistration): Promise<AnswerEnvelope> {
  return loaded(kxRequest({ url: api.save, methodType: MethodType.POST, parameter: body }))
}
