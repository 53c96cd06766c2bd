// Pictures asked for before anything draws them, so they come from the cache when it does.
// The hint goes once the picture is in (or failed), so nothing stays behind.

export function preloadImages(urls: readonly string[]): void {
  for (const href of new Set(urls)) {
    if (!/^(https?:\/\/|\/)/i.test(href)) continue
    const link = document.createElement('link')
    link.rel = 'preload'
    link.as = 'image'
    link.href = href
    link.setAttribute('fetchpriority', 'high')
    const done = () => link.remove()
    link.addEventListener('load', done, { once: true })
    link.addEventListener('error', done, { once: true })
    document.head.appendChild(link)
  }
}
