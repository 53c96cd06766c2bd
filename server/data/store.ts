// Sample mall data of the shops: products, orders in every state, after-sale
// requests and evaluations. Times are laid relative to the moment of seeding,
// so "today" and "yesterday" always hold orders.

export type OrderStatus = 1 | 2 | 3 | 4 | 5 | 6
/** 1 WeChat, 2 Alipay, 3 wallet, 4 offline (cash on delivery) */
export type PayWay = 1 | 2 | 3 | 4
/**
 * In the plans below, 1 goes with requests to return goods, 2 with a refund alone and 3 with an
 * exchange.
 */
export type AfterType = 1 | 2 | 3
/**
 * seedMall derives other fields from this: 1 has no audit data yet, 4 sets refundStatus to 1, and
 * 5 carries a written refusal in auditReply.
 */
export type AfterStatus = 1 | 2 | 3 | 4 | 5 | 6

export interface MallGoods {
  goodsInfoId: string
  shopId: string
  shopName: string
  goodsName: string
  commodityTypeName: string
  specName: string
  /** unit price in cents */
  priceCents: number
  /** 1 physical, 2 virtual */
  goodsSign: 1 | 2
  onSale: boolean
}

/**
 * A line holds no price. Amounts are looked up in the goods list when needed, so changing
 * priceCents also changes the totals of existing orders.
 */
export interface OrderLine {
  goodsInfoId: string
  goodsNum: number
}

/**
 * A time or logistics field that does not apply to the order is an empty string, not null. Note
 * that orderType numbers virtual and physical the opposite way round from goodsSign on the goods.
 */
export interface MallOrder {
  id: string
  shopId: string
  lines: OrderLine[]
  receiver: string
  receivePhone: string
  receiveAddress: string
  remark: string
  userName: string
  userPhone: string
  /** 1 virtual, 2 physical */
  orderType: 1 | 2
  orderStatus: OrderStatus
  payStatus: 0 | 1
  payWay: PayWay
  /** 0 none, 1 mall coupon, 2 shop coupon */
  couponType: 0 | 1 | 2
  discountCents: number
  createTime: string
  payTime: string
  sendBeginTime: string
  reciveDate: string
  logisticsNo: string
  logisticsBank: string
  /** 1 not settled, 2 settled; only completed orders are settled */
  settlementStatus: 1 | 2
  settlementTime: string
}

export interface AfterOrder {
  id: string
  orderId: string
  payOrderId: string
  afterType: AfterType
  afterStatus: AfterStatus
  refundStatus: 0 | 1
  priceCents: number
  createTime: string
  userRemark: string
  imageList: string[]
  auditReply: string
  auditTime: string
  auditUserId: string
}

export interface OrderEvaluate {
  id: string
  orderId: string
  evaluateLevel: string
  createTime: string
  evaluateContent: string
  productQualityGrade: number | string
  sellerServiceGrade: number | string
  deliveryServiceGrade: number | string
  goodsImageOne: string
}

export interface ShopViews {
  today: number
  yesterday: number
  month: number
}

export interface MallData {
  goods: MallGoods[]
  orders: MallOrder[]
  afterOrders: AfterOrder[]
  evaluations: OrderEvaluate[]
  views: Record<string, ShopViews>
}

/**
 * Pads with leading zeros, so pad(7) is "07" and pad(7, 4) is "0007". A number that is already
 * longer is left whole.
 */
function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0')
}

/**
 * Uses the local time zone of the server process. The fixed-width fields run from year to second,
 * so comparing two of these strings as text also compares them in time.
 */
export function formatTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Keeps the first ten characters of formatTime, which is the "YYYY-MM-DD" part.
 */
export function formatDay(d: Date): string {
  return formatTime(d).slice(0, 10)
}

/**
 * Gives the path of a picture. The name should have a form that mallPictureSvg can parse, "goods-"
 * plus a goods id or "after-" plus 0 to 2; otherwise there is nothing to draw.
 */
export function mallPicture(name: string): string {
  return `/media/mall/${name}.svg`
}

