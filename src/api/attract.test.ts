import { describe, expect, it } from 'vitest'
import { ALL_SOURCES, ALL_STAGES, stageName, statesPicker, statesPickerSelector, resourceType, resourceTypeSelector } from '@/common/attract-constants'
import { poolQuery, FIRST_FILTER, type BusinessFilter } from './attract'
import { bookListQuery } from './book-record'

describe('attraction constants', () => {
  it('keeps the filter lists as separate copies with "全部" first', () => {
    expect(statesPickerSelector[0]).toEqual({ id: -1, name: '全部' })
    expect(statesPickerSelector.slice(1)).toEqual(statesPicker)
    expect(statesPickerSelector[1]).not.toBe(statesPicker[0])
    expect(resourceTypeSelector).toEqual(['全部', ...resourceType])
  })

  it.each([
    [0, '初次接触'],
    ['1', '提案/报价'],
    [4, '丢单关闭'],
    [5, ''],
    [-1, ''],
    ['', ''],
    [null, ''],
    ['2.0', ''],
  ])('names the stage %j as %j', (code, name) => {
    expect(stageName(code)).toBe(name)
  })
})

describe('list queries', () => {
  const filter = (f: Partial<BusinessFilter>): BusinessFilter => ({ ...FIRST_FILTER, ...f })

  it.each([
    { tab: 1 as const, f: {}, sent: { enterpriseName: '', status: -1, type: 1, userId: '10001' } },
    { tab: 0 as const, f: {}, sent: { enterpriseName: '', status: -1, type: 0 } },
    {
      tab: 1 as const,
      f: { status: 2, resources: '政府资源', enterpriseName: '澜舟' },
      sent: { enterpriseName: '澜舟', status: 2, type: 1, resources: '政府资源', userId: '10001' },
    },
    { tab: 0 as const, f: { resources: ALL_SOURCES, status: ALL_STAGES }, sent: { enterpriseName: '', status: -1, type: 0 } },
    { tab: 0 as const, f: { resources: '' }, sent: { enterpriseName: '', status: -1, type: 0 } },
  ])('pool $tab with $f sends exactly $sent', ({ tab, f, sent }) => {
    expect(poolQuery(tab, filter(f), '10001')).toEqual(sent)
  })

  it.each([
    ['my' as const, { searchValue: '', reciverId: '10001' }],
    ['all' as const, { searchValue: '', reciveFlag: 0 }],
  ])('the appointment tab %s sends %j', (tab, sent) => {
    expect(bookListQuery(tab, '10001')).toEqual(sent)
  })
})
