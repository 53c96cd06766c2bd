// Picking a person: in pick mode the person goes back to the page that asked,
// otherwise the person's detail opens.

import { emit } from '@/platform/events'
import { SELECT_USER_EVENT, type SelectUserPayload } from '@/common/app-events'
import { navigateTo } from '@/platform/router'
import GLOBAL from '@/api/global-variable'
import { modelQuery, parseModel } from '@/common/model'
import type { PickerModel, StaffUserRow } from '@/api/address-book'
import { textOf } from '@/common/narrow'

export const USER_DETAIL_PAGE = '/pages/component/addressBook/user-detail'
export const LIST_DETAIL_PAGE = '/pages/component/addressBook/list-detail'
export const SEARCH_PAGE = '/pages/component/addressBook/search'

/** The "model" of the department and search pages; fields of the wrong type are dropped. */
export function readPickerModel(text: unknown): PickerModel {
  const raw = parseModel<Record<string, unknown>>(text)
  const model: PickerModel = {
    parentId: typeof raw.parentId === 'string' || typeof raw.parentId === 'number' ? raw.parentId : 0,
  }
  if (typeof raw.select === 'boolean') model.select = raw.select
  if (typeof raw.backPath === 'string') model.backPath = raw.backPath
  return model
}

/** The department page of a sub-department, carrying pick mode on. */
export function subDeptUrl(model: PickerModel, deptId: string | number): string {
  return `${LIST_DETAIL_PAGE}?${modelQuery({ parentId: deptId, select: model.select, backPath: model.backPath })}`
}

export function pickPerson(model: PickerModel, row: StaffUserRow): Promise<boolean> {
  if (model.select === true) {
    const payload: SelectUserPayload = { msg: '选择用户', data: row }
    emit(SELECT_USER_EVENT, payload)
    return GLOBAL.navigateBack(model.backPath ?? '')
  }
  return navigateTo(`${USER_DETAIL_PAGE}?${modelQuery(row)}`)
}

/** The person in the query; fields that are not texts show as empty. */
export function readPerson(text: unknown): StaffUserRow {
  const raw = parseModel<Record<string, unknown>>(text)
  return {
    userId: textOf(raw.userId),
    userName: textOf(raw.userName),
    avatar: textOf(raw.avatar),
    sex: textOf(raw.sex),
    phonenumber: textOf(raw.phonenumber),
    email: textOf(raw.email),
    deptName: textOf(raw.deptName),
  }
}
