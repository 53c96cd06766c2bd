// The page start-up opens, decided by the document before any script has come, so that it
// can ask at once for what that page needs: the entrance's pictures, or the app, the home
// tab and the home's menu when a stored park-side session opens there. index.html carries
// these functions as their text, so they use nothing but their arguments.

export interface StartPlan {
  entrance: string
  home: string
  store: string
  /** the entrance's pictures, largest first */
  pictures: string[]
  /** the scripts and sheets of the app, the home tab and the HTTP library */
  homeFiles: string[]
  /** the home menu's endpoint, from the site's root when the back-end is the site's own */
  menuUrl: string
  /** the park a session without a stored park is in */
  defaultParkId: string
}

/** The home menu's endpoint under the app's request base. */
export const MENU_ENDPOINT = '/basic/user/getUserMenuList'

/** Where the document leaves the requests it sent, for the request layer to take (common/early-answer.ts). */
export const EARLY_ASKS = 'kxEarlyAsks'

/** A request as it leaves: its full address and the headers that make it this session's. */
export interface EarlyAsk {
  url: string
  headers: Record<string, string>
}

/** What the home menu is asked with; the home asks the same. */
export function menuQueryOf(parkId: string, userId: string): { ascriptionType: number; parkId: string; userId: string } {
  return { ascriptionType: 3, parkId, userId }
}

/**
 * The home menu's request as the request layer sends it for this stored session, so the
 * document can send it before the app has come: the tiles wait for its answer.
 */
export function menuAsk(
  session: { token: string; parkId: string; userId: string },
  plan: Pick<StartPlan, 'menuUrl' | 'defaultParkId'>,
  page: string,
  queryOf: typeof menuQueryOf,
): EarlyAsk {
  // an id counts only as a real text (common/park-id.ts)
  const stored = session.parkId
  const parkId = stored.trim() !== '' && stored !== 'undefined' && stored !== 'null' ? stored : plan.defaultParkId
  const query = queryOf(parkId, session.userId)
  // encoded as the HTTP package encodes a query value
  const encode = (text: string) => encodeURIComponent(text).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+')
  const search = Object.keys(query)
    .map((key) => `${encode(key)}=${encode(String(query[key as keyof typeof query]))}`)
    .join('&')
  return {
    url: new URL(`${plan.menuUrl}?${search}`, page).href,
    headers: { parkId, token: session.token, 'Content-Type': 'application/json;charset=UTF-8' },
  }
}

export interface StartLink {
  rel: 'preload' | 'modulepreload'
  href: string
  as?: 'image' | 'style'
  fetchpriority?: 'high'
  /** the app's loader asks for sheets and modules in CORS mode; a preload in another mode is fetched again */
  crossorigin?: ''
}

/** The route that will show first: the addressed one, else the entrance or the side a stored session opens. */
export function startPage(hash: string, token: string, side: string, plan: Pick<StartPlan, 'entrance' | 'home' | 'store'>): string {
  const route = hash.replace(/^#\/?/, '').split('?')[0]
  if (route && route !== plan.entrance) return route
  if (!token) return plan.entrance
  if (side === '1') return plan.home
  if (side === '2') return plan.store
  return plan.entrance
}

/** What the document asks for before the start-up script has come, for the page `startPage` gave. */
export function startLinks(page: string, plan: StartPlan): StartLink[] {
  if (page === plan.entrance) {
    return plan.pictures.map((href, i) => ({ rel: 'preload', as: 'image', href, ...(i === 0 ? { fetchpriority: 'high' } : {}) }))
  }
  if (page !== plan.home) return []
  return plan.homeFiles.map((href) => (href.endsWith('.css') ? { rel: 'preload', as: 'style', href, crossorigin: '' } : { rel: 'modulepreload', href }))
}
