// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { dayText } from './data/home'
import { useStandIn, type Sent } from './test-support'
import { pages } from '../src/pages'

type Json = Record<string, unknown>

const stand = useStandIn()

interface Answer {
  status: number
  type: string
  text: string
  json: () => Json
}

async function call(method: string, path: string, sent: Sent = {}): Promise<Answer> {
  const res = await stand.send(method, path, sent)
  const text = await res.text()
  return { status: res.status, type: res.headers.get('content-type') ?? '', text, json: () => JSON.parse(text) as Json }
}

const get = async (path: string, token?: string, headers?: Record<string, string>) => (await call('GET', path, { token, headers })).json()
const post = async (path: string, body: unknown = {}, token?: string) => (await call('POST', path, { body, token })).json()

describe('module menu', () => {
  const routes = new Set(pages.map((p) => p.path))

  it('points every entry at a page of the page table, the approvals page included', async () => {
    const menu = (await get('/app/basic/user/getUserMenuList?ascriptionType=3', await stand.token('1'))).data as Json[]
    const entries = menu.filter((m) => m.parentId !== '0')
    expect(entries.length).toBeGreaterThan(8)
    for (const e of entries) {
      const path = String(e.redirect).split('?')[0].replace(/^\//, '')
      expect(routes, `${String(e.menuName)} → ${String(e.redirect)}`).toContain(path)
      expect(menu.some((s) => s.id === e.parentId && s.parentId === '0')).toBe(true)
    }
    expect(entries.find((e) => e.redirect === '/pages/component/audit/home/index')?.menuName).toBe('审批')
    expect(
      entries
        .filter((e) => String(e.redirect).includes('?'))
        .map((e) => e.menuName)
        .sort(),
    ).toEqual(['收费管理', '科技金融', '虚拟入驻'].sort())
  })

  it('hands virtual settlement its service category on the redirect', async () => {
    const menu = (await get('/app/basic/user/getUserMenuList', await stand.token('1'))).data as Json[]
    const redirect = String(menu.find((m) => m.menuName === '虚拟入驻')?.redirect)
    const model = JSON.parse(new URLSearchParams(redirect.split('?')[1]).get('model') ?? '{}') as Json
    expect(model).toMatchObject({ title: '虚拟入驻', businessType: '1', typeKey: 'sys_enterprise_service_type' })
  })

  it('serves the tile pictures the menu names and refuses every other name', async () => {
    const menu = (await get('/app/basic/user/getUserMenuList', await stand.token('1'))).data as Json[]
    const icons = menu.map((m) => String(m.icon)).filter(Boolean)
    expect(icons.length).toBeGreaterThan(20)
    for (const icon of new Set(icons)) {
      const res = await stand.send('GET', icon, {})
      expect(res.status, icon).toBe(200)
      expect(res.headers.get('content-type')).toBe('image/png')
      expect(
        Buffer.from(await res.arrayBuffer())
          .subarray(0, 8)
          .toString('hex'),
        icon,
      ).toBe('89504e470d0a1a0a')
    }
    for (const path of ['/media/menu/nothing.png', '/media/menu/..%2Fapp.ts', '/media/menu/audit.svg', '/media/menu/.'])
      expect((await call('GET', path)).status, path).toBe(404)
  })
})

describe('red-dot counts', () => {
  const SERVICE = '/app/property-information/service'
  const counts = async (token: string) => (await post('/app/basic/workToDo/selectModuleRedDotNum', {}, token)).data as Json
  const toDos = async (token: string) => (await post(`${SERVICE}/queryProcessPropertyServiceList`, { pageNum: 1, pageSize: 100 }, token)).rows as Json[]
  const waiting = async (token: string, businessType: string) =>
    ((await post(`${SERVICE}/queryProcessPropertyServiceList`, { status: '1', businessType, pageNum: 1, pageSize: 100 }, token)).rows as Json[]).filter(
      (r) => r.status === 1,
    ).length

  it('counts what waits for the signed-in staff member in the lists the entries open, and refuses a store operator', async () => {
    const token = await stand.token('1')
    const shown = await counts(token)
    expect(shown.审批).toBe((await toDos(token)).length)
    expect(shown.审批).toBeGreaterThan(0)
    for (const [menu, type] of [
      ['物业服务', 'WYFW'],
      ['投诉建议', 'FKYJ'],
      ['退租申请', 'TZGL'],
      ['续租申请', 'XZGL'],
      ['扩租申请', 'KZGL'],
    ]) {
      expect([menu, shown[menu]]).toEqual([menu, await waiting(token, type)])
    }
    const inspections = await get(`/app/inspection/todayTask/getByUserId/10001`, token)
    expect(shown.工程巡检).toBe((inspections.data as Json).unfinished)
    const store = await post('/app/basic/workToDo/selectModuleRedDotNum', {}, await stand.token('2'))
    expect(store).toEqual({ code: 'A0403', msg: '没有权限访问' })
  })

  it('moves with a decision', async () => {
    const token = await stand.token('1')
    const before = await counts(token)
    const row = (await toDos(token)).find((r) => r.proccd === 'WYFW')!
    const decided = await post(`${SERVICE}/submitTaskPropertyService`, { pid: row.bu_pid, taskId: row.taskId, comment: '', imgs: '[]', type: '1' }, token)
    expect(decided.code).toBe('00000')
    const after = await counts(token)
    expect([after.审批, after.物业服务]).toEqual([Number(before.审批) - 1, Number(before.物业服务) - 1])
  })

  it('follows the counts a test sets, keeping only whole non-negative numbers', async () => {
    const token = await stand.token('1')
    await post('/__test/home/red-dots', { userId: '10001', counts: { 审批: 2, 物业服务: -1, 投诉建议: 'x', 续租申请: 0 } })
    expect((await post('/app/basic/workToDo/selectModuleRedDotNum', {}, token)).data).toEqual({ 审批: 2, 续租申请: 0 })
  })

  it('needs a session', async () => {
    expect((await post('/app/basic/workToDo/selectModuleRedDotNum', {})).code).toBe('00001')
  })
})

describe('notice ticker', () => {
  it('lists published notices of the staff app, newest first, in pages', async () => {
    const token = await stand.token('1')
    const all = await get('/app/basic-information/announcement/appList?status=1&release=4', token)
    const rows = all.rows as Json[]
    expect(all.total).toBe(4)
    expect(rows.map((r) => r.createTime)).toEqual([...rows.map((r) => String(r.createTime))].sort().reverse())
    expect(Object.keys(rows[0]).sort()).toEqual(['createTime', 'hits', 'id', 'summary', 'title'])
    const second = await get('/app/basic-information/announcement/appList?status=1&release=4&pageNum=2&pageSize=3', token)
    expect((second.rows as Json[]).map((r) => r.id)).toEqual([rows[3].id])
    expect((await get('/app/basic-information/announcement/appList?status=1&release=9', token)).total).toBe(0)
  })
})

describe('own record', () => {
  it.each([
    ['the default park', undefined, 'Kelvara科技园'],
    ['the chosen park', 'a3d94e1b7c2f4058b6e1d7c9f2a4b813', '岚禾湾创新港'],
  ])('gives the staff member’s record with the name of %s', async (_n, parkId, parkName) => {
    const res = await get('/app/basic/user/getUserDetail/10001', await stand.token('1'), parkId ? { parkId } : undefined)
    expect(res.data).toMatchObject({ userName: '陈思远', postName: '招商运营主管', dept: { deptId: '201', deptName: '园区运营部' }, parkName })
  })

  it('refuses somebody else’s record, and a store operator’s own', async () => {
    const staff = await stand.token('1')
    expect(await get('/app/basic/user/getUserDetail/10002', staff)).toMatchObject({ code: 'A0403' })
    expect(await get('/app/basic/user/getUserDetail/20001', await stand.token('2'))).toMatchObject({ code: 'A0403' })
  })
})

describe('schedule summary', () => {
  const today = dayText(new Date())

  it('sums up today for the token’s user, whatever user the body names', async () => {
    const res = await post('/app/basic/schedule/scheduleRemind', { userId: '10002', deptId: '201', date: today }, await stand.token('1'))
    const data = res.data as Json
    expect(data.mySchedule).toMatchObject({ date: today, share: 0 })
    expect(data.leaderRemindCount).toBe(2)
    expect((data.dataList as Json[]).map((r) => r.userName)).toEqual(['林振华', '顾晓岚'])
  })

  it.each([
    ['another department', { deptId: '999', date: today }, { leaderRemindCount: 0 }],
    ['a day without schedules', { deptId: '201', date: '2020-01-01' }, { mySchedule: null, leaderRemindCount: 0, dataList: [] }],
  ])('answers %s', async (_n, body, expected) => {
    const res = await post('/app/basic/schedule/scheduleRemind', body, await stand.token('1'))
    expect(res.data).toMatchObject(expected)
  })

  it('refuses a malformed day', async () => {
    const res = await post('/app/basic/schedule/scheduleRemind', { deptId: '201', date: 'today' }, await stand.token('1'))
    expect(res.code).not.toBe('00000')
    expect(res.msg).toBe('日期格式不正确')
  })
})

describe('privacy policy page', () => {
  it('is an HTML page without scripts', async () => {
    const res = await call('GET', '/privacy-policy.html')
    expect(res.status).toBe(200)
    expect(res.type).toContain('text/html')
    expect(res.text).toContain('隐私权政策')
    expect(res.text).not.toContain('<script')
  })
})
