// The home tab: waiting-work counts of the module menu and the notices.

import { kxRequest, MethodType } from '@/common/kx-request'
import type { AnswerEnvelope, ListAnswer, QueryParams } from '@/common/types'
import type { UserMenuRow } from './basic'
import { loaded } from '@/common/action'

const api = {
  redDotNum: '/basic/workToDo/selectModuleRedDotNum',
  announcementsList: '/basic-information/announcement/appList',
  newDetail: '/basic-information/announcement/get',
} as const

/** Counts of waiting items by menu name. */
export type RedDotCounts = Record<string, number>

/** A menu entry, with the entries under it once the tree is built on the phone. */
export interface MenuItem extends UserMenuRow {
  children?: MenuItem[]
}

/** What a menu tile hands to the page it opens. */
export interface MenuModel {
  title: string
  img: string
  path: string
  businessType: string
  typeKey?: string
  undo: number
  done: number
}

export interface AnnouncementRow {
  id: string | number
  title: string
  summary?: string
  createTime?: string
  hits?: number
}

export interface NoticeDetail extends AnnouncementRow {
  subheading?: string
  thumbnail?: string
  filePath?: string
  content?: string
  announcementContent?: string
}

export function postSelectModuleRedDotNum(body: Record<string, unknown> = {}): Promise<AnswerEnvelope<RedDotCounts>> {
  return loaded(kxRequest({ url: api.redDotNum, methodType: MethodType.POST, parameter: body }))
}

/** Published notices only. */
export function getAnnouncementsList(query: QueryParams = {}): Promise<ListAnswer<AnnouncementRow>> {
  return loaded(kxRequest({ url: api.announcementsList, parameter: { ...query, status: 1 }, isShowLoading: 'false' }))
}

/** @public no screen calls it; the notice detail uses its twin in api/schedule */
export function getNewDetail(query: QueryParams = {}): Promise<AnswerEnvelope<NoticeDetail>> {
  return loaded(kxRequest({ url: api.newDetail, parameter: query }))
}
