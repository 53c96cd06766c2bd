// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandIn } from './test-support'

type Json = Record<string, unknown>
type Row = Record<string, unknown>

const stand = useStandIn()
/**
 * Both tokens are set anew by beforeEach. The helpers below name `chen` as a default parameter,
 * which JavaScript evaluates at each call, so they pick up the current token and not the empty
 * string the variable starts with.
 */
let chen = ''
let xu = ''

/**
 * An empty token becomes undefined here, so a request with '' and one with no token argument reach
 * `stand.json` alike.
 */
function call(method: string, path: string, body?: unknown, token?: string): Promise<Json> {
  return stand.json(method, path, { body, token: token || undefined })
}

/**
 * URLSearchParams takes strings, hence the String() around numbers: { status: -1, type: 1 }
 * becomes "?status=-1&type=1". It also percent-encodes the Chinese search texts.
 */
const get = (path: string, query: Record<string, string | number> = {}, token = chen) =>
  call('GET', `${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, undefined, token)
const post = (path: string, body: unknown = {}, token = chen) => call('POST', path, body, token)

/**
 * A cast only, with no check at run time: an answer without `rows` gives undefined, and the test
 * then breaks at its first use of the list.
 */
const rowsOf = (answer: Json): Row[] => answer.rows as Row[]

/**
 * Type 1 asks for the pool of one user and so needs a userId, type 0 for the common pool. `extra`
 * is spread last and therefore replaces the base values: pool(1, { userId: '10002' }) reads the
 * other user's pool, pool(1, { status: 2 }) drops the -1.
 */
const pool = (type: 0 | 1, extra: Record<string, string | number> = {}, token = chen) =>
  get('/app/attract/businessInformation/list', { enterpriseName: '', status: -1, type, ...(type === 1 ? { userId: '10001' } : {}), ...extra }, token).then(
    rowsOf,
  )

/**
 * The two tabs differ only in their query: 'my' sends a reciverId, 'all' sends reciveFlag 0 for
 * appointments nobody has taken yet. The spelling of both fields is part of the request and has to
 * stay.
 */
const bookings = (tab: 'my' | 'all', token = chen) =>
  get('/app/attract/bookRecord/list', tab === 'my' ? { searchValue: '', reciverId: '10001' } : { searchValue: '', reciveFlag: 0 }, token).then(rowsOf)

beforeEach(async () => {
  chen = await stand.token('1')
  xu = await stand.token('1', '13800000002')
})

describe('opportunity pools', () => {
  it('lists the own pool of the user named and the common pool apart', async () => {
    const own = await pool(1)
    const common = await pool(0)
    // `every` is true for an empty list, so the length check has to go with it.
    expect(own.length).toBeGreaterThan(0)
    expect(own.every((r) => r.type === 1 && r.userId === '10001')).toBe(true)
    expect(common.length).toBeGreaterThan(0)
    expect(common.every((r) => r.type === 0)).toBe(true)
    const xusPool = await pool(1, { userId: '10002' })
    expect(xusPool.every((r) => r.userId === '10002')).toBe(true)
    expect(xusPool.map((r) => r.id)).not.toEqual(own.map((r) => r.id))
  })

  // Each row pairs a query with the condition its results must meet. The names need not agree: the
  // query field is `resources`, while the row carries the value as `sources`. The cast on the
  // first filter widens the type so that rows with different keys fit one table.
  it.each([
    { filter: { status: 2 } as Record<string, string | number>, holds: (r: Row) => r.status === 2 },
    { filter: { resources: '政府资源' }, holds: (r: Row) => r.sources === '政府资源' },
    { filter: { enterpriseName: '机器人' }, holds: (r: Row) => String(r.enterpriseName).includes('机器人') },
  ])('filters the own pool by $filter', async ({ filter, holds }) => {
    const all = await pool(1)
    const some = await pool(1, filter)
    expect(some.length).toBeGreaterThan(0)
    // Strictly fewer rows than the unfiltered pool proves that the filter took something away; a
    // filter that was ignored would return equal counts.
    expect(some.length).toBeLessThan(all.length)
    expect(some.every(holds)).toBe(true)
  })

  it('counts each opportunity’s follow-ups', async () => {
    const own = await pool(1)
    // Tied to the sample data: this enterprise must be in the first user's pool with exactly three
    // follow-ups.
    const counted = own.find((r) => r.enterpriseName === '澜舟机器人科技有限公司')
    expect(counted?.followUpTimes).toBe(3)
  })

  it('sums every staff member’s own pool and filters by name', async () => {
    const all = rowsOf(await get('/app/attract/businessInformation/selectListGroupByUser', { userName: '' }))
    const chenRow = all.find((r) => r.userId === '10001')
    const own = await pool(1)
    expect(chenRow).toMatchObject({ userName: '陈思远', numberOfCustomers: own.length })
    // Only stages 2 and 3 count as reached. A pool with the stages 0, 2, 3 and 4 would give 2.
    expect(chenRow?.numberOfCustomersReached).toBe(own.filter((r) => r.status === 2 || r.status === 3).length)
    // Only a part of the name is sent, and exactly one user has to match it.
    const named = rowsOf(await get('/app/attract/businessInformation/selectListGroupByUser', { userName: '雨桐' }))
    expect(named.map((r) => r.userId)).toEqual(['10002'])
  })
})

describe('opportunity form', () => {
  // A valid form that the refusal cases below alter one field at a time. Its userId is
  // deliberately not the caller's, so that a save which believed the form would show up in the
  // wrong pool.
  const form = {
    enterpriseName: '松果智造科技有限公司',
    name: '华南研发中心',
    contact: '郭一鸣',
    contactNumber: '13512345678',
    roomIds: 'p1-z1-b1-101,p1-z1-b1-102',
    status: 1,
    sources: '网络宣传',
    area: 206.5,
    remark: '',
    userId: '99999',
    resource: '',
  }

  it('puts a new opportunity first in the creator’s own pool, whatever userId the form names', async () => {
    expect((await post('/app/attract/businessInformation/save', form)).code).toBe('00000')
    // Reading only the first row is what checks the order: a new opportunity must stand ahead of
    // the older ones. Its id then leads to the detail, where name and roomIds are checked.
    const [first] = await pool(1)
    expect(first).toMatchObject({ enterpriseName: '松果智造科技有限公司', userId: '10001', status: 1, area: 206.5, followUpTimes: 0 })
    const detail = await get(`/app/attract/businessInformation/getDetails/${first.id}`)
    expect(detail.data).toMatchObject({ name: '华南研发中心', roomIds: 'p1-z1-b1-101,p1-z1-b1-102' })
  })

  // One field is changed per case, so the message can only come from that field. The remark has 51
  // characters, one more than the limit its message names.
  it.each([
    { change: { enterpriseName: '' }, msg: '请输入企业名称' },
    { change: { contactNumber: '1351234' }, msg: '联系电话格式有误' },
    { change: { area: '两百' }, msg: '预租面积格式有误' },
    { change: { status: 7 }, msg: '阶段有误' },
    { change: { remark: '很'.repeat(51) }, msg: '备注不能超过50字' },
  ])('refuses a form with $msg and stores nothing', async ({ change, msg }) => {
    // The count is taken before and after, because an error answer alone would not show whether
    // the row had been stored anyway.
    const before = (await pool(1)).length
    const answer = await post('/app/attract/businessInformation/save', { ...form, ...change })
    expect(answer).toMatchObject({ msg })
    expect(answer.code).not.toBe('00000')
    expect((await pool(1)).length).toBe(before)
  })

  it('takes an untouched form: no stage, area 0', async () => {
    // Only the enterprise name is filled in. The empty contactNumber passes although '1351234' is
    // refused above, so the format check must apply to filled values only.
    const blank = {
      enterpriseName: '空白表单测试有限公司',
      name: '',
      contact: '',
      contactNumber: '',
      roomIds: '',
      status: '',
      sources: '',
      area: 0,
      remark: '',
      userId: '10001',
      resource: '',
    }
    expect((await post('/app/attract/businessInformation/save', blank)).code).toBe('00000')
    const [first] = await pool(1)
    // The empty stage has to come back as null and not as 0, since 0 is a real stage: an
    // opportunity made from an appointment starts with it.
    expect(first).toMatchObject({ enterpriseName: '空白表单测试有限公司', status: null, area: 0 })
  })

  it('updates the facts but keeps the stage and the pool', async () => {
    const [first] = await pool(1)
    // The whole row is sent back with two kinds of changes. Contact and address must be stored,
    // while status, type and userId must be ignored, because stage and pool change through other
    // endpoints.
    const answer = await post('/app/attract/businessInformation/update', {
      ...first,
      contact: '新联系人',
      status: 4,
      type: 0,
      userId: '10002',
      address: '苏州工业园区星湖街328号',
    })
    expect(answer.code).toBe('00000')
    const detail = (await get(`/app/attract/businessInformation/getDetails/${first.id}`)).data as Row
    expect(detail).toMatchObject({ contact: '新联系人', address: '苏州工业园区星湖街328号', status: first.status, type: 1, userId: '10001' })
  })

  it('answers an unknown opportunity with a failure', async () => {
    expect(await get('/app/attract/businessInformation/getDetails/nope')).toMatchObject({ code: 'A0404', msg: '商机不存在' })
  })
})

describe('moving between the pools', () => {
  it('moves an own opportunity to the common pool once', async () => {
    const [first] = await pool(1)
    expect((await post(`/app/attract/businessInformation/updateType/${first.id}`)).code).toBe('00000')
    expect((await pool(0)).some((r) => r.id === first.id)).toBe(true)
    expect((await pool(1)).some((r) => r.id === first.id)).toBe(false)
    // The same id again: the first call has already made it a common one, so the repeat must be
    // refused and not silently accepted.
    expect(await post(`/app/attract/businessInformation/updateType/${first.id}`)).toMatchObject({ code: 'A0409', msg: '该商机已在公共商机中' })
  })

  it('refuses to move someone else’s opportunity', async () => {
    // Another user's pool may be read with this token; only moving something out of it is refused.
    const [xus] = await pool(1, { userId: '10002' })
    expect(await post(`/app/attract/businessInformation/updateType/${xus.id}`)).toMatchObject({ code: 'A0409', msg: '非本人商机，无法转出' })
  })

  it('claims from the common pool for the caller only, and refuses a second claim', async () => {
    const [common] = await pool(0)
    // The body names user 10002 but is sent with the token of 10001. The claim must go to the
    // token's user.
    const claim = { businessIds: [common.id], userId: '10002' }
    expect((await post('/app/attract/businessInformation/distribution', claim)).code).toBe('00000')
    expect((await pool(1)).find((r) => r.id === common.id)?.userId).toBe('10001')
    // This time caller and body agree on 10002, so the refusal can only be due to the earlier
    // claim.
    expect(await post('/app/attract/businessInformation/distribution', claim, xu)).toMatchObject({ code: 'A0409', msg: '该商机已被认领' })
  })
})

describe('follow-ups', () => {
  it('adds a follow-up of the holder, newest first, and counts it', async () => {
    const [first] = await pool(1)
    // `first` is a parsed copy of an earlier answer, so the save can't alter it. With 3 follow-ups
    // before, the list must show 4 afterwards.
    const before = first.followUpTimes as number
    const answer = await post('/app/attract/businessVisitRecords/save', {
      enterpriseName: first.enterpriseName,
      remark: '约定下周实地考察',
      status: 0,
      userId: '10001',
      businessId: first.id,
    })
    expect(answer.code).toBe('00000')
    const [newest] = rowsOf(await get('/app/attract/businessVisitRecords/list', { businessId: String(first.id) }))
    expect(newest).toMatchObject({ status: 0, userName: '陈思远', remark: '约定下周实地考察' })
    expect((await pool(1)).find((r) => r.id === first.id)?.followUpTimes).toBe(before + 1)
    // the opportunity's own stage is not changed by a follow-up
    expect((await pool(1)).find((r) => r.id === first.id)?.status).toBe(first.status)
  })

  it('takes a follow-up without stage or text', async () => {
    const [first] = await pool(1)
    expect(
      (await post('/app/attract/businessVisitRecords/save', { enterpriseName: '', remark: '', status: '', userId: '10001', businessId: first.id })).code,
    ).toBe('00000')
    const [newest] = rowsOf(await get('/app/attract/businessVisitRecords/list', { businessId: String(first.id) }))
    expect(newest).toMatchObject({ status: null, remark: '' })
  })

  // `find` is a function because the table is built before beforeEach has run. Calling pool()
  // directly here would send the request while `chen` is still ''.
  it.each([
    { who: 'a common-pool opportunity', find: () => pool(0) },
    { who: 'someone else’s opportunity', find: () => pool(1, { userId: '10002' }) },
  ])('refuses a follow-up on $who', async ({ find }) => {
    const [target] = await find()
    const answer = await post('/app/attract/businessVisitRecords/save', {
      enterpriseName: '',
      remark: '路过',
      status: 1,
      userId: '10001',
      businessId: target.id,
    })
    expect(answer).toMatchObject({ code: 'A0409', msg: '非本人商机，无法新增！' })
  })

  it('lists nothing for an unknown or missing opportunity', async () => {
    // Both an empty and an unknown id give an empty list, unlike getDetails, which answers an
    // unknown id with A0404.
    expect(rowsOf(await get('/app/attract/businessVisitRecords/list', { businessId: '' }))).toEqual([])
    expect(rowsOf(await get('/app/attract/businessVisitRecords/list', { businessId: 'nope' }))).toEqual([])
  })
})

describe('viewing appointments', () => {
  // The time lies in the future, which the outTimeFlag of false expected below depends on.
  const apply = {
    enterpriseName: '禾苗教育科技有限公司',
    contactName: '任嘉禾',
    contactNumber: '13312345678',
    roomName: 'A区1号楼201',
    clientType: '2',
    industryId: '',
    bookingTime: '2031-05-06 14:30:00',
    userId: '10001',
  }

  it('adds an appointment to the shared list, which one staff member then takes', async () => {
    expect((await post('/app/attract/bookRecord/addSaveApp', apply)).code).toBe('00000')
    // The new appointment must be the first row; the empty reciverId shows that nobody has taken
    // it.
    const [added] = await bookings('all')
    expect(added).toMatchObject({ contactName: '任嘉禾', bookingTime: '2031-05-06 14:30:00', outTimeFlag: false, seeFlag: 0, intentFlag: false, reciverId: '' })
    expect((await post('/app/attract/bookRecord/updateStatusApp', { bookStatus: 1, id: added.id, userId: '10001' })).code).toBe('00000')
    // Taking moves the appointment from one list to the other, so both are checked: gone from the
    // shared one, present in the taker's.
    expect((await bookings('all')).some((r) => r.id === added.id)).toBe(false)
    expect((await bookings('my')).some((r) => r.id === added.id)).toBe(true)
    expect(await post('/app/attract/bookRecord/updateStatusApp', { bookStatus: 1, id: added.id, userId: '10002' }, xu)).toMatchObject({
      code: 'A0409',
      msg: '该预约已被接受',
    })
  })

  // '2031-02-30' has the right format but is no real day. A JavaScript Date built from those
  // numbers would roll over to 2 March, so the format alone is not enough to accept it. The phone
  // number is one digit short of eleven.
  it.each([
    { change: { contactName: '' }, msg: '请输入联系人' },
    { change: { contactNumber: '1331234567' }, msg: '请输入正确的联系电话' },
    { change: { bookingTime: '' }, msg: '请选择预约时间' },
    { change: { bookingTime: '2031-02-30 10:00:00' }, msg: '请选择预约时间' },
  ])('refuses an appointment with $msg', async ({ change, msg }) => {
    const before = (await bookings('all')).length
    expect(await post('/app/attract/bookRecord/addSaveApp', { ...apply, ...change })).toMatchObject({ msg })
    expect((await bookings('all')).length).toBe(before)
  })

  it('lists the caller’s own appointments, whatever reciverId is sent', async () => {
    // The opposite of the pool list, which does follow the userId sent: here the token decides, so
    // asking for 10002 still returns the rows of 10001.
    const mine = await get('/app/attract/bookRecord/list', { searchValue: '', reciverId: '10002' }).then(rowsOf)
    expect(mine.length).toBeGreaterThan(0)
    expect(mine.every((r) => r.reciverId === '10001')).toBe(true)
  })

  // The two scales are shifted by one, as bookStatus 1 means taking the appointment: 2 is stored
  // as seeFlag 1 and 3 as seeFlag 2.
  it.each([
    { bookStatus: 2, seeFlag: 1 },
    { bookStatus: 3, seeFlag: 2 },
  ])('confirms the viewing once with status $bookStatus', async ({ bookStatus, seeFlag }) => {
    // seeFlag 0 marks a viewing not yet confirmed. The sample data must hold one for this user, or
    // the next line fails on undefined.
    const waiting = (await bookings('my')).find((r) => r.seeFlag === 0)!
    expect((await post('/app/attract/bookRecord/updateStatusApp', { bookStatus, id: waiting.id, userId: '10001' })).code).toBe('00000')
    expect((await bookings('my')).find((r) => r.id === waiting.id)?.seeFlag).toBe(seeFlag)
    // The repeat sends 2 in both cases, so after a 3 it also checks that a recorded result can't
    // be switched to the other one.
    expect(await post('/app/attract/bookRecord/updateStatusApp', { bookStatus: 2, id: waiting.id, userId: '10001' })).toMatchObject({
      code: 'A0409',
      msg: '已确认带看结果',
    })
  })

  it('lets only the taker confirm or move the time', async () => {
    const waiting = (await bookings('my')).find((r) => r.seeFlag === 0)!
    // The body names the taker, 10001, but the token belongs to the other user; the token has to
    // win.
    expect(await post('/app/attract/bookRecord/updateStatusApp', { bookStatus: 2, id: waiting.id, userId: '10001' }, xu)).toMatchObject({ code: 'A0409' })
    expect(await post('/app/attract/bookRecord/update', { id: waiting.id, bookingTimeStr: '2031-01-01 09:00:00' }, xu)).toMatchObject({ code: 'A0409' })
  })

  it('moves the time and marks a past one as expired', async () => {
    const [first] = await bookings('my')
    expect((await post('/app/attract/bookRecord/update', { id: first.id, bookingTimeStr: '2020-01-02 09:05:03' })).code).toBe('00000')
    expect((await bookings('my')).find((r) => r.id === first.id)).toMatchObject({ bookingTime: '2020-01-02 09:05:03', outTimeFlag: true })
    // The same moment as above without leading zeros. The format is strict, so the text is refused
    // and not normalised.
    expect(await post('/app/attract/bookRecord/update', { id: first.id, bookingTimeStr: '2020-1-2 9:5:3' })).toMatchObject({ msg: '预约时间格式有误' })
  })

  it('turns an appointment into an opportunity of the taker once', async () => {
    // intentFlag tells whether the appointment has already become an opportunity. The first
    // transfer sets it, and the second is refused for it.
    const open = (await bookings('my')).find((r) => r.intentFlag === false)!
    const body = { enterpriseId: open.enterpriseId, userId: '10001', bookingRoomRecordId: open.id }
    expect((await post('/app/attract/businessInformation/transferSave', body)).code).toBe('00000')
    expect((await bookings('my')).find((r) => r.id === open.id)?.intentFlag).toBe(true)
    const [newest] = await pool(1)
    expect(newest).toMatchObject({ enterpriseName: open.enterpriseName, contact: open.contactName, status: 0, userId: '10001' })
    expect(await post('/app/attract/businessInformation/transferSave', body)).toMatchObject({ code: 'A0409', msg: '该预约已转到意向企业信息库' })
  })
})

describe('who may call', () => {
  it('ends a session without token and refuses the store side', async () => {
    // With an empty query and no token, the guard answers before the endpoint runs.
    expect((await call('GET', '/app/attract/bookRecord/list')).code).toBe('00001')
    const store = await stand.token('2')
    const answer = await post('/app/attract/businessInformation/save', { enterpriseName: '某店铺' }, store)
    // toEqual allows no further fields. The path is not listed in ROUTE_SIDES and so defaults to
    // side '1'; the guard refuses the store's token before the form is looked at, which is why no
    // form message appears.
    expect(answer).toEqual({ code: 'A0403', msg: '没有权限访问' })
  })
})
