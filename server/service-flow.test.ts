// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandIn } from './test-support'

/**
 * Runs the service workflow through its JSON routes and checks what the answers and later lists
 * show. Enterprise services and policy declarations share one suite: each area supplies its paths,
 * field names and request functions, and the shared tests reach the server through those. Tokens
 * for two staff users are fetched before each test, and requests go out as the first user unless
 * another token is given. The suites after it cover what differs between the areas, with counts
 * that depend on the seeded data.
 */
type Json = Record<string, unknown>

const stand = useStandIn()
/**
 * Filled before each test. In the answers this user appears as 10001 and the colleague as 10002.
 */
let me = ''
let colleague = ''

function call(method: 'GET' | 'POST', path: string, body: unknown, token: string): Promise<Json> {
  return stand.json(method, path, { body: method === 'POST' ? body : undefined, token })
}

/**
 * Values are sent as text, so an empty string goes out as "status=", which the filter tests rely
 * on. An undefined value would become the word "undefined"; leave such a key out.
 */
function query(params: Json): string {
  const q = new URLSearchParams()
  for (const [k, v] of Object.entries(params)) q.set(k, String(v))
  return q.toString()
}

/**
 * The default is evaluated at each call, so it picks up the current token. An undefined token
 * falls back to it too, which the areas' dispatch and decide count on when they forward an omitted
 * one.
 */
const get = (path: string, params: Json = {}, token = me) => call('GET', `${path}?${query(params)}`, undefined, token)
const post = (path: string, body: Json, token = me) => call('POST', path, body, token)
/**
 * Checks the success code first, so a refused request fails here and not later on missing rows.
 */
const rowsOf = (answer: Json): Json[] => {
  expect(answer.code).toBe('00000')
  return answer.rows as Json[]
}

/**
 * Maps label to id, letting the tests name a type by its label. Should two entries share a label,
 * the later one wins.
 */
async function dictIds(type: string): Promise<Record<string, string>> {
  const rows = rowsOf(await get(`/omcs/sysDictData/selectSysDictDataListByType/${type}`))
  return Object.fromEntries(rows.map((r) => [r.dictLabel as string, r.id as string]))
}

beforeEach(async () => {
  me = await stand.token('1')
  colleague = await stand.token('1', '13800000002')
})

// The two areas run one workflow under their own paths and field names.
interface Area {
  name: string
  /**
   * List of all items; a row's id is the item's own id.
   */
  all: string
  /**
   * List of one user's work. Here a row's id is that of a step, and the item is found under
   * parentKey, so the two ids must not be mixed up.
   */
  mine: string
  /**
   * Steps of one item, oldest first; the tests read the current one from the end.
   */
  steps: (id: string) => Promise<Json[]>
  dispatch: (id: string, nextUserId: string, remark: string, token?: string) => Promise<Json>
  /**
   * The operationStatus sent is 1 to complete, 2 to end and 3 to pass on; only 3 needs nextUserId.
   */
  decide: (row: Json, operationStatus: number, remark: string, nextUserId?: string, token?: string) => Promise<Json>
  /**
   * Sends nothing: it looks up valid ids and returns the path and body, which a test completes
   * with the contact and handler.
   */
  register: () => Promise<Json>
  nameKey: string
  nextKey: string
  /**
   * Field with the item's state: '0' not yet dispatched, '2' in service, '1' completed, '3' ended.
   * A step's operationStatus has its own codes: '0' waiting, '1' completed, '2' ended, '3' passed
   * on.
   */
  statusKey: string
  parentKey: string
}

const E = '/app/enterprise-requirment'

