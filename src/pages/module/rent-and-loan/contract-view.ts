// How a lease contract reads on its card and in its detail.

import type { TextRow } from '@/components/text-list/types'
import { getAuditStatus, getContractStatus, type ContractChargeRow, type ContractDetail, type ContractRow, type Id } from '@/api/contract'
import { isRecord } from '@/common/narrow'

export interface DetailSection {
  title: string
  rows: TextRow[]
}

function shown(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : ''
}

/** A value with its unit; nothing at all when the value is missing. */
function withUnit(value: unknown, unit: string): string {
  const text = shown(value)
  return text === '' ? '' : text + unit
}

/** The twelve rows of a contract card (getDataList). */
export function getDataList(row: ContractRow): TextRow[] {
  return [
    { title: '合同编号:', text: shown(row.contractNo) },
    { title: '企业名称:', text: shown(row.enterpriseName) },
    { title: '房源名称:', text: shown(row.roomName) },
    { title: '合同面积:', text: shown(row.area) },
    { title: '开始日期:', text: shown(row.startDate) },
    { title: '截止日期:', text: shown(row.endDate) },
    { title: '月费用\u3000:', text: shown(row.monthlyRent) },
    { title: '费用总额:', text: shown(row.totalRent) },
    { title: '违约金比例:', text: shown(row.breachPriceRate) },
    { title: '签订日期:', text: shown(row.signedDate) },
    { title: '合同状态:', text: getContractStatus(row.contractStatus) },
    { title: '审核状态:', text: getAuditStatus(row.auditStatus) },
  ]
}

function roomText(room: ContractChargeRow): string {
  return `${shown(room.region)} ${shown(room.building)} ${shown(room.floor)}楼 ${shown(room.roomName)}`
}

/** The contract's rooms, one text each, joined by a full-width comma. */
export function getRoomName(charges: unknown): string {
  if (!Array.isArray(charges)) return ''
  return charges
    .filter((c): c is ContractChargeRow => isRecord(c))
    .map(roomText)
    .join('，')
}

/**
 * The detail's three sections of rows; before the answer (`detail` null) every value is
 * empty, so no choice is shown for a field that has not arrived.
 */
export function detailSections(detail: ContractDetail | null): DetailSection[] {
  const d: ContractDetail = detail ?? {}
  // the codes are 1 for the first reading and anything else for the second
  const pick = (yes: string, no: string, value: unknown): string => (detail ? (Number(value) === 1 ? yes : no) : '')
  return [
    {
      title: '基础信息',
      rows: [
        { title: '合同编号:', text: shown(d.contractNo) },
        { title: '合同类型:', text: pick('租赁合同', '物业合同', d.contractType) },
        { title: '房源租售方式:', text: pick('租赁', '销售', d.contractDealType) },
        { title: '企业名称:', text: shown(d.enterpriseName) },
        { title: '法定代表人:', text: shown(d.corporation) },
        { title: '联系电话:', text: shown(d.phone) },
        { title: '地址:', text: shown(d.address) },
      ],
    },
    {
      title: '费用条款',
      rows: [
        { title: '开始日期:', text: shown(d.startDate) },
        { title: '截止日期:', text: shown(d.endDate) },
        { title: '计费方案:', text: pick('房源计费', '其他费用固定计费', d.chargeType) },
        { title: '签订日期:', text: shown(d.signedDate) },
        { title: '房源名称:', text: getRoomName(d.contractCharges) },
        { title: '总面积:', text: withUnit(d.area, '㎡') },
        { title: '月费用:', text: withUnit(d.monthlyRent, '元/月') },
        { title: '押金:', text: withUnit(d.deposit, '元') },
      ],
    },
    {
      title: '收款协议',
      rows: [
        { title: '付款周期:', text: pick('按月付款', '按季付款', d.paymentPeriod) },
        { title: '应收日期:', text: withUnit(d.dueDay, '日') },
        { title: '应收日类型:', text: detail ? '固定日' : '' },
        { title: '违约金比例:', text: withUnit(d.breachPriceRate, ' ‰/天') },
      ],
    },
  ]
}

/** The remark section's text: "无" when there is none. */
export function remarkText(detail: ContractDetail | null): string {
  if (!detail) return ''
  const remark = shown(detail.remark)
  return remark.trim() === '' ? '无' : remark
}

/** The contract id of the query: JSON text of a text or a number; anything else is none. */
export function contractIdOf(text: unknown): Id | undefined {
  if (typeof text !== 'string' || text === '') return undefined
  try {
    const id: unknown = JSON.parse(text)
    return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id)) ? id : undefined
  } catch {
    return undefined
  }
}
