// The shop operator's mall: orders, settlements, after-sale requests,
// evaluations, the sales overview, shipping and receipt.

import { kxRequest, MethodType } from '@/common/kx-request'
import type { AnswerEnvelope, ListAnswer } from '@/common/types'
import { idText } from '@/common/narrow'
import { encodeUriPart } from '@/common/uri'
import { loaded } from '@/common/action'

/**
 * Turns typed calls into requests to the mall server through kxRequest, each wrapped in loaded.
 * List reads send a shallow copy of their query, detail reads join the id onto the path, and the
 * calls that act on one record post a body. Those that name a single record pass through getById
 * or postWithId first, which reject with MissingIdError before anything is sent. The row types
 * describe the answers to the compiler only: nothing here checks or converts what arrives. No
 * state is kept between calls.
 */
const api = {
  orderInfoList: '/mall/orderInfo/list',
  orderInfoDetail: '/mall/orderInfo/get/',
  settlementList: '/mall/orderInfo/getSettlementOrderList',
  confirmPayment: '/mall/orderInfo/confirmPayment',
  deliverGoods: '/mall/orderInfo/deliverGoods',
  confirmReceipt: '/mall/orderInfo/confirmReceipt',
  afterSaleList: '/mall/afterOrder/list',
  afterSaleDetail: '/mall/afterOrder/get/',
  afterOrderAudit: '/mall/afterOrder/audit',
  evaluateList: '/mall/orderEvaluate/list',
  evaluateDetail: '/mall/orderEvaluate/get/',
  todaySumTotalData: '/mall/overviewData/getTodaySumTotalData',
  allSumTotalData: '/mall/overviewData/getAllSumTotalData',
  todayData: '/mall/overviewData/getTodayData',
} as const

/** Codes as the server sends them: usually numbers, sometimes their text. */
export type Code = number | string

/**
 * Every field is optional and some may be a number or text, so code that reads a line needs a
 * fallback for a missing value.
 */
export interface SonOrderRow {
  goodsName?: string
  /** the settlement list names the first line's product this way */
  goodName?: string
  goodsInfoId?: string | number
  commodityTypeName?: string
  specName?: string
  goodsNum?: number | string
  shouldPrice?: number | string
  goodsSign?: Code
  shopName?: string
}

export interface OrderInfoRow {
  id?: string | number
  goodName?: string
  receiver?: string
  receivePhone?: string
  receiveAddress?: string
  remark?: string
  userName?: string
  userPhone?: string
  orderType?: Code
  orderStatus?: Code
  payStatus?: Code
  payWay?: Code
  couponType?: Code
  shouldPrice?: number | string
  actualPrice?: number | string
  discountPrice?: number | string
  createTime?: string
  payTime?: string
  sendBeginTime?: string
  reciveDate?: string
  logisticsNo?: string
  logisticsBank?: string
  /**
   * May be absent as well as empty, so check both before reading the first line.
   */
  sonOrderList?: SonOrderRow[]
}

export interface SettlementOrderRow {
  id?: string | number
  sonOrderList?: SonOrderRow[]
  actualPrice?: number | string
  shopDiscountPrice?: number | string
  mallDiscountPrice?: number | string
  settlementPrice?: number | string
  settlementTime?: string
  settlementStatus?: Code
}

export interface AfterOrderRow {
  id?: string | number
  orderId?: string | number
  payOrderId?: string | number
  goodsName?: string
  goodsDetailId?: string | number
  price?: number | string
  afterType?: Code
  afterStatus?: Code
  refundStatus?: Code
  createTime?: string
  userRemark?: string
  /** the buyer's pictures; detail only */
  imageList?: unknown
  orderInfo?: OrderInfoRow
}

export interface OrderEvaluateRow {
  id?: string | number
  orderId?: string | number
  goodsName?: string
  receiver?: string
  receivePhone?: string
  goodsSign?: Code
  evaluateLevel?: string
  createTime?: string
  evaluateContent?: string
  productQualityGrade?: number | string
  sellerServiceGrade?: number | string
  deliveryServiceGrade?: number | string
  goodsImageOne?: string
}

/**
 * Convert before doing sums: if a figure arrives as the text "3", adding 1 with + gives "31", not
 * 4.
 */
export type Figure = number | string

export interface TodayTotals {
  totalPriceToDay?: Figure
  totalOrderNumToday?: Figure
}

export interface AllTotals {
  onSaleGoodsNum?: Figure
  havePayOrderNum?: Figure
  waitSendOrderNum?: Figure
  returnOrderNum?: Figure
  totalPrice?: Figure
}

/**
 * The keys do not follow one pattern: toDayPayPrice, yesterDayPrice and currentPayPrice belong to
 * one group, so a key put together from a prefix and a suffix can miss and read undefined.
 */
export interface TodayFigures {
  toDayViewNum?: Figure
  yesterDayViewNum?: Figure
  currentMonthViewNum?: Figure
  toDayPayOrderNum?: Figure
  yesterPayOrderNum?: Figure
  currentMonthPayOrderNum?: Figure
  toDayPayGoodsNum?: Figure
  yesterPayGoodsNum?: Figure
  currentMonthPayGoodsNum?: Figure
  toDayPayPrice?: Figure
  yesterDayPrice?: Figure
  currentPayPrice?: Figure
}

/**
 * The two list queries below extend this, each with one optional search field under its own name.
 * The object is forwarded without translation, so the field has to be the one its endpoint is
 * searched by.
 */
