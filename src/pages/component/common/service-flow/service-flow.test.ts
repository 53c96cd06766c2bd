/*
 * Checks the plain functions behind the service-flow pages: labels, list filters, card rows, step
 * texts and pick events. Fixed inputs go straight into the functions, with no component mounted
 * and no request sent. The filter tests feed picker values through to the finished request object,
 * where a key left out and a key holding an empty text mean different things. Ids and states come
 * both as numbers and as text, because the lookups compare them as text. The date-range cases
 * replace the clock, which is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ServiceStepRow } from '@/api/enterprise'
import { choiceValue, dayRanges, dictLabelOf, PROCESSING_STATES, stateLabel, withAll, type DayRange } from './states'
import { declarationListFilter, declarationRows, FIRST_DECLARATION_CHOICES, FIRST_SERVICE_CHOICES, serviceListFilter, serviceRows } from './records'
import { stepText, waitsForUser } from './steps'
import { pickedEnterprise, pickedUser } from './events'

const page = { num: 2, size: 10 }
/**
 * One id is a number and the other a text, so the lookups below cross the two kinds in both
 * directions.
 */
const dict = [
  { id: 101, dictLabel: '工商注册' },
  { id: '102', dictLabel: '知识产权' },
]

// Runs after a failed test as well, so a frozen date cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('labels', () => {
  // The number 3 finds the id '3' through `String`. The empty text must not match "全部", whose
  // entry has no id, and an object is turned away before the search.
  it.each([
    ['0', '待分配'],
    ['2', '服务中'],
    ['1', '服务完成'],
    ['3', '服务终止'],
    [3, '服务终止'],
    ['4', ''],
    ['', ''],
    [undefined, ''],
    [{}, ''],
  ])('state %j reads "%s"', (value, label) => {
    expect(stateLabel(value)).toBe(label)
  })

  it.each([
    ['101', '工商注册'],
    [102, '知识产权'],
    ['103', ''],
    [undefined, ''],
    [null, ''],
  ])('type %j reads "%s", ids compared as text', (id, label) => {
    expect(dictLabelOf(dict, id)).toBe(label)
  })

  it('puts "全部" first in the state filter and before the dictionary', () => {
    expect(PROCESSING_STATES.map((s) => s.name)).toEqual(['全部', '待分配', '服务中', '服务完成', '服务终止'])
    expect(withAll(dict).map((d) => d.dictLabel)).toEqual(['全部', '工商注册', '知识产权'])
  })
})

describe('enterprise-service list filter', () => {
  it('sends the type and state as empty texts on the first load, and no date range', () => {
    expect(serviceListFilter(FIRST_SERVICE_CHOICES, '1', '', page)).toEqual({
      serviceTypeId: '',
      processingStatus: '',
      serviceCategory: '1',
      serviceName: '',
      pageNum: 2,
      pageSize: 10,
    })
  })

  it('leaves out the type and state after "全部" and sends the chosen range', () => {
    const all = PROCESSING_STATES[0]
    const range: DayRange = { name: '近7天', start: '2024-02-27', end: '2024-03-05' }
    // The type entry has no id, so `choiceValue` returns undefined, the same value that the state
    // is given directly.
    const filter = serviceListFilter({ serviceTypeId: choiceValue({ dictLabel: '全部' }), processingStatus: undefined, range }, '2', '商标', page)
    expect(choiceValue(all)).toBeUndefined()
    expect(filter).toEqual({ createTimeStart: '2024-02-27', createTimeEnd: '2024-03-05', serviceCategory: '2', serviceName: '商标', pageNum: 2, pageSize: 10 })
    // `toEqual` treats a key holding undefined as equal to a missing one, so `in` is needed to
    // prove that the key is gone.
    expect('serviceTypeId' in filter).toBe(false)
  })

  // Months count from 0, so 2 is March. Five days back from 5 March 2024 is 29 February, and two
  // more give the 27th. From 3 January 2025, three days back is 31 December, and four more give
  // the 27th.
  it.each([
    ['a leap year', new Date(2024, 2, 5, 9, 30), '2024-02-27', '2024-02-04', '2024-03-05'],
    ['a new year', new Date(2025, 0, 3, 23, 59), '2024-12-27', '2024-12-04', '2025-01-03'],
  ])('works the date ranges out in %s', (_case, now, start7, start30, today) => {
    // The clock must be set before `dayRanges` runs, since the dates are worked out at the call.
    vi.useFakeTimers({ now })
    const ranges = dayRanges()
    expect(ranges.map((r) => [r.name, r.start, r.end])).toEqual([
      ['全部', undefined, undefined],
      ['近7天', start7, today],
      ['近30天', start30, today],
    ])
  })

  it('does not send a category that the model lacks', () => {
    expect('serviceCategory' in serviceListFilter(FIRST_SERVICE_CHOICES, undefined, '', page)).toBe(false)
  })
})

