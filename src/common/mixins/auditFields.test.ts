import { describe, expect, it } from 'vitest'
import { labelledRows } from './auditFields'

describe('labelledRows', () => {
  it('shows a property-service row in its order, with the type’s label for proccd', () => {
    const row = {
      proccd: 'WYFW',
      bussid: 'WY1',
      customer_name: '何俊峰',
      cp_name: '星衡',
      cp_location: 'A区1号楼',
      bu_type: '空调维修',
      bu_remark: '不制冷',
      bu_phone: '136',
    }
    expect(labelledRows('WYFW', row)).toEqual([
      { title: '服务单号', text: 'WY1' },
      { title: '审批类型', text: '物业服务' },
      { title: '提交人', text: '何俊峰' },
      { title: '企业名称', text: '星衡' },
      { title: '企业地址', text: 'A区1号楼' },
      { title: '服务类型', text: '空调维修' },
      { title: '问题描述', text: '不制冷' },
    ])
  })

  it.each([
    ['TZGL', ['审批类型', '企业名称', '提交人', '联系方式', '入驻房源', '退租房源', '预计退租时间', '退租理由']],
    ['XZGL', ['审批类型', '企业名称', '提交人', '联系方式', '入驻房源', '续租房源', '续租需求']],
    ['KZGL', ['审批类型', '企业名称', '提交人', '联系方式', '入驻房源', '意向房源', '扩租需求']],
    ['FKYJ', ['反馈单号', '审批类型', '提交人', '企业名称', '企业地址', '问题描述']],
  ])('labels a full %s record', (code, labels) => {
    const row: Record<string, string> = {}
    for (const key of [
      'bussid',
      'proccd',
      'customer_name',
      'cp_name',
      'cp_location',
      'bu_type',
      'bu_remark',
      'bu_name',
      'bu_phone',
      'bu_root_name',
      'bu_purpose_root_name',
      'bu_root_time',
    ])
      row[key] = 'x'
    row.proccd = code
    expect(labelledRows(code, row).map((r) => r.title)).toEqual(labels)
  })

  it.each([
    ['empty texts', { cp_name: '', cp_location: '', customer_name: '', bu_remark: '坏了' }, ['问题描述']],
    ['null and objects', { cp_name: null, customer_name: { name: 'x' }, bu_remark: 0 }, ['问题描述']],
  ])('leaves out keys without a value (%s)', (_name, row, titles) => {
    expect(labelledRows('FKYJ', row).map((r) => r.title)).toEqual(titles)
  })

  it('gives no rows for an unknown business type', () => {
    expect(labelledRows('ABCD', { bussid: '1' })).toEqual([])
  })
})