const areas: Area[] = [
  {
    name: 'enterprise services',
    all: `${E}/serviceEnterprise/list`,
    mine: `${E}/serviceRecord/list`,
    steps: async (id) => {
      // This route answers with the steps under data instead of rows, so rowsOf cannot be used and
      // the code is checked here.
      const answer = await get(`${E}/serviceRecord/getServiceEnterpriseRecord`, { serviceEnterpriseId: id })
      expect(answer.code).toBe('00000')
      return answer.data as Json[]
    },
    // The remark travels as nextRemark in this area and as remark in the other.
    dispatch: (id, nextUserId, nextRemark, token) => post(`${E}/serviceEnterprise/delegate`, { id, nextUserId, nextRemark }, token),
    decide: (row, operationStatus, remark, nextUserId, token) =>
      post(
        `${E}/serviceRecord/dealWithServiceEnterpriseRecord`,
        { id: row.id, serviceEnterpriseId: row.serviceEnterpriseId, remark, operationStatus, nextUserId },
        token,
      ),
    register: async () => {
      const types = await dictIds('sys_enterprise_service_type')
      const services = rowsOf(await get(`${E}/serviceInfo/list`, { status: 1, serviceCategory: '1', serviceTypeId: types['知识产权'] }))
      return {
        path: `${E}/serviceEnterprise/save`,
        body: { serviceTypeId: types['知识产权'], serviceId: services[0]?.id, serviceCategory: '1', sourceType: 2 },
      }
    },
    nameKey: 'dealUserName',
    nextKey: 'nextUserName',
    statusKey: 'processingStatus',
    parentKey: 'serviceEnterpriseId',
  },
  {
    name: 'policy declarations',
    all: `${E}/declaration/list`,
    mine: `${E}/record/recordList`,
    steps: async (id) => rowsOf(await get(`${E}/record/list`, { declarationId: id })),
    // Names 10002 as the acting user although 10001 is signed in. The dispatch test expects the
    // step under the signed-in user's name, so the server has to go by the token.
    dispatch: (declarationId, nextUserId, remark, token) => post(`${E}/record/save`, { declarationId, nextUserId, remark, dealUserId: '10002' }, token),
    decide: (row, operationStatus, remark, nextUserId, token) =>
      post(`${E}/record/update`, { id: row.id, declarationId: row.declarationId, remark, operationStatus, nextUserId }, token),
    register: async () => {
      const types = await dictIds('policy_type')
      const policies = rowsOf(await get(`${E}/policy/list`, { status: 1, policyType: types['科技创新'] }))
      return { path: `${E}/declaration/savePolicy`, body: { policyType: types['科技创新'], policyId: policies[0]?.id, operationType: 2 } }
    },
    nameKey: 'dealName',
    nextKey: 'nextName',
    statusKey: 'status',
    parentKey: 'declarationId',
  },
]

/**
 * Valid contact data for every registration. It is spread after the area's body, and a case's
 * change comes after it, so the later value wins.
 */
const contact = { enterpriseId: 'E1004', contact: '唐语嫣', contactNumber: '13611110004', remark: '需要尽快办理' }

