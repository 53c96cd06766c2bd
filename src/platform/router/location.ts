// The browser's location, for the uses outside the page stack: the app's own
// origin, a URL of another scheme handed to the phone (a tel: number), and the
// page the address names before the router has started.

export function appOrigin(): string {
  return globalThis.location?.origin ?? 'http://localhost'
}

export function handOff(href: string): void {
  globalThis.location.href = href
}

/** The route the address names ("pages/…" without its query); "" when it names none. */
export function addressedRoute(): string {
  return (globalThis.location?.hash ?? '').replace(/^#\/?/, '').split('?')[0] ?? ''
}
