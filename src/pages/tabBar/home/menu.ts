// The module menu: the server's flat list as a sorted tree, the badge counts,
// and the page a tile opens.

import { treeData } from '@/common/utils/tree'
import { modelQuery } from '@/common/model'
import type { MenuItem, MenuModel, RedDotCounts } from '@/api/home'
import { isRecord } from '@/common/narrow'

const MODEL_IMG = '/static/icons/home/business.png'
const AUDIT_NEW = '/pages/component/audit/new/feedback'
const ENTERPRISE_LIST = '/pages/component/enterpriseService/list'

/** The menu names that hand a model to the page they open. */
export const listSum: readonly MenuModel[] = [
  { title: '物业服务', img: MODEL_IMG, path: '/pages/component/audit/new/index', businessType: 'WYFW', undo: 0, done: 0 },
  { title: '投诉建议', img: MODEL_IMG, path: AUDIT_NEW, businessType: 'FKYJ', undo: 0, done: 0 },
  { title: '退租申请', img: MODEL_IMG, path: AUDIT_NEW, businessType: 'TZGL', undo: 0, done: 0 },
  { title: '扩租申请', img: MODEL_IMG, path: AUDIT_NEW, businessType: 'KZGL', undo: 0, done: 0 },
  { title: '续租申请', img: MODEL_IMG, path: AUDIT_NEW, businessType: 'XZGL', undo: 0, done: 0 },
  { title: '企业服务', img: MODEL_IMG, path: ENTERPRISE_LIST, businessType: '1', typeKey: 'sys_enterprise_service_type', undo: 0, done: 0 },
  { title: '科技金融', img: MODEL_IMG, path: ENTERPRISE_LIST, businessType: '2', typeKey: 'technology_financial_services_type', undo: 0, done: 0 },
  { title: '人文社区', img: MODEL_IMG, path: ENTERPRISE_LIST, businessType: '3', typeKey: 'humanistic_community_service_type', undo: 0, done: 0 },
]

function orderOf(item: MenuItem): number {
  const n = Number(item.orderNum)
  return Number.isFinite(n) ? n : 0
}

// Array.prototype.sort is stable: equal orderNum keeps the server's order.
function sortDeep(items: MenuItem[]): MenuItem[] {
  const sorted = items.length >= 2 ? [...items].sort((a, b) => orderOf(a) - orderOf(b)) : items
  for (const item of sorted) if (item.children) item.children = sortDeep(item.children)
  return sorted
}

function isMenuRow(row: unknown): row is MenuItem {
  return isRecord(row)
}

/** Sections (parent the text "0") with their entries, sorted by orderNum at every depth. */
export function buildMenu(rows: unknown): MenuItem[] {
  const list = Array.isArray(rows) ? rows.filter(isMenuRow) : []
  return sortDeep(treeData(list))
}

export interface Badge {
  name: string
  value: number
}

export function badgeList(counts: RedDotCounts | null | undefined): Badge[] {
  if (!isRecord(counts)) return []
  return Object.keys(counts).map((name) => ({ name, value: Number(counts[name]) || 0 }))
}

/** The count a tile shows; 0 shows no badge. */
export function badgeFor(badges: readonly Badge[], menuName: string): number {
  const value = badges.find((b) => b.name === menuName)?.value ?? 0
  return value > 0 ? value : 0
}

/** The tile's redirect, with the model of its name when the table has one. */
export function tileUrl(item: Pick<MenuItem, 'menuName' | 'redirect'>): string {
  const redirect = typeof item.redirect === 'string' ? item.redirect.trim() : ''
  const row = listSum.find((m) => m.title === item.menuName)
  if (!redirect || !row) return redirect
  // a redirect that carries a query already gets the model as one more argument
  const joiner = redirect.includes('?') ? '&' : '?'
  return `${redirect}${joiner}${modelQuery({ ...row })}`
}
