// The shop operator's mall endpoints. Everything is scoped by the shop of the
// signed-in operator; a shop id the client sends must be that shop.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { currentUser } from '../auth'
import { fail, isRecord, ok, page, text, type Envelope } from '../envelope'
import {
  actualCents,
  formatDay,
  formatTime,
  goodsCents,
  goodsCount,
  mallPictureSvg,
  seedMall,
  type AfterOrder,
  type MallData,
  type MallOrder,
  type OrderEvaluate,
} from '../data/store'
import { sendPicture } from '../data/site-pictures'
import { defineArea, type State } from '../state'
import { at, type AreaContext } from './area'
import { ANY, PAGE, TEXT, withBody, withQuery } from '../schemas'

const mallOf = defineArea<MallData>('store', () => seedMall())

const NOT_A_SHOP = (): Envelope => fail('当前账号不是店铺账号', 'A0403')
const OTHER_SHOP = (): Envelope => fail('无权查看该店铺', 'A0403')
const NO_ORDER = (): Envelope => fail('订单不存在', 'A0404')
const NO_AFTER_ORDER = (): Envelope => fail('售后订单不存在', 'A0404')
const NO_EVALUATION = (): Envelope => fail('评价不存在', 'A0404')
/**
 * For requests that are well formed but come at the wrong moment, such as a second confirmation of
 * the same payment.
 */
const DECIDED = (msg: string): Envelope => fail(msg, 'A0409')

const LOGISTICS_MAX = 40
const REPLY_MAX = 200

/**
 * Amounts are added up as whole cents and divided only on the way out, so sums do not gather
 * fractions: 1999 becomes 19.99. Do not add up its results.
 */
const yuan = (cents: number): number => cents / 100

/** The operator's shop, or the refusal to send. */
function shopOf(state: State, req: FastifyRequest, source: unknown): string | Envelope {
  const user = currentUser(state, req)
  // Comes first, because an account without a shop would otherwise go on with an empty shop id.
  if (user.shopId === '') return NOT_A_SHOP()
  const asked = text(source, 'shopId')
  // A missing shop id is fine, since the operator's own shop is used anyway. A given one can only
  // confirm it, not switch to another.
  if (asked !== '' && asked !== user.shopId) return OTHER_SHOP()
  // Callers tell the two results apart with typeof: a string is the shop, an object is the refusal
  // to send back as it is.
  return user.shopId
}

/**
 * Order lines hold only the goods id and the number; names and prices are looked up in the current
 * goods. A line whose goods are gone stays in the answer with empty names and a price of 0. The
 * shouldPrice of a line is for one piece, that of the order comes from goodsCents.
 */
function orderRow(mall: MallData, o: MallOrder): Record<string, unknown> {
  const sonOrderList = o.lines.map((l) => {
    const g = mall.goods.find((x) => x.goodsInfoId === l.goodsInfoId)
    return {
      goodsName: g?.goodsName ?? '',
      goodsInfoId: l.goodsInfoId,
      commodityTypeName: g?.commodityTypeName ?? '',
      specName: g?.specName ?? '',
      goodsNum: l.goodsNum,
      shouldPrice: yuan(g?.priceCents ?? 0),
      goodsSign: g?.goodsSign ?? 1,
      shopName: g?.shopName ?? '',
    }
  })
  // The order is titled by its first line; one without lines gets an empty name.
  return {
    id: o.id,
    goodName: sonOrderList[0]?.goodsName ?? '',
    receiver: o.receiver,
    receivePhone: o.receivePhone,
    receiveAddress: o.receiveAddress,
    remark: o.remark,
    userName: o.userName,
    userPhone: o.userPhone,
    orderType: o.orderType,
    orderStatus: o.orderStatus,
    payStatus: o.payStatus,
    payWay: o.payWay,
    couponType: o.couponType,
    shouldPrice: yuan(goodsCents(o, mall.goods)),
    actualPrice: yuan(actualCents(o, mall.goods)),
    discountPrice: yuan(o.discountCents),
    createTime: o.createTime,
    payTime: o.payTime,
    sendBeginTime: o.sendBeginTime,
    reciveDate: o.reciveDate,
    logisticsNo: o.logisticsNo,
    logisticsBank: o.logisticsBank,
    sonOrderList,
  }
}

