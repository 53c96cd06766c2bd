// The park's support policies and the enterprises' declarations for them.
import { daysBefore, formatTime, type FlowItem, type IdMaker } from '../service-flow'
import type { State } from '../state'
import { playScenario, sampleStaff } from './enterprise-services'

export const POLICY_DICT = 'policy_type'

export interface Policy {
  id: string
  parkId: string
  title: string
  policyType: string
  /** 1 open for declaration, 0 closed */
  status: 1 | 0
}

export interface Declaration extends FlowItem {
  policyId: string
  policyTitle: string
  policyType: string
  enterpriseId: string
  enterpriseName: string
  contact: string
  contactNumber: string
  remark: string
  /** 1 declared by the enterprise, 2 entered by park staff */
  operationType: 1 | 2
  /** empty on declarations the enterprise sent in itself */
  createTime: string
  applyTime: string
}

// [type label, title, open]
const POLICIES: ReadonlyArray<[string, string, boolean]> = [
  ['人才政策', '2025年度高层次人才安居补贴', true],
  ['人才政策', '青年英才引进奖励', true],
  ['科技创新', '企业研发费用后补助', true],
  ['科技创新', '首台（套）重大技术装备奖励', true],
  ['产业扶持', '专精特新企业培育奖励', true],
  ['产业扶持', '规上工业企业增产奖励', false],
  ['金融支持', '科技型企业贷款贴息', true],
  ['金融支持', '上市挂牌分阶段奖励', true],
  ['房租补贴', '初创企业房租减免', true],
]

type Scenario = Parameters<typeof playScenario>[1]

// [id, policy title, enterprise id, need, days ago, scenario, sent in by the enterprise]
const DECLARATIONS: ReadonlyArray<[string, string, string, string, number, Scenario, boolean]> = [
  ['7001', '企业研发费用后补助', 'E1001', '2024年度研发投入1860万元，申请研发费用后补助。', 1, 'new', true],
  ['7002', '2025年度高层次人才安居补贴', 'E1003', '引进博士3名，申请人才安居补贴。', 2, 'waitsForMe', false],
  ['7003', '科技型企业贷款贴息', 'E1005', '已获科技信贷500万元，申请贷款贴息。', 4, 'waitsForColleague', false],
  ['7004', '专精特新企业培育奖励', 'E1002', '今年获评省级专精特新中小企业，申请培育奖励。', 6, 'completed', true],
  ['7005', '初创企业房租减免', 'E1004', '成立未满两年，申请前两年房租减免。', 10, 'passedToMe', false],
  ['7006', '首台（套）重大技术装备奖励', 'E1001', '缺陷检测一体机入选首台套目录，申请奖励。', 16, 'ended', false],
  ['7007', '青年英才引进奖励', 'E1005', '今年引进35岁以下硕士12名，申请引进奖励。', 23, 'new', false],
  ['7008', '上市挂牌分阶段奖励', 'E1002', '已完成股份制改造并进入辅导期，申请阶段奖励。', 38, 'completed', false],
]

export interface PolicyData {
  policies: Policy[]
  declarations: Declaration[]
  nextId: number
}

export function seedPolicies(state: State): PolicyData {
  let counter = 12000
  const newId: IdMaker = () => String((counter += 1))
  const now = new Date()
  const { me, colleagueAt } = sampleStaff(state)
  const types = state.dicts[POLICY_DICT] ?? []
  const parkId = state.enterprises[0]?.parkId ?? ''

  const policies: Policy[] = POLICIES.map(([label, title, open]) => {
    const type = types.find((t) => t.dictLabel === label)
    if (!type) throw new Error(`no policy type ${label}`)
    return { id: newId(), parkId, title, policyType: type.id, status: open ? 1 : 0 }
  })

  const declarations: Declaration[] = DECLARATIONS.map(([id, title, enterpriseId, remark, daysAgo, scenario, byEnterprise], i) => {
    const policy = policies.find((p) => p.title === title)
    const enterprise = state.enterprises.find((e) => e.enterpriseId === enterpriseId)
    if (!policy || !enterprise) throw new Error(`bad seed declaration ${id}`)
    const created = daysBefore(now, daysAgo)
    created.setHours(10 + (Number(id) % 7), (Number(id) * 11) % 60, 0, 0)
    const item: Declaration = {
      id,
      parkId: enterprise.parkId,
      status: '0',
      steps: [],
      policyId: policy.id,
      policyTitle: policy.title,
      policyType: policy.policyType,
      enterpriseId,
      enterpriseName: enterprise.enterpriseName,
      contact: enterprise.contact,
      contactNumber: enterprise.contactNumber,
      remark,
      operationType: byEnterprise ? 1 : 2,
      createTime: byEnterprise ? '' : formatTime(created),
      applyTime: formatTime(created),
    }
    playScenario(item, scenario, me, colleagueAt(i + 1), created, newId)
    return item
  })

  return { policies, declarations, nextId: counter }
}
