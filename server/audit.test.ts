// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandIn } from './test-support'

type Json = Record<string, unknown>
type Row = Record<string, unknown>

const stand = useStandIn()
/**
 * Renewed before each test. The helpers below read `staff` as a default parameter at call time, so
 * they use the current token.
 */
let staff = ''
let colleague = ''

const SERVICE = '/app/property-information/service'

function post(path: string, body: unknown, token?: string): Promise<Json> {
  return stand.json('POST', path, { body, token })
}

/**
 * The filter is spread last, so a test can replace the paging. The default of 100 rows lets the
 * other tests look for a record without turning pages.
 */
const undo = (filter: Json, token = staff) => post(`${SERVICE}/queryProcessPropertyServiceList`, { pageNum: 1, pageSize: 100, ...filter }, token)
const done = (filter: Json, token = staff) => post(`${SERVICE}/queryCompletedPropertyServiceList`, { pageNum: 1, pageSize: 100, ...filter }, token)
const detail = (pid: string) => post(`${SERVICE}/queryApplyPropertyServiceDetails`, { pid }, staff)
/**
 * Serves two kinds of decisions: with a taskId it settles an approval task, without one it replies
 * to a request.
 */
const decide = (body: Json, token = staff) => post(`${SERVICE}/submitTaskPropertyService`, body, token)
const rowsOf = (answer: Json): Row[] => answer.rows as Row[]

beforeEach(async () => {
  staff = await stand.token('1')
  colleague = await stand.token('1', '13800000002')
})

describe('approval lists', () => {
  it('lists the signed-in user’s open tasks of all five business types, newest first, with photos', async () => {
    const rows = rowsOf(await undo({ proccd: '' }))
    // Comparing sets ignores order and repeats: each of the five codes must occur at least once
    // and no other may.
    expect(new Set(rows.map((r) => r.proccd))).toEqual(new Set(['WYFW', 'FKYJ', 'TZGL', 'XZGL', 'KZGL']))
    const times = rows.map((r) => String(r.bu_createTime))
    // sort and reverse work in place, hence the copy; without it the list would be compared with
    // itself. Sorting as text gives the order in time because the timestamps run from year down to
    // second.
    expect([...times].sort().reverse()).toEqual(times)
    expect(rows.every((r) => r.taskId !== '')).toBe(true)
    // bu_imageurls is JSON text, not an array. The fallback '[]' keeps JSON.parse from throwing on
    // an empty value.
    expect(rows.some((r) => JSON.parse(String(r.bu_imageurls || '[]')).length > 1)).toBe(true)
    // the colleague's to-do is another one
    const theirs = rowsOf(await undo({ proccd: '' }, colleague)).map((r) => r.bu_pid)
    expect(theirs.some((pid) => rows.some((r) => r.bu_pid === pid))).toBe(false)
  })

  // The space in the timestamp is replaced by "T" to get the ISO form, which Date.parse reads as
  // local time. Seven days are 7 * 86400000 = 604800000 ms.
  it.each([
    ['type', { proccd: 'FKYJ' }, (r: Row) => r.proccd === 'FKYJ'],
    ['last 7 days', { proccd: '', day: 7 }, (r: Row) => Date.parse(String(r.bu_createTime).replace(' ', 'T')) >= Date.now() - 7 * 86400000],
  ])('filters the to-do list by %s', async (_name, filter, keep) => {
    const all = rowsOf(await undo({ proccd: '' }))
    const some = rowsOf(await undo(filter))
    expect(some.length).toBeGreaterThan(0)
    expect(some.length).toBeLessThan(all.length)
    expect(some.every(keep)).toBe(true)
  })

  // State 0 belongs in this list: it is a real value, and a filter that took it for "not set"
  // would return other states too.
  it.each([0, 1, 2, 3])('filters the done list by state %s', async (state) => {
    const rows = rowsOf(await done({ proccd: '', state }))
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.state === state)).toBe(true)
  })

  it('pages the list through pageNum and pageSize', async () => {
    const first = await undo({ proccd: '', pageNum: 1, pageSize: 5 })
    const second = await undo({ proccd: '', pageNum: 2, pageSize: 5 })
    expect(rowsOf(first)).toHaveLength(5)
    // `total` counts the whole list, not the page. More than 10 records mean at least three pages
    // of 5, so the second page is full.
    expect(Number(first.total)).toBeGreaterThan(10)
    expect(rowsOf(second).map((r) => r.bu_pid)).not.toContain(rowsOf(first)[0].bu_pid)
  })
})

