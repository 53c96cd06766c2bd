// Widgets and directives every page may use without registering them.

import { defineAsyncComponent, type App } from 'vue'
import KxImage from './kx-image/kx-image.vue'
import { vTap } from './tap/tap'
import { vCalendarDays } from './calendar-days/calendar-days'

export function registerGlobalWidgets(app: App): void {
  app.component('kx-image', KxImage)
  app.directive('tap', vTap)
  app.directive('calendar-days', vCalendarDays)
  // only list pages draw it, so it stays out of the start-up chunk
  app.component(
    'refresh-list',
    defineAsyncComponent(() => import('./refresh-list/refresh-list.vue')),
  )
}
