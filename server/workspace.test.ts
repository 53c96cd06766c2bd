// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { dayText } from './data/home'
import { useStandIn } from './test-support'

/**
 * Tests the address book, schedules and notices as two signed-in staff members, so that what
 * belongs to one can be looked for from the other's session. A beforeEach hook refreshes both
 * tokens, and the small helpers send requests with the first one unless told otherwise. All calls
 * pass through stand.json, which insists on HTTP 200; refusals are therefore read from the code in
 * the answer. Expected names and counts rest on the sample data, reset before each test.
 */
type Json = Record<string, unknown>
type Row = Record<string, unknown>

/**
 * Called ahead of the beforeEach below, so its start and reset hooks are registered before the
 * sign-ins.
 */
const stand = useStandIn()
let staff = ''
let colleague = ''

function call(method: 'GET' | 'POST', path: string, token: string, body?: unknown): Promise<Json> {
  return stand.json(method, path, { body, token })
}
/**
 * The default is evaluated at each call, so it picks up the token of the current test and not the
 * empty text from loading.
 */
const get = (path: string, token = staff) => call('GET', path, token)
const post = (path: string, body: unknown, token = staff) => call('POST', path, token, body)
/**
 * For answers that carry their list in data; paged answers use rows instead. The cast checks
 * nothing.
 */
const dataRows = (answer: Json): Row[] => answer.data as Row[]

beforeEach(async () => {
  staff = await stand.token('1')
  colleague = await stand.token('1', '13800000002')
})

describe('address book', () => {
  const PARK = 'parkId=6f1c2a9e4b7d4e0f8a3c5b2d1e9f7a60'

  // Parent 0 gives the top level, 202 one of its departments, and 2021 has nothing below it, which
  // is an empty list and no error.
  it('gives the departments level by level, in their order', async () => {
    const top = dataRows(await get(`/app/basic/dept/list/listToMobile?parentId=0&${PARK}`))
    expect(top.map((d) => d.deptName)).toEqual(['园区运营部', '物业服务部', '招商中心', '财务部', '综合办公室'])
    const property = dataRows(await get(`/app/basic/dept/list/listToMobile?parentId=202&${PARK}`))
    expect(property.map((d) => d.deptName)).toEqual(['工程维修组', '安保巡逻组', '环境保洁组'])
    expect(dataRows(await get(`/app/basic/dept/list/listToMobile?parentId=2021&${PARK}`))).toEqual([])
  })

  it('gives the people of a department with the fields the app shows', async () => {
    const people = dataRows(await get(`/app/basic/user/getUserListByDeptIdOrParam?deptId=202&${PARK}`))
    expect(people.map((p) => p.userName)).toEqual(['许雨桐', '孟浩然', '宋佳怡'])
    expect(people[0]).toMatchObject({ userId: '10002', sex: '1', phonenumber: '13800000002', deptName: '物业服务部' })
    expect(typeof people[0].avatar).toBe('string')
    // Department 0 gives just the two people placed directly in it, not the people of the
    // departments below.
    expect(dataRows(await get(`/app/basic/user/getUserListByDeptIdOrParam?deptId=0&${PARK}`)).map((p) => p.userName)).toEqual(['林致远', '沈若溪'])
  })

  // The one param is matched against names, phone numbers and department names alike.
  it.each([
    ['a part of a name', '佳', ['宋佳怡']],
    ['a number', '13800001031', ['冯建国']],
    ['a department', '财务', ['许文静', '邓浩']],
    ['nobody', '不存在的人', []],
  ])('searches by %s', async (_case, param, names) => {
    const found = dataRows(await get(`/app/basic/user/getUserListByDeptIdOrParam?param=${encodeURIComponent(param)}&${PARK}`))
    expect(found.map((p) => p.userName)).toEqual(names)
  })

  it('an empty search lists the whole directory', async () => {
    const everybody = dataRows(await get(`/app/basic/user/getUserListByDeptIdOrParam?param=&${PARK}`))
    // A lower bound instead of an exact count, so adding sample people doesn't break the test.
    expect(everybody.length).toBeGreaterThan(10)
    expect(everybody.map((p) => p.userId)).toContain('10001')
  })

  it('is closed without a session', async () => {
    // The token must be the empty text here: undefined would bring in the default and sign the
    // call in as staff.
    expect((await get('/app/basic/dept/list/listToMobile?parentId=0', '')).code).toBe('00001')
  })
})

