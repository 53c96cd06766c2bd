// The home tab: waiting-work counts of the menu, the notice ticker, the user's
// own record, today's schedule summary, the menu tile pictures, and the
// privacy policy page that the older sign-in page shows.
import type { FastifyInstance } from 'fastify'
import { currentUser, ownedBy, sessionOf } from '../auth'
import { fail, isRecord, ok, page, text } from '../envelope'
import { currentPark } from '../park'
import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { PRIVACY_POLICY_HTML, seedHome, type HomeSeed, type ScheduleRecord } from '../data/home'
import { defineArea, type State } from '../state'
import { at, type AreaContext } from './area'
import { waitingCounts } from './audit'
import { todayProgress } from './inspection'
import { PAGE, TEXT, withBody, withQuery } from '../schemas'

export const homeArea = defineArea<HomeSeed>('home', () => seedHome())

const DAY = /^\d{4}-\d{2}-\d{2}$/

// the menu's tile pictures (drawn by scripts/draw-static.mjs), read once; only these names are served
const MENU_PICTURES = fileURLToPath(new URL('../media/menu/', import.meta.url))
const menuPictures = new Map(
  readdirSync(MENU_PICTURES)
    .filter((f) => /^[a-z0-9-]+\.png$/.test(f))
    .map((f) => [f, readFileSync(MENU_PICTURES + f)]),
)

function ownSchedule(s: ScheduleRecord): Record<string, unknown> {
  return { id: s.id, date: s.date, schedule: s.schedule, share: s.share }
}

function leaderSchedule(s: ScheduleRecord): Record<string, unknown> {
  return { id: s.id, date: s.date, userName: s.userName, deptName: s.deptName, postName: s.postName, schedule: s.schedule }
}

export function register(app: FastifyInstance, state: State, ctx: AreaContext): void {
  app.post(at.app('/basic/workToDo/selectModuleRedDotNum'), withBody({}), async (req) => {
    const userId = sessionOf(req).userId
    const set = homeArea(state).redDots[userId]
    // what waits for the user now, unless a test has set the counts
    return ok(set ? { ...set } : { ...waitingCounts(state, userId), 工程巡检: todayProgress(state, userId).unfinished })
  })

  app.get(at.app('/basic-information/announcement/appList'), withQuery({ status: TEXT, release: TEXT, ...PAGE }), async (req) => {
    const query = req.query
    const status = text(query, 'status')
    const release = text(query, 'release')
    const list = homeArea(state)
      .notices.filter((n) => (status === '' || String(n.status) === status) && (release === '' || String(n.release) === release))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((n) => ({ id: n.id, title: n.title, summary: n.summary, createTime: n.createTime, hits: n.hits }))
    return page(list, query)
  })

  app.get<{ Params: { id: string } }>(at.app('/basic/user/getUserDetail/:id'), ownedBy('id'), async (req) => {
    const user = currentUser(state, req)
    return ok({
      userId: user.userId,
      userName: user.userName,
      avatar: user.avatar,
      phonenumber: user.phonenumber,
      postName: user.postName,
      dept: user.deptId ? { deptId: user.deptId, deptName: user.deptName } : null,
      parkName: currentPark(state, req).name,
    })
  })

  app.post(at.app('/basic/schedule/scheduleRemind'), withBody({ date: TEXT, deptId: TEXT }), async (req) => {
    const user = currentUser(state, req)
    const date = text(req.body, 'date')
    const deptId = text(req.body, 'deptId')
    if (!DAY.test(date)) return fail('日期格式不正确')
    const schedules = homeArea(state).schedules.filter((s) => s.date === date)
    const mine = schedules.find((s) => s.scheduleType === 1 && s.userId === user.userId)
    const leaders = schedules.filter((s) => s.scheduleType === 2 && s.deptId === deptId)
    return ok({ mySchedule: mine ? ownSchedule(mine) : null, leaderRemindCount: leaders.length, dataList: leaders.map(leaderSchedule) })
  })

  app.get<{ Params: { file: string } }>('/media/menu/:file', async (req, reply) => {
    const png = menuPictures.get(req.params.file)
    if (png === undefined) return reply.callNotFound()
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').header('X-Content-Type-Options', 'nosniff').send(png)
  })

  app.get('/privacy-policy.html', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .header('X-Content-Type-Options', 'nosniff')
      .send(PRIVACY_POLICY_HTML),
  )

  if (ctx.test) {
    // Sets a user's waiting-work counts, so a test can watch the badges follow.
    app.post('/__test/home/red-dots', async (req, reply) => {
      const body = isRecord(req.body) ? req.body : {}
      const userId = text(body, 'userId')
      const counts = isRecord(body.counts) ? body.counts : null
      if (userId === '' || counts === null) return reply.code(400).send(fail('userId and counts are required'))
      const clean: Record<string, number> = {}
      for (const [name, value] of Object.entries(counts)) {
        if (typeof value === 'number' && Number.isInteger(value) && value >= 0) clean[name] = value
      }
      homeArea(state).redDots[userId] = clean
      return ok(clean)
    })
  }
}
