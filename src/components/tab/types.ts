/**
 * One tab: id, label and any further fields, typed unknown.
 */
export interface TabBarItem {
  id: string | number
  name: string
  [field: string]: unknown
}
