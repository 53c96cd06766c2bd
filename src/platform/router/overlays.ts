// What lies over the page: dialogs, sheets, pickers, popups and the photo
// preview. The back key closes the one on top and leaves the page (and what was
// typed on it) alone, so the router asks here first.

import { onBeforeUnmount, watch, type App, type ComponentPublicInstance } from 'vue'

const open: Array<{ close(): void }> = []

/**
 * Records an overlay that has just opened; `close` shuts it as its own cancel
 * would. Call the function given back once it has closed, however that came about.
 */
export function openOverlay(close: () => void): () => void {
  const entry = { close }
  open.push(entry)
  return () => {
    const i = open.indexOf(entry)
    if (i >= 0) open.splice(i, 1)
  }
}

/** Closes the overlay on top; false when nothing lies over the page. */
export function closeTopOverlay(): boolean {
  const top = open[open.length - 1]
  if (!top) return false
  top.close()
  return true
}

/** Forgets every overlay; for tests. */
export function resetOverlays(): void {
  open.splice(0)
}

/** Keeps one overlay entry in step with whether that overlay is shown. */
function overlaySwitch(close: () => void): (shown: boolean) => void {
  let closed: (() => void) | undefined
  return (shown) => {
    if (shown && !closed) closed = openOverlay(close)
    else if (!shown && closed) {
      closed()
      closed = undefined
    }
  }
}

type PopupInstance = ComponentPublicInstance<{ show?: boolean }>

const popups = new WeakMap<PopupInstance, (shown: boolean) => void>()

// Every sheet, picker, drop-down and dialog drawn in a template is built on
// Vant's popup, so watching that one component covers them all.
const popupTracking = {
  mounted(this: PopupInstance) {
    if (this.$options.name !== 'van-popup') return
    // a popup is closed through its v-model, like a tap on its backdrop
    const shown = overlaySwitch(() => this.$emit('update:show', false))
    popups.set(this, shown)
    this.$watch(() => Boolean(this.$props.show), shown, { immediate: true })
  },
  unmounted(this: PopupInstance) {
    popups.get(this)?.(false)
  },
}

export function installOverlayTracking(app: App): void {
  app.mixin(popupTracking)
}

/**
 * For an overlay drawn by hand rather than on Vant's popup: while `shown` is
 * true the back key calls `close` instead of leaving the page.
 */
export function useOverlay(shown: () => boolean, close: () => void): void {
  const settle = overlaySwitch(close)
  watch(shown, settle, { immediate: true })
  onBeforeUnmount(() => settle(false))
}
