// Approvals of the tenants' requests: to-do and done lists, the request lists of
// the handlers, the detail with its process steps, decisions and replies.
import type { FastifyInstance } from 'fastify'
import { currentUser } from '../auth'
import { fail, isRecord, ok, page, text } from '../envelope'
import { defineArea, type State } from '../state'
import { advance, auditPhoto, formatTime, parseTime, seedAudit, SERVICE_TYPES, type AuditRecord, type AuditStep, type BusinessType } from '../data/audit'
import { sendPicture } from '../data/site-pictures'
import { at, type AreaContext } from './area'
import { ANY, PAGE, TEXT, record, withBody } from '../schemas'

/**
 * Holds the requests with their process steps. waitingCounts and the routes work on the same
 * records, so a decision shows in the red-dot counts at the next read.
 */
const auditArea = defineArea('audit', () => seedAudit())

const BASE = '/property-information/service'
const COMMENT_MAX = 100
const PHOTOS_MAX = 6
const DAY = 24 * 60 * 60 * 1000

export const CODE_ALREADY_DECIDED = 'A0409'
export const CODE_NOT_YOUR_TASK = 'A0403'
export const CODE_NO_RECORD = 'A0404'

/**
 * Only the last step can be open, and only while the request's state is 1 and the step has no
 * deleteReason. An empty step list gives undefined.
 */
function openStep(record: AuditRecord): AuditStep | undefined {
  const last = record.steps[record.steps.length - 1]
  return record.state === 1 && last && last.deleteReason === null ? last : undefined
}

/** The request's state as one handler sees it: 1 waits for this handler, 0 runs elsewhere, 2 is over. */
function statusFor(record: AuditRecord, userId: string): 0 | 1 | 2 {
  const open = openStep(record)
  if (!open) return 2
  return open.userId === userId ? 1 : 0
}

/** The last step this user dealt with. */
function stepDoneBy(record: AuditRecord, userId: string): AuditStep | undefined {
  // Reverses a copy, since reverse works in place and would otherwise flip the stored steps. The
  // starter's step is skipped, so filing a request does not count as handling it.
  return [...record.steps].reverse().find((s) => !s.isStarter && s.deleteReason !== null && s.userId === userId)
}

/**
 * Only 7 and 30 are accepted, as number or string: "30" gives 30, while "14" or an absent value
 * gives undefined, which within takes as no limit.
 */
function dayLimit(value: unknown): number | undefined {
  const day = typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN
  return day === 7 || day === 30 ? day : undefined
}

/**
 * Counts back from now, not from midnight; 7 days are 604,800,000 ms. With a limit set, a request
 * whose createTime cannot be parsed is left out.
 */
function within(record: AuditRecord, days: number | undefined, now: number): boolean {
  if (days === undefined) return true
  const time = parseTime(record.createTime)
  return Number.isFinite(time) && time >= now - days * DAY
}

function newestFirst(a: AuditRecord, b: AuditRecord): number {
  return b.createTime.localeCompare(a.createTime)
}

function companyInfo(record: AuditRecord): { name: string; address: string } | null {
  return record.company ? { ...record.company } : null
}

/**
 * taskId comes from the caller because the two lists mean different steps: the to-do list passes
 * the open one, the done list the last one this user dealt with.
 */
function approvalRow(record: AuditRecord, taskId: string): Record<string, unknown> {
  return {
    bu_pid: record.pid,
    taskId,
    proccd: record.businessType,
    bu_createTime: record.createTime,
    bussid: record.bussid,
    bu_type: record.serviceType,
    bu_remark: record.remark,
    bu_name: record.contactName,
    bu_phone: record.contactPhone,
    bu_root_name: record.rootName,
    bu_purpose_root_name: record.purposeRootName,
    bu_root_time: record.businessType === 'TZGL' ? record.rootTime : '',
    bu_imageurls: record.imageurls,
    companyInfo: companyInfo(record),
    customer: record.customer ? { ...record.customer } : null,
    state: record.state,
  }
}

function requestRow(record: AuditRecord, userId: string): Record<string, unknown> {
  return {
    pid: record.pid,
    status: statusFor(record, userId),
    businessType: record.businessType,
    bussid: record.bussid,
    type: record.serviceType,
    companyName: record.company?.name ?? '',
    location: record.location,
    customer: record.customer ? { userName: record.customer.name, phonenumber: record.customer.phone } : null,
    companyInfo: record.company ? { name: record.company.name } : null,
    name: record.contactName,
    phone: record.contactPhone,
    rootName: record.rootName,
    purposeRootName: record.purposeRootName,
    rootTime: record.rootTime,
    remark: record.remark,
    imageurls: record.imageurls,
    createTime: record.createTime,
    commenttext: record.commenttext,
  }
}

/**
 * Photos go out as a JSON string, or as an empty string when there are none, the same form that
 * parsePhotos takes in.
 */
