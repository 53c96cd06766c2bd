// Lease contracts: the filtered, paged contract list and one contract in full.

import { kxRequest } from '@/common/kx-request'
import type { AnswerEnvelope, ListAnswer } from '@/common/types'
import { encodeUriPart } from '@/common/uri'
import { loaded } from '@/common/action'

const api = {
  list: '/property-information/contractInfo/list',
  detail: '/property-information/contractInfo/get/',
} as const

export type Id = string | number

/** 1 租赁合同; anything else is a property contract */
export const LEASE_CONTRACT = 1

/** months ahead within which a contract ends */
export type ExpireStatus = 1 | 3 | 6 | 12
/** 0 草稿, 1 正常, 2 作废, 3 退租, 4 转租, 5 续租, 6 未签 */
export type ContractStatus = 0 | 1 | 2 | 3 | 4 | 5 | 6
/** 0 待审核, 1 审核通过, 2 审核中, 3 审核不通过 */
export type AuditStatus = 0 | 1 | 2 | 3

/** What the last "查询" or "重置" put in force; a filter that is not set is left out of the request. */
export interface ContractFilters {
  contractNo?: string
  enterpriseName?: string
  expireStatus?: ExpireStatus
  contractStatus?: ContractStatus
  auditStatus?: AuditStatus
}

export interface ContractQuery extends ContractFilters {
  pageNum: number
  pageSize: number
  contractType: typeof LEASE_CONTRACT
  [field: string]: string | number | undefined
}

/** A contract of the list; the values are shown as the server gives them. */
export interface ContractRow {
  id: Id
  contractNo?: string
  enterpriseName?: string
  roomName?: string
  area?: string | number
  startDate?: string
  endDate?: string
  monthlyRent?: string | number
  totalRent?: string | number
  breachPriceRate?: string | number
  signedDate?: string
  contractStatus?: number
  auditStatus?: number
}

/** One room of a contract. */
export interface ContractChargeRow {
  region?: string
  building?: string
  floor?: string | number
  roomName?: string
}

export interface ContractDetail {
  contractNo?: string
  /** 1 lease contract, else property contract */
  contractType?: number
  /** 1 lease, else sale */
  contractDealType?: number
  enterpriseName?: string
  /** legal representative */
  corporation?: string
  phone?: string
  address?: string
  startDate?: string
  endDate?: string
  /** 1 billing by room, else fixed billing of other fees */
  chargeType?: number
  signedDate?: string
  contractCharges?: ContractChargeRow[]
  /** square metres */
  area?: string | number
  /** yuan a month */
  monthlyRent?: string | number
  /** yuan */
  deposit?: string | number
  /** 1 monthly, else quarterly */
  paymentPeriod?: number
  /** day of the month on which payment falls due */
  dueDay?: string | number
  /** per mille a day */
  breachPriceRate?: string | number
  remark?: string
}

/** A picker choice; "全部" carries no code, so its filter is left out. */
export interface CodeChoice<T extends number> {
  name: string
  code?: T
}

export const expireStatusList: ReadonlyArray<CodeChoice<ExpireStatus>> = [
  { name: '全部' },
  { name: '1个月内到期', code: 1 },
  { name: '3个月内到期', code: 3 },
  { name: '6个月内到期', code: 6 },
  { name: '1年内到期', code: 12 },
]

export const contractStatusList: ReadonlyArray<CodeChoice<ContractStatus>> = [
  { name: '全部' },
  { name: '草稿', code: 0 },
  { name: '正常', code: 1 },
  { name: '作废', code: 2 },
  { name: '退租', code: 3 },
  { name: '转租', code: 4 },
  { name: '续租', code: 5 },
  { name: '未签', code: 6 },
]

export const auditStatusList: ReadonlyArray<CodeChoice<AuditStatus>> = [
  { name: '全部' },
  { name: '待审核', code: 0 },
  { name: '审核通过', code: 1 },
  { name: '审核中', code: 2 },
  { name: '审核不通过', code: 3 },
]

// The cards say "未签订" where the filter says "未签".
const CONTRACT_STATUS_TEXT: Readonly<Record<ContractStatus, string>> = { 0: '草稿', 1: '正常', 2: '作废', 3: '退租', 4: '转租', 5: '续租', 6: '未签订' }
const AUDIT_STATUS_TEXT: Readonly<Record<AuditStatus, string>> = { 0: '待审核', 1: '审核通过', 2: '审核中', 3: '审核不通过' }

function labelOf(table: Readonly<Record<number, string>>, value: unknown): string {
  const code = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN
  return Object.hasOwn(table, code) ? table[code] : '未知'
}

export function getContractStatus(value: unknown): string {
  return labelOf(CONTRACT_STATUS_TEXT, value)
}

export function getAuditStatus(value: unknown): string {
  return labelOf(AUDIT_STATUS_TEXT, value)
}

/** What the filter rows hold when "查询" is tapped. */
export interface ContractEntries {
  contractNo: string
  enterpriseName: string
  expire?: CodeChoice<ExpireStatus> | null
  contract?: CodeChoice<ContractStatus> | null
  audit?: CodeChoice<AuditStatus> | null
}

/** The filters a search puts in force: typed texts that are not empty, chosen codes (0 included). */
export function contractFilters(entries: ContractEntries): ContractFilters {
  const filters: ContractFilters = {}
  if (entries.contractNo !== '') filters.contractNo = entries.contractNo
  if (entries.enterpriseName !== '') filters.enterpriseName = entries.enterpriseName
  if (entries.expire?.code !== undefined) filters.expireStatus = entries.expire.code
  if (entries.contract?.code !== undefined) filters.contractStatus = entries.contract.code
  if (entries.audit?.code !== undefined) filters.auditStatus = entries.audit.code
  return filters
}

export function contractQuery(pageNum: number, pageSize: number, filters: ContractFilters): ContractQuery {
  return { pageNum, pageSize, contractType: LEASE_CONTRACT, ...filters }
}

export function getContractList(query: ContractQuery): Promise<ListAnswer<ContractRow>> {
  return loaded(kxRequest({ url: api.list, parameter: query }))
}

export function getContractListById(id: Id): Promise<AnswerEnvelope<ContractDetail>> {
  return loaded(kxRequest({ url: api.detail + encodeUriPart(id) }))
}