/**
 * The shop name is left out here and filled in by seedMall from SHOP_NAMES. The position of an
 * item also decides its picture colour, so append new goods rather than inserting them.
 */
const GOODS: ReadonlyArray<Omit<MallGoods, 'shopName'>> = [
  {
    goodsInfoId: '300100001',
    shopId: '3001',
    goodsName: '云南保山小粒咖啡豆 500g',
    commodityTypeName: '咖啡豆',
    specName: '中度烘焙',
    priceCents: 8800,
    goodsSign: 1,
    onSale: true,
  },
  {
    goodsInfoId: '300100002',
    shopId: '3001',
    goodsName: '冷萃咖啡液 12支装',
    commodityTypeName: '即饮咖啡',
    specName: '原味 25ml×12',
    priceCents: 6990,
    goodsSign: 1,
    onSale: true,
  },
  {
    goodsInfoId: '300100003',
    shopId: '3001',
    goodsName: '手冲咖啡体验课',
    commodityTypeName: '课程服务',
    specName: '单人 90分钟',
    priceCents: 12800,
    goodsSign: 2,
    onSale: true,
  },
  {
    goodsInfoId: '300100004',
    shopId: '3001',
    goodsName: '挂耳咖啡礼盒 20片',
    commodityTypeName: '挂耳咖啡',
    specName: '混合口味',
    priceCents: 9900,
    goodsSign: 1,
    onSale: true,
  },
  {
    goodsInfoId: '300100005',
    shopId: '3001',
    goodsName: '陶瓷手冲滤杯',
    commodityTypeName: '咖啡器具',
    specName: '白色 1-4杯',
    priceCents: 5800,
    goodsSign: 1,
    onSale: true,
  },
  {
    goodsInfoId: '300100006',
    shopId: '3001',
    goodsName: '季度咖啡订阅卡',
    commodityTypeName: '会员卡券',
    specName: '3个月 每月1袋',
    priceCents: 29900,
    goodsSign: 2,
    onSale: false,
  },
  {
    goodsInfoId: '300100007',
    shopId: '3001',
    goodsName: '燕麦拿铁兑换券',
    commodityTypeName: '饮品券',
    specName: '大杯 热/冰',
    priceCents: 2600,
    goodsSign: 2,
    onSale: true,
  },
  {
    goodsInfoId: '300200001',
    shopId: '3002',
    goodsName: '有机鲜切花束',
    commodityTypeName: '鲜花',
    specName: '小号 11枝',
    priceCents: 15800,
    goodsSign: 1,
    onSale: true,
  },
]

/**
 * A shop id missing here gives its goods an empty shop name. The name for 3001 repeats the one in
 * seedShops, so change both together.
 */
const SHOP_NAMES: Record<string, string> = { '3001': '岚禾咖啡工坊', '3002': '青蔓花艺' }

interface Buyer {
  name: string
  phone: string
  address: string
}

/**
 * Order plans refer to buyers by position, so reordering this list gives orders to other people.
 */
const BUYERS: readonly Buyer[] = [
  { name: '林若溪', phone: '13757120831', address: '浙江省杭州市西湖区文三路 478 号华星科技大厦 12 层' },
  { name: '孙浩然', phone: '13858006642', address: 'Kelvara科技园B区3号楼 506 室' },
  { name: '何静怡', phone: '15157188290', address: '浙江省杭州市滨江区江南大道 3588 号恒生大厦 8 楼' },
  { name: '郑嘉明', phone: '18867103375', address: 'Kelvara科技园A区2号楼 1102 室' },
  { name: '冯书瑶', phone: '13655712204', address: '浙江省杭州市拱墅区莫干山路 972 号北部软件园 5 幢' },
  { name: '黄子轩', phone: '17706528819', address: 'Kelvara科技园C区人才公寓 2 栋 1503' },
]

/**
 * The prefix starts the tracking number, and seedMall hands out couriers in turn by the position
 * of the order.
 */
const COURIERS: ReadonlyArray<[name: string, prefix: string]> = [
  ['顺丰速运', 'SF'],
  ['中通快递', '78'],
  ['圆通速递', 'YT'],
  ['韵达快递', '43'],
]

