// The dispatch-and-handle workflow that enterprise services and policy
// declarations share: a registered item is dispatched to a staff member, whose
// step then waits; the handler completes the item, ends it or passes it on.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { currentUser } from './auth'
import { fail, isRecord, ok, page, rows, text, type Envelope } from './envelope'
import { currentPark } from './park'
import type { EnterpriseRecord } from './data/enterprises'
import type { UserRecord } from './data/users'
import { findStaff } from './routes/address-book'
import type { State } from './state'
import { PAGE, TEXT, withBody, withQuery, type FieldSchema } from './schemas'
import { pad2 } from './format'

/** "0" 待分配, "2" 服务中, "1" 服务完成, "3" 服务终止 */
export type FlowStatus = '0' | '1' | '2' | '3'
/** "0" waits for its handler, "1" completed, "2" ended, "3" passed on */
export type StepStatus = '0' | '1' | '2' | '3'

export interface FlowStep {
  id: string
  dealUserId: string
  dealUserName: string
  nextUserId: string
  nextUserName: string
  /** empty while the step waits */
  dealTime: string
  remark: string
  operationStatus: StepStatus
  comment: string
  /** JSON text of an array of image URLs */
  imageurls: string
}

export interface FlowItem {
  id: string
  parkId: string
  status: FlowStatus
  steps: FlowStep[]
}

/** A second decision on a step, or a dispatch of an item that is already dispatched. */
export const DECIDED_CODE = 'A0409'
export const NOT_YOUR_TASK_CODE = 'A0403'
export const NO_RECORD_CODE = 'A0404'

export const MAX_REMARK = 500

export function formatTime(date: Date): string {
  const day = `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`
  return `${day} ${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`
}

/** The day part of a "YYYY-MM-DD HH:mm:ss" text. */
export function dayOf(time: string): string {
  return time.slice(0, 10)
}

export function daysBefore(now: Date, days: number): Date {
  const d = new Date(now.getTime())
  d.setDate(d.getDate() - days)
  return d
}

/** Whoever deals with a step: a staff account or a colleague of the directory. */
export interface Person {
  userId: string
  userName: string
}

/** A colleague of the staff directory who can take a task, by id. */
export function staffMember(state: State, userId: string): Person | undefined {
  return userId === '' ? undefined : findStaff(state, userId)
}

export type IdMaker = () => string

export function step(id: string, dealer: Person, fields: Partial<FlowStep> = {}): FlowStep {
  return {
    id,
    dealUserId: dealer.userId,
    dealUserName: dealer.userName,
    nextUserId: '',
    nextUserName: '',
    dealTime: '',
    remark: '',
    operationStatus: '0',
    comment: '',
    imageurls: '[]',
    ...fields,
  }
}

/** Passes the item from `by` to `next`: a passed-on step by `by`, then a waiting step for `next`. */
export function hand(item: FlowItem, by: Person, next: Person, remark: string, now: Date, newId: IdMaker): void {
  item.steps.push(
    step(newId(), by, { nextUserId: next.userId, nextUserName: next.userName, dealTime: formatTime(now), remark, operationStatus: '3' }),
    step(newId(), next),
  )
  item.status = '2'
}

function remarkOf(body: unknown, key: string): string | Envelope {
  const remark = text(body, key).trim()
  return remark.length > MAX_REMARK ? fail(`备注不能超过${MAX_REMARK}字`) : remark
}

/** Dispatches an item that waits for its first handler. */
export function dispatch(state: State, item: FlowItem, by: UserRecord, body: unknown, keys: { remark: string }, now: Date, newId: IdMaker): Envelope | null {
  if (item.status !== '0') return fail('该任务已分派，请勿重复提交', DECIDED_CODE)
  const next = staffMember(state, text(body, 'nextUserId'))
  if (!next) return fail('请选择处理人')
  const remark = remarkOf(body, keys.remark)
  if (typeof remark !== 'string') return remark
  if (remark === '') return fail('请输入备注')
  hand(item, by, next, remark, now, newId)
  return null
}

const OPERATIONS: Record<string, StepStatus> = { '1': '1', '2': '2', '3': '3' }

