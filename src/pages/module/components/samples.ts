// Built-in content of the module screens that have no endpoint yet: what they show is
// fixed here and nothing they do is sent anywhere.

import type { TextRow } from '@/components/text-list/types'

/** What every picker row of these screens offers for now. */
export const FIXED_CHOICES: readonly string[] = ['物业服务', '在线客服']

/**
 * The first choice is the same text as the state line of `SIGNED_CARDS`.
 */
export const SIGNING_CHOICES: readonly string[] = ['已签约', '未签约']

/** A card of fixed content: its state line (when it has one) and its rows. */
export interface SampleCard {
  /**
   * Either a prefix with a position counted from 1, as `cardsOf` builds it, or a fixed word for a
   * card that stands alone.
   */
  id: string
  /**
   * Left out by the follow-up, channel and single cards; where those have a status, it is an
   * ordinary row.
   */
  state?: string
  rows: TextRow[]
}

/**
 * One titled block of a detail screen; `contractSections` builds three of them per contract.
 */
export interface SampleSection {
  title: string
  rows: TextRow[]
}

/** Titles and values side by side, so each card reads like the screen. */
function rowsOf(titles: readonly string[], values: ReadonlyArray<string | number>): TextRow[] {
  // The titles decide the length: a missing value becomes an empty text, while a surplus value is
  // dropped without notice. `??` lets a 0 through as a value, where `||` would blank it. Titles A,
  // B with the single value 5 give A: 5 and B: ''.
  return titles.map((title, i) => ({ title, text: values[i] ?? '' }))
}

/**
 * Builds one card per list of values, all with the same titles and the same state. A state that
 * differs from card to card therefore has to be a row.
 */
function cardsOf(prefix: string, titles: readonly string[], values: ReadonlyArray<ReadonlyArray<string | number>>, state?: string): SampleCard[] {
  // Ids follow the position, so the first signed card is 'signed-1'. Inserting or moving an entry
  // changes the ids of those after it.
  return values.map((v, i) => ({ id: `${prefix}-${i + 1}`, state, rows: rowsOf(titles, v) }))
}

// investment projects and their follow-ups

const PROJECT_TITLES = ['项目名称', '项目类型', '发起人', '启动日期', '结束日期', '审核状态'] as const
/**
 * The last argument puts '已延期' on every card, whatever its dates. The review status is separate
 * and varies by card as the sixth value.
 */
export const PROJECT_CARDS: readonly SampleCard[] = cardsOf(
  'project',
  PROJECT_TITLES,
  [
    ['智能制造产业招商专项', '产业招商', '陈思远', '2025-03-01', '2025-08-31', '审核通过'],
    ['生物医药孵化器二期招商', '载体招商', '林雨桐', '2025-02-15', '2025-07-15', '审核通过'],
    ['数字经济企业入驻计划', '产业招商', '周沐阳', '2025-01-10', '2025-06-30', '审核中'],
    ['C区研发中心整层招租', '楼宇招商', '陈思远', '2024-11-20', '2025-05-20', '审核通过'],
    ['新材料上下游配套招商', '以商引商', '许晓彤', '2024-12-01', '2025-04-30', '待审核'],
    ['人才公寓配套商业招商', '商业招商', '宋嘉禾', '2024-10-08', '2025-03-31', '审核通过'],
  ],
  '已延期',
)

const FOLLOW_TITLES = ['跟进时间', '跟进人\u3000', '拜访记录', '跟进阶段'] as const
/**
 * No state is passed, so these cards have no state line. The entries are written newest first and
 * nothing sorts them, so a new one belongs at the top.
 */
