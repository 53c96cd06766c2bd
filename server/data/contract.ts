// Sample contracts of the parks: mostly lease contracts of the default park, a few
// property contracts beside them, and some leases of a second park. Dates are laid
// relative to the day the data is seeded, so the "expires within" filters always find some.

import { DEFAULT_PARK_ID } from '../config'

export interface ContractChargeRow {
  region: string
  building: string
  floor: string
  roomName: string
}

export interface ContractRecord {
  id: string
  parkId: string
  contractNo: string
  /** 1 lease contract, 2 property contract */
  contractType: number
  /** 1 lease, 2 sale */
  contractDealType: number
  enterpriseName: string
  corporation: string
  phone: string
  address: string
  startDate: string
  endDate: string
  /** 1 billing by room, 2 fixed billing of other fees */
  chargeType: number
  signedDate: string
  contractCharges: ContractChargeRow[]
  area: number
  monthlyRent: number
  totalRent: number
  deposit: number
  /** 1 monthly, 2 quarterly */
  paymentPeriod: number
  dueDay: number
  /** per mille a day */
  breachPriceRate: number
  remark: string
  /** 0 草稿 … 6 未签 */
  contractStatus: number
  /** 0 待审核 … 3 审核不通过 */
  auditStatus: number
  /** for the order of the list: newest signing first */
  createTime: string
}

export const SECOND_PARK_ID = 'a3d94e1b7c2f4058b6e1d7c9f2a4b813'

const DAY = 24 * 60 * 60 * 1000

