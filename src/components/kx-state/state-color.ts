export const STATE_BLUE = 'rgba(59, 153, 245, 1)'
export const STATE_AMBER = 'rgba(255, 207, 94, 1)'
export const STATE_GREY = 'rgba(185, 185, 185, 1)'
export const STATE_RED = '#ff3333'

// Tried in order: the first rule whose word occurs in the title wins.
const RULES: ReadonlyArray<readonly [readonly string[], string]> = [
  [['审批'], STATE_BLUE],
  [['评价', '待确认'], STATE_AMBER],
  [['完成', '完结'], STATE_GREY],
  [['驳回', '终止'], STATE_RED],
]

/** Colour of a state line's dot and title; any level makes it blue. */
export function stateColor(title: unknown, level: unknown): string {
  if (level !== undefined && level !== null && String(level) !== '') return STATE_BLUE
  const text = title === undefined || title === null ? '' : String(title)
  for (const [words, colour] of RULES) if (words.some((w) => text.includes(w))) return colour
  return STATE_BLUE
}
