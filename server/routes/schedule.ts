// The schedule page: the marked days, saving, sharing and deleting one's own
// day schedule. The schedules are the home tab's, so its card and this page
// agree; the day summary itself is served with the home tab.
import type { FastifyInstance } from 'fastify'
import { currentUser } from '../auth'
import { fail, ok, page, text } from '../envelope'
import type { ScheduleRecord } from '../data/home'
import type { UserRecord } from '../data/users'
import { defineArea, type State } from '../state'
import { at, type AreaContext } from './area'
import { homeArea } from './home'
import { PAGE, TEXT, withBody, withBodyAndQuery, withQuery } from '../schemas'

/**
 * The number is read before it is raised, so the first schedule saved gets the id S3001.
 */
const scheduleIds = defineArea('schedule', () => ({ nextId: 3001 }))

const MAX_SCHEDULE_LENGTH = 500
/**
 * Checks the shape and the ranges only: 30 February passes here and is caught by isDay.
 */
const DAY = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/

/** A real calendar day "YYYY-MM-DD". */
export function isDay(value: string): boolean {
  if (!DAY.test(value)) return false
  const [y, m, d] = value.split('-').map(Number)
  // Date rolls an impossible day over into the next month: 30 February becomes 1 or 2 March. The
  // month then no longer matches and the day is refused.
  const date = new Date(y, m - 1, d)
  return date.getMonth() === m - 1 && date.getDate() === d
}

function ownRow(r: ScheduleRecord): Record<string, unknown> {
  return { id: r.id, date: r.date, schedule: r.schedule, share: r.share }
}

/**
 * Both conditions count. A record of type 2 is not one's own even when it carries the user's id,
 * so share, save and remove leave it alone.
 */
function isOwn(r: ScheduleRecord, user: UserRecord): boolean {
  return r.scheduleType === 1 && r.userId === user.userId
}

/** 1 or 2, as a number or its text. */
function scheduleType(source: unknown): 1 | 2 | undefined {
  const value = text(source, 'scheduleType')
  // Undefined lets each caller decide: the list falls back to 1, saving refuses.
  return value === '1' ? 1 : value === '2' ? 2 : undefined
}

export function register(app: FastifyInstance, state: State, _ctx: AreaContext): void {
  app.get(at.app('/basic/schedule/list'), withQuery({ month: TEXT, scheduleType: TEXT, deptId: TEXT, ...PAGE }), async (req) => {
    const user = currentUser(state, req)
    const query = req.query
    const month = text(query, 'month')
    // An empty month lists all days. The two-digit month required here is what lets the list
    // compare it as a plain prefix of the date.
    if (month !== '' && !MONTH.test(month)) return fail('月份格式不正确')
    const type = scheduleType(query) ?? 1
    // the leaders' schedules follow the department the day summary is asked for
    const deptId = text(query, 'deptId')
    // The filters build a new array, so the sort leaves the home tab's order untouched.
    const list = homeArea(state)
      .schedules.filter((r) => (type === 1 ? isOwn(r, user) : r.scheduleType === 2 && r.deptId === deptId))
      .filter((r) => month === '' || r.date.startsWith(month))
      .sort((a, b) => a.date.localeCompare(b.date))
      .map(ownRow)
    return page(list, query)
  })

  app.post(at.app('/basic/schedule/save'), withBody({ scheduleType: TEXT, date: TEXT, schedule: TEXT }), async (req) => {
    const user = currentUser(state, req)
    if (scheduleType(req.body) !== 1) return fail('只能保存自己的日程')
    const date = text(req.body, 'date')
    if (!isDay(date)) return fail('日期格式不正确')
    // Trimmed before the checks, so blanks alone count as empty, and the trimmed text is what gets
    // stored.
    const content = text(req.body, 'schedule').trim()
    if (content === '') return fail('请输入日程内容')
    // Array.from counts code points, so an emoji stored as a surrogate pair counts as one
    // character where length would say two.
    if (Array.from(content).length > MAX_SCHEDULE_LENGTH) return fail(`日程内容不能超过${MAX_SCHEDULE_LENGTH}字`)
    const { schedules } = homeArea(state)
    // One schedule a day: saving again replaces the day's text and keeps its sharing.
    const existing = schedules.find((r) => isOwn(r, user) && r.date === date)
    if (existing) {
      existing.schedule = content
      return ok(ownRow(existing), { msg: '保存成功' })
    }
    // A new schedule starts unshared. The user's name, department and post are copied in and stay
    // as they were at the time of saving.
    const record: ScheduleRecord = {
      id: `S${scheduleIds(state).nextId++}`,
      userId: user.userId,
      deptId: user.deptId,
      date,
      schedule: content,
      share: 0,
      scheduleType: 1,
      userName: user.userName,
      deptName: user.deptName,
      postName: user.postName,
    }
    schedules.push(record)
    return ok(ownRow(record), { msg: '保存成功' })
  })

  app.post(at.app('/basic/schedule/share'), withBody({ share: TEXT, id: TEXT }), async (req) => {
    const user = currentUser(state, req)
    const share = text(req.body, 'share')
    if (share !== '0' && share !== '1') return fail('共享状态不正确')
    // Ownership is part of the search, so somebody else's schedule is answered like one that does
    // not exist.
    const record = homeArea(state).schedules.find((r) => isOwn(r, user) && r.id === text(req.body, 'id'))
    if (!record) return fail('日程不存在', 'A0404')
    const wanted = share === '1' ? 1 : 0
    // Asking for the state the record already has is refused, so a repeated tap gets this answer
    // and not a second success.
    if (record.share === wanted) return fail(wanted === 1 ? '该日程已共享' : '该日程未共享', 'A0409')
    record.share = wanted
    return ok(ownRow(record), { msg: wanted === 1 ? '共享成功' : '已取消共享' })
  })

  app.post(at.app('/basic/schedule/remove'), withBodyAndQuery({}, { ids: TEXT }), async (req) => {
    const user = currentUser(state, req)
    // "S3001, S3002,," gives two ids: blanks are trimmed, empty pieces dropped, and the set folds
    // duplicates.
    const ids = new Set(
      text(req.query, 'ids')
        .split(',')
        .map((id) => id.trim())
        .filter((id) => id !== ''),
    )
    const area = homeArea(state)
    // Unknown ids and other people's are skipped silently; the request is refused only when none
    // of the user's own is left.
    const mine = area.schedules.filter((r) => isOwn(r, user) && ids.has(r.id))
    if (mine.length === 0) return fail('该日没有可删除的日程')
    // Puts a new array on the area, so it must be assigned through area. Code that kept the old
    // array would no longer see changes; the handlers here fetch it anew for each request.
    area.schedules = area.schedules.filter((r) => !mine.includes(r))
    return ok(null, { msg: '删除成功' })
  })
}