export const FOLLOW_CARDS: readonly SampleCard[] = cardsOf('follow', FOLLOW_TITLES, [
  ['2025-06-12 15:30', '陈思远', '陪同客户实地查看A区1号楼201，对层高与承重较满意，需确认配电容量。', '意向洽谈'],
  ['2025-06-05 10:00', '林雨桐', '电话沟通租金优惠政策，客户希望免租期延长至3个月。', '商务谈判'],
  ['2025-05-28 14:20', '陈思远', '客户来访园区展厅，介绍产业扶持政策与人才公寓配套。', '初次接触'],
  ['2025-05-20 09:45', '周沐阳', '发送园区招商手册及房源清单，约定下周到访。', '初次接触'],
  ['2025-05-13 16:10', '林雨桐', '与客户法务确认合同范本，待对方内部审批。', '合同审批'],
  ['2025-05-06 11:30', '许晓彤', '回访已签约客户装修进度，协调物业办理入场手续。', '签约完成'],
])

/** The enterprise a new follow-up is written for. */
export const FOLLOW_ENTERPRISE = '星衡智能科技有限公司'

// channel partners and the enterprises they signed

const CHANNEL_TITLES = ['渠道商名称', '机构负责人', '负责人电话', '客户数量', '已签约数量', '机构创建人', '创建日期'] as const
/**
 * The two customer counts are numbers, not text, and `rowsOf` passes them on unchanged.
 */
export const CHANNEL_CARDS: readonly SampleCard[] = cardsOf('channel', CHANNEL_TITLES, [
  ['滨江置业顾问有限公司', '王立群', '13857120011', 36, 12, '陈思远', '2024-03-18'],
  ['星海商务咨询有限公司', '赵可欣', '13857120012', 28, 9, '林雨桐', '2024-04-02'],
  ['云栖产业服务中心', '孙浩然', '13857120013', 19, 7, '陈思远', '2024-05-27'],
  ['青澜企业孵化有限公司', '钱佳怡', '13857120014', 42, 15, '周沐阳', '2024-06-11'],
  ['南屿科创投资管理有限公司', '李振宇', '13857120015', 15, 4, '许晓彤', '2024-08-09'],
  ['岚禾湾招商代理有限公司', '郑秀兰', '13857120016', 23, 8, '宋嘉禾', '2024-09-30'],
])

const SIGNED_TITLES = ['企业名称', '法人/负责人', '联系方式', '签约金额', '合同编号', '创建人', '创建时间'] as const
/**
 * Amounts are finished text with currency sign and separators, so they can't be summed as they
 * are. The contract numbers turn up again further down: ZL-2025-0012 on the meter card and
 * ZL-2025-0036 in the transfer detail.
 */
export const SIGNED_CARDS: readonly SampleCard[] = cardsOf(
  'signed',
  SIGNED_TITLES,
  [
    ['星衡智能科技有限公司', '何俊峰', '13611110001', '¥ 286,400.00', 'ZL-2025-0012', '陈思远', '2025-01-08 10:24'],
    ['川禾新材料股份有限公司', '罗婉清', '13611110002', '¥ 512,000.00', 'ZL-2025-0019', '林雨桐', '2025-02-14 15:02'],
    ['和煦生物医药有限公司', '宋亦凡', '13611110003', '¥ 1,208,000.00', 'ZL-2025-0023', '陈思远', '2025-03-03 09:40'],
    ['启明文化传媒有限公司', '唐语嫣', '13611110004', '¥ 98,600.00', 'ZL-2025-0031', '周沐阳', '2025-03-21 14:18'],
    ['蓝湾数智科技有限公司', '韩子墨', '13611110005', '¥ 432,000.00', 'ZL-2025-0036', '许晓彤', '2025-04-09 11:06'],
    ['远帆跨境电商有限公司', '冯一鸣', '13611110007', '¥ 176,800.00', 'ZL-2025-0042', '宋嘉禾', '2025-05-16 16:35'],
  ],
  '已签约',
)

// contracts without an endpoint: property contracts, other contracts and transfers

