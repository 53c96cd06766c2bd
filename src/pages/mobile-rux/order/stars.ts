/**
 * How many of the five stars a grade lights: the leading digits of the number
 * or text, any fraction dropped; a value that does not begin with a digit lights none.
 */
export function starCount(index: unknown): number {
  if (typeof index !== 'number' && typeof index !== 'string') return 0
  const digits = /^\d+/.exec(String(index))
  return digits ? Math.min(5, Number(digits[0])) : 0
}
