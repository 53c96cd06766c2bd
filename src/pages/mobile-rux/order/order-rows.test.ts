/*
 * Feeds hand-made records to the helpers that turn mall data into page text, and checks labels,
 * card and section rows, button text, colours and star counts. The helpers are called with plain
 * values, so nothing is mounted, fetched or mocked. Most cases read a result through `valueOf`,
 * which looks a row up by its title. Much of the weight lies on missing or odd input, which has to
 * come out as empty text or an empty list instead of a wrong label or a throw.
 */
import { describe, expect, it } from 'vitest'
import {
  AFTER_STATUS,
  ORDER_STATUS,
  PAY_WAY,
  afterDetailSections,
  awaitsPaymentConfirmation,
  codeLabel,
  couponTypeLabel,
  goodsSignLabel,
  orderCards,
  orderDetailSections,
  orderTypeLabel,
  payStatusLabel,
  pictureList,
  refundStatusLabel,
  settlementStatusLabel,
  storeStateColor,
  titleButtonOf,
} from './order-rows'
import { starCount } from './stars'

/**
 * The title must match exactly, including the full-width spaces that pad some titles. A title that
 * isn't there gives undefined, not '', so an absent row can't pass for an empty one. With
 * duplicate titles the first row wins.
 */
const valueOf = (rows: Array<{ title?: string; text?: unknown }>, title: string) => rows.find((r) => r.title === title)?.text

describe('code labels', () => {
  it.each([
    [ORDER_STATUS, 2, '待发货'],
    [ORDER_STATUS, '2', ''],
    [ORDER_STATUS, 7, ''],
    [ORDER_STATUS, undefined, ''],
    [PAY_WAY, 4, '线下支付（货到付款）'],
    [AFTER_STATUS, 1, '待卖家处理'],
    [AFTER_STATUS, 1.5, ''],
  ])('a many-valued code %#: %s gives "%s"', (table, code, label) => {
    // `codeLabel` demands a number that is a key of the table: '2' fails the type check, and 7 and
    // 1.5 are not keys.
    expect(codeLabel(table, code)).toBe(label)
  })

  // Keyed by function name so that the cases below can pick a function by a checked key and print
  // that name in the test title.
  const twoValued = { payStatusLabel, orderTypeLabel, goodsSignLabel, couponTypeLabel, settlementStatusLabel, refundStatusLabel }
  it.each<[keyof typeof twoValued, unknown, string]>([
    ['payStatusLabel', 0, '待支付'],
    ['payStatusLabel', '0', '待支付'],
    ['payStatusLabel', 1, '已支付'],
    ['orderTypeLabel', 1, '虚拟商品'],
    ['orderTypeLabel', '2', '实物商品'],
    ['goodsSignLabel', 1, '实物商品'],
    ['goodsSignLabel', 2, '虚拟商品'],
    ['couponTypeLabel', '1', '商城优惠券'],
    ['couponTypeLabel', 2, '店铺优惠券'],
    ['settlementStatusLabel', 1, '未结算'],
    ['settlementStatusLabel', 2, '已结算'],
    ['refundStatusLabel', 0, '未退款'],
    ['refundStatusLabel', 1, '已退款'],
  ])('a two-valued code: %s(%o) gives "%s"', (name, code, text) => {
    // Only the first code is compared, as text, so 0 and '0' agree. Any other present code takes
    // the second label: settlementStatusLabel(2) gives '已结算' because 2 is not 1.
    expect(twoValued[name](code)).toBe(text)
  })

  // a value not received is no code: neither label is known
  it.each(Object.keys(twoValued).flatMap((name) => [undefined, null, '', {}, true].map((code) => [name as keyof typeof twoValued, code] as const)))(
    '%s(%o) shows empty',
    (name, code) => {
      // Without the presence check these values would fall through to the second label, and an
      // order with no payStatus would read '已支付'.
      expect(twoValued[name](code)).toBe('')
    },
  )
})

