// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { fakeFeedback, useLoopback } from '@/common/test-support'
import type { ApprovalChoices, AuditTab } from './audit'

vi.mock('@/platform/storage', async () => (await import('@/common/test-support')).memoryStorage)
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)
vi.mock('@/platform/router', async () => (await import('@/common/test-support')).fakeRouter)
vi.mock('@/platform/media', async () => (await import('@/common/test-support')).fakeMedia)

let audit: typeof import('./audit')
const server = useLoopback(async () => {
  audit = await import('./audit')
})

describe('endpoints', () => {
  const service = '/app/property-information/service'
  it.each([
    ['getDone', () => audit.getDone({ proccd: '', pageNum: 1, pageSize: 10 }), 'queryCompletedPropertyServiceList', { proccd: '', pageNum: 1, pageSize: 10 }],
    [
      'getUndo',
      () => audit.getUndo({ status: 1, businessType: 'FKYJ', pageNum: 2, pageSize: 10 }),
      'queryProcessPropertyServiceList',
      { status: 1, businessType: 'FKYJ', pageNum: 2, pageSize: 10 },
    ],
    ['getDetail', () => audit.getDetail({ pid: 'PS1' }), 'queryApplyPropertyServiceDetails', { pid: 'PS1' }],
    ['saveAudit', () => audit.saveAudit({ pid: 'PS1', comment: '好', type: '1' }), 'submitTaskPropertyService', { pid: 'PS1', comment: '好', type: '1' }],
    [
      'postQueryPropertyServiceBussTypeList',
      () => audit.postQueryPropertyServiceBussTypeList({ type: 'WYFW' }),
      'queryPropertyServiceBussTypeList',
      { type: 'WYFW' },
    ],
  ])('%s posts its argument as JSON to its path', async (_name, call, path, body) => {
    await call()
    expect(server.requests).toHaveLength(1)
    const [req] = server.requests
    expect(req?.method).toBe('POST')
    expect(req?.pathname).toBe(`${service}/${path}`)
    expect(JSON.parse(req?.body.toString() ?? '')).toEqual(body)
  })

  it('rejects a refused decision after showing the server’s text', async () => {
    server.reply(`${service}/submitTaskPropertyService`, { body: { code: 'A0409', msg: '该申请已处理，请勿重复提交' } })
    await expect(audit.saveAudit({ taskId: 'T1', pid: 'PS1', comment: '', imgs: '[]', type: '1' })).rejects.toBe('该申请已处理，请勿重复提交')
    expect(fakeFeedback.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '该申请已处理，请勿重复提交' }))
  })
})

describe('approvalFilter', () => {
  const none: ApprovalChoices = { proccd: '', day: '', state: '' }
  it.each<[string, AuditTab, Partial<ApprovalChoices>, object]>([
    ['nothing chosen', 'undo', {}, { proccd: '' }],
    ['"全部" as type', 'undo', { proccd: 'all' }, { proccd: '' }],
    ['a type', 'undo', { proccd: 'TZGL' }, { proccd: 'TZGL' }],
    ['7 days', 'undo', { day: 7 }, { proccd: '', day: 7 }],
    ['30 days', 'done', { day: 30 }, { proccd: '', day: 30 }],
    ['"全部" as date', 'undo', { day: '' }, { proccd: '' }],
    ['a state on 待处理', 'undo', { state: 1 }, { proccd: '' }],
    ['"全部" as state', 'done', { state: 'all' }, { proccd: '' }],
    ['state 0 "已驳回"', 'done', { state: 0 }, { proccd: '', state: 0 }],
    ['state 3', 'done', { state: 3, proccd: 'WYFW' }, { proccd: 'WYFW', state: 3 }],
  ])('%s on %s', (_name, tab, choices, expected) => {
    expect(audit.approvalFilter(tab, { ...none, ...choices }, 1)).toEqual({ ...expected, pageNum: 1, pageSize: audit.PAGE_SIZE })
  })
})

describe('requestFilter', () => {
  it.each<[string, AuditTab, string, Parameters<typeof import('./audit').requestFilter>[3], object]>([
    ['待处理 of the request list', 'undo', 'TZGL', undefined, { status: 1, businessType: 'TZGL' }],
    ['已处理 without a model', 'done', '', undefined, { status: '2' }],
    ['first load of the property-service list', 'undo', 'WYFW', { type: '', day: '' }, { status: 1, businessType: 'WYFW', type: '', params: { day: '' } }],
    ['after choosing "全部" as type', 'done', 'WYFW', { type: null, day: 7 }, { status: '2', businessType: 'WYFW', params: { day: 7 } }],
    ['a chosen type', 'undo', 'WYFW', { type: '电梯维修', day: 30 }, { status: 1, businessType: 'WYFW', type: '电梯维修', params: { day: 30 } }],
  ])('%s', (_name, tab, businessType, choices, expected) => {
    expect(audit.requestFilter(tab, businessType, 3, choices)).toEqual({ ...expected, pageNum: 3, pageSize: audit.PAGE_SIZE })
  })
})

