// Park services offered to enterprises, the enterprises' requests for them with
// their process steps, and the featured enterprises of the showcase.
import { daysBefore, formatTime, hand, staffMember, step, type FlowItem, type IdMaker, type Person } from '../service-flow'
import type { State } from '../state'
import { imageUrl } from './images'

/** "1" 企业服务, "2" 科技金融, "3" 人文社区 */
export type ServiceCategory = '1' | '2' | '3'

/** The dictionary of each category's service types. */
export const CATEGORY_DICTS: Record<ServiceCategory, string> = {
  '1': 'sys_enterprise_service_type',
  '2': 'technology_financial_services_type',
  '3': 'humanistic_community_service_type',
}

export interface ServiceInfo {
  id: string
  serviceName: string
  serviceCategory: ServiceCategory
  serviceTypeId: string
  /** 1 offered, 0 withdrawn */
  status: 1 | 0
}

export interface ServiceRequest extends FlowItem {
  serviceCategory: ServiceCategory
  serviceTypeId: string
  serviceId: string
  serviceName: string
  enterpriseId: string
  enterpriseName: string
  contact: string
  contactNumber: string
  remark: string
  /** 1 entered by the enterprise, 2 registered by park staff */
  sourceType: 1 | 2
  createTime: string
}

export interface ShowcaseEnterprise {
  id: string
  enterpriseId: string
  parkId: string
  enterpriseName: string
  specialEnterpriseLogo: string
  createTime: string
  introduce: string
}

// [category, type label, service names]
const SERVICES: ReadonlyArray<[ServiceCategory, string, string[]]> = [
  ['1', '工商注册', ['公司注册代办', '工商变更登记']],
  ['1', '知识产权', ['商标注册申请', '专利申请代理']],
  ['1', '人才招聘', ['校园招聘专场', '高端人才猎聘']],
  ['1', '法律咨询', ['合同审查', '劳动纠纷咨询']],
  ['1', '财税代理', ['代理记账', '高新企业税收筹划']],
  ['2', '融资对接', ['银行信贷对接', '股权融资路演']],
  ['2', '科技项目申报', ['高新技术企业认定辅导', '科技型中小企业评价']],
  ['2', '知识产权质押', ['专利质押融资']],
  ['2', '创业投资', ['天使投资对接']],
  ['3', '员工活动', ['企业团建策划', '园区运动会报名']],
  ['3', '文体场地', ['篮球场预约', '多功能厅借用']],
  ['3', '健康服务', ['员工体检预约', '心理健康讲座']],
  ['3', '子女教育', ['暑期托管班报名']],
]

/** How a seeded request has moved through its steps; "me" is the sample staff sign-in. */
type Scenario = 'new' | 'waitsForMe' | 'waitsForColleague' | 'completed' | 'ended' | 'passedToMe'

// [id, category, service name, enterprise id, need, days ago, scenario, sourceType]
const REQUESTS: ReadonlyArray<[string, ServiceCategory, string, string, string, number, Scenario, 1 | 2]> = [
  ['5001', '1', '商标注册申请', 'E1001', '新产品线“衡视”需在第9类、第42类申请商标，希望协助检索与递交。', 1, 'new', 1],
  ['5002', '1', '合同审查', 'E1002', '与外地经销商签订年度供货合同，需审查违约责任与交付条款。', 2, 'waitsForMe', 2],
  ['5003', '1', '校园招聘专场', 'E1003', '计划招聘应届生15名，希望参加秋季校园招聘专场。', 3, 'waitsForColleague', 1],
  ['5004', '1', '代理记账', 'E1004', '新设立分公司，需要按月代理记账及纳税申报。', 5, 'completed', 2],
  ['5005', '1', '公司注册代办', 'E1005', '拟在园区设立全资子公司，需代办营业执照与银行开户。', 6, 'passedToMe', 1],
  ['5006', '1', '劳动纠纷咨询', 'E1001', '有一名离职员工提出补偿诉求，希望律师给出处理建议。', 9, 'ended', 1],
  ['5007', '1', '专利申请代理', 'E1003', '两项实用新型专利需撰写与提交申请文件。', 12, 'new', 2],
  ['5008', '1', '工商变更登记', 'E1002', '公司注册资本增加至5000万元，需办理变更登记。', 15, 'completed', 1],
  ['5009', '1', '高端人才猎聘', 'E1005', '寻找一名具有风控建模经验的技术总监。', 20, 'waitsForMe', 1],
  ['5010', '1', '高新企业税收筹划', 'E1001', '已获高新技术企业认定，需要年度税收优惠筹划。', 26, 'completed', 2],
  ['5011', '1', '商标注册申请', 'E1004', '品牌升级后需要注册新的图形商标。', 34, 'new', 1],
  ['5012', '1', '合同审查', 'E1003', '与医院合作开展临床前研究，需审查合作协议。', 41, 'waitsForColleague', 2],
  ['5101', '2', '银行信贷对接', 'E1002', '扩建生产线需流动资金贷款约800万元。', 2, 'waitsForMe', 1],
  ['5102', '2', '高新技术企业认定辅导', 'E1004', '今年首次申报高新技术企业，需要材料梳理与辅导。', 8, 'new', 2],
  ['5103', '2', '股权融资路演', 'E1005', 'A轮融资准备中，希望参加园区季度路演活动。', 18, 'completed', 1],
  ['5104', '2', '专利质押融资', 'E1001', '以三项发明专利申请质押融资，额度约300万元。', 27, 'ended', 1],
  ['5201', '3', '企业团建策划', 'E1003', '部门40人秋季团建，希望园区推荐方案与场地。', 1, 'waitsForMe', 1],
  ['5202', '3', '篮球场预约', 'E1001', '每周四晚7点至9点预约篮球场，用于员工联赛。', 4, 'new', 2],
  ['5203', '3', '员工体检预约', 'E1002', '120名员工年度体检，希望统一预约园区合作机构。', 11, 'completed', 1],
]

