/**
 * One row; the text may be a number or null.
 */
export interface TextRow {
  title?: string
  text?: string | number | null
  textColor?: string
}
