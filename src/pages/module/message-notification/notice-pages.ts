// Paging of the message-notification list: page by page as the user scrolls,
// and a reload that brings back every page already shown.

import type { AnnouncementRow } from '@/api/schedule'
import { hasId, recordsOf, totalOf } from '@/common/narrow'

export const NOTICE_PAGE_SIZE = 10

export interface NoticePage {
  rows: AnnouncementRow[]
  total: number
}

/** The rows and total of a list answer; an answer without `rows` has none. */
export function noticePageOf(answer: unknown): NoticePage {
  return { rows: recordsOf<AnnouncementRow>(answer).filter((row) => hasId(row.id)), total: totalOf(answer) }
}

/** `rows` after `list`, without a notice twice (the list may shift between pages). */
export function appendRows(list: readonly AnnouncementRow[], rows: readonly AnnouncementRow[]): AnnouncementRow[] {
  const seen = new Set(list.map((r) => String(r.id)))
  const next = [...list]
  for (const row of rows) {
    if (seen.has(String(row.id))) continue
    seen.add(String(row.id))
    next.push(row)
  }
  return next
}

/** Pages 1 to `pages` again, in order; any failure fails the whole reload. */
export async function reloadPages(fetchPage: (pageNum: number) => Promise<unknown>, pages: number): Promise<NoticePage> {
  const count = Math.max(1, pages)
  const answers = await Promise.all(Array.from({ length: count }, (_, i) => fetchPage(i + 1)))
  const read = answers.map(noticePageOf)
  return { rows: read.reduce<AnnouncementRow[]>((list, p) => appendRows(list, p.rows), []), total: read[read.length - 1].total }
}
