// The signed-in staff member's own record.

import { http } from '@/common/request'
import type { AnswerEnvelope } from '@/common/types'
import { global } from './global-variable'
import { isRecord, textOf } from '@/common/narrow'
import { encodeUriPart } from '@/common/uri'
import { loaded } from '@/common/action'

const api = {
  userDetail: '/basic/user/getUserDetail/',
} as const

export interface UserDetail {
  avatar?: string
  userName?: string
  postName?: string
  parkName?: string
  dept?: { deptId?: string | number; deptName?: string } | null
  [field: string]: unknown
}

/** What the home and mine tabs show of the user. */
export interface UserSelfInfo {
  avatar: string
  userName: string
  dept: string
  position: string
  deptId: string
  parkName: string
}

export function getUserSelf(): Promise<AnswerEnvelope<UserDetail>> {
  return loaded(http.get(api.userDetail + encodeUriPart(global.getUserId())))
}

/** The shown record, or null for an answer without a department (which the pages ignore). */
export function toUserSelfInfo(data: unknown): UserSelfInfo | null {
  if (!isRecord(data)) return null
  const d = data as UserDetail
  const dept = d.dept
  if (!isRecord(dept)) return null
  return {
    avatar: textOf(d.avatar),
    userName: textOf(d.userName),
    dept: textOf(dept.deptName),
    position: textOf(d.postName),
    deptId: textOf(dept.deptId),
    parkName: textOf(d.parkName),
  }
}
