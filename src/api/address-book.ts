// The staff directory: departments level by level and the people in them.

import { http } from '@/common/request'
import { getParkId } from '@/common/park-id'
import type { AnswerEnvelope } from '@/common/types'
import { loaded } from '@/common/action'

const api = {
  listToMobile: '/basic/dept/list/listToMobile',
  userListByDeptIdOrParam: '/basic/user/getUserListByDeptIdOrParam',
} as const

export interface DeptRow {
  deptId: string | number
  deptName: string
}

/** A person of the address book; carried by "selectUserInfo" to the page that asked for one. */
export interface StaffUserRow {
  userId: string | number
  userName: string
  avatar?: string
  /** "0" man, "1" woman */
  sex?: string
  phonenumber?: string
  email?: string
  deptName?: string
}

/** What the department and search pages take as "model". */
export interface PickerModel {
  parentId: string | number
  select?: boolean
  backPath?: string
}

export type UserListQuery = { deptId: string | number } | { param: string }

export function getListToMobile(query: { parentId: string | number }): Promise<AnswerEnvelope<DeptRow[]>> {
  return loaded(http.get(api.listToMobile, { params: { ...query, parkId: getParkId() } }))
}

export function getUserListByDeptIdOrParam(query: UserListQuery): Promise<AnswerEnvelope<StaffUserRow[]>> {
  return loaded(http.get(api.userListByDeptIdOrParam, { params: { ...query, parkId: getParkId() } }))
}
