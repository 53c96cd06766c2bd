// Investment attraction: business opportunities in the staff's own pools and
// the common pool, their follow-ups, and viewing appointments.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { currentUser } from '../auth'
import { fail, isRecord, ok, rows, text } from '../envelope'
import { currentPark } from '../park'
import { formatTime, opportunityFromBooking, seedAttract, type BookRecord, type Opportunity, type Visit } from '../data/attract'
import { defineArea, type State } from '../state'
import { at, type AreaContext } from './area'
import { ANY, TEXT, withBody, withQuery } from '../schemas'

/**
 * Holds the opportunities, visits, bookRecords and nextId counter that the routes below share.
 * Handlers change the stored objects in place, so a change shows in the next read.
 */
export const attractData = defineArea('attract', seedAttract)

/** A record that is not (or no longer) in the state the request needs. */
export const REFUSED_CODE = 'A0409'
export const NOT_FOUND_CODE = 'A0404'

/**
 * Eleven digits starting with 1, without spaces, dashes or a country prefix, so callers trim the
 * value before testing it.
 */
const MOBILE = /^1\d{10}$/
/**
 * Each part must be zero-padded: "2024-03-05 09:00:00" matches, "2024-3-5 9:00:00" does not. This
 * checks the shape only; readTime checks the ranges.
 */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/
const REMARK_MAX = 50

const STAGE_REACHED = new Set([2, 3])

/**
 * Turns a booking time into a local Date, or null when the text has the wrong shape or names a
 * moment that does not exist. Routes refuse input on null.
 */
function readTime(value: string): Date | null {
  const m = DATE_TIME.exec(value)
  if (!m) return null
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number)
  const date = new Date(year, month - 1, day, hour, minute, second)
  // rejects 2023-02-30 and the like, which Date would roll over
  if (date.getMonth() !== month - 1 || date.getDate() !== day || hour > 23 || minute > 59 || second > 59) return null
  return date
}

/**
 * Compares createTime as text, which gives time order while the stamps stay zero-padded from year
 * down to second. The spread leaves the caller's array in its own order.
 */
const newestFirst = <T extends { createTime: string }>(list: readonly T[]): T[] => [...list].sort((a, b) => b.createTime.localeCompare(a.createTime))

/** A stage as sent: 0..4, null for none (empty), undefined when malformed. */
function readStage(value: unknown): number | null | undefined {
  if (value === '' || value === null || value === undefined) return null
  // A string must be a single digit, so "3" gives 3 while "03" becomes NaN. The number 7 gets past
  // this line but fails the range check on the next.
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d$/.test(value) ? Number(value) : NaN
  return Number.isInteger(n) && n >= 0 && n <= 4 ? n : undefined
}

/**
 * Takes a number or a numeric string: "12.5" gives 12.5, and an empty or absent value gives 0.
 * Callers must compare the result with undefined, because 0 is valid.
 */
function readArea(value: unknown): number | undefined {
  if (value === '' || value === null || value === undefined) return 0
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN
  // NaN and Infinity drop out first; the range then runs from 0 up to but not including 1e11.
  return Number.isFinite(n) && n >= 0 && n < 1e11 ? n : undefined
}

/**
 * Counts code points, not UTF-16 units, so a thumbs-up emoji uses one of the 50 places where
 * length would count two.
 */
function charCount(value: string): number {
  return Array.from(value).length
}

function opportunityView(o: Opportunity, followUpTimes: number): Record<string, unknown> {
  const { parkId: _park, ...view } = o
  return { ...view, followUpTimes }
}

/**
 * outTimeFlag is true only when the booking time lies strictly before the given now. A time that
 * readTime cannot parse leaves it false.
 */
function bookView(r: BookRecord, now: Date): Record<string, unknown> {
  const { parkId: _park, ...view } = r
  const time = readTime(r.bookingTime)
  return { ...view, outTimeFlag: time !== null && time.getTime() < now.getTime() }
}