describe('schedules', () => {
  const today = dayText(new Date())
  // Nine days ahead is free at the start, since the sample schedules of type 1 fall on yesterday
  // and today.
  const later = dayText(new Date(), 9)
  // Gives the bare dates, one per schedule and not per day. The page size of 999 is there to get
  // them all in one page.
  const marks = async (type: number, token = staff, deptId = '201') =>
    ((await get(`/app/basic/schedule/list?pageNum=1&pageSize=999&deptId=${deptId}&scheduleType=${type}&month=`, token)).rows as Row[]).map((r) => r.date)
  const remind = async (date: string, token = staff) => (await post('/app/basic/schedule/scheduleRemind', { deptId: '201', date }, token)).data as Json
  // Sends a foreign userId each time, so a schedule that turns up for the caller proves that the
  // token decides the owner.
  const save = (date: string, schedule: string, token = staff, scheduleType: number = 1) =>
    post('/app/basic/schedule/save', { userId: '99999', deptId: '201', date, schedule, scheduleType }, token)

  it("marks only the signed-in user's own days, whatever userId the query names", async () => {
    expect(await marks(1)).toEqual([dayText(new Date(), -1), today])
    expect(await marks(1, colleague)).toEqual([])
    // Two schedules of type 2 on the same day give two marks; they are not merged.
    expect(await marks(2)).toEqual([today, today])
  })

  it("saves one schedule a day for the token's user, shown by the day summary and the marks", async () => {
    expect((await save(later, '  走访入驻企业  ')).code).toBe('00000')
    expect(await marks(1)).toContain(later)
    // The spaces around the saved text are gone, and a new schedule starts out unshared.
    expect((await remind(later)).mySchedule).toMatchObject({ date: later, schedule: '走访入驻企业', share: 0 })
    expect((await remind(later, colleague)).mySchedule).toBeNull()

    await save(later, '改为下午走访')
    // The second save replaced the text of that day; had it added a schedule, the day would be
    // marked twice.
    expect((await marks(1)).filter((d) => d === later)).toHaveLength(1)
    expect((await remind(later)).mySchedule).toMatchObject({ schedule: '改为下午走访' })
  })

  // The rows hold functions because the table is built at load time, when there is no server and
  // no token yet; the test itself calls them. 2024-02-30 has the right form but is no day: that
  // February ended on the 29th.
  it.each([
    ['an empty text', () => save(later, '   '), '请输入日程内容'],
    ['a day that does not exist', () => save('2024-02-30', '例会'), '日期格式不正确'],
    ['a leader schedule', () => save(later, '例会', staff, 2), '只能保存自己的日程'],
  ])('refuses %s', async (_case, send, msg) => {
    const answer = await send()
    expect(answer.code).not.toBe('00000')
    expect(answer.msg).toBe(msg)
  })

  it('shares and unshares the own schedule, and refuses the same step twice', async () => {
    const id = ((await remind(today)).mySchedule as Row).id
    expect((await post('/app/basic/schedule/share', { id, share: 1 })).code).toBe('00000')
    expect((await remind(today)).mySchedule).toMatchObject({ share: 1 })
    // Repeating a step is a conflict, not a silent success, so the current share value has to be
    // known before a change.
    const again = await post('/app/basic/schedule/share', { id, share: 1 })
    expect(again).toMatchObject({ code: 'A0409', msg: '该日程已共享' })
    expect((await post('/app/basic/schedule/share', { id, share: 0 })).code).toBe('00000')
    // A colleague is told the schedule isn't found, even though the id exists.
    expect((await post('/app/basic/schedule/share', { id, share: 1 }, colleague)).code).toBe('A0404')
  })

  it('deletes only the own schedule and refuses a delete of nothing', async () => {
    const id = String(((await remind(today)).mySchedule as Row).id)
    // The two refused deletes come first, while the schedule is still there; the last one then
    // proves that neither of them removed it.
    expect((await post(`/app/basic/schedule/remove?ids=${id}`, {}, colleague)).code).not.toBe('00000')
    expect((await post('/app/basic/schedule/remove?ids=', {})).msg).toBe('该日没有可删除的日程')
    expect((await post(`/app/basic/schedule/remove?ids=${id}`, {})).code).toBe('00000')
    expect((await remind(today)).mySchedule).toBeNull()
    expect(await marks(1)).not.toContain(today)
  })
})

describe('notices', () => {
  const list = async () => (await get('/app/basic-information/announcement/list?release=4')).rows as Row[]

  it('lists the published notices, newest first', async () => {
    const rows = await list()
    // Needed because the order check below would also pass on an empty list.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.map((r) => r.title)).not.toContain('园区食堂夏季菜单调整公告')
    const times = rows.map((r) => String(r.createTime))
    expect([...times].sort().reverse()).toEqual(times)
  })

  // Openings count whoever makes them, and without a userId too: from 10 hits, the first opening
  // answers 11 and the colleague's brings the list to 12.
  it('counts a view on every opening and the list shows the new count', async () => {
    const [first] = await list()
    const opened = await get(`/app/basic-information/announcement/get?id=${String(first.id)}&userId=10001`)
    expect(opened.data).toMatchObject({ id: first.id, hits: Number(first.hits) + 1 })
    expect((opened.data as Row).announcementContent).toEqual(expect.any(String))
    await get(`/app/basic-information/announcement/get?id=${String(first.id)}`, colleague)
    expect((await list())[0].hits).toBe(Number(first.hits) + 2)
  })

  // A draft gets the same code as an id that doesn't exist, so the answer doesn't tell the two
  // apart.
  it.each([
    ['an unknown notice', 'N0000000'],
    ['a draft', 'N2024039'],
  ])('refuses to open %s', async (_case, id) => {
    expect((await get(`/app/basic-information/announcement/get?id=${id}`)).code).toBe('A0404')
  })
})