describe('list cards', () => {
  it("shows an order's labels and opens it by its id", () => {
    const [card] = orderCards('1', [{ id: 2027, goodName: '冷萃咖啡液', orderStatus: 2, payWay: 1, orderType: 1, shouldPrice: 69.9 }])
    expect(card).toMatchObject({ id: '2027', title: '冷萃咖啡液' })
    expect(valueOf(card.rows, '订单状态:')).toBe('待发货')
    expect(valueOf(card.rows, '订单类型:')).toBe('虚拟商品')
    // Finite numbers stay numbers in a row, whereas the card's id and title are turned into text.
    expect(valueOf(card.rows, '订单金额:')).toBe(69.9)
    expect(card.rows.map((r) => r.title)).toContain('收货人　:')
  })

  it.each([
    ['no product lines', {}],
    ['an empty list', { sonOrderList: [] }],
    ['a zero quantity', { sonOrderList: [{ goodName: '', goodsInfoId: 0, goodsNum: 0 }] }],
  ])('a settlement with %s shows an empty title, id and quantity and opens nothing', (_why, extra) => {
    const [card] = orderCards('2', [{ id: '9', settlementStatus: 2, ...extra }])
    // The id is empty although the record has '9', because the settlement tab has no detail page.
    // In the third case a line does exist, and its zeros are blanked by `orBlank`.
    expect(card).toMatchObject({ id: '', title: '' })
    expect(valueOf(card.rows, '商品ID:')).toBe('')
    expect(valueOf(card.rows, '购买数量:')).toBe('')
    expect(valueOf(card.rows, '结算状态:')).toBe('已结算')
  })

  it('reads after-sale and evaluation cards by their own fields', () => {
    const [after] = orderCards('3', [{ id: '51', orderId: '20', goodsName: '滤杯', afterType: 2, afterStatus: 4, userRemark: '拍错了' }])
    // The card opens by the request's own id, 51; the order's id, 20, appears only as a row. The
    // title comes from goodsName here, but from goodName on order cards.
    expect(after).toMatchObject({ id: '51', title: '滤杯' })
    expect(valueOf(after.rows, '订单编号:')).toBe('20')
    expect(valueOf(after.rows, '售后类型:')).toBe('仅退款')
    expect(valueOf(after.rows, '备注　　:')).toBe('拍错了')
    const [evaluation] = orderCards('4', [{ id: '71', orderId: '20', goodsName: '挂耳', goodsSign: 1, evaluateLevel: '好评' }])
    expect(valueOf(evaluation.rows, '商品类型:')).toBe('实物商品')
    expect(valueOf(evaluation.rows, '评价等级:')).toBe('好评')
  })

  // The outer array of each case is the argument list, so the last case passes one array holding
  // three non-records.
  it.each([[null], ['rows'], [[null, 'x', 3]]])('an answer of %o gives no cards and no crash', (rows) => {
    expect(orderCards('1', rows)).toEqual([])
  })
})

