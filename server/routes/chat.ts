// Customer-service chat: partners, messages, offline messages and tasks over
// HTTP, and the chat socket that delivers each new message to its recipient.
// The sample partners answer a user's message after a short delay, so a
// person trying the app sees a reply arrive live.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { WebSocket } from 'ws'
import { currentUser, onSessionEnd, sessionOf } from '../auth'
import { fail, isRecord, ok, rows, sessionExpired, text } from '../envelope'
import { seedChatCards, seedMessages, seedTasks, type ChatCard, type ChatMessage, type CustomerTask } from '../data/chat'
import { defineArea, type State } from '../state'
import { at, type AreaContext } from './area'
import { TEXT, withBody, withQuery } from '../schemas'
import { SOCKET_FRAME_CHARS } from '../config'
import { MAX_MESSAGE_LENGTH } from '../../src/common/chat-limits'

export const chat = defineArea('chat', () => ({
  cards: seedChatCards(),
  tasks: seedTasks(),
  messages: seedMessages(Date.now()),
  nextId: 5000,
}))

const HISTORY_PAGE = 20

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

/** Where the chat socket lives; the user id follows the last slash. */
export const CHAT_SOCKET_PATH = '/oom/shopChatWebSocket/:userId'

/** How long a sample partner takes to answer; STANDIN_CHAT_REPLY_MS overrides. */
function replyDelay(): number {
  const ms = Number(process.env.STANDIN_CHAT_REPLY_MS ?? 1500)
  return Number.isFinite(ms) && ms >= 0 ? ms : 1500
}

const TEXT_REPLIES = ['您好，收到您的消息，我这边马上为您处理。', '好的，已经帮您登记，稍后会有工作人员和您联系。', '明白了，还有其他需要帮忙的吗？']
const IMAGE_REPLY = '图片已收到，我们会尽快核实。'

interface Client {
  socket: WebSocket
  token: string
  userId: string
  /** sent on this socket, not yet confirmed by a receipt */
  unconfirmed: Set<ChatMessage>
}

/** The open chat sockets, by user. */
class ChatHub {
  private clients = new Set<Client>()

  add(client: Client): void {
    this.clients.add(client)
  }

  remove(client: Client): void {
    this.clients.delete(client)
  }

  /** Sends a delivery to each socket of the user whose session still stands. */
  deliver(state: State, userId: string, message: ChatMessage): number {
    let sent = 0
    for (const c of this.clients) if (c.userId === userId && this.deliverTo(c, state, message)) sent += 1
    return sent
  }

  deliverTo(c: Client, state: State, message: ChatMessage): boolean {
    if (!state.sessions.has(c.token) || c.socket.readyState !== c.socket.OPEN) return false
    c.socket.send(JSON.stringify({ type: 'SINGLE_SENDING', messageInfo: messageInfo(state, message) }))
    c.unconfirmed.add(message)
    return true
  }

  /** Whether an open socket of the user was sent the message and its receipt may still come. */
  inFlight(userId: string, message: ChatMessage): boolean {
    return [...this.clients].some((c) => c.userId === userId && c.socket.readyState === c.socket.OPEN && c.unconfirmed.has(message))
  }

  /** Closes the sockets opened with this token, whose session has ended. */
  closeSession(token: string): void {
    for (const c of [...this.clients]) {
      if (c.token !== token) continue
      c.socket.close(1008, 'session ended')
      this.clients.delete(c)
    }
  }

  /** Cuts sockets off without a closing handshake, as a lost network would. */
  drop(userId: string): number {
    let dropped = 0
    for (const c of [...this.clients]) {
      if (userId !== '' && c.userId !== userId) continue
      c.socket.terminate()
      this.clients.delete(c)
      dropped += 1
    }
    return dropped
  }

  count(userId: string): number {
    return [...this.clients].filter((c) => c.userId === userId && c.socket.readyState === c.socket.OPEN).length
  }
}

/** The message ids of a receipt: JSON text of an array inside the frame. */
export function receiptIds(frame: Record<string, unknown>): string[] {
  const raw = frame.messageIds
  if (typeof raw !== 'string') return []
  try {
    const ids: unknown = JSON.parse(raw)
    return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string' && id !== '') : []
  } catch {
    return []
  }
}

