// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEFAULT_PARK_ID } from './config'
import { isoDate, SECOND_PARK_ID } from './data/contract'
import { useStandIn } from './test-support'

type Json = Record<string, unknown>
type Row = Record<string, unknown>

const LIST = '/app/property-information/contractInfo/list'
const DETAIL = '/app/property-information/contractInfo/get/'

const stand = useStandIn()
/**
 * Renewed before each test; `get` uses it whenever a test passes no token of its own.
 */
let staff = ''

function get(path: string, query: Record<string, string | number> = {}, opts: { token?: string; parkId?: string } = {}): Promise<Json> {
  // `??` lets an empty string through, so a test can ask for no session with token ''. The request
  // line below turns '' into undefined; an omitted token becomes the staff one.
  const token = opts.token ?? staff
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  return stand.json('GET', `${path}?${qs}`, { token: token || undefined, headers: { parkId: opts.parkId ?? DEFAULT_PARK_ID } })
}

const rowsOf = (answer: Json): Row[] => answer.rows as Row[]
/**
 * A page of 100 holds all 26 lease contracts of the park, so its rows can serve as the full list
 * that filtered answers are compared with. `query` comes last and can override the defaults.
 */
const lease = (query: Record<string, string | number> = {}) => get(LIST, { pageNum: 1, pageSize: 100, contractType: 1, ...query })

beforeEach(async () => {
  staff = await stand.token('1')
})

describe('contract list', () => {
  it('refuses a request without a session', async () => {
    const answer = await get(LIST, { pageNum: 1, pageSize: 10, contractType: 1 }, { token: '' })
    expect(answer.code).toBe('00001')
  })

  it('pages the lease contracts of the park by page number, with the total of all pages', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((pageNum) => get(LIST, { pageNum, pageSize: 10, contractType: 1 })))
    // 26 rows in pages of 10 give 10, 10 and 6; a page past the end is empty, not an error, and
    // still carries the total.
    expect(pages.map((p) => rowsOf(p).length)).toEqual([10, 10, 6, 0])
    expect(pages.every((p) => p.total === 26)).toBe(true)
    const ids = pages.flatMap((p) => rowsOf(p).map((r) => r.id))
    // 26 different ids over 26 rows: none is repeated on two pages, and so none is left out.
    expect(new Set(ids).size).toBe(26)
    // newest signing first
    const signed = pages.flatMap((p) => rowsOf(p).map((r) => String(r.signedDate)))
    // ISO dates sort as text. Contracts signed on the same day have equal strings, so their order
    // among themselves does not matter here.
    expect([...signed].sort().reverse()).toEqual(signed)
  })

  it('keeps the property contracts and the other parks out of the lease list', async () => {
    const all = rowsOf(await lease())
    expect(all.some((r) => String(r.contractNo).startsWith('WY-'))).toBe(false)
    const property = await get(LIST, { pageNum: 1, pageSize: 100, contractType: 2 })
    expect(property.total).toBe(3)
    const other = await get(LIST, { pageNum: 1, pageSize: 100, contractType: 1 }, { parkId: SECOND_PARK_ID })
    expect(other.total).toBe(2)
    expect(rowsOf(other).some((r) => all.some((a) => a.id === r.id))).toBe(false)
  })

  // The two 0 rows matter: 0 is a status to filter by, not a missing value.
  it.each([
    ['contractStatus', 0, (r: Row) => r.contractStatus === 0],
    ['contractStatus', 6, (r: Row) => r.contractStatus === 6],
    ['auditStatus', 0, (r: Row) => r.auditStatus === 0],
    ['auditStatus', 3, (r: Row) => r.auditStatus === 3],
    ['enterpriseName', '和煦', (r: Row) => String(r.enterpriseName).includes('和煦')],
    ['contractNo', '-0010', (r: Row) => String(r.contractNo).endsWith('-0010')],
  ])('filters by %s %j', async (field, value, expected) => {
    const all = rowsOf(await lease())
    const filtered = rowsOf(await lease({ [field]: value }))
    // Guards the comparison below, which two empty lists would also pass.
    expect(filtered.length).toBeGreaterThan(0)
    // Compares ids in sequence, so a filter must keep the order of the list as well as its
    // members.
    expect(filtered.map((r) => r.id)).toEqual(all.filter(expected).map((r) => r.id))
  })

  it.each([1, 3, 6, 12])('expireStatus %i takes in the contracts that end from today to that many months ahead', async (months) => {
    const today = new Date()
    const limit = new Date(today)
    // Works on a copy, as setMonth changes the date in place. Days roll over: one month after 31
    // January lands in early March, and the expected range follows that.
    limit.setMonth(limit.getMonth() + months)
    const from = isoDate(today.getTime())
    const to = isoDate(limit.getTime())
    const all = rowsOf(await lease())
    const filtered = rowsOf(await lease({ expireStatus: months }))
    expect(filtered.length).toBeGreaterThan(0)
    // Both ends count: a contract ending today or on the last day of the range is included.
    expect(filtered.map((r) => r.id)).toEqual(all.filter((r) => String(r.endDate) >= from && String(r.endDate) <= to).map((r) => r.id))
  })

  it('signs every contract before it starts, and starts none after today', async () => {
    const today = isoDate(Date.now())
    const all = rowsOf(await lease())
    expect(all.every((r) => String(r.signedDate) < String(r.startDate) && String(r.startDate) <= today && String(r.startDate) < String(r.endDate))).toBe(true)
  })

  it('never counts an expired contract as expiring', async () => {
    const filtered = rowsOf(await lease({ expireStatus: 12 }))
    const today = isoDate(Date.now())
    expect(filtered.every((r) => String(r.endDate) >= today)).toBe(true)
    // Shows that the sample does hold expired contracts; otherwise the check above would prove
    // nothing.
    expect(rowsOf(await lease()).some((r) => String(r.endDate) < today)).toBe(true)
  })

  it.each([
    ['contractStatus', 'abc'],
    ['auditStatus', '9'],
    ['expireStatus', '2'],
  ])('a malformed %s %j matches nothing', async (field, value) => {
    // A value outside the accepted ones is not ignored, which would give all 26 rows, but answers
    // with success and an empty list. 9 and 2 are numbers, yet no known choices.
    const answer = await lease({ [field]: value })
    expect(answer.code).toBe('00000')
    expect(answer.total).toBe(0)
  })
})