interface OrderPlan {
  /**
   * Must be an id from GOODS: seedMall looks it up without handling a miss, and an unknown id
   * would make seeding throw.
   */
  goods: string
  num: number
  status: OrderStatus
  /** the order was placed this many days before the seed (0 today) */
  day: number
  /** hour and minute of the day; for today, minutes before the seed instead */
  at: [number, number]
  buyer: number
  payWay?: PayWay
  /**
   * When left out, the order counts as paid unless its status is 1 or 6. Cash-on-delivery plans
   * set 0 so that a shipped order can still be unpaid.
   */
  payStatus?: 0 | 1
  coupon?: [type: 1 | 2, cents: number]
  remark?: string
  settled?: boolean
  /**
   * Defaults to 3001. It is not derived from the goods, so a plan that sells goods of another shop
   * has to name that shop here.
   */
  shopId?: string
}

// Every order state, with enough paid orders today, yesterday and this month
// for the overview to have something to add up.
const PLANS: readonly OrderPlan[] = [
  { goods: '300100001', num: 1, status: 1, day: 0, at: [0, 12], buyer: 0, remark: '请尽快发货' },
  { goods: '300100007', num: 3, status: 1, day: 1, at: [17, 42], buyer: 3 },
  { goods: '300100004', num: 2, status: 2, day: 0, at: [0, 48], buyer: 1, payWay: 1, coupon: [2, 1000], remark: '麻烦帮忙包装成礼品' },
  { goods: '300100002', num: 1, status: 2, day: 0, at: [0, 95], buyer: 2, payWay: 2 },
  { goods: '300100005', num: 1, status: 2, day: 1, at: [20, 6], buyer: 4, payWay: 3 },
  { goods: '300100001', num: 2, status: 2, day: 2, at: [11, 30], buyer: 5, payWay: 1, coupon: [1, 1500] },
  { goods: '300100002', num: 2, status: 3, day: 1, at: [9, 18], buyer: 0, payWay: 1 },
  { goods: '300100004', num: 1, status: 3, day: 3, at: [15, 2], buyer: 3, payWay: 4, payStatus: 0, remark: '货到付款，送到前台即可' },
  { goods: '300100005', num: 2, status: 3, day: 4, at: [10, 47], buyer: 1, payWay: 4, payStatus: 0 },
  { goods: '300100001', num: 1, status: 4, day: 5, at: [14, 20], buyer: 2, payWay: 2 },
  { goods: '300100003', num: 1, status: 4, day: 6, at: [19, 55], buyer: 4, payWay: 1, coupon: [2, 2000] },
  { goods: '300100004', num: 1, status: 5, day: 9, at: [8, 36], buyer: 5, payWay: 1, settled: true },
  { goods: '300100002', num: 3, status: 5, day: 12, at: [12, 10], buyer: 0, payWay: 3, coupon: [1, 1200], settled: true },
  { goods: '300100003', num: 2, status: 5, day: 15, at: [16, 44], buyer: 1, payWay: 2 },
  { goods: '300100007', num: 4, status: 5, day: 20, at: [9, 5], buyer: 3, payWay: 1, settled: true },
  { goods: '300100001', num: 1, status: 6, day: 7, at: [21, 13], buyer: 2 },
  { goods: '300200001', num: 1, status: 2, day: 0, at: [0, 30], buyer: 4, payWay: 1, shopId: '3002' },
  { goods: '300200001', num: 2, status: 5, day: 8, at: [10, 0], buyer: 5, payWay: 2, shopId: '3002', settled: true },
]

interface AfterPlan {
  /**
   * Zero-based position in PLANS. Inserting or removing an order plan shifts these numbers here
   * and in EVALUATE_PLANS, so add new order plans at the end.
   */
  order: number
  type: AfterType
  status: AfterStatus
  day: number
  remark: string
  /**
   * Number of pictures to attach; their names are worked out in seedMall.
   */
  pictures: number
  /** a partial refund; the whole amount paid otherwise */
  cents?: number
}