/** The editable facts of an opportunity form, or why they are refused. */
function readForm(body: unknown): Partial<Opportunity> | string {
  // The checks run in order and the first failure is returned as the message to show. Success
  // returns an object, so callers tell the two apart by typeof.
  const enterpriseName = text(body, 'enterpriseName').trim()
  if (enterpriseName === '') return '请输入企业名称'
  const contactNumber = text(body, 'contactNumber').trim()
  if (contactNumber !== '' && !MOBILE.test(contactNumber)) return '联系电话格式有误'
  const area = readArea(isRecord(body) ? body.area : undefined)
  if (area === undefined) return '预租面积格式有误'
  const remark = text(body, 'remark')
  if (charCount(remark) > REMARK_MAX) return '备注不能超过50字'
  const roomIds = text(body, 'roomIds')
  // All eight keys are set even when the body omits some; a missing area becomes 0. An update
  // therefore replaces these values and does not merge only what was sent.
  return {
    enterpriseName,
    name: text(body, 'name').trim(),
    contact: text(body, 'contact').trim(),
    contactNumber,
    sources: text(body, 'sources'),
    roomIds,
    area,
    remark,
  }
}

/**
 * Applied by update only. Its keys do not overlap those of readForm, so neither can overwrite the
 * other.
 */
function readCompanyFacts(body: unknown): Partial<Opportunity> {
  return {
    registeredCapital: text(body, 'registeredCapital'),
    natureId: text(body, 'natureId'),
    industryId: text(body, 'industryId'),
    address: text(body, 'address'),
    creditCode: text(body, 'creditCode'),
    numberId: text(body, 'numberId'),
  }
}

const OPPORTUNITY_FORM = {
  enterpriseName: TEXT,
  contactNumber: TEXT,
  area: ANY,
  remark: TEXT,
  roomIds: TEXT,
  name: TEXT,
  contact: TEXT,
  sources: TEXT,
  registeredCapital: TEXT,
  natureId: TEXT,
  industryId: TEXT,
  address: TEXT,
  creditCode: TEXT,
  numberId: TEXT,
}

