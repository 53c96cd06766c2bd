// What a request card shows, by business type.

import { parseUrlList } from '@/common/model'
import type { PropertyServiceRequestRow } from '@/api/audit'
import type { TextRow } from '@/components/text-list/types'
import { isRecord, textOf } from '@/common/narrow'

/** One ideographic space: short labels line up with four-character ones. */
const PAD = '\u3000'

function field(record: unknown, key: string): string {
  return isRecord(record) ? textOf(record[key]) : ''
}

/** "审批中" while the request runs (0 or 1, number or text), "已完成" after. */
export function requestStateTitle(status: unknown): string {
  const s = textOf(status)
  return s === '0' || s === '1' ? '审批中' : '已完成'
}

export function requestCardRows(row: Partial<PropertyServiceRequestRow>): TextRow[] {
  const customer = row.customer
  switch (row.businessType) {
    case 'WYFW':
      return [
        { title: '服务单号', text: textOf(row.bussid) },
        { title: '服务类别', text: textOf(row.type) },
        { title: '企业名称', text: textOf(row.companyName) },
        { title: '服务位置', text: textOf(row.location) },
        { title: `提交人${PAD}`, text: field(customer, 'userName') },
        { title: '联系方式', text: field(customer, 'phonenumber') },
        { title: '服务备注', text: textOf(row.remark) },
      ]
    case 'FKYJ':
      return [
        { title: '投建单号', text: textOf(row.bussid) },
        { title: `提交人${PAD}`, text: field(customer, 'userName') },
        { title: '联系方式', text: field(customer, 'phonenumber') },
        { title: '企业名称', text: textOf(row.companyName) },
        { title: '问题描述', text: textOf(row.remark) },
      ]
    case 'TZGL':
    case 'XZGL':
    case 'KZGL': {
      const rows: TextRow[] = [
        { title: '企业名称', text: field(row.companyInfo, 'name') },
        { title: `联系人${PAD}`, text: textOf(row.name) },
        { title: '联系方式', text: textOf(row.phone) },
        { title: '入驻房源', text: textOf(row.rootName) },
        { title: '意向房源', text: textOf(row.purposeRootName) },
      ]
      if (row.businessType === 'TZGL') rows.push({ title: '退租时间', text: textOf(row.rootTime) })
      rows.push({ title: `备注${PAD}${PAD}`, text: textOf(row.remark) })
      return rows
    }
    default:
      return []
  }
}

/** The card's thumbnails; none when the text is not a JSON array of URLs. */
export function requestPhotos(row: Partial<PropertyServiceRequestRow>): string[] {
  return typeof row.imageurls === 'string' ? parseUrlList(row.imageurls) : []
}
