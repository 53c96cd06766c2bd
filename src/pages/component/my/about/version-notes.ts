// The version history as the page shows it.

import type { VersionRecord } from '@/common/types'
import { isRecord, textOf } from '@/common/narrow'

export interface VersionNote {
  version: string
  content: string[]
}

/** Shown until the history arrives. */
export const PLACEHOLDER_NOTES: readonly VersionNote[] = [{ version: '1.0', content: [] }]

/** The release note's lines are separated by the two characters "/n", not by line breaks. */
export function versionNote(record: Partial<VersionRecord>): VersionNote {
  const description = textOf(record.description)
  return { version: textOf(record.versionNumber), content: description ? description.split('/n') : [] }
}

/** The notes of a history answer, or undefined when the answer holds no list. */
export function versionNotes(rows: unknown): VersionNote[] | undefined {
  if (!Array.isArray(rows)) return undefined
  return rows.filter((r): r is Partial<VersionRecord> => isRecord(r)).map(versionNote)
}