export interface ShopListQuery {
  pageNum: number
  pageSize: number
  shopId: string | number
}

/** Orders and settlements are searched by `id`. */
export interface OrderListQuery extends ShopListQuery {
  id?: string
}

/** After-sale requests and evaluations are searched by `orderId`. */
export interface OrderIdListQuery extends ShopListQuery {
  orderId?: string
}

export interface ShopArg {
  shopId: string | number
}

export interface AuditRequest {
  userId: string
  id: string | number
  /** 1 agrees to the refund, 0 refuses it */
  canAgree: 0 | 1
  auditReply: string
}

export interface DeliverRequest {
  id: string | number
  logisticsNo: string
  logisticsBank: string
}

/**
 * Lets a caller tell a missing id from a failed request, by class or by name. The functions below
 * pass the request path as what, so a blank id for a payment gives
 * "/mall/orderInfo/confirmPayment: no id given".
 */
export class MissingIdError extends Error {
  constructor(what: string) {
    super(`${what}: no id given`)
    this.name = 'MissingIdError'
  }
}

// The id goes into the path as one segment; without one (blank counts as none) no request is sent.
function getById<T>(path: string, id: unknown): Promise<AnswerEnvelope<T>> {
  // Trimming comes before both the test and the encoding: the text " 12 " leads to
  // /mall/orderInfo/get/12, and blanks alone become the empty text.
  const text = idText(id).trim()
  // Rejects instead of throwing, so callers meet a missing id on the same promise path as a failed
  // request.
  if (text === '') return Promise.reject(new MissingIdError(path))
  // The detail paths end in a slash because the id is joined on directly.
  return loaded(kxRequest<AnswerEnvelope<T>>({ url: path + encodeUriPart(text) }))
}

/**
 * Guards the posts that act on one record. Unlike getById, it uses the trimmed text for the test
 * only: the body goes out as passed, with any blanks around the id. Its other fields are not
 * looked at.
 */
function postWithId<T>(path: string, body: { id: unknown }): Promise<AnswerEnvelope<T>> {
  if (idText(body.id).trim() === '') return Promise.reject(new MissingIdError(path))
  return loaded(kxRequest<AnswerEnvelope<T>>({ url: path, methodType: MethodType.POST, parameter: body }))
}

export function orderInfoList(query: OrderListQuery): Promise<ListAnswer<OrderInfoRow>> {
  // The spread hands kxRequest a new object, so the caller's query is not shared with it. With no
  // methodType given, kxRequest's default applies.
  return loaded(kxRequest({ url: api.orderInfoList, parameter: { ...query } }))
}

export function orderInfoDetail(id: string | number): Promise<AnswerEnvelope<OrderInfoRow>> {
  return getById(api.orderInfoDetail, id)
}

export function getSettlementList(query: OrderListQuery): Promise<ListAnswer<SettlementOrderRow>> {
  return loaded(kxRequest({ url: api.settlementList, parameter: { ...query } }))
}

export function postOrderConfirmPayment(body: { id: string | number }): Promise<AnswerEnvelope> {
  return postWithId(api.confirmPayment, body)
}

/** Records the shipment and moves the order to "待收货". */
export function postOrderDeliverGoods(body: DeliverRequest): Promise<AnswerEnvelope> {
  return postWithId(api.deliverGoods, body)
}

/** Confirms that the buyer has received the order. */
export function postOrderConfirmReceipt(body: { id: string | number }): Promise<AnswerEnvelope> {
  return postWithId(api.confirmReceipt, body)
}

export function afterSaleList(query: OrderIdListQuery): Promise<ListAnswer<AfterOrderRow>> {
  return loaded(kxRequest({ url: api.afterSaleList, parameter: { ...query } }))
}

export function getAfterSaleDetail(id: string | number): Promise<AnswerEnvelope<AfterOrderRow>> {
  return getById(api.afterSaleDetail, id)
}

/**
 * A refusal gets through as well as an agreement, because postWithId tests only id and canAgree
 * may be 0.
 */
export function postAfterOrderAudit(body: AuditRequest): Promise<AnswerEnvelope> {
  return postWithId(api.afterOrderAudit, body)
}

export function getEvaluateList(query: OrderIdListQuery): Promise<ListAnswer<OrderEvaluateRow>> {
  return loaded(kxRequest({ url: api.evaluateList, parameter: { ...query } }))
}

export function getOrderEvaluateDetail(id: string | number): Promise<AnswerEnvelope<OrderEvaluateRow>> {
  return getById(api.evaluateDetail, id)
}

/**
 * The three overview reads are posts with shopId in the body. They bypass postWithId, which tests
 * a field named id that ShopArg does not have.
 */
export function getTodaySumTotalData(body: ShopArg): Promise<AnswerEnvelope<TodayTotals>> {
  return loaded(kxRequest({ url: api.todaySumTotalData, methodType: MethodType.POST, parameter: body }))
}

export function getAllSumTotalData(body: ShopArg): Promise<AnswerEnvelope<AllTotals>> {
  return loaded(kxRequest({ url: api.allSumTotalData, methodType: MethodType.POST, parameter: body }))
}

export function getTodayData(body: ShopArg): Promise<AnswerEnvelope<TodayFigures>> {
  return loaded(kxRequest({ url: api.todayData, methodType: MethodType.POST, parameter: body }))
}