describe('detail sections', () => {
  // what a detail page draws before its record has arrived, or after it failed to
  const rowsOfNothing = [...orderDetailSections({}), ...afterDetailSections({}, {})].flatMap((s) => s.rows)
  it.each(['支付状态:', '订单类型:', '优惠券类型:', '退款状态:', '订单状态:', '支付方式:', '售后类型:', '售后状态:'])(
    'a record not received shows "%s" empty',
    (title) => {
      // Comparing with a one-element list also proves that the title occurs exactly once across
      // both detail pages.
      expect(rowsOfNothing.filter((r) => r.title === title).map((r) => r.text)).toEqual([''])
    },
  )

  it.each([
    ['orders', orderCards('1', [{}])],
    ['settlements', orderCards('2', [{}])],
    ['evaluations', orderCards('4', [{}])],
  ])('a card of %s without codes shows every label empty', (_tab, cards) => {
    expect(cards[0].rows.every((r) => r.text === '')).toBe(true)
  })

  it('an order without product lines keeps the heading "商品信息" with no rows', () => {
    const sections = orderDetailSections({ id: '1' })
    expect(sections.map((s) => s.heading)).toEqual(['基础信息', '商品信息', '支付信息', '收货信息', '物流信息'])
    // The section stays in place with empty rows, so the positions of the later sections don't
    // shift.
    expect(sections[1].rows).toEqual([])
  })

  it("an order's first product line shows, zeros as empty", () => {
    // The second line must not show, and only the zero is blanked: the price 88 passes through
    // `orBlank` unchanged.
    const sections = orderDetailSections({ sonOrderList: [{ goodsName: '咖啡豆', goodsNum: 0, shouldPrice: 88, goodsSign: 1 }, { goodsName: '第二件' }] })
    expect(valueOf(sections[1].rows, '商品名称:')).toBe('咖啡豆')
    expect(valueOf(sections[1].rows, '购买数量:')).toBe('')
    expect(valueOf(sections[1].rows, '售价　　:')).toBe(88)
  })

  it('an after-sale request without its order shows the buyer empty and the product without rows', () => {
    const sections = afterDetailSections({ orderId: '20', afterStatus: 1 }, {})
    expect(valueOf(sections[0].rows, '订单号　:')).toBe('20')
    // This status is read from the order, not from the request, so afterStatus 1 doesn't fill it.
    expect(valueOf(sections[0].rows, '订单状态:')).toBe('')
    expect(sections[1].rows.every((r) => r.text === '')).toBe(true)
    expect(sections[2].rows).toEqual([])
  })

  it.each([
    [
      ['/media/a.svg', 3, '', '/media/b.svg'],
      ['/media/a.svg', '/media/b.svg'],
    ],
    ['["/media/a.svg"]', []],
    [undefined, []],
  ])('pictures of %o', (value, expected) => {
    // Non-texts and empty texts are dropped and the order is kept. A JSON text is not parsed, so
    // it counts as no pictures.
    expect(pictureList(value)).toEqual(expected)
  })
})

describe('order actions', () => {
  it.each([
    [2, '发货'],
    ['2', '发货'],
    [3, '确认收货'],
    [4, ''],
    [undefined, ''],
  ])('status %o offers the title-bar button "%s"', (status, text) => {
    // Text codes count here, unlike in `codeLabel`: a status of '2' offers the button while its
    // label stays empty.
    expect(titleButtonOf(status)).toBe(text)
  })

  it.each([
    [{ orderStatus: 3, payStatus: 0 }, true],
    [{ orderStatus: '3', payStatus: '0' }, true],
    [{ orderStatus: 3, payStatus: 1 }, false],
    [{ orderStatus: 2, payStatus: 0 }, false],
    [{ orderStatus: 3 }, false],
  ])('%o waits for a payment confirmation: %s', (order, expected) => {
    // Both codes must match. A missing payStatus is not taken for 0, so the last order doesn't
    // wait.
    expect(awaitsPaymentConfirmation(order)).toBe(expected)
  })
})

describe('store state colour', () => {
  it.each([
    ['云南咖啡豆', '', '#333333'],
    ['', '', '#333333'],
    ['审批中的礼盒', '', 'rgba(59, 153, 245, 1)'],
    ['随便什么', '1', 'rgba(59, 153, 245, 1)'],
    ['评价有礼套装', '', 'rgba(255, 207, 94, 1)'],
    ['完成套装', '', 'rgba(185, 185, 185, 1)'],
    ['驳回', '', '#ff3333'],
    ['完成与驳回', '', 'rgba(185, 185, 185, 1)'],
  ])('"%s" with level "%s" is %s', (title, level, colour) => {
    // Blue gives way to dark only when the level is empty and the title lacks '审批'; thus level '1'
    // keeps '随便什么' blue. The last case fixes precedence: '完成' wins over '驳回'.
    expect(storeStateColor(title, level)).toBe(colour)
  })
})

describe('stars', () => {
  it.each([
    [0, 0],
    [3, 3],
    [3.7, 3],
    ['3.7', 3],
    [5, 5],
    [9, 5],
    ['4星', 4],
    ['abc', 0],
    ['-2', 0],
    [' 3', 0],
    [null, 0],
    [undefined, 0],
  ])('a grade of %o lights %i', (grade, lit) => {
    // Fractions are cut, not rounded, and 9 is capped at 5. Leading digits of a text count, but a
    // leading space gives 0, where parseInt would read 3.
    expect(starCount(grade)).toBe(lit)
  })
})
