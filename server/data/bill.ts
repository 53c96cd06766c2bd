// Monthly bills of the park's enterprises: rent (type 1) and property
// management (type 2), over the months up to the current one.
import type { EnterpriseRecord } from './enterprises'

export type BillType = '1' | '2'

export interface BillLine {
  enterpriseId: string
  billType: BillType
  /** "YYYY-MM" */
  month: string
  billItem: string
  amount: number
  receivedAmount: number
  reductionAmount: number
}

const MONTHS = 8

// monthly fee items by bill type; the figure is scaled by each enterprise's size
const ITEMS: Record<BillType, ReadonlyArray<[item: string, base: number]>> = {
  '1': [['房屋租金', 12800]],
  '2': [
    ['物业管理费', 1860],
    ['水费', 236.5],
    ['电费', 1420.8],
  ],
}

// size factor and which months (counted back from this month, 0 = this month) are still open, by bill type
const PROFILES: Record<string, { factor: number; open: Record<BillType, readonly number[]>; partly?: Record<BillType, readonly number[]> }> = {
  E1001: { factor: 1.2, open: { '1': [0, 1, 2], '2': [0, 1] }, partly: { '1': [2], '2': [] } },
  E1002: { factor: 1.7, open: { '1': [0], '2': [0] } },
  E1003: { factor: 2.4, open: { '1': [], '2': [0, 3] }, partly: { '1': [], '2': [3] } },
  E1004: { factor: 0.4, open: { '1': [0, 1, 2, 3, 4], '2': [0, 1, 2] } },
  E1005: { factor: 1.1, open: { '1': [0, 1], '2': [] } },
  E1006: { factor: 2.0, open: { '1': [], '2': [] } },
}

export function monthText(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

/** "YYYY-MM" of n months before the given moment. */
export function monthsBack(now: Date, n: number): string {
  return monthText(new Date(now.getFullYear(), now.getMonth() - n, 1))
}

const round2 = (n: number) => Math.round(n * 100) / 100

export function seedBills(enterprises: readonly EnterpriseRecord[], now: Date = new Date()): BillLine[] {
  const lines: BillLine[] = []
  for (const e of enterprises) {
    const profile = PROFILES[e.enterpriseId]
    if (!profile) continue
    for (let back = MONTHS - 1; back >= 0; back--) {
      const month = monthsBack(now, back)
      for (const billType of ['1', '2'] as const) {
        ITEMS[billType].forEach(([billItem, base], i) => {
          // usage fees move a little from month to month
          const amount = round2(base * profile.factor * (i === 0 ? 1 : 1 + ((back * 7 + i) % 5) / 20))
          const open = profile.open[billType].includes(back)
          const partly = profile.partly?.[billType].includes(back) ?? false
          const reductionAmount = billType === '1' && back === MONTHS - 1 ? round2(amount * 0.1) : 0
          const receivedAmount = open ? (partly && i === 0 ? round2((amount - reductionAmount) / 2) : 0) : round2(amount - reductionAmount)
          lines.push({ enterpriseId: e.enterpriseId, billType, month, billItem, amount, receivedAmount, reductionAmount })
        })
      }
    }
  }
  return lines
}

export function revenueOf(line: BillLine): number {
  return round2(line.amount - line.receivedAmount - line.reductionAmount)
}

export function money(n: number): string {
  return round2(n).toFixed(2)
}