export interface EnterpriseServiceData {
  services: ServiceInfo[]
  requests: ServiceRequest[]
  showcase: ShowcaseEnterprise[]
  nextId: number
}

function typeIdOf(state: State, category: ServiceCategory, label: string): string {
  const row = (state.dicts[CATEGORY_DICTS[category]] ?? []).find((d) => d.dictLabel === label)
  if (!row) throw new Error(`no service type ${label} in ${CATEGORY_DICTS[category]}`)
  return row.id
}

/** Moves a fresh request through the steps its scenario names. */
export function playScenario(item: FlowItem, scenario: Scenario, me: Person, colleague: Person, created: Date, newId: IdMaker): void {
  const later = (hours: number) => new Date(created.getTime() + hours * 3600_000)
  const close = (status: '1' | '2', remark: string) => {
    const waiting = item.steps[item.steps.length - 1]
    if (waiting) Object.assign(waiting, { operationStatus: status, remark, dealTime: formatTime(later(26)) })
    item.status = status === '1' ? '1' : '3'
  }
  switch (scenario) {
    case 'new':
      return
    case 'waitsForMe':
      return hand(item, colleague, me, '请尽快联系企业确认需求细节。', later(1), newId)
    case 'waitsForColleague':
      return hand(item, me, colleague, '企业比较着急，请本周内跟进。', later(1), newId)
    case 'completed':
      hand(item, me, colleague, '按常规流程办理即可。', later(1), newId)
      return close('1', '已与企业对接完毕，企业确认满意。')
    case 'ended':
      hand(item, colleague, me, '请评估是否属于园区服务范围。', later(1), newId)
      return close('2', '企业已自行委托第三方机构，服务终止。')
    case 'passedToMe': {
      hand(item, me, colleague, '请先核对企业材料。', later(1), newId)
      const waiting = item.steps[item.steps.length - 1]
      if (waiting)
        Object.assign(waiting, {
          operationStatus: '3',
          nextUserId: me.userId,
          nextUserName: me.userName,
          remark: '材料已核对，涉及银行开户，转回由您对接。',
          dealTime: formatTime(later(5)),
        })
      item.steps.push(step(newId(), me))
      return
    }
  }
}

/** The sample staff sign-in and the colleagues the seeded requests went to, in turn. */
export function sampleStaff(state: State): { me: Person; colleagueAt: (i: number) => Person } {
  const me = state.users.find((u) => u.side === '1')
  const colleagues = ['10002', '10202', '10412', '10302'].flatMap((id) => staffMember(state, id) ?? [])
  if (!me || colleagues.length === 0) throw new Error('the seed needs park staff')
  return { me, colleagueAt: (i) => colleagues[i % colleagues.length] ?? colleagues[0] }
}

