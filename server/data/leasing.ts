// Rooms on the market, laid over each park's zone tree: use, decoration,
// orientation, rent-and-sale state, prices, pictures and signing records.
import type { EnterpriseRecord } from './enterprises'
import type { ZoneNode } from './zones'
import type { Scene } from './site-pictures'

export interface RoomPriceInfo {
  prerentPriceType: string
  prerentTotalPriceStart: string
  prerentTotalPriceEnd: string
  presalePriceType: string
  presaleTotalPriceStart: string
  presaleTotalPriceEnd: string
  presaleUnitPriceStart: string
}

export interface SigningRecord {
  enterpriseName: string
  signedDate: string
  endDate: string
}

export interface RoomRecord {
  id: string
  parkId: string
  areaId: string
  buildingId: string
  areaName: string
  building: string
  roomName: string
  floorNumber: string
  houseType: string
  /** 1 写字楼, 2 厂房, 3 商铺, 4 住宅, 5 公寓 */
  type: string
  /** 1 精装, 2 毛坯, 3 简装 */
  decor: string
  /** 1 东 … 8 东北 */
  orient: string
  area: number
  picture: string
  labelList: string[]
  /** 1 可租, 2 已租, 3 已售, 4 可售, 5 可租可售 */
  rentStatus: string
  roomPriceInfo: RoomPriceInfo | null
  signing: SigningRecord | null
}

interface Offer {
  type: string
  decor: string
  orient: string
  houseType: string
  floor: string
  labels: string[]
  rentStatus: string
  scene: Scene
  /** lease: [type, start, end] yuan a month */
  rent?: [string, string, string]
  /** sale: [type, start, end] ten thousand yuan, unit yuan a square metre */
  sale?: [string, string, string, string]
  /** the enterprise holding the room, with the signing date and the months signed */
  signedBy?: [enterpriseId: string, signedDate: string, months: number]
}

// keyed by zone, building and room name as the zone tree names them
const OFFERS: Record<string, Offer> = {
  'A区/1号楼/101': {
    type: '1',
    decor: '1',
    orient: '3',
    houseType: '开放式办公',
    floor: '1层',
    labels: ['临街', '可注册'],
    rentStatus: '2',
    scene: 'office',
    rent: ['1', '15600', ''],
    signedBy: ['E1001', '2022-04-18', 60],
  },
  'A区/1号楼/102': {
    type: '1',
    decor: '3',
    orient: '1',
    houseType: '一室一厅',
    floor: '1层',
    labels: ['近地铁', '拎包入驻'],
    rentStatus: '1',
    scene: 'office',
    rent: ['1', '6880', ''],
  },
  'A区/1号楼/201': {
    type: '1',
    decor: '1',
    orient: '2',
    houseType: '三室一厅',
    floor: '2层',
    labels: ['双面采光', '可分割', '带家具'],
    rentStatus: '5',
    scene: 'hall',
    rent: ['2', '18000', '21600'],
    sale: ['1', '528', '', '22000'],
  },
  'A区/1号楼/305': {
    type: '1',
    decor: '1',
    orient: '5',
    houseType: '两室一厅',
    floor: '3层',
    labels: ['电梯直达'],
    rentStatus: '2',
    scene: 'office',
    rent: ['1', '4800', ''],
    signedBy: ['E1004', '2023-06-21', 36],
  },
  'A区/2号楼/101': {
    type: '2',
    decor: '2',
    orient: '7',
    houseType: '单层厂房',
    floor: '1层',
    labels: ['层高8米', '可进货车'],
    rentStatus: '2',
    scene: 'factory',
    rent: ['1', '21700', ''],
    signedBy: ['E1002', '2021-09-03', 72],
  },
  'A区/2号楼/602': {
    type: '1',
    decor: '1',
    orient: '7',
    houseType: '大平层',
    floor: '6层',
    labels: ['景观房', '独立产权'],
    rentStatus: '4',
    scene: 'hall',
    sale: ['2', '290', '320', ''],
  },
  'B区/3号楼/1101': {
    type: '1',
    decor: '1',
    orient: '3',
    houseType: '整层办公',
    floor: '11层',
    labels: ['高区', '独立产权'],
    rentStatus: '3',
    scene: 'office',
    sale: ['1', '966', '', '23000'],
    signedBy: ['E1003', '2023-01-09', 600],
  },
  'B区/3号楼/1203': {
    type: '3',
    decor: '2',
    orient: '4',
    houseType: '沿街商铺',
    floor: '12层',
    labels: ['人流密集'],
    rentStatus: '1',
    scene: 'shop',
    rent: ['3', '', ''],
  },
  'B区/5号楼/201': {
    type: '2',
    decor: '3',
    orient: '1',
    houseType: '标准厂房',
    floor: '2层',
    labels: ['承重1.5吨', '货梯'],
    rentStatus: '2',
    scene: 'factory',
    rent: ['1', '9000', ''],
    signedBy: ['E1005', '2022-11-30', 48],
  },
  'B区/5号楼/202': {
    type: '2',
    decor: '3',
    orient: '1',
    houseType: '标准厂房',
    floor: '2层',
    labels: ['承重1.5吨'],
    rentStatus: '5',
    scene: 'factory',
    rent: ['2', '8600', '9400'],
    sale: ['3', '', '', ''],
  },
  'C区/研发中心/401': {
    type: '1',
    decor: '1',
    orient: '8',
    houseType: '研发实验室',
    floor: '4层',
    labels: ['实验台', '独立排风'],
    rentStatus: '2',
    scene: 'hall',
    rent: ['1', '31200', ''],
    signedBy: ['E1006', '2020-03-15', 96],
  },
}

