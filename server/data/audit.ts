// Sample tenant requests that run through the park's approval process:
// property service, feedback, move-out, renewal and expansion.

export type BusinessType = 'WYFW' | 'FKYJ' | 'TZGL' | 'XZGL' | 'KZGL'

/** 1 in approval, 2 waiting for the tenant's rating, 3 finished, 0 rejected. */
export type ApprovalState = 0 | 1 | 2 | 3

/**
 * One entry in a request's history. While the step is open, endTime and deleteReason are both
 * null; seedAudit fills them together when a decision closes it, so code that closes a step should
 * set both.
 */
export interface AuditStep {
  /**
   * "T" plus a counter shared by the whole area, so ids stay distinct across records and not just
   * within one.
   */
  taskId: string
  taskna: string
  /** whose turn it is, or who dealt with it */
  userId: string
  /**
   * For the starter step this is the submitter's name and userId is empty. For later steps it is
   * looked up in HANDLERS, and an id not listed there gives an empty name.
   */
  userName: string
  endTime: string | null
  /** "completed" or "rejected" once the step is over */
  deleteReason: string | null
  /**
   * True only for the tenant's own step, which seedAudit creates already completed; advance pushes
   * later steps with false.
   */
  isStarter: boolean
  comment: string
  /**
   * Photo paths attached by the handler. The starter step keeps this empty even when the request
   * has photos, because those stay in the record's imageurls text.
   */
  imageUrls: string[]
}

/**
 * A step that has not been opened yet. It has no task id or user name; advance supplies both when
 * the step's turn comes, so ids follow the order of opening.
 */
export interface PlannedTask {
  taskna: string
  userId: string
}

export interface Tenant {
  name: string
  phone: string
}

/**
 * State, steps and plan must agree. In state 1 the last step is open and plan holds what follows
 * it; in the other states no step is open and plan is empty.
 */
export interface AuditRecord {
  pid: string
  /**
   * The day inside this number is rewritten while seeding, so it agrees with createTime and
   * differs from the text in the samples.
   */
  bussid: string
  businessType: BusinessType
  createTime: string
  /**
   * Null when the request is not tied to an enterprise, as in the sample registered by the front
   * desk, where customer is null too. Readers have to handle both.
   */
  company: { name: string; address: string } | null
  customer: Tenant | null
  /** property service: the service type and where it is needed */
  serviceType: string
  location: string
  remark: string
  /** lease requests: the contact and the rooms */
  contactName: string
  contactPhone: string
  /**
   * Can hold several rooms in one string, separated by commas.
   */
  rootName: string
  /**
   * The rooms the request is about. In the samples a move-out names some or all of the rooms in
   * rootName, a renewal repeats them, and an expansion names a room outside them.
   */
  purposeRootName: string
  /**
   * Date only, without a time of day. It is empty unless the sample gives rootInDays.
   */
  rootTime: string
  /** JSON text of the photo URLs as the tenant's app stored it (not always well formed) */
  imageurls: string
  state: ApprovalState
  /** finished steps, then the open one while the state is 1 */
  steps: AuditStep[]
  /** the steps still to come after the open one */
  plan: PlannedTask[]
  /**
   * The latest non-empty decision comment. It repeats what the step holds, so the newest reply can
   * be read without walking the steps.
   */
  commenttext: string
  /**
   * Null means not rated. In the seed data a rating is what moves a request from state 2 to state
   * 3.
   */
  commentstar: number | null
}

export interface AuditArea {
  records: AuditRecord[]
  /**
   * The last number handed out, not the next free one: taskIdOf increments before use, so a start
   * of 5000 makes T5001 the first id.
   */
  nextTask: number
}

/** People who handle steps; the first two can sign in to the app. */
export const HANDLERS: Readonly<Record<string, string>> = {
  '10001': '陈思远',
  '10002': '许雨桐',
  '10003': '赵明川',
}

/**
 * The samples take their serviceType from this list, but the field is a plain string, so the
 * compiler does not catch a value that is missing here.
 */
export const SERVICE_TYPES: readonly string[] = ['机电设备维修', '给排水设备维修', '电梯维修', '空调维修', '其他']

/**
 * Records refer to these objects directly instead of copying them, so two requests of one company
 * share the same object. "as const" guards them only at compile time; changing a record's company
 * in place would show in its other requests and in later seeds.
 */
