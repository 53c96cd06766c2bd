// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { reactive } from 'vue'
import WebSocket, { WebSocketServer } from 'ws'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeFeedback, fakeRouter, memoryStorage, resetFeedback, toasts } from '@/common/test-support'
import type { SocketTask } from '@/platform/socket'
import type { PushMessage } from '@/platform/push'
import type { FriendEntry, MessageInfo } from '@/common/types'
import type { ChatMessageEvent } from '@/api/chat'

vi.mock('@/platform/storage', async () => (await import('@/common/test-support')).memoryStorage)
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)
vi.mock('@/platform/router', async () => (await import('@/common/test-support')).fakeRouter)
const vibrateShort = vi.hoisted(() => vi.fn())
vi.mock('@/platform/media', async () => ({ ...(await import('@/common/test-support')).fakeMedia, vibrateShort, hideKeyboard: vi.fn() }))
// the real login, watched: whether one was started is known at once, before any answer
vi.mock('@/api/basic', async (original) => {
  const real = await original<typeof import('@/api/basic')>()
  return { ...real, getCustomerLogin: vi.fn(real.getCustomerLogin) }
})

// ---- a chat back-end on loopback: the customer-service login and the socket ----

interface ServerSide {
  url: URL
  ws: WebSocket
  frames: string[]
  closed: boolean
}

let server: Server
const accepted: ServerSide[] = []
const loginRequests: URL[] = []
let loginReply: Record<string, unknown> = { code: '00000', msg: '登录客服系统成功' }
/** the sockets the app made, as the client library holds them */
const clientSockets: WebSocket[] = []

// Loaded after the back-end's address is known, since the settings are read once.
let appPush: typeof import('./app-push')
let events: typeof import('@/platform/events')
let push: typeof import('@/platform/push')
let runtime: typeof import('@/platform/runtime')
let session: typeof import('@/common/session')
let loginsStarted: () => number

interface Root {
  socketTask: SocketTask | null
  isSocketOnOpen: boolean
  time: unknown
  timeState: unknown
  openTime(): void
  webSocket(): Promise<void>
  appPush(): void
  beforeUnmount(): void
}

/** The mixin as the app root carries it: its data, methods and hooks on one object. */
function makeRoot(): Root {
  const options = appPush.default as unknown as {
    data(): Record<string, unknown>
    methods: Record<string, (...args: unknown[]) => unknown>
    created(): void
    beforeUnmount(): void
  }
  const vm = reactive<Record<string, unknown>>(options.data())
  for (const [name, fn] of Object.entries(options.methods)) vm[name] = fn.bind(vm)
  options.created.call(vm)
  vm.beforeUnmount = () => options.beforeUnmount.call(vm)
  return vm as unknown as Root
}

async function until(what: string, test: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms
  while (!test()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`)
    await new Promise((r) => setTimeout(r, 5))
  }
}

const openOnServer = (): ServerSide[] => accepted.filter((s) => !s.closed)

function signIn(fields: Record<string, string> = {}): void {
  const all = { token: 'tk-1', userId: '10001', userLogingType: '1', ...fields }
  for (const [k, v] of Object.entries(all)) if (v !== '') memoryStorage.setStorage(k, v)
}

function delivery(message: Partial<MessageInfo>, extra: Record<string, unknown> = {}): string {
  return JSON.stringify({ type: 'SINGLE_SENDING', messageInfo: message, ...extra })
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://loopback')
    if (url.pathname === '/app/customer/user/login') {
      loginRequests.push(url)
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' })
      res.end(JSON.stringify(loginReply))
      return
    }
    res.writeHead(404)
    res.end()
  })
  const wss = new WebSocketServer({ server })
  wss.on('connection', (ws, req) => {
    const side: ServerSide = { url: new URL(req.url ?? '/', 'http://loopback'), ws, frames: [], closed: false }
    accepted.push(side)
    ws.on('message', (data) => side.frames.push(data.toString()))
    ws.on('close', () => (side.closed = true))
  })
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  const { port } = server.address() as AddressInfo
  vi.stubEnv('VITE_BASE_URL', `http://127.0.0.1:${port}`)
  appPush = await import('./app-push')
  events = await import('@/platform/events')
  push = await import('@/platform/push')
  runtime = await import('@/platform/runtime')
  session = await import('@/common/session')
  const { getCustomerLogin } = vi.mocked(await import('@/api/basic'))
  loginsStarted = () => getCustomerLogin.mock.calls.length
  const socket = await import('@/platform/socket')
  socket.setSocketFactory((url) => {
    const ws = new WebSocket(url)
    clientSockets.push(ws)
    return ws as unknown as globalThis.WebSocket
  })
})

