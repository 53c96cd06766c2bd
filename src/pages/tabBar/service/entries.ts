// The fixed directory of the service page.

export interface ServiceEntry {
  name: string
  icon: string
  path: string
  /**
   * Carries its own leading "?", because entryUrl puts nothing between path and query.
   */
  query?: string
  /** line icon drawn while the picture is missing */
  glyph: string
}

export interface ServiceGroup {
  title: string
  subservices: ServiceEntry[]
}

const ICONS = '/static/icons/service/'

/**
 * The inspection page serves three entries and the bill page two, told apart by the type in the
 * query alone, so a path does not identify an entry. The readonly covers the outer array; the type
 * still lets the groups and their subservices be changed.
 */
export const serviceGroups: readonly ServiceGroup[] = [
  {
    title: '招商在线',
    subservices: [
      { name: '意向客户', icon: `${ICONS}visitor.png`, glyph: 'friends-o', path: '/pages/component/visitors/index' },
      { name: '明星企业', icon: `${ICONS}company.png`, glyph: 'star-o', path: '/pages/component/enterprise/index' },
      { name: '看房申请', icon: `${ICONS}office.png`, glyph: 'records-o', path: '/pages/component/houseApply/index' },
      { name: '在线看房', icon: `${ICONS}online.png`, glyph: 'tv-o', path: '/pages/component/house/look-room-list' },
    ],
  },
  {
    title: '物业在线',
    subservices: [
      { name: '保安巡逻', icon: `${ICONS}security.png`, glyph: 'shield-o', path: '/pages/component/property/inspection/index', query: '?type=2' },
      { name: '工程巡检', icon: `${ICONS}construction.png`, glyph: 'setting-o', path: '/pages/component/property/inspection/index', query: '?type=1' },
      { name: '品质核查', icon: `${ICONS}quality.png`, glyph: 'passed', path: '/pages/component/property/inspection/index', query: '?type=3' },
    ],
  },
  {
    title: '经营数据',
    subservices: [
      { name: '收费管理(租金)', icon: `${ICONS}rent.png`, glyph: 'balance-o', path: '/pages/component/bill/index', query: '?type=1' },
      { name: '收费管理(物业)', icon: `${ICONS}property_management.png`, glyph: 'gold-coin-o', path: '/pages/component/bill/index', query: '?type=2' },
    ],
  },
]

/**
 * Plain concatenation, with a missing query counting as empty text: 工程巡检 gives
 * /pages/component/property/inspection/index?type=1, while 意向客户 gives its bare path.
 */
export function entryUrl(entry: ServiceEntry): string {
  return entry.path + (entry.query ?? '')
}
