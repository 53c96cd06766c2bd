// What the order pages show of a mall record: the code labels, the rows of
// the list cards and the sections of the detail pages.

import type { TextRow } from '@/components/text-list/types'
import { STATE_BLUE, stateColor } from '@/components/kx-state/state-color'
import type { AfterOrderRow, OrderEvaluateRow, OrderInfoRow, SettlementOrderRow, SonOrderRow } from '@/api/store'
import { isRecord } from '@/common/narrow'

export type OrderTab = '1' | '2' | '3' | '4'

export const ORDER_TABS: ReadonlyArray<{ id: OrderTab; name: string }> = [
  { id: '1', name: '订单管理' },
  { id: '2', name: '结算订单' },
  { id: '3', name: '售后订单' },
  { id: '4', name: '订单评价' },
]

export const ORDER_STATUS: Readonly<Record<number, string>> = { 1: '待支付', 2: '待发货', 3: '待收货', 4: '待评价', 5: '订单完成', 6: '订单取消' }
export const PAY_WAY: Readonly<Record<number, string>> = { 1: '微信支付', 2: '支付宝支付', 3: '钱包', 4: '线下支付（货到付款）' }
export const AFTER_TYPE: Readonly<Record<number, string>> = { 1: '退货退款', 2: '仅退款', 3: '换货' }
export const AFTER_STATUS: Readonly<Record<number, string>> = {
  1: '待卖家处理',
  2: '待买家退货',
  3: '待卖家收货',
  4: '退款成功',
  5: '卖家已拒绝',
  6: '退款关闭',
}

/** A many-valued code: only a JSON number of the table has a label. */
export function codeLabel(table: Readonly<Record<number, string>>, code: unknown): string {
  return typeof code === 'number' && Object.hasOwn(table, code) ? table[code] : ''
}

/** The number and its text are the same code; nothing matches a missing one. */
export function isCode(value: unknown, code: number): boolean {
  return (typeof value === 'number' || typeof value === 'string') && String(value) === String(code)
}

/** A code the record holds at all: a number or a non-empty text. */
function isPresent(value: unknown): boolean {
  return typeof value === 'number' || (typeof value === 'string' && value !== '')
}

/**
 * A two-valued code: the first label for its one code, the second for any other code.
 * A value not received says nothing of the two, so it shows empty.
 */
function twoWay(first: number, firstLabel: string, otherLabel: string): (value: unknown) => string {
  return (value) => (!isPresent(value) ? '' : isCode(value, first) ? firstLabel : otherLabel)
}

export const payStatusLabel = twoWay(0, '待支付', '已支付')
export const orderTypeLabel = twoWay(1, '虚拟商品', '实物商品')
// the opposite sense of orderType: two fields, two meanings of 1
export const goodsSignLabel = twoWay(1, '实物商品', '虚拟商品')
export const couponTypeLabel = twoWay(1, '商城优惠券', '店铺优惠券')
export const settlementStatusLabel = twoWay(1, '未结算', '已结算')
export const refundStatusLabel = twoWay(0, '未退款', '已退款')

type Value = string | number | undefined | null

function shown(value: unknown): string | number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : ''
  return typeof value === 'string' ? value : ''
}

/** Product-line values show nothing when missing or 0. */
function orBlank(value: Value): string | number {
  return value === 0 || value === '0' ? '' : shown(value)
}

/** The record in an answer's `data`, or an empty one. */
export function recordOf<T extends object>(data: unknown): Partial<T> {
  return isRecord(data) ? (data as Partial<T>) : {}
}

/** The first product line, when the order has one. */
export function firstLine(lines: unknown): SonOrderRow | undefined {
  if (!Array.isArray(lines) || lines.length === 0) return undefined
  return isRecord(lines[0]) ? (lines[0] as SonOrderRow) : {}
}

const row = (title: string, text: unknown): TextRow => ({ title, text: shown(text) })

export function orderCardRows(o: OrderInfoRow): TextRow[] {
  return [
    row('订单编号:', o.id),
    row('收货人　:', o.receiver),
    row('联系电话:', o.receivePhone),
    row('订单类型:', orderTypeLabel(o.orderType)),
    row('订单状态:', codeLabel(ORDER_STATUS, o.orderStatus)),
    row('订单金额:', o.shouldPrice),
    row('购买方式:', codeLabel(PAY_WAY, o.payWay)),
    row('创建时间:', o.createTime),
    row('支付时间:', o.payTime),
    row('发货时间:', o.sendBeginTime),
    row('物流单号:', o.logisticsNo),
    row('确认收货时间:', o.reciveDate),
    row('支付金额:', o.actualPrice),
  ]
}

