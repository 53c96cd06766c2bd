// The browser's location, for the two uses outside the page stack: the app's own
// origin, and a URL of another scheme handed to the phone (a tel: number).

export function appOrigin(): string {
  return globalThis.location?.origin ?? 'http://localhost'
}

export function handOff(href: string): void {
  globalThis.location.href = href
}
