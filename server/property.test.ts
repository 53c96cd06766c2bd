// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEFAULT_PARK_ID } from './config'
import { monthsBack } from './data/bill'
import { useStandIn } from './test-support'

type Json = Record<string, unknown>
type Row = Record<string, unknown>

const stand = useStandIn()
let staff = ''
let colleague = ''

function call(method: 'GET' | 'POST', path: string, body?: unknown, token = staff): Promise<Json> {
  return stand.json(method, path, { body, token: token || undefined, headers: { parkId: DEFAULT_PARK_ID } })
}

const get = (path: string, query: Record<string, string | number | boolean> = {}, token = staff) =>
  call('GET', `${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, undefined, token)
const post = (path: string, body: unknown, token = staff) => call('POST', path, body, token)
const rowsOf = (answer: Json): Row[] => answer.rows as Row[]

beforeEach(async () => {
  staff = await stand.token('1')
  colleague = await stand.token('1', '13800000002')
})

describe('room list', () => {
  const ROOMS = '/app/attract/project/getInveShelveRoomList'
  const list = async (filter: Json = {}) => rowsOf(await post(ROOMS, { clientType: '2', parkId: DEFAULT_PARK_ID, searchValue: '', rentStatus: '', ...filter }))

  it('lists every room of the park with its prices and pictures when nothing is chosen', async () => {
    const rooms = await list()
    expect(rooms.length).toBe(11)
    const both = rooms.find((r) => r.rentStatus === '5' && r.roomName === '201')!
    expect(both).toMatchObject({ areaName: 'A区', building: '1号楼', type: '1', roomPriceInfo: { prerentPriceType: '2', presalePriceType: '1' } })
    expect(String(both.picture).split(',')).toHaveLength(3)
    expect(both).not.toHaveProperty('signing')
  })

  it.each([
    ['a rent-and-sale state', { rentStatus: '1' }, (r: Row) => r.rentStatus === '1'],
    ['a zone', { areaId: 'p1-z2' }, (r: Row) => r.areaName === 'B区'],
    ['a building', { areaId: 'p1-z1', buildingId: 'p1-z1-b2' }, (r: Row) => r.building === '2号楼'],
    ['a size under 100㎡', { minArea: '0', maxArea: '99.999' }, (r: Row) => Number(r.area) < 100],
    ['a use and a decoration', { type: '2', decor: '3' }, (r: Row) => r.type === '2' && r.decor === '3'],
    ['a search text on the room number', { searchValue: '1203' }, (r: Row) => r.roomName === '1203'],
  ])('filters by %s', async (_case, filter, keeps) => {
    const all = await list()
    const rooms = await list(filter)
    expect(rooms.length).toBeGreaterThan(0)
    expect(rooms).toEqual(all.filter(keeps))
  })

  it.each([
    ['3', (a: Row, b: Row) => Number(a.area) >= Number(b.area)],
    ['4', (a: Row, b: Row) => Number(a.area) <= Number(b.area)],
  ])('sorts by area with sortType %s', async (sortType, inOrder) => {
    const rooms = await list({ sortType })
    rooms.slice(1).forEach((r, i) => expect(inOrder(rooms[i], r)).toBe(true))
  })

  it('puts rooms with a price first, highest first, for "总价从高到底"', async () => {
    const names = (await list({ sortType: '1' })).slice(0, 3).map((r) => `${r.building}${r.roomName}`)
    expect(names).toEqual(['2号楼602', '1号楼201', '5号楼202'])
  })

  it('answers the zone tree of the park named in the body', async () => {
    const tree = (await post('/app/property-information/zone/listTreeByParkId', { parkId: DEFAULT_PARK_ID })).data as {
      child: Array<{ name: string; child: unknown[] }>
    }
    expect(tree.child.map((z) => z.name)).toEqual(['A区', 'B区', 'C区'])
    expect(tree.child[0].child).toHaveLength(2)
  })

  it('gives the signing record of a rented room and none for a free one', async () => {
    const rooms = await list()
    const rented = rooms.find((r) => r.rentStatus === '2' && r.roomName === '101' && r.building === '1号楼')!
    const free = rooms.find((r) => r.rentStatus === '1')!
    const path = (id: unknown) => `/app/attract/bookRecord/getRoomBookingRecordByUserId?roomId=${encodeURIComponent(String(id))}&userId=10001`
    const signed = (await post(path(rented.id), { roomId: rented.id, userId: '10001' })).data as { haveFlag: boolean; record: Json }
    expect(signed.haveFlag).toBe(true)
    expect(signed.record).toMatchObject({ enterpriseName: '星衡智能科技有限公司', signedDate: '2022-04-18', endDate: '2027-04-17' })
    expect(typeof signed.record.subTime).toBe('number')
    expect((await post(path(free.id), { roomId: free.id, userId: '10001' })).data).toEqual({ haveFlag: false, record: null })
    expect((await post(path('nope'), {})).code).toBe('A0404')
  })

  it('serves the room pictures it names, and nothing else', async () => {
    const [room] = await list({ searchValue: '602' })
    const first = String(room.picture).split(',')[0]
    const res = await fetch(stand.base + first)
    expect(res.headers.get('content-type')).toContain('image/svg+xml')
    expect(await res.text()).toContain('A区2号楼602')
    expect((await fetch(`${stand.base}/media/house/room-nope-1.svg`)).status).toBe(404)
  })
})

describe('bills', () => {
  const thisMonth = monthsBack(new Date(), 0)
  const lastMonth = monthsBack(new Date(), 1)
  const enterprises = async (billType: string, billStatus: number, month = thisMonth, enterpriseName = '') =>
    rowsOf(await get('/app/financial/collection/list', { billType, billStatus, enterpriseName, month })).map((r) => r.enterpriseName)

  it('splits the enterprises of a month into not fully paid and fully paid', async () => {
    const open = await enterprises('1', 0, lastMonth)
    const paid = await enterprises('1', 1, lastMonth)
    expect(open).toEqual(['星衡智能科技有限公司', '启明文化传媒有限公司', '蓝湾数智科技有限公司'])
    expect(paid).toEqual(['川禾新材料股份有限公司', '和煦生物医药有限公司', 'Kelvara园区运营服务有限公司'])
  })

  it('searches by a part of the enterprise name and knows no month without bills', async () => {
    expect(await enterprises('2', 0, thisMonth, '启明')).toEqual(['启明文化传媒有限公司'])
    expect(await enterprises('1', 0, '2001-01')).toEqual([])
  })

  it("sums an enterprise's arrears over its open months", async () => {
    const summary = (await get('/app/financial/collection/getUnpaidBillByEnterprise', { enterpriseId: 'E1004', billType: '1' })).data as {
      billEnterprisVos: Row[]
      totalRevenueAmount: string
    }
    expect(summary.billEnterprisVos.map((m) => m.month)).toEqual([4, 3, 2, 1, 0].map((n) => monthsBack(new Date(), n)))
    expect(summary.billEnterprisVos.every((m) => m.revenueAmount === '5120.00')).toBe(true)
    expect(summary.totalRevenueAmount).toBe('25600.00')
  })

  it('gives the sums of one month and type, and nothing for a month without bills', async () => {
    const stats = (
      await get('/app/financial/detail/statisticsBillCollectionDetail', { enterpriseId: 'E1001', billType: '1', month: monthsBack(new Date(), 2) })
    ).data
    expect(stats).toEqual({ totalAmount: '15360.00', receivedAmount: '7680.00', reductionAmount: '0.00', revenueAmount: '7680.00' })
    expect((await get('/app/financial/detail/statisticsBillCollectionDetail', { enterpriseId: 'E1001', billType: '1', month: '2001-01' })).data).toBeNull()
  })

  it('lists the fee items of a month', async () => {
    const lines = rowsOf(await get('/app/financial/detail/list', { enterpriseId: 'E1002', month: thisMonth }))
    expect(lines.map((l) => l.billItem)).toEqual(['房屋租金', '物业管理费', '水费', '电费'])
    expect(lines[0]).toMatchObject({ amount: '21760.00', receivedAmount: '0.00', revenueAmount: '21760.00' })
  })
})

describe('inspection rounds', () => {
  const TASKS = '/app/inspection/inspectionTask/getByUserIdAndIsToday'
  const POINT = '/app/inspection/inspectionPoint/selectByUserIdAndPointId'
  const SAVE = '/app/inspection/inspectionPointRecord/save'
  type Entry = { inspectionTask: Json; routeList: Array<{ name: string; inspectionPoints: Json[] }> }
  const tasks = async (type: number, isToday: boolean, token = staff) => (await get(TASKS, { type, isToday, userId: '10001' }, token)).data as Entry[]
  const checkIn = (record: Json, token = staff) =>
    post(
      SAVE,
      {
        name: '',
        position: '',
        imgUrl: '/upload/a.jpg',
        remark: '',
        routeId: '',
        state: 0,
        type: 1,
        parkId: DEFAULT_PARK_ID,
        taskIds: [],
        userId: '10001',
        ...record,
      },
      token,
    )
  const task = async (id: string) => (await get('/app/inspection/inspectionTask/get/', { id, userId: '10001' })).data as Entry

  it("lists the user's tasks of a kind, today's among them, with each point's state", async () => {
    const all = await tasks(1, false)
    expect(all.map((e) => e.inspectionTask.name)).toEqual(['配电房日常巡检', '电梯机房周检', '空调机组巡检'])
    const today = await tasks(1, true)
    expect(today.map((e) => e.inspectionTask.id)).toContain('T1101')
    const daily = today.find((e) => e.inspectionTask.id === 'T1101')!
    expect(daily.inspectionTask.finishedStatus).toBe(0)
    expect(daily.routeList[0].inspectionPoints.map((p) => p.recentStatus)).toEqual([0, 1, 2])
    expect((await tasks(1, false, colleague)).map((e) => e.inspectionTask.id)).toEqual(['T1201'])
  })

  it('answers a point with the tasks of today that walk it', async () => {
    const answer = await get(POINT, { type: 1, id: 'P1103', userId: '10001' })
    expect(answer.data).toMatchObject({ name: '变压器温控仪', pointId: 'P1103', routeId: 'R11' })
    expect(answer).toMatchObject({ taskIds: ['T1101'], isToday: true })
    // a security point scanned on the engineering page, and a colleague's point
    expect(await get(POINT, { type: 1, id: 'P2301' })).toMatchObject({ taskIds: [], isToday: false })
    expect(await get(POINT, { type: 1, id: 'P1103' }, colleague)).toMatchObject({ isToday: false })
    expect((await get(POINT, { type: 1, id: 'XX' })).code).toBe('A0404')
  })

  it('checks a point in once: the task finishes, and a second check-in is refused', async () => {
    expect(await checkIn({ pointId: 'P1103', state: 1, remark: '温度显示偏高' })).toMatchObject({ code: '00000' })
    const done = await task('T1101')
    expect(done.inspectionTask.finishedStatus).toBe(1)
    expect(done.routeList[0].inspectionPoints[2].recentStatus).toBe(1)
    expect(await checkIn({ pointId: 'P1103' })).toMatchObject({ code: 'A0409', msg: '该点位今日已提交，请勿重复提交' })
  })

  it('takes the user from the token, not from the userId sent', async () => {
    expect(await checkIn({ pointId: 'P1103', userId: '10002' }, colleague)).toMatchObject({ code: 'A0403' })
    expect((await task('T1101')).inspectionTask.finishedStatus).toBe(0)
  })

  it.each([
    ['without a photo', { imgUrl: '' }, '请提交照片！'],
    ['with a remark over 100 characters', { remark: '记'.repeat(101) }, '记录不能超过100字'],
    ['with an unknown result', { state: 5 }, '巡检结果不正确'],
    ['for an unknown point', { pointId: 'P9999' }, '未找到该巡检点'],
  ])('refuses a check-in %s and records nothing', async (_case, record, msg) => {
    expect(await checkIn({ pointId: 'P1103', ...record })).toMatchObject({ msg })
    expect((await task('T1101')).routeList[0].inspectionPoints[2].recentStatus).toBe(2)
  })

  it("refuses another user's task", async () => {
    expect((await get('/app/inspection/inspectionTask/get/', { id: 'T1201' })).code).toBe('A0404')
  })
})
