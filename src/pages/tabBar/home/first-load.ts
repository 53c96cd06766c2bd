// The home tab's menu answer is what its tiles wait for. When the app opens on the home tab,
// start-up asks for it before the page and its widgets are built (building them holds the
// phone's main thread for a while); the menu takes that answer once, for the same user and
// park, and asks anew every other time. The first section's pictures are asked for as soon
// as the answer is in, before the tiles are drawn.

import { getUserMenuList, type UserMenuQuery } from '@/api/basic'
import { global } from '@/api/global-variable'
import { preloadImages } from '@/platform/preload'
import { buildMenu } from './menu'
import { menuQueryOf } from '@/start-page'

type MenuAnswer = ReturnType<typeof getUserMenuList>

let early: { key: string; answer: MenuAnswer } | undefined

export function menuQuery(): UserMenuQuery {
  return menuQueryOf(global.getParkId(), global.getUserId())
}

function ask(query: UserMenuQuery): MenuAnswer {
  const answer = getUserMenuList(query)
  answer.then((res) => preloadImages((buildMenu(res.data)[0]?.children ?? []).map((item) => item.icon ?? ''))).catch(() => undefined)
  return answer
}

/** Asks for the menu now; its failure is told by the request layer when it comes. */
export function askMenuEarly(): void {
  const query = menuQuery()
  const answer = ask(query)
  // nobody may take it: the session can open elsewhere
  answer.catch(() => undefined)
  early = { key: JSON.stringify(query), answer }
}

/** The menu answer: the early one when it was asked for this same query, else a new request. */
export function askMenu(): MenuAnswer {
  const query = menuQuery()
  const taken = early
  early = undefined
  return taken && taken.key === JSON.stringify(query) ? taken.answer : ask(query)
}
