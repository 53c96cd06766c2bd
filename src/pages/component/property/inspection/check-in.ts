// The check-in record of a point: its starting values and what the point's answer fills in.

import type { InspectionCheckIn, PointDetailAnswer } from '@/api/inspection'
import { dataOf } from '@/common/narrow'

// the fields a point's record may bring, in the order they are sent; never its photo,
// which is an earlier round's: a check-in files only the photo taken in it
const COPIED = ['name', 'position', 'pointId', 'remark', 'routeId', 'state', 'type', 'parkId'] as const

export function startCheckIn(parkId: string): InspectionCheckIn {
  return { name: '', position: '', imgUrl: '', pointId: '', remark: '', routeId: '', state: 0, type: '', parkId, taskIds: '' }
}

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'
}

/**
 * The record after the point's answer: each field the point's record holds with a
 * value other than empty or zero is taken; the point id is the scanned one.
 */
export function fillCheckIn(record: InspectionCheckIn, answer: PointDetailAnswer | undefined, pointId: string): InspectionCheckIn {
  const next: InspectionCheckIn = { ...record }
  const data = dataOf(answer) ?? {}
  for (const key of COPIED) {
    const value = data[key]
    if (!isFilled(value)) continue
    if (key === 'state') {
      if (value === 1 || value === '1') next.state = 1
    } else if (key === 'type') {
      if (value === 1 || value === 2 || value === 3) next.type = value
    } else if (key === 'routeId') {
      if (typeof value === 'string' || typeof value === 'number') next.routeId = value
    } else if (typeof value === 'string' || typeof value === 'number') {
      next[key] = String(value)
    }
  }
  next.pointId = pointId
  next.taskIds = answer?.taskIds
  return next
}

/** What the check-in sends: the page's kind and the signed-in user added, fields in their order. */
export function checkInToSend(record: InspectionCheckIn, type: InspectionCheckIn['type'], userId: string): InspectionCheckIn {
  return {
    name: record.name,
    position: record.position,
    imgUrl: record.imgUrl,
    pointId: record.pointId,
    remark: record.remark,
    routeId: record.routeId,
    state: record.state,
    type,
    parkId: record.parkId,
    taskIds: record.taskIds,
    userId,
  }
}
