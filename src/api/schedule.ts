// Schedules of the staff member and of the department's leaders, and the
// notice list and detail.

import { kxRequest, MethodType } from '@/common/kx-request'
import type { AnswerEnvelope, ListAnswer, QueryParams } from '@/common/types'
import { global } from './global-variable'
import type { AnnouncementRow, NoticeDetail } from './home'
import { encodeUriPart } from '@/common/uri'
import { loaded } from '@/common/action'

export type { AnnouncementRow, NoticeDetail } from './home'

const api = {
  scheduleRemind: '/basic/schedule/scheduleRemind',
  scheduleList: '/basic/schedule/list',
  saveSchedule: '/basic/schedule/save',
  shareSchedule: '/basic/schedule/share',
  removeSchedule: '/basic/schedule/remove',
  announcementList: '/basic-information/announcement/list',
  newDetail: '/basic-information/announcement/get',
} as const

/** 1 the user's own schedules, 2 the leaders' schedules. */
export type ScheduleType = 1 | 2

export interface ScheduleRow {
  id: string | number
  /** "YYYY-MM-DD" */
  date: string
  schedule: string
  /** 1 shared, 0 not */
  share: number
}

export interface LeaderScheduleRow {
  userName: string
  deptName: string
  postName: string
  schedule: string
}

export interface ScheduleRemindData {
  mySchedule: ScheduleRow | null
  leaderRemindCount: number
  dataList: LeaderScheduleRow[]
}

export interface ScheduleMarkRow {
  date: string
}

export interface ScheduleSave {
  deptId: string
  date: string
  schedule: string
  scheduleType: ScheduleType
}

/** One day's summary for the signed-in user and the department. */
export function postScheduleRemind(body: { deptId: string; date: string }): Promise<AnswerEnvelope<ScheduleRemindData>> {
  return loaded(kxRequest({ url: api.scheduleRemind, methodType: MethodType.POST, parameter: { userId: global.getUserId(), ...body } }))
}

export function getScheduleList(query: { deptId: string; scheduleType: ScheduleType; month?: string }): Promise<ListAnswer<ScheduleMarkRow>> {
  return loaded(
    kxRequest({
      url: api.scheduleList,
      parameter: {
        pageNum: '1',
        pageSize: '999',
        userId: global.getUserId(),
        deptId: query.deptId,
        scheduleType: query.scheduleType,
        month: query.month ?? '',
      },
    }),
  )
}

export function postaveSchedule(body: ScheduleSave): Promise<AnswerEnvelope<ScheduleRow>> {
  return loaded(kxRequest({ url: api.saveSchedule, methodType: MethodType.POST, parameter: { userId: global.getUserId(), ...body } }))
}

export function postShareSchedule(body: { id: string | number; share: 0 | 1 }): Promise<AnswerEnvelope<ScheduleRow>> {
  return loaded(kxRequest({ url: api.shareSchedule, methodType: MethodType.POST, parameter: { id: body.id, share: body.share } }))
}

/** The ids travel in the query, joined with ","; an empty list sends "?ids=". */
export function removeScheduleUrl(ids: ReadonlyArray<string | number>): string {
  return `${api.removeSchedule}?ids=${ids.map((id) => encodeUriPart(id)).join(',')}`
}

export function postRemoveSchedule(ids: ReadonlyArray<string | number>): Promise<AnswerEnvelope> {
  return loaded(kxRequest({ url: removeScheduleUrl(ids), methodType: MethodType.POST }))
}

export function getAnnouncementList(query: QueryParams = {}): Promise<ListAnswer<AnnouncementRow>> {
  return loaded(kxRequest({ url: api.announcementList, parameter: query }))
}

export function getNewDetail(query: { id: string | number }): Promise<AnswerEnvelope<NoticeDetail>> {
  return loaded(kxRequest({ url: api.newDetail, parameter: { id: query.id, userId: global.getUserId() } }))
}

/** What the notice detail takes as "model". */
export interface NoticeModel {
  id: string | number
  /** the push type; the lists pass none */
  typeName?: string
  /** shown when the detail has no content of its own */
  content?: string
  /** shows the cleaned content also for a notice of no known type */
  kxType?: unknown
}

const NOTICE_TYPES: readonly string[] = ['新闻资讯', '相关政策', '园区动态', '行业动态', '园区活动']

/** Index of a known notice type; 5 for any other text or none. */
export function noticeTypeIndex(typeName: unknown): number {
  const i = typeof typeName === 'string' ? NOTICE_TYPES.indexOf(typeName) : -1
  return i < 0 ? 5 : i
}

/** Nothing in the notice may be wider than the screen; self-closing line breaks go. */
export function fitContent(html: string): string {
  return html
    .replace(/<img\b(?![^>]*\bstyle\s*=)/gi, '<img style=""')
    .replace(/\bstyle\s*=\s*"([^"]*)"/gi, (_m, css: string) => `style="max-width:100%!important;${css}"`)
    .replace(/\bstyle\s*=\s*'([^']*)'/gi, (_m, css: string) => `style='max-width:100%!important;${css}'`)
    .replace(/<br\s*\/>/gi, '')
}

/** The HTML the notice detail shows, before it is sanitised for display. */
export function noticeContent(detail: Partial<NoticeDetail>, model: Partial<NoticeModel>): string {
  if (noticeTypeIndex(model.typeName) === 5 && !model.kxType) {
    return typeof detail.announcementContent === 'string' ? detail.announcementContent : ''
  }
  const own = typeof detail.content === 'string' ? detail.content : ''
  const source = own || (typeof model.content === 'string' ? model.content : '')
  return source ? fitContent(source) : ''
}