const INTRODUCTIONS: Record<string, string> = {
  E1001:
    '<p style="text-indent:2em;line-height:1.8;">星衡智能科技有限公司成立于2018年，是一家专注于工业视觉检测与边缘计算设备研发的国家高新技术企业。</p>' +
    '<img src="/media/enterprise-1.svg" style="width:480px;display:block;margin:12px auto;"><br/>' +
    '<p><strong>核心产品</strong></p><ul><li>“衡视”系列工业相机</li><li>产线缺陷检测一体机</li><li>边缘推理网关</li></ul>' +
    '<p>公司现有员工120余人，其中研发人员占比超过60%，已获授权专利46项。</p>',
  E1002:
    '<p style="line-height:1.8;">川禾新材料股份有限公司从事高性能复合材料的研发、生产与销售，产品广泛应用于新能源汽车、轨道交通和风电领域。</p>' +
    '<IMG src="/media/enterprise-2.svg" alt="川禾新材料"><br />' +
    '<p>2021年入驻园区后建成中试基地一座，年产能达3000吨。</p>',
  E1003:
    '<p>和煦生物医药有限公司是一家创新药临床前研究服务平台，提供药效学、药代动力学及安全性评价服务。</p>' +
    '<p style="color:#0C78C6;">已为国内外60余家药企完成200多个研究项目。</p><br>' +
    '<p>公司拥有符合GLP规范的实验室4000平方米。</p>',
  E1004:
    '<p>启明文化传媒有限公司提供品牌策划、短视频制作与数字展陈服务，服务客户覆盖文旅、制造与消费品牌。</p>' +
    '<p>团队核心成员来自知名广告公司，作品多次获得行业奖项。</p>',
  E1005:
    '<p>蓝湾数智科技有限公司为中小企业提供供应链金融数据服务，通过多源数据建模帮助金融机构识别风险。</p>' +
    '<img src="/media/enterprise-5.svg" width="160"><br/>' +
    '<p>平台累计服务企业逾3000家，撮合融资规模超过40亿元。</p>',
}

export function seedEnterpriseServices(state: State): EnterpriseServiceData {
  let counter = 9000
  const newId: IdMaker = () => String((counter += 1))
  const now = new Date()
  const { me, colleagueAt } = sampleStaff(state)

  const services: ServiceInfo[] = []
  for (const [category, label, names] of SERVICES) {
    const serviceTypeId = typeIdOf(state, category, label)
    for (const serviceName of names) services.push({ id: newId(), serviceName, serviceCategory: category, serviceTypeId, status: 1 })
  }
  // withdrawn services are not offered at registration
  const legal = services.find((s) => s.serviceName === '合同审查')
  if (legal) services.push({ id: newId(), serviceName: '知识产权维权（已下线）', serviceCategory: '1', serviceTypeId: legal.serviceTypeId, status: 0 })

  const requests: ServiceRequest[] = REQUESTS.map(([id, category, serviceName, enterpriseId, remark, daysAgo, scenario, sourceType], i) => {
    const service = services.find((s) => s.serviceName === serviceName && s.serviceCategory === category)
    const enterprise = state.enterprises.find((e) => e.enterpriseId === enterpriseId)
    if (!service || !enterprise) throw new Error(`bad seed request ${id}`)
    const created = daysBefore(now, daysAgo)
    created.setHours(9 + (Number(id) % 8), (Number(id) * 7) % 60, 0, 0)
    const item: ServiceRequest = {
      id,
      parkId: enterprise.parkId,
      status: '0',
      steps: [],
      serviceCategory: category,
      serviceTypeId: service.serviceTypeId,
      serviceId: service.id,
      serviceName,
      enterpriseId,
      enterpriseName: enterprise.enterpriseName,
      contact: enterprise.contact,
      contactNumber: enterprise.contactNumber,
      remark,
      sourceType,
      createTime: formatTime(created),
    }
    playScenario(item, scenario, me, colleagueAt(i), created, newId)
    return item
  })

  const showcase: ShowcaseEnterprise[] = ['E1001', 'E1002', 'E1003', 'E1005', 'E1004'].flatMap((enterpriseId, i) => {
    const e = state.enterprises.find((x) => x.enterpriseId === enterpriseId)
    if (!e) return []
    return [
      {
        id: String(801 + i),
        enterpriseId,
        parkId: e.parkId,
        enterpriseName: e.enterpriseName,
        specialEnterpriseLogo: e.specialEnterpriseLogo,
        createTime: `${e.settledTime} 09:30:00`,
        introduce: INTRODUCTIONS[enterpriseId] ?? e.introduction,
      },
    ]
  })
  // a featured enterprise the operator entered without a moving-in date
  showcase.push({
    id: '806',
    enterpriseId: '',
    parkId: showcase[0]?.parkId ?? '',
    enterpriseName: '岚禾湾孵化器（筹）',
    specialEnterpriseLogo: imageUrl('enterprise-4'),
    createTime: '',
    introduce: '<p>园区与高校联合共建的早期项目孵化平台，面向硬科技初创团队开放申请。</p>',
  })

  return { services, requests, showcase, nextId: counter }
}
