// Inspection rounds: points on routes, routes in tasks, tasks of a user and a
// kind on certain weekdays, and the check-in records of each day.

export type Kind = 1 | 2 | 3

export interface PointRecord {
  id: string
  routeId: string
  name: string
  position: string
}

export interface RouteRecord {
  id: string
  name: string
}

export interface TaskRecord {
  id: string
  userId: string
  kind: Kind
  name: string
  /** weekdays joined by ",", 1 Monday to 7 Sunday */
  inspectionDate: string
  inspectionTime: string
  routeIds: string[]
}

export interface CheckInRecord {
  id: string
  taskId: string
  pointId: string
  userId: string
  /** "YYYY-MM-DD" of the check-in, local time */
  day: string
  state: 0 | 1
  remark: string
  imgUrl: string
  time: string
}

export interface InspectionData {
  parkId: string
  points: PointRecord[]
  routes: RouteRecord[]
  tasks: TaskRecord[]
  records: CheckInRecord[]
}

const ROUTES: ReadonlyArray<[id: string, name: string, points: ReadonlyArray<[id: string, name: string, position: string]>]> = [
  [
    'R11',
    'A区配电房路线',
    [
      ['P1101', '1号高压配电柜', 'A区1号楼负一层配电房'],
      ['P1102', '2号低压配电柜', 'A区1号楼负一层配电房'],
      ['P1103', '变压器温控仪', 'A区1号楼负一层变压器室'],
    ],
  ],
  [
    'R12',
    'B区水泵房路线',
    [
      ['P1201', '生活水泵', 'B区3号楼负一层水泵房'],
      ['P1202', '消防水泵', 'B区3号楼负一层水泵房'],
    ],
  ],
  [
    'R13',
    '1号楼电梯机房',
    [
      ['P1301', '1号电梯曳引机', 'A区1号楼屋顶电梯机房'],
      ['P1302', '2号电梯控制柜', 'A区1号楼屋顶电梯机房'],
    ],
  ],
  ['R14', '屋面设备巡查', []],
  [
    'R15',
    '研发中心空调机房',
    [
      ['P1501', '冷水机组', 'C区研发中心一层空调机房'],
      ['P1502', '冷却塔', 'C区研发中心屋面'],
    ],
  ],
  [
    'R21',
    '东门至北门',
    [
      ['P2101', '东门岗亭', '园区东门'],
      ['P2102', 'A区地下车库入口', 'A区1号楼东侧'],
      ['P2103', '北门岗亭', '园区北门'],
    ],
  ],
  [
    'R22',
    'B区楼宇巡查',
    [
      ['P2201', '3号楼大堂', 'B区3号楼一层'],
      ['P2202', '5号楼消防通道', 'B区5号楼西侧楼梯间'],
    ],
  ],
  [
    'R23',
    '周界围墙',
    [
      ['P2301', '东侧围墙', '园区东侧围墙中段'],
      ['P2302', '西侧围墙', '园区西侧围墙中段'],
    ],
  ],
  [
    'R31',
    'A区公共区域',
    [
      ['P3101', '1号楼大堂', 'A区1号楼一层'],
      ['P3102', '1号楼公共卫生间', 'A区1号楼二层东侧'],
      ['P3103', '园区中心广场', '园区中心'],
    ],
  ],
  [
    'R32',
    '园区绿化带',
    [
      ['P3201', '中心花坛', '园区中心广场北侧'],
      ['P3202', '南门绿化带', '园区南门两侧'],
    ],
  ],
]

const TASKS: ReadonlyArray<Omit<TaskRecord, 'routeIds'> & { routes: string }> = [
  { id: 'T1101', userId: '10001', kind: 1, name: '配电房日常巡检', inspectionDate: '1,2,3,4,5,6,7', inspectionTime: '09:00', routes: 'R11,R12' },
  { id: 'T1102', userId: '10001', kind: 1, name: '电梯机房周检', inspectionDate: '1,3,5', inspectionTime: '14:30', routes: 'R13,R14' },
  { id: 'T1103', userId: '10001', kind: 1, name: '空调机组巡检', inspectionDate: '1,2,3,4,5', inspectionTime: '10:00', routes: 'R15' },
  { id: 'T2101', userId: '10001', kind: 2, name: '白班园区巡逻', inspectionDate: '1,2,3,4,5,6,7', inspectionTime: '08:30', routes: 'R21,R22' },
  { id: 'T2102', userId: '10001', kind: 2, name: '夜班园区巡逻', inspectionDate: '1,2,3,4,5,6,7', inspectionTime: '22:00', routes: 'R21,R23' },
  { id: 'T3101', userId: '10001', kind: 3, name: '公共区域保洁核查', inspectionDate: '1,2,3,4,5', inspectionTime: '16:00', routes: 'R31' },
  { id: 'T3102', userId: '10001', kind: 3, name: '绿化养护核查', inspectionDate: '1,2,3,4,5,6,7', inspectionTime: '15:00', routes: 'R32' },
  { id: 'T1201', userId: '10002', kind: 1, name: '水泵房巡检', inspectionDate: '1,2,3,4,5,6,7', inspectionTime: '11:00', routes: 'R12' },
]

// what was already checked in today when the day's data is seeded: task, point, state, remark
const TODAY: ReadonlyArray<[taskId: string, pointId: string, state: 0 | 1, remark: string, time: string]> = [
  ['T1101', 'P1101', 0, '运行正常，指示灯无异常', '08:52'],
  ['T1101', 'P1102', 1, '柜门密封条老化，已报修', '08:57'],
  ['T1101', 'P1201', 0, '', '09:10'],
  ['T1101', 'P1202', 0, '压力表读数正常', '09:14'],
  ['T2101', 'P2101', 0, '', '08:35'],
  ['T2101', 'P2102', 0, '道闸升降正常', '08:41'],
  ['T3102', 'P3201', 0, '', '14:50'],
]

export function dayText(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** 1 Monday to 7 Sunday */
export function weekdayOf(d: Date): number {
  return d.getDay() === 0 ? 7 : d.getDay()
}

export function seedInspection(parkId: string, now: Date = new Date()): InspectionData {
  const day = dayText(now)
  return {
    parkId,
    routes: ROUTES.map(([id, name]) => ({ id, name })),
    points: ROUTES.flatMap(([routeId, , points]) => points.map(([id, name, position]) => ({ id, routeId, name, position }))),
    tasks: TASKS.map(({ routes, ...t }) => ({ ...t, routeIds: routes.split(',') })),
    records: TODAY.map(([taskId, pointId, state, remark, time], i) => ({
      id: `CR${String(i + 1).padStart(4, '0')}`,
      taskId,
      pointId,
      userId: '10001',
      day,
      state,
      remark,
      imgUrl: `/media/inspection/check-${(i % 3) + 1}.svg`,
      time: `${day} ${time}:00`,
    })),
  }
}
