// The helper object every page reaches as GLOBAL, and its twin `global` for
// API modules: session getters, settings, business codes and small helpers.

import { getStorage, setStorageInBackground, removeStorage, clearStorage } from '@/platform/storage'
import { showToast } from '@/platform/feedback'
import { getCurrentPages, navigateBack as routerNavigateBack } from '@/platform/router'
import { baseurl, baseStoreChatWebSocket, defaultParkId } from '@/common/config'
import { getParkId, isIdText } from '@/common/park-id'
import type { SessionUser } from '@/common/types'
import { isRecord, pad2, textOf } from '@/common/narrow'

export const BUSINESS_CODES = {
  REPAIR: 'WYFW',
  SUGGEST: 'FKYJ',
  TZGL: 'TZGL',
  XZGL: 'XZGL',
  KZGL: 'KZGL',
} as const

export const UserDefaultKeys = {
  tokenKey: 'tokenKey',
  userIdKey: 'userIdKey',
  parkIdKey: 'parkIdKey',
  userInfoKey: 'userInfoKey',
  parkInfoKey: 'parkInfoKey',
} as const

export const baseUrl = {
  app: `${baseurl}/app`,
  web: `${baseurl}/omcs`,
  general: `${baseurl}/api`,
} as const

const DAY_MS = 24 * 60 * 60 * 1000

export function getToken(): string {
  return textOf(getStorage('token'))
}

export function getUserId(): string {
  return textOf(getStorage('userId'))
}

export function getUserInfo(): SessionUser {
  const user = getStorage('user')
  return isRecord(user) ? (user as SessionUser) : {}
}

export function getUserLogingType(): string {
  return textOf(getStorage('userLogingType'))
}

/** Clears the whole store at once. */
export function clearUserInfo(): void {
  clearStorage()
}

// Keys whose value is an identifier: only a real text counts.
const ID_KEYS: readonly string[] = [UserDefaultKeys.tokenKey, UserDefaultKeys.userIdKey, UserDefaultKeys.parkIdKey]

/** Stores in the background; gives false, storing nothing, for a refused value. */
export function saveObject(key: string, value: unknown): boolean {
  const accepted = ID_KEYS.includes(key) ? isIdText(value) : Boolean(value)
  if (!accepted) return false
  setStorageInBackground(key, value)
  return true
}

export function getObject(key: string): unknown {
  const stored = getStorage(key)
  if (key === UserDefaultKeys.tokenKey || key === UserDefaultKeys.userIdKey) return stored ?? ''
  if (key === UserDefaultKeys.parkIdKey) return isIdText(stored) ? stored : defaultParkId
  return stored
}

export function deleteObject(key: string): void {
  removeStorage(key)
}

export function getParkInfo(): unknown {
  return getObject(UserDefaultKeys.parkInfoKey)
}

/** Resolves with true 1500 ms after the toast shows, whatever replaced it meanwhile. */
export function kxShowToast(title: string, success = false): Promise<true> {
  showToast({ title, icon: success ? 'success' : 'none' })
  return new Promise((resolve) => setTimeout(() => resolve(true), 1500))
}

/** Any 11 characters. */
export function kxIsOnePhone(text: unknown): boolean {
  return typeof text === 'string' && Array.from(text).length === 11
}

export interface ChooseImageOptions {
  count?: number
}

/** Local paths of the chosen images; stays open when the user cancels. */
// The media module (with its image viewer) loads on first use, not with the entrance.
let mediaModule: Promise<typeof import('@/platform/media')> | undefined
const media = () => (mediaModule ??= import('@/platform/media'))

export function kxChooseImage(options: ChooseImageOptions = {}): Promise<string[]> {
  return media().then((m) =>
    m.chooseImage({
      count: options.count || 1,
      sourceType: ['album', 'camera'],
      sizeType: ['compressed'],
    }),
  )
}

export function kxPreviewImage(urls: string[], current = 0): void {
  void media().then((m) => m.previewImage({ urls, current }))
}

/** Short time label of chat lists: HH:MM today, else YYYY/M/D HH:MM. */
export function handleDate(text: string | number | null | undefined, millis?: number): string {
  if (text === undefined || text === null || text === '') return ''
  const time = millis ? new Date(millis) : new Date(String(text).replace(/-/g, '/'))
  // an unreadable time from the server gives no label rather than "NaN"
  if (Number.isNaN(time.getTime())) return ''
  const now = new Date()
  const clock = `${pad2(time.getHours())}:${pad2(time.getMinutes())}`
  if (time.getDate() === now.getDate() && now.getTime() - time.getTime() < DAY_MS) return clock
  return `${time.getFullYear()}/${time.getMonth() + 1}/${time.getDate()} ${clock}`
}

/** Goes back to the oldest open page whose route contains `part`, else to the bottom page. */
export function navigateBack(part: string): Promise<boolean> {
  const pages = getCurrentPages()
  const i = pages.findIndex((p) => p.route.includes(part))
  if (i < 0) return routerNavigateBack(99)
  const delta = pages.length - 1 - i
  // that page is already on top
  if (delta <= 0) return Promise.resolve(true)
  return routerNavigateBack(delta)
}

const shared = {
  getParkId,
  getToken,
  getUserId,
  getUserInfo,
  getUserLogingType,
  getParkInfo,
  baseStoreChatWebSocket,
  ...BUSINESS_CODES,
  kxShowToast,
  clearUserInfo,
  handleDate,
  navigateBack,
}

export interface GlobalHelper extends Readonly<typeof shared> {
  readonly kxIsOnePhone: typeof kxIsOnePhone
  readonly kxChooseImage: typeof kxChooseImage
  readonly kxPreviewImage: typeof kxPreviewImage
  readonly UserDefaultKeys: typeof UserDefaultKeys
  readonly saveObject: typeof saveObject
  readonly getObject: typeof getObject
  readonly deleteObject: typeof deleteObject
  /** partner id of the chat page that loaded last; set at run time by the chat page */
  mainChatId: string
}

export type GlobalForApi = Readonly<typeof shared> & { readonly baseUrl: typeof baseUrl }

const GLOBAL: GlobalHelper = {
  ...shared,
  kxIsOnePhone,
  kxChooseImage,
  kxPreviewImage,
  UserDefaultKeys,
  saveObject,
  getObject,
  deleteObject,
  mainChatId: '',
}

export const global: GlobalForApi = {
  ...shared,
  baseUrl,
}

export default GLOBAL