const AFTER_PLANS: readonly AfterPlan[] = [
  { order: 5, type: 2, status: 1, day: 0, remark: '拍错了规格，还没发货，申请退款', pictures: 0 },
  { order: 9, type: 1, status: 1, day: 1, remark: '咖啡豆包装漏气，味道不新鲜', pictures: 2 },
  { order: 6, type: 3, status: 2, day: 0, remark: '冷萃液有一支破损，想换一盒', pictures: 1 },
  { order: 12, type: 1, status: 3, day: 3, remark: '有两支冷萃液临近保质期，申请退货', pictures: 1 },
  { order: 14, type: 2, status: 4, day: 6, remark: '买多了一张券，申请退一张', pictures: 0, cents: 2600 },
  { order: 13, type: 2, status: 5, day: 10, remark: '课程时间冲突，申请退款', pictures: 0 },
  { order: 10, type: 2, status: 6, day: 4, remark: '想改约时间，误点了退款', pictures: 0 },
  { order: 17, type: 2, status: 1, day: 2, remark: '花束有枯萎', pictures: 1 },
]

interface EvaluatePlan {
  order: number
  level: string
  /**
   * Product quality, seller service and delivery service, in that order. The values mix whole
   * numbers, a fraction and a numeric string, so a reader must convert them before doing
   * arithmetic.
   */
  grades: [number | string, number | string, number | string]
  content: string
  picture: boolean
}

const EVALUATE_PLANS: readonly EvaluatePlan[] = [
  { order: 11, level: '好评', grades: [5, 5, 4], content: '包装很用心，挂耳口味丰富，送同事很有面子。', picture: true },
  { order: 12, level: '中评', grades: [4, '3', 4], content: '口感不错，早上加冰块就能喝，就是有两支日期比较近。', picture: false },
  { order: 13, level: '中评', grades: [3.5, 4, 3], content: '老师讲得很细，就是场地有点小，人多的时候有点挤。', picture: true },
  { order: 14, level: '差评', grades: [2, 1, 3], content: '兑换券到店后排队太久，体验一般。', picture: false },
  { order: 17, level: '好评', grades: [5, 5, 5], content: '花很新鲜，配送准时。', picture: true },
]

/**
 * Builds the whole data set from the plan tables, with all dates measured back from now; passing a
 * fixed now makes the result repeatable. Goods come first because orders look them up, and orders
 * come before after-sale requests and evaluations, which point into the orders array by index.
 */
