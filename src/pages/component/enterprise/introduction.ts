// The showcase's introduction HTML, made to fit the phone before it is shown.

const IMG_TAG = /<img[^>]*>/gi
const STYLE_OPENING = /style="/gi
const SELF_CLOSING_BR = /<br[^>]*\/>/gi

export const WIDTH_LIMIT = ' max-width:100% !important; '

/**
 * Every image gets a style when it has none, every style starts with a width limit,
 * and self-closing line breaks go. The result is still server HTML: show it only
 * through the sanitising rich-text view.
 */
export function cleanIntroduction(html: unknown): string {
  const text = typeof html === 'string' ? html : ''
  return text
    .replace(IMG_TAG, (tag) => (/style=/i.test(tag) ? tag : tag.replace(/^<img/i, (open) => `${open} style=""`)))
    .replace(STYLE_OPENING, (opening) => opening + WIDTH_LIMIT)
    .replace(SELF_CLOSING_BR, '')
}

/** The date of moving in: the part of `createTime` before its first blank. */
export function movedInDate(createTime: unknown): string {
  if (typeof createTime !== 'string') return ''
  return createTime.split(' ')[0] ?? ''
}
