import { createApp, nextTick } from 'vue'
import App from './App.vue'
import { pages, pageLoaders, appSettings } from './pages'
import { installPageLifecycle } from './platform/router/lifecycle'
import { installOverlayTracking } from './platform/router/overlays'
import { startRouter } from './platform/router'
import { TAB_BAR_KEY } from './platform/router/tab-bar'
import { installDevEntry } from './platform/push'
import { preloadFeedback } from './platform/feedback-loader'
import GLOBAL from './api/global-variable'
import { http } from './common/request'
import { registerGlobalWidgets } from './components/global'
import { entranceForward } from './pages/component/entrance/login-choice'
import { askMenuEarly } from './pages/tabBar/home/first-load'
import './styles/theme.css'

function startApp(): void {
  const app = createApp(App)
  installPageLifecycle(app)
  installOverlayTracking(app)
  app.config.globalProperties.GLOBAL = GLOBAL
  app.config.globalProperties.$http = http
  registerGlobalWidgets(app)
  // A failed request has already shown its text; what reaches here is only logged.
  app.config.errorHandler = (err) => {
    if (err instanceof Error) console.error(err)
    else console.warn('request rejected', err)
  }
  app.provide(TAB_BAR_KEY, appSettings.tabBar)
  app.mount('#app')
  installDevEntry()
  // index.html's launch band stands until the first page has drawn under it; then, when the
  // phone is idle, toast and dialog are fetched, so a failure can be told even offline
  // a session opens on its side's home, and an inner page opened by a link stands on it; without one, the entrance
  const home = () => entranceForward(GLOBAL.getToken(), GLOBAL.getUserLogingType())?.url ?? appSettings.entryPage
  void startRouter({ pages, loaders: pageLoaders, entryPage: appSettings.entryPage, appName: appSettings.name, home }).finally(() => {
    void nextTick(() => document.getElementById('kx-splash')?.remove())
    const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200))
    idle(() => void preloadFeedback())
  })
}

// set by index.html when a stored session opens the home tab: the menu request leaves
// first, then the app is built on the next turn; building it holds the main thread for a
// while, and the request would only go once it is done. Without the HTTP library the
// app starts all the same, and the menu asks again.
if (document.documentElement.dataset.kxStart === 'pages/tabBar/home/index') {
  void http
    .instance()
    .then(askMenuEarly, () => undefined)
    .finally(() => setTimeout(startApp))
} else {
  startApp()
}
