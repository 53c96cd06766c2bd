// Server HTML is shown only after it has been sanitised, and only inside its own box
// (RichText.vue): nothing in it may be placed or stacked outside that box.
import DOMPurify from 'dompurify'

// declarations that would take an element out of the flow or lift it over the app
const PLACEMENT = /^(position|inset(-.+)?|top|right|bottom|left|z-index|transform|translate|rotate|scale)$/

/** Drops the placing and stacking declarations of an element's own style, and the attribute once it is empty. */
export function keepInPlace(el: Element): void {
  if (!(el instanceof HTMLElement) || !el.hasAttribute('style')) return
  const names = Array.from({ length: el.style.length }, (_, i) => el.style.item(i))
  for (const name of names) if (PLACEMENT.test(name)) el.style.removeProperty(name)
  if (el.style.length === 0) el.removeAttribute('style')
}

DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  // a picture in server text comes with nothing that says what it shows; without
  // an alt of its own it is decorative to a screen reader, not read out as a file name
  if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
  keepInPlace(node)
})

// popovers and invoked dialogs open in the browser's top layer, above any box and the app
const TOP_LAYER_ATTRIBUTES = ['popover', 'popovertarget', 'popovertargetaction', 'command', 'commandfor']

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form', 'input'], FORBID_ATTR: TOP_LAYER_ATTRIBUTES })
}
