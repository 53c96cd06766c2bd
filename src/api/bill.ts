// Fees the park's enterprises owe, by bill type and month.

import { http } from '@/common/request'
import type { AnswerEnvelope, ListAnswer, QueryParams } from '@/common/types'
import { loaded } from '@/common/action'

const api = {
  enterpriseBillList: '/financial/collection/list',
  unpaidByEnterprise: '/financial/collection/getUnpaidBillByEnterprise',
  monthStatistics: '/financial/detail/statisticsBillCollectionDetail',
  billLines: '/financial/detail/list',
  randAdvertisement: '/basic-information/start/selectRandAdvertisement',
} as const

export type Id = string | number
/** a sum as the server gives it */
export type Amount = string | number

/** 1 rent bills, 2 property-management bills; handed on as the list's query gave it */
export type BillType = string
/** 0 not fully paid, 1 fully paid */
export type BillStatus = 0 | 1

export interface BillEnterpriseRow {
  id: Id
  enterpriseId: Id
  enterpriseName?: string
}

export interface UnpaidMonthRow {
  /** "YYYY-MM" as the server writes it */
  month?: string
  enterpriseId?: Id
  [field: string]: unknown
}

export interface UnpaidBillSummary {
  billEnterprisVos?: UnpaidMonthRow[]
  totalRevenueAmount?: Amount
}

export interface MonthBillStatistics {
  totalAmount?: Amount
  receivedAmount?: Amount
  reductionAmount?: Amount
  revenueAmount?: Amount
}

export interface BillLineRow {
  billItem?: string
  amount?: Amount
  receivedAmount?: Amount
  reductionAmount?: Amount
  revenueAmount?: Amount
}

export interface EnterpriseBillQuery {
  billType: BillType
  billStatus: BillStatus
  enterpriseName: string
  month: string
  [field: string]: string | number
}

export function getEnterpriseBillList(query: EnterpriseBillQuery): Promise<ListAnswer<BillEnterpriseRow>> {
  return loaded(http.get(api.enterpriseBillList, { params: query }))
}

export function getUnpaidBillByEnterprise(query: { enterpriseId: Id; billType: BillType }): Promise<AnswerEnvelope<UnpaidBillSummary>> {
  return loaded(http.get(api.unpaidByEnterprise, { params: query }))
}

export function getStatisticsBillCollectionDetail(query: {
  month: string
  enterpriseId: Id
  billType: BillType
}): Promise<AnswerEnvelope<MonthBillStatistics>> {
  return loaded(http.get(api.monthStatistics, { params: query }))
}

export function getBillFinancial(query: { month: string; enterpriseId: Id }): Promise<ListAnswer<BillLineRow>> {
  return loaded(http.get(api.billLines, { params: query }))
}

export function getStartSelectRandAdvertisement(query: QueryParams = {}): Promise<AnswerEnvelope> {
  return loaded(http.get(api.randAdvertisement, { params: query, hideLoadding: true }))
}