export function seedMall(now: Date = new Date()): MallData {
  // Copies each item, so later changes to the returned goods, such as taking one off sale, leave
  // the GOODS table untouched for the next seeding.
  const goods: MallGoods[] = GOODS.map((g) => ({ ...g, shopName: SHOP_NAMES[g.shopId] ?? '' }))
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  const dayStamp = formatDay(now).replace(/-/g, '')

  // Turns a plan's day and time into a Date, optionally shifted by laterMinutes for a follow-up
  // step such as payment or dispatch. The at pair means a clock time for past days, but for day 0
  // only its second number counts, as minutes before now.
  const timeOf = (day: number, at: [number, number], laterMinutes = 0): Date => {
    if (day === 0) {
      // today: some minutes before the seed, but never before midnight
      const t = Math.max(startOfToday.getTime() + 60_000, now.getTime() - at[1] * 60_000)
      // Keeps today's follow-up steps from lying in the future. With a seed at 00:05 and at [0,
      // 48], the start is lifted to 00:01, payment two minutes later is 00:03, and a step 20 hours
      // later is cut back to 00:05.
      return new Date(Math.min(t + laterMinutes * 60_000, now.getTime()))
    }
    const d = new Date(startOfToday)
    // Stepping by calendar day lets Date roll back over month ends, and setting the hour
    // afterwards keeps the planned clock time even when a clock change lies in between.
    d.setDate(d.getDate() - day)
    d.setHours(at[0], at[1], 0, 0)
    return new Date(d.getTime() + laterMinutes * 60_000)
  }

  const orders: MallOrder[] = PLANS.map((p, i) => {
    const item = goods.find((g) => g.goodsInfoId === p.goods)!
    // The remainder keeps any non-negative buyer number inside the list.
    const buyer = BUYERS[p.buyer % BUYERS.length]!
    const created = timeOf(p.day, p.at)
    // Statuses 1 and 6 are never paid, whatever the plan says. The others are paid by default,
    // except where payStatus is 0, as in the two cash-on-delivery plans.
    const paid = p.status !== 1 && p.status !== 6 && (p.payStatus ?? 1) === 1
    // Virtual goods are never shipped, so a completed voucher order has no courier, tracking
    // number, dispatch time or receipt date.
    const shipped = p.status >= 3 && p.status <= 5 && item.goodsSign === 1
    const received = p.status === 4 || p.status === 5
    // Taken from the order's own creation day, whereas dayStamp, used in tracking numbers, is the
    // day of seeding.
    const day = formatDay(created).replace(/-/g, '')
    const courier = COURIERS[i % COURIERS.length]!
    const shopId = p.shopId ?? '3001'
    // The id joins the creation day, the shop id and the four-digit position, so the seventh plan
    // ends in "30010007"; the position keeps ids unique. Payment comes 2 minutes after creation,
    // dispatch 20 hours after and receipt 50 hours after. Settlement falls at 10:00 seven days
    // after the order day, but at the latest yesterday: an order from 20 days ago was settled 13
    // days ago.
    return {
      id: `${day}${shopId}${pad(i + 1, 4)}`,
      shopId,
      lines: [{ goodsInfoId: p.goods, goodsNum: p.num }],
      receiver: buyer.name,
      receivePhone: buyer.phone,
      receiveAddress: item.goodsSign === 1 ? buyer.address : '',
      remark: p.remark ?? '',
      userName: buyer.name,
      userPhone: buyer.phone,
      orderType: item.goodsSign === 1 ? 2 : 1,
      orderStatus: p.status,
      payStatus: paid ? 1 : 0,
      payWay: p.payWay ?? 1,
      couponType: p.coupon?.[0] ?? 0,
      discountCents: p.coupon?.[1] ?? 0,
      createTime: formatTime(created),
      payTime: paid ? formatTime(timeOf(p.day, p.at, 2)) : '',
      sendBeginTime: shipped ? formatTime(timeOf(p.day, p.at, 60 * 20)) : '',
      reciveDate: received && shipped ? formatTime(timeOf(p.day, p.at, 60 * 50)) : '',
      logisticsNo: shipped ? `${courier[1]}${dayStamp.slice(2)}${pad(i + 1, 5)}` : '',
      logisticsBank: shipped ? courier[0] : '',
      settlementStatus: p.settled ? 2 : 1,
      settlementTime: p.settled ? formatTime(timeOf(p.day - 7 > 0 ? p.day - 7 : 1, [10, 0])) : '',
    }
  })

  const afterOrders: AfterOrder[] = AFTER_PLANS.map((p, i) => {
    const order = orders[p.order]!
    // Without a partial amount the refund is what the buyer paid: for the plan at index 5, 2 ×
    // 8800 - 1500 = 16100 cents. Index 14 sets 2600 instead, the price of one of its four
    // vouchers. Picture numbers wrap at 3, so the second request, with two pictures, gets after-1
    // and after-2, both names that mallPictureSvg accepts.
    return {
      id: `${5100001 + i}`,
      orderId: order.id,
      payOrderId: `4200${order.id.slice(2)}`,
      afterType: p.type,
      afterStatus: p.status,
      refundStatus: p.status === 4 ? 1 : 0,
      priceCents: p.cents ?? actualCents(order, goods),
      createTime: formatTime(timeOf(p.day, [13 + (i % 6), 25], 0)),
      userRemark: p.remark,
      imageList: Array.from({ length: p.pictures }, (_v, n) => mallPicture(`after-${(i + n) % 3}`)),
      auditReply: p.status === 5 ? '课程已按预约时间锁定，无法退款，可免费改约一次' : '',
      auditTime: p.status === 1 ? '' : formatTime(timeOf(p.day, [18, 0])),
      auditUserId: p.status === 1 ? '' : '20001',
    }
  })

  const evaluations: OrderEvaluate[] = EVALUATE_PLANS.map((p, i) => {
    const order = orders[p.order]!
    // An evaluation is dated at receipt of the goods. Orders for virtual goods have an empty
    // reciveDate, so the || falls back to 20:30 on the day the order was placed.
    return {
      id: `${7100001 + i}`,
      orderId: order.id,
      evaluateLevel: p.level,
      createTime: order.reciveDate || formatTime(timeOf(PLANS[p.order]!.day, [20, 30])),
      evaluateContent: p.content,
      productQualityGrade: p.grades[0],
      sellerServiceGrade: p.grades[1],
      deliveryServiceGrade: p.grades[2],
      goodsImageOne: p.picture ? mallPicture(`goods-${order.lines[0]!.goodsInfoId}`) : '',
    }
  })

  // The lists mix both shops, so a reader must filter by shopId, or by the linked order for
  // after-sale requests and evaluations. The view counts are fixed figures, unrelated to the
  // number of orders.
  return {
    goods,
    orders,
    afterOrders,
    evaluations,
    views: { '3001': { today: 356, yesterday: 412, month: 8630 }, '3002': { today: 88, yesterday: 97, month: 2105 } },
  }
}

