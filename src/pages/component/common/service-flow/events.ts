// The payloads of the two pick events, read defensively: a page only takes what is there.

import type { StaffUserRow } from '@/api/address-book'
import type { EnterpriseRow } from '@/api/enterprise'
import { dataOf, hasId, textOf } from '@/common/narrow'

/** The picked person; none when the event carries no person. */
export function pickedUser(event: unknown): StaffUserRow | null {
  const data = dataOf(event)
  if (!data || !hasId(data.userId)) return null
  return { ...data, userId: data.userId, userName: typeof data.userName === 'string' ? data.userName : '' }
}

/** The picked enterprise; none when the event carries no enterprise. */
export function pickedEnterprise(event: unknown): EnterpriseRow | null {
  const data = dataOf(event)
  if (!data || !hasId(data.enterpriseId)) return null
  return { ...data, enterpriseId: data.enterpriseId }
}

/** A text field of a picked record; the empty text when it has none. */
export function textField(record: object | null, key: string): string {
  return textOf(record ? (record as Record<string, unknown>)[key] : undefined)
}
