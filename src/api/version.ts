// The latest version record and the version history.

import { http } from '@/common/request'
import type { AnswerEnvelope, ListAnswer, VersionRecord } from '@/common/types'
import { global } from './global-variable'
import { loaded } from '@/common/action'

/**
 * Both requests select by product and platform type; their full addresses are put together once,
 * when the module loads, so changing global.baseUrl.web afterwards does not reach them.
 */
const api = {
  lastVersion: `${global.baseUrl.web}/versionManage/getLatestVersion`,
  versionList: `${global.baseUrl.web}/versionManage/list`,
} as const

export interface VersionQuery {
  productType: string | number
  platformType: string | number
}

export interface VersionListQuery extends VersionQuery {
  pageNum: number
  pageSize: number
}

export function getLastVersion(params: VersionQuery): Promise<AnswerEnvelope<VersionRecord>> {
  return loaded(http.post(api.lastVersion, params))
}

export function getVersionList(query: VersionListQuery): Promise<ListAnswer<VersionRecord>> {
  // Filters and paging travel under params as a copy, whereas getLastVersion hands its object over
  // directly.
  return loaded(http.get(api.versionList, { params: { ...query } }))
}
