// Layout units: styles are written against a 750-unit-wide design.

export const DESIGN_WIDTH = 750
export const MAX_COLUMN = 480

/** "Nrpx" (or a bare number of rpx) as a CSS length tied to the phone column. */
export function rpx(value: number | string): string {
  if (typeof value === 'number') return `calc(${value} * var(--rpx))`
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

/** Screen pixels of an rpx length at the current column width. */
export function rpxToPx(value: number): number {
  const width = Math.min(globalThis.innerWidth || 375, MAX_COLUMN)
  return (value * width) / DESIGN_WIDTH
}
