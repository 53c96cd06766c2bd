// Where the underline and the scroll of the tab strip go, from measured boxes.

export interface Box {
  left: number
  width: number
}

/** The underline is this wide whatever the tab's width. */
export const LINE_WIDTH = 30

/** The underline's offset from the row's start, centred under the current tab; undefined when there is no such tab. */
export function lineOffset(tabs: readonly Box[], current: number): number | undefined {
  const tab = tabs[current]
  const first = tabs[0]
  if (!tab || !first) return undefined
  return tab.left - first.left + tab.width / 2 - LINE_WIDTH / 2
}

/**
 * The scroll position that puts the current tab's centre at the strip's centre,
 * within what the strip can scroll; undefined when there is no such tab.
 * `scrolled` is how far the strip is scrolled now (the boxes are measured as it is).
 */
export function centreScroll(strip: Box, tab: Box | undefined, scrolled: number, maxScroll = Infinity): number | undefined {
  if (!tab) return undefined
  const target = scrolled + (tab.left - strip.left) + tab.width / 2 - strip.width / 2
  return Math.min(Math.max(0, target), Math.max(0, maxScroll))
}