const COMPANIES = {
  xh: { name: '星衡智能科技有限公司', address: 'Kelvara科技园A区1号楼101' },
  ch: { name: '川禾新材料股份有限公司', address: 'Kelvara科技园A区2号楼101' },
  hx: { name: '和煦生物医药有限公司', address: 'Kelvara科技园B区3号楼1101' },
  qm: { name: '启明文化传媒有限公司', address: 'Kelvara科技园A区1号楼305' },
  lw: { name: '蓝湾数智科技有限公司', address: 'Kelvara科技园B区5号楼201' },
} as const

/**
 * Shared by reference between records in the same way as COMPANIES.
 */
const TENANTS = {
  he: { name: '何俊峰', phone: '13611110001' },
  luo: { name: '罗婉清', phone: '13611110002' },
  song: { name: '宋亦凡', phone: '13611110003' },
  tang: { name: '唐语嫣', phone: '13611110004' },
  han: { name: '韩子墨', phone: '13611110005' },
  lin: { name: '林书瑶', phone: '13611110006' },
} as const

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/**
 * Uses local time, and drops milliseconds. The fields have fixed width and run from year to
 * second, so for four-digit years comparing two texts as strings also compares their times.
 */
export function formatTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` + `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  )
}

/**
 * The reverse of formatTime, to the second and in the same local time zone. Text in another shape,
 * including a date without a time, gives NaN, and every ordering comparison with NaN is false.
 */
export function parseTime(text: string): number {
  // This checks the shape but not the ranges; the Date constructor rolls excess values over, so
  // day 30 of February ends up in March.
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text)
  if (!m) return NaN
  // Date counts months from 0, hence the minus one: "06" becomes 5, which is June. formatTime adds
  // the one back.
  return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]).getTime()
}

const HOUR = 60 * 60 * 1000

/** A time `hours` before now, so that the date filters keep meaning something. */
function ago(now: number, hours: number): string {
  // Negative hours give a moment in the future, which the move-out date relies on. The step is a
  // fixed number of milliseconds, so crossing a daylight saving change can shift the clock time by
  // an hour.
  return formatTime(new Date(now - hours * HOUR))
}

/** The request number carries its submission day: "WY" + YYYYMMDD + the day's sequence. */
function numberFor(sample: string, createTime: string): string {
  // Captures the letter prefix and the last three digits, and leaves out the eight date digits
  // between them.
  const m = /^([A-Z]+)\d{8}(\d{3})$/.exec(sample)
  // With WY20240611001 and a createTime starting "2024-07-01", the parts are WY, 20240701 and 001,
  // giving WY20240701001. A number that does not fit the pattern is returned unchanged.
  return m ? `${m[1]}${createTime.slice(0, 10).replace(/-/g, '')}${m[2]}` : sample
}

/**
 * The name should be a key of scenes, because auditPhoto has a drawing only for those. Nothing
 * checks it here.
 */
export const photo = (name: string): string => `/media/audit/${name}.svg`

/**
 * Builds the JSON text kept in a record's imageurls: photos('window') gives
 * ["/media/audit/window.svg"]. Steps hold real arrays instead, so they call photo directly.
 */
const photos = (...names: string[]): string => JSON.stringify(names.map(photo))

/** The tasks of each business type after the tenant's own step. */
const PROCESS: Record<BusinessType, PlannedTask[]> = {
  WYFW: [
    { taskna: '物业受理', userId: '10001' },
    { taskna: '维修处理', userId: '10002' },
  ],
  FKYJ: [{ taskna: '反馈处理', userId: '10001' }],
  TZGL: [
    { taskna: '招商审核', userId: '10001' },
    { taskna: '园区负责人审批', userId: '10003' },
  ],
  XZGL: [
    { taskna: '招商审核', userId: '10001' },
    { taskna: '园区负责人审批', userId: '10003' },
  ],
  KZGL: [
    { taskna: '招商审核', userId: '10001' },
    { taskna: '园区负责人审批', userId: '10003' },
  ],
}

/**
 * Kept apart from PROCESS because the starter step is created already completed and never passes
 * through plan or advance.
 */
const STARTER_TASK: Record<BusinessType, string> = {
  WYFW: '提交服务申请',
  FKYJ: '提交反馈',
  TZGL: '提交退租申请',
  XZGL: '提交续租申请',
  KZGL: '提交扩租申请',
}

/** What happened to a request after the tenant submitted it. */
interface Decision {
  /** "1" pass, "2" reject */
  type: '1' | '2'
  comment: string
  /**
   * Scene names, not paths; seedAudit turns them into paths with photo.
   */
  photos?: string[]
  /**
   * Counted from submission, not from the previous decision. Values should therefore rise within a
   * sample and stay at or below hoursAgo, or steps would end out of order or in the future.
   */
  hoursLater: number
}

