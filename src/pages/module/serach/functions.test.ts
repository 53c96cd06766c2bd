/*
 * Tests the search history, the tables of known functions and the search over them and a menu.
 * History cases share one in-memory storage, emptied before each. The table cases resolve paths
 * against the app's real page list, so moving a page can fail them. The search cases share hits
 * built once from a small menu.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { memoryStorage } from '@/common/test-support'
import { resolveUrl } from '@/platform/router/resolve'
import { pages } from '@/pages'
import { buildMenu, tileUrl } from '@/pages/tabBar/home/menu'
import { addHistorySearchText, allData, appFunctions, discoveryList, HISTORY_KEY, menuHits, readHistory, saveHistory, searchFunctions } from './functions'

// vi.mock is hoisted above the imports, so the factory loads the helper itself. It yields the same
// memoryStorage the tests hold, so a value set here is what readHistory sees.
vi.mock('@/platform/storage', async () => (await import('@/common/test-support')).memoryStorage)

/**
 * Exactly HISTORY_MAX texts, so the list is full before anything is added.
 */
const twelve = Array.from({ length: 12 }, (_, i) => `搜索${i + 1}`)

describe('search history', () => {
  beforeEach(() => memoryStorage.clearStorage())

  // An earlier occurrence is removed before the length is checked. Taking 搜索3 out of twelve leaves
  // 11, so nothing is cut; 新的 is not found, so the twelve are cut to 11 and 搜索12 goes.
  it.each([
    ['a text already third moves to the front and nothing is dropped', twelve, '搜索3', ['搜索3', ...twelve.filter((t) => t !== '搜索3')]],
    ['a 13th text drops the oldest', twelve, '新的', ['新的', ...twelve.slice(0, 11)]],
    ['the first text starts the history', [], '访客', ['访客']],
    ['the newest text again changes nothing', ['访客', '看房'], '访客', ['访客', '看房']],
  ])('%s', (_n, history, text, expected) => {
    const next = addHistorySearchText(history, text)
    expect(next).toEqual(expected)
    expect(next.length).toBeLessThanOrEqual(12)
  })

  // The outer brackets of each row are the argument list, so the last case stores one list of four
  // items, of which 3 and null are filtered out.
  it.each([[undefined], ['访客'], [{ 0: '访客' }], [['访客', 3, null, '看房']]])('reads %j as the texts it holds', (stored) => {
    memoryStorage.setStorage(HISTORY_KEY, stored)
    expect(readHistory()).toEqual(Array.isArray(stored) ? ['访客', '看房'] : [])
  })

  it('keeps the history under its key as a list', () => {
    saveHistory(['访客', '看房'])
    expect(memoryStorage.getStorage(HISTORY_KEY)).toEqual(['访客', '看房'])
  })
})

describe('functions', () => {
  const inTable = (path: string) => resolveUrl(path, undefined, (route) => pages.some((p) => p.path === route)) !== undefined

  it('lists the eight discoveries and all 26 functions, one path per name', () => {
    expect(discoveryList.map((f) => f.name)).toEqual(['服务大厅', '政策服务申请', '孵化器', '资源平台', '访客邀请', '反馈建议', '在线看房', '供需发布'])
    expect(allData).toHaveLength(26)
    for (const f of discoveryList) expect(allData.find((a) => a.name === f.name)?.path).toBe(f.path)
    expect(allData.every((f) => f.path.startsWith('/pages/'))).toBe(true)
  })

  it('opens pages of this app for the functions it serves, and only those count as its own', () => {
    expect(appFunctions.length).toBeGreaterThan(0)
    // Comparing by identity works because appFunctions is filtered from allData and keeps its
    // objects. The check runs both ways: a served function needs a page, and a merely published
    // path must have none.
    for (const f of allData) expect(inTable(f.path)).toBe(appFunctions.includes(f))
    expect(discoveryList.find((f) => f.name === '访客邀请')?.path).toBe('/pages/module/visitor/index')
  })
})

describe('searching', () => {
  // Row 1 is the section and the others are its children. 访客统计 has an empty redirect, so menuHits
  // leaves it out and a search for 访客 finds one name.
  const menu = buildMenu([
    { id: '1', parentId: '0', menuName: '运营管理', orderNum: 1 },
    { id: '2', parentId: '1', menuName: '访客邀请', redirect: '/pages/module/visitor/index', orderNum: 1 },
    { id: '3', parentId: '1', menuName: '投诉建议', redirect: '/pages/component/audit/new/feedback', orderNum: 2 },
    { id: '4', parentId: '1', menuName: '访客统计', redirect: '', orderNum: 3 },
  ])
  const hits = menuHits(menu, tileUrl)

  it('finds the menu’s entries first, then the app’s other functions, once per name', () => {
    expect(searchFunctions(' 访客 ', hits).map((h) => h.name)).toEqual(['访客邀请'])
    expect(searchFunctions('建议', hits).map((h) => h.name)).toEqual(['投诉建议', '反馈建议'])
    expect(searchFunctions('公告', hits)).toEqual([{ name: '公告', path: '/pages/tabBar/home/radio-list' }])
  })

  it('opens a menu entry as its tile does, with the model of its name', () => {
    const feedback = hits.find((h) => h.name === '投诉建议')
    expect(feedback?.path).toMatch(/^\/pages\/component\/audit\/new\/feedback\?model=/)
  })

  // Blank texts return early, since an empty text is included in every name. 孵化器 is in allData but
  // has no page here, so the default list lacks it.
  it.each([[''], ['   '], ['不存在的功能'], ['孵化器']])('finds nothing for %j', (text) => {
    expect(searchFunctions(text, hits)).toEqual([])
  })
})
