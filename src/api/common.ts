// The second upload road and the shared dictionaries, straight through the
// client (its non-blocking indicator only).

import { http, type UploadRequest } from '@/common/request'
import { getParkId } from '@/common/park-id'
import { baseurl } from '@/common/config'
import type { AnswerEnvelope, DictRow, ListAnswer, QueryParams, UploadAnswer, ZoneNode } from '@/common/types'
import { global } from './global-variable'
import { TEXT_NO_ENTERPRISE, uploadEntries, type EnterpriseInfo } from './basic'
import { encodeUriPart } from '@/common/uri'
import { loaded } from '@/common/action'
import { hasId } from '@/common/narrow'

/**
 * Each function below takes its address from this table, passes it to the http client and returns
 * the answer through loaded(). Plain paths are sent under "/app"; entries that begin with baseurl
 * go to the origin without that prefix. An entry ending in "/" expects an encoded id appended to
 * it.
 */
const api = {
  uploadFile: '/basic/api/moreLoadFile',
  industryTypes: '/basic/dict/data/findTypeList?dictType=sys_enterprise_industry',
  enterpriseNature: `${baseurl}/omcs/sysDictData/selectSysDictDataListByType/sys_enterprise_nature`,
  enterpriseNumber: `${baseurl}/omcs/sysDictData/selectSysDictDataListByType/sys_enterprise_number`,
  houseList: '/property-information/zone/listTree',
  enterpriseInfo: '/basic/info/get/',
  contractRoom: '/property-information/contractInfo/getContractRoom',
} as const

export interface IndustryType {
  dictCode: string | number
  dictLabel: string
}

/**
 * Fields other than the two named ones read as unknown and must be narrowed before use.
 */
export interface ContractRoom {
  roomId?: string | number
  roomName?: string
  [field: string]: unknown
}

/**
 * files and formData are left out because uploadFile fills them itself.
 */
export type UploadOptions = Partial<Omit<UploadRequest, 'files' | 'formData'>>

/**
 * The options are spread first, so the files and the park id set here win over equally named keys.
 * Two paths are sent as image0 and image1, next to parkId.
 */
export function uploadFile(paths: readonly string[], options?: UploadOptions): Promise<UploadAnswer> {
  return loaded(
    http.upload<UploadAnswer>(api.uploadFile, {
      ...(options ?? {}),
      files: uploadEntries(paths),
      formData: { parkId: getParkId() },
    }),
  )
}

export function getIndustryTypes(query: QueryParams = {}): Promise<AnswerEnvelope<IndustryType[]>> {
  return loaded(http.get(api.industryTypes, { params: query }))
}

export function getEnterpriseNature(query: QueryParams = {}): Promise<ListAnswer<DictRow>> {
  return loaded(http.get(api.enterpriseNature, { params: query }))
}

export function getEnterpriseNumber(query: QueryParams = {}): Promise<ListAnswer<DictRow>> {
  return loaded(http.get(api.enterpriseNumber, { params: query }))
}

/**
 * The second argument of post is the body, so the query travels as JSON under "params": { parkId:
 * 'p' } is sent as { "params": { "parkId": "p" } }.
 */
export function getHouseList(query: Record<string, unknown> = {}): Promise<AnswerEnvelope<ZoneNode[]>> {
  return loaded(http.post(api.houseList, { params: query }))
}

/** The given enterprise, else the signed-in user's; without either nothing is sent. */
export function getEnterpriseInfo(id?: string | number | null): Promise<AnswerEnvelope<EnterpriseInfo>> {
  // An id passed in wins; the user record is read only when the argument holds none.
  const enterpriseId = hasId(id) ? id : global.getUserInfo().enterpriseId
  // This returns before loaded() is reached, so no indicator appears, and the caller's catch
  // receives the text itself.
  if (!hasId(enterpriseId)) return Promise.reject(TEXT_NO_ENTERPRISE)
  // Encoding keeps the id one path segment even if it contains "/" or "?".
  return loaded(http.get(api.enterpriseInfo + encodeUriPart(enterpriseId)))
}

export function getContractRoom(query: { enterpriseId: string | number }): Promise<AnswerEnvelope<ContractRoom[]>> {
  return loaded(http.get(api.contractRoom, { params: query }))
}