const CONTRACT_CARD_TITLES = [
  '合同编号:',
  '企业名称:',
  '房源名称:',
  '合同面积:',
  '开始日期:',
  '截止日期:',
  '月费用:',
  '费用总额:',
  '违约金比例:',
  '签订日:',
  '合同状态:',
  '审核状态:',
] as const

/**
 * The values follow `CONTRACT_CARD_TITLES` one by one. The total is typed in, not calculated:
 * twelve months at 2170 make 26040, so a new fee or term needs a new total as well.
 */
export const PROPERTY_CONTRACT_CARD: SampleCard = {
  id: 'property-contract',
  rows: rowsOf(CONTRACT_CARD_TITLES, [
    'WY-2025-0008',
    '川禾新材料股份有限公司',
    'A区 2号楼 1楼 101',
    '310㎡',
    '2025-01-01',
    '2025-12-31',
    '2170元',
    '26040元',
    '0.5‰',
    '2024-12-20',
    '正常',
    '审核通过',
  ]),
}

/**
 * Shares its titles with the property card, so adding a title there needs a value here and in
 * `METER_CARD` too, or the row stays blank. The total fits the term: twelve months at 800 are
 * 9600.
 */
export const OTHER_CONTRACT_CARD: SampleCard = {
  id: 'other-contract',
  rows: rowsOf(CONTRACT_CARD_TITLES, [
    'QT-2025-0003',
    '和煦生物医药有限公司',
    'B区 3号楼 地下1楼 B1-12',
    '25㎡',
    '2025-03-01',
    '2026-02-28',
    '800元',
    '9600元',
    '0.5‰',
    '2025-02-18',
    '正常',
    '审核中',
  ]),
}

/**
 * Has its own titles, as a handover has no fee or term. The two rooms are one text joined by a
 * full-width comma, not two rows.
 */
export const TRANSFER_CARD: SampleCard = {
  id: 'transfer',
  rows: rowsOf(
    ['移交时间:', '企业名称:', '联系人:', '联系电话:', '移交房源:', '移交人:', '执行状态:'],
    ['2025-04-15 09:30', '蓝湾数智科技有限公司', '韩子墨', '13611110005', 'B区 5号楼 2楼 201，B区 5号楼 2楼 202', '宋嘉禾', '已执行'],
  ),
}

/**
 * The three title lists here hold seven, eight and six entries, and each contract below has to
 * supply as many values in the same order.
 */
const BASIC_TITLES = ['合同编号:', '合同类型:', '房源租售方式:', '企业名称:', '法定代表人:', '联系电话:', '地址:'] as const
const CHARGE_TITLES = ['开始日期:', '截止日期:', '计费方案:', '签订日期:', '房源名称:', '总面积:', '月费用:', '押金:'] as const
const PAYMENT_TITLES = ['计费区间:', '付款周期:', '应收日期:', '应收日类型:', '偏移天数:', '违约金比例:'] as const

/**
 * All three parameters have the same type, so swapped lists would still compile. Charges passed as
 * `basic` would show under the wrong titles and lose their eighth value, the deposit.
 */
function contractSections(basic: ReadonlyArray<string>, charges: ReadonlyArray<string>, payment: ReadonlyArray<string>): SampleSection[] {
  return [
    { title: '基础信息', rows: rowsOf(BASIC_TITLES, basic) },
    { title: '费用条款', rows: rowsOf(CHARGE_TITLES, charges) },
    { title: '收款协议', rows: rowsOf(PAYMENT_TITLES, payment) },
  ]
}

/** The remark section of these details. */
export const SAMPLE_REMARK = '无'

/**
 * The detail of `PROPERTY_CONTRACT_CARD`, with number, dates, area and fee typed again, so edit
 * both together. The deposit is two monthly fees: 2 times 2170 is 4340.
 */
