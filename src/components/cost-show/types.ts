/**
 * Describes one title and text pair; either may be absent, so a reader has to cope with undefined
 * as well as with the number 0.
 */
export interface CostCell {
  title?: string
  text?: string | number
}