/** The handler's decision on their waiting step: 1 complete, 2 end, 3 pass on to `nextUserId`. */
export function decide(state: State, item: FlowItem, by: UserRecord, body: unknown, now: Date, newId: IdMaker): Envelope | null {
  const target = item.steps.find((s) => s.id === text(body, 'id'))
  if (!target) return fail('处理记录不存在', NO_RECORD_CODE)
  if (target.dealUserId !== by.userId) return fail('该任务不在您的待办中', NOT_YOUR_TASK_CODE)
  if (target.operationStatus !== '0' || item.status !== '2') return fail('该任务已处理，请勿重复提交', DECIDED_CODE)
  const operation = Object.hasOwn(OPERATIONS, text(body, 'operationStatus')) ? OPERATIONS[text(body, 'operationStatus')] : undefined
  if (!operation) return fail('请选择处理方式')
  const remark = remarkOf(body, 'remark')
  if (typeof remark !== 'string') return remark
  if (remark === '') return fail('请输入备注')
  if (operation === '3') {
    const next = staffMember(state, text(body, 'nextUserId'))
    if (!next) return fail('请选择转出人员')
    Object.assign(target, { operationStatus: operation, remark, dealTime: formatTime(now), nextUserId: next.userId, nextUserName: next.userName })
    item.steps.push(step(newId(), next))
    return null
  }
  Object.assign(target, { operationStatus: operation, remark, dealTime: formatTime(now) })
  item.status = operation === '1' ? '1' : '3'
  return null
}

/** The step of the item that concerns the user most: their waiting one, else their latest. */
export function stepOfUser(item: FlowItem, userId: string): FlowStep | undefined {
  const mine = item.steps.filter((s) => s.dealUserId === userId)
  return mine.find((s) => s.operationStatus === '0') ?? mine[mine.length - 1]
}

/** The ordering of lists: newest first. */
export function newestFirst<T>(list: T[], timeOf: (item: T) => string): T[] {
  return [...list].sort((a, b) => timeOf(b).localeCompare(timeOf(a)))
}

/** The day range of the list filters; "" leaves that end open. */
export function withinDays(time: string, start: string, end: string): boolean {
  const day = dayOf(time)
  if (start !== '' && day < start) return false
  if (end !== '' && day > end) return false
  return true
}

/** Reads an optional text filter; a value that is not a text or number is ignored. */
export function filterText(query: unknown, key: string): string {
  return isRecord(query) ? text(query, key).trim() : ''
}

export interface ContactFields {
  contact: string
  contactNumber: string
  remark: string
}

// the form takes a number of at most 11 digits
const PHONE = /^\d{1,11}$/

/** The enterprise's contact and need as a registration form sends them. */
export function contactFields(body: unknown): ContactFields | Envelope {
  const contact = text(body, 'contact').trim()
  const contactNumber = text(body, 'contactNumber').trim()
  const remark = text(body, 'remark').trim()
  if (contact === '' || contact.length > 20) return fail('请输入联系人')
  if (!PHONE.test(contactNumber)) return fail('联系电话格式不正确')
  if (remark.length > MAX_REMARK) return fail(`备注不能超过${MAX_REMARK}字`)
  return { contact, contactNumber, remark }
}

export function isEnvelope(value: unknown): value is Envelope {
  return isRecord(value) && typeof value.code === 'string'
}

/** A step as the step lists answer it; the two areas name the people's fields differently. */
export function stepView(s: FlowStep, nameKey = 'dealUserName', nextKey = 'nextUserName'): Record<string, unknown> {
  return {
    id: s.id,
    dealUserId: s.dealUserId,
    [nameKey]: s.dealUserName,
    nextUserId: s.nextUserId,
    [nextKey]: s.nextUserName,
    dealTime: s.dealTime,
    remark: s.remark,
    operationStatus: s.operationStatus,
    comment: s.comment,
    imageurls: s.imageurls,
  }
}

export interface Registration {
  me: UserRecord
  parkId: string
  enterprise: EnterpriseRecord
  contact: ContactFields
  /** the first handler, when the form chose one */
  next: Person | undefined
  nextRemark: string
}

/** What both registration forms send beside their service or policy. */
export function readRegistration(state: State, req: FastifyRequest): Registration | Envelope {
  const me = currentUser(state, req)
  const body = req.body
  const parkId = currentPark(state, req).parkId
  const enterprise = state.enterprises.find((e) => e.enterpriseId === text(body, 'enterpriseId') && e.parkId === parkId)
  if (!enterprise) return fail('请选择企业')
  const contact = contactFields(body)
  if (isEnvelope(contact)) return contact
  const nextRemark = text(body, 'nextRemark').trim()
  if (nextRemark.length > MAX_REMARK) return fail(`备注不能超过${MAX_REMARK}字`)
  const nextUserId = text(body, 'nextUserId')
  const next = staffMember(state, nextUserId)
  if (nextUserId !== '' && !next) return fail('处理人不存在')
  return { me, parkId, enterprise, contact, next, nextRemark }
}