describe.each(areas)('$name', (area) => {
  // A page of 100 holds the whole seeded list; params come last and can override the paging.
  const listAll = async (params: Json = {}) => rowsOf(await get(area.all, { pageNum: 1, pageSize: 100, ...params }))
  const listMine = async (token = me, params: Json = {}) => rowsOf(await get(area.mine, { pageNum: 1, pageSize: 100, ...params }, token))

  it('registers with a handler: in service at once, a dispatch step and a step waiting for the handler', async () => {
    const { path, body } = (await area.register()) as { path: string; body: Json }
    const answer = await post(path, { ...body, ...contact, nextUserId: '10202', nextRemark: '请本周内联系' })
    expect(answer.code).toBe('00000')
    // Takes the first row as the new item, so the list must put the newest on top.
    const [row] = await listAll({ enterpriseName: '', serviceName: '' })
    expect(row).toMatchObject({ enterpriseName: '启明文化传媒有限公司', contact: '唐语嫣', [area.statusKey]: '2' })
    const steps = await area.steps(String(row?.id))
    // Compares the whole array, which fixes the number and order of steps: first the dispatch by
    // the signed-in user, then the open step of 10202 with no dealTime yet.
    expect(steps).toEqual([
      expect.objectContaining({ [area.nameKey]: '陈思远', [area.nextKey]: '韩书瑶', operationStatus: '3', remark: '请本周内联系' }),
      expect.objectContaining({ [area.nameKey]: '韩书瑶', dealUserId: '10202', operationStatus: '0', dealTime: '' }),
    ])
  })

  // Each case spoils one field of an otherwise valid registration, so the message can be traced to
  // that field.
  it.each([
    { why: 'no enterprise', change: { enterpriseId: '' }, msg: '请选择企业' },
    { why: 'an enterprise of no park of ours', change: { enterpriseId: 'E9999' }, msg: '请选择企业' },
    { why: 'no contact', change: { contact: '  ' }, msg: '请输入联系人' },
    { why: 'letters in the phone', change: { contactNumber: '1361111000a' }, msg: '联系电话格式不正确' },
    { why: 'a phone longer than 11 digits', change: { contactNumber: '136111100041' }, msg: '联系电话格式不正确' },
    { why: 'a handler nobody knows', change: { nextUserId: '99999' }, msg: '处理人不存在' },
  ])('refuses a registration with $why and stores nothing', async ({ change, msg }) => {
    // Counted before and after, since a refusal code alone would not show that nothing was stored.
    const before = (await listAll()).length
    const { path, body } = (await area.register()) as { path: string; body: Json }
    const answer = await post(path, { ...body, ...contact, nextUserId: '10202', ...change })
    expect(answer).toMatchObject({ msg })
    expect(answer.code).not.toBe('00000')
    expect((await listAll()).length).toBe(before)
  })

  it('dispatches a waiting item once and refuses the second dispatch', async () => {
    const waiting = (await listAll({ [area.statusKey]: '0' }))[0]
    // Without this check a list lacking undispatched items would send the text "undefined" as the
    // id and fail less clearly.
    expect(waiting).toBeDefined()
    const id = String(waiting?.id)
    expect((await area.dispatch(id, '10412', '请跟进')).code).toBe('00000')
    // Names another handler on purpose: had the second dispatch gone through, the steps below
    // would show that person.
    const second = await area.dispatch(id, '10202', '改派')
    expect(second).toMatchObject({ code: 'A0409' })
    const steps = await area.steps(id)
    expect(steps.map((s) => [s[area.nameKey], s.operationStatus])).toEqual([
      ['陈思远', '3'],
      ['郑可欣', '0'],
    ])
    expect((await listAll({ [area.statusKey]: '2' })).some((r) => r.id === id)).toBe(true)
  })

  it.each([
    { why: 'without a remark', remark: '', next: '10412', msg: '请输入备注' },
    { why: 'without a person', remark: '请跟进', next: '', msg: '请选择处理人' },
  ])('refuses a dispatch $why', async ({ remark, next, msg }) => {
    const id = String((await listAll({ [area.statusKey]: '0' }))[0]?.id)
    expect(await area.dispatch(id, next, remark)).toMatchObject({ msg })
    // An undispatched item has no steps yet, so zero means the refused dispatch left none behind.
    expect((await area.steps(id)).length).toBe(0)
  })

  // Item and step codes part ways on ending: sending 2 gives the step '2' but the item '3'.
  // Completing gives '1' to both.
  it.each([
    { action: 'completes', op: 1, itemState: '1', stepState: '1' },
    { action: 'ends', op: 2, itemState: '3', stepState: '2' },
  ])('$action the step waiting for the user, then refuses a second decision', async ({ op, itemState, stepState }) => {
    const row = (await listMine()).find((r) => r[area.statusKey] === '2')
    expect(row).toBeDefined()
    const decided = await area.decide(row as Json, op, '已办结')
    expect(decided.code).toBe('00000')
    // Reuses the row fetched before the first decision, as a client with an outdated list would.
    expect(await area.decide(row as Json, 1, '再次提交')).toMatchObject({ code: 'A0409' })
    const parent = String(row?.[area.parentKey])
    // The decision is written into the waiting step itself, so the last step carries its remark
    // and time and no further one follows.
    const last = (await area.steps(parent)).at(-1)
    expect(last).toMatchObject({ operationStatus: stepState, remark: '已办结', [area.nameKey]: '陈思远' })
    expect(last?.dealTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect((await listAll()).find((r) => r.id === parent)?.[area.statusKey]).toBe(itemState)
  })

  it('passes a step on: the next person then finds it waiting in their own list', async () => {
    const row = (await listMine()).find((r) => r[area.statusKey] === '2') as Json
    expect((await area.decide(row, 3, '请协助跟进', '10002')).code).toBe('00000')
    const parent = String(row[area.parentKey])
    const steps = await area.steps(parent)
    // Only the last two steps are compared, because the item may already have earlier ones.
    expect(steps.slice(-2)).toEqual([
      expect.objectContaining({ [area.nameKey]: '陈思远', [area.nextKey]: '许雨桐', operationStatus: '3' }),
      expect.objectContaining({ [area.nameKey]: '许雨桐', dealUserId: '10002', operationStatus: '0' }),
    ])
    const theirs = (await listMine(colleague)).find((r) => r[area.parentKey] === parent) as Json
    // The colleague's list must show the very step just opened, as its id is what the next
    // decision sends.
    expect(theirs.id).toBe(steps.at(-1)?.id)
    expect((await area.decide(theirs, 1, '已完成', undefined, colleague)).code).toBe('00000')
  })

  it("refuses a pass-on without a person and a decision on somebody else's step", async () => {
    const row = (await listMine()).find((r) => r[area.statusKey] === '2') as Json
    expect(await area.decide(row, 3, '转出', '')).toMatchObject({ msg: '请选择转出人员' })
    expect(await area.decide(row, 1, '替他完成', undefined, colleague)).toMatchObject({ code: 'A0403' })
    // Both refusals used the same step; it must still be waiting, so neither attempt closed it.
    expect((await area.steps(String(row[area.parentKey]))).at(-1)?.operationStatus).toBe('0')
  })

  it('lists under "服务处理" the token user\'s items, whatever dealUserId the client names', async () => {
    // Each request names the other user's id. If the server filtered by it, the two lists would
    // come back swapped.
    const mine = await listMine(me, { dealUserId: '10002' })
    const theirs = await listMine(colleague, { dealUserId: '10001' })
    expect(mine.length).toBeGreaterThan(0)
    for (const row of mine) {
      const steps = await area.steps(String(row[area.parentKey]))
      // Ties each row to a step of 10001 by id, not merely to an item that user once handled.
      expect(steps.some((s) => s.id === row.id && s.dealUserId === '10001')).toBe(true)
    }
    expect(theirs.map((r) => r.id)).not.toEqual(mine.map((r) => r.id))
  })

  it('pages the list through pageNum and pageSize', async () => {
    const all = await get(area.all, { pageNum: 1, pageSize: 100 })
    const second = await get(area.all, { pageNum: 2, pageSize: 3 })
    expect(second.total).toBe(all.total)
    // Page 2 of size 3 covers indexes 3 to 5 of the full list, hence slice(3, 6); total stays that
    // of the whole list.
    expect(second.rows).toEqual((all.rows as Json[]).slice(3, 6))
  })

  it('refuses writes from the store side', async () => {
    const store = await stand.token('2')
    // The item is looked up with the staff token, so only the dispatch itself is made from the
    // store side.
    const id = String((await listAll({ [area.statusKey]: '0' }))[0]?.id)
    expect(await area.dispatch(id, '10202', '请跟进', store)).toMatchObject({ code: 'A0403' })
  })
})

describe('enterprise-service lists', () => {
  const list = async (params: Json) => rowsOf(await get(`${E}/serviceEnterprise/list`, { pageNum: 1, pageSize: 100, ...params }))

  it('filters by category, type, state, name and day range; empty filters are no filter', async () => {
    const types = await dictIds('sys_enterprise_service_type')
    const all = await list({ serviceCategory: '1', serviceTypeId: '', processingStatus: '', serviceName: '' })
    expect(all.length).toBe(12)
    expect(all.every((r) => r.serviceCategory === '1')).toBe(true)
    const legal = await list({ serviceCategory: '1', serviceTypeId: types['法律咨询'] })
    expect(legal.map((r) => r.serviceName).sort()).toEqual(['劳动纠纷咨询', '合同审查', '合同审查'])
    expect((await list({ serviceCategory: '1', processingStatus: '1' })).every((r) => r.processingStatus === '1')).toBe(true)
    expect((await list({ serviceCategory: '1', serviceName: '商标' })).map((r) => r.serviceName)).toEqual(['商标注册申请', '商标注册申请'])
    // Local calendar day n days ago. setDate rolls over months: on 3 March 2025, day(7) gives
    // 2025-02-24.
    const day = (n: number) => {
      const d = new Date()
      d.setDate(d.getDate() - n)
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    }
    const recent = await list({ serviceCategory: '1', createTimeStart: day(7), createTimeEnd: day(0) })
    expect(recent.length).toBe(5)
    // Newest first is checked by sorting the times as text and reversing them.
    expect(recent.map((r) => r.createTime)).toEqual([...recent.map((r) => r.createTime)].sort().reverse())
  })

  it('offers only the open services of the chosen type', async () => {
    const types = await dictIds('sys_enterprise_service_type')
    const names = rowsOf(await get(`${E}/serviceInfo/list`, { status: 1, serviceCategory: '1', serviceTypeId: types['法律咨询'] })).map((r) => r.serviceName)
    // The catalogue names each service once, while the item list above holds two items for the
    // same contract review service.
    expect(names).toEqual(['合同审查', '劳动纠纷咨询'])
  })

  it('refuses a registration of a withdrawn service', async () => {
    const types = await dictIds('sys_enterprise_service_type')
    const withdrawn = rowsOf(await get(`${E}/serviceInfo/list`, { status: 0, serviceCategory: '1' }))[0]
    const answer = await post(`${E}/serviceEnterprise/save`, {
      ...contact,
      serviceCategory: '1',
      serviceTypeId: types['法律咨询'],
      serviceId: withdrawn?.id,
      nextUserId: '10202',
    })
    expect(answer).toMatchObject({ msg: '请选择服务名称' })
  })
})

describe('policy declaration lists', () => {
  // An empty code and "0" both keep all eight declarations; "1" and "2" narrow them to four and
  // seven.
  it.each([
    { type: '', count: 8 },
    { type: '0', count: 8 },
    { type: '1', count: 4 },
    { type: '2', count: 7 },
  ])('keeps $count declarations for the date code "$type"', async ({ type, count }) => {
    const rows = rowsOf(await get(`${E}/declaration/list`, { pageNum: 1, pageSize: 100, type, policyType: '', status: '', enterpriseName: '' }))
    expect(rows.length).toBe(count)
  })

  it('finds declarations by a part of the enterprise name and dates enterprise-sent ones by applyTime', async () => {
    const rows = rowsOf(await get(`${E}/declaration/list`, { enterpriseName: '星衡' }))
    expect(rows.map((r) => r.enterpriseName)).toEqual(['星衡智能科技有限公司', '星衡智能科技有限公司'])
    // A declaration sent in by the enterprise has an empty createTime, so its date has to be read
    // from applyTime.
    const sentIn = rows.find((r) => r.createTime === '')
    expect(sentIn?.applyTime).toMatch(/^\d{4}-\d\d-\d\d /)
  })
})

describe('enterprise picker and showcase', () => {
  it('lists every enterprise of the park with its contact for the picker', async () => {
    // The parkId sent matches no park, yet all six enterprises are expected: the parameter must
    // not affect the result.
    const rows = rowsOf(await get('/app/basic/info/enterpriseListInfo', { parkId: 'ignored' }))
    expect(rows).toContainEqual({ enterpriseId: 'E1004', enterpriseName: '启明文化传媒有限公司', contact: '唐语嫣', contactNumber: '13611110004' })
    expect(rows.length).toBe(6)
  })

  it('pages the showcase and gives one enterprise with its introduction', async () => {
    const first = await get('/app/basic/specialEnterpriseInfo/list', { pageNum: 1, pageSize: 4 })
    // The total counts all six enterprises although the page holds four.
    expect(first.total).toBe(6)
    const rows = first.rows as Json[]
    expect(rows.length).toBe(4)
    const detail = await get(`/app/basic/specialEnterpriseInfo/get/${String(rows[0]?.id)}`)
    expect(detail.data).toMatchObject({ enterpriseName: rows[0]?.enterpriseName, introduce: expect.stringContaining('<p') })
    expect(await get('/app/basic/specialEnterpriseInfo/get/nope')).toMatchObject({ msg: '企业不存在' })
  })
})