export function settlementCardRows(s: SettlementOrderRow): TextRow[] {
  const line = firstLine(s.sonOrderList)
  return [
    row('订单编号:', s.id),
    row('商品ID:', orBlank(line?.goodsInfoId)),
    row('购买数量:', orBlank(line?.goodsNum)),
    row('实际支付金额:', s.actualPrice),
    row('店铺优惠券:', s.shopDiscountPrice),
    row('商城优惠券:', s.mallDiscountPrice),
    row('结算金额:', s.settlementPrice),
    row('结算时间:', s.settlementTime),
    row('结算状态:', settlementStatusLabel(s.settlementStatus)),
  ]
}

export function afterCardRows(a: AfterOrderRow): TextRow[] {
  return [
    row('订单编号:', a.orderId),
    row('商品ID:', a.goodsDetailId),
    row('退款金额:', a.price),
    row('售后类型:', codeLabel(AFTER_TYPE, a.afterType)),
    row('售后状态:', codeLabel(AFTER_STATUS, a.afterStatus)),
    row('创建时间:', a.createTime),
    row('备注　　:', a.userRemark),
  ]
}

export function evaluateCardRows(e: OrderEvaluateRow): TextRow[] {
  return [
    row('订单编号:', e.orderId),
    row('收货人　:', e.receiver),
    row('联系电话:', e.receivePhone),
    row('商品类型:', goodsSignLabel(e.goodsSign)),
    row('评价等级:', e.evaluateLevel),
    row('评价时间:', e.createTime),
    row('评价内容:', e.evaluateContent),
  ]
}

export interface OrderCard {
  key: string
  /** the id a tap opens the detail with; "" when the card opens nothing */
  id: string
  title: string
  rows: TextRow[]
}

const DETAIL_OF_TAB: Readonly<Record<OrderTab, string>> = {
  '1': 'orderinfo',
  '2': '',
  '3': 'afterSaleInfo',
  '4': 'evaluateInfo',
}

/** The page a card of the tab opens, relative to the order folder; settlements open none. */
export function detailPageOf(tab: OrderTab): string {
  return DETAIL_OF_TAB[tab]
}

/** The cards of one tab's rows; rows that are no records are left out. */
export function orderCards(tab: OrderTab, rows: unknown): OrderCard[] {
  if (!Array.isArray(rows)) return []
  return rows.filter(isRecord).map((r, i) => {
    const id = String(shown(r.id))
    const base = { key: `${tab}-${id}-${i}`, id: DETAIL_OF_TAB[tab] ? id : '' }
    switch (tab) {
      case '1':
        return { ...base, title: String(shown(r.goodName)), rows: orderCardRows(r as OrderInfoRow) }
      case '2':
        return { ...base, title: String(shown(firstLine(r.sonOrderList)?.goodName)), rows: settlementCardRows(r as SettlementOrderRow) }
      case '3':
        return { ...base, title: String(shown(r.goodsName)), rows: afterCardRows(r as AfterOrderRow) }
      default:
        return { ...base, title: String(shown(r.goodsName)), rows: evaluateCardRows(r as OrderEvaluateRow) }
    }
  })
}

export interface DetailSection {
  heading: string
  rows: TextRow[]
}

export function orderDetailSections(o: OrderInfoRow): DetailSection[] {
  const line = firstLine(o.sonOrderList)
  return [
    {
      heading: '基础信息',
      rows: [
        row('订单编号:', o.id),
        row('下单人　:', o.userName),
        row('联系电话:', o.userPhone),
        row('订单类型:', orderTypeLabel(o.orderType)),
        row('支付状态:', payStatusLabel(o.payStatus)),
        row('创建时间:', o.createTime),
      ],
    },
    {
      heading: '商品信息',
      rows: line
        ? [
            row('商品名称:', orBlank(line.goodsName)),
            row('商品ID　:', orBlank(line.goodsInfoId)),
            row('分类名称:', orBlank(line.commodityTypeName)),
            row('售价　　:', orBlank(line.shouldPrice)),
            row('商品类型:', goodsSignLabel(line.goodsSign)),
            row('规格　　:', orBlank(line.specName)),
            row('购买数量:', orBlank(line.goodsNum)),
          ]
        : [],
    },
    {
      heading: '支付信息',
      rows: [
        row('支付金额:', o.actualPrice),
        row('优惠券金额:', o.discountPrice),
        row('优惠券类型:', couponTypeLabel(o.couponType)),
        row('商品金额:', o.shouldPrice),
        row('支付方式:', codeLabel(PAY_WAY, o.payWay)),
      ],
    },
    {
      heading: '收货信息',
      rows: [row('收货人　:', o.receiver), row('联系电话:', o.receivePhone), row('联系地址:', o.receiveAddress)],
    },
    {
      heading: '物流信息',
      rows: [row('物流单号:', o.logisticsNo), row('物流公司:', o.logisticsBank)],
    },
  ]
}