/**
 * A compact request from which seedAudit builds a full AuditRecord. Times are relative to the
 * moment of seeding, and optional text left out becomes an empty string.
 */
interface Sample {
  pid: string
  /**
   * Only the prefix and the last three digits reach the record; the date digits are placeholders
   * for the computed submission day.
   */
  bussid: string
  businessType: BusinessType
  hoursAgo: number
  company: AuditRecord['company']
  customer: Tenant | null
  serviceType?: string
  location?: string
  remark: string
  contactName?: string
  contactPhone?: string
  rootName?: string
  purposeRootName?: string
  /** move-out: planned days after submission */
  rootInDays?: number
  imageurls?: string
  /**
   * Applied in order, one for each task in PROCESS. There must not be more of them than tasks:
   * with no step open, an extra one would overwrite the last finished step.
   */
  decisions?: Decision[]
  /**
   * Finishes the request only if it has reached state 2, so it belongs on property service or
   * feedback samples whose tasks have all passed.
   */
  commentstar?: number
}

/**
 * The samples cover each state: untouched, halfway through, waiting for a rating, finished and
 * rejected. Their order decides the order of the records and the numbering of the task ids.
 */
const samples: Sample[] = [
  {
    pid: 'PS202406001',
    bussid: 'WY20240611001',
    businessType: 'WYFW',
    hoursAgo: 5,
    company: COMPANIES.xh,
    customer: TENANTS.he,
    serviceType: '空调维修',
    location: 'A区1号楼101 研发办公区',
    remark: '研发办公区中央空调不制冷，出风口只有自然风，室温已到30度，请尽快安排检修。',
    imageurls: photos('ac-unit', 'thermometer'),
  },
  {
    pid: 'PS202406002',
    bussid: 'WY20240610003',
    businessType: 'WYFW',
    hoursAgo: 30,
    company: COMPANIES.ch,
    customer: TENANTS.luo,
    serviceType: '给排水设备维修',
    location: 'A区2号楼一层男卫生间',
    remark: '男卫生间洗手台下水管接口漏水，地面积水较多，已临时放置水桶。',
    imageurls: photos('pipe-leak', 'wet-floor', 'washbasin'),
  },
  {
    pid: 'PS202406003',
    bussid: 'WY20240607002',
    businessType: 'WYFW',
    hoursAgo: 4 * 24 + 3,
    company: COMPANIES.hx,
    customer: TENANTS.song,
    serviceType: '机电设备维修',
    location: 'B区3号楼11层东侧走廊',
    remark: '东侧走廊顶灯有三盏不亮，晚上加班通行不便。',
    imageurls: '',
  },
  {
    pid: 'PS202406004',
    bussid: 'WY20240602005',
    businessType: 'WYFW',
    hoursAgo: 9 * 24,
    company: COMPANIES.qm,
    customer: TENANTS.tang,
    serviceType: '其他',
    location: 'A区1号楼305 门口',
    remark: '办公室门禁刷卡无反应，员工卡和访客卡都无法开门。',
    // stored by an older tenant app as a bare address instead of a JSON array
    imageurls: photo('door-lock'),
  },
  {
    pid: 'PS202406005',
    bussid: 'WY20240529001',
    businessType: 'WYFW',
    hoursAgo: 13 * 24,
    company: null,
    customer: null,
    serviceType: '机电设备维修',
    location: 'C区地下停车场B2层',
    remark: '前台代登记：B2层C区出口处两盏应急照明灯常亮闪烁。',
    imageurls: photos('parking'),
  },
  {
    pid: 'PS202406006',
    bussid: 'WY20240522004',
    businessType: 'WYFW',
    hoursAgo: 20 * 24,
    company: COMPANIES.lw,
    customer: TENANTS.han,
    serviceType: '电梯维修',
    location: 'B区5号楼2号客梯',
    remark: '2号客梯运行时有明显异响，上行到5层附近晃动。',
    imageurls: photos('elevator'),
  },
  {
    pid: 'PS202406007',
    bussid: 'WY20240503002',
    businessType: 'WYFW',
    hoursAgo: 38 * 24,
    company: COMPANIES.xh,
    customer: TENANTS.lin,
    serviceType: '其他',
    location: 'A区1号楼101 会议室',
    remark: '会议室两扇窗户密封条老化，下雨时窗台渗水。',
    imageurls: photos('window'),
  },
  {
    pid: 'PS202406008',
    bussid: 'WY20240428006',
    businessType: 'WYFW',
    hoursAgo: 45 * 24,
    company: COMPANIES.ch,
    customer: TENANTS.luo,
    serviceType: '给排水设备维修',
    location: 'A区2号楼茶水间',
    remark: '茶水间净水器出水很慢，滤芯可能需要更换。',
    imageurls: photos('washbasin'),
  },
  {
    pid: 'PS202406009',
    bussid: 'WY20240606001',
    businessType: 'WYFW',
    hoursAgo: 5 * 24,
    company: COMPANIES.hx,
    customer: TENANTS.song,
    serviceType: '空调维修',
    location: 'B区3号楼1101 实验室',
    remark: '实验室空调外机噪音很大，影响隔壁办公。',
    imageurls: photos('ac-unit'),
    decisions: [{ type: '1', comment: '已受理，转工程部上门检查外机。', hoursLater: 2 }],
  },
  {
    pid: 'PS202406010',
    bussid: 'WY20240601003',
    businessType: 'WYFW',
    hoursAgo: 10 * 24,
    company: COMPANIES.qm,
    customer: TENANTS.tang,
    serviceType: '机电设备维修',
    location: 'A区1号楼305 办公区',
    remark: '办公区两个插座面板烧黑，无法使用。',
    imageurls: photos('socket'),
    decisions: [
      { type: '1', comment: '已受理，安排电工今天下午上门。', hoursLater: 1 },
      { type: '1', comment: '已更换两个插座面板并检查线路，恢复正常。', photos: ['repair-done', 'socket'], hoursLater: 6 },
    ],
  },
  {
    pid: 'PS202406011',
    bussid: 'WY20240520002',
    businessType: 'WYFW',
    hoursAgo: 22 * 24,
    company: COMPANIES.lw,
    customer: TENANTS.han,
    serviceType: '给排水设备维修',
    location: 'B区5号楼201 卫生间',
    remark: '卫生间马桶水箱一直有流水声。',
    imageurls: photos('washbasin'),
    decisions: [
      { type: '1', comment: '已受理。', hoursLater: 1 },
      { type: '1', comment: '已更换水箱进水阀，测试无漏水。', photos: ['repair-done'], hoursLater: 20 },
    ],
    commentstar: 5,
  },
  {
    pid: 'PS202406012',
    bussid: 'WY20240604007',
    businessType: 'WYFW',
    hoursAgo: 7 * 24 + 6,
    company: COMPANIES.xh,
    customer: TENANTS.he,
    serviceType: '其他',
    location: 'A区1号楼楼顶',
    remark: '希望在楼顶加装一个公司招牌灯箱。',
    imageurls: '',
    decisions: [{ type: '2', comment: '楼顶招牌属于外立面改造，不在物业服务范围，请向园区招商部提交申请。', hoursLater: 3 }],
  },
  {
    pid: 'FK202406001',
    bussid: 'FK20240611002',
    businessType: 'FKYJ',
    hoursAgo: 8,
    company: COMPANIES.ch,
    customer: TENANTS.luo,
    remark: '园区食堂午餐高峰排队时间太长，建议增加一个打饭窗口。',
    imageurls: photos('canteen'),
  },
  {
    pid: 'FK202406002',
    bussid: 'FK20240605001',
    businessType: 'FKYJ',
    hoursAgo: 6 * 24,
    company: COMPANIES.hx,
    customer: TENANTS.song,
    remark: '晚上十点后园区东门已关闭，加班员工需要绕行，建议延长开放时间。',
    imageurls: '',
  },
  {
    pid: 'FK202406003',
    bussid: 'FK20240528003',
    businessType: 'FKYJ',
    hoursAgo: 14 * 24,
    company: COMPANIES.lw,
    customer: TENANTS.han,
    remark: '地下车库指示牌不清楚，访客经常找不到电梯口。',
    imageurls: photos('parking'),
    decisions: [{ type: '1', comment: '感谢反馈，已在B1、B2层新增电梯口指引牌8块。', hoursLater: 30 }],
  },
  {
    pid: 'FK202406004',
    bussid: 'FK20240515002',
    businessType: 'FKYJ',
    hoursAgo: 27 * 24,
    company: COMPANIES.xh,
    customer: TENANTS.lin,
    remark: '建议在A区1号楼大堂增加快递柜。',
    imageurls: photos('lobby'),
    decisions: [{ type: '1', comment: '快递柜已于本周在大堂东侧安装完成，欢迎使用。', hoursLater: 48 }],
    commentstar: 4,
  },
  {
    pid: 'FK202406005',
    bussid: 'FK20240509001',
    businessType: 'FKYJ',
    hoursAgo: 33 * 24,
    company: COMPANIES.qm,
    customer: TENANTS.tang,
    remark: '希望园区每周组织一次篮球比赛。',
    imageurls: '',
    decisions: [{ type: '2', comment: '场地已被长期预订，暂无法安排，可关注园区活动通知。', hoursLater: 10 }],
  },
  {
    pid: 'TZ202406001',
    bussid: 'TZ20240610001',
    businessType: 'TZGL',
    hoursAgo: 26,
    company: COMPANIES.qm,
    customer: TENANTS.tang,
    contactName: '唐语嫣',
    contactPhone: '13611110004',
    rootName: 'A区1号楼305',
    purposeRootName: 'A区1号楼305',
    rootInDays: 60,
    remark: '公司业务调整迁往总部办公，合同到期后不再续租。',
  },
  {
    pid: 'TZ202406002',
    bussid: 'TZ20240601002',
    businessType: 'TZGL',
    hoursAgo: 11 * 24,
    company: COMPANIES.ch,
    customer: TENANTS.luo,
    contactName: '罗婉清',
    contactPhone: '13611110002',
    rootName: 'A区2号楼101,A区2号楼102',
    purposeRootName: 'A区2号楼102',
    rootInDays: 35,
    remark: '仓储需求减少，退租102室，保留101室。',
    decisions: [{ type: '1', comment: '已核对合同与押金，同意退租102室。', hoursLater: 5 }],
  },
  {
    pid: 'TZ202406003',
    bussid: 'TZ20240418001',
    businessType: 'TZGL',
    hoursAgo: 50 * 24,
    company: COMPANIES.xh,
    customer: TENANTS.he,
    contactName: '何俊峰',
    contactPhone: '13611110001',
    rootName: 'A区1号楼101,A区1号楼108',
    purposeRootName: 'A区1号楼108',
    rootInDays: 30,
    remark: '108室作为临时库房已不再需要。',
    decisions: [
      { type: '1', comment: '同意。', hoursLater: 4 },
      { type: '1', comment: '同意退租，请按期完成交接。', hoursLater: 24 },
    ],
  },
  {
    pid: 'XZ202406001',
    bussid: 'XZ20240609001',
    businessType: 'XZGL',
    hoursAgo: 2 * 24,
    company: COMPANIES.hx,
    customer: TENANTS.song,
    contactName: '宋亦凡',
    contactPhone: '13611110003',
    rootName: 'B区3号楼1101',
    purposeRootName: 'B区3号楼1101',
    remark: '希望按原价续租三年，并申请免租期一个月。',
  },
  {
    pid: 'XZ202406002',
    bussid: 'XZ20240525001',
    businessType: 'XZGL',
    hoursAgo: 17 * 24,
    company: COMPANIES.qm,
    customer: TENANTS.tang,
    contactName: '唐语嫣',
    contactPhone: '13611110004',
    rootName: 'A区1号楼305',
    purposeRootName: 'A区1号楼305',
    remark: '续租一年，租金希望下调10%。',
    decisions: [{ type: '2', comment: '该企业已提交退租申请，续租申请不予受理。', hoursLater: 8 }],
  },
  {
    pid: 'XZ202406003',
    bussid: 'XZ20240410002',
    businessType: 'XZGL',
    hoursAgo: 60 * 24,
    company: COMPANIES.lw,
    customer: TENANTS.han,
    contactName: '韩子墨',
    contactPhone: '13611110005',
    rootName: 'B区5号楼201,B区5号楼202',
    purposeRootName: 'B区5号楼201,B区5号楼202',
    remark: '两间办公室整体续租两年。',
    decisions: [
      { type: '1', comment: '租金按新标准执行，同意续租。', hoursLater: 6 },
      { type: '1', comment: '同意。', hoursLater: 30 },
    ],
  },
  {
    pid: 'KZ202406001',
    bussid: 'KZ20240608001',
    businessType: 'KZGL',
    hoursAgo: 3 * 24,
    company: COMPANIES.xh,
    customer: TENANTS.he,
    contactName: '何俊峰',
    contactPhone: '13611110001',
    rootName: 'A区1号楼101',
    purposeRootName: 'A区1号楼102',
    remark: '研发团队扩编，需要增租隔壁102室约180平方米。',
  },
  {
    pid: 'KZ202406002',
    bussid: 'KZ20240530002',
    businessType: 'KZGL',
    hoursAgo: 12 * 24,
    company: COMPANIES.lw,
    customer: TENANTS.han,
    contactName: '韩子墨',
    contactPhone: '13611110005',
    rootName: 'B区5号楼201,B区5号楼202',
    purposeRootName: 'B区5号楼203',
    remark: '新增数据中心机房，需要一间层高较高的房间。',
    decisions: [{ type: '1', comment: '203室层高4.2米满足要求，同意扩租。', hoursLater: 7 }],
  },
  {
    pid: 'KZ202406003',
    bussid: 'KZ20240420001',
    businessType: 'KZGL',
    hoursAgo: 48 * 24,
    company: COMPANIES.hx,
    customer: TENANTS.song,
    contactName: '宋亦凡',
    contactPhone: '13611110003',
    rootName: 'B区3号楼1101',
    purposeRootName: 'B区3号楼1102',
    remark: '扩建实验室，增租1102室。',
    decisions: [
      { type: '1', comment: '同意。', hoursLater: 3 },
      { type: '1', comment: '同意扩租，合同另行签订。', hoursLater: 26 },
    ],
  },
]

