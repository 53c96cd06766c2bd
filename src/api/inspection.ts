// Inspection rounds: today's and all of the user's tasks, one task, a point and its check-in.

import { http } from '@/common/request'
import type { AnswerEnvelope, QueryParams } from '@/common/types'
import type { InspectionType } from '@/common/inspection-types'
import type { PointState } from '@/common/inspection-types'
import { global } from './global-variable'
import { encodeUriPart } from '@/common/uri'
import { loaded } from '@/common/action'

/**
 * One path, tasksOfUser, serves both task lists; the isToday parameter tells them apart.
 */
const api = {
  save: '/inspection/inspectionPointRecord/save',
  tasksOfUser: '/inspection/inspectionTask/getByUserIdAndIsToday',
  taskDetail: '/inspection/inspectionTask/get/',
  // written without a leading slash; the client joins it to the base all the same
  pointDetail: 'inspection/inspectionPoint/selectByUserIdAndPointId',
  charts: '/inspection/todayTask/getByUserId/',
} as const

export type Id = string | number

export interface InspectionPoint {
  id?: Id
  name?: string
  position?: string
  recentStatus?: PointState | number
}

export interface InspectionRoute {
  id: Id
  name?: string
  inspectionPoints?: InspectionPoint[]
}

export interface InspectionTask {
  id: Id
  name?: string
  /** weekdays joined by ",", 1 Monday to 7 Sunday */
  inspectionDate?: string
  inspectionTime?: string
  /** 0 not finished, anything else finished */
  finishedStatus?: number | string
}

/**
 * A task together with its routes; routeList may be absent, so readers need a fallback.
 */
export interface InspectionTaskEntry {
  inspectionTask: InspectionTask
  routeList?: InspectionRoute[]
}

/** 0 normal, 1 fault */
export type CheckInState = 0 | 1

/**
 * The body of a check-in. Unlike the reading calls, saveInspection adds no user id, so the caller
 * fills in userId when it is wanted.
 */
export interface InspectionCheckIn {
  name: string
  position: string
  imgUrl: string
  pointId: string
  remark: string
  routeId: Id | ''
  state: CheckInState
  type: InspectionType | ''
  parkId: string
  taskIds: unknown
  userId?: string
}

/**
 * Every field may be missing. The task ids are left out here because they come on the answer
 * itself, beside the record.
 */
export type PointRecord = Partial<Omit<InspectionCheckIn, 'taskIds' | 'userId'>>

export interface PointDetailAnswer extends AnswerEnvelope<PointRecord> {
  /** handed back unchanged with the check-in */
  taskIds?: unknown
  isToday?: boolean
}

/**
 * The user id is read from storage at each call and spread last, so it wins over a userId already
 * in the query. With nobody signed in it is an empty text. The caller's object stays unchanged.
 */
function withUser<T extends object>(query: T): T & { userId: string } {
  return { ...query, userId: global.getUserId() }
}

export function saveInspection(record: InspectionCheckIn): Promise<AnswerEnvelope> {
  return loaded(http.post(api.save, record))
}

/**
 * For user "u-7" the parameters are the type, isToday true and userId "u-7".
 */
export function getTodayTask(query: { type: InspectionType }): Promise<AnswerEnvelope<InspectionTaskEntry[]>> {
  return loaded(http.get(api.tasksOfUser, { params: withUser({ ...query, isToday: true }) }))
}

/**
 * Same request as getTodayTask except that isToday is sent as false, not left out.
 */
export function getTasks(query: { type: InspectionType }): Promise<AnswerEnvelope<InspectionTaskEntry[]>> {
  return loaded(http.get(api.tasksOfUser, { params: withUser({ ...query, isToday: false }) }))
}

export function getTaskDetail(query: { id: string }): Promise<AnswerEnvelope<InspectionTaskEntry>> {
  return loaded(http.get(api.taskDetail, { params: withUser(query) }))
}

/**
 * Keep the taskIds of this answer: the check-in saved for the point has to carry them back.
 */
export function getPointDetail(query: { type: InspectionType; id: string }): Promise<PointDetailAnswer> {
  return loaded(http.get(api.pointDetail, { params: withUser(query) }))
}

/**
 * Here the user id travels encoded as the last part of the path, and the query is passed on
 * without a userId being added.
 */
export function getCharts(query: QueryParams = {}): Promise<AnswerEnvelope> {
  return loaded(http.get(api.charts + encodeUriPart(global.getUserId()), { params: query }))
}