const DEFAULT_OFFER: Offer = {
  type: '1',
  decor: '3',
  orient: '3',
  houseType: '办公',
  floor: '',
  labels: [],
  rentStatus: '1',
  scene: 'office',
  rent: ['3', '', ''],
}

function ymd(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

function addMonths(day: string, months: number): string {
  const [y, m, d] = day.split('-').map(Number)
  const end = new Date(y, m - 1 + months, d)
  end.setDate(end.getDate() - 1)
  return ymd(end)
}

function priceInfo(offer: Offer): RoomPriceInfo | null {
  if (!offer.rent && !offer.sale) return null
  const [prerentPriceType, prerentTotalPriceStart, prerentTotalPriceEnd] = offer.rent ?? ['', '', '']
  const [presalePriceType, presaleTotalPriceStart, presaleTotalPriceEnd, presaleUnitPriceStart] = offer.sale ?? ['', '', '', '']
  return {
    prerentPriceType,
    prerentTotalPriceStart,
    prerentTotalPriceEnd,
    presalePriceType,
    presaleTotalPriceStart,
    presaleTotalPriceEnd,
    presaleUnitPriceStart,
  }
}

/** The picture names of a room: "<room id>-<n>". */
export function roomPictureNames(roomId: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `room-${roomId}-${i + 1}`)
}

export function seedRooms(parkId: string, tree: ZoneNode | undefined, enterprises: readonly EnterpriseRecord[]): RoomRecord[] {
  const rooms: RoomRecord[] = []
  for (const zone of tree?.child ?? []) {
    for (const building of zone.child) {
      for (const room of building.child) {
        const offer = OFFERS[`${zone.name}/${building.name}/${room.name}`] ?? DEFAULT_OFFER
        const holder = offer.signedBy ? enterprises.find((e) => e.enterpriseId === offer.signedBy?.[0]) : undefined
        const pictures = offer.scene === 'factory' ? 2 : 3
        rooms.push({
          id: room.id,
          parkId,
          areaId: zone.id,
          buildingId: building.id,
          areaName: zone.name,
          building: building.name,
          roomName: room.name,
          floorNumber: `${building.name}${offer.floor}`,
          houseType: offer.houseType,
          type: offer.type,
          decor: offer.decor,
          orient: offer.orient,
          area: room.area ?? 0,
          picture: roomPictureNames(room.id, pictures)
            .map((n) => `/media/house/${n}.svg`)
            .join(','),
          labelList: [...offer.labels],
          rentStatus: offer.rentStatus,
          roomPriceInfo: priceInfo(offer),
          signing:
            offer.signedBy && holder
              ? { enterpriseName: holder.enterpriseName, signedDate: offer.signedBy[1], endDate: addMonths(offer.signedBy[1], offer.signedBy[2]) }
              : null,
        })
      }
    }
  }
  return rooms
}

/** The scene and caption of a room picture name, when it names a room of the list. */
export function roomPictureOf(rooms: readonly RoomRecord[], name: string): { scene: Scene; caption: string; variant: number } | undefined {
  const match = /^room-(.+)-(\d)$/.exec(name)
  if (!match) return undefined
  const room = rooms.find((r) => r.id === match[1])
  if (!room) return undefined
  const offer = OFFERS[`${room.areaName}/${room.building}/${room.roomName}`] ?? DEFAULT_OFFER
  const n = Number(match[2])
  const views = ['实景', '内景', '窗景']
  return {
    scene: n === 2 && offer.scene === 'office' ? 'hall' : offer.scene,
    caption: `${room.areaName}${room.building}${room.roomName} · ${views[(n - 1) % 3]}`,
    variant: n + Number(room.type),
  }
}
