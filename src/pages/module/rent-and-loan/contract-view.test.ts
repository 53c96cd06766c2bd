/*
 * Checks the functions behind a lease contract's card and detail on small literal inputs, without
 * mounting or mocking anything, so no case depends on another. Detail rows are looked up by title,
 * while the card is compared as a whole, titles and texts in order. Many cases pin down what a
 * missing or odd value reads as.
 */
import { describe, expect, it } from 'vitest'
import type { ContractDetail } from '@/api/contract'
import { contractIdOf, detailSections, getDataList, getRoomName, remarkText } from './contract-view'

const room = (roomName: string) => ({ region: 'B区', building: '5号楼', floor: '2', roomName })

describe('room text of a contract', () => {
  it.each([
    ['one room, no comma', [room('201')], 'B区 5号楼 2楼 201'],
    ['three rooms, two full-width commas', [room('201'), room('202'), room('203')], 'B区 5号楼 2楼 201，B区 5号楼 2楼 202，B区 5号楼 2楼 203'],
    ['no rooms', [], ''],
    ['no list at all', undefined, ''],
    ['a list that is not one', 'A区101', ''],
  ])('%s', (_case, charges, text) => {
    expect(getRoomName(charges)).toBe(text)
  })
})

/**
 * An unknown title gives undefined, not '', so a renamed row fails even the case that expects an
 * empty text.
 */
const valueOf = (detail: ContractDetail | null, title: string): unknown =>
  detailSections(detail)
    .flatMap((s) => s.rows)
    .find((r) => r.title === title)?.text

describe('contract detail rows', () => {
  // A loaded detail without a code takes the second reading: for {} the paymentPeriod is
  // undefined, Number gives NaN, which is not 1, so the row reads 按季付款.
  it.each([
    ['合同类型:', { contractType: 1 }, '租赁合同'],
    ['合同类型:', { contractType: 2 }, '物业合同'],
    ['房源租售方式:', { contractDealType: 1 }, '租赁'],
    ['房源租售方式:', { contractDealType: 2 }, '销售'],
    ['计费方案:', { chargeType: 1 }, '房源计费'],
    ['计费方案:', { chargeType: 2 }, '其他费用固定计费'],
    ['付款周期:', { paymentPeriod: 1 }, '按月付款'],
    ['付款周期:', {}, '按季付款'],
    ['总面积:', { area: 360 }, '360㎡'],
    ['月费用:', { monthlyRent: 25200 }, '25200元/月'],
    ['押金:', { deposit: '50400' }, '50400元'],
    ['应收日期:', { dueDay: 15 }, '15日'],
    ['应收日类型:', {}, '固定日'],
    ['违约金比例:', { breachPriceRate: 0.5 }, '0.5 ‰/天'],
    ['总面积:', {}, ''],
  ])('%s for %j reads %j', (title, detail, text) => {
    expect(valueOf(detail, title)).toBe(text)
  })

  it('shows no value at all before the answer', () => {
    const texts = detailSections(null).flatMap((s) => s.rows.map((r) => r.text))
    expect(texts.every((t) => t === '')).toBe(true)
    expect(remarkText(null)).toBe('')
  })

  it.each([
    ['', '无'],
    ['   ', '无'],
    [undefined, '无'],
    ['续租合同', '续租合同'],
  ])('remark %j shows %j', (remark, text) => {
    expect(remarkText({ remark })).toBe(text)
  })
})

describe('contract card', () => {
  it('shows the server values as given, a missing one as empty, and the state texts', () => {
    // The card adds no unit: area 120.5 stays '120.5', where the detail would read '120.5㎡'.
    const rows = getDataList({ id: 1, contractNo: 'ZL-2025-0001', area: 120.5, contractStatus: 6, auditStatus: 9 })
    expect(rows.map((r) => r.title)).toEqual([
      '合同编号:',
      '企业名称:',
      '房源名称:',
      '合同面积:',
      '开始日期:',
      '截止日期:',
      '月费用\u3000:',
      '费用总额:',
      '违约金比例:',
      '签订日期:',
      '合同状态:',
      '审核状态:',
    ])
    expect(rows.map((r) => r.text)).toEqual(['ZL-2025-0001', '', '', '120.5', '', '', '', '', '', '', '未签订', '未知'])
  })
})

describe('contract id of the query', () => {
  // The JSON quotes decide the type of the id: '"10001"' stays a text and '10001' becomes a
  // number. 'not json' makes JSON.parse throw, while 'null' and '{"id":1}' parse but fail the type
  // check.
  it.each([
    ['"10001"', '10001'],
    ['10001', 10001],
    ['', undefined],
    ['not json', undefined],
    ['{"id":1}', undefined],
    ['null', undefined],
    [undefined, undefined],
  ])('%j gives %j', (text, id) => {
    expect(contractIdOf(text)).toBe(id)
  })
})
