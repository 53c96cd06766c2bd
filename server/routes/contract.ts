// Contracts of the park: the filtered, paged list and one contract in full.
import type { FastifyInstance } from 'fastify'
import { fail, ok, page, text } from '../envelope'
import { currentPark } from '../park'
import { defineArea, type State } from '../state'
import { isoDate, roomNameOf, seedContracts, type ContractRecord } from '../data/contract'
import { at, type AreaContext } from './area'
import { PAGE, TEXT, withQuery } from '../schemas'

const contractArea = defineArea('contract', () => ({ contracts: seedContracts() }))

/**
 * Sent along with the failure so that a caller can tell a missing contract from other errors
 * without reading the message.
 */
export const NO_CONTRACT_CODE = 'A0404'

/**
 * The accepted windows in months, kept as text because the query value is looked up unconverted.
 */
const EXPIRE_MONTHS = new Set(['1', '3', '6', '12'])

/** The last day that "expires within `months` months" takes in, from today. */
function horizon(months: number, today: Date): string {
  // setMonth changes its date in place, so it works on a copy and the caller's today stays as it
  // was. It carries over the year: 15 November plus 3 months gives 15 February. A day the target
  // month lacks runs on into the next month.
  const d = new Date(today)
  d.setMonth(d.getMonth() + months)
  return isoDate(d.getTime())
}

/**
 * Whether a contract passes the list's filters. A code filter compares as text, so a
 * malformed one matches nothing, as a database column would.
 */
export function matches(c: ContractRecord, query: unknown, today = new Date()): boolean {
  // An empty value means the filter is not set; all filters that are set must hold together.
  const type = text(query, 'contractType')
  const no = text(query, 'contractNo')
  const name = text(query, 'enterpriseName')
  const expire = text(query, 'expireStatus')
  const status = text(query, 'contractStatus')
  const audit = text(query, 'auditStatus')
  if (type !== '' && String(c.contractType) !== type) return false
  if (no !== '' && !c.contractNo.includes(no)) return false
  if (name !== '' && !c.enterpriseName.includes(name)) return false
  if (status !== '' && String(c.contractStatus) !== status) return false
  if (audit !== '' && String(c.auditStatus) !== audit) return false
  if (expire !== '') {
    // An unlisted window such as "2" matches no contract; it is not ignored.
    if (!EXPIRE_MONTHS.has(expire)) return false
    const from = isoDate(today.getTime())
    // The dates compare as text, which needs endDate and isoDate to share one year-first format.
    // Both ends count: on 10 March a window of "3" takes end dates from 10 March up to 10 June, so
    // a contract ending today is listed and one that ended yesterday is not.
    if (c.endDate < from || c.endDate > horizon(Number(expire), today)) return false
  }
  return true
}

function listView(c: ContractRecord) {
  return {
    id: c.id,
    contractNo: c.contractNo,
    enterpriseName: c.enterpriseName,
    roomName: roomNameOf(c),
    area: c.area,
    startDate: c.startDate,
    endDate: c.endDate,
    monthlyRent: c.monthlyRent,
    totalRent: c.totalRent,
    breachPriceRate: c.breachPriceRate,
    signedDate: c.signedDate,
    contractStatus: c.contractStatus,
    auditStatus: c.auditStatus,
  }
}

/**
 * Works the other way round from listView: everything except the two fields dropped here goes out,
 * so a field added to the record is sent unless it is taken out here as well.
 */
function detailView(c: ContractRecord) {
  const { parkId: _park, createTime: _created, ...detail } = c
  return detail
}

export function register(app: FastifyInstance, state: State, _ctx: AreaContext): void {
  const contracts = () => contractArea(state).contracts

  app.get(
    at.app('/property-information/contractInfo/list'),
    withQuery({ contractType: TEXT, contractNo: TEXT, enterpriseName: TEXT, expireStatus: TEXT, contractStatus: TEXT, auditStatus: TEXT, ...PAGE }),
    async (req) => {
      const parkId = currentPark(state, req).parkId
      // filter returns a new array, so the in-place sort leaves the stored order alone. Newest
      // comes first, by text comparison of createTime.
      const list = contracts()
        .filter((c) => c.parkId === parkId && matches(c, req.query))
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
      return page(list.map(listView), req.query)
    },
  )

  app.get<{ Params: { id: string } }>(at.app('/property-information/contractInfo/get/:id'), async (req) => {
    const parkId = currentPark(state, req).parkId
    // A contract of another park gets the same answer as one that does not exist.
    const contract = contracts().find((c) => c.id === req.params.id && c.parkId === parkId)
    return contract ? ok(detailView(contract)) : fail('合同不存在', NO_CONTRACT_CODE)
  })
}