/** The after-sale detail's sections; the pictures stand under the first one. */
export function afterDetailSections(a: AfterOrderRow, order: OrderInfoRow): DetailSection[] {
  const line = firstLine(order.sonOrderList)
  return [
    {
      heading: '售后详情',
      rows: [
        row('订单编号:', a.orderId),
        row('支付单号:', a.payOrderId),
        row('订单号　:', a.orderId),
        row('退款金额:', a.price),
        row('售后类型:', codeLabel(AFTER_TYPE, a.afterType)),
        row('售后状态:', codeLabel(AFTER_STATUS, a.afterStatus)),
        row('售后申请时间:', a.createTime),
        row('订单状态:', codeLabel(ORDER_STATUS, order.orderStatus)),
        row('备注信息:', a.userRemark),
        row('售后图片信息:', ''),
      ],
    },
    {
      heading: '买家信息',
      rows: [row('收货人:　', order.receiver), row('联系电话:', order.receivePhone), row('收货地址:', order.receiveAddress), row('买家留言:', order.remark)],
    },
    {
      heading: '售后商品信息',
      rows: line
        ? [
            row('店铺名称:', line.shopName),
            row('商品名称:', line.goodsName),
            row('商品ID:', line.goodsInfoId),
            row('分类名称:', line.commodityTypeName),
            row('商品类型:', goodsSignLabel(line.goodsSign)),
            row('售价　　:', line.shouldPrice),
            row('规格　　:', line.specName),
            row('购买数量:', line.goodsNum),
          ]
        : [],
    },
    {
      heading: '退款金额',
      rows: [row('实际退款金额:', a.price), row('退款状态:', refundStatusLabel(a.refundStatus))],
    },
  ]
}

/** The evaluation detail's sections; the stars stand under the second, the picture under the third. */
export function evaluateSections(e: OrderEvaluateRow): DetailSection[] {
  return [
    {
      heading: '基本信息',
      rows: [
        row('订单编号:', e.orderId),
        row('收货人　:', e.receiver),
        row('联系电话:', e.receivePhone),
        row('商品类型:', goodsSignLabel(e.goodsSign)),
        row('评价时间:', e.createTime),
      ],
    },
    { heading: '评价信息', rows: [row('评价等级:', e.evaluateLevel)] },
    { heading: '评论', rows: [row('评价时间:', e.createTime), row('评价内容:', e.evaluateContent)] },
  ]
}

/** The buyer's pictures; anything but an array of texts shows none. */
export function pictureList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((u): u is string => typeof u === 'string' && u !== '') : []
}

/** The title-bar button an order calls for, or none. */
export function titleButtonOf(orderStatus: unknown): '发货' | '确认收货' | '' {
  if (isCode(orderStatus, 2)) return '发货'
  if (isCode(orderStatus, 3)) return '确认收货'
  return ''
}

/** An offline payment waits for the operator's confirmation. */
export function awaitsPaymentConfirmation(o: OrderInfoRow): boolean {
  return isCode(o.orderStatus, 3) && isCode(o.payStatus, 0)
}

const STORE_STATE_DEFAULT = '#333333'

/**
 * Colour of the store's state line: the common rules, except that a title with
 * none of their words stays dark instead of blue.
 */
export function storeStateColor(title: unknown, level: unknown): string {
  const colour = stateColor(title, level)
  if (colour !== STATE_BLUE) return colour
  const hasLevel = level !== undefined && level !== null && String(level) !== ''
  const text = title === undefined || title === null ? '' : String(title)
  return hasLevel || text.includes('审批') ? colour : STORE_STATE_DEFAULT
}
