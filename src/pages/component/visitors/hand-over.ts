// The opportunity whose follow-ups open, handed over through the key-value store.

import { getStorage, setStorage } from '@/platform/storage'
import { navigateTo } from '@/platform/router'
import type { BusinessInfoRow } from '@/api/attract'
import { textOf } from '@/common/narrow'

export const BUSINESS_ID_KEY = 'businessId'
export const BUSINESS_NAME_KEY = 'businessComponyName'

export function handedBusinessId(): string {
  return textOf(getStorage(BUSINESS_ID_KEY))
}

export function handedEnterpriseName(): string {
  return textOf(getStorage(BUSINESS_NAME_KEY))
}

/**
 * Written at once (not in the background) so the follow-up page reads them when
 * it opens; an empty name replaces the one of the opportunity opened before.
 */
export function openFollowUps(row: BusinessInfoRow, ownPool: boolean): void {
  setStorage(BUSINESS_ID_KEY, textOf(row.id))
  setStorage(BUSINESS_NAME_KEY, textOf(row.enterpriseName))
  void navigateTo(ownPool ? './step?type=my' : './step')
}
