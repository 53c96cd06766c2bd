import { pad2 } from '../format'
// Seed of the visitor invitations: what the staff have sent, some visits still
// to come and some already past, dated from the day the server starts.

export interface InvitedVisitor {
  visitorsName: string
  visitorsPhone: string
}

export interface InvitationRecord {
  id: string
  staffId: string
  parkId: string
  /** "YYYY-MM-DD 00:00:00" */
  invitTime: string
  visitUnit: string
  visitType: string
  createTime: string
  visitorsInvitList: InvitedVisitor[]
  /** the SMS to the visitors has gone out */
  smsSent: boolean
}

export function dayOf(now: Date, offset = 0): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

export function timeText(d: Date): string {
  return `${dayOf(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
}

// [visit day offset, created days before the visit, unit, reason, visitors]; every one was made before today
const SENT: ReadonlyArray<[number, number, string, string, Array<[string, string]>]> = [
  [
    1,
    2,
    '星河智能科技有限公司',
    '商务洽谈',
    [
      ['王立新', '13912345601'],
      ['李婧', '13912345602'],
    ],
  ],
  [3, 5, '川流物流集团', '参观考察', [['赵海峰', '13712340018']]],
  [0, 1, '和光律师事务所', '签约', [['刘雪', '18611112233']]],
  [5, 8, '蓝湾建筑设计院', '面试', [['孙浩宇', '15800001234']]],
  [
    -2,
    3,
    '启明创投',
    '商务洽谈',
    [
      ['周文博', '13600009876'],
      ['吴悦', '13600009877'],
      ['郑凯', '13600009878'],
    ],
  ],
  [-6, 1, '岚禾餐饮管理有限公司', '送货', [['钱多多', '17755550101']]],
  [-11, 2, '市高新区管委会', '参观考察', [['何建明', '13300002222']]],
  [-20, 4, '华兴工程检测有限公司', '设备维修', [['冯涛', '18900003333']]],
]

export function seedVisitor(staffId: string, parkId: string, now = new Date()): InvitationRecord[] {
  return SENT.map(([offset, before, visitUnit, visitType, visitors], i) => {
    const made = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset - before, 9 + i, 12 + i * 3, 8)
    return {
      id: `VI${String(i + 1).padStart(4, '0')}`,
      staffId,
      parkId,
      invitTime: `${dayOf(now, offset)} 00:00:00`,
      visitUnit,
      visitType,
      createTime: timeText(made),
      visitorsInvitList: visitors.map(([visitorsName, visitorsPhone]) => ({ visitorsName, visitorsPhone })),
      smsSent: true,
    }
  })
}