/**
 * Changes the area it is given, so each call uses up a number. Only the counter is required, which
 * lets advance work without the list of records.
 */
function taskIdOf(area: { nextTask: number }): string {
  area.nextTask += 1
  return `T${area.nextTask}`
}

/** Opens the next planned task, or ends the process. */
export function advance(area: { nextTask: number }, record: AuditRecord): void {
  // Removes the task from the record's own plan, so that array must not be shared with PROCESS or
  // another record.
  const next = record.plan.shift()
  if (next) {
    // The new step goes at the end, where seedAudit looks for the open one. The previous step has
    // to be closed before this call, because advance does not close it.
    record.steps.push({
      taskId: taskIdOf(area),
      taskna: next.taskna,
      userId: next.userId,
      userName: HANDLERS[next.userId] ?? '',
      endTime: null,
      deleteReason: null,
      isStarter: false,
      comment: '',
      imageUrls: [],
    })
    // The state is left alone here: it stays 1 as long as a step is open.
    return
  }
  // property service and feedback wait for the tenant's rating; lease requests are done
  record.state = record.businessType === 'WYFW' || record.businessType === 'FKYJ' ? 2 : 3
}

/**
 * Replays each sample: it creates the record with a completed starter step, opens the first task,
 * then closes and advances once per decision. All times derive from the single now value, so a
 * fixed now gives the same data each run.
 */
