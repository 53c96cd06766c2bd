// Rooms on the market: the room list with its zone tree, a room's signing record,
// and the attraction endpoints of the same back-end area.

import { http } from '@/common/request'
import type { AnswerEnvelope, ListAnswer, QueryParams, ZoneNode } from '@/common/types'
import { global } from './global-variable'
import { encodeUriPart } from '@/common/uri'
import { loaded } from '@/common/action'

/**
 * `general` is the base of the `/api` side: with it, the lease apply goes to
 * `/api/attract/management/save`. Paths in the map below that start with a plain "/" are placed
 * under `/app` by the client.
 */
const general = global.baseUrl.general

/**
 * The base is part of the path here, so moving an entry between the two forms sends it to another
 * base. `enterpriseIndustry` carries its query inside the path, which is why its call passes no
 * params.
 */
const api = {
  leaseApply: `${general}/attract/management/save`,
  attractList: `${general}/attract/management/list`,
  guide: `${general}/attract/guide/getByParkIdAndType`,
  enterpriseIndustry: '/basic/dict/data/type?dictType=sys_enterprise_industry',
  shelveRooms: '/attract/project/getInveShelveRoomList',
  listTree: '/property-information/zone/listTreeByParkId',
  bookingRecord: '/attract/bookRecord/getRoomBookingRecordByUserId',
  saveBookRecord: '/attract/bookRecord/addSaveApp',
  bookRecordList: '/attract/bookRecord/list',
  saveEnterApply: '/attract/enterApply/save',
  enterApplyList: '/attract/enterApply/findAll',
  enterApplyProcess: '/attract/enterApply/findEnterApplyProcessDesc',
} as const

export type Id = string | number

/** "1" fixed price, "2" price range, "3" negotiable */
export type PriceType = '1' | '2' | '3'

/**
 * Amounts for rent and sale are in different units: a `prerentTotalPriceStart` of 3000 is 3,000
 * yuan a month, while a `presaleTotalPriceStart` of 300 is 3,000,000 yuan. They may arrive as
 * text, so convert before comparing; as text "900" sorts after "3000".
 */
export interface RoomPriceInfo {
  prerentPriceType?: PriceType | string
  /** yuan a month */
  prerentTotalPriceStart?: string | number
  prerentTotalPriceEnd?: string | number
  presalePriceType?: PriceType | string
  /** ten thousand yuan */
  presaleTotalPriceStart?: string | number
  presaleTotalPriceEnd?: string | number
  /** yuan a square metre */
  presaleUnitPriceStart?: string | number
}

/** "1" for rent, "2" rented, "3" sold, "4" for sale, "5" for rent or sale */
export type RentStatus = '1' | '2' | '3' | '4' | '5'

export interface RoomRow {
  id: Id
  areaName?: string
  building?: string
  roomName?: string
  floorNumber?: string
  houseType?: string
  type?: string
  decor?: string
  orient?: string
  /** square metres */
  area?: string | number
  /** picture URLs joined by "," */
  picture?: string
  labelList?: string[]
  /**
   * The union with `string` widens to plain `string`, so the compiler accepts unknown codes here
   * and a switch over the status needs a default.
   */
  rentStatus?: RentStatus | string
  /**
   * Can be null as well as absent; check it before reading a price.
   */
  roomPriceInfo?: RoomPriceInfo | null
}

/** Body of the room list; a key without a choice is left out. */
export interface RoomListRequest {
  clientType: '2'
  parkId: string
  /**
   * Required even without a search; send "" then. The optional keys below are the ones to leave
   * out.
   */
  searchValue: string
  rentStatus?: string
  areaId?: string
  buildingId?: string
  orient?: string
  type?: string
  decor?: string
  /**
   * Bounds travel as text, so a numeric input has to be turned into a string first.
   */
  minArea?: string
  maxArea?: string
  sortType?: string
}

export interface SigningRecord {
  enterpriseName?: string
  signedDate?: string
  endDate?: string
  /** days left to the end date */
  subTime?: number | string
}

/**
 * The record may be null or absent whatever `haveFlag` says as far as the types go, so test
 * `record` itself before reading its dates.
 */
export interface RoomBooking {
  haveFlag?: boolean
  record?: SigningRecord | null
}

export function postLeaseApply(body: Record<string, unknown>): Promise<AnswerEnvelope> {
  // `loaded` settles the answer: callers receive an envelope they can read without testing its
  // code, and have to handle a rejection instead.
  return loaded(http.post(api.leaseApply, body))
}

export function getAttractList(query: QueryParams = {}): Promise<ListAnswer<Record<string, unknown>>> {
  return loaded(http.get(api.attractList, { params: query }))
}

export function getByParkIdAndType(type: Id): Promise<AnswerEnvelope> {
  // The type becomes the last path segment and is encoded, so a "/" inside it cannot add a
  // segment.
  return loaded(http.get(`${api.guide}/${encodeUriPart(type)}`))
}

export function getEnterpriseIndustry(): Promise<AnswerEnvelope> {
  return loaded(http.get(api.enterpriseIndustry))
}

export function getInveShelveRoomList(body: RoomListRequest): Promise<ListAnswer<RoomRow>> {
  return loaded(http.post(api.shelveRooms, body))
}

export function getListTree(body: { parkId: string }): Promise<AnswerEnvelope<ZoneNode>> {
  return loaded(http.post(api.listTree, body))
}

export function getRoomBookingRecordByUserId(body: { roomId: Id; userId: string }): Promise<AnswerEnvelope<RoomBooking>> {
  // The query is joined by hand, so each id is encoded first: `p1-z1&b1` becomes `p1-z1%26b1`,
  // where a raw "&" would end `roomId` early. The body repeats both ids unencoded, since JSON
  // needs no URL escaping.
  const query = `roomId=${encodeUriPart(body.roomId)}&userId=${encodeUriPart(body.userId)}`
  return loaded(http.post(`${api.bookingRecord}?${query}`, body))
}

export function postSaveBookRecord(body: Record<string, unknown>): Promise<AnswerEnvelope> {
  return loaded(http.post(api.saveBookRecord, body))
}

export function getBookRecordList(query: QueryParams = {}): Promise<ListAnswer<Record<string, unknown>>> {
  return loaded(http.get(api.bookRecordList, { params: query }))
}

export function postSaveEnterApply(body: Record<string, unknown>): Promise<AnswerEnvelope> {
  return loaded(http.post(api.saveEnterApply, body))
}

export function getEnterApplyList(query: QueryParams = {}): Promise<ListAnswer<Record<string, unknown>>> {
  return loaded(http.get(api.enterApplyList, { params: query }))
}

export function postFindEnterApplyProcessDesc(body: Record<string, unknown>): Promise<AnswerEnvelope> {
  return loaded(http.post(api.enterApplyProcess, body))
}
