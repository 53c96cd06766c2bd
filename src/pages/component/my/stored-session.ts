// Small reads of the session for the mine pages.

/** A stored value as text: a number keeps its digits, anything else gives "". */
export function storedText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** The app root's `globalData.userType`; the park side's "1" when the root has none. */
export function rootUserType(root: unknown): string {
  const globalData = typeof root === 'object' && root !== null ? (root as { globalData?: unknown }).globalData : undefined
  const userType = typeof globalData === 'object' && globalData !== null ? (globalData as { userType?: unknown }).userType : undefined
  return typeof userType === 'string' && userType ? userType : '1'
}