export function seedAudit(now: number = Date.now()): AuditArea {
  const area: AuditArea = { records: [], nextTask: 5000 }
  for (const s of samples) {
    // Uses || so that an empty contact name also falls through to the customer's name. With
    // neither, as in PS202406005, the front desk label is used.
    const submitter = s.contactName || s.customer?.name || '前台'
    // Computed once and used for both the request number and the record, so the day in the number
    // matches the creation time.
    const createTime = ago(now, s.hoursAgo)
    const record: AuditRecord = {
      pid: s.pid,
      bussid: numberFor(s.bussid, createTime),
      businessType: s.businessType,
      createTime,
      company: s.company,
      customer: s.customer,
      serviceType: s.serviceType ?? '',
      location: s.location ?? '',
      remark: s.remark,
      contactName: s.contactName ?? '',
      contactPhone: s.contactPhone ?? '',
      rootName: s.rootName ?? '',
      purposeRootName: s.purposeRootName ?? '',
      rootTime: s.rootInDays === undefined ? '' : ago(now, s.hoursAgo - s.rootInDays * 24).slice(0, 10),
      imageurls: s.imageurls ?? '',
      state: 1,
      steps: [
        {
          taskId: taskIdOf(area),
          taskna: STARTER_TASK[s.businessType],
          userId: '',
          userName: submitter,
          endTime: ago(now, s.hoursAgo),
          deleteReason: 'completed',
          isStarter: true,
          comment: '',
          imageUrls: [],
        },
      ],
      plan: PROCESS[s.businessType].map((t) => ({ ...t })),
      commenttext: '',
      commentstar: s.commentstar ?? null,
    }
    // Has to run before the decisions, or the first of them would overwrite the starter step. For
    // PS202406001 it leaves T5001 completed, T5002 open and one task in plan.
    advance(area, record)
    for (const d of s.decisions ?? []) {
      // The last step is the open one, since advance appends and the loop stops after a rejection.
      const open = record.steps[record.steps.length - 1]
      // For the second decision of PS202406010 this is 240 - 6 = 234 hours before now, which is 6
      // hours after submission.
      open.endTime = ago(now, s.hoursAgo - d.hoursLater)
      open.deleteReason = d.type === '1' ? 'completed' : 'rejected'
      open.comment = d.comment
      open.imageUrls = (d.photos ?? []).map(photo)
      // A decision without a comment keeps the text of the earlier one.
      if (d.comment) record.commenttext = d.comment
      if (d.type === '2') {
        record.state = 0
        // Tasks that were still planned will not happen after a rejection, so they are dropped.
        record.plan = []
        // Leaves before advance, which would find the plan empty and replace state 0 with 2 or 3.
        // Any later decisions in the sample are ignored.
        break
      }
      // Opens the next task, or ends the process after the last one. A passed first decision on a
      // lease request opens the second approval; a passed second one sets state 3.
      advance(area, record)
    }
    // PS202406011 passes both tasks, reaches state 2 and, with 5 stars, ends in state 3. The test
    // is against undefined, so a rating of 0 would count as well. Rejected or open requests keep
    // their state.
    if (record.state === 2 && s.commentstar !== undefined) record.state = 3
    area.records.push(record)
  }
  return area
}

