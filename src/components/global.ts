// Widgets every page may draw without registering them.

import { defineAsyncComponent, type App } from 'vue'
import KxImage from './kx-image/kx-image.vue'

export function registerGlobalWidgets(app: App): void {
  app.component('kx-image', KxImage)
  // only list pages draw it, so it stays out of the start-up chunk
  app.component(
    'refresh-list',
    defineAsyncComponent(() => import('./refresh-list/refresh-list.vue')),
  )
}