function stepRow(step: AuditStep): Record<string, unknown> {
  return {
    userName: step.userName,
    taskna: step.taskna,
    END_TIME_: step.endTime,
    DELETE_REASON_: step.deleteReason,
    is_starter: step.isStarter ? 1 : 0,
    comment: step.comment,
    imageUrls: step.imageUrls.length ? JSON.stringify(step.imageUrls) : '',
  }
}

/** A photo address the app can show: one of ours (uploads, sample media) or an http(s) URL. */
function isPhotoUrl(value: unknown): value is string {
  if (typeof value !== 'string' || value.length > 500) return false
  // A local path is decided here and does not go on to the URL test. Dots are allowed for file
  // extensions, so ".." needs its own check: /uploads/a.png passes, /uploads/../a.png does not.
  if (/^\/(uploads|media)\/[\w./-]+$/.test(value)) return !value.includes('..')
  return /^https?:\/\/[^\s"'<>]+$/.test(value)
}

/**
 * An empty list means no photos, undefined means refused. The value must be a JSON string, not an
 * array, and one bad entry or a seventh photo refuses the whole list.
 */
function parsePhotos(value: unknown): string[] | undefined {
  if (value === undefined || value === null || value === '') return []
  if (typeof value !== 'string') return undefined
  try {
    const list: unknown = JSON.parse(value)
    if (!Array.isArray(list) || list.length > PHOTOS_MAX || !list.every(isPhotoUrl)) return undefined
    return list
  } catch {
    return undefined
  }
}

function byNewest(list: AuditRecord[]): AuditRecord[] {
  return [...list].sort(newestFirst)
}

// The menu entries whose waiting work is a request of one business type.
const WAITING_MENU: ReadonlyArray<[string, BusinessType]> = [
  ['物业服务', 'WYFW'],
  ['投诉建议', 'FKYJ'],
  ['退租申请', 'TZGL'],
  ['续租申请', 'XZGL'],
  ['扩租申请', 'KZGL'],
]

/** The red-dot counts of the approval and request menu entries: what now waits for this user. */
export function waitingCounts(state: State, userId: string): Record<string, number> {
  // With two WYFW requests and one TZGL request waiting, 审批 is 3, 物业服务 2, 退租申请 1 and the other
  // entries 0.
  const waiting = auditArea(state).records.filter((r) => statusFor(r, userId) === 1)
  const counts: Record<string, number> = { 审批: waiting.length }
  for (const [menu, type] of WAITING_MENU) counts[menu] = waiting.filter((r) => r.businessType === type).length
  return counts
}

export function register(app: FastifyInstance, state: State, _ctx: AreaContext): void {
  const records = (): AuditRecord[] => auditArea(state).records

  app.post(
    at.app(`${BASE}/queryProcessPropertyServiceList`),
    withBody({ status: TEXT, businessType: TEXT, type: TEXT, params: record({ day: ANY }), proccd: TEXT, day: ANY, ...PAGE }),
    async (req) => {
      const user = currentUser(state, req)
      const body = isRecord(req.body) ? req.body : {}
      const now = Date.now()
      // The request lists send a status; the approval list does not.
      if ('status' in body) {
        const status = text(body, 'status')
        const businessType = text(body, 'businessType')
        const type = text(body, 'type')
        const days = dayLimit(isRecord(body.params) ? body.params.day : undefined)
        const list = byNewest(records()).filter((r) => {
          const shown = statusFor(r, user.userId)
          // The status sent and the status shown use different scales. Sent "1" keeps whatever is
          // not over, so both shown 1 and shown 0; sent "2" keeps the finished ones; other values
          // filter nothing.
          if (status === '1' && shown === 2) return false
          if (status === '2' && shown !== 2) return false
          if (businessType && r.businessType !== businessType) return false
          if (type && r.serviceType !== type) return false
          return within(r, days, now)
        })
        return page(
          list.map((r) => requestRow(r, user.userId)),
          body,
        )
      }
      const proccd = text(body, 'proccd')
      const days = dayLimit(body.day)
      const list = byNewest(records()).filter((r) => {
        const open = openStep(r)
        return open?.userId === user.userId && (!proccd || r.businessType === proccd) && within(r, days, now)
      })
      return page(
        list.map((r) => approvalRow(r, openStep(r)?.taskId ?? '')),
        body,
      )
    },
  )

  app.post(at.app(`${BASE}/queryCompletedPropertyServiceList`), withBody({ proccd: TEXT, day: ANY, state: TEXT, ...PAGE }), async (req) => {
    const user = currentUser(state, req)
    const body = isRecord(req.body) ? req.body : {}
    const proccd = text(body, 'proccd')
    const days = dayLimit(body.day)
    const wanted = text(body, 'state')
    const now = Date.now()
    // A request can be here and in the to-do list at once, when the user finished one step and
    // also holds the open one.
    const list = byNewest(records()).filter(
      (r) =>
        stepDoneBy(r, user.userId) !== undefined &&
        (!proccd || r.businessType === proccd) &&
        (wanted === '' || String(r.state) === wanted) &&
        within(r, days, now),
    )
    return page(
      list.map((r) => approvalRow(r, stepDoneBy(r, user.userId)?.taskId ?? '')),
      body,
    )
  })

  app.post(at.app(`${BASE}/queryApplyPropertyServiceDetails`), withBody({ pid: TEXT }), async (req) => {
    const record = records().find((r) => r.pid === text(req.body, 'pid'))
    if (!record) return fail('该申请不存在或已被撤回', CODE_NO_RECORD)
    return ok(null, {
      ps: {
        pid: record.pid,
        bussid: record.bussid,
        businessType: record.businessType,
        name: record.contactName || record.customer?.name || '',
        remark: record.remark,
        imageurls: record.imageurls,
        createTime: record.createTime,
        companyInfo: companyInfo(record),
        customer: record.customer ? { ...record.customer } : null,
        commentstar: record.commentstar,
      },
      row: record.steps.map(stepRow),
    })
  })

  app.post(at.app(`${BASE}/submitTaskPropertyService`), withBody({ pid: TEXT, type: TEXT, comment: TEXT, imgs: ANY, taskId: TEXT }), async (req) => {
    const user = currentUser(state, req)
    const body = isRecord(req.body) ? req.body : {}
    const record = records().find((r) => r.pid === text(body, 'pid'))
    if (!record) return fail('该申请不存在或已被撤回', CODE_NO_RECORD)
    const type = text(body, 'type')
    if (type !== '1' && type !== '2') return fail('请选择通过或驳回')
    const comment = typeof body.comment === 'string' ? body.comment : ''
    const photos = parsePhotos(body.imgs)
    // An empty array is truthy, so this catches only a refused value and lets a submission without
    // photos through.
    if (!photos) return fail(`图片格式不正确，最多${PHOTOS_MAX}张`)
    const taskId = text(body, 'taskId')
    // A reply from the request lists names no task: it finishes the request. Its text has
    // no limit; a decision's feedback is limited as its page shows.
    const isReply = taskId === ''
    if (isReply && comment.trim() === '') return fail('请输入您对此次服务的评价')
    if (!isReply && Array.from(comment).length > COMMENT_MAX) return fail(`处理反馈不能超过${COMMENT_MAX}字`)
    const open = openStep(record)
    // A taskId other than the open one means that step is already closed, so a repeated submit
    // stops here and does not decide the following step. A reply takes whatever step is open.
    if (!open || (!isReply && open.taskId !== taskId)) return fail('该申请已处理，请勿重复提交', CODE_ALREADY_DECIDED)
    if (open.userId !== user.userId) return fail('当前环节不由您处理', CODE_NOT_YOUR_TASK)

    // Changes start only after the last check, so a refusal leaves the step as it was. No await
    // lies between finding the open step and closing it, so two requests cannot both close it.
    open.userName = user.userName
    open.endTime = formatTime(new Date())
    open.deleteReason = type === '1' ? 'completed' : 'rejected'
    open.comment = comment
    open.imageUrls = photos
    // A rejection ends the request: state 0 leaves it without an open step, and the return skips
    // advance. This applies to a reply sent with type "2" as well.
    if (type === '2') {
      record.state = 0
      record.plan = []
      return ok(null, { msg: '已驳回' })
    }
    // commenttext keeps the latest non-blank comment of a passed step; a rejection's comment stays
    // on its step only.
    if (comment.trim()) record.commenttext = comment
    // The plan must be emptied before advance gets the record, since a reply is meant to leave no
    // further steps.
    if (isReply) record.plan = []
    advance(auditArea(state), record)
    return ok(null, { msg: '审核成功' })
  })

  app.post(at.app(`${BASE}/queryPropertyServiceBussTypeList`), withBody({ type: TEXT }), async (req) => {
    const type = text(req.body, 'type') as BusinessType | ''
    return ok(null, { row: type === 'WYFW' ? [...SERVICE_TYPES] : [] })
  })

  // Registered without an at prefix, so the address begins with /media/, one of the two local
  // roots that isPhotoUrl accepts.
  app.get<{ Params: { file: string } }>('/media/audit/:file', async (req, reply) => {
    // Captures the name without its extension: "leak-1.svg" looks up "leak-1". Upper case or
    // another extension gives no match and ends in the same not-found answer as an unknown
    // picture.
    const match = /^([a-z0-9-]+)\.svg$/.exec(req.params.file)
    const svg = match ? auditPhoto(match[1]) : undefined
    if (svg === undefined) return reply.callNotFound()
    return sendPicture(reply, svg)
  })
}
