import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { callPageHook, installPageLifecycle } from '@/platform/router/lifecycle'
import inspectionFilters, { getPropertyType, getWeekDay, pointState } from './inspectionFilters'
import { toInspectionType } from '../inspection-types'

describe('weekdays of a task', () => {
  it.each([
    ['', ''],
    [undefined, ''],
    ['1,2,3,4,5', '工作日'],
    ['1,2,3,4,5,6,7', '每日'],
    ['1,3,5', ' 周一  周三  周五 '],
    ['6,7', ' 周六  周日 '],
    ['7,1', ' 周日  周一 '],
    ['1,2,3,4,5,6', ' 周一  周二  周三  周四  周五  周六 '],
    ['2,9', ' 周二 '],
  ])('%j gives %j', (date, text) => {
    expect(getWeekDay(date)).toBe(text)
  })
})

describe('point states and kinds', () => {
  it.each([
    [0, '正常'],
    [1, '异常'],
    [2, '未核查'],
    ['2', '未核查'],
    [3, ''],
    [null, ''],
    ['', ''],
  ])('state %j is %j', (state, text) => {
    expect(pointState(state)).toBe(text)
  })

  it.each([
    ['1', 1, '巡检'],
    ['2', 2, '巡逻'],
    ['3', 3, '核查'],
    [undefined, 1, '巡检'],
    ['', 1, '巡检'],
    ['7', 1, '巡检'],
    ['2abc', 1, '巡检'],
  ])('query type %j is kind %i, short name %s', (query, kind, alias) => {
    expect(toInspectionType(query)).toBe(kind)
    expect(getPropertyType(query)).toBe(alias)
  })
})

describe('inspectionFilters on a page', () => {
  const Page = defineComponent({ mixins: [inspectionFilters], template: '<div>{{ typeName }}|{{ typeAlias }}</div>' })

  it.each([
    [{ type: '2' }, '保安巡逻|巡逻'],
    [{}, '工程巡检|巡检'],
  ])('takes the kind from the query %j', async (query, shown) => {
    const w = mount(Page, { global: { plugins: [{ install: installPageLifecycle }] } })
    callPageHook(w.vm, 'onLoad', query)
    await w.vm.$nextTick()
    expect(w.text()).toBe(shown)
  })
})
