// Sample data of the investment-attraction staff: business opportunities in the
// staff's own pools and the common pool, their follow-ups, and viewing
// appointments. Times are laid relative to the moment of seeding.
import { DEFAULT_PARK_ID } from '../config'
import type { State } from '../state'
import type { ZoneNode } from './zones'

/** 1 a staff member's own pool, 0 the common pool. */
export type Pool = 0 | 1

/**
 * `type` and `userId` belong together: 1 goes with a holder's id, 0 with an empty one.
 */
export interface Opportunity {
  id: string
  parkId: string
  type: Pool
  /** the holder; empty in the common pool */
  userId: string
  name: string
  enterpriseName: string
  contact: string
  contactNumber: string
  /** stage 0..4, null when none was chosen */
  status: number | null
  sources: string
  resource: string
  /**
   * Room ids joined with commas, empty when no room was chosen.
   */
  roomIds: string
  area: number
  remark: string
  registeredCapital: string
  natureId: string
  industryId: string
  address: string
  creditCode: string
  numberId: string
  createTime: string
  /** the viewing appointment it was made from */
  bookingRoomRecordId: string
}

/**
 * One follow-up of the opportunity whose id is in `businessId`. The names of the user and the
 * enterprise are copies taken when it is made.
 */
export interface Visit {
  id: string
  businessId: string
  status: number | null
  createTime: string
  userId: string
  userName: string
  enterpriseName: string
  remark: string
}

export interface BookRecord {
  id: string
  parkId: string
  contactName: string
  contactNumber: string
  enterpriseName: string
  /**
   * Null when no known enterprise has exactly the name given.
   */
  enterpriseId: string | null
  industryId: string
  roomName: string
  bookingTime: string
  clientType: string
  /** the staff member who accepted it; empty while nobody has */
  reciverId: string
  /** 0 to confirm, 1 the viewing took place, 2 it did not */
  seeFlag: 0 | 1 | 2
  /**
   * True once the appointment has been turned into an opportunity; seeding adds that opportunity
   * for the rows that have it set.
   */
  intentFlag: boolean
  createUserId: string
  createTime: string
}

export interface AttractData {
  opportunities: Opportunity[]
  visits: Visit[]
  bookRecords: BookRecord[]
  /**
   * After seeding this is the last id handed out, not the first free one: the counter is raised
   * before use.
   */
  nextId: number
}

const pad = (n: number): string => String(n).padStart(2, '0')

/**
 * Local time. The zero padding makes these strings sort in time order.
 */
