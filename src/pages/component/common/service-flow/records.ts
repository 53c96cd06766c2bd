// The list filters the two lists send, and the label-value rows their cards show.

import type { PageRequest } from '@/components/refresh-list/paging'
import type { TextRow } from '@/components/text-list/types'
import { recordsOf } from '@/common/narrow'
import type { Id, ServiceEnterpriseRow, ServiceListFilter } from '@/api/enterprise'
import type { DateCode, DeclarationListFilter, DeclarationRow } from '@/api/policy'
import type { DayRange } from './states'
import { textField } from './events'

/** The filter pickers' values: the empty text before a choice, none after "全部". */
export interface ServiceChoices {
  /**
   * A picked "全部" entry has no id, so `choiceValue` gives undefined here and `compact` drops the
   * key, while the starting empty text is still sent.
   */
  serviceTypeId: Id | undefined
  processingStatus: string | undefined
  range: DayRange | null
}

export interface DeclarationChoices {
  policyType: Id | undefined
  status: string | undefined
  /**
   * No undefined here: "全部" in `DATE_CODES` carries the code 0, so this field is sent even after
   * that choice.
   */
  type: DateCode | ''
}

export const FIRST_SERVICE_CHOICES: Readonly<ServiceChoices> = { serviceTypeId: '', processingStatus: '', range: null }
export const FIRST_DECLARATION_CHOICES: Readonly<DeclarationChoices> = { policyType: '', status: '', type: '' }

/** Leaves out the fields that hold no value, so they are not sent at all. */
function compact<T extends object>(filter: T): T {
  // The test is for undefined alone. Empty texts and the number 0 are values the filters send, so
  // a truthiness test here would lose `type: 0`.
  return Object.fromEntries(Object.entries(filter).filter(([, v]) => v !== undefined)) as T
}

function textOrNone(value: unknown): string | undefined {
  // Turns a missing, empty or non-text value into undefined, which `compact` then removes. The
  // search text skips this step, so an empty search is sent as ''.
  return typeof value === 'string' && value !== '' ? value : undefined
}

export function serviceListFilter(choices: ServiceChoices, businessType: unknown, searchText: string, page: PageRequest): ServiceListFilter {
  // A null range and the "全部" range, which has no `start` or `end`, both yield undefined dates, so
  // neither date key is sent.
  return compact<ServiceListFilter>({
    serviceTypeId: choices.serviceTypeId,
    processingStatus: choices.processingStatus,
    createTimeStart: choices.range?.start,
    createTimeEnd: choices.range?.end,
    serviceCategory: textOrNone(businessType),
    serviceName: searchText,
    pageNum: page.num,
    pageSize: page.size,
  })
}

export function declarationListFilter(choices: DeclarationChoices, searchText: string, page: PageRequest): DeclarationListFilter {
  return compact<DeclarationListFilter>({
    policyType: choices.policyType,
    status: choices.status,
    type: choices.type,
    enterpriseName: searchText,
    pageNum: page.num,
    pageSize: page.size,
  })
}

function contactRows(row: object): TextRow[] {
  // The ideographic spaces pad the three-character title to the width of the four-character ones.
  return [
    { title: '企业名称', text: textField(row, 'enterpriseName') },
    { title: '联系人\u3000', text: textField(row, 'contact') },
    { title: '联系电话', text: textField(row, 'contactNumber') },
  ]
}

/**
 * `typeText` is a finished label; the row's own type id is not looked up here.
 */
export function serviceRows(row: ServiceEnterpriseRow | Record<string, unknown>, typeText: string): TextRow[] {
  return [
    { title: '服务类别', text: typeText },
    { title: '服务名称', text: textField(row, 'serviceName') },
    ...contactRows(row),
    { title: '备注\u3000\u3000', text: textField(row, 'remark') },
  ]
}

export function declarationRows(row: DeclarationRow | Record<string, unknown>, typeText: string): TextRow[] {
  return [
    { title: '政策标题', text: textField(row, 'policyTitle') },
    { title: '政策类型', text: typeText },
    ...contactRows(row),
    { title: '需求备注', text: textField(row, 'remark') },
  ]
}

/** The rows of a list answer; null when the request failed (the request layer has shown why). */
export async function fetchRows<T extends object>(request: () => Promise<unknown>, field: 'rows' | 'data' = 'rows'): Promise<T[] | null> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection pass
    // the catch.
    return recordsOf<T>(await request(), field)
  } catch {
    // Null differs from an empty list: `chooseType` then leaves its offers alone and the list
    // mixin's `loadTypes` keeps its old dictionary, whereas an empty answer replaces them.
    return null
  }
}
