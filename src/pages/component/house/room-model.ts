// How a room is shown: its title, description, pictures, labels and the lease
// and sale prices, by the codes the room list answers with.

import { defineComponent } from 'vue'
import type { RoomRow } from '@/api/leasing'
import { textOf } from '@/common/narrow'

export const USE_NAMES: Readonly<Record<string, string>> = { '1': '写字楼', '2': '厂房', '3': '商铺', '4': '住宅', '5': '公寓' }
export const DECOR_NAMES: Readonly<Record<string, string>> = { '1': '精装', '2': '毛坯', '3': '简装' }
export const ORIENT_NAMES: Readonly<Record<string, string>> = {
  '1': '朝东',
  '2': '朝东南',
  '3': '朝南',
  '4': '朝西南',
  '5': '朝西',
  '6': '朝西北',
  '7': '朝北',
  '8': '朝东北',
}

/**
 * The price is text ready for display. In a sale price the unit may hold a second figure, the
 * price per square metre.
 */
export interface ShownPrice {
  price: string
  unit: string
}

/**
 * One object shared by all rooms without a price, so callers must not change what they receive.
 */
const NO_PRICE: ShownPrice = { price: '', unit: '' }

/** The name of a code, "--" for a code outside the table. */
export function codeName(table: Readonly<Record<string, string>>, code: unknown): string {
  const key = textOf(code)
  // Object.hasOwn keeps inherited names out: a code such as "toString" gives "--" and not a
  // function.
  return Object.hasOwn(table, key) ? table[key] : '--'
}

export function roomTitle(room: RoomRow): string {
  return `${textOf(room.areaName)}${textOf(room.building)}${textOf(room.roomName)}`
}

export function roomDescription(room: RoomRow): string {
  return [codeName(USE_NAMES, room.type), codeName(DECOR_NAMES, room.decor), codeName(ORIENT_NAMES, room.orient), `${textOf(room.area)}㎡`].join('/')
}

export function roomPictures(room: RoomRow): string[] {
  const text = textOf(room.picture)
  // Empty pieces are dropped, so '/a.svg,,/b.svg' gives two pictures.
  return text === '' ? [] : text.split(',').filter((url) => url !== '')
}

export function roomLabels(room: RoomRow): string[] {
  return Array.isArray(room.labelList) ? room.labelList.filter((l): l is string => typeof l === 'string') : []
}

export function isForRent(room: RoomRow): boolean {
  const s = textOf(room.rentStatus)
  // Code '5' means for rent and for sale at once, so it appears here and in isForSale; the two are
  // not opposites, and codes '2' and '3' satisfy neither.
  return s === '1' || s === '5'
}

export function isForSale(room: RoomRow): boolean {
  const s = textOf(room.rentStatus)
  return s === '4' || s === '5'
}

export function leasePrice(room: RoomRow): ShownPrice {
  // Covers null as well as a missing price record; the switch then ends in its default.
  const p = room.roomPriceInfo ?? {}
  // Type '1' is a single price, '2' a range such as '18000 ~ 21600', and '3' is open to
  // negotiation and ignores the amounts.
  switch (textOf(p.prerentPriceType)) {
    case '1':
      return { price: textOf(p.prerentTotalPriceStart), unit: '元/月' }
    case '2':
      return { price: `${textOf(p.prerentTotalPriceStart)} ~ ${textOf(p.prerentTotalPriceEnd)}`, unit: '元/月' }
    case '3':
      return { price: '价格面议', unit: '' }
    default:
      return NO_PRICE
  }
}

export function salePrice(room: RoomRow): ShownPrice {
  const p = room.roomPriceInfo ?? {}
  switch (textOf(p.presalePriceType)) {
    case '1':
      // Totals are in units of ten thousand: total '528' with unit price '22000' shows as '528万'
      // and '22000元/平米'.
      return { price: `${textOf(p.presaleTotalPriceStart)}万`, unit: `${textOf(p.presaleUnitPriceStart)}元/平米` }
    case '2':
      return { price: `${textOf(p.presaleTotalPriceStart)}万 ~ ${textOf(p.presaleTotalPriceEnd)}万`, unit: '' }
    case '3':
      return { price: '价格面议', unit: '' }
    default:
      return NO_PRICE
  }
}

/** The display rules on the widget's `model`, or on the page's `room` where there is no such property. */
export default defineComponent({
  computed: {
    shownRoom(): RoomRow {
      // The mixin declares neither property itself, hence the cast; the component that uses it has
      // to supply one of them.
      const self = this as unknown as { model?: unknown; room?: unknown }
      // A model that is null or undefined falls back to room as well, not just one that is
      // undeclared.
      const room = self.model ?? self.room
      return room && typeof room === 'object' ? (room as RoomRow) : { id: '' }
    },
    roomTitle(): string {
      // Inside the method the bare name means the module's function, not this computed property,
      // so there is no recursion; the computed values below work the same way.
      return roomTitle(this.shownRoom)
    },
    roomDescription(): string {
      return roomDescription(this.shownRoom)
    },
    roomPictures(): string[] {
      return roomPictures(this.shownRoom)
    },
    roomLabels(): string[] {
      return roomLabels(this.shownRoom)
    },
    forRent(): boolean {
      return isForRent(this.shownRoom)
    },
    forSale(): boolean {
      return isForSale(this.shownRoom)
    },
    leasePrice(): ShownPrice {
      return leasePrice(this.shownRoom)
    },
    salePrice(): ShownPrice {
      return salePrice(this.shownRoom)
    },
  },
})
