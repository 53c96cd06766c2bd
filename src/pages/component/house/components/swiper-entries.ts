export interface SwiperEntry {
  url: string
  item: unknown
}

/** Each entry's picture URL: the entry itself when it is text, else its `imgKey` field. */
export function swiperEntries(list: readonly unknown[], imgKey: string): SwiperEntry[] {
  return list.map((item) => {
    if (typeof item === 'string') return { url: item, item }
    const value = item && typeof item === 'object' ? (item as Record<string, unknown>)[imgKey] : undefined
    return { url: typeof value === 'string' ? value : '', item }
  })
}
