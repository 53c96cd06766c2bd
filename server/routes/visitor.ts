// Visitor invitations of the signed-in staff member: sending one (the visitors
// are told by SMS) and the sent ones, split by whether the visit day has passed.
import type { FastifyInstance } from 'fastify'
import { currentUser } from '../auth'
import { DEFAULT_PARK_ID } from '../config'
import { fail, isRecord, ok, page, text } from '../envelope'
import { currentPark } from '../park'
import { defineArea, type State } from '../state'
import { dayOf, seedVisitor, timeText, type InvitationRecord, type InvitedVisitor } from '../data/visitor'
import { scenePicture, sendPicture } from '../data/site-pictures'
import { at, type AreaContext } from './area'
import { PAGE, TEXT, listOf, withBody, withQuery } from '../schemas'

/**
 * Takes visitor invitations from the signed-in user, keeps them in an area of the shared state,
 * and lists them back to their sender; two SVG pictures are served besides. A save passes through
 * checkInvitation and visitorsOf, which return either cleaned data or a message, and a message
 * ends the request before anything is stored. The list route reads the same array, keeps the
 * user's own records on one side of today, and reduces them to their public fields before paging.
 */
export const visitorArea = defineArea<{ invitations: InvitationRecord[] }>('visitor', () => ({ invitations: seedVisitor('10001', DEFAULT_PARK_ID) }))

/**
 * Captures the day alone. A time other than midnight does not match, and is then answered like a
 * missing visit time.
 */
const VISIT_DAY = /^(\d{4}-\d{2}-\d{2}) 00:00:00$/
/** the form offers today and the six days after it */
const DAYS_AHEAD = 6
const UNIT_MAX = 50
const REASON_MAX = 50
const NAME_MAX = 20
const VISITORS_MAX = 20

// The form's banner: a skyline on a blue ground, room on the left for the heading.
const BANNER =
  '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">' +
  '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#EAF4FD"/><stop offset="1" stop-color="#C6E0F7"/></linearGradient></defs>' +
  '<rect width="750" height="300" fill="url(#g)"/>' +
  '<circle cx="640" cy="70" r="38" fill="#FFFFFF" opacity="0.7"/>' +
  '<rect x="400" y="120" width="70" height="180" rx="6" fill="#8DBDE8"/>' +
  '<rect x="480" y="70" width="90" height="230" rx="6" fill="#5A9FDB"/>' +
  '<rect x="580" y="140" width="60" height="160" rx="6" fill="#8DBDE8"/>' +
  '<rect x="650" y="100" width="80" height="200" rx="6" fill="#3F8BD0"/>' +
  '<g fill="#FFFFFF" opacity="0.55">' +
  '<rect x="498" y="95" width="18" height="14"/><rect x="532" y="95" width="18" height="14"/><rect x="498" y="125" width="18" height="14"/><rect x="532" y="125" width="18" height="14"/>' +
  '<rect x="498" y="155" width="18" height="14"/><rect x="532" y="155" width="18" height="14"/><rect x="668" y="125" width="16" height="12"/><rect x="698" y="125" width="16" height="12"/>' +
  '<rect x="668" y="152" width="16" height="12"/><rect x="698" y="152" width="16" height="12"/></g>' +
  '<rect x="0" y="270" width="750" height="30" fill="#B3D4F2"/>' +
  '</svg>'

/**
 * Keyed by the file name without ".svg"; the values are functions, so a picture is produced when
 * it is asked for.
 */
const PICTURES: Record<string, () => string> = {
  gate: () => BANNER,
  office: () => scenePicture('office', '园区共享办公区', 2),
}

/**
 * Returns the trimmed visitors, or the message for the first rule broken; the caller tells them
 * apart by typeof. One bad entry refuses the whole list.
 */
function visitorsOf(value: unknown): InvitedVisitor[] | string {
  if (!Array.isArray(value) || value.length === 0) return '请添加访客'
  if (value.length > VISITORS_MAX) return `一次最多邀请${VISITORS_MAX}位访客`
  const list: InvitedVisitor[] = []
  for (const entry of value) {
    const visitorsName = text(entry, 'visitorsName').trim()
    const visitorsPhone = text(entry, 'visitorsPhone').trim()
    if (!visitorsName || visitorsName.length > NAME_MAX) return '请输入访客姓名'
    // The name is checked first because this message quotes it.
    if (!/^1\d{10}$/.test(visitorsPhone)) return `访客${visitorsName}的手机号码不正确`
    // Compared after trimming with the entries accepted so far, so a number repeated with a space
    // around it still counts as a duplicate.
    if (list.some((v) => v.visitorsPhone === visitorsPhone)) return '手机号码重复请检查'
    list.push({ visitorsName, visitorsPhone })
  }
  return list
}

