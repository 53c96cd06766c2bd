// The rooms of interest of an opportunity, taken from the park's zone and room tree.

import type { Id } from '@/api/attract'
import { isRecord } from '@/common/narrow'

export interface RoomOption {
  id: Id
  /** the names from the first level below the root down to the room, run together */
  name: string
  area: number
}

/** What the form sends for its chosen rooms. */
export interface RoomChoice {
  roomIds: string
  area: number | string
}

interface TreeNode {
  id?: unknown
  name?: unknown
  area?: unknown
  child?: unknown
}

function numberOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0
  return Number.isFinite(n) ? n : 0
}

function idOf(value: unknown): Id | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined
}

// sums of areas such as 68.8 + 155.2 stay at two decimals
function addArea(a: number, b: number): number {
  return Math.round((a + b) * 100) / 100
}

/** All rooms under the first node of the tree, depth first; the root's own name is no part of a place name. */
export function flattenRooms(data: unknown): RoomOption[] {
  const root = Array.isArray(data) ? data[0] : undefined
  if (!isRecord(root) || !Array.isArray(root.child)) return []
  const options: RoomOption[] = []
  const visit = (node: TreeNode, place: string): void => {
    const name = place + (typeof node.name === 'string' ? node.name : '')
    const children = Array.isArray(node.child) ? node.child.filter(isRecord) : []
    if (children.length === 0) {
      const id = idOf(node.id)
      if (id !== undefined) options.push({ id, name, area: numberOf(node.area) })
      return
    }
    children.forEach((child) => visit(child, name))
  }
  root.child.filter(isRecord).forEach((child) => visit(child, ''))
  return options
}

/** Adds one room to a typed area; a room already chosen changes nothing. */
export function chooseRoom(choice: RoomChoice, room: RoomOption): RoomChoice {
  if (choice.roomIds !== '' && choice.roomIds.split(',').includes(String(room.id))) return choice
  return {
    roomIds: choice.roomIds === '' ? String(room.id) : `${choice.roomIds},${room.id}`,
    area: addArea(numberOf(choice.area), room.area),
  }
}

/** The chosen rooms' names (each followed by a blank) and their summed area; ids the tree does not hold add nothing. */
export function roomsOf(roomIds: unknown, options: readonly RoomOption[]): { text: string; area: number } {
  let text = ''
  let area = 0
  const ids = typeof roomIds === 'string' && roomIds !== '' ? roomIds.split(',') : []
  for (const id of ids) {
    for (const room of options) {
      if (String(room.id) !== id) continue
      text += `${room.name} `
      area = addArea(area, room.area)
    }
  }
  return { text, area }
}

/** The area as it is sent: a typed number as a number, nothing typed as 0. */
export function areaToSend(area: number | string | null | undefined): number | string {
  if (typeof area === 'number') return area
  const typed = (area ?? '').trim()
  if (typed === '') return 0
  const n = Number(typed)
  return Number.isFinite(n) ? n : typed
}
