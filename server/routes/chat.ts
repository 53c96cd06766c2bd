// Customer-service chat over HTTP: partners, messages, offline messages and tasks.
// Messages are stored here; live delivery over the chat socket is separate.
import type { FastifyInstance } from 'fastify'
import { currentUser, sessionOf } from '../auth'
import { fail, ok, rows, text } from '../envelope'
import { seedChatCards, seedMessages, seedTasks, type ChatCard, type ChatMessage, type CustomerTask } from '../data/chat'
import { defineArea, type State } from '../state'
import { at, type AreaContext } from './area'

export const chat = defineArea('chat', () => ({
  cards: seedChatCards(),
  tasks: seedTasks(),
  messages: seedMessages(Date.now()),
  nextId: 5000,
}))

const HISTORY_PAGE = 20
const MAX_CONTENT = 2000

/** The chat card of anybody who can chat: an app user or an enterprise contact. */
export function cardOf(state: State, userId: string): ChatCard | undefined {
  const user = state.users.find((u) => u.userId === userId)
  if (user) return { userId: user.userId, username: user.userName, avatarUrl: user.avatar }
  return chat(state).cards.find((c) => c.userId === userId)
}

/** The message as the app sees it: with the sender's card, without our bookkeeping. */
export function messageInfo(state: State, m: ChatMessage): Record<string, unknown> {
  const { delivered: _delivered, ...rest } = m
  return { ...rest, userInfo: cardOf(state, m.sender) ?? { userId: m.sender, username: '', avatarUrl: '' } }
}

function partnersOf(state: State, userId: string): Array<ChatCard & { task: string }> {
  const result: Array<ChatCard & { task: string }> = []
  for (const task of chat(state).tasks) {
    const partnerId = task.serviceUserId === userId ? task.userId : task.userId === userId ? task.serviceUserId : undefined
    const card = partnerId === undefined ? undefined : cardOf(state, partnerId)
    if (card && !result.some((r) => r.userId === card.userId)) result.push({ ...card, task: task.customerTaskId })
  }
  return result
}

function taskOf(state: State, userId: string, taskId: string): CustomerTask | undefined {
  return chat(state).tasks.find((t) => t.customerTaskId === taskId && (t.userId === userId || t.serviceUserId === userId))
}

export function register(app: FastifyInstance, state: State, _ctx: AreaContext): void {
  app.post(at.app('/customer/user/getFriendUserInfoList'), async (req) => {
    const me = currentUser(state, req)
    const card = cardOf(state, me.userId)
    return ok(null, { userInfo: { ...card, friendList: partnersOf(state, me.userId) } })
  })

  app.post(at.app('/customer/message/getMessage'), async (req) => {
    const me = sessionOf(req).userId
    const partner = text(req.body, 'sender')
    const before = Number(text(req.body, 'time'))
    const between = chat(state).messages.filter(
      (m) => (m.sender === partner && m.recipient === me) || (m.sender === me && m.recipient === partner),
    )
    // time 0 or none: the latest messages.
    const older = before > 0 ? between.filter((m) => m.time < before) : between
    const shown = older.slice(-HISTORY_PAGE)
    for (const m of shown) if (m.recipient === me) m.delivered = true
    return rows(shown.map((m) => messageInfo(state, m)), older.length)
  })

  app.post(at.app('/customer/message/getOfflineMessage'), async (req) => {
    const me = sessionOf(req).userId
    const waiting: Record<string, Record<string, unknown>[]> = {}
    for (const m of chat(state).messages) {
      if (m.recipient !== me || m.delivered) continue
      m.delivered = true
      ;(waiting[m.sender] ??= []).push(messageInfo(state, m))
    }
    return ok(waiting)
  })

  app.post(at.app('/customer/message/sendMessage'), async (req) => {
    const me = sessionOf(req).userId
    const recipient = text(req.body, 'recipient')
    const type = text(req.body, 'type') || '1'
    const content = text(req.body, 'content')
    if (!cardOf(state, recipient) || recipient === me) return fail('接收人不存在')
    if (type !== '1' && type !== '2') return fail('消息类型不正确')
    if (content.trim() === '' || content.length > MAX_CONTENT) return fail('消息内容不能为空且不超过2000字')
    if (type === '2' && !/^(\/uploads\/|https?:\/\/)/.test(content)) return fail('图片地址不正确')
    const area = chat(state)
    area.nextId += 1
    const message: ChatMessage = {
      messageId: `M${area.nextId}`,
      sender: me,
      recipient,
      type,
      content,
      time: Date.now(),
      taskId: text(req.body, 'taskId'),
      delivered: false,
    }
    area.messages.push(message)
    return ok(null, { msg: '发送成功', messageInfo: messageInfo(state, message) })
  })

  app.get(at.app('/customer/customerTask/advisory'), async (req) => {
    const me = sessionOf(req).userId
    const area = chat(state)
    let task = area.tasks.find((t) => t.userId === me && t.status === '0')
    if (!task) {
      area.nextId += 1
      task = {
        customerTaskId: `T${area.nextId}`,
        userId: me,
        serviceUserId: '40001',
        serviceContent: text(req.query, 'serviceContent') || '其他服务',
        status: '0',
        grade: null,
        createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      }
      area.tasks.push(task)
    }
    return ok(null, { customerTask: task })
  })

  app.post(at.app('/customer/user/advisory'), async () => ok(null, { msg: '已提交咨询' }))

  app.post(at.app('/customer/customerTask/closeTask'), async (req) => {
    const task = taskOf(state, sessionOf(req).userId, text(req.body, 'customerTaskId'))
    if (!task) return fail('咨询不存在')
    if (task.status !== '0') return fail('该咨询已结束')
    task.status = '1'
    return ok(task, { msg: '咨询已结束' })
  })

  app.post(at.app('/customer/customerTask/update'), async (req) => {
    const task = taskOf(state, sessionOf(req).userId, text(req.body, 'customerTaskId'))
    const grade = Number(text(req.body, 'grade'))
    if (!task) return fail('咨询不存在')
    if (!Number.isInteger(grade) || grade < 1 || grade > 5) return fail('评分需为1-5分')
    if (task.status !== '1') return fail('咨询结束后才能评价')
    if (task.grade !== null) return fail('该咨询已评价')
    task.grade = grade
    return ok(task, { msg: '评价成功' })
  })
}