export function register(app: FastifyInstance, state: State, _ctx: AreaContext): void {
  const data = () => attractData(state)
  // Increments before reading, so a nextId of 41 yields "42". Opportunities, visits and bookings
  // draw from this one counter.
  const newId = (): string => String((data().nextId += 1))
  const parkOf = (req: FastifyRequest) => currentPark(state, req).parkId
  const opportunitiesOf = (req: FastifyRequest) => {
    const parkId = parkOf(req)
    return data().opportunities.filter((o) => o.parkId === parkId)
  }
  // Searches the caller's park only, so an id that belongs to another park gives undefined and is
  // answered as not found.
  const opportunityOf = (req: FastifyRequest, id: string) => opportunitiesOf(req).find((o) => o.id === id)
  const followUps = (id: string) => data().visits.filter((v) => v.businessId === id).length
  const bookingsOf = (req: FastifyRequest) => {
    const parkId = parkOf(req)
    return data().bookRecords.filter((r) => r.parkId === parkId)
  }
  const bookingOf = (req: FastifyRequest, id: string) => bookingsOf(req).find((r) => r.id === id)

  // Lists are read whole: the app shows an answer's rows as they come, unpaged.
  app.get(
    at.app('/attract/businessInformation/list'),
    withQuery({ type: TEXT, userId: TEXT, status: TEXT, enterpriseName: TEXT, resources: TEXT }),
    async (req) => {
      const me = currentUser(state, req)
      const q = req.query
      const pool: 0 | 1 = text(q, 'type') === '0' ? 0 : 1
      // the own pool of the person named (the per-person page), else the caller's own
      const holder = text(q, 'userId') || me.userId
      // A malformed stage filters nothing, just as an empty one does; the filter below tests for
      // null and undefined alike.
      const stage = readStage(text(q, 'status'))
      const name = text(q, 'enterpriseName').trim()
      const source = text(q, 'resources')
      // holder narrows the own pool only. The name matches by substring, the source by exact
      // value.
      const list = opportunitiesOf(req).filter(
        (o) =>
          o.type === pool &&
          (pool === 0 || o.userId === holder) &&
          (stage === null || stage === undefined || o.status === stage) &&
          (name === '' || o.enterpriseName.includes(name)) &&
          (source === '' || o.sources === source),
      )
      return rows(newestFirst(list).map((o) => opportunityView(o, followUps(o.id))))
    },
  )

  app.get<{ Params: { id: string } }>(at.app('/attract/businessInformation/getDetails/:id'), async (req) => {
    const found = opportunityOf(req, req.params.id)
    return found ? ok(opportunityView(found, followUps(found.id))) : fail('商机不存在', NOT_FOUND_CODE)
  })

  app.get(at.app('/attract/businessInformation/selectListGroupByUser'), withQuery({ userName: TEXT }), async (req) => {
    const name = text(req.query, 'userName').trim()
    const held = opportunitiesOf(req).filter((o) => o.type === 1)
    const list = state.users
      .filter((u) => u.side === '1' && (name === '' || u.userName.includes(name)))
      .map((u) => {
        // The area total is rounded to two decimals, because 0.1 + 0.2 gives 0.30000000000000004
        // in floating point; multiplied by 100, rounded and divided again, it becomes 0.3. A user
        // who holds nothing still gets a row of zeros.
        const own = held.filter((o) => o.userId === u.userId)
        return {
          userId: u.userId,
          userName: u.userName,
          numberOfCustomers: own.length,
          numberOfCustomersReached: own.filter((o) => o.status !== null && STAGE_REACHED.has(o.status)).length,
          preLeasedArea: Math.round(own.reduce((sum, o) => sum + o.area, 0) * 100) / 100,
        }
      })
    return rows(list)
  })

  // Claiming from the common pool: always for the caller, whatever userId the body names.
  app.post(at.app('/attract/businessInformation/distribution'), withBody({ businessIds: ANY }), async (req) => {
    const me = currentUser(state, req)
    // Numeric ids become strings to match the stored ones; other types pass through for the next
    // check to refuse. So [7, "8"] gives ["7", "8"], while [null] is refused.
    const ids = isRecord(req.body) && Array.isArray(req.body.businessIds) ? req.body.businessIds.map((id) => (typeof id === 'number' ? String(id) : id)) : []
    if (ids.length === 0 || ids.some((id) => typeof id !== 'string')) return fail('请选择商机')
    // The whole batch is resolved and checked before the first change, so one bad id means nothing
    // is claimed. An id listed twice resolves to the same object and is assigned twice without
    // further effect.
    const chosen = (ids as string[]).map((id) => opportunityOf(req, id))
    if (chosen.some((o) => o === undefined)) return fail('商机不存在', NOT_FOUND_CODE)
    if (chosen.some((o) => o!.type !== 0)) return fail('该商机已被认领', REFUSED_CODE)
    for (const o of chosen) Object.assign(o!, { type: 1, userId: me.userId })
    return ok(null, { msg: '操作成功' })
  })

  app.post<{ Params: { id: string } }>(at.app('/attract/businessInformation/updateType/:id'), withBody({}), async (req) => {
    const me = currentUser(state, req)
    const found = opportunityOf(req, req.params.id)
    if (!found) return fail('商机不存在', NOT_FOUND_CODE)
    // This check comes before the one on the holder: a released record has an empty userId and
    // would otherwise be reported as somebody else's.
    if (found.type === 0) return fail('该商机已在公共商机中', REFUSED_CODE)
    if (found.userId !== me.userId) return fail('非本人商机，无法转出', REFUSED_CODE)
    // Follow-ups stay, since they refer to the opportunity's id, so whoever claims it next sees
    // the earlier ones.
    Object.assign(found, { type: 0, userId: '' })
    return ok(null, { msg: '操作成功' })
  })

  app.post(at.app('/attract/businessInformation/save'), withBody({ ...OPPORTUNITY_FORM, status: ANY }), async (req) => {
    const me = currentUser(state, req)
    const form = readForm(req.body)
    if (typeof form === 'string') return fail(form)
    // null is a valid stage at creation and is stored; only a malformed value, undefined, is
    // refused.
    const status = readStage(isRecord(req.body) ? req.body.status : undefined)
    if (status === undefined) return fail('阶段有误')
    // form is spread after the empty defaults, which would otherwise wipe it. The id is drawn
    // after validation, so a refused form uses none.
    const created: Opportunity = {
      id: newId(),
      parkId: parkOf(req),
      type: 1,
      userId: me.userId,
      name: '',
      enterpriseName: '',
      contact: '',
      contactNumber: '',
      sources: '',
      resource: '',
      roomIds: '',
      area: 0,
      remark: '',
      registeredCapital: '',
      natureId: '',
      industryId: '',
      address: '',
      creditCode: '',
      numberId: '',
      bookingRoomRecordId: '',
      ...form,
      status,
      createTime: formatTime(new Date()),
    }
    data().opportunities.push(created)
    return ok(null, { msg: '新增成功' })
  })

  // The stage belongs to the opportunity's creation; an update leaves it and the pool as they are.
  app.post(at.app('/attract/businessInformation/update'), withBody({ ...OPPORTUNITY_FORM, id: TEXT }), async (req) => {
    const found = opportunityOf(req, text(req.body, 'id'))
    if (!found) return fail('商机不存在', NOT_FOUND_CODE)
    const form = readForm(req.body)
    if (typeof form === 'string') return fail(form)
    Object.assign(found, form, readCompanyFacts(req.body))
    return ok(null, { msg: '修改成功' })
  })

  app.post(at.app('/attract/businessInformation/transferSave'), withBody({ bookingRoomRecordId: TEXT }), async (req) => {
    const me = currentUser(state, req)
    const record = bookingOf(req, text(req.body, 'bookingRoomRecordId'))
    if (!record) return fail('预约记录不存在', NOT_FOUND_CODE)
    if (record.reciverId !== me.userId) return fail('非本人预约，无法转出', REFUSED_CODE)
    // A booking converts once. The flag set below blocks a second call, which would otherwise add
    // the same opportunity again under a new id.
    if (record.intentFlag) return fail('该预约已转到意向企业信息库', REFUSED_CODE)
    data().opportunities.push(opportunityFromBooking(record, me.userId, newId(), formatTime(new Date())))
    record.intentFlag = true
    return ok(null, { msg: '操作成功' })
  })

  app.get(at.app('/attract/businessVisitRecords/list'), withQuery({ businessId: TEXT }), async (req) => {
    const id = text(req.query, 'businessId')
    const found = id === '' ? undefined : opportunityOf(req, id)
    if (!found) return rows([])
    const list = newestFirst(data().visits.filter((v) => v.businessId === found.id))
    return rows(list.map(({ businessId: _b, ...v }) => v))
  })

  app.post(at.app('/attract/businessVisitRecords/save'), withBody({ businessId: TEXT, status: ANY, remark: TEXT }), async (req) => {
    const me = currentUser(state, req)
    const found = opportunityOf(req, text(req.body, 'businessId'))
    if (!found) return fail('商机不存在', NOT_FOUND_CODE)
    // The caller must be the current holder, so an opportunity in the common pool has to be
    // claimed before anyone can add a follow-up.
    if (found.type !== 1 || found.userId !== me.userId) return fail('非本人商机，无法新增！', REFUSED_CODE)
    const status = readStage(isRecord(req.body) ? req.body.status : undefined)
    if (status === undefined) return fail('客户状态有误')
    const remark = text(req.body, 'remark')
    if (charCount(remark) > REMARK_MAX) return fail('跟进记录不能超过50字')
    // The stage is stored on the visit only; the opportunity keeps its own. Names are copied as
    // they are now, so a later rename does not alter past follow-ups.
    const visit: Visit = {
      id: newId(),
      businessId: found.id,
      status,
      createTime: formatTime(new Date()),
      userId: me.userId,
      userName: me.userName,
      enterpriseName: found.enterpriseName,
      remark,
    }
    data().visits.push(visit)
    return ok(null, { msg: '新增成功' })
  })

  // "我的预约" (reciverId named) is always the caller's own; "预约列表" (reciveFlag 0) what nobody took.
  app.get(at.app('/attract/bookRecord/list'), withQuery({ reciverId: TEXT, reciveFlag: TEXT, searchValue: TEXT }), async (req) => {
    const me = currentUser(state, req)
    const q = req.query
    // The presence of the key decides, not its value, so an empty reciverId still means the
    // caller's own bookings.
    const mine = isRecord(q) && 'reciverId' in q
    const untaken = text(q, 'reciveFlag') === '0'
    const search = text(q, 'searchValue').trim()
    const list = bookingsOf(req).filter(
      (r) =>
        (mine ? r.reciverId === me.userId : !untaken || r.reciverId === '') &&
        (search === '' || r.contactName.includes(search) || r.enterpriseName.includes(search) || r.contactNumber.includes(search)),
    )
    const now = new Date()
    return rows(newestFirst(list).map((r) => bookView(r, now)))
  })

  app.post(
    at.app('/attract/bookRecord/addSaveApp'),
    withBody({ enterpriseName: TEXT, contactName: TEXT, contactNumber: TEXT, bookingTime: TEXT, industryId: TEXT, roomName: TEXT, clientType: TEXT }),
    async (req) => {
      const me = currentUser(state, req)
      const body = req.body
      const enterpriseName = text(body, 'enterpriseName').trim()
      const contactName = text(body, 'contactName').trim()
      const contactNumber = text(body, 'contactNumber').trim()
      const bookingTime = text(body, 'bookingTime')
      const industryId = text(body, 'industryId')
      if (enterpriseName === '') return fail('请输入企业名称')
      if (contactName === '') return fail('请输入联系人')
      if (!MOBILE.test(contactNumber)) return fail('请输入正确的联系电话')
      if (readTime(bookingTime) === null) return fail('请选择预约时间')
      if (industryId !== '' && !(state.dicts.sys_enterprise_industry ?? []).some((d) => d.dictCode === industryId)) return fail('所属行业有误')
      const record: BookRecord = {
        id: newId(),
        parkId: parkOf(req),
        contactName,
        contactNumber,
        enterpriseName,
        enterpriseId: state.enterprises.find((e) => e.enterpriseName === enterpriseName)?.enterpriseId ?? null,
        industryId,
        roomName: text(body, 'roomName').trim(),
        bookingTime,
        clientType: text(body, 'clientType') || '2',
        // entered by staff, it waits in the shared list like any other
        reciverId: '',
        seeFlag: 0,
        intentFlag: false,
        createUserId: me.userId,
        createTime: formatTime(new Date()),
      }
      data().bookRecords.push(record)
      return ok(null, { msg: '预约成功' })
    },
  )

  app.post(at.app('/attract/bookRecord/updateStatusApp'), withBody({ id: TEXT, bookStatus: TEXT }), async (req) => {
    const me = currentUser(state, req)
    const record = bookingOf(req, text(req.body, 'id'))
    if (!record) return fail('预约记录不存在', NOT_FOUND_CODE)
    const bookStatus = text(req.body, 'bookStatus')
    // "1" takes the booking and needs an empty reciverId, so the first to accept wins and even the
    // holder cannot accept again. "2" and "3" record the viewing's result and need the caller to
    // be that holder.
    if (bookStatus === '1') {
      if (record.reciverId !== '') return fail('该预约已被接受', REFUSED_CODE)
      record.reciverId = me.userId
      return ok(null, { msg: '操作成功' })
    }
    if (bookStatus !== '2' && bookStatus !== '3') return fail('状态有误')
    if (record.reciverId !== me.userId) return fail('非本人预约，无法确认', REFUSED_CODE)
    if (record.seeFlag !== 0) return fail('已确认带看结果', REFUSED_CODE)
    // The result is recorded once: "2" stores 1 and "3" stores 2, and the check above refuses a
    // later call because seeFlag is no longer 0.
    record.seeFlag = bookStatus === '2' ? 1 : 2
    return ok(null, { msg: '操作成功' })
  })

  app.post(at.app('/attract/bookRecord/update'), withBody({ id: TEXT, bookingTimeStr: TEXT }), async (req) => {
    const me = currentUser(state, req)
    const record = bookingOf(req, text(req.body, 'id'))
    if (!record) return fail('预约记录不存在', NOT_FOUND_CODE)
    if (record.reciverId !== me.userId) return fail('非本人预约，无法修改', REFUSED_CODE)
    const time = text(req.body, 'bookingTimeStr')
    if (readTime(time) === null) return fail('预约时间格式有误')
    record.bookingTime = time
    return ok(null, { msg: '修改成功' })
  })
}
