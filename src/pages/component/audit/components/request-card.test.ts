import { describe, expect, it } from 'vitest'
import { requestCardRows, requestPhotos, requestStateTitle } from './request-card'

const lease = {
  pid: 1,
  status: 1,
  companyInfo: { name: '启明文化' },
  name: '唐语嫣',
  phone: '13611110004',
  rootName: 'A区305',
  purposeRootName: 'A区305',
  rootTime: '2026-03-01',
  remark: '迁往总部',
}

describe('request card', () => {
  it.each([
    [0, '审批中'],
    ['0', '审批中'],
    [1, '审批中'],
    ['1', '审批中'],
    [2, '已完成'],
    ['3', '已完成'],
    [undefined, '已完成'],
  ])('status %s shows %s', (status, title) => {
    expect(requestStateTitle(status)).toBe(title)
  })

  it('lists a property-service request, padding the short label with an ideographic space', () => {
    const rows = requestCardRows({
      pid: 1,
      status: 1,
      businessType: 'WYFW',
      bussid: 'WY1',
      type: '空调维修',
      companyName: '星衡',
      location: 'A区101',
      customer: { userName: '何俊峰', phonenumber: '136' },
      remark: '不制冷',
    })
    expect(rows).toEqual([
      { title: '服务单号', text: 'WY1' },
      { title: '服务类别', text: '空调维修' },
      { title: '企业名称', text: '星衡' },
      { title: '服务位置', text: 'A区101' },
      { title: '提交人\u3000', text: '何俊峰' },
      { title: '联系方式', text: '136' },
      { title: '服务备注', text: '不制冷' },
    ])
  })

  it('lists feedback with empty values when the tenant is missing', () => {
    expect(requestCardRows({ pid: 1, status: 1, businessType: 'FKYJ', bussid: 'FK1', customer: null, companyName: '川禾', remark: '排队长' })).toEqual([
      { title: '投建单号', text: 'FK1' },
      { title: '提交人\u3000', text: '' },
      { title: '联系方式', text: '' },
      { title: '企业名称', text: '川禾' },
      { title: '问题描述', text: '排队长' },
    ])
  })

  it.each([
    ['TZGL', ['企业名称', '联系人\u3000', '联系方式', '入驻房源', '意向房源', '退租时间', '备注\u3000\u3000']],
    ['XZGL', ['企业名称', '联系人\u3000', '联系方式', '入驻房源', '意向房源', '备注\u3000\u3000']],
    ['KZGL', ['企业名称', '联系人\u3000', '联系方式', '入驻房源', '意向房源', '备注\u3000\u3000']],
    ['ABCD', []],
  ])('a %s card has its own rows', (businessType, titles) => {
    const rows = requestCardRows({ ...lease, businessType })
    expect(rows.map((r) => r.title)).toEqual(titles)
    if (titles.length) expect(rows[0]?.text).toBe('启明文化')
  })

  it.each([
    ['a JSON list', '["/a.jpg","/b.jpg"]', ['/a.jpg', '/b.jpg']],
    ['empty text', '', []],
    ['a bare address', '/a.jpg', []],
    ['a JSON object', '{"a":1}', []],
    ['no text', undefined, []],
  ])('shows thumbnails for %s', (_name, imageurls, photos) => {
    expect(requestPhotos({ pid: 1, status: 1, imageurls })).toEqual(photos)
  })
})