describe('decisions', () => {
  // Reads the first open task of one type at run time, since taskId and pid are needed for a
  // decision. The check gives a clear failure when the sample data has no such task, before a
  // caller reads a field of undefined.
  async function firstToDo(proccd: string): Promise<Row> {
    const row = rowsOf(await undo({ proccd }))[0]
    expect(row).toBeDefined()
    return row
  }

  it('moves an approved record from to-do to done with its step, comment and photos', async () => {
    const row = await firstToDo('WYFW')
    // The last step at this point is the user's own open one. The decision completes it in place
    // and appends the next handler's, so with 2 steps before, `mine` is steps[1] and the new one
    // steps[2].
    const stepsBefore = (await detail(String(row.bu_pid))).row as Row[]
    const answer = await decide({ taskId: row.taskId, pid: row.bu_pid, comment: '已派工程部处理', imgs: '["/uploads/a.jpg"]', type: '1' })
    expect(answer.code).toBe('00000')

    expect(rowsOf(await undo({ proccd: 'WYFW' })).map((r) => r.bu_pid)).not.toContain(row.bu_pid)
    expect(rowsOf(await done({ proccd: 'WYFW' })).map((r) => r.bu_pid)).toContain(row.bu_pid)
    const steps = (await detail(String(row.bu_pid))).row as Row[]
    const mine = steps[stepsBefore.length - 1]
    expect(mine).toMatchObject({ userName: '陈思远', comment: '已派工程部处理', imageUrls: '["/uploads/a.jpg"]', is_starter: 0 })
    // DELETE_REASON_ tells the steps apart: filled on a completed one, null on one still open.
    expect(mine.DELETE_REASON_).toBeTruthy()
    // the process goes on with the next handler, whose step is still open
    expect(steps[steps.length - 1]).toMatchObject({ userName: '许雨桐', DELETE_REASON_: null })
    expect(rowsOf(await undo({ proccd: 'WYFW' }, colleague)).map((r) => r.bu_pid)).toContain(row.bu_pid)
  })

  it('refuses a second decision on the same task with a code and a message', async () => {
    const row = await firstToDo('KZGL')
    const decision = { taskId: row.taskId, pid: row.bu_pid, comment: '', imgs: '[]', type: '2' }
    expect((await decide(decision)).code).toBe('00000')
    // Only the type differs from the first decision, so changing one's mind is refused as well.
    // The record stays in the done list with state 0, the result of type '2'.
    const again = await decide({ ...decision, type: '1' })
    expect(again.code).toBe('A0409')
    expect(again.msg).toBe('该申请已处理，请勿重复提交')
    expect(rowsOf(await done({ proccd: 'KZGL', state: 0 })).map((r) => r.bu_pid)).toContain(row.bu_pid)
  })

  // Each case is a function of the row, because the ids are known only once the test has fetched a
  // task. Apart from the one thing named, each decision is valid, so the code returned belongs to
  // that thing: A0403 for the wrong user, A0404 for an unknown record, A0409 for an outdated task,
  // A0400 for bad input.
  it.each([
    ['someone else’s task', (row: Row) => ({ taskId: row.taskId, pid: row.bu_pid, comment: '', imgs: '[]', type: '1', token: colleague }), 'A0403'],
    ['an unknown record', (row: Row) => ({ taskId: row.taskId, pid: 'nope', comment: '', imgs: '[]', type: '1' }), 'A0404'],
    ['a stale task id', (row: Row) => ({ taskId: 'T1', pid: row.bu_pid, comment: '', imgs: '[]', type: '1' }), 'A0409'],
    ['a script address as photo', (row: Row) => ({ taskId: row.taskId, pid: row.bu_pid, comment: '', imgs: '["javascript:alert(1)"]', type: '1' }), 'A0400'],
    ['a comment over 100 characters', (row: Row) => ({ taskId: row.taskId, pid: row.bu_pid, comment: '字'.repeat(101), imgs: '[]', type: '1' }), 'A0400'],
    ['an unknown decision type', (row: Row) => ({ taskId: row.taskId, pid: row.bu_pid, comment: '', imgs: '[]', type: '3' }), 'A0400'],
  ])('refuses %s and leaves the record open', async (_name, make, code) => {
    const row = await firstToDo('WYFW')
    // The token is split off so that it goes along as the sender's and not as a field of the body;
    // cases without one fall back to `staff`.
    const { token, ...body } = make(row) as Json & { token?: string }
    const answer = await decide(body, token ?? staff)
    expect(answer.code).toBe(code)
    expect(typeof answer.msg).toBe('string')
    expect(rowsOf(await undo({ proccd: 'WYFW' })).map((r) => r.bu_pid)).toContain(row.bu_pid)
  })

  it('gives the detail with the request and its steps, first to last', async () => {
    const answer = await detail('PS202406010')
    expect(answer.ps).toMatchObject({ pid: 'PS202406010', businessType: 'WYFW', companyInfo: { name: '启明文化传媒有限公司' } })
    const steps = answer.row as Row[]
    // The first step is the applicant's own, marked with is_starter 1; the handlers follow in the
    // order they acted.
    expect(steps.map((s) => s.is_starter)).toEqual([1, 0, 0])
    expect(steps[1].comment).toBeTruthy()
    expect(JSON.parse(String(steps[2].imageUrls))).toHaveLength(2)
  })
})