afterAll(async () => {
  vi.unstubAllEnvs()
  for (const s of accepted) s.ws.terminate()
  await new Promise((r) => server.close(r))
})

let root: Root
const heard: ChatMessageEvent[] = []
const onChatMessage = (e: ChatMessageEvent): void => void heard.push(e)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  memoryStorage.clearStorage()
  resetFeedback()
  vi.clearAllMocks()
  fakeRouter.getCurrentPages.mockReturnValue([])
  loginReply = { code: '00000', msg: '登录客服系统成功' }
  loginRequests.length = 0
  heard.length = 0
  events.on('chatMessage', onChatMessage)
  root = makeRoot()
})

afterEach(() => {
  root.beforeUnmount()
  events.off('chatMessage', onChatMessage)
  events.off('chatLogin')
  for (const s of accepted) s.ws.terminate()
  accepted.length = 0
  clientSockets.length = 0
  vi.useRealTimers()
  runtime.forceOsName(undefined)
})

/** Connects as the root does on "chatLogin" and waits for the open socket. */
async function connected(): Promise<ServerSide> {
  const before = accepted.length
  await root.webSocket()
  await until('the socket to open', () => accepted.length > before && root.isSocketOnOpen)
  return accepted[accepted.length - 1]
}

describe('chat connection', () => {
  it('waits for the watchdog 15000 ms after launch, and connects only with a stored token', async () => {
    root.openTime()
    vi.advanceTimersByTime(15000)
    expect([loginsStarted(), clientSockets.length]).toEqual([0, 0])

    signIn({ userId: 'u 7/8', token: 'a&b#c+d%e' })
    vi.advanceTimersByTime(14999)
    expect(loginsStarted()).toBe(0)
    vi.advanceTimersByTime(1)
    expect(loginsStarted()).toBe(1)
    await until('the socket to open', () => root.isSocketOnOpen)
    expect(Object.fromEntries(loginRequests[0].searchParams)).toEqual({ userId: 'u 7/8', type: '1' })
    const [side] = accepted
    expect(decodeURIComponent(side.url.pathname)).toBe('/oom/shopChatWebSocket/u 7/8')
    expect(side.url.pathname).toBe('/oom/shopChatWebSocket/u%207%2F8')
    expect(Object.fromEntries(side.url.searchParams)).toEqual({ token: 'a&b#c+d%e', source: 'app' })
  })

  it('connects without the customer-service login when no side is stored', async () => {
    signIn({ userLogingType: '' })
    await connected()
    expect(loginRequests).toHaveLength(0)
  })

  it('opens no socket when the customer-service login fails, and the watchdog asks again', async () => {
    signIn()
    loginReply = { code: 'A0400', msg: '客服系统暂不可用' }
    root.openTime()
    vi.advanceTimersByTime(15000)
    await until('the login', () => loginRequests.length === 1)
    await until('its toast', () => toasts().includes('客服系统暂不可用'))
    expect(accepted).toHaveLength(0)
    loginReply = { code: '00000' }
    vi.advanceTimersByTime(15000)
    await until('the socket to open', () => root.isSocketOnOpen)
    expect(loginRequests).toHaveLength(2)
  })

  it('sends a heartbeat every 30000 ms from the open event', async () => {
    signIn()
    const side = await connected()
    const sent = vi.spyOn(clientSockets[0], 'send')
    vi.advanceTimersByTime(29999)
    expect(sent).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(sent).toHaveBeenCalledTimes(1)
    await until('a heartbeat', () => side.frames.length === 1)
    vi.advanceTimersByTime(30000)
    await until('a second heartbeat', () => side.frames.length === 2)
    expect(side.frames.map((f) => JSON.parse(f) as unknown)).toEqual([{ type: 'HEART_BEAT' }, { type: 'HEART_BEAT' }])
  })

  it('reconnects within 15000 ms after the server drops the socket', async () => {
    signIn()
    root.openTime()
    const first = await connected()
    first.ws.terminate()
    await until('the close event', () => !root.isSocketOnOpen)
    vi.advanceTimersByTime(15000)
    await until('a second socket', () => accepted.length === 2 && root.isSocketOnOpen)
    expect(openOnServer()).toEqual([accepted[1]])
  })

  it('tells an open chat page each time the socket is open again', async () => {
    const reopened = vi.fn()
    events.on('chatReconnect', reopened)
    signIn()
    root.openTime()
    const first = await connected()
    expect(reopened).toHaveBeenCalledTimes(1)
    first.ws.terminate()
    await until('the close event', () => !root.isSocketOnOpen)
    vi.advanceTimersByTime(15000)
    await until('a second socket', () => accepted.length === 2 && root.isSocketOnOpen)
    events.off('chatReconnect', reopened)
    expect(reopened).toHaveBeenCalledTimes(2)
  })

  it('counts a heartbeat that cannot be sent as a closed socket, so the watchdog reconnects', async () => {
    signIn()
    root.openTime()
    await connected()
    // the socket is closing but its close event has not come yet
    clientSockets[0].close()
    expect(root.isSocketOnOpen).toBe(true)
    vi.advanceTimersByTime(30000)
    expect(root.isSocketOnOpen).toBe(false)
    expect(root.time).toBeNull()
    vi.advanceTimersByTime(15000)
    await until('a new socket', () => accepted.length === 2 && root.isSocketOnOpen)
  })

  it('leaves one socket after two "chatLogin" in a row, and the replaced socket\'s late events change nothing', async () => {
    signIn()
    events.on('chatLogin', () => void root.webSocket())
    events.emit('chatLogin', { msg: '登录客服系统' })
    events.emit('chatLogin', { msg: '登录客服系统' })
    await until('both attempts', () => clientSockets.length === 2 && root.isSocketOnOpen)
    // the first may close before its handshake is done or after it
    await until('the first socket to close', () => clientSockets[0].readyState === WebSocket.CLOSED)
    await until('the server to see one socket', () => openOnServer().length === 1)
    expect(clientSockets[1].readyState).toBe(WebSocket.OPEN)

    // events the first socket might still raise, late
    const replaced = clientSockets[0]
    replaced.emit('message', Buffer.from(delivery({ messageId: 'M1', sender: '30001', content: '迟到的消息' })), false)
    replaced.emit('close', 1006, Buffer.from(''))
    expect(root.isSocketOnOpen).toBe(true)
    expect(heard).toEqual([])
    expect(memoryStorage.getStorage('historyFriendList')).toBeUndefined()
  })

  it('ignores a delivery with code "B0001" and other frames, and acknowledges the next delivery', async () => {
    signIn()
    const side = await connected()
    side.ws.send(delivery({ messageId: 'M7', sender: '30001', content: '忽略' }, { code: 'B0001' }))
    side.ws.send(JSON.stringify({ type: 'HEART_BEAT' }))
    side.ws.send('not json')
    side.ws.send(delivery({ messageId: 'M8', sender: '30001', type: '1', content: '您好' }))
    await until('the receipt', () => side.frames.length === 1)
    expect(JSON.parse(side.frames[0])).toEqual({ type: 'TO_BE_CONFIRM_MESSAGE', messageIds: '["M8"]' })
    expect(heard.map((e) => e.message.messageId)).toEqual(['M8'])
    expect((memoryStorage.getStorage('historyFriendList') as FriendEntry[]).map((e) => e.lastMessage?.messageId)).toEqual(['M8'])
  })

  it('acknowledges a delivery without message id with the empty text', async () => {
    signIn()
    const side = await connected()
    side.ws.send(delivery({ sender: '30001', content: '无编号' }))
    await until('the receipt', () => side.frames.length === 1)
    expect(JSON.parse(side.frames[0])).toEqual({ type: 'TO_BE_CONFIRM_MESSAGE', messageIds: '[""]' })
  })

  const chatPage = (partner: string) => ({
    route: 'pages/component/chat/index',
    options: { model: JSON.stringify({ title: '在线咨询', friendInfo: { userId: partner } }) },
  })
  const chatList = { route: 'pages/component/chat/chat-list', options: {} }
  const home = { route: 'pages/tabBar/home/index', options: {} }

  it.each([
    { open: 'no chat screen', pages: [home], flags: { redDot: true, numberAdd: true }, stored: 1, vibrates: true },
    { open: 'only the chat list', pages: [home, chatList], flags: { redDot: false, numberAdd: true }, stored: null, vibrates: false },
    {
      open: 'a chat page over the chat list',
      pages: [home, chatList, chatPage('30002')],
      flags: { redDot: false, numberAdd: false },
      stored: null,
      vibrates: false,
    },
    { open: "the sender's chat page", pages: [home, chatPage('30001')], flags: { redDot: true, numberAdd: false }, stored: null, vibrates: false },
    { open: "another partner's chat page", pages: [home, chatPage('30002')], flags: { redDot: true, numberAdd: false }, stored: 1, vibrates: false },
  ])('a delivery with $open open: stored count $stored, vibration $vibrates', async ({ pages, flags, stored, vibrates }) => {
    signIn()
    fakeRouter.getCurrentPages.mockReturnValue(pages)
    const side = await connected()
    side.ws.send(delivery({ messageId: 'M9', sender: '30001', recipient: '10001', type: '1', content: '在吗？', time: 1723450000000 }))
    await until('the event', () => heard.length === 1)
    expect(heard[0]).toMatchObject({ msg: '聊天消息', ...flags, message: { messageId: 'M9', content: '在吗？' } })
    const list = memoryStorage.getStorage('historyFriendList') as FriendEntry[] | undefined
    expect(list === undefined ? null : list.find((e) => e.userId === '30001')?.kxNumber).toBe(stored)
    // the vibration waits for the media module to load
    await import('@/platform/media')
    await Promise.resolve()
    expect(vibrateShort).toHaveBeenCalledTimes(vibrates ? 1 : 0)
  })

  it('writes the stored list before "chatMessage" is heard', async () => {
    signIn()
    let seen: unknown
    const reader = (): void => void (seen = memoryStorage.getStorage('historyFriendList'))
    events.on('chatMessage', reader)
    const side = await connected()
    side.ws.send(delivery({ messageId: 'M10', sender: '30003', content: '你好', userInfo: { userId: '30003', username: '顾清欢', avatarUrl: '' } }))
    await until('the event', () => heard.length === 1)
    events.off('chatMessage', reader)
    expect(seen).toEqual([expect.objectContaining({ userId: '30003', username: '顾清欢', kxNumber: 1 })])
  })

  it("keeps three partners' huge messages within the phone store's room, and throws nothing", async () => {
    signIn()
    // a phone store takes about five million characters in all
    const store = memoryStorage.setStorage
    vi.spyOn(memoryStorage, 'setStorage').mockImplementation((key, value) => JSON.stringify(value ?? null).length <= 5_000_000 && store(key, value))
    const side = await connected()
    for (const sender of ['30001', '30002', '30003']) {
      side.ws.send(delivery({ messageId: `M${sender}`, sender, content: '长'.repeat(2_000_000), userInfo: { userId: sender, username: '', avatarUrl: '' } }))
    }
    await until('the three events', () => heard.length === 3)
    expect((memoryStorage.getStorage('historyFriendList') as FriendEntry[]).map((e) => [e.userId, e.kxNumber, e.lastMessage?.content.length])).toEqual([
      ['30001', 1, 2000],
      ['30002', 1, 2000],
      ['30003', 1, 2000],
    ])
  })

  it('closes the socket and stops the heartbeat when the session ends', async () => {
    signIn()
    root.openTime()
    const side = await connected()
    const sent = vi.spyOn(clientSockets[0], 'send')
    await session.endSession()
    await until('the socket to close', () => side.closed)
    expect(root.socketTask).toBeNull()
    // only the watchdog is left, and it finds no token
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(45000)
    expect(sent).not.toHaveBeenCalled()
    expect([loginsStarted(), clientSockets.length]).toEqual([1, 1])
  })

  it('opens nothing for a login that was under way when the session ended', async () => {
    signIn()
    const pending = root.webSocket()
    await session.endSession()
    await pending
    // a socket would have been made before the attempt ended
    expect(clientSockets).toHaveLength(0)
  })
})

