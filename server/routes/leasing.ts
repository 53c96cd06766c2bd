// Rooms on the market: the filtered room list, the zone tree by park, a room's
// signing record, and the rooms' sample photos.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok, rows, text } from '../envelope'
import { currentPark } from '../park'
import { defineArea, type State } from '../state'
import { roomPictureOf, seedRooms, type RoomRecord } from '../data/leasing'
import { scenePicture, sendPicture } from '../data/site-pictures'
import { at, type AreaContext } from './area'
import { TEXT, withBody, withBodyAndQuery } from '../schemas'

const leasingArea = defineArea('leasing', (state: State) => ({
  rooms: state.parks.flatMap((park) => seedRooms(park.parkId, state.zones[park.parkId], state.enterprises)),
}))

const DAY = 24 * 60 * 60 * 1000
const FOR_RENT = new Set(['1', '5'])
const FOR_SALE = new Set(['4', '5'])

/** The park a body names, when it is a known one; else the request's park. */
function parkOf(state: State, req: FastifyRequest): string {
  const named = text(req.body, 'parkId')
  return state.parks.some((p) => p.parkId === named) ? named : currentPark(state, req).parkId
}

function numberOf(value: string): number | undefined {
  if (value.trim() === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** What "总价" orders by: the monthly rent where the room is let, else the sale price. */
function priceKey(room: RoomRecord): number | undefined {
  const price = room.roomPriceInfo
  if (!price) return undefined
  if (FOR_RENT.has(room.rentStatus) && price.prerentPriceType !== '3') return numberOf(price.prerentTotalPriceStart)
  if (FOR_SALE.has(room.rentStatus) && price.presalePriceType !== '3') {
    const total = numberOf(price.presaleTotalPriceStart)
    return total === undefined ? undefined : total * 10000
  }
  return undefined
}

function byKey(key: (r: RoomRecord) => number | undefined, descending: boolean) {
  return (a: RoomRecord, b: RoomRecord): number => {
    const ka = key(a)
    const kb = key(b)
    // rooms without a figure (negotiable, rented) go last either way
    if (ka === undefined || kb === undefined) return ka === kb ? 0 : ka === undefined ? 1 : -1
    return descending ? kb - ka : ka - kb
  }
}

const SORTS: Record<string, (a: RoomRecord, b: RoomRecord) => number> = {
  '1': byKey(priceKey, true),
  '2': byKey(priceKey, false),
  '3': byKey((r) => r.area, true),
  '4': byKey((r) => r.area, false),
}

export function filterRooms(all: readonly RoomRecord[], parkId: string, body: unknown): RoomRecord[] {
  const field = (key: string) => text(body, key).trim()
  const search = field('searchValue')
  const minArea = numberOf(field('minArea'))
  const maxArea = numberOf(field('maxArea'))
  const equalIfGiven = (key: string, value: string) => field(key) === '' || field(key) === value
  const list = all.filter(
    (r) =>
      r.parkId === parkId &&
      (search === '' || r.roomName.includes(search) || r.areaName.includes(search) || r.building.includes(search)) &&
      equalIfGiven('rentStatus', r.rentStatus) &&
      equalIfGiven('areaId', r.areaId) &&
      equalIfGiven('buildingId', r.buildingId) &&
      equalIfGiven('orient', r.orient) &&
      equalIfGiven('type', r.type) &&
      equalIfGiven('decor', r.decor) &&
      (minArea === undefined || r.area >= minArea) &&
      (maxArea === undefined || r.area <= maxArea),
  )
  const sort = Object.hasOwn(SORTS, field('sortType')) ? SORTS[field('sortType')] : undefined
  return sort ? [...list].sort(sort) : list
}

function roomRow(room: RoomRecord): Record<string, unknown> {
  const { parkId: _park, signing: _signing, ...row } = room
  return { ...row, labelList: [...room.labelList], roomPriceInfo: room.roomPriceInfo ? { ...room.roomPriceInfo } : null }
}

function daysLeft(endDate: string, now: number): number {
  const [y, m, d] = endDate.split('-').map(Number)
  const end = new Date(y, m - 1, d).getTime()
  const today = new Date(now)
  today.setHours(0, 0, 0, 0)
  return Math.max(0, Math.round((end - today.getTime()) / DAY))
}

const ROOM_FILTER = Object.fromEntries(
  ['parkId', 'searchValue', 'minArea', 'maxArea', 'rentStatus', 'areaId', 'buildingId', 'orient', 'type', 'decor', 'sortType'].map((key) => [key, TEXT]),
)

export function register(app: FastifyInstance, state: State, _ctx: AreaContext): void {
  // The list is read whole by the room page, so it is not paged.
  app.post(at.app('/attract/project/getInveShelveRoomList'), withBody(ROOM_FILTER), async (req) => {
    const list = filterRooms(leasingArea(state).rooms, parkOf(state, req), req.body)
    return rows(list.map(roomRow))
  })

  app.post(at.app('/property-information/zone/listTreeByParkId'), withBody({ parkId: TEXT }), async (req) => {
    const tree = state.zones[parkOf(state, req)]
    return tree ? ok(tree) : fail('园区不存在')
  })

  app.post(at.app('/attract/bookRecord/getRoomBookingRecordByUserId'), withBodyAndQuery({ roomId: TEXT }, { roomId: TEXT, userId: TEXT }), async (req) => {
    const roomId = text(req.query, 'roomId') || text(req.body, 'roomId')
    const room = leasingArea(state).rooms.find((r) => r.id === roomId)
    if (!room) return fail('房源不存在', 'A0404')
    const signing = room.signing
    if (!signing) return ok({ haveFlag: false, record: null })
    return ok({ haveFlag: true, record: { ...signing, subTime: daysLeft(signing.endDate, Date.now()) } })
  })

  app.get<{ Params: { file: string } }>('/media/house/:file', async (req, reply) => {
    const name = /^([a-z0-9-]+)\.svg$/.exec(req.params.file)?.[1]
    const picture = name ? roomPictureOf(leasingArea(state).rooms, name) : undefined
    if (!picture) return reply.callNotFound()
    return sendPicture(reply, scenePicture(picture.scene, picture.caption, picture.variant))
  })
}