describe('declaration list filter', () => {
  it('sends type, state and date code as empty texts at first', () => {
    expect(declarationListFilter(FIRST_DECLARATION_CHOICES, '星衡', page)).toEqual({
      policyType: '',
      status: '',
      type: '',
      enterpriseName: '星衡',
      pageNum: 2,
      pageSize: 10,
    })
  })

  it('after "全部" leaves out type and state, and sends the date code 0', () => {
    // The date code 0 is falsy but must survive, unlike the two undefined fields beside it.
    expect(declarationListFilter({ policyType: undefined, status: undefined, type: 0 }, '', page)).toEqual({
      type: 0,
      enterpriseName: '',
      pageNum: 2,
      pageSize: 10,
    })
  })
})

describe('card rows', () => {
  it('lines the short labels up with ideographic spaces and shows missing fields empty', () => {
    // `as never` lets a numeric remark past the row type, to show it becoming the text '42'. The
    // two absent fields must still give rows, with empty text.
    expect(serviceRows({ id: 1, serviceName: '合同审查', contact: '何俊峰', remark: 42 } as never, '法律咨询')).toEqual([
      { title: '服务类别', text: '法律咨询' },
      { title: '服务名称', text: '合同审查' },
      { title: '企业名称', text: '' },
      { title: '联系人\u3000', text: '何俊峰' },
      { title: '联系电话', text: '' },
      { title: '备注\u3000\u3000', text: '42' },
    ])
    expect(declarationRows({ id: 1, policyTitle: '初创企业房租减免' }, '房租补贴').map((r) => r.title)).toEqual([
      '政策标题',
      '政策类型',
      '企业名称',
      '联系人\u3000',
      '联系电话',
      '需求备注',
    ])
  })
})

describe('process steps', () => {
  // Both name fields are filled with different people, so a wrong key would show in the text. No
  // `dealUserId` is set, which leaves the step without a handler unless `extra` adds one.
  const step = (operationStatus: unknown, extra: Partial<ServiceStepRow> = {}): ServiceStepRow => ({
    operationStatus: operationStatus as string,
    nextUserName: '许雨桐',
    nextName: '郑可欣',
    ...extra,
  })

  // State 3 depends on the position: index 0 reads as an assignment, a later index as a transfer.
  // The other states ignore the index.
  it.each([
    ['0', 0, '处理中'],
    [1, 2, '处理完成'],
    ['2', 1, '服务终止'],
    ['3', 0, '任务分派给 许雨桐'],
    [3, 1, '任务转出给 许雨桐'],
    ['5', 0, ''],
    [undefined, 0, ''],
  ])('state %j at index %i reads "%s"', (state, index, text) => {
    expect(stepText(step(state), index, 'nextUserName')).toBe(text)
  })

  it('names the next person by the key it is given', () => {
    expect(stepText(step('3'), 0, 'nextName')).toBe('任务分派给 郑可欣')
  })

  // The first row meets every condition, with a numeric handler id that must match the text
  // '10001'. The rows after it break one condition apiece, so a false result points at that
  // condition.
  it.each([
    { why: "the user's waiting step on a request in service", step: step('0', { dealUserId: 10001 }), dealWith: true, succ: false, waits: true },
    { why: "another handler's step", step: step('0', { dealUserId: '10002' }), dealWith: true, succ: false, waits: false },
    { why: 'a finished step', step: step('1', { dealUserId: '10001' }), dealWith: true, succ: false, waits: false },
    { why: 'a list opened from "分派登记"', step: step('0', { dealUserId: '10001' }), dealWith: false, succ: false, waits: false },
    { why: 'a request not in service', step: step('0', { dealUserId: '10001' }), dealWith: true, succ: true, waits: false },
    { why: 'a step without handler', step: step('0'), dealWith: true, succ: false, waits: false },
  ])('offers the actions for $why: $waits', ({ step: s, dealWith, succ, waits }) => {
    expect(waitsForUser(s, '10001', dealWith, succ)).toBe(waits)
  })
})

describe('pick events', () => {
  // The middle case has data and a name but no `userId`, so a name alone does not count as a
  // picked person.
  it.each([
    ['no data', { msg: '选择用户' }],
    ['data without a user id', { msg: '选择用户', data: { userName: '宋佳怡' } }],
    ['no event at all', undefined],
  ])('clear the chosen person for %s', (_case, event) => {
    expect(pickedUser(event)).toBeNull()
  })

  it('take the person and the enterprise from `data`', () => {
    expect(pickedUser({ msg: '选择用户', data: { userId: '10302', userName: '宋佳怡' } })).toMatchObject({ userId: '10302', userName: '宋佳怡' })
    expect(pickedEnterprise({ msg: '选择企业', data: { enterpriseId: 'E1004', enterpriseName: '启明' } })).toMatchObject({ enterpriseId: 'E1004' })
    // An array is an object too, so a bare `typeof` test would let it through. On null,
    // `onSelectEnterprise` returns early and the form keeps its earlier enterprise and contact.
    expect(pickedEnterprise({ msg: '选择企业', data: [] })).toBeNull()
  })
})
