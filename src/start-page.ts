// The page start-up opens, decided by the document before any script has come, so that it
// can ask at once for what that page needs: the entrance's pictures, or the app and the
// home tab when a stored park-side session will forward there. index.html carries these
// functions as their text, so they use nothing but their arguments.

export interface StartPlan {
  entrance: string
  home: string
  store: string
  /** the entrance's pictures, largest first */
  pictures: string[]
  /** the scripts and sheets of the app, the home tab and the HTTP library */
  homeFiles: string[]
  /** those of the entrance, which a stored session opened without an address passes through */
  entranceFiles: string[]
}

export interface StartLink {
  rel: 'preload' | 'modulepreload'
  href: string
  as?: 'image' | 'style'
  fetchpriority?: 'high'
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
export function startLinks(page: string, hash: string, plan: StartPlan): StartLink[] {
  if (page === plan.entrance) {
    return plan.pictures.map((href, i) => ({ rel: 'preload', as: 'image', href, ...(i === 0 ? { fetchpriority: 'high' } : {}) }))
  }
  if (page !== plan.home) return []
  const addressed = hash.replace(/^#\/?/, '').split('?')[0] === plan.home
  return [...plan.homeFiles, ...(addressed ? [] : plan.entranceFiles)].map((href) =>
    href.endsWith('.css') ? { rel: 'preload', as: 'style', href } : { rel: 'modulepreload', href },
  )
}
