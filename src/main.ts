import { createApp } from 'vue'
import App from './App.vue'
import { pages, pageLoaders, appSettings } from './pages'
import { installPageLifecycle } from './platform/router/lifecycle'
import { installOverlayTracking } from './platform/router/overlays'
import { startRouter } from './platform/router'
import { TAB_BAR_KEY } from './platform/router/tab-bar'
import { installDevEntry } from './platform/push'
import GLOBAL from './api/global-variable'
import { http } from './common/request'
import { registerGlobalWidgets } from './components/global'
import './styles/theme.css'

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
void startRouter({ pages, loaders: pageLoaders, entryPage: appSettings.entryPage, appName: appSettings.name })