/** How one area names its workflow routes and fields. */
export interface FlowRoutes<T extends FlowItem> {
  /** all of the area's items, of every park */
  items: () => T[]
  /** the items a list query keeps, newest first */
  listed: (req: FastifyRequest, items: T[]) => T[]
  view: (item: T) => Record<string, unknown>
  newId: IdMaker
  /** the text for an id that names no item */
  missing: string
  paths: { all: string; mine: string; steps: string; dispatch: string; decide: string }
  /** the query fields the list filters read */
  filters: Record<string, FieldSchema>
  /** the item's id field in rows of "服务处理", the steps query and the decision */
  parentKey: string
  /** the item's id field of a dispatch, and its remark field */
  dispatchKeys: { id: string; remark: string }
  /** the step list's answer: under `data` or `rows`, and the names of its people fields */
  stepsAnswer: { field: 'data' | 'rows'; nameKey: string; nextKey: string }
}

/** The two lists, the steps, the dispatch and the decision of a workflow area. */
export function registerFlowRoutes<T extends FlowItem>(app: FastifyInstance, state: State, area: FlowRoutes<T>): void {
  const inPark = (req: FastifyRequest) => {
    const parkId = currentPark(state, req).parkId
    return area.items().filter((item) => item.parkId === parkId)
  }
  const itemOf = (req: FastifyRequest, id: string) => inPark(req).find((item) => item.id === id)
  /** On an item that exists; the answer of `act`, else a success with `done`. */
  const act = (req: FastifyRequest, id: string, done: string, run: (item: T, me: UserRecord) => Envelope | null): Envelope => {
    const me = currentUser(state, req)
    const item = itemOf(req, id)
    if (!item) return fail(area.missing, NO_RECORD_CODE)
    return run(item, me) ?? ok(null, { msg: done })
  }

  const listQuery = withQuery({ ...area.filters, ...PAGE })
  app.get(area.paths.all, listQuery, async (req) => page(area.listed(req, inPark(req)).map(area.view), req.query))

  // "服务处理": the items whose steps concern the signed-in user, whatever dealUserId
  // the client names. Each row carries the user's own step as `id`.
  app.get(area.paths.mine, listQuery, async (req) => {
    const me = currentUser(state, req)
    const list = area.listed(req, inPark(req)).flatMap((item) => {
      const mine = stepOfUser(item, me.userId)
      return mine ? [{ ...area.view(item), id: mine.id, [area.parentKey]: item.id }] : []
    })
    return page(list, req.query)
  })

  app.get(area.paths.steps, withQuery({ [area.parentKey]: TEXT }), async (req) => {
    const item = itemOf(req, filterText(req.query, area.parentKey))
    if (!item) return fail(area.missing, NO_RECORD_CODE)
    const { field, nameKey, nextKey } = area.stepsAnswer
    const steps = item.steps.map((s) => stepView(s, nameKey, nextKey))
    return field === 'data' ? ok(steps) : rows(steps)
  })

  app.post(area.paths.dispatch, withBody({ [area.dispatchKeys.id]: TEXT, [area.dispatchKeys.remark]: TEXT, nextUserId: TEXT }), async (req) =>
    act(req, text(req.body, area.dispatchKeys.id), '分派成功', (item, me) =>
      dispatch(state, item, me, req.body, { remark: area.dispatchKeys.remark }, new Date(), area.newId),
    ),
  )

  app.post(area.paths.decide, withBody({ [area.parentKey]: TEXT, id: TEXT, operationStatus: TEXT, remark: TEXT, nextUserId: TEXT }), async (req) =>
    act(req, text(req.body, area.parentKey), '提交成功', (item, me) => decide(state, item, me, req.body, new Date(), area.newId)),
  )
}

/** The fields every registered item starts with, whatever the area. */
export interface RegisteredBase extends FlowItem, ContactFields {
  enterpriseId: string
  enterpriseName: string
}

/**
 * The registration route of an area: `build` checks the area's own fields and
 * makes the item from `base`; one registered with a handler goes to that
 * handler at once.
 */
export function registerSaveRoute<T extends RegisteredBase>(
  app: FastifyInstance,
  state: State,
  path: string,
  area: { items: () => T[]; newId: IdMaker; fields: Record<string, FieldSchema> },
  build: (req: FastifyRequest, form: Registration, base: RegisteredBase, now: Date) => T | Envelope,
): void {
  const fields = { enterpriseId: TEXT, contact: TEXT, contactNumber: TEXT, remark: TEXT, nextUserId: TEXT, nextRemark: TEXT, ...area.fields }
  app.post(path, withBody(fields), async (req) => {
    const form = readRegistration(state, req)
    if (isEnvelope(form)) return form
    const now = new Date()
    const base: RegisteredBase = {
      id: '',
      parkId: form.parkId,
      status: '0',
      steps: [],
      enterpriseId: form.enterprise.enterpriseId,
      enterpriseName: form.enterprise.enterpriseName,
      ...form.contact,
    }
    const item = build(req, form, base, now)
    if (isEnvelope(item)) return item
    item.id = area.newId()
    if (form.next) hand(item, form.me, form.next, form.nextRemark, now, area.newId)
    area.items().push(item)
    return ok(null, { msg: '登记成功' })
  })
}