describe('request lists and replies', () => {
  // The same endpoint as the approval lists, but filtered by status and businessType instead of
  // proccd.
  const requests = (filter: Json, token = staff) => undo(filter, token)

  it('splits requests by status as the signed-in handler sees them', async () => {
    // Status 1 in the filter means "still open" and returns rows of status 0 and 1, whereas 2
    // returns only rows of status 2. One is sent as a number and the other as a string, and both
    // forms must work.
    const open = rowsOf(await requests({ status: 1, businessType: 'WYFW' }))
    const closed = rowsOf(await requests({ status: '2', businessType: 'WYFW' }))
    expect(open.every((r) => r.status === 0 || r.status === 1)).toBe(true)
    expect(open.some((r) => r.status === 0)).toBe(true)
    expect(closed.length).toBeGreaterThan(0)
    expect(closed.every((r) => r.status === 2 && r.businessType === 'WYFW')).toBe(true)
  })

  it('filters property-service requests by service type', async () => {
    // The empty `day` nested in params must count as no limit and not empty the list.
    const rows = rowsOf(await requests({ status: 1, businessType: 'WYFW', type: '空调维修', params: { day: '' } }))
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.type === '空调维修')).toBe(true)
  })

  it('finishes a request with the handler’s reply and refuses an empty or second one', async () => {
    // The open list mixes status 0 and 1, so a row with status 1 is picked explicitly.
    const row = rowsOf(await requests({ status: 1, businessType: 'FKYJ' })).find((r) => r.status === 1)
    expect(row).toBeDefined()
    const pid = String(row?.pid)
    // Spaces alone count as empty. An approval with a taskId may leave its comment out, but a
    // reply may not. The refusal must leave the request open, as the next call answers the same
    // pid.
    const empty = await decide({ pid, comment: '  ', type: '1' })
    expect(empty.code).toBe('A0400')
    expect((await decide({ pid, comment: '已协调食堂增开窗口', type: '1' })).code).toBe('00000')
    const closed = rowsOf(await requests({ status: '2', businessType: 'FKYJ' })).find((r) => r.pid === pid)
    expect(closed).toMatchObject({ status: 2, commenttext: '已协调食堂增开窗口' })
    expect((await decide({ pid, comment: '再次回复', type: '1' })).code).toBe('A0409')
  })

  it('takes a reply of any length', async () => {
    const row = rowsOf(await requests({ status: 1, businessType: 'WYFW' })).find((r) => r.status === 1)
    // 11 characters times 20 make 220, well beyond the 100 allowed for the comment on an approval
    // task; that limit must not apply to replies.
    const reply = '已安排工程部上门检修，'.repeat(20)
    expect((await decide({ pid: String(row?.pid), comment: reply, type: '1' })).code).toBe('00000')
    const closed = rowsOf(await requests({ status: '2', businessType: 'WYFW' })).find((r) => r.pid === row?.pid)
    expect(closed?.commenttext).toBe(reply)
  })

  it('names the service types of property service', async () => {
    const answer = await post(`${SERVICE}/queryPropertyServiceBussTypeList`, { type: 'WYFW' }, staff)
    expect(answer.row).toContain('电梯维修')
  })
})

describe('sample photos', () => {
  // In the last path the slash is encoded, so fetch does not resolve the ".." itself and the text
  // reaches the server as it stands. It must get a 404 although the file name at its end exists.
  it.each([
    ['/media/audit/ac-unit.svg', 200],
    ['/media/audit/unknown.svg', 404],
    ['/media/audit/..%2Fac-unit.svg', 404],
  ])('%s answers %s', async (path, status) => {
    const res = await fetch(stand.base + path)
    expect(res.status).toBe(status)
    if (status === 200) expect(res.headers.get('content-type')).toContain('image/svg+xml')
  })
})