/** Completed orders are the ones settled with the shop; the mall keeps 2 %. */
function settlementRow(mall: MallData, o: MallOrder): Record<string, unknown> {
  const paid = actualCents(o, mall.goods)
  // Coupon type 1 is paid for by the mall, so its discount is added back to what the shop
  // receives. Type 2 is the shop's own discount and is only reported.
  const mallDiscount = o.couponType === 1 ? o.discountCents : 0
  const shopDiscount = o.couponType === 2 ? o.discountCents : 0
  // Rounded to a whole cent. With 9000 cents paid and a mall discount of 1000, the fee is 2 % of
  // 10000, so 200, and the shop gets 9800. With the same 1000 as a shop discount the fee is 180
  // and the shop gets 8820.
  const fee = Math.round((paid + mallDiscount) * 0.02)
  return {
    id: o.id,
    sonOrderList: o.lines.map((l) => ({
      goodName: mall.goods.find((g) => g.goodsInfoId === l.goodsInfoId)?.goodsName ?? '',
      goodsInfoId: l.goodsInfoId,
      goodsNum: l.goodsNum,
    })),
    actualPrice: yuan(paid),
    shopDiscountPrice: yuan(shopDiscount),
    mallDiscountPrice: yuan(mallDiscount),
    settlementPrice: yuan(paid + mallDiscount - fee),
    settlementTime: o.settlementTime,
    settlementStatus: o.settlementStatus,
  }
}

/**
 * Built from the after-sales record and its order. Only the order's first line gives the goods
 * name and id, even if the order has several. If the order cannot be found, those fields are empty
 * and the row is still returned.
 */
function afterRow(mall: MallData, a: AfterOrder, detail: boolean): Record<string, unknown> {
  const order = mall.orders.find((o) => o.id === a.orderId)
  const first = order?.lines[0]
  const row: Record<string, unknown> = {
    id: a.id,
    orderId: a.orderId,
    payOrderId: a.payOrderId,
    goodsName: mall.goods.find((g) => g.goodsInfoId === first?.goodsInfoId)?.goodsName ?? '',
    goodsDetailId: first?.goodsInfoId ?? '',
    price: yuan(a.priceCents),
    afterType: a.afterType,
    afterStatus: a.afterStatus,
    refundStatus: a.refundStatus,
    createTime: a.createTime,
    userRemark: a.userRemark,
    auditReply: a.auditReply,
    auditTime: a.auditTime,
  }
  if (detail) {
    // A copy, so the answer does not share its array with the stored record.
    row.imageList = [...a.imageList]
    if (order) row.orderInfo = orderRow(mall, order)
  }
  return row
}

/**
 * The goods and the receiver are not on the evaluation; they are reached through its order and
 * that order's first line. Each step may come up empty, and the fields then fall back to blanks
 * and a goodsSign of 1.
 */
function evaluateRow(mall: MallData, e: OrderEvaluate, detail: boolean): Record<string, unknown> {
  const order = mall.orders.find((o) => o.id === e.orderId)
  const g = mall.goods.find((x) => x.goodsInfoId === order?.lines[0]?.goodsInfoId)
  const row: Record<string, unknown> = {
    id: e.id,
    orderId: e.orderId,
    goodsName: g?.goodsName ?? '',
    receiver: order?.receiver ?? '',
    receivePhone: order?.receivePhone ?? '',
    goodsSign: g?.goodsSign ?? 1,
    evaluateLevel: e.evaluateLevel,
    createTime: e.createTime,
    evaluateContent: e.evaluateContent,
  }
  if (detail) {
    row.productQualityGrade = e.productQualityGrade
    row.sellerServiceGrade = e.sellerServiceGrade
    row.deliveryServiceGrade = e.deliveryServiceGrade
    row.goodsImageOne = e.goodsImageOne
  }
  return row
}

/**
 * Sorts a copy, so the list passed in keeps its order. Times are compared as text, which needs
 * year, month and day in that order with fixed widths.
 */
const newestFirst = <T extends { createTime: string }>(list: T[]): T[] => [...list].sort((a, b) => b.createTime.localeCompare(a.createTime))

/** Order numbers are searched by any part of them. */
const matches = (value: string, search: string): boolean => search === '' || value.includes(search)

function shopOrders(mall: MallData, shopId: string): MallOrder[] {
  return mall.orders.filter((o) => o.shopId === shopId)
}

/**
 * The shop is part of the search, so another shop's order looks the same to the caller as one that
 * does not exist. The detail routes and the order actions rely on this for their scoping.
 */
function orderOfShop(mall: MallData, shopId: string, id: string): MallOrder | undefined {
  return mall.orders.find((o) => o.id === id && o.shopId === shopId)
}

/**
 * An after-sales record is tied to a shop only through its order, so one whose order is missing is
 * treated as not found.
 */
function afterOfShop(mall: MallData, shopId: string, id: string): AfterOrder | undefined {
  const a = mall.afterOrders.find((x) => x.id === id)
  return a && orderOfShop(mall, shopId, a.orderId) ? a : undefined
}

