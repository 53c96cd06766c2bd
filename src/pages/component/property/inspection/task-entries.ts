// Task entries as the task endpoints answer them; entries without a task record are dropped.

import type { InspectionTaskEntry } from '@/api/inspection'
import { isRecord } from '@/common/narrow'

function isEntry(value: unknown): value is InspectionTaskEntry {
  return isRecord(value) && isRecord(value.inspectionTask)
}

export function taskEntries(answer: unknown): InspectionTaskEntry[] {
  const data = isRecord(answer) ? answer.data : undefined
  return Array.isArray(data) ? data.filter(isEntry) : []
}

export function taskEntry(answer: unknown): InspectionTaskEntry | undefined {
  const data = isRecord(answer) ? answer.data : undefined
  return isEntry(data) ? data : undefined
}

/** Finished once finishedStatus is anything but 0. */
export function isFinished(entry: InspectionTaskEntry): boolean {
  const status = entry.inspectionTask.finishedStatus
  return status !== undefined && status !== null && status !== 0 && status !== '0' && status !== ''
}