export const PROPERTY_CONTRACT_DETAIL: readonly SampleSection[] = contractSections(
  ['WY-2025-0008', '物业合同', '租赁', '川禾新材料股份有限公司', '罗婉清', '13611110002', '滨江新区星海大道188号A区2号楼101'],
  ['2025-01-01', '2025-12-31', '房源计费', '2024-12-20', 'A区 2号楼 1楼 101', '310㎡', '2170元/月', '4340元'],
  ['2025-01-01 至 2025-12-31', '按季付款', '5日', '固定日', '0天', '0.5 ‰/天'],
)

/**
 * Repeats the number, dates, room and fee of `OTHER_CONTRACT_CARD`. Here too the deposit is two
 * monthly fees, 1600 for 800.
 */
export const OTHER_CONTRACT_DETAIL: readonly SampleSection[] = contractSections(
  ['QT-2025-0003', '其他合同', '租赁', '和煦生物医药有限公司', '宋亦凡', '13611110003', '滨江新区星海大道188号B区3号楼'],
  ['2025-03-01', '2026-02-28', '其他费用固定计费', '2025-02-18', 'B区 3号楼 地下1楼 B1-12', '25㎡', '800元/月', '1600元'],
  ['2025-03-01 至 2026-02-28', '按月付款', '10日', '固定日', '3天', '0.5 ‰/天'],
)

/**
 * Shows the lease behind the handover, not the handover itself, which is why it uses the contract
 * sections. Number, enterprise and signing day agree with the fifth entry of `SIGNED_CARDS`, and
 * the rooms with `TRANSFER_CARD`. The deposit is again two monthly fees, 50400 for 25200.
 */
export const TRANSFER_DETAIL: readonly SampleSection[] = contractSections(
  ['ZL-2025-0036', '租赁合同', '租赁', '蓝湾数智科技有限公司', '韩子墨', '13611110005', '滨江新区星海大道188号B区5号楼'],
  ['2025-04-15', '2028-04-14', '房源计费', '2025-04-09', 'B区 5号楼 2楼 201，B区 5号楼 2楼 202', '360㎡', '25200元/月', '50400元'],
  ['2025-04-15 至 2028-04-14', '按季付款', '15日', '固定日', '0天', '0.5 ‰/天'],
)

// customer records

export const CUSTOMER_CARD: SampleCard = {
  id: 'customer',
  rows: rowsOf(
    ['企业名称:', '入驻房源:', '所属行业:', '客户性质:', '客户分类:', '联系人:', '联系电话:', '客户状态:'],
    ['星衡智能科技有限公司', 'A区 1号楼 1楼 101', '信息技术', '民营企业', '重点企业', '何俊峰', '13611110001', '已入驻'],
  ),
}

/**
 * The logo row has a title and an empty text, as a row can't hold a picture.
 */
export const CUSTOMER_NAME_ROWS: readonly TextRow[] = [
  { title: '企业名称:', text: '星衡智能科技有限公司' },
  { title: '企业LOGO:', text: '' },
]

/**
 * The enterprise name is not repeated here; it is in `CUSTOMER_NAME_ROWS`. The long codes must
 * stay text: an eighteen-digit number is beyond what a JavaScript number holds exactly.
 */
export const CUSTOMER_DETAIL_ROWS: readonly TextRow[] = rowsOf(
  ['客户性质:', '所属行业:', '注册资金:', '人数:', '社会信用代码:', '身份证号码:', '联系人:', '联系电话:', '注册地址:', '经营范围:'],
  [
    '民营企业',
    '信息技术',
    '1000万元',
    '86',
    '91330108MA2KX5T81L',
    '330106198705124215',
    '何俊峰',
    '13611110001',
    '滨江新区星海大道188号A区1号楼101',
    '人工智能软硬件研发；工业视觉检测设备的研发、销售及技术服务；信息系统集成服务。',
  ],
)

// meter reading

export const METER_KINDS: readonly string[] = ['电表', '空调电表', '燃气表', '水表']

/**
 * Uses the contract titles because a reading is taken for a leased room. The term is three years,
 * so the total is 36 times 8435, which is 303660.
 */
