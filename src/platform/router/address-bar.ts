// The address bar and the history behind it, as the router uses them. The browser's is
// below; a native shell without either gives the router its own.

export interface AddressBar {
  /** What the address names after "#/"; "" when it names nothing. */
  read(): string
  /** Names the page on top, without a history entry. */
  write(address: string): void
  /** `back` for each press of the back button; `typed` for an address the user typed or a link set. */
  listen(on: { back(): void; typed(address: string): void }): void
  /** The addresses of the page stack as last written for this tab, bottom first; [] when none. */
  savedStack(): string[]
  saveStack(addresses: readonly string[]): void
}

const STACK_KEY = 'kx:pageStack'

function addressOf(hash: string): string {
  return hash.replace(/^#\/?/, '')
}

function sessionStore(): Storage | undefined {
  try {
    return globalThis.sessionStorage
  } catch {
    return undefined
  }
}

/** The browser's: the location hash, its history, and the tab's session storage, which a reload keeps. */
export function browserAddressBar(): AddressBar {
  // what the router last showed; the hash set back to it is the router's own doing, not a typed address
  let written: string | undefined
  return {
    read: () => addressOf(location.hash),
    write(address) {
      written = address
      const hash = `#/${address}`
      if (location.hash !== hash) history.replaceState(history.state, '', hash)
    },
    listen(on) {
      // one guard entry below the app, so the back button arrives as popstate
      history.replaceState({ kxGuard: true }, '', location.href)
      history.pushState({ kxTop: true }, '', location.href)
      window.addEventListener('popstate', (e: PopStateEvent) => {
        const state = e.state as { kxGuard?: boolean; kxTop?: boolean } | null
        // a typed or assigned hash arrives with no state; hashchange opens it
        if (!state?.kxGuard && !state?.kxTop) return
        // the back key is the router's alone: Vant's own popstate closing would
        // shut every overlay at once, or one and the page under it
        e.stopImmediatePropagation()
        if (state.kxGuard) history.pushState({ kxTop: true }, '', written !== undefined ? `#/${written}` : location.href)
        on.back()
      })
      window.addEventListener('hashchange', () => {
        const wanted = addressOf(location.hash)
        // the back button's trip through the guard entry ends on the page shown: no address typed
        if (!wanted || wanted === written) return
        on.typed(wanted)
      })
    },
    savedStack() {
      try {
        const saved: unknown = JSON.parse(sessionStore()?.getItem(STACK_KEY) ?? '[]')
        return Array.isArray(saved) ? saved.filter((a): a is string => typeof a === 'string' && a !== '') : []
      } catch {
        return []
      }
    },
    saveStack(addresses) {
      try {
        sessionStore()?.setItem(STACK_KEY, JSON.stringify(addresses))
      } catch {
        // a full or shut store: a reload then opens the addressed page over its side's home
      }
    },
  }
}
