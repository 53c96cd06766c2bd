// Viewing appointments: the shared list of untaken ones, the user's own, their
// confirmation, time change and hand-over to the opportunity pipeline.

import { http } from '@/common/request'
import type { AnswerEnvelope, ListAnswer } from '@/common/types'
import type { Id, LoadOptions } from './attract'
import { loaded } from '@/common/action'

const api = {
  list: '/attract/bookRecord/list',
  saveApply: '/attract/bookRecord/addSaveApp',
  changeStatu: '/attract/bookRecord/updateStatusApp',
  changeTime: '/attract/bookRecord/update',
  transferToMy: '/attract/businessInformation/transferSave',
} as const

export interface BookRecordRow {
  id: Id
  contactName?: string
  contactNumber?: string
  enterpriseName?: string
  enterpriseId?: Id | null
  bookingTime?: string
  outTimeFlag?: boolean
  /** 0 not yet confirmed, 1 the viewing took place, anything else it did not */
  seeFlag?: number | string
  intentFlag?: boolean
}

/** 1 accept, 2 the viewing took place, 3 it did not. */
export type BookStatus = 1 | 2 | 3

export type BookTab = 'my' | 'all'

export interface BookListQuery {
  searchValue: string
  reciverId?: string
  reciveFlag?: 0
  [key: string]: string | number | undefined
}

export interface BookApplyForm {
  enterpriseName: string
  contactName: string
  contactNumber: string
  roomName: string
  clientType: '2'
  industryId: string
  bookingTime: string
  userId: string
}

/** "我的预约" lists what the user has taken, "预约列表" what nobody has. */
export function bookListQuery(tab: BookTab, userId: string): BookListQuery {
  return tab === 'my' ? { searchValue: '', reciverId: userId } : { searchValue: '', reciveFlag: 0 }
}

export function getList(query: BookListQuery, options: LoadOptions = {}): Promise<ListAnswer<BookRecordRow>> {
  return loaded(http.get(api.list, { ...options, params: query }))
}

export function saveApply(record: BookApplyForm): Promise<AnswerEnvelope> {
  return loaded(http.post(api.saveApply, record))
}

export function changeStatu(body: { bookStatus: BookStatus; id: Id; userId: string }): Promise<AnswerEnvelope> {
  return loaded(http.post(api.changeStatu, body))
}

export function changeTime(body: { id: Id; bookingTimeStr: string }): Promise<AnswerEnvelope> {
  return loaded(http.post(api.changeTime, body))
}

export function transferToMy(body: { enterpriseId: Id | null | undefined; userId: string; bookingRoomRecordId: Id }): Promise<AnswerEnvelope> {
  return loaded(http.post(api.transferToMy, body))
}
