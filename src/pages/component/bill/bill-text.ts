// Texts of the bill pages: the contracted rooms, the month card's sums, and
// answer records that may come malformed.

import type { ContractRoom } from '@/api/common'
import { dataOf, textOf } from '@/common/narrow'

/** Each room's region, building, floor and room run together; rooms joined by "；". */
export function contractRoomText(rooms: readonly ContractRoom[]): string {
  const parts = rooms.map((r) => `${textOf(r.region)}${textOf(r.building)}${textOf(r.floor)}${textOf(r.room)}`)
  return parts.length > 0 ? parts.join('；') : '暂无房源'
}

/** A month sum as the server gives it; "0.0" for an absent, empty or zero one. */
export function sumText(value: unknown): string {
  const text = textOf(value).trim()
  return text === '' || Number(text) === 0 ? '0.0' : text
}

/** The `data` record of an answer; an empty record when it holds none. */
export function dataRecord<T extends object>(answer: unknown): Partial<T> {
  return dataOf<Partial<T>>(answer) ?? {}
}
