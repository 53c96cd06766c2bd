/**
 * One strip entry: optional title, further fields typed unknown.
 */
export interface TqTabItem {
  title?: string
  [field: string]: unknown
}
