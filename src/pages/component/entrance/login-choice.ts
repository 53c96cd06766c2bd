// Where the entrance leads: straight into a stored session's side, or to the
// sign-in page with the side (and park) the user chose.

import { modelQuery } from '@/common/model'
import type { ParkRecord } from '@/common/types'

export const HOME_TAB = '/pages/tabBar/home/index'
export const STORE_ROOT = '/pages/tabBar/store/tab-bar'
export const LOGIN_PAGE = '/pages/component/common/login/login-new'
export const PARK_SEARCH_PAGE = '/pages/component/entrance/park-search'

export const PARK_SIDE = '园区管理端'
export const STORE_SIDE = '店铺管理端'

/** The sign-in page's "model" argument. */
export interface LoginChoiceModel {
  /** 1 park side, 2 store side */
  loginType: 1 | 2
  type: string
  park?: Partial<ParkRecord>
}

export type Forward = { how: 'switchTab' | 'reLaunch'; url: string } | null

/** A stored session opens its side; one without a side (older sign-in) gets the choice. */
export function entranceForward(token: string, side: string): Forward {
  if (!token) return null
  if (side === '1') return { how: 'switchTab', url: HOME_TAB }
  if (side === '2') return { how: 'reLaunch', url: STORE_ROOT }
  return null
}

export function parkLoginUrl(park: Partial<ParkRecord>): string {
  const model: LoginChoiceModel = { loginType: 1, type: PARK_SIDE, park }
  return `${LOGIN_PAGE}?${modelQuery(model)}`
}

export function storeLoginUrl(): string {
  const model: LoginChoiceModel = { loginType: 2, type: STORE_SIDE }
  return `${LOGIN_PAGE}?${modelQuery(model)}`
}

/** What the park-select dialog settles with. */
export type ParkChoice = { type: '确认'; info: Partial<ParkRecord> } | { type: '切换' }
