// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { dayOf } from './data/visitor'
import { useStandIn } from './test-support'

type Json = Record<string, unknown>

const stand = useStandIn()

/**
 * Doesn't check the HTTP status; without a token the header is left out altogether.
 */
async function get(path: string, token?: string): Promise<Json> {
  return (await (await stand.send('GET', path, { token })).json()) as Json
}
async function post(path: string, body: unknown, token?: string): Promise<Json> {
  return (await (await stand.send('POST', path, { body, token })).json()) as Json
}

const SAVE = '/app/visitor/visitorsInvit/save'
const LIST = '/app/visitor/visitorsInvit/list'

/**
 * A valid invitation to vary. The spread comes last, so a given field replaces the default whole:
 * a new visitorsInvitList is not merged with these two visitors.
 */
function invitation(extra: Json = {}): Json {
  return {
    staffId: '10002',
    parkId: 'P',
    invitTime: `${dayOf(new Date(), 2)} 00:00:00`,
    visitUnit: '远山咨询有限公司',
    visitType: '',
    visitorsInvitList: [
      { visitorsName: '沈一帆', visitorsPhone: '13511112222' },
      { visitorsName: '陆晴', visitorsPhone: '13511113333' },
    ],
    ...extra,
  }
}

describe('visitor invitations', () => {
  it('splits the user’s invitations by whether the visit day has passed, newest first', async () => {
    const token = await stand.token('1')
    const today = dayOf(new Date())
    const coming = await get(`${LIST}?expired=0`, token)
    const past = await get(`${LIST}?expired=1`, token)
    expect(coming.total).toBe(4)
    expect(past.total).toBe(4)
    // Dates written year first sort as text in day order, so the first ten characters can be
    // compared directly. A visit today still counts as coming.
    expect((coming.rows as Json[]).every((r) => String(r.invitTime).slice(0, 10) >= today)).toBe(true)
    expect((past.rows as Json[]).every((r) => String(r.invitTime).slice(0, 10) < today)).toBe(true)
    const created = (coming.rows as Json[]).map((r) => String(r.createTime))
    // The copy matters: sort and reverse work in place, and without it the list would be compared
    // with itself.
    expect(created).toEqual([...created].sort().reverse())
    // Four rows in pages of three leave one for page 2.
    expect((await get(`${LIST}?expired=0&pageNum=2&pageSize=3`, token)).rows).toHaveLength(1)
    expect((await get(`${LIST}?expired=0`, await stand.token('1', '13800000002'))).total).toBe(0)
  })

  it('keeps a sent invitation for the token’s user, on top of the visits to come', async () => {
    const token = await stand.token('1')
    expect(await post(SAVE, invitation(), token)).toMatchObject({ code: '00000', msg: '邀请成功' })
    const first = ((await get(`${LIST}?expired=0`, token)).rows as Json[])[0]
    expect(first).toMatchObject({ visitUnit: '远山咨询有限公司', visitType: '', invitTime: `${dayOf(new Date(), 2)} 00:00:00` })
    expect(first.visitorsInvitList).toEqual([
      { visitorsName: '沈一帆', visitorsPhone: '13511112222' },
      { visitorsName: '陆晴', visitorsPhone: '13511113333' },
    ])
    // The body named staffId 10002, the id of this very colleague, so a save that went by the body
    // would show up here.
    expect((await get(`${LIST}?expired=0`, await stand.token('1', '13800000002'))).total).toBe(0)
  })

  // Each row spoils one field of a valid invitation, so the refusal can only be about that field.
  // Two days ahead is accepted above, seven is already too far.
  it.each([
    ['a day that has passed', { invitTime: `${dayOf(new Date(), -1)} 00:00:00` }, '到访时间已过，请重新选择'],
    ['a day beyond the week', { invitTime: `${dayOf(new Date(), 7)} 00:00:00` }, '只能邀请7天内到访'],
    ['a day without its time', { invitTime: dayOf(new Date(), 1) }, '请选择到访时间'],
    ['no unit', { visitUnit: '   ' }, '请填写来访单位'],
    ['no visitor', { visitorsInvitList: [] }, '请添加访客'],
    ['a visitor without a name', { visitorsInvitList: [{ visitorsName: '', visitorsPhone: '13511112222' }] }, '请输入访客姓名'],
    ['a phone that is no mobile number', { visitorsInvitList: [{ visitorsName: '沈一帆', visitorsPhone: '1351111222a' }] }, '访客沈一帆的手机号码不正确'],
    [
      'one phone twice',
      {
        visitorsInvitList: [
          { visitorsName: '沈一帆', visitorsPhone: '13511112222' },
          { visitorsName: '陆晴', visitorsPhone: '13511112222' },
        ],
      },
      '手机号码重复请检查',
    ],
  ])('refuses %s and keeps nothing', async (_n, change, msg) => {
    const token = await stand.token('1')
    // The refusals share one code; only the message tells which check spoke.
    expect(await post(SAVE, invitation(change), token)).toMatchObject({ code: 'A0400', msg })
    expect((await get(`${LIST}?expired=0`, token)).total).toBe(4)
  })

  it('needs a session', async () => {
    expect((await post(SAVE, invitation())).code).toBe('00001')
  })

  it('serves the park pictures and nothing else under their folder', async () => {
    const picture = await stand.send('GET', '/media/park/gate.svg')
    expect(picture.status).toBe(200)
    expect(picture.headers.get('content-type')).toContain('image/svg+xml')
    // A name beside an existing picture must give 404, not some fallback page.
    expect((await stand.send('GET', '/media/park/other.svg')).status).toBe(404)
  })
})
