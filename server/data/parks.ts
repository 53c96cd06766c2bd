import { DEFAULT_PARK_ID } from '../config'

export interface ParkRecord {
  parkId: string
  name: string
  address: string
  /** Built-up area in square metres. */
  area: number
  contactNumber: string
}

export function seedParks(): ParkRecord[] {
  return [
    { parkId: DEFAULT_PARK_ID, name: 'Kelvara科技园', address: '滨江新区星海大道188号', area: 326000, contactNumber: '0571-86120001' },
    { parkId: 'a3d94e1b7c2f4058b6e1d7c9f2a4b813', name: '岚禾湾创新港', address: '岚禾湾区望潮路66号', area: 218500, contactNumber: '0571-86120002' },
    { parkId: '0b7e5c3a9d1f4e26a8c4b0d2e6f7193c', name: '云栖智造产业园', address: '云栖镇工业大道9号', area: 412000, contactNumber: '0571-86120003' },
    { parkId: 'd52f8a1c6e3b4907b2d8e4a1c9f60e75', name: '青澜数字经济园', address: '青澜街道数智路21号', area: 154300, contactNumber: '0571-86120004' },
    { parkId: '84c1e7f2a9b64d3ea5f0c8b7d2e19a46', name: '南屿生物医药园', address: '南屿新城康宁路3号', area: 189750, contactNumber: '0571-86120005' },
  ]
}
