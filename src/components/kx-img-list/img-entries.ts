import { isRecord } from '@/common/narrow'
/** The images to show: `list`, else the JSON array text; anything unreadable gives none. */
export function imageEntries(list: unknown, imgsJson: unknown): unknown[] {
  if (Array.isArray(list) && list.length) return list
  if (typeof imgsJson !== 'string' || !imgsJson.trim()) return []
  try {
    const parsed: unknown = JSON.parse(imgsJson)
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}

/** The URL of an entry: the entry itself, or its `key` field when one is named. */
export function entryUrl(entry: unknown, key: string): string {
  const value = key && isRecord(entry) ? entry[key] : entry
  return typeof value === 'string' ? value : ''
}
