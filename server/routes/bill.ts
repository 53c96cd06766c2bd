// Fee collection: enterprises with open or settled bills in a month, an
// enterprise's arrears, the sums of a month and the bill lines of a month.
import type { FastifyInstance } from 'fastify'
import { ok, rows, text } from '../envelope'
import { defineArea, type State } from '../state'
import { money, revenueOf, seedBills, type BillLine } from '../data/bill'
import { at, type AreaContext } from './area'
import { PAGE, TEXT, withQuery } from '../schemas'

/**
 * The lines are seeded from the state's enterprises, so the two join on enterpriseId. Handlers
 * call billArea(state) on each request instead of holding on to the array.
 */
const billArea = defineArea('bill', (state: State) => ({ lines: seedBills(state.enterprises) }))

/**
 * Adds the plain numbers first and formats once at the end, so formatted text is never added up:
 * 100 and 50 give money(150). With no lines the result is money(0).
 */
function sum(lines: readonly BillLine[], of: (l: BillLine) => number): string {
  return money(lines.reduce((total, l) => total + of(l), 0))
}

export function register(app: FastifyInstance, state: State, _ctx: AreaContext): void {
  // An unknown id gives an empty name instead of an error.
  const enterpriseName = (id: string) => state.enterprises.find((e) => e.enterpriseId === id)?.enterpriseName ?? ''

  // The list is read whole by the bill page, so it is not paged.
  app.get(at.app('/financial/collection/list'), withQuery({ billType: TEXT, billStatus: TEXT, month: TEXT, enterpriseName: TEXT }), async (req) => {
    const billType = text(req.query, 'billType')
    // Anything other than "1", a missing value included, is read as "0", the enterprises that
    // still owe.
    const status = text(req.query, 'billStatus') === '1' ? '1' : '0'
    const month = text(req.query, 'month')
    const search = text(req.query, 'enterpriseName').trim()
    // Type and month must match exactly; an empty value does not mean "all" here, unlike the name
    // search. The paid or unpaid status below is judged on these lines alone.
    const lines = billArea(state).lines.filter((l) => l.billType === billType && l.month === month)
    // Starting from the enterprises keeps their stored order and gives each at most one row. One
    // without lines in the month is dropped instead of passing as settled. A single owing line
    // decides the status: outstanding sums of 0 and 30 make "0", while 0 and 0 make "1".
    const found = state.enterprises
      .map((e) => ({ e, own: lines.filter((l) => l.enterpriseId === e.enterpriseId) }))
      .filter(({ e, own }) => own.length > 0 && (search === '' || e.enterpriseName.includes(search)))
      .filter(({ own }) => (own.some((l) => revenueOf(l) > 0) ? '0' : '1') === status)
      .map(({ e }) => ({ id: `${e.enterpriseId}-${billType}-${month}`, enterpriseId: e.enterpriseId, enterpriseName: e.enterpriseName, billType, month }))
    return rows(found)
  })

  app.get(at.app('/financial/collection/getUnpaidBillByEnterprise'), withQuery({ enterpriseId: TEXT, billType: TEXT }), async (req) => {
    const enterpriseId = text(req.query, 'enterpriseId')
    const billType = text(req.query, 'billType')
    // Only lines with something outstanding count, so settled months do not appear, and a line at
    // or below zero cannot lower the total.
    const own = billArea(state).lines.filter((l) => l.enterpriseId === enterpriseId && l.billType === billType && revenueOf(l) > 0)
    // Several lines can share a month, so the Set keeps one of each. The sort is by text.
    const months = [...new Set(own.map((l) => l.month))].sort()
    const billEnterprisVos = months.map((month) => {
      const ofMonth = own.filter((l) => l.month === month)
      return { month, billType, enterpriseName: enterpriseName(enterpriseId), revenueAmount: sum(ofMonth, revenueOf) }
    })
    // The total is taken from the lines themselves, not from the formatted month sums. Without
    // arrears the list is empty and the total is money(0).
    return ok({ billEnterprisVos, totalRevenueAmount: sum(own, revenueOf) })
  })

  app.get(at.app('/financial/detail/statisticsBillCollectionDetail'), withQuery({ enterpriseId: TEXT, billType: TEXT, month: TEXT }), async (req) => {
    const enterpriseId = text(req.query, 'enterpriseId')
    const billType = text(req.query, 'billType')
    const month = text(req.query, 'month')
    const lines = billArea(state).lines.filter((l) => l.enterpriseId === enterpriseId && l.billType === billType && l.month === month)
    // Null tells a month without any bill lines apart from one whose sums come to zero.
    if (lines.length === 0) return ok(null)
    return ok({
      totalAmount: sum(lines, (l) => l.amount),
      receivedAmount: sum(lines, (l) => l.receivedAmount),
      reductionAmount: sum(lines, (l) => l.reductionAmount),
      revenueAmount: sum(lines, revenueOf),
    })
  })

  // every fee item of the month, whatever its bill type
  app.get(at.app('/financial/detail/list'), withQuery({ enterpriseId: TEXT, month: TEXT, ...PAGE }), async (req) => {
    const enterpriseId = text(req.query, 'enterpriseId')
    const month = text(req.query, 'month')
    const lines = billArea(state).lines.filter((l) => l.enterpriseId === enterpriseId && l.month === month)
    // Each amount goes through money, so single lines carry the same format as the sums in the
    // other routes.
    return rows(
      lines.map((l) => ({
        billItem: l.billItem,
        billType: l.billType,
        month: l.month,
        amount: money(l.amount),
        receivedAmount: money(l.receivedAmount),
        reductionAmount: money(l.reductionAmount),
        revenueAmount: money(revenueOf(l)),
      })),
    )
  })
}
