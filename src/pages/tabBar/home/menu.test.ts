import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/router/resolve'
import type { MenuItem } from '@/api/home'
import { badgeFor, badgeList, buildMenu, tileUrl } from './menu'

const row = (id: string, parentId: string | number, menuName: string, orderNum: number, redirect = ''): MenuItem => ({
  id,
  parentId,
  menuName,
  orderNum,
  redirect,
})

const names = (items: MenuItem[] | undefined) => (items ?? []).map((i) => i.menuName)

describe('buildMenu', () => {
  it('sorts sections and entries by orderNum, keeping the server order for equal numbers', () => {
    const tree = buildMenu([
      row('2', '0', '招商', 2),
      row('21', '2', '看房', 3),
      row('22', '2', '客户', 1),
      row('23', '2', '账单', 1),
      row('1', '0', '服务', 1),
      row('11', '1', '物业', 1),
    ])
    expect(names(tree)).toEqual(['服务', '招商'])
    expect(names(tree[1]?.children)).toEqual(['客户', '账单', '看房'])
    expect(tree[0]?.children?.map((c) => c.children)).toEqual([undefined])
  })

  it('sorts the children of deeper entries too', () => {
    const tree = buildMenu([row('1', '0', 'a', 1), row('11', '1', 'b', 1), row('111', '11', 'late', 9), row('112', '11', 'early', 1)])
    expect(names(tree[0]?.children?.[0]?.children)).toEqual(['early', 'late'])
  })

  it.each([
    ['a numeric 0 parent is no section', [row('1', 0, 'a', 1)], []],
    ['an entry under no section is dropped', [row('1', '0', 'a', 1), row('9', '8', 'lost', 1)], ['a']],
    ['an answer that is not a list', { rows: [] }, []],
    ['rows that are not records', [null, 'x', row('1', '0', 'a', 1)], ['a']],
  ])('%s', (_n, rows, expected) => {
    expect(names(buildMenu(rows))).toEqual(expected)
  })
})

describe('badges', () => {
  it.each([
    ['a positive count', { 审批: 5 }, '审批', 5],
    ['a count of 0', { 审批: 0 }, '审批', 0],
    ['a name no tile has', { 别的: 3 }, '审批', 0],
    ['a count sent as text', { 审批: '2' }, '审批', 2],
    ['a negative count', { 审批: -1 }, '审批', 0],
    ['no counts at all', null, '审批', 0],
  ])('%s', (_n, counts, name, shown) => {
    expect(badgeFor(badgeList(counts as Record<string, number> | null), name)).toBe(shown)
  })
})

describe('tileUrl', () => {
  function modelOf(url: string): unknown {
    const q = url.indexOf('?')
    return JSON.parse(parseQuery(url.slice(q + 1)).model ?? 'null')
  }

  it.each([
    [
      '企业服务',
      '/pages/component/enterpriseService/list',
      {
        title: '企业服务',
        img: '/static/icons/home/business.png',
        path: '/pages/component/enterpriseService/list',
        businessType: '1',
        typeKey: 'sys_enterprise_service_type',
        undo: 0,
        done: 0,
      },
    ],
    [
      '退租申请',
      '/pages/component/audit/new/feedback',
      { title: '退租申请', img: '/static/icons/home/business.png', path: '/pages/component/audit/new/feedback', businessType: 'TZGL', undo: 0, done: 0 },
    ],
  ])('hands %s its model', (menuName, redirect, model) => {
    const url = tileUrl({ menuName, redirect })
    expect(url.startsWith(`${redirect}?model=`)).toBe(true)
    expect(modelOf(url)).toEqual(model)
  })

  it('adds the model after the query a redirect already has', () => {
    const url = tileUrl({ menuName: '科技金融', redirect: '/pages/component/enterpriseService/list?source=menu' })
    const query = parseQuery(url.slice(url.indexOf('?') + 1))
    expect(query.source).toBe('menu')
    expect(JSON.parse(query.model ?? '{}')).toMatchObject({ businessType: '2', typeKey: 'technology_financial_services_type' })
    expect(url.split('?')).toHaveLength(2)
  })

  it.each([
    ['a name outside the table opens the redirect alone', '审批', '/pages/component/audit/home/index', '/pages/component/audit/home/index'],
    ['an empty redirect opens nothing', '物业服务', '', ''],
  ])('%s', (_n, menuName, redirect, expected) => {
    expect(tileUrl({ menuName, redirect })).toBe(expected)
  })
})
