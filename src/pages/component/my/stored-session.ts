// Small reads of the session for the mine pages.

import { isRecord } from '@/common/narrow'

/** A stored value as text: a number keeps its digits, anything else gives "". */
export { textOf as storedText } from '@/common/narrow'

/** The app root's `globalData.userType`; the park side's "1" when the root has none. */
export function rootUserType(root: unknown): string {
  const globalData = isRecord(root) ? root.globalData : undefined
  const userType = isRecord(globalData) ? globalData.userType : undefined
  return typeof userType === 'string' && userType ? userType : '1'
}