describe('contract detail', () => {
  it('gives the contract in full with its rooms', async () => {
    const row = rowsOf(await lease({ enterpriseName: '蓝湾数智' })).find((r) => String(r.roomName).includes(','))
    // Without a row the id below would become the text "undefined" and the failure would be hard
    // to read.
    expect(row).toBeDefined()
    const answer = await get(DETAIL + encodeURIComponent(String(row?.id)))
    expect(answer.code).toBe('00000')
    const detail = answer.data as Row
    expect(detail).toMatchObject({
      contractNo: row?.contractNo,
      contractType: 1,
      enterpriseName: row?.enterpriseName,
      area: row?.area,
      monthlyRent: row?.monthlyRent,
    })
    // The list joins the rooms of a contract with commas in one field; the detail has one entry
    // per room, so "201,202" becomes two.
    expect(detail.contractCharges).toEqual([
      { region: 'B区', building: '5号楼', floor: '2', roomName: '201' },
      { region: 'B区', building: '5号楼', floor: '2', roomName: '202' },
    ])
    expect(detail).not.toHaveProperty('parkId')
  })

  it.each([
    ['an unknown id', 'nope', DEFAULT_PARK_ID],
    ["another park's contract", '30001', DEFAULT_PARK_ID],
  ])('refuses %s', async (_what, id, parkId) => {
    const answer = await get(DETAIL + id, {}, { parkId })
    // Both cases get the same code and message, so the answer does not tell that the id exists in
    // another park.
    expect(answer.code).toBe('A0404')
    expect(answer.msg).toBe('合同不存在')
  })
})