export function formatTime(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/** A time `days` days from `now` (negative: before) at the given hour and minute. */
function dayAt(now: Date, days: number, hour: number, minute = 0): string {
  // The Date constructor rolls days over month ends: 3 March with -5 days becomes 26 February in a
  // common year. Building from calendar parts also keeps the hour fixed across a clock change.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, minute, 0)
  return formatTime(d)
}

/** Room ids by place name ("A区1号楼101"), as the form names rooms. */
export function roomsByPlace(tree: ZoneNode | undefined): Map<string, { id: string; area: number }> {
  const rooms = new Map<string, { id: string; area: number }>()
  // Walks down the tree, gluing the names on the way into the key. A node without children counts
  // as a room, with area 0 if it has none; should two rooms share a key, the later one wins.
  const visit = (node: ZoneNode, place: string): void => {
    const name = place + node.name
    if (node.child.length === 0) rooms.set(name, { id: node.id, area: node.area ?? 0 })
    else node.child.forEach((c) => visit(c, name))
  }
  // Starts below the root, so the root's own name stays out of the keys. Without a tree the map is
  // empty.
  tree?.child.forEach((c) => visit(c, ''))
  return rooms
}

type OpportunitySeed = [
  pool: Pool,
  holder: string,
  name: string,
  enterpriseName: string,
  contact: string,
  phone: string,
  status: number,
  sources: string,
  rooms: readonly string[],
  daysAgo: number,
  remark: string,
]

/**
 * The position in this list matters: VISITS points to it by index, and seedAttract derives filler
 * fields from it. Add rows at the end, or adjust the indexes.
 */
const OPPORTUNITIES: readonly OpportunitySeed[] = [
  [1, '10001', '研发总部整层租赁', '澜舟机器人科技有限公司', '王启航', '13712340001', 2, '政府资源', ['B区3号楼1101'], 2, '对独栋办公兴趣较大，需要配套实验室'],
  [1, '10001', '华东销售中心入驻', '拓维云联信息技术有限公司', '李佳音', '13712340002', 1, '网络宣传', ['A区1号楼201'], 5, '已发报价单，等待对方总部审批'],
  [1, '10001', '中试车间扩产', '青禾新能源材料有限公司', '赵明轩', '13712340003', 0, '老客户介绍', [], 9, '由川禾新材料介绍'],
  [1, '10001', '孵化器工位打包', '知几创新咨询有限公司', '孙若溪', '13712340004', 3, '园区内部员工', ['A区1号楼102'], 21, '已签约，下月初入驻'],
  [1, '10001', '数据中心机房选址', '北辰算力科技有限公司', '周以宁', '13712340005', 4, '网络宣传', [], 35, '对方选择了其他园区'],
  [1, '10002', '生物样本库建设', '安和精准医学检验有限公司', '吴清妍', '13712340006', 1, '政府资源', ['C区研发中心401'], 4, '需要双路供电'],
  [1, '10002', '直播基地场地', '星河映像传媒有限公司', '郑子昂', '13712340007', 0, '网络宣传', ['A区2号楼101'], 7, ''],
  [0, '', '跨境电商仓配一体', '海纳百川供应链管理有限公司', '冯思琪', '13712340008', 0, '网络宣传', ['B区5号楼201', 'B区5号楼202'], 3, '展会上收集的线索'],
  [0, '', '设计工作室', '一隅建筑设计事务所', '陈乐瑶', '13712340009', 0, '老客户介绍', ['A区1号楼305'], 6, ''],
  [0, '', '新能源电池检测中心', '锐能检测技术有限公司', '褚云帆', '13712340010', 1, '政府资源', ['A区2号楼602'], 12, '区商务局推荐'],
  [0, '', '企业培训学院', '明德企业管理培训有限公司', '卫诗涵', '13712340011', 0, '园区内部员工', ['B区3号楼1203'], 15, ''],
]

/**
 * `opportunity` is an index into OPPORTUNITIES, not an id, as ids exist only after seeding.
 */
type VisitSeed = [opportunity: number, by: string, status: number, daysAgo: number, hour: number, remark: string]

/**
 * The last row for an opportunity repeats its status and days: index 0 ends with status 2, two
 * days ago, as the opportunity itself says. Change the two together.
 */
const VISITS: readonly VisitSeed[] = [
  [0, '10001', 0, 14, 10, '电话初步沟通，了解面积和预算需求'],
  [0, '10001', 1, 8, 15, '陪同参观B区3号楼，客户对层高满意'],
  [0, '10001', 2, 2, 11, '客户确认意向，准备提交内部立项'],
  [1, '10001', 0, 11, 9, '线上发来园区介绍资料'],
  [1, '10001', 1, 5, 16, ''],
  [3, '10001', 2, 30, 14, '商务条款基本谈妥'],
  [3, '10001', 3, 21, 10, '合同已签订'],
  [4, '10001', 4, 35, 17, '客户反馈租金超出预算'],
  [5, '10002', 1, 4, 10, '提供了供电改造方案'],
  [7, '10001', 0, 3, 14, '展会现场交换名片'],
]

/**
 * `days` counts from the day of seeding, positive for a viewing still ahead. An empty `reciverId`
 * means that nobody has accepted it.
 */
type BookSeed = [
  contact: string,
  phone: string,
  enterpriseName: string,
  room: string,
  days: number,
  hour: number,
  reciverId: string,
  seeFlag: 0 | 1 | 2,
  intentFlag: boolean,
]

const BOOKINGS: readonly BookSeed[] = [
  ['林晓峰', '13698760001', '云杉智联科技有限公司', 'A区1号楼201', 2, 10, '10001', 0, false],
  ['黄梓萱', '13698760002', '川禾新材料股份有限公司', 'A区2号楼101', -3, 14, '10001', 1, true],
  ['马浩然', '13698760003', '晴川文化发展有限公司', 'B区5号楼201', -6, 9, '10001', 2, false],
  ['高雅琴', '13698760004', '和煦生物医药有限公司', 'B区3号楼1203', -1, 15, '10001', 0, false],
  ['许嘉树', '13698760005', '蓝湾数智科技有限公司', 'C区研发中心401', 1, 11, '10002', 0, false],
  ['邓雨桐', '13698760006', '微光照明科技有限公司', 'A区1号楼102', 3, 10, '', 0, false],
  ['曹景行', '13698760007', '远帆国际物流有限公司', 'B区5号楼202', 4, 15, '', 0, false],
  ['彭书瑶', '13698760008', '启明文化传媒有限公司', 'A区1号楼305', 6, 9, '', 0, false],
]

/** The opportunity a viewing appointment becomes in the pool of `userId`. */
export function opportunityFromBooking(record: BookRecord, userId: string, id: string, createTime: string): Opportunity {
  // Without an enterprise the contact's name heads the title. The room is kept only as text in the
  // remark, cut to 50 characters of which the prefix takes 5; `roomIds` stays empty.
  // `bookingRoomRecordId` leads back to the appointment.
  return {
    id,
    parkId: record.parkId,
    type: 1,
    userId,
    name: `${record.enterpriseName || record.contactName}看房意向`,
    enterpriseName: record.enterpriseName,
    contact: record.contactName,
    contactNumber: record.contactNumber,
    status: 0,
    sources: '',
    resource: '',
    roomIds: '',
    area: 0,
    remark: record.roomName ? `预约看房：${record.roomName}`.slice(0, 50) : '',
    registeredCapital: '',
    natureId: '',
    industryId: record.industryId,
    address: '',
    creditCode: '',
    numberId: '',
    createTime,
    bookingRoomRecordId: record.id,
  }
}

/**
 * A missing dictionary or an index past its end gives an empty string, so a shorter dictionary
 * leaves a blank field instead of stopping the seeding.
 */
function dictId(state: State, type: string, index: number): string {
  return state.dicts[type]?.[index]?.id ?? ''
}

/**
 * Reads zones, dictionaries, users and enterprises from the state, so those must be filled before.
 * It returns the data and does not store it in the state itself.
 */
export function seedAttract(state: State): AttractData {
  // Taken once, so that the times below are laid from the same moment.
  const now = new Date()
  const rooms = roomsByPlace(state.zones[DEFAULT_PARK_ID])
  let id = 5000
  // One counter for the three kinds of record, so an id is not shared between them. The first one
  // given is 5001.
  const nextId = (): string => String((id += 1))

  const opportunities: Opportunity[] = OPPORTUNITIES.map(
    ([type, userId, name, enterpriseName, contact, contactNumber, status, sources, places, daysAgo, remark], i) => {
      // Place names missing from the zone tree are dropped silently; they add neither an id nor
      // any area.
      const chosen = places.map((p) => rooms.get(p)).filter((r): r is { id: string; area: number } => r !== undefined)
      // The area is summed and rounded to two decimals, which removes floating-point residue.
      // Filler varies with the row: at i = 4 the capital is 500万元 (4 % 3 is 1), the address is set
      // because 4 is even, and the credit code ends in 004004.
      return {
        id: nextId(),
        parkId: DEFAULT_PARK_ID,
        type,
        userId,
        name,
        enterpriseName,
        contact,
        contactNumber,
        status,
        sources,
        resource: '',
        roomIds: chosen.map((r) => r.id).join(','),
        area: Math.round(chosen.reduce((sum, r) => sum + r.area, 0) * 100) / 100,
        remark,
        registeredCapital: i % 3 === 0 ? '1000万元' : i % 3 === 1 ? '500万元' : '',
        natureId: dictId(state, 'sys_enterprise_nature', 1),
        industryId: dictId(state, 'sys_enterprise_industry', i % 8),
        address: i % 2 === 0 ? '上海市浦东新区张江路88号' : '',
        creditCode: i % 2 === 0 ? `91310115MA1K${String(4000 + i).padStart(6, '0')}` : '',
        numberId: dictId(state, 'sys_enterprise_number', i % 5),
        createTime: dayAt(now, -daysAgo, 9, 30),
        bookingRoomRecordId: '',
      }
    },
  )

  const userName = (userId: string): string => state.users.find((u) => u.userId === userId)?.userName ?? ''
  // Needs the opportunities to be complete up to the highest index used, since an index without
  // one would throw here.
  const visits: Visit[] = VISITS.map(([index, by, status, daysAgo, hour, remark]) => ({
    id: nextId(),
    businessId: opportunities[index].id,
    status,
    createTime: dayAt(now, -daysAgo, hour, 20),
    userId: by,
    userName: userName(by),
    enterpriseName: opportunities[index].enterpriseName,
    remark,
  }))

  const enterpriseId = (name: string): string | null => state.enterprises.find((e) => e.enterpriseName === name)?.enterpriseId ?? null
  // An appointment is made two days before seeding, or two days before the viewing if that has
  // passed: days = -3 gives min(-3, 0) - 2 = -5, days = 4 gives -2. The hour 8 + i spreads the
  // eight rows from 8 to 15.
  const bookRecords: BookRecord[] = BOOKINGS.map(([contactName, contactNumber, enterpriseName, roomName, days, hour, reciverId, seeFlag, intentFlag], i) => ({
    id: nextId(),
    parkId: DEFAULT_PARK_ID,
    contactName,
    contactNumber,
    enterpriseName,
    enterpriseId: enterpriseId(enterpriseName),
    industryId: dictId(state, 'sys_enterprise_industry', i % 8),
    roomName,
    bookingTime: dayAt(now, days, hour),
    clientType: '1',
    reciverId,
    seeFlag,
    intentFlag,
    createUserId: '',
    createTime: dayAt(now, Math.min(days, 0) - 2, 8 + i),
  }))

  // an appointment already handed over has its opportunity in the holder's pool
  for (const record of bookRecords.filter((r) => r.intentFlag)) {
    // Appended only after the follow-ups are linked, so their indexes still fit. The time, two
    // days ago at 17:00, falls after the one viewing concerned, which was three days ago.
    opportunities.push(opportunityFromBooking(record, record.reciverId, nextId(), dayAt(now, -2, 17)))
  }

  // Read after the last call of the counter: 11 opportunities, 10 follow-ups, 8 appointments and 1
  // converted appointment bring it to 5030.
  return { opportunities, visits, bookRecords, nextId: id }
}
