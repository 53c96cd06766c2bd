import type GLOBAL from './api/global-variable'
import type { http } from './common/request'

declare module 'vue' {
  interface ComponentCustomProperties {
    GLOBAL: typeof GLOBAL
    $http: typeof http
  }
}

export {}