export const METER_CARD: SampleCard = {
  id: 'meter',
  rows: rowsOf(CONTRACT_CARD_TITLES, [
    'ZL-2025-0012',
    '星衡智能科技有限公司',
    'A区 1号楼 1楼 101',
    '120.5㎡',
    '2025-01-01',
    '2027-12-31',
    '8435元',
    '303660元',
    '0.5‰',
    '2024-12-26',
    '正常',
    '审核通过',
  ]),
}

/**
 * The meter type is one of the words in `METER_KINDS`, and the room is the one on `METER_CARD`.
 */
export const METER_ROWS: readonly TextRow[] = rowsOf(
  ['费表编号:', '区域房源:', '费表类型:', '计量类型:'],
  ['DB-A1-101-01', 'A区 1号楼 1楼 101', '电表', '分时计量'],
)

/**
 * Fixed text, not worked out from what is typed. It fits the placeholders below: end 90 less start
 * 30, times the factor 1, gives 60.
 */
export const METER_TOTAL_ROWS: readonly TextRow[] = rowsOf(['倍率:', '总用量:'], ['1', '60'])

/** The six reading rows: title and placeholder. */
export const METER_INPUTS: ReadonlyArray<{ key: string; title: string; placeholder: string }> = [
  { key: 'startReading', title: '起始读数', placeholder: '30' },
  { key: 'endReading', title: '结束读数', placeholder: '90' },
  { key: 'sharpUsage', title: '尖用量\u3000', placeholder: '30' },
  { key: 'peakUsage', title: '峰用量\u3000', placeholder: '30' },
  { key: 'flatUsage', title: '平用量\u3000', placeholder: '30' },
  { key: 'valleyUsage', title: '谷用量\u3000', placeholder: '30' },
]

// resource reservation

export const RESERVATION_CARD: SampleCard = {
  id: 'reservation',
  rows: rowsOf(
    [
      '资源名称:',
      '企业名称:',
      '申请人\u3000:',
      '联系电话:',
      '租金\u3000\u3000:',
      '租期\u3000\u3000:',
      '租时\u3000\u3000:',
      '费用总额:',
      '申请时间:',
      '容纳人数:',
      '资源状态:',
      '确认支付时间:',
    ],
    [
      'C区研发中心多功能会议室',
      '启明文化传媒有限公司',
      '唐语嫣',
      '13611110004',
      '300元/小时',
      '2025-06-20',
      '09:00-12:00',
      '900元',
      '2025-06-16 10:12',
      '60人',
      '待支付',
      '',
    ],
  ),
}

/**
 * Repeats the values of `RESERVATION_CARD`, adds place, area, extras and remarks, and leaves out
 * the payment confirmation time, which is blank on the card. The total is the hourly rent times
 * the booked hours: 09:00 to 12:00 is three hours, at 300 that makes 900. A change to the rent or
 * the times has to be carried into the total in both constants.
 */
export const RESERVATION_DETAIL_ROWS: readonly TextRow[] = rowsOf(
  [
    '资源名称:',
    '地点\u3000\u3000:',
    '面积\u3000\u3000:',
    '企业名称:',
    '申请人\u3000:',
    '联系电话:',
    '租金\u3000\u3000:',
    '租期\u3000\u3000:',
    '租时\u3000\u3000:',
    '费用总额:',
    '申请时间:',
    '容纳人数:',
    '资源状态:',
    '附加项目:',
    '备注信息:',
  ],
  [
    'C区研发中心多功能会议室',
    'C区研发中心4楼',
    '120㎡',
    '启明文化传媒有限公司',
    '唐语嫣',
    '13611110004',
    '300元/小时',
    '2025-06-20',
    '09:00-12:00',
    '900元',
    '2025-06-16 10:12',
    '60人',
    '待支付',
    '投影仪、无线话筒、茶歇',
    '新品发布会彩排，需提前30分钟开门。',
  ],
)
