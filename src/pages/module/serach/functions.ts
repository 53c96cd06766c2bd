// The functions the search page knows, the search over them and the user's
// menu, and the search history kept on the phone.

import { modelQuery } from '@/common/model'
import { getStorage, setStorage } from '@/platform/storage'
import { listSum } from '@/pages/tabBar/home/menu'
import type { MenuItem } from '@/api/home'

export interface FunctionEntry {
  name: string
  /** the page a tap opens */
  path: string
}

export const HISTORY_KEY = 'indexHistorySearch'
export const HISTORY_MAX = 12

function withModel(path: string, menuName: string): string {
  const row = listSum.find((m) => m.title === menuName)
  return row ? `${path}?${modelQuery({ ...row })}` : path
}

// Pages of this app that serve a function.
const APP_PAGES: Readonly<Record<string, string>> = {
  服务大厅: '/pages/tabBar/service/index',
  政策服务申请: '/pages/component/policyDeclare/list',
  资源平台: '/pages/module/resource-reservation/index',
  访客邀请: '/pages/module/visitor/index',
  反馈建议: withModel('/pages/component/audit/new/feedback', '投诉建议'),
  在线看房: '/pages/component/house/look-room-list',
  企业介绍: '/pages/component/enterprise/index',
  在线物业: withModel('/pages/component/audit/new/index', '物业服务'),
  居住服务: withModel('/pages/component/enterpriseService/list', '人文社区'),
  家庭服务: withModel('/pages/component/enterpriseService/list', '人文社区'),
  健康服务: withModel('/pages/component/enterpriseService/list', '人文社区'),
  共享资源服务: '/pages/module/resource-reservation/index',
  新闻: '/pages/tabBar/home/radio-list',
  公告: '/pages/tabBar/home/radio-list',
}

// The other functions keep the path they were published under; this app has no
// page there, so the router refuses them.
const PUBLISHED_PATHS: Readonly<Record<string, string>> = {
  孵化器: '/pages/incubator/list',
  供需发布: '/pages/supply/demand/index',
  入驻申请: '/pages/tabBar/attractInvestment/locate-apply',
  停车服务: '/pages/tabBar/propertyServices/parkingService/index',
  查策网: '/pages/module/industry-operating/policy-query',
  自助服务设施: '/pages/supply/selfhelp/selfhelp/index',
  商业配套服务: '/pages/supply/selfhelp/matching/index',
  圈子: '/pages/tabBar/life/circle/list',
  话题: '/pages/tabBar/life/topic/list',
  论坛: '/pages/tabBar/life/forum/list',
  书记信箱: '/pages/tabBar/life/partyBuilding/secretary-mail',
  党建动态: '/pages/tabBar/life/partyBuilding/dynamic',
}

const entry = (name: string): FunctionEntry => ({ name, path: APP_PAGES[name] ?? PUBLISHED_PATHS[name] ?? '' })

export const discoveryList: readonly FunctionEntry[] = ['服务大厅', '政策服务申请', '孵化器', '资源平台', '访客邀请', '反馈建议', '在线看房', '供需发布'].map(
  entry,
)

export const allData: readonly FunctionEntry[] = [
  '孵化器',
  '资源平台',
  '供需发布',
  '在线看房',
  '入驻申请',
  '企业介绍',
  '在线物业',
  '反馈建议',
  '访客邀请',
  '停车服务',
  '政策服务申请',
  '查策网',
  '自助服务设施',
  '商业配套服务',
  '圈子',
  '话题',
  '论坛',
  '居住服务',
  '家庭服务',
  '健康服务',
  '共享资源服务',
  '书记信箱',
  '党建动态',
  '新闻',
  '公告',
  '服务大厅',
].map(entry)

/** The functions this app has a page for. */
export const appFunctions: readonly FunctionEntry[] = allData.filter((f) => Object.hasOwn(APP_PAGES, f.name))

/** The stored history; anything else than a list of texts counts as none. */
export function readHistory(): string[] {
  const stored = getStorage(HISTORY_KEY)
  return Array.isArray(stored) ? stored.filter((t): t is string => typeof t === 'string') : []
}

/** The history with `text` first: an earlier occurrence moves, and the oldest goes beyond 12. */
export function addHistorySearchText(history: readonly string[], text: string): string[] {
  const next = [...history]
  const at = next.indexOf(text)
  if (at >= 0) next.splice(at, 1)
  if (next.length >= HISTORY_MAX) next.length = HISTORY_MAX - 1
  next.unshift(text)
  return next
}

export function saveHistory(history: readonly string[]): void {
  setStorage(HISTORY_KEY, [...history])
}

export interface SearchHit {
  name: string
  path: string
}

/** The menu's own entries (under a section, with a page) as hits, each opening what its tile opens. */
export function menuHits(menu: readonly MenuItem[], tileUrl: (item: MenuItem) => string): SearchHit[] {
  return menu.flatMap((section) =>
    (section.children ?? [])
      .filter((item) => typeof item.redirect === 'string' && item.redirect.trim() !== '')
      .map((item) => ({ name: item.menuName, path: tileUrl(item) })),
  )
}

/**
 * The functions whose name holds the text: the user's menu entries first, then the
 * known functions this app has a page for, one hit per name.
 */
export function searchFunctions(text: string, menu: readonly SearchHit[], known: readonly FunctionEntry[] = appFunctions): SearchHit[] {
  const wanted = text.trim().toLowerCase()
  if (!wanted) return []
  const hits: SearchHit[] = []
  for (const hit of [...menu, ...known]) {
    if (hit.name.toLowerCase().includes(wanted) && !hits.some((h) => h.name === hit.name)) hits.push(hit)
  }
  return hits
}