describe('completeRows', () => {
  it('adds the enterprise, tenant and photo fields, keeping a row whose photo text is no JSON', () => {
    const rows = audit.completeRows({
      code: '00000',
      rows: [
        {
          bu_pid: 1,
          taskId: 'T1',
          proccd: 'WYFW',
          bu_imageurls: '["/a.jpg","/b.jpg"]',
          companyInfo: { name: '星衡', address: 'A区' },
          customer: { name: '何', phone: '136' },
        },
        { bu_pid: 2, taskId: 'T2', proccd: 'WYFW', bu_imageurls: '/c.jpg' },
        { bu_pid: 3, taskId: 'T3', proccd: 'TZGL', bu_imageurls: '', companyInfo: null, customer: null },
        'not a row',
      ],
    })
    expect(rows).toHaveLength(3)
    expect(rows?.[0]).toMatchObject({ cp_name: '星衡', cp_location: 'A区', customer_name: '何', customer_phone: '136', bu_imageurls: ['/a.jpg', '/b.jpg'] })
    expect(rows?.[1]).toMatchObject({ bu_pid: 2, bu_imageurls: [] })
    expect(rows?.[2]).toMatchObject({ cp_name: '', cp_location: '', customer_name: '', customer_phone: '', bu_imageurls: [] })
  })

  it.each([
    ['no rows', { code: '00000' }],
    ['rows that are no list', { rows: 'x' }],
    ['no record', 'text'],
  ])('gives null for an answer with %s', (_name, answer) => {
    expect(audit.completeRows(answer)).toBeNull()
  })

  it('gives an empty list for empty rows', () => {
    expect(audit.completeRows({ rows: [] })).toEqual([])
  })
})

describe('detailRecord and processSteps', () => {
  const ps = {
    pid: 'PS9',
    bussid: 'WY1',
    businessType: 'WYFW',
    name: '何俊峰',
    remark: '漏水',
    imageurls: '["/p.jpg"]',
    createTime: '2026-01-02 10:00:00',
    companyInfo: { name: '星衡', address: 'A区' },
    customer: { name: '何俊峰', phone: '136' },
    commentstar: 5,
  }
  const steps = [
    { userName: '何俊峰', taskna: '提交', END_TIME_: '2026-01-02 10:00:00', DELETE_REASON_: 'completed', is_starter: 1, comment: '', imageUrls: '' },
    {
      userName: '陈思远',
      taskna: '物业受理',
      END_TIME_: '2026-01-02 11:00:00',
      DELETE_REASON_: 'completed',
      is_starter: 0,
      comment: '已派单',
      imageUrls: '["/d.jpg"]',
    },
    { userName: null, taskna: '维修处理', END_TIME_: null, DELETE_REASON_: null, is_starter: '0', comment: null, imageUrls: 'oops' },
  ]

  it('builds the record from ps, with the second step’s comment as reply', () => {
    expect(audit.detailRecord({ ps, row: steps })).toEqual({
      bu_pid: 'PS9',
      bussid: 'WY1',
      businessType: 'WYFW',
      commentstar: '5',
      remark: '漏水',
      bu_name: '何俊峰',
      bu_remark: '漏水',
      bu_createTime: '2026-01-02 10:00:00',
      bu_imageurls: ['/p.jpg'],
      cp_name: '星衡',
      cp_location: 'A区',
      customer_name: '何俊峰',
      customer_phone: '136',
      comment: '已派单',
    })
  })

  it.each([
    ['one step', [steps[0]]],
    ['no steps', undefined],
    ['a second step without comment', [steps[0], steps[2]]],
  ])('gives the reply "无" with %s', (_name, row) => {
    expect(audit.detailRecord({ ps, row })?.comment).toBe('无')
  })

  it.each([
    ['no ps', { row: steps }],
    ['ps without pid', { ps: { ...ps, pid: '' } }],
    ['a text answer', '<html>'],
  ])('gives no record for %s', (_name, answer) => {
    expect(audit.detailRecord(answer)).toBeNull()
  })

  it('marks the steps finished by their end reason and keeps photos only from JSON lists', () => {
    expect(audit.processSteps({ row: steps })).toEqual([
      { userName: '何俊峰', taskna: '提交', endTime: '2026-01-02 10:00:00', finished: true, isStarter: true, comment: '', imageUrls: [] },
      { userName: '陈思远', taskna: '物业受理', endTime: '2026-01-02 11:00:00', finished: true, isStarter: false, comment: '已派单', imageUrls: ['/d.jpg'] },
      { userName: '', taskna: '维修处理', endTime: '', finished: false, isStarter: false, comment: '', imageUrls: [] },
    ])
    expect(audit.processSteps({ row: 'x' })).toEqual([])
  })
})

describe('request rows and choices', () => {
  it('keeps only rows with an id and gives an empty list without rows', () => {
    expect(audit.requestRows({ rows: [{ pid: 1, status: 1 }, { status: 1 }, null] })).toEqual([{ pid: 1, status: 1 }])
    expect(audit.requestRows({ code: '00000' })).toEqual([])
  })

  it('reads each field of a request row by its type, whatever the server sent', () => {
    const [row] = audit.requestRows({
      rows: [{ pid: 'p1', status: null, bussid: 42, remark: { text: 'x' }, customer: '张三', companyInfo: { name: 7 }, imageurls: ['a.png'] }],
    })
    expect(row).toEqual({ pid: 'p1', status: '', bussid: '42', remark: '', companyInfo: { name: '7' } })
  })

  it('offers "全部" without a value before the service types', () => {
    expect(audit.serviceTypeChoices({ row: ['电梯维修', '', 3] })).toEqual([
      { title: '全部' },
      { title: '电梯维修', value: '电梯维修' },
      { title: '3', value: '3' },
    ])
    expect(audit.serviceTypeChoices({})).toEqual([{ title: '全部' }])
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['2', false],
    [undefined, false],
  ])('status %s waits for a reply: %s', (status, waits) => {
    expect(audit.awaitsReply({ status })).toBe(waits)
  })
})