/** The invitation as stored, or why it is refused. */
export function checkInvitation(body: unknown, now: Date): Omit<InvitationRecord, 'id' | 'staffId' | 'parkId' | 'createTime' | 'smsSent'> | string {
  if (!isRecord(body)) return '邀请内容不完整'
  const day = VISIT_DAY.exec(text(body, 'invitTime'))?.[1]
  if (!day) return '请选择到访时间'
  // Days are compared as text, which works because year, month and day are zero-padded and stand
  // in that order. Today itself passes.
  if (day < dayOf(now)) return '到访时间已过，请重新选择'
  // On 2025-03-28 the last day accepted is 2025-04-03: six days ahead, seven counting today.
  if (day > dayOf(now, DAYS_AHEAD)) return '只能邀请7天内到访'
  const visitUnit = text(body, 'visitUnit').trim()
  if (!visitUnit) return '请填写来访单位'
  if (visitUnit.length > UNIT_MAX) return `来访单位不能超过${UNIT_MAX}字`
  // The reason may be left empty; only its length is limited.
  const visitType = text(body, 'visitType').trim()
  if (visitType.length > REASON_MAX) return `到访事由不能超过${REASON_MAX}字`
  const visitors = visitorsOf(body.visitorsInvitList)
  if (typeof visitors === 'string') return visitors
  // Built from the checked values alone, so other properties of the body never reach the stored
  // record.
  return { invitTime: `${day} 00:00:00`, visitUnit, visitType, visitorsInvitList: visitors }
}

/**
 * Leaves out staffId, parkId and smsSent, and copies each visitor so that the answer shares no
 * visitor object with the store.
 */
function shown(r: InvitationRecord): Record<string, unknown> {
  return {
    id: r.id,
    invitTime: r.invitTime,
    visitUnit: r.visitUnit,
    visitType: r.visitType,
    createTime: r.createTime,
    visitorsInvitList: r.visitorsInvitList.map((v) => ({ ...v })),
  }
}

export function register(app: FastifyInstance, state: State, _ctx: AreaContext): void {
  app.post(
    at.app('/visitor/visitorsInvit/save'),
    withBody({ invitTime: TEXT, visitUnit: TEXT, visitType: TEXT, visitorsInvitList: listOf({ visitorsName: TEXT, visitorsPhone: TEXT }) }),
    async (req) => {
      const user = currentUser(state, req)
      // One instant serves both the day check and createTime, so a request around midnight cannot
      // see two different days.
      const now = new Date()
      const checked = checkInvitation(req.body, now)
      if (typeof checked === 'string') return fail(checked)
      const area = visitorArea(state)
      // The id comes from the count: with four invitations stored the next is VI0005. Ids stay
      // unique only while no invitation is removed from the array.
      const record: InvitationRecord = {
        id: `VI${String(area.invitations.length + 1).padStart(4, '0')}`,
        staffId: user.userId,
        parkId: currentPark(state, req).parkId,
        createTime: timeText(now),
        smsSent: true,
        ...checked,
      }
      area.invitations.push(record)
      return ok({ id: record.id }, { msg: '邀请成功' })
    },
  )

  // expired "1": the visit day has passed; anything else lists the visits still to come
  app.get(at.app('/visitor/visitorsInvit/list'), withQuery({ expired: TEXT, ...PAGE }), async (req) => {
    const user = currentUser(state, req)
    const query = req.query
    const expired = text(query, 'expired') === '1'
    const today = dayOf(new Date())
    // The comparison "<" binds tighter than "===", so this reads (day before today) === expired; a
    // visit due today is still to come. The filter makes a new array, so sorting leaves the stored
    // order alone.
    const list = visitorArea(state)
      .invitations.filter((r) => r.staffId === user.userId && r.invitTime.slice(0, 10) < today === expired)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(shown)
    return page(list, query)
  })

  app.get<{ Params: { file: string } }>('/media/park/:file', async (req, reply) => {
    const name = /^([a-z]+)\.svg$/.exec(req.params.file)?.[1]
    // The own-property check keeps a name such as "constructor" from finding something inherited
    // from Object.prototype.
    const picture = name && Object.hasOwn(PICTURES, name) ? PICTURES[name] : undefined
    if (!picture) return reply.callNotFound()
    return sendPicture(reply, picture())
  })
}
