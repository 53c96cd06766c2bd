// The room list's four filter menus and how their choices become the list request.

import type { RoomListRequest } from '@/api/leasing'
import type { ZoneNode } from '@/common/types'
import { idText, isRecord } from '@/common/narrow'

/**
 * An entry's name is shown in the menu and its value goes into the request; an empty value stands
 * for "全部".
 */
export interface FilterEntry {
  name: string
  value: string
}

export interface FilterGroup {
  /**
   * The key is also a field name of RoomFilterSelection, which lets menuTitles read the choice
   * with selection[g.key]. A new group needs a field there and a line in roomListRequest.
   */
  key: 'rentStatus' | 'orient' | 'type' | 'decor' | 'size'
  title: string
  entries: FilterEntry[]
}

export const STATUS_GROUP: FilterGroup = {
  key: 'rentStatus',
  title: '请选择销售状态',
  entries: [
    { name: '已租', value: '2' },
    { name: '可租', value: '1' },
    { name: '已售', value: '3' },
    { name: '可售', value: '4' },
    { name: '可租可售', value: '5' },
  ],
}

// a size value is "<lower>,<upper>" in square metres
export const MORE_GROUPS: readonly FilterGroup[] = [
  {
    key: 'orient',
    title: '请选择朝向',
    entries: [
      { name: '东', value: '1' },
      { name: '南', value: '3' },
      { name: '西', value: '5' },
      { name: '北', value: '7' },
      { name: '东南', value: '2' },
      { name: '西南', value: '4' },
      { name: '西北', value: '6' },
      { name: '东北', value: '8' },
    ],
  },
  {
    key: 'type',
    title: '请选择用途',
    entries: [
      { name: '全部', value: '' },
      { name: '写字楼', value: '1' },
      { name: '厂房', value: '2' },
      { name: '商铺', value: '3' },
      { name: '住宅', value: '4' },
    ],
  },
  {
    key: 'decor',
    title: '请选择装修类型',
    entries: [
      { name: '全部', value: '' },
      { name: '精装', value: '1' },
      { name: '毛坯', value: '2' },
      { name: '简装', value: '3' },
    ],
  },
  {
    key: 'size',
    title: '请选择面积',
    entries: [
      { name: '全部', value: '0,99999999' },
      { name: '100㎡以下', value: '0,99.999' },
      { name: '100-200㎡', value: '100,200' },
      { name: '200-500㎡', value: '200,500' },
      { name: '500-800㎡', value: '500,800' },
      { name: '800-1000㎡', value: '800,1000' },
      { name: '1000㎡以上', value: '1000.0001,9999999' },
    ],
  },
]

export const SORT_ENTRIES: readonly FilterEntry[] = [
  { name: '总价从高到底', value: '1' },
  { name: '总价从低到高', value: '2' },
  { name: '面积从大到小', value: '3' },
  { name: '面积从小到大', value: '4' },
]

/** What is chosen; a key is missing while nothing of its group or level is chosen. */
export interface RoomFilterSelection {
  rentStatus?: string
  /** the zone's id; "" for "全部" */
  zone?: string
  /**
   * Has an effect only together with a non-empty zone, in the request as well as in the menu
   * title.
   */
  building?: string
  orient?: string
  type?: string
  decor?: string
  size?: string
  sortType?: string
}

export interface ZoneEntry {
  name: string
  value: string
  buildings: FilterEntry[]
}

function isNode(value: unknown): value is ZoneNode {
  // Checks just that a name is present; id and child may still be missing or malformed, so
  // zoneEntries tests each child list before it walks it.
  return isRecord(value) && 'name' in value
}

/** The menu "区域": "全部" and the tree's zones, each with its buildings. */
export function zoneEntries(tree: unknown): ZoneEntry[] {
  // Anything but a node with a child array counts as a tree without zones, which leaves "全部" as
  // the sole entry.
  const zones = isNode(tree) && Array.isArray(tree.child) ? tree.child.filter(isNode) : []
  return [
    { name: '全部', value: '', buildings: [] },
    ...zones.map((zone) => ({
      name: String(zone.name ?? ''),
      value: idText(zone.id),
      buildings: (Array.isArray(zone.child) ? zone.child.filter(isNode) : []).map((b) => ({ name: String(b.name ?? ''), value: idText(b.id) })),
    })),
  ]
}

/**
 * Drops undefined and the empty string, so neither an open choice nor an empty "全部" adds a key to
 * the body.
 */
function put<K extends keyof RoomListRequest>(body: RoomListRequest, key: K, value: RoomListRequest[K] | undefined): void {
  if (value !== undefined && value !== '') body[key] = value
}

/** The body of the room list: a choice left open, or a "全部" other than the zone's, is left out. */
export function roomListRequest(selection: RoomFilterSelection, parkId: string, searchValue: string): RoomListRequest {
  // These four keys are sent in every request; an open status goes out as an empty string instead
  // of being left out.
  const body: RoomListRequest = { clientType: '2', parkId, searchValue, rentStatus: selection.rentStatus ?? '' }
  // Compares with undefined and does not use put, because the zone's "全部" has to be sent as an
  // empty areaId.
  if (selection.zone !== undefined) body.areaId = selection.zone
  // A building without a zone is ignored: { zone: '', building: 'b1' } gives areaId '' and no
  // buildingId.
  if (selection.zone) put(body, 'buildingId', selection.building)
  put(body, 'orient', selection.orient)
  put(body, 'type', selection.type)
  put(body, 'decor', selection.decor)
  // The size entry "全部" is not empty, so it is sent as a range, minArea '0' and maxArea
  // '99999999'.
  if (selection.size) {
    // Both bounds stay text: '0,99.999' becomes '0' and '99.999'. The defaults cover a value
    // without a comma.
    const [minArea = '', maxArea = ''] = selection.size.split(',')
    body.minArea = minArea
    body.maxArea = maxArea
  }
  put(body, 'sortType', selection.sortType)
  return body
}

function nameIn(entries: readonly FilterEntry[], value: string | undefined): string | undefined {
  // An empty value is looked up like the others and can find a "全部" entry; a value that matches no
  // entry gives undefined, so the caller falls back to its own title.
  return value === undefined ? undefined : entries.find((e) => e.value === value)?.name
}

/** The four menu titles: the chosen entries' names, else the menu's own title. */
export function menuTitles(selection: RoomFilterSelection, zones: readonly ZoneEntry[]): [string, string, string, string] {
  // Undefined means nothing chosen, while '' finds the "全部" entry, so the two give the titles '区域'
  // and '全部'.
  const zone = selection.zone === undefined ? undefined : zones.find((z) => z.value === selection.zone)
  // Searched among the chosen zone's buildings only; an id from another zone finds nothing and the
  // title falls back to the zone's name.
  const building = zone ? nameIn(zone.buildings, selection.building) : undefined
  // Names follow the order of MORE_GROUPS, not the order of choosing: orient '3' with size
  // '100,200' gives '南/100-200㎡'.
  const more = MORE_GROUPS.map((g) => nameIn(g.entries, selection[g.key])).filter((n): n is string => n !== undefined)
  return [
    nameIn(STATUS_GROUP.entries, selection.rentStatus) ?? '租售状态',
    building ?? zone?.name ?? '区域',
    more.length > 0 ? more.join('/') : '更多',
    nameIn(SORT_ENTRIES, selection.sortType) ?? '',
  ]
}
