import type { ParkRecord } from './parks'

/** A node of a park's zone and room tree; rooms have an empty `child` list and an `area`. */
export interface ZoneNode {
  id: string
  name: string
  /** "park" | "zone" | "building" | "room". */
  nodeType: string
  area?: number
  child: ZoneNode[]
}

// zone → buildings → rooms with their area in square metres
const layout: ReadonlyArray<[zone: string, buildings: ReadonlyArray<[building: string, rooms: ReadonlyArray<[room: string, area: number]>]>]> = [
  [
    'A区',
    [
      [
        '1号楼',
        [
          ['101', 120.5],
          ['102', 86],
          ['201', 240],
          ['305', 68.8],
        ],
      ],
      [
        '2号楼',
        [
          ['101', 310],
          ['602', 155.2],
        ],
      ],
    ],
  ],
  [
    'B区',
    [
      [
        '3号楼',
        [
          ['1101', 420],
          ['1203', 96.5],
        ],
      ],
      [
        '5号楼',
        [
          ['201', 180],
          ['202', 180],
        ],
      ],
    ],
  ],
  ['C区', [['研发中心', [['401', 520]]]]],
]

export function zoneTree(park: ParkRecord, parkIndex: number): ZoneNode {
  const prefix = `p${parkIndex + 1}`
  return {
    id: prefix,
    name: park.name,
    nodeType: 'park',
    child: layout.map(([zone, buildings], z) => ({
      id: `${prefix}-z${z + 1}`,
      name: zone,
      nodeType: 'zone',
      child: buildings.map(([building, rooms], b) => ({
        id: `${prefix}-z${z + 1}-b${b + 1}`,
        name: building,
        nodeType: 'building',
        child: rooms.map(([room, area]) => ({
          id: `${prefix}-z${z + 1}-b${b + 1}-${room}`,
          name: room,
          nodeType: 'room',
          area,
          child: [],
        })),
      })),
    })),
  }
}

export function seedZones(parks: readonly ParkRecord[]): Record<string, ZoneNode> {
  return Object.fromEntries(parks.map((park, index) => [park.parkId, zoneTree(park, index)]))
}
