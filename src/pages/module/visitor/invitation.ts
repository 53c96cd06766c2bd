// The invitation form's rules: the seven visit days, the visit reasons, the
// visitor list, and what the records show of an invitation.

import type { InvitationRecord, VisitorInvitation } from '@/api/visitor'
import { dataToDataStr } from '@/common/utils/date'

export interface VisitDayOption {
  title: string
  /** "YYYY-MM-DD 00:00:00" */
  value: string
}

export interface VisitorEntry {
  name: string
  phone: string
}

export interface VisitReasonOption {
  type: string
  key: string
}

/** The reason whose key asks the user to type one. */
export const OTHER_REASON = '其他'

export const VISIT_REASONS: readonly VisitReasonOption[] = [
  { type: '商务洽谈', key: 'business' },
  { type: '参观考察', key: 'visit' },
  { type: '面试', key: 'interview' },
  { type: '签约', key: 'contract' },
  { type: '送货', key: 'delivery' },
  { type: '设备维修', key: 'repair' },
  { type: '其他', key: OTHER_REASON },
]

const NAMED_DAYS = ['今天', '明天', '后天']

/** Today and the six days after it, by the phone's date. */
export function visitDays(now: Date): VisitDayOption[] {
  return Array.from({ length: 7 }, (_, i) => {
    const day = dataToDataStr(new Date(now.getFullYear(), now.getMonth(), now.getDate() + i))
    return { title: NAMED_DAYS[i] ?? day, value: `${day} 00:00:00` }
  })
}

export type VisitorSave = { ok: true; list: VisitorEntry[] } | { ok: false; reason: 'duplicate' }

/**
 * The list after the visitor sheet's "确定": editing replaces the entry at its index;
 * adding refuses a phone already listed.
 */
export function saveVisitor(list: readonly VisitorEntry[], entry: VisitorEntry, editIndex: number): VisitorSave {
  if (editIndex >= 0 && editIndex < list.length) {
    const next = [...list]
    next[editIndex] = { ...entry }
    return { ok: true, list: next }
  }
  if (list.some((v) => v.phone === entry.phone)) return { ok: false, reason: 'duplicate' }
  return { ok: true, list: [...list, { ...entry }] }
}

export function invitationOf(form: {
  staffId: string
  parkId: string
  day: VisitDayOption
  unit: string
  reason: string
  visitors: readonly VisitorEntry[]
}): VisitorInvitation {
  return {
    staffId: form.staffId,
    parkId: form.parkId,
    invitTime: form.day.value,
    visitUnit: form.unit,
    visitType: form.reason,
    visitorsInvitList: form.visitors.map((v) => ({ visitorsName: v.name, visitorsPhone: v.phone })),
  }
}

/** The date part of the visit time: the text before its first blank. */
export function visitDate(invitTime: string): string {
  const blank = invitTime.indexOf(' ')
  return blank < 0 ? '' : invitTime.slice(0, blank)
}

export function visitorNames(record: Pick<InvitationRecord, 'visitorsInvitList'>): string {
  return record.visitorsInvitList.map((v) => v.visitorsName || '').join(',')
}