/** 1 or 0, as a number or its text; anything else is not a decision. */
function decision(body: unknown): 0 | 1 | undefined {
  if (!isRecord(body)) return undefined
  // Compared strictly, so true, "" or null do not slip through as 1 or 0. Callers must test for
  // undefined and not for falsiness, because 0 is a real answer.
  const v = body.canAgree
  if (v === 1 || v === '1') return 1
  if (v === 0 || v === '0') return 0
  return undefined
}

interface Period {
  orders: number
  /**
   * Still in cents; the overview converts it when it answers.
   */
  goods: number
  cents: number
}

/** Orders paid in a period, told by the prefix of their pay time. */
function paidIn(mall: MallData, orders: readonly MallOrder[], prefix: string): Period {
  // The length of the prefix sets the period: a full day picks one day, year and month alone pick
  // the whole month. An empty prefix would take every paid order.
  const paid = orders.filter((o) => o.payStatus === 1 && o.payTime.startsWith(prefix))
  return {
    orders: paid.length,
    goods: paid.reduce((n, o) => n + goodsCount(o), 0),
    cents: paid.reduce((n, o) => n + actualCents(o, mall.goods), 0),
  }
}

export function register(app: FastifyInstance, state: State, _ctx: AreaContext): void {
  // The four lists share one path: settle the shop, pick its items, sort, search, cut the page,
  // then shape. pick must limit the items to the shop, since nothing later checks it.
  const listRoute = <T extends { createTime: string }>(
    path: string,
    searchKey: 'id' | 'orderId',
    pick: (mall: MallData, shopId: string) => T[],
    key: (item: T) => string,
    shape: (mall: MallData, item: T) => Record<string, unknown>,
  ): void => {
    app.get(at.app(path), withQuery({ [searchKey]: TEXT, shopId: TEXT, ...PAGE }), async (req) => {
      const shopId = shopOf(state, req, req.query)
      if (typeof shopId !== 'string') return shopId
      const mall = mallOf(state)
      const search = text(req.query, searchKey).trim()
      // Searching comes before paging, so a match is found whichever page it would have been on.
      const found = newestFirst(pick(mall, shopId)).filter((item) => matches(key(item), search))
      const answer = page(found, req.query)
      // Only the items of the cut page are shaped, which spares the goods and order lookups for
      // the rest. The spread keeps the other fields of the page answer and replaces its rows.
      return { ...answer, rows: (answer.rows as T[]).map((item) => shape(mall, item)) }
    })
  }

  listRoute('/mall/orderInfo/list', 'id', shopOrders, (o) => o.id, orderRow)
  // Status 5 alone is listed; an order whose receipt was just confirmed has 4 and does not appear
  // yet.
  listRoute(
    '/mall/orderInfo/getSettlementOrderList',
    'id',
    (mall, shopId) => shopOrders(mall, shopId).filter((o) => o.orderStatus === 5),
    (o) => o.id,
    settlementRow,
  )
  // Searched by the number of the order behind the record, not by the record's own id. The
  // evaluations below work the same way.
  listRoute(
    '/mall/afterOrder/list',
    'orderId',
    (mall, shopId) => mall.afterOrders.filter((a) => orderOfShop(mall, shopId, a.orderId)),
    (a) => a.orderId,
    (mall, a) => afterRow(mall, a, false),
  )
  listRoute(
    '/mall/orderEvaluate/list',
    'orderId',
    (mall, shopId) => mall.evaluations.filter((e) => orderOfShop(mall, shopId, e.orderId)),
    (e) => e.orderId,
    (mall, e) => evaluateRow(mall, e, false),
  )

  app.get<{ Params: { id: string } }>(at.app('/mall/orderInfo/get/:id'), async (req) => {
    // Passing undefined means no shop id is read from the request, so the operator's own shop is
    // used.
    const shopId = shopOf(state, req, undefined)
    if (typeof shopId !== 'string') return shopId
    const mall = mallOf(state)
    const order = orderOfShop(mall, shopId, req.params.id)
    return order ? ok(orderRow(mall, order)) : NO_ORDER()
  })
  app.get<{ Params: { id: string } }>(at.app('/mall/afterOrder/get/:id'), async (req) => {
    const shopId = shopOf(state, req, undefined)
    if (typeof shopId !== 'string') return shopId
    const mall = mallOf(state)
    const after = afterOfShop(mall, shopId, req.params.id)
    return after ? ok(afterRow(mall, after, true)) : NO_AFTER_ORDER()
  })
  app.get<{ Params: { id: string } }>(at.app('/mall/orderEvaluate/get/:id'), async (req) => {
    const shopId = shopOf(state, req, undefined)
    if (typeof shopId !== 'string') return shopId
    const mall = mallOf(state)
    // The evaluation's id must match and its order must belong to the shop; either failing gives
    // the same not-found answer.
    const e = mall.evaluations.find((x) => x.id === req.params.id && orderOfShop(mall, shopId, x.orderId))
    return e ? ok(evaluateRow(mall, e, true)) : NO_EVALUATION()
  })

  // The decisions on an order: each answers once for the state it expects.
  const orderAction = (path: string, act: (order: MallOrder, body: unknown, now: Date) => Envelope): void => {
    // All three actions accept the same body, though only deliverGoods reads the logistics fields.
    app.post(at.app(path), withBody({ id: TEXT, logisticsNo: TEXT, logisticsBank: TEXT }), async (req) => {
      const shopId = shopOf(state, req, undefined)
      if (typeof shopId !== 'string') return shopId
      const order = orderOfShop(mallOf(state), shopId, text(req.body, 'id'))
      if (!order) return NO_ORDER()
      // act runs without an await, so nothing can come between its state check and its changes. Of
      // two equal requests, the second sees what the first has done. Keep act synchronous.
      return act(order, req.body, new Date())
    })
  }

  orderAction('/mall/orderInfo/confirmPayment', (order, _body, now) => {
    // Tested before the general state check, so a repeated click gets the more exact message.
    if (order.payStatus === 1) return DECIDED('该订单已确认支付，请勿重复操作')
    if (order.orderStatus !== 3 || order.payWay !== 4) return DECIDED('只有待收货的线下支付订单可以确认支付')
    order.payStatus = 1
    // The paid figures of the overview go by this time, so the order counts for the day of
    // confirmation and not for the day it was placed.
    order.payTime = formatTime(now)
    return ok(null, { msg: '确认支付成功' })
  })

  orderAction('/mall/orderInfo/deliverGoods', (order, body, now) => {
    const logisticsNo = text(body, 'logisticsNo').trim()
    const logisticsBank = text(body, 'logisticsBank').trim()
    if (logisticsNo === '') return fail('请输入快递单号')
    if (logisticsBank === '') return fail('请输入快递公司')
    if (logisticsNo.length > LOGISTICS_MAX || logisticsBank.length > LOGISTICS_MAX) return fail('快递单号或快递公司过长')
    // The input is checked first and the state after it; nothing is written until both hold. A
    // successful delivery moves the order from 2 to 3, so sending the request again ends here.
    if (order.orderStatus !== 2) return DECIDED('该订单不是待发货状态，无法发货')
    if (order.orderType !== 2) return DECIDED('虚拟商品订单无需发货')
    order.orderStatus = 3
    order.sendBeginTime = formatTime(now)
    order.logisticsNo = logisticsNo
    order.logisticsBank = logisticsBank
    return ok(null, { msg: '发货成功' })
  })

  orderAction('/mall/orderInfo/confirmReceipt', (order, _body, now) => {
    if (order.orderStatus !== 3) return DECIDED('该订单不是待收货状态')
    // An order paid on delivery can be at status 3 while still unpaid. It has to go through
    // confirmPayment before it can move on to 4.
    if (order.payStatus !== 1) return DECIDED('货到付款订单请先确认支付')
    order.orderStatus = 4
    order.reciveDate = formatTime(now)
    return ok(null, { msg: '确认收货成功' })
  })

  app.post(at.app('/mall/afterOrder/audit'), withBody({ id: TEXT, canAgree: ANY, auditReply: TEXT }), async (req) => {
    const shopId = shopOf(state, req, undefined)
    if (typeof shopId !== 'string') return shopId
    const mall = mallOf(state)
    const after = afterOfShop(mall, shopId, text(req.body, 'id'))
    if (!after) return NO_AFTER_ORDER()
    const canAgree = decision(req.body)
    // Compared with undefined because 0, a refusal of the refund, is a valid choice.
    if (canAgree === undefined) return fail('请选择同意或拒绝退款')
    // The reply is optional; a missing one or one that is not a string is stored as empty text.
    const reply = isRecord(req.body) && typeof req.body.auditReply === 'string' ? req.body.auditReply.trim() : ''
    if (reply.length > REPLY_MAX) return fail(`备注不能超过${REPLY_MAX}字`)
    // Only status 1 is open for a decision, and each branch below moves it to another value, so a
    // record is decided once. All checks stand before the first write, so a refused request leaves
    // the record as it was.
    if (after.afterStatus !== 1) return DECIDED('该售后申请已处理，请勿重复审核')
    const now = formatTime(new Date())
    after.auditReply = reply
    after.auditTime = now
    // the auditor is the signed-in operator, whatever userId the body names
    after.auditUserId = currentUser(state, req).userId
    // A refusal ends at 5. Agreeing ends at 4 with the refund status set when the type is 2, and
    // at 2 with the refund status untouched for other types.
    if (canAgree === 0) {
      after.afterStatus = 5
    } else if (after.afterType === 2) {
      after.afterStatus = 4
      after.refundStatus = 1
      const order = mall.orders.find((o) => o.id === after.orderId)
      // a refunded order that was never shipped is called off
      if (order && order.orderStatus === 2) order.orderStatus = 6
    } else {
      after.afterStatus = 2
    }
    return ok(null, { msg: '提交成功' })
  })

  // The overview adds up the same orders the lists show.
  const overview = (path: string, figures: (mall: MallData, shopId: string, now: Date) => Record<string, unknown>): void => {
    // The figures are worked out anew from the orders on each request. One time is taken for all
    // of them, so a request around midnight does not mix two days.
    app.post(at.app(path), withBody({ shopId: TEXT }), async (req) => {
      const shopId = shopOf(state, req, req.body)
      if (typeof shopId !== 'string') return shopId
      return ok(figures(mallOf(state), shopId, new Date()))
    })
  }

  // The two figures use different times: money goes by the pay time, the number by the creation
  // time. An order placed yesterday and paid today adds to the total but not to the count.
  overview('/mall/overviewData/getTodaySumTotalData', (mall, shopId, now) => {
    const orders = shopOrders(mall, shopId)
    const today = formatDay(now)
    return {
      totalPriceToDay: yuan(paidIn(mall, orders, today).cents),
      totalOrderNumToday: orders.filter((o) => o.createTime.startsWith(today)).length,
    }
  })

  // Covers all time, not a period. Returned orders are the after-sales records at status 4, the
  // one the audit sets when it agrees to type 2, and they are matched to the shop through its
  // orders.
  overview('/mall/overviewData/getAllSumTotalData', (mall, shopId) => {
    const orders = shopOrders(mall, shopId)
    const paid = orders.filter((o) => o.payStatus === 1)
    return {
      onSaleGoodsNum: mall.goods.filter((g) => g.shopId === shopId && g.onSale).length,
      havePayOrderNum: paid.length,
      waitSendOrderNum: orders.filter((o) => o.orderStatus === 2).length,
      returnOrderNum: mall.afterOrders.filter((a) => a.afterStatus === 4 && orders.some((o) => o.id === a.orderId)).length,
      totalPrice: yuan(paid.reduce((n, o) => n + actualCents(o, mall.goods), 0)),
    }
  })

  overview('/mall/overviewData/getTodayData', (mall, shopId, now) => {
    const orders = shopOrders(mall, shopId)
    // Date accepts day 0 as the last day of the month before, so this also works on the first of a
    // month and on 1 January.
    const yesterdayDate = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
    const today = paidIn(mall, orders, formatDay(now))
    const yesterday = paidIn(mall, orders, formatDay(yesterdayDate))
    // The first seven characters leave out the day, so the prefix covers the whole month, today
    // included.
    const month = paidIn(mall, orders, formatDay(now).slice(0, 7))
    // Views are stored as ready totals per shop; a shop without an entry shows zeros.
    const views = mall.views[shopId] ?? { today: 0, yesterday: 0, month: 0 }
    return {
      toDayViewNum: views.today,
      yesterDayViewNum: views.yesterday,
      currentMonthViewNum: views.month,
      toDayPayOrderNum: today.orders,
      yesterPayOrderNum: yesterday.orders,
      currentMonthPayOrderNum: month.orders,
      toDayPayGoodsNum: today.goods,
      yesterPayGoodsNum: yesterday.goods,
      currentMonthPayGoodsNum: month.goods,
      toDayPayPrice: yuan(today.cents),
      yesterDayPrice: yuan(yesterday.cents),
      currentPayPrice: yuan(month.cents),
    }
  })

  app.get<{ Params: { file: string } }>('/media/mall/:file', async (req, reply) => {
    const match = /^([a-z0-9-]+)\.svg$/.exec(req.params.file)
    // The goods are passed along because the picture is looked up among them. A name that breaks
    // the pattern skips the lookup and ends as not found.
    const svg = match ? mallPictureSvg(match[1]!, mallOf(state).goods) : undefined
    if (svg === undefined) return reply.callNotFound()
    return sendPicture(reply, svg)
  })
}