/**
 * Sums price times quantity over the lines, before any discount. Goods that are not in the list
 * count as 0, and an order without lines gives 0.
 */
export function goodsCents(order: MallOrder, goods: readonly MallGoods[]): number {
  return order.lines.reduce((sum, l) => sum + (goods.find((g) => g.goodsInfoId === l.goodsInfoId)?.priceCents ?? 0) * l.goodsNum, 0)
}

/**
 * The amount after the coupon, in cents: two items at 9900 with a 1000 coupon give 19800 - 1000 =
 * 18800. A coupon larger than the goods total gives 0, not a negative amount.
 */
export function actualCents(order: MallOrder, goods: readonly MallGoods[]): number {
  return Math.max(0, goodsCents(order, goods) - order.discountCents)
}

/**
 * Counts units, not lines: one line with three vouchers gives 3.
 */
export function goodsCount(order: MallOrder): number {
  return order.lines.reduce((sum, l) => sum + l.goodsNum, 0)
}

const PICTURE_COLOURS = ['#8C5A2B', '#B5793E', '#5E7D4F', '#3F6E8C', '#9C4F5E', '#6B5B95', '#2E8B80', '#C0703A']

/** A small product or after-sale picture, drawn so the stand-in ships no binaries. */
export function mallPictureSvg(name: string, goods: readonly MallGoods[]): string | undefined {
  let label: string
  let colour: string
  // Both patterns are anchored at each end, so the name must match as a whole, without a path or
  // the ".svg" ending that mallPicture adds.
  const product = /^goods-(\d+)$/.exec(name)
  const after = /^after-([0-2])$/.exec(name)
  if (product) {
    const item = goods.find((g) => g.goodsInfoId === product[1])
    // An unknown id yields undefined rather than a blank picture, so the caller has to handle a
    // picture that does not exist.
    if (!item) return undefined
    label = item.commodityTypeName
    // The colour follows the item's position in the list and wraps after eight, so a product keeps
    // its colour as long as the order of the goods stays the same.
    colour = PICTURE_COLOURS[goods.indexOf(item) % PICTURE_COLOURS.length]!
  } else if (after) {
    // The pattern only lets 0, 1 or 2 through, which matches the three labels here and the three
    // colours below. Widening one means extending the others.
    label = ['破损', '包装', '实拍'][Number(after[1])]!
    colour = ['#D54941', '#E37318', '#7A7A7A'][Number(after[1])]!
  } else {
    return undefined
  }
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">' +
    `<rect width="240" height="240" fill="${colour}"/>` +
    '<circle cx="120" cy="96" r="40" fill="#ffffff" fill-opacity="0.22"/>' +
    '<rect x="90" y="84" width="60" height="44" rx="8" fill="#ffffff" fill-opacity="0.85"/>' +
    `<text x="120" y="166" text-anchor="middle" font-family="sans-serif" font-size="26" fill="#ffffff">${label}</text></svg>`
  )
}