export function isoDate(time: number): string {
  const d = new Date(time)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

interface Tenant {
  enterpriseName: string
  corporation: string
  phone: string
  address: string
}

const tenants: readonly Tenant[] = [
  { enterpriseName: '星衡智能科技有限公司', corporation: '何俊峰', phone: '13611110001', address: '滨江新区星海大道188号A区1号楼' },
  { enterpriseName: '川禾新材料股份有限公司', corporation: '罗婉清', phone: '13611110002', address: '滨江新区星海大道188号A区2号楼' },
  { enterpriseName: '和煦生物医药有限公司', corporation: '宋亦凡', phone: '13611110003', address: '滨江新区星海大道188号B区3号楼' },
  { enterpriseName: '启明文化传媒有限公司', corporation: '唐语嫣', phone: '13611110004', address: '滨江新区星海大道188号A区1号楼' },
  { enterpriseName: '蓝湾数智科技有限公司', corporation: '韩子墨', phone: '13611110005', address: '滨江新区星海大道188号B区5号楼' },
  { enterpriseName: '远帆跨境电商有限公司', corporation: '冯一鸣', phone: '13611110007', address: '滨江新区星海大道188号C区研发中心' },
  { enterpriseName: '澄光半导体设备有限公司', corporation: '高明轩', phone: '13611110008', address: '滨江新区星海大道188号B区3号楼' },
  { enterpriseName: '知行教育科技有限公司', corporation: '杜若兰', phone: '13611110009', address: '滨江新区星海大道188号A区2号楼' },
  { enterpriseName: '云帆物联网技术有限公司', corporation: '沈嘉树', phone: '13611110010', address: '滨江新区星海大道188号C区研发中心' },
  { enterpriseName: '绿源环保工程有限公司', corporation: '陆雨晴', phone: '13611110011', address: '滨江新区星海大道188号A区1号楼' },
  { enterpriseName: '恒信会计师事务所有限公司', corporation: '方志诚', phone: '13611110012', address: '滨江新区星海大道188号B区5号楼' },
  { enterpriseName: '青禾餐饮管理有限公司', corporation: '邹晓燕', phone: '13611110013', address: '滨江新区星海大道188号A区2号楼' },
  { enterpriseName: '极客工场软件有限公司', corporation: '程子豪', phone: '13611110014', address: '滨江新区星海大道188号C区研发中心' },
]

const rooms: ReadonlyArray<[region: string, building: string, floor: string, roomName: string, area: number]> = [
  ['A区', '1号楼', '1', '101', 120.5],
  ['A区', '1号楼', '1', '102', 86],
  ['A区', '1号楼', '2', '201', 240],
  ['A区', '1号楼', '3', '305', 68.8],
  ['A区', '2号楼', '1', '101', 310],
  ['A区', '2号楼', '6', '602', 155.2],
  ['B区', '3号楼', '11', '1101', 420],
  ['B区', '3号楼', '12', '1203', 96.5],
  ['B区', '5号楼', '2', '201', 180],
  ['B区', '5号楼', '2', '202', 180],
  ['C区', '研发中心', '4', '401', 520],
]

// [tenant, rooms, days until the end, term in months, status, audit, monthly rent a m², remark];
// every term is long enough to have started before today
type Plan = [
  tenant: number,
  rooms: readonly number[],
  endsIn: number,
  months: number,
  contractStatus: number,
  auditStatus: number,
  rate: number,
  remark: string,
]

const leasePlans: readonly Plan[] = [
  [0, [0], 18, 36, 1, 1, 70, '首年免租期2个月，第二年起租金每年递增3%。'],
  [1, [4], 26, 24, 1, 1, 62, ''],
  [2, [6], 52, 36, 5, 1, 75, '续租合同，原合同编号ZL-2022-0031。'],
  [3, [3], 70, 12, 1, 1, 68, ''],
  [4, [8, 9], 85, 36, 1, 1, 70, '两间打通使用，装修方案已报物业备案。'],
  [5, [10], 120, 24, 1, 2, 58, ''],
  [6, [7], 160, 36, 1, 1, 72, '含专用货梯使用权。'],
  [7, [1], 175, 12, 4, 1, 66, '经园区同意转租给关联公司使用。'],
  [8, [5], 240, 24, 1, 1, 64, ''],
  [9, [2], 300, 36, 1, 0, 60, ''],
  [10, [0], 340, 24, 6, 0, 70, '待企业盖章回传。'],
  [11, [1], 420, 36, 1, 1, 66, '餐饮用途，需单独办理消防手续。'],
  [12, [10], 480, 36, 1, 1, 58, ''],
  [0, [2], 520, 24, 0, 0, 60, '扩租草稿，待招商部确认面积。'],
  [1, [5], 560, 36, 1, 3, 64, '租金单价低于指导价，审核未通过。'],
  [2, [7], 600, 24, 1, 1, 72, ''],
  [3, [1], 640, 36, 2, 1, 66, '企业主动放弃签约，合同作废。'],
  [4, [3], 700, 24, 1, 1, 68, ''],
  [5, [4], 760, 36, 1, 2, 62, ''],
  [6, [6], 820, 36, 1, 1, 75, ''],
  [7, [8], -15, 12, 3, 1, 70, '已办理退租，押金已退还。'],
  [8, [9], 900, 36, 1, 1, 70, ''],
  [9, [0, 1], 960, 36, 1, 1, 68, ''],
  [10, [5], 1000, 36, 5, 0, 64, ''],
  [11, [2], 1080, 36, 1, 1, 60, ''],
  [12, [3], 1040, 36, 1, 1, 68, ''],
]

const propertyPlans: readonly Plan[] = [
  [0, [0], 200, 12, 1, 1, 4, '物业服务费按季度收取。'],
  [1, [4], 45, 12, 1, 1, 4, ''],
  [2, [6], 300, 12, 1, 0, 5, ''],
]

const secondParkPlans: readonly Plan[] = [
  [5, [2], 90, 24, 1, 1, 55, ''],
  [8, [4], 400, 36, 1, 1, 52, ''],
]

function monthsBefore(time: number, months: number): number {
  const d = new Date(time)
  d.setMonth(d.getMonth() - months)
  return d.getTime()
}

function build(parkId: string, type: number, plans: readonly Plan[], prefix: string, idBase: number, today: number): ContractRecord[] {
  return plans.map(([tenantIndex, roomIndexes, endsIn, months, contractStatus, auditStatus, rate, remark], i) => {
    const tenant = tenants[tenantIndex]
    const charges = roomIndexes.map((r) => rooms[r])
    const area = Math.round(charges.reduce((sum, r) => sum + r[4], 0) * 100) / 100
    const end = today + endsIn * DAY
    // a term of `months` that ends on the day before the anniversary
    const start = monthsBefore(end + DAY, months)
    const signed = start - 12 * DAY
    const monthlyRent = Math.round(area * rate)
    const year = new Date(signed).getFullYear()
    return {
      id: String(idBase + i),
      parkId,
      contractNo: `${prefix}-${year}-${String(idBase + i).slice(-4)}`,
      contractType: type,
      contractDealType: 1,
      ...tenant,
      startDate: isoDate(start),
      endDate: isoDate(end),
      chargeType: roomIndexes.length > 1 || i % 4 !== 3 ? 1 : 2,
      signedDate: isoDate(signed),
      contractCharges: charges.map(([region, building, floor, roomName]) => ({ region, building, floor, roomName })),
      area,
      monthlyRent,
      totalRent: monthlyRent * months,
      deposit: monthlyRent * 2,
      paymentPeriod: i % 3 === 0 ? 1 : 2,
      dueDay: [5, 10, 15, 20][i % 4],
      breachPriceRate: 0.5,
      remark,
      contractStatus,
      auditStatus,
      createTime: `${isoDate(signed)} 10:${String(i % 60).padStart(2, '0')}:00`,
    }
  })
}

export function roomNameOf(contract: ContractRecord): string {
  return contract.contractCharges.map((c) => `${c.region}${c.building}${c.roomName}`).join(',')
}

export function seedContracts(today: number = Date.now()): ContractRecord[] {
  const midnight = new Date(isoDate(today) + 'T00:00:00').getTime()
  return [
    ...build(DEFAULT_PARK_ID, 1, leasePlans, 'ZL', 10001, midnight),
    ...build(DEFAULT_PARK_ID, 2, propertyPlans, 'WY', 20001, midnight),
    ...build(SECOND_PARK_ID, 1, secondParkPlans, 'ZL', 30001, midnight),
  ]
}
