// What index.html starts. The launch band in the document paints first; only then are the
// app and the page it opens on fetched, together, in one round. Fetched any earlier they
// share the phone's slow link with the document and push its first paint back.

import { addressedRoute } from './platform/router/location'

const ENTRANCE = 'pages/component/entrance/index'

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

afterFirstPaint(() => {
  void import('./main')
  // the page the app opens on, so it need not wait for the app to ask for it; an
  // address naming another page (a reload, a link) opens that one instead
  const route = addressedRoute()
  if (!route || route === ENTRANCE) void import('./pages/component/entrance/index.vue')
})
