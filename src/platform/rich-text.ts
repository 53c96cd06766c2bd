// Server HTML is shown only after it has been sanitised.
import DOMPurify from 'dompurify'

// a picture in server text comes with nothing that says what it shows; without
// an alt of its own it is decorative to a screen reader, not read out as a file name
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
})

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form', 'input'] })
}
