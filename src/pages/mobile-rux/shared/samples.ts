// The built-in sample content of the shop's own pages (store, products,
// coupons, accounts): these pages have no endpoint and save nothing.

import type { TextRow } from '@/components/text-list/types'

/**
 * Turns each XML special character into a numeric reference, '&' into '&#38;'. One pass is enough,
 * and the '&' it writes is not escaped again.
 */
function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A small picture drawn in place, so the sample pages need no files or requests. */
export function samplePicture(label: string, colour: string, wide = false): string {
  // The drawing is placed from the centre, so both shapes share one template. Wide gives 320 by
  // 220 with the white box at 126, 66 and the label at height 150; square gives 240 by 240 with
  // the box at 86, 76 and the label at 160.
  const [w, h] = wide ? [320, 220] : [240, 240]
  // Only the label is escaped; `colour` goes into the attribute as it is, so pass a plain colour
  // value.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${colour}"/>` +
    `<rect x="${w / 2 - 34}" y="${h / 2 - 44}" width="68" height="50" rx="8" fill="#ffffff" fill-opacity="0.85"/>` +
    `<text x="${w / 2}" y="${h / 2 + 40}" text-anchor="middle" font-family="sans-serif" font-size="24" fill="#ffffff">${escapeXml(label)}</text></svg>`
  // Encoding is needed because a raw '#' from a colour would end the data address as a fragment.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

const row = (title: string, text: string): TextRow => ({ title, text })

export const STORE_CARD: readonly TextRow[] = [
  row('企业名称', '杭州岚禾餐饮管理有限公司'),
  row('店铺名称', '岚禾咖啡工坊'),
  row('联系人　', '周沐阳'),
  row('联系方式', '13900000001'),
  row('开店时间', '2024-03-18'),
  row('授权园区', 'Kelvara科技园'),
  row('店铺地址', 'Kelvara科技园A区1号楼1层'),
  row('经营范围', '咖啡饮品、烘焙食品、咖啡器具零售'),
]

/**
 * Titles carry their own colon here, unlike in `STORE_CARD`. The values are written out a second
 * time, so a change to the store has to be made in both.
 */
export const STORE_INFO = {
  company: '杭州岚禾餐饮管理有限公司',
  rows: [
    row('联系人　：', '周沐阳'),
    row('联系方式：', '13900000001'),
    row('开店时间：', '2024-03-18'),
    row('申请店铺名称：', '岚禾咖啡工坊'),
    row('店铺地址：', 'Kelvara科技园A区1号楼1层'),
    row('经营范围：', '咖啡饮品、烘焙食品、咖啡器具零售'),
    row('商品发布范围：', 'Kelvara科技园全园区'),
    row('店铺标签：', '精品咖啡 / 手冲 / 轻食'),
  ],
  logo: samplePicture('岚禾', '#8C5A2B'),
  licence: samplePicture('营业执照', '#B5793E', true),
  idCards: [samplePicture('身份证人像面', '#3F6E8C', true), samplePicture('身份证国徽面', '#5E7D4F', true)],
}

interface SampleProduct {
  name: string
  type: string
  /**
   * Kept as text so that '88.00' keeps its two decimals.
   */
  price: string
  stock: number
  sales: number
  kind: string
  colour: string
}

/**
 * The order matters: the publishing date of a card is worked out from the product's position.
 */
const PRODUCTS: readonly SampleProduct[] = [
  { name: '云南保山小粒咖啡豆 500g', type: '咖啡豆', price: '88.00', stock: 126, sales: 342, kind: '实物商品', colour: '#8C5A2B' },
  { name: '冷萃咖啡液 12支装', type: '即饮咖啡', price: '69.90', stock: 80, sales: 518, kind: '实物商品', colour: '#3F6E8C' },
  { name: '手冲咖啡体验课', type: '课程服务', price: '128.00', stock: 20, sales: 64, kind: '虚拟商品', colour: '#5E7D4F' },
  { name: '挂耳咖啡礼盒 20片', type: '挂耳咖啡', price: '99.00', stock: 58, sales: 231, kind: '实物商品', colour: '#B5793E' },
  { name: '陶瓷手冲滤杯', type: '咖啡器具', price: '58.00', stock: 35, sales: 97, kind: '实物商品', colour: '#6B5B95' },
  { name: '燕麦拿铁兑换券', type: '饮品券', price: '26.00', stock: 300, sales: 1204, kind: '虚拟商品', colour: '#2E8B80' },
]

/**
 * The picture stands apart from the rows because a row holds only a title and a text.
 */
export interface ProductCard {
  rows: TextRow[]
  cover: string
}

/**
 * The date comes from the index: the month runs through 10, 11, 12 and the day is 8 plus three per
 * step. Index 0 gives 2026-10-08, index 2 gives 2026-12-14 and index 5 gives 2026-12-23. Eight
 * products still get real dates; a ninth would get day 32. The cover row has a title only, its
 * picture being in `cover`.
 */
export const PRODUCT_CARDS: readonly ProductCard[] = PRODUCTS.map((p, i) => ({
  rows: [
    row('商品名称:', p.name),
    row('分类名称:', p.type),
    row('售价　　:', `¥${p.price}`),
    row('库存　　:', String(p.stock)),
    row('销量　　:', String(p.sales)),
    row('商品类型:', p.kind),
    row('所属店铺:', '岚禾咖啡工坊'),
    row('发布时间:', `2026-1${i % 3}-${String(8 + i * 3).padStart(2, '0')} 10:30`),
    row('商品封面图:', ''),
  ],
  cover: samplePicture(p.type, p.colour, true),
}))

/**
 * Written by hand to agree with the first entry of `PRODUCTS`: same price, sales and date, and the
 * stocks of the three specifications, 60, 36 and 30, add up to its 126. Nothing links the two, so
 * change them together.
 */
export const PRODUCT_DETAIL = {
  rows: [
    row('发布时间：', '2026-10-08 10:30'),
    row('商品名称：', '云南保山小粒咖啡豆 500g'),
    row('商品类型：', '实物商品'),
    row('商品分类：', '咖啡豆'),
    row('服务标签：', '当日烘焙 / 顺丰包邮'),
  ],
  pictures: [samplePicture('咖啡豆', '#8C5A2B'), samplePicture('包装', '#B5793E')],
  priceType: '价格配置',
  specs: ['烘焙度：浅度烘焙、中度烘焙、深度烘焙', '研磨：原豆、手冲粗研磨、意式细研磨'],
  specDetails: [
    '中度烘焙 · 原豆　售价 ¥88.00　库存 60　编码 LH-BS-500-M',
    '浅度烘焙 · 原豆　售价 ¥92.00　库存 36　编码 LH-BS-500-L',
    '深度烘焙 · 手冲粗研磨　售价 ¥88.00　库存 30　编码 LH-BS-500-D',
  ],
  sales: '342',
  introduction: '精选云南保山海拔 1600 米以上的小粒咖啡，坚果与焦糖香气突出，尾韵干净回甘。',
  introductionPicture: samplePicture('产地实拍', '#5E7D4F', true),
  audit: [row('审核时间：', '2026-10-08 15:12'), row('审核人　：', '园区商城运营 许雨桐'), row('审核结果：', '审核通过'), row('拒绝理由：', '无')],
}

/**
 * The first entry is the prompt shown before a choice, not a category. The others cover each
 * `type` used in `PRODUCTS`.
 */
export const PRODUCT_CATEGORIES = ['选择', '咖啡豆', '即饮咖啡', '挂耳咖啡', '咖啡器具', '课程服务', '饮品券']

/**
 * Each inner list is read by position in the map below, so its eight values must keep the order of
 * the destructured names. A value left out would move the later ones under the wrong titles.
 */
export const COUPON_CARDS: ReadonlyArray<readonly TextRow[]> = [
  ['新客立减券', '500', '指定金额 10元', '满20元可使用', '1张', '2026-12-01 至 2027-01-31', '全店通用', '新用户首单可用'],
  ['冷萃季九折券', '300', '折扣 9折', '不限制', '2张', '领券开始后20天内有效', '仅原价购买商品时可用', '冷萃系列商品可用'],
  ['咖啡豆满减券', '200', '指定金额 20元', '满20元可使用', '1张', '2026-11-15 至 2027-02-15', '全店通用', '不与其他优惠同享'],
  ['体验课专享券', '50', '指定金额 30元', '不限制', '1张', '领券开始后20天内有效', '仅原价购买商品时可用', '手冲体验课报名可用'],
  ['园区员工福利券', '1000', '折扣 8.5折', '不限制', '3张', '2027-01-01 至 2027-03-31', '全店通用', '凭园区工牌领取'],
  ['周末拿铁券', '400', '指定金额 5元', '满20元可使用', '2张', '领券开始后20天内有效', '全店通用', '仅限周六、周日使用'],
].map(([name, count, form, limit, each, valid, scope, note]) => [
  row('优惠券名称', name),
  row('发放数量', count),
  row('优惠形式', form),
  row('领取限制', limit),
  row('每人限领', each),
  row('有效期　', valid),
  row('使用范围', scope),
  row('使用说明', note),
])

/**
 * Also read by position: the second value is the role, the seventh the customer-service right.
 * These use the words of `ACCOUNT_ROLES` and `SERVICE_ROLES`, so a renamed role has to change in
 * both places.
 */
export const ACCOUNT_CARDS: ReadonlyArray<readonly TextRow[]> = [
  ['13900000001', '管理员', '周沐阳', '全部权限', '2024-03-18 09:20', '系统', '管理员', '启用'],
  ['13900000002', '店员', '陈可欣', '订单管理、商品管理', '2024-04-02 14:05', '周沐阳', '客服', '启用'],
  ['13900000003', '店员', '刘一鸣', '订单管理', '2024-05-11 10:40', '周沐阳', '客服', '启用'],
  ['13900000004', '店员', '王思琪', '营销管理', '2024-08-23 16:18', '周沐阳', '客服', '停用'],
  ['13900000005', '管理员', '赵子墨', '全部权限', '2025-01-06 11:02', '周沐阳', '管理员', '启用'],
  ['13900000006', '店员', '吴佳怡', '商品管理', '2025-06-30 09:45', '赵子墨', '客服', '启用'],
].map(([account, role, name, rights, created, by, service, state]) => [
  row('账号:　　', account),
  row('角色:　　', role),
  row('姓名:　　', name),
  row('拥有权限:', rights),
  row('创建时间:', created),
  row('创建人:　', by),
  row('客服权限:', service),
  row('状态:　　', state),
])

export const ACCOUNT_ROLES = ['管理员', '店员']
export const SERVICE_ROLES = ['客服', '管理员']

/** The coupon form's date pickers stop at these days. */
export const COUPON_EARLIEST = '2026-01-01'
/**
 * Year first and zero-padded, so comparing the texts also compares the days. The validity dates in
 * `COUPON_CARDS` lie inside this range.
 */
export const COUPON_LATEST = '2028-12-31'