// The sample photos are drawn as small SVG scenes, so the stand-in needs no binary files.

interface Scene {
  /**
   * Inserted into the SVG as it stands, so characters such as & or < would have to be written as
   * entities.
   */
  caption: string
  /**
   * Background gradient colours, top first and then bottom.
   */
  sky: [string, string]
  /**
   * SVG elements on a canvas 400 wide and 300 high. The caption strip covers everything from y =
   * 262 down, so the subject should sit above that.
   */
  shape: string
}

/**
 * The keys are the names passed to photo, both in the requests and in the handlers' decisions.
 * Renaming one means changing those calls too.
 */
const scenes: Record<string, Scene> = {
  'ac-unit': {
    caption: '空调出风口',
    sky: ['#dfe9f3', '#c3d3e6'],
    shape:
      '<rect x="70" y="70" width="260" height="90" rx="12" fill="#f8fafc" stroke="#94a3b8" stroke-width="4"/>' +
      '<path d="M95 135h210M95 148h210" stroke="#94a3b8" stroke-width="4"/><circle cx="300" cy="92" r="6" fill="#22c55e"/>',
  },
  thermometer: {
    caption: '室温30℃',
    sky: ['#fde2cf', '#f8b990'],
    shape:
      '<rect x="185" y="50" width="30" height="140" rx="15" fill="#fff" stroke="#ea580c" stroke-width="4"/>' +
      '<rect x="193" y="110" width="14" height="80" rx="7" fill="#ea580c"/><circle cx="200" cy="200" r="24" fill="#ea580c"/>',
  },
  'pipe-leak': {
    caption: '下水管漏水',
    sky: ['#e2e8f0', '#cbd5e1'],
    shape:
      '<path d="M120 60v70h160v80" fill="none" stroke="#64748b" stroke-width="22" stroke-linecap="round"/>' +
      '<path d="M280 220c-8 14-8 22 0 26 8-4 8-12 0-26z" fill="#3b82f6"/><ellipse cx="280" cy="262" rx="60" ry="8" fill="#93c5fd"/>',
  },
  'wet-floor': {
    caption: '地面积水',
    sky: ['#f1f5f9', '#e2e8f0'],
    shape:
      '<path d="M40 200h320v60H40z" fill="#cbd5e1"/><ellipse cx="200" cy="225" rx="120" ry="18" fill="#60a5fa" opacity=".7"/>' +
      '<path d="M180 90l30 0 20 90h-70z" fill="#facc15"/><text x="195" y="150" font-size="28" text-anchor="middle" fill="#1f2937">!</text>',
  },
  washbasin: {
    caption: '洗手台',
    sky: ['#ecfeff', '#cffafe'],
    shape:
      '<rect x="90" y="130" width="220" height="40" rx="10" fill="#fff" stroke="#0891b2" stroke-width="4"/>' +
      '<path d="M200 130v-50h30" fill="none" stroke="#0891b2" stroke-width="8"/><rect x="180" y="170" width="40" height="70" fill="#a5f3fc"/>',
  },
  'door-lock': {
    caption: '门禁读卡器',
    sky: ['#ede9fe', '#ddd6fe'],
    shape:
      '<rect x="120" y="40" width="160" height="200" rx="6" fill="#a78bfa"/><rect x="240" y="110" width="26" height="44" rx="4" fill="#1e1b4b"/>' +
      '<circle cx="253" cy="124" r="4" fill="#ef4444"/>',
  },
  parking: {
    caption: '地下停车场',
    sky: ['#374151', '#1f2937'],
    shape:
      '<rect x="60" y="170" width="120" height="50" rx="10" fill="#60a5fa"/><rect x="220" y="170" width="120" height="50" rx="10" fill="#f87171"/>' +
      '<rect x="180" y="50" width="40" height="24" fill="#facc15"/><path d="M40 240h320" stroke="#e5e7eb" stroke-width="4" stroke-dasharray="18 12"/>',
  },
  elevator: {
    caption: '2号客梯',
    sky: ['#e5e7eb', '#d1d5db'],
    shape:
      '<rect x="110" y="50" width="180" height="200" fill="#9ca3af"/><rect x="120" y="60" width="78" height="190" fill="#e5e7eb"/>' +
      '<rect x="202" y="60" width="78" height="190" fill="#e5e7eb"/><path d="M310 110l10-14 10 14zM310 130l10 14 10-14z" fill="#111827"/>',
  },
  window: {
    caption: '会议室窗台',
    sky: ['#bfdbfe', '#93c5fd'],
    shape:
      '<rect x="90" y="50" width="220" height="170" fill="#e0f2fe" stroke="#475569" stroke-width="8"/>' +
      '<path d="M200 50v170M90 135h220" stroke="#475569" stroke-width="6"/><path d="M100 225h200" stroke="#60a5fa" stroke-width="6"/>',
  },
  socket: {
    caption: '插座面板',
    sky: ['#f5f5f4', '#e7e5e4'],
    shape:
      '<rect x="140" y="70" width="120" height="120" rx="14" fill="#fff" stroke="#a8a29e" stroke-width="4"/>' +
      '<path d="M180 115v20M220 115v20M200 150v14" stroke="#292524" stroke-width="8" stroke-linecap="round"/>',
  },
  'repair-done': {
    caption: '维修完成',
    sky: ['#dcfce7', '#bbf7d0'],
    shape:
      '<circle cx="200" cy="130" r="70" fill="#22c55e"/><path d="M165 130l25 25 45-50" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round"/>',
  },
  canteen: {
    caption: '食堂窗口',
    sky: ['#fef3c7', '#fde68a'],
    shape:
      '<rect x="60" y="80" width="280" height="120" fill="#fff7ed" stroke="#b45309" stroke-width="4"/>' +
      '<path d="M130 80v120M200 80v120M270 80v120" stroke="#b45309" stroke-width="4"/><circle cx="95" cy="235" r="14" fill="#78350f"/>' +
      '<circle cx="135" cy="235" r="14" fill="#78350f"/><circle cx="175" cy="235" r="14" fill="#78350f"/>',
  },
  lobby: {
    caption: 'A区1号楼大堂',
    sky: ['#f0f9ff', '#e0f2fe'],
    shape:
      '<rect x="50" y="60" width="300" height="190" fill="#fff" stroke="#0c4a6e" stroke-width="4"/>' +
      '<rect x="160" y="150" width="80" height="100" fill="#7dd3fc"/><rect x="70" y="180" width="70" height="70" fill="#0ea5e9"/>',
  },
}

/**
 * Builds the whole SVG as text on each call, and returns undefined for an unknown name so that the
 * caller can tell a missing picture from a drawn one.
 */
export function auditPhoto(name: string): string | undefined {
  // A plain lookup would also find inherited members, so a name like "constructor" would return a
  // function instead of a scene. Checking for an own key rules that out.
  const scene = Object.hasOwn(scenes, name) ? scenes[name] : undefined
  if (!scene) return undefined
  // SVG paints in document order: the gradient background first, then the shape, then the
  // half-transparent strip and the caption on top. Moving the background later would hide the
  // drawing.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${scene.sky[0]}"/>` +
    `<stop offset="1" stop-color="${scene.sky[1]}"/></linearGradient></defs>` +
    '<rect width="400" height="300" fill="url(#g)"/>' +
    scene.shape +
    '<rect x="0" y="262" width="400" height="38" fill="#000" opacity=".45"/>' +
    `<text x="16" y="288" font-family="sans-serif" font-size="20" fill="#fff">${scene.caption}</text></svg>`
  )
}
