// Page hooks as typed component options. Declared without a `this` parameter
// so that defineComponent types `this` as the page instance inside them.
import type { Query } from './resolve'

export interface NavigationBarButtonTap {
  index: number
  text: string
}

declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(query: Query): void
    onShow?(): void
    onHide?(): void
    onReady?(): void
    onUnload?(): void
    onNavigationBarButtonTap?(e: NavigationBarButtonTap): void
    /** true keeps the page: the back key or arrow does nothing else */
    onBackPress?(e: { from: 'backbutton' | 'navigateBack' }): boolean | void
  }
}

export {}
