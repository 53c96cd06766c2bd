// Inspection rounds of the signed-in user: today's and all tasks of a kind,
// one task, a scanned point, and the point's check-in (once a day per task).
import type { FastifyInstance } from 'fastify'
import { currentUser, ownedBy } from '../auth'
import { fail, isRecord, ok, text } from '../envelope'
import { defineArea, type State } from '../state'
import { DEFAULT_PARK_ID } from '../config'
import { dayText, seedInspection, weekdayOf, type InspectionData, type Kind, type TaskRecord } from '../data/inspection'
import { scenePicture, sendPicture } from '../data/site-pictures'
import { at, type AreaContext } from './area'
import { ANY, TEXT, withBody, withQuery } from '../schemas'

const inspectionArea = defineArea('inspection', () => seedInspection(DEFAULT_PARK_ID))

export const CODE_ALREADY_CHECKED = 'A0409'
export const CODE_NOT_TODAY = 'A0403'
export const CODE_NO_POINT = 'A0404'
const REMARK_MAX = 100
const URL_MAX = 500

function kindOf(value: unknown): Kind {
  const t = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
  return t === '2' ? 2 : t === '3' ? 3 : 1
}

function runsOn(task: TaskRecord, now: Date): boolean {
  return task.inspectionDate.split(',').map(Number).includes(weekdayOf(now))
}

function pointsOf(data: InspectionData, task: TaskRecord): string[] {
  return task.routeIds.flatMap((routeId) => data.points.filter((p) => p.routeId === routeId).map((p) => p.id))
}

/** The state of today's latest check-in of a point in a task; 2 when not yet checked. */
function recentStatus(data: InspectionData, taskId: string, pointId: string, day: string): 0 | 1 | 2 {
  const done = data.records.filter((r) => r.taskId === taskId && r.pointId === pointId && r.day === day)
  return done.length > 0 ? done[done.length - 1].state : 2
}

function taskEntry(data: InspectionData, task: TaskRecord, now: Date): Record<string, unknown> {
  const day = dayText(now)
  const points = pointsOf(data, task)
  const finished = points.length > 0 && points.every((p) => recentStatus(data, task.id, p, day) !== 2)
  return {
    inspectionTask: {
      id: task.id,
      name: task.name,
      type: task.kind,
      inspectionDate: task.inspectionDate,
      inspectionTime: task.inspectionTime,
      finishedStatus: finished ? 1 : 0,
    },
    routeList: task.routeIds.map((routeId) => ({
      id: routeId,
      name: data.routes.find((r) => r.id === routeId)?.name ?? '',
      inspectionPoints: data.points
        .filter((p) => p.routeId === routeId)
        .map((p) => ({ id: p.id, name: p.name, position: p.position, recentStatus: recentStatus(data, task.id, p.id, day) })),
    })),
  }
}

/** The user's tasks of a kind that run today and walk this point. */
function todayTasksWith(data: InspectionData, userId: string, kind: Kind, pointId: string, now: Date): TaskRecord[] {
  return data.tasks.filter((t) => t.userId === userId && t.kind === kind && runsOn(t, now) && pointsOf(data, t).includes(pointId))
}

function checkInState(value: unknown): 0 | 1 | undefined {
  if (value === 0 || value === '0') return 0
  if (value === 1 || value === '1') return 1
  return undefined
}

/** Today's tasks of the user, of every kind: how many, and how many are done. */
export function todayProgress(state: State, userId: string): { total: number; finished: number; unfinished: number } {
  const data = inspectionArea(state)
  const now = new Date()
  const today = data.tasks.filter((t) => t.userId === userId && runsOn(t, now)).map((t) => taskEntry(data, t, now))
  const finished = today.filter((e) => (e.inspectionTask as { finishedStatus: number }).finishedStatus !== 0).length
  return { total: today.length, finished, unfinished: today.length - finished }
}