describe('push handling', () => {
  const click = (payload: unknown): void => push.deliver({ payload }, 'click')
  const chatModel = { title: '在线咨询', friendInfo: { userId: '30001', taskId: '' } }
  let handlersOn = false

  beforeEach(() => {
    // the push listeners live as long as the app; one root registers them once
    if (!handlersOn) root.appPush()
    handlersOn = true
  })

  function opened(): string | undefined {
    const url = fakeRouter.navigateTo.mock.calls[0]?.[0]
    if (url === undefined) return undefined
    const [path, query = ''] = url.split('?')
    const model = new URLSearchParams(query).get('model')
    return model === null ? path : `${path} ${model}`
  }

  it.each<[string, string, unknown, string | undefined]>([
    ['a record', 'android', { type: '客服中心', subid: '30001' }, `/pages/component/chat/index ${JSON.stringify(chatModel)}`],
    ['its JSON text', 'android', JSON.stringify({ type: '客服中心', subid: '30001' }), `/pages/component/chat/index ${JSON.stringify(chatModel)}`],
    ['iOS, under msg', 'ios', { msg: { type: '客服中心', subid: '30001' } }, `/pages/component/chat/index ${JSON.stringify(chatModel)}`],
    ['iOS, without msg', 'ios', { type: '客服中心', subid: '30001' }, undefined],
    ['the chat list', 'android', { type: '客服中心', subid: '-1' }, '/pages/component/chat/chat-list'],
    ['a notice', 'android', { type: '园区通告', subid: 'N12' }, `/pages/tabBar/home/radio-details ${JSON.stringify({ id: 'N12', typeName: '园区通告' })}`],
    [
      'an advert',
      'android',
      { type: '广告', subid: 'https://kelvara.example/a', title: '招商季' },
      `/pages/component/common/base-html ${JSON.stringify({ title: '招商季', url: 'https://kelvara.example/a' })}`,
    ],
    ['a type without a page', 'android', { type: '服务受理审核', subid: '5' }, undefined],
    ['the forced sign-out', 'android', { type: '登录下线' }, undefined],
    ['no JSON', 'android', '{oops', undefined],
    ['no payload', 'android', undefined, undefined],
  ])('a tapped notification with %s opens its page', (_name, os, payload, expected) => {
    runtime.forceOsName(os)
    click(payload)
    expect(opened()).toBe(expected)
  })

  it('survives a page that the router refuses', async () => {
    fakeRouter.navigateTo.mockResolvedValueOnce(false)
    click({ type: '新闻资讯', subid: '3' })
    await Promise.resolve()
    expect(fakeRouter.navigateTo).toHaveBeenCalledTimes(1)
  })

  it('signs out on "登录下线" once the dialog closes, and closes the socket', async () => {
    signIn()
    const side = await connected()
    const message: PushMessage = { content: '您的账号于10:32在另一台设备登录', payload: JSON.stringify({ type: '登录下线' }) }
    push.deliver(message, 'receive')
    await until('the session end', () => fakeRouter.reLaunch.mock.calls.length === 1)
    expect(fakeFeedback.showModal).toHaveBeenCalledExactlyOnceWith({
      title: '账号在别的设备登录，重新登录',
      content: '您的账号于10:32在另一台设备登录',
      showCancel: false,
    })
    expect(fakeRouter.reLaunch).toHaveBeenCalledWith('/pages/component/entrance/index')
    expect(memoryStorage.getStorage('token')).toBeUndefined()
    await until('the socket to close', () => side.closed)
  })

  it('ignores every other message that reaches the running app', async () => {
    signIn()
    push.deliver({ content: '有新的通告', payload: { type: '园区通告', subid: '1' } }, 'receive')
    await Promise.resolve()
    expect(fakeFeedback.showModal).not.toHaveBeenCalled()
    expect(memoryStorage.getStorage('token')).toBe('tk-1')
  })

  it.each([
    ['ios', 0],
    ['android', 4],
  ])('on %s the launch leaves the badge at %i', (os, badge) => {
    runtime.forceOsName(os)
    push.setBadge(4)
    makeRoot().appPush()
    expect(push.getBadge()).toBe(badge)
  })
})