function socketQuery(req: FastifyRequest): { userId: string; token: string } {
  return { userId: text(req.params, 'userId'), token: text(req.query, 'token') }
}

export function register(app: FastifyInstance, state: State, ctx: AreaContext): void {
  const hub = new ChatHub()
  onSessionEnd(state, (token) => hub.closeSession(token))
  const replies = new Set<ReturnType<typeof setTimeout>>()
  app.addHook('onClose', async () => {
    for (const t of replies) clearTimeout(t)
    replies.clear()
  })

  function store(area: ReturnType<typeof chat>, fields: Omit<ChatMessage, 'messageId' | 'time' | 'delivered'>): ChatMessage {
    area.nextId += 1
    // history pages by time, so no two messages share one
    const latest = area.messages.reduce((t, m) => Math.max(t, m.time), 0)
    const message: ChatMessage = { ...fields, messageId: `M${area.nextId}`, time: Math.max(Date.now(), latest + 1), delivered: false }
    area.messages.push(message)
    return message
  }

  /** A sample partner (not an app user) answers after a while. */
  function answerLater(to: ChatMessage): void {
    if (state.users.some((u) => u.userId === to.recipient)) return
    const area = chat(state)
    const count = area.messages.filter((m) => m.sender === to.recipient && m.recipient === to.sender).length
    const timer = setTimeout(() => {
      replies.delete(timer)
      // a reset in between: the conversation is gone
      if (chat(state) !== area) return
      const reply = store(area, {
        sender: to.recipient,
        recipient: to.sender,
        type: '1',
        content: to.type === '2' ? IMAGE_REPLY : TEXT_REPLIES[count % TEXT_REPLIES.length],
        taskId: to.taskId,
      })
      hub.deliver(state, reply.recipient, reply)
    }, replyDelay())
    replies.add(timer)
  }

  async function checkSocketToken(req: FastifyRequest, reply: FastifyReply): Promise<void> {
    const { userId, token } = socketQuery(req)
    const session = token === '' ? undefined : state.sessions.get(token)
    // the user is the token's; a socket for another user id is refused
    if (!session || session.userId !== userId) await reply.code(401).send(sessionExpired())
  }

  app.get(CHAT_SOCKET_PATH, { websocket: true, preValidation: checkSocketToken }, (socket, req) => {
    const { userId, token } = socketQuery(req)
    const client: Client = { socket, token, userId, unconfirmed: new Set() }
    hub.add(client)
    socket.on('close', () => hub.remove(client))
    // what waited while the user was away comes on the socket as it opens, so the counts
    // kept on the phone (the store home's) see it, not only the chat list's ask; it waits
    // again if the socket closes before its receipt
    for (const m of chat(state).messages) if (m.recipient === userId && !m.delivered) hub.deliverTo(client, state, m)
    socket.on('message', (data, isBinary) => {
      if (isBinary) return
      const raw = data.toString()
      if (raw.length > SOCKET_FRAME_CHARS) return
      let frame: unknown
      try {
        frame = JSON.parse(raw)
      } catch {
        return
      }
      if (!isRecord(frame)) return
      if (frame.type === 'HEART_BEAT') {
        socket.send(JSON.stringify({ type: 'HEART_BEAT' }))
      } else if (frame.type === 'TO_BE_CONFIRM_MESSAGE') {
        const ids = new Set(receiptIds(frame))
        for (const m of chat(state).messages) {
          if (!ids.has(m.messageId) || m.recipient !== userId) continue
          m.delivered = true
          client.unconfirmed.delete(m)
        }
      }
    })
  })

  if (ctx.test) {
    // Cuts the chat sockets (of one user, or all) as a lost network would.
    app.post('/__test/chat/drop', async (req) => ok({ dropped: hub.drop(text(req.body, 'userId')) }))
    app.get('/__test/chat/sockets', async (req) => ok({ open: hub.count(text(req.query, 'userId')) }))
    // A message from a sample partner, stored and delivered as a live one would be.
    app.post('/__test/chat/message', async (req) => {
      const sender = text(req.body, 'sender')
      const recipient = text(req.body, 'recipient')
      const content = text(req.body, 'content')
      if (!cardOf(state, sender) || !cardOf(state, recipient) || content === '') return fail('sender, recipient and content are needed')
      const message = store(chat(state), { sender, recipient, type: '1', content, taskId: '' })
      return ok({ delivered: hub.deliver(state, recipient, message), messageInfo: messageInfo(state, message) })
    })
  }

  app.post(at.app('/customer/user/getFriendUserInfoList'), withBody({ userId: TEXT }), async (req) => {
    const me = currentUser(state, req)
    const card = cardOf(state, me.userId)
    return ok(null, { userInfo: { ...card, friendList: partnersOf(state, me.userId) } })
  })

  app.post(at.app('/customer/message/getMessage'), withBody({ sender: TEXT, recipient: TEXT, time: TEXT }), async (req) => {
    const me = sessionOf(req).userId
    const partner = text(req.body, 'sender')
    const before = Number(text(req.body, 'time'))
    const between = chat(state).messages.filter((m) => (m.sender === partner && m.recipient === me) || (m.sender === me && m.recipient === partner))
    // time 0 or none: the latest messages.
    const older = before > 0 ? between.filter((m) => m.time < before) : between
    const shown = older.slice(-HISTORY_PAGE)
    for (const m of shown) if (m.recipient === me) m.delivered = true
    return rows(
      shown.map((m) => messageInfo(state, m)),
      older.length,
    )
  })

  app.post(at.app('/customer/message/getOfflineMessage'), withBody({}), async (req) => {
    const me = sessionOf(req).userId
    const waiting: Record<string, Record<string, unknown>[]> = {}
    for (const m of chat(state).messages) {
      // one sent on an open socket is counted by its frame; given here too, it would count twice
      if (m.recipient !== me || m.delivered || hub.inFlight(me, m)) continue
      m.delivered = true
      ;(waiting[m.sender] ??= []).push(messageInfo(state, m))
    }
    return ok(waiting)
  })

  app.post(
    at.app('/customer/message/sendMessage'),
    withBody({ sender: TEXT, recipient: TEXT, type: TEXT, isOnline: TEXT, content: TEXT, taskId: TEXT }),
    async (req) => {
      const me = sessionOf(req).userId
      const recipient = text(req.body, 'recipient')
      const type = text(req.body, 'type') || '1'
      const content = text(req.body, 'content')
      if (!cardOf(state, recipient) || recipient === me) return fail('接收人不存在')
      if (type !== '1' && type !== '2') return fail('消息类型不正确')
      if (content.trim() === '' || content.length > MAX_MESSAGE_LENGTH) return fail(`消息内容不能为空且不超过${MAX_MESSAGE_LENGTH}字`)
      if (type === '2' && !/^(\/uploads\/|https?:\/\/)/.test(content)) return fail('图片地址不正确')
      const message = store(chat(state), { sender: me, recipient, type, content, taskId: text(req.body, 'taskId') })
      hub.deliver(state, recipient, message)
      answerLater(message)
      return ok(null, { msg: '发送成功', messageInfo: messageInfo(state, message) })
    },
  )

  app.get(at.app('/customer/customerTask/advisory'), withQuery({ serviceContent: TEXT }), async (req) => {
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

  app.post(at.app('/customer/user/advisory'), withBody({}), async () => ok(null, { msg: '已提交咨询' }))

  app.post(at.app('/customer/customerTask/closeTask'), withBody({ customerTaskId: TEXT }), async (req) => {
    const task = taskOf(state, sessionOf(req).userId, text(req.body, 'customerTaskId'))
    if (!task) return fail('咨询不存在')
    if (task.status !== '0') return fail('该咨询已结束')
    task.status = '1'
    return ok(task, { msg: '咨询已结束' })
  })

  app.post(at.app('/customer/customerTask/update'), withBody({ customerTaskId: TEXT, grade: TEXT }), async (req) => {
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
