// Sign-in of both sides, the park list, the send-code and the store user.

import { kxRequest, MethodType } from '@/common/kx-request'
import type { AnswerEnvelope, ListAnswer, LoginAnswer, ParkRecord } from '@/common/types'
import { global } from './global-variable'
import { encodeUriPart } from '@/common/uri'
import { loaded } from '@/common/action'

/**
 * Three bases are in use: `general` leads to `/api`, `web` to `/omcs`, and a path without either
 * is sent under `/app`. `shopDetails` ends in "/" because the id is appended to it directly.
 */
const api = {
  stroeLoging: `${global.baseUrl.general}/mall/login`,
  stroeCodeLogin: `${global.baseUrl.general}/mall/codeLogin`,
  parkList: `${global.baseUrl.web}/devopsPark/allList`,
  codeLogin: '/basic/app/appLogin',
  pswLogin: '/auth/login',
  appSendCode: '/basic/common/appSendCode',
  stroeUserInfo: `${global.baseUrl.general}/mall/user/getUserInfo`,
  shopDetails: '/mall/shop/getShopDetails/',
} as const

/** Store side */
const STORE_USER = '2'
/** Park side */
const PARK_USER = '1'

/**
 * The store side names the account `loginName`, the park side `phonenumber`; the objects are sent
 * under these keys, so the two shapes are not interchangeable.
 */
export interface StorePasswordLogin {
  /** the phone */
  loginName: string
  password: string
}

export interface StoreCodeLogin {
  loginName: string
  code: string
}

export interface ParkCodeLogin {
  phonenumber: string
  code: string
}

export interface ParkPasswordLogin {
  phonenumber: string
  password: string
}

export interface StoreUser {
  /**
   * The one field with a known type. Everything else falls under the index signature as `unknown`
   * and must be narrowed before use.
   */
  shopId?: string | number
  [field: string]: unknown
}

export interface ShopDetails {
  shop?: { shopName?: string; logo?: string; [field: string]: unknown }
}

export function stroeLoging(params: StorePasswordLogin): Promise<LoginAnswer> {
  // `userType` stands after the spread, so it wins over a `userType` that a caller's object
  // happens to carry.
  return loaded(kxRequest({ url: api.stroeLoging, methodType: MethodType.POST, parameter: { ...params, userType: STORE_USER } }))
}

export function stroeCodeLogin(params: StoreCodeLogin): Promise<LoginAnswer> {
  return loaded(kxRequest({ url: api.stroeCodeLogin, methodType: MethodType.POST, parameter: { ...params, userType: STORE_USER } }))
}

/** Always the parks of type 1, whatever the caller passes. */
export function getParkList(_query?: unknown): Promise<ListAnswer<ParkRecord>> {
  return loaded(kxRequest({ url: api.parkList, parameter: { type: 1 } }))
}

export function codeLogin(params: ParkCodeLogin): Promise<LoginAnswer> {
  // Same order as on the store side, with the park's value: a phone and a code become `{
  // phonenumber, code, userType: "1" }`.
  return loaded(kxRequest({ url: api.codeLogin, methodType: MethodType.POST, parameter: { ...params, userType: PARK_USER } }))
}

export function pswLogin(params: ParkPasswordLogin): Promise<LoginAnswer> {
  return loaded(kxRequest({ url: api.pswLogin, methodType: MethodType.POST, parameter: { ...params, userType: PARK_USER } }))
}

export function appSendCode({ phone }: { phone: string }): Promise<AnswerEnvelope> {
  // The object is rebuilt from `phone` alone, so further properties of the argument are not sent.
  return loaded(kxRequest({ url: api.appSendCode, parameter: { phone } }))
}

export function getStroeUserInfo(query: Record<string, string | number> = {}): Promise<AnswerEnvelope<StoreUser>> {
  return loaded(kxRequest({ url: api.stroeUserInfo, parameter: query }))
}

export function getShopDetails({ pid }: { pid: string | number }): Promise<AnswerEnvelope<ShopDetails>> {
  // Encoding keeps the id in one segment: `s/7` gives `.../getShopDetails/s%2F7`.
  return loaded(kxRequest({ url: api.shopDetails + encodeUriPart(pid) }))
}
