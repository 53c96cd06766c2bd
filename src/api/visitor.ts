// Visitor invitations: sending one (the server tells the visitors by SMS) and
// the signed-in user's invitations, not yet expired or expired.

import { kxRequest, MethodType } from '@/common/kx-request'
import type { AnswerEnvelope, ListAnswer } from '@/common/types'
import { isRecord, textOf } from '@/common/narrow'
import { loaded } from '@/common/action'

const api = {
  saveInvitation: '/visitor/visitorsInvit/save',
  invitationList: '/visitor/visitorsInvit/list',
} as const

export interface InvitedVisitor {
  visitorsName: string
  visitorsPhone: string
}

/** The invitation as the form sends it, in the server's field order. */
export interface VisitorInvitation {
  staffId: string
  parkId: string
  /** "YYYY-MM-DD 00:00:00" */
  invitTime: string
  visitUnit: string
  visitType: string
  visitorsInvitList: InvitedVisitor[]
}

/** A sent invitation as the records list it. */
export interface InvitationRecord {
  id: string | number
  invitTime: string
  visitUnit: string
  visitType: string
  createTime: string
  visitorsInvitList: InvitedVisitor[]
}

/** "0" the visit day is still to come, "1" it has passed. */
export type ExpiredFlag = '0' | '1'

export function postInvitation(body: VisitorInvitation): Promise<AnswerEnvelope<{ id: string }>> {
  return loaded(kxRequest({ url: api.saveInvitation, methodType: MethodType.POST, parameter: body }))
}

export function getInvitationList(query: { expired: ExpiredFlag; pageNum: number; pageSize: number }): Promise<ListAnswer<InvitationRecord>> {
  return loaded(kxRequest({ url: api.invitationList, parameter: query }))
}

function visitorOf(value: unknown): InvitedVisitor {
  return { visitorsName: isRecord(value) ? textOf(value.visitorsName) : '', visitorsPhone: isRecord(value) ? textOf(value.visitorsPhone) : '' }
}

/** A listed invitation with readable fields. */
export function invitationOf(row: Record<string, unknown>, fallbackId: string): InvitationRecord {
  return {
    id: typeof row.id === 'string' || typeof row.id === 'number' ? row.id : fallbackId,
    invitTime: textOf(row.invitTime),
    visitUnit: textOf(row.visitUnit),
    visitType: textOf(row.visitType),
    createTime: textOf(row.createTime),
    visitorsInvitList: Array.isArray(row.visitorsInvitList) ? row.visitorsInvitList.map(visitorOf) : [],
  }
}
