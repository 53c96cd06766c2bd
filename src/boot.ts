// What index.html starts. For the entrance, the launch band in the document paints first;
// only then are the app and the page fetched, together, in one round. Fetched any earlier
// they share the phone's slow link with the document and push its first paint back. When
// the document has found that another page will show (a stored session, an address), there
// is no band to wait for: the app comes at once.

import { addressedRoute } from './platform/router/location'

const ENTRANCE = 'pages/component/entrance/index'
const HOME = 'pages/tabBar/home/index'

function afterFirstPaint(run: () => void): void {
  let started = false
  const once = () => {
    if (started) return
    started = true
    setTimeout(run)
  }
  if (typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    new PerformanceObserver((_list, observer) => {
      observer.disconnect()
      once()
    }).observe({ type: 'paint', buffered: true })
  } else {
    requestAnimationFrame(once)
  }
  // a tab opened in the background paints nothing until it is shown
  setTimeout(once, 1000)
}

// set by index.html's first script; the dev server's document has none
const decided = document.documentElement.dataset.kxStart
const first = decided ?? (addressedRoute() || ENTRANCE)

if (first === ENTRANCE) {
  afterFirstPaint(() => {
    void import('./main')
    // the page the app opens on, so it need not wait for the app to ask for it
    void import('./pages/component/entrance/index.vue')
  })
} else {
  void import('./main')
  if (first === HOME) void import('./pages/tabBar/home/index.vue')
}
