/*
 * Builds the sample staff directory and the departments it hangs on. The departments come as a
 * flat list linked by parent id, with the company as a root that has no record of its own. The
 * directory is made from that list and the user accounts: staff accounts and a fixed table of
 * colleagues are brought into one record shape, with the department name copied into each. The
 * departments therefore have to be seeded first.
 */
import type { UserRecord } from './users'
import { imageUrl } from './images'

/** A department of the park operator; "0" is the company itself. */
export interface DeptRecord {
  deptId: string
  parentId: string
  deptName: string
  /**
   * Position among departments of the same parent; the numbering starts again at 1 under each
   * parent.
   */
  orderNum: number
}

/** A colleague as the staff directory lists them. */
export interface StaffRecord {
  userId: string
  userName: string
  avatar: string
  /** "0" man, "1" woman. */
  sex: string
  phonenumber: string
  email: string
  deptId: string
  deptName: string
  postName: string
}

/**
 * Occurs as a parent id but not in the seeded list, so a lookup by id has to treat it separately,
 * as deptNameOf does.
 */
export const COMPANY_DEPT_ID = '0'
export const COMPANY_NAME = '岚禾湾产业园运营公司'

/**
 * Builds a new array at each call, so changes to one result do not reach the next.
 */
export function seedDepts(): DeptRecord[] {
  return [
    { deptId: '201', parentId: '0', deptName: '园区运营部', orderNum: 1 },
    { deptId: '202', parentId: '0', deptName: '物业服务部', orderNum: 2 },
    { deptId: '203', parentId: '0', deptName: '招商中心', orderNum: 3 },
    { deptId: '204', parentId: '0', deptName: '财务部', orderNum: 4 },
    { deptId: '205', parentId: '0', deptName: '综合办公室', orderNum: 5 },
    { deptId: '2021', parentId: '202', deptName: '工程维修组', orderNum: 1 },
    { deptId: '2022', parentId: '202', deptName: '安保巡逻组', orderNum: 2 },
    { deptId: '2023', parentId: '202', deptName: '环境保洁组', orderNum: 3 },
    { deptId: '2031', parentId: '203', deptName: '招商一部', orderNum: 1 },
    { deptId: '2032', parentId: '203', deptName: '招商二部', orderNum: 2 },
  ]
}

/**
 * `mail` is only the part before the @; seedStaff adds the domain. Most columns are plain strings,
 * so the compiler does not notice two of them swapped.
 */
type Person = [userId: string, userName: string, sex: '0' | '1', phone: string, mail: string, deptId: string, post: string]

const people: readonly Person[] = [
  ['10101', '林致远', '0', '13800001001', 'linzhiyuan', COMPANY_DEPT_ID, '总经理'],
  ['10102', '沈若溪', '1', '13800001002', 'shenruoxi', COMPANY_DEPT_ID, '副总经理'],
  ['10201', '周启航', '0', '13800001011', 'zhouqihang', '201', '运营部经理'],
  ['10202', '韩书瑶', '1', '13800001012', 'hanshuyao', '201', '活动策划专员'],
  ['10301', '孟浩然', '0', '13800001021', 'menghaoran', '202', '物业部经理'],
  ['10302', '宋佳怡', '1', '13800001022', 'songjiayi', '202', '物业客服专员'],
  ['10311', '冯建国', '0', '13800001031', 'fengjianguo', '2021', '工程主管'],
  ['10312', '马立群', '0', '13800001032', 'maliqun', '2021', '水电维修工'],
  ['10321', '赵卫东', '0', '13800001041', 'zhaoweidong', '2022', '安保队长'],
  ['10322', '刘振宇', '0', '13800001042', 'liuzhenyu', '2022', '巡逻安保员'],
  ['10331', '王秀兰', '1', '13800001051', 'wangxiulan', '2023', '保洁领班'],
  ['10401', '唐雅琴', '1', '13800001061', 'tangyaqin', '203', '招商总监'],
  ['10411', '吴子墨', '0', '13800001071', 'wuzimo', '2031', '招商经理'],
  ['10412', '郑可欣', '1', '13800001072', 'zhengkexin', '2031', '招商专员'],
  ['10421', '黄一鸣', '0', '13800001081', 'huangyiming', '2032', '招商经理'],
  ['10501', '许文静', '1', '13800001091', 'xuwenjing', '204', '财务主管'],
  ['10502', '邓浩', '0', '13800001092', 'denghao', '204', '出纳'],
  ['10601', '程思琪', '1', '13800001101', 'chengsiqi', '205', '行政主管'],
]

/**
 * "0" gives the company name, "2021" gives 工程维修组, and an id without a record gives an empty
 * string.
 */
function deptNameOf(depts: readonly DeptRecord[], deptId: string): string {
  if (deptId === COMPANY_DEPT_ID) return COMPANY_NAME
  return depts.find((d) => d.deptId === deptId)?.deptName ?? ''
}

/** The directory: the staff accounts that can sign in, then the other colleagues. */
export function seedStaff(users: readonly UserRecord[], depts: readonly DeptRecord[]): StaffRecord[] {
  // Only accounts of side "1" are staff. `||` falls back to the name stored with the account when
  // the lookup comes back empty; `??` would keep the empty string.
  const accounts: StaffRecord[] = users
    .filter((u) => u.side === '1')
    .map((u) => ({
      userId: u.userId,
      userName: u.userName,
      avatar: u.avatar,
      sex: u.sex,
      phonenumber: u.phonenumber,
      email: u.email,
      deptId: u.deptId,
      deptName: deptNameOf(depts, u.deptId) || u.deptName,
      postName: u.postName,
    }))
  const colleagues: StaffRecord[] = people.map(([userId, userName, sex, phonenumber, mail, deptId, postName]) => ({
    userId,
    userName,
    avatar: imageUrl(`staff-${userId}`),
    sex,
    phonenumber,
    email: `${mail}@kelvara.example`,
    deptId,
    deptName: deptNameOf(depts, deptId),
    postName,
  }))
  // Nothing removes duplicates here, so the ids in `people` must stay distinct from those of the
  // accounts.
  return [...accounts, ...colleagues]
}
