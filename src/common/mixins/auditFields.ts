// The labelled rows of an approval card or detail, by business type.

import { defineComponent } from 'vue'
import { businessTypeLabel, isBusinessType, type BusinessType } from '../audit-constants'

export interface AuditField {
  key: string
  label: string
}

export interface LabelledRow {
  title: string
  text: string
}

export const field: Readonly<Record<BusinessType, readonly AuditField[]>> = {
  WYFW: [
    { key: 'bussid', label: '服务单号' },
    { key: 'proccd', label: '审批类型' },
    { key: 'customer_name', label: '提交人' },
    { key: 'cp_name', label: '企业名称' },
    { key: 'cp_location', label: '企业地址' },
    { key: 'bu_type', label: '服务类型' },
    { key: 'bu_remark', label: '问题描述' },
  ],
  FKYJ: [
    { key: 'bussid', label: '反馈单号' },
    { key: 'proccd', label: '审批类型' },
    { key: 'customer_name', label: '提交人' },
    { key: 'cp_name', label: '企业名称' },
    { key: 'cp_location', label: '企业地址' },
    { key: 'bu_remark', label: '问题描述' },
  ],
  TZGL: [
    { key: 'proccd', label: '审批类型' },
    { key: 'cp_name', label: '企业名称' },
    { key: 'bu_name', label: '提交人' },
    { key: 'bu_phone', label: '联系方式' },
    { key: 'bu_root_name', label: '入驻房源' },
    { key: 'bu_purpose_root_name', label: '退租房源' },
    { key: 'bu_root_time', label: '预计退租时间' },
    { key: 'bu_remark', label: '退租理由' },
  ],
  XZGL: [
    { key: 'proccd', label: '审批类型' },
    { key: 'cp_name', label: '企业名称' },
    { key: 'bu_name', label: '提交人' },
    { key: 'bu_phone', label: '联系方式' },
    { key: 'bu_root_name', label: '入驻房源' },
    { key: 'bu_purpose_root_name', label: '续租房源' },
    { key: 'bu_remark', label: '续租需求' },
  ],
  KZGL: [
    { key: 'proccd', label: '审批类型' },
    { key: 'cp_name', label: '企业名称' },
    { key: 'bu_name', label: '提交人' },
    { key: 'bu_phone', label: '联系方式' },
    { key: 'bu_root_name', label: '入驻房源' },
    { key: 'bu_purpose_root_name', label: '意向房源' },
    { key: 'bu_remark', label: '扩租需求' },
  ],
}

function shownValue(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/**
 * The rows of a record in the order of its business type, one for each key that
 * has a value; `proccd` shows the type's label rather than its code.
 */
export function labelledRows(code: unknown, record: Readonly<Record<string, unknown>>): LabelledRow[] {
  if (!isBusinessType(code)) return []
  const rows: LabelledRow[] = []
  for (const { key, label } of field[code]) {
    const raw = shownValue(record[key])
    if (raw === '') continue
    rows.push({ title: label, text: key === 'proccd' ? businessTypeLabel(raw) || raw : raw })
  }
  return rows
}

export default defineComponent({
  data() {
    return { field }
  },
  methods: {
    labelledRows(code: unknown, record: Readonly<Record<string, unknown>>): LabelledRow[] {
      return labelledRows(code, record)
    },
  },
})