export function register(app: FastifyInstance, state: State, _ctx: AreaContext): void {
  app.get(at.app('/inspection/inspectionTask/getByUserIdAndIsToday'), withQuery({ type: TEXT, isToday: TEXT }), async (req) => {
    const user = currentUser(state, req)
    const data = inspectionArea(state)
    const kind = kindOf(text(req.query, 'type'))
    const onlyToday = text(req.query, 'isToday') === 'true'
    const now = new Date()
    const tasks = data.tasks.filter((t) => t.userId === user.userId && t.kind === kind && (!onlyToday || runsOn(t, now)))
    return ok(tasks.map((t) => taskEntry(data, t, now)))
  })

  app.get(at.app('/inspection/inspectionTask/get/'), withQuery({ id: TEXT }), async (req) => {
    const user = currentUser(state, req)
    const data = inspectionArea(state)
    const task = data.tasks.find((t) => t.id === text(req.query, 'id') && t.userId === user.userId)
    return task ? ok(taskEntry(data, task, new Date())) : fail('任务不存在', CODE_NO_POINT)
  })

  app.get(at.app('/inspection/inspectionPoint/selectByUserIdAndPointId'), withQuery({ id: TEXT, type: TEXT }), async (req) => {
    const user = currentUser(state, req)
    const data = inspectionArea(state)
    const point = data.points.find((p) => p.id === text(req.query, 'id'))
    if (!point) return fail('未找到该巡检点', CODE_NO_POINT)
    const kind = kindOf(text(req.query, 'type'))
    const taskIds = todayTasksWith(data, user.userId, kind, point.id, new Date()).map((t) => t.id)
    const record = { name: point.name, position: point.position, pointId: point.id, routeId: point.routeId, type: kind, parkId: data.parkId }
    return ok(record, { taskIds, isToday: taskIds.length > 0 })
  })

  app.post(
    at.app('/inspection/inspectionPointRecord/save'),
    withBody({ pointId: TEXT, imgUrl: TEXT, remark: TEXT, state: ANY, type: ANY, taskIds: ANY }),
    async (req) => {
      const user = currentUser(state, req)
      const data = inspectionArea(state)
      const body = isRecord(req.body) ? req.body : {}
      const point = data.points.find((p) => p.id === text(body, 'pointId'))
      if (!point) return fail('未找到该巡检点', CODE_NO_POINT)
      const imgUrl = text(body, 'imgUrl').trim()
      if (imgUrl === '' || imgUrl.length > URL_MAX) return fail('请提交照片！')
      const remark = text(body, 'remark')
      if (Array.from(remark).length > REMARK_MAX) return fail(`记录不能超过${REMARK_MAX}字`)
      const checked = checkInState(body.state)
      if (checked === undefined) return fail('巡检结果不正确')
      const now = new Date()
      const day = dayText(now)
      // the tasks come from the server's own plan; the client's taskIds only echo them
      const tasks = todayTasksWith(data, user.userId, kindOf(body.type), point.id, now)
      if (tasks.length === 0) return fail('该设备不在您今日的任务内', CODE_NOT_TODAY)
      const open = tasks.filter((t) => recentStatus(data, t.id, point.id, day) === 2)
      if (open.length === 0) return fail('该点位今日已提交，请勿重复提交', CODE_ALREADY_CHECKED)
      const time = `${day} ${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}:${String(now.getSeconds()).padStart(2, '0')}`
      for (const task of open) {
        data.records.push({
          id: `CR${String(data.records.length + 1).padStart(4, '0')}`,
          taskId: task.id,
          pointId: point.id,
          userId: user.userId,
          day,
          state: checked,
          remark,
          imgUrl,
          time,
        })
      }
      return ok(null, { msg: '提交成功' })
    },
  )

  // today's progress of the user's tasks of every kind
  app.get(at.app('/inspection/todayTask/getByUserId/:userId'), ownedBy('userId'), async (req) => ok(todayProgress(state, currentUser(state, req).userId)))

  app.get<{ Params: { file: string } }>('/media/inspection/:file', async (req, reply) => {
    const n = /^check-([1-3])\.svg$/.exec(req.params.file)?.[1]
    if (n === undefined) return reply.callNotFound()
    return sendPicture(reply, scenePicture('check', '巡检现场照片', Number(n)))
  })
}
