/// <reference types="vite/client" />
interface ImportMetaEnv {
  /**
   * An unset variable reads as undefined, and Vite fixes the values at build time.
   */
  readonly VITE_BASE_URL?: string
  readonly VITE_CHAT_SOCKET_BASE?: string
  readonly VITE_SHARE_HOST?: string
  readonly VITE_DEFAULT_PARK_ID?: string
  readonly VITE_APP_STORE_URL?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
