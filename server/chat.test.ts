// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { useStandIn } from './test-support'
import { SOCKET_FRAME_BYTES } from './config'
import { MAX_MESSAGE_LENGTH } from '../src/common/chat-limits'

type Json = Record<string, unknown>

// the sample partners answer after 50 ms here, not 1500
beforeAll(() => {
  // Set in the process that runs the tests, where the sample partners' delay is read from the
  // environment; values there are strings, hence the quotes.
  process.env.STANDIN_CHAT_REPLY_MS = '50'
})
afterAll(() => {
  // Deleted rather than set to undefined, which process.env would store as the text "undefined".
  delete process.env.STANDIN_CHAT_REPLY_MS
})
const stand = useStandIn()
const signIn = stand.signIn

/**
 * Gives the parsed body whatever the HTTP status, so a refusal is seen through the `code` of the
 * answer. The calls to the test switch leave the token out.
 */
async function post(path: string, body: unknown, token?: string): Promise<Json> {
  const res = await stand.send('POST', path, { body, token })
  return (await res.json()) as Json
}

interface Peer {
  ws: WebSocket
  /**
   * The received frames in arrival order. `next` looks through them without taking any out, so one
   * frame can satisfy several calls.
   */
  frames: Json[]
  /** resolves with the next frame that passes `test` (or one already received) */
  next(test: (f: Json) => boolean): Promise<Json>
}

/**
 * Settles with the handshake: a peer once the socket is open, or an error naming the HTTP status.
 * The message listener is attached before that, so frames sent right at the opening are kept.
 */
function open(userId: string, token: string): Promise<Peer> {
  // The user id goes in the path and the token in the query, both escaped. An empty token still
  // leaves `token=` in the address.
  const ws = new WebSocket(`${stand.wsBase}/oom/shopChatWebSocket/${encodeURIComponent(userId)}?token=${encodeURIComponent(token)}&source=app`)
  const frames: Json[] = []
  const waiting: Array<{ test: (f: Json) => boolean; resolve: (f: Json) => void }> = []
  ws.on('message', (data) => {
    const frame = JSON.parse(data.toString()) as Json
    // Stored before the waiters are asked, so a `next` called later still finds a frame nobody was
    // waiting for.
    frames.push(frame)
    // Walks a copy because matches are spliced out of `waiting` meanwhile. With two waiters that
    // both match, removing the first from the live array would shift the second to index 0 while
    // the loop moves on to 1, and it would be skipped.
    for (const w of [...waiting]) {
      if (!w.test(frame)) continue
      waiting.splice(waiting.indexOf(w), 1)
      w.resolve(frame)
    }
  })
  const peer: Peer = {
    ws,
    frames,
    next: (test) => {
      // History first, then waiting. A waiter has no time limit of its own: if the frame never
      // comes, the test ends by its timeout.
      const seen = frames.find(test)
      if (seen) return Promise.resolve(seen)
      return new Promise((resolve) => waiting.push({ test, resolve }))
    },
  }
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve(peer))
    // A plain HTTP answer to the handshake lands here with its status. Without this listener ws
    // raises a general error, whose text does not hold the "refused 401" the tests look for.
    ws.once('unexpected-response', (_req, res) => reject(new Error(`refused ${res.statusCode}`)))
    // Stays attached after the opening. Rejecting has no effect by then, but the listener still
    // takes a first 'error' event, which Node would throw if nobody listened.
    ws.once('error', reject)
  })
}

const delivery = (f: Json): boolean => f.type === 'SINGLE_SENDING'
/** A delivery whose message has these fields; the messages waiting at sign-in come first on a socket. */
const deliveryOf =
  (fields: Json) =>
  (f: Json): boolean =>
    delivery(f) && Object.entries(fields).every(([k, v]) => (f.messageInfo as Json)[k] === v)
/**
 * Offline messages grouped by sender id; undefined under an id means that nothing waits from that
 * sender.
 */
const offlineOf = async (token: string) => (await post('/app/customer/message/getOfflineMessage', {}, token)).data as Record<string, Json[]>
/**
 * The id list is encoded twice: `messageIds` is itself a JSON string, so one id M1005 travels as
 * the text ["M1005"] inside the frame.
 */
const receipt = (ids: unknown[]) => JSON.stringify({ type: 'TO_BE_CONFIRM_MESSAGE', messageIds: JSON.stringify(ids) })
/** The heartbeat answer comes after every frame sent before it has been handled. */
async function handled(peer: Peer): Promise<void> {
  // Use it once per peer: `next` also accepts an earlier heartbeat answer from the history, so a
  // second call would return at once and prove nothing. `answers` clears the history for that
  // reason.
  peer.ws.send(JSON.stringify({ type: 'HEART_BEAT' }))
  await peer.next((f) => f.type === 'HEART_BEAT')
}

describe('chat socket', () => {
  it.each([
    ['no token', (_t: string) => ''],
    ['an unknown token', (_t: string) => 'f'.repeat(48)],
  ])('refuses a socket with %s', async (_name, tokenOf) => {
    // A real sign-in supplies the user id, so the token is the only thing wrong with the request.
    const { token, userId } = await signIn()
    await expect(open(userId, tokenOf(token))).rejects.toThrow('refused 401')
  })

  it("refuses a socket for another user than the token's", async () => {
    const { token } = await signIn()
    // Here the token is good and only the user id in the path differs, so the refusal shows that
    // the two are compared.
    await expect(open('20001', token)).rejects.toThrow('refused 401')
  })

  it('answers heartbeats', async () => {
    const { token, userId } = await signIn()
    const peer = await open(userId, token)
    peer.ws.send(JSON.stringify({ type: 'HEART_BEAT' }))
    expect(await peer.next((f) => f.type === 'HEART_BEAT')).toEqual({ type: 'HEART_BEAT' })
    peer.ws.close()
  })

  it("delivers a sample partner's answer live, and a receipt keeps it out of the offline messages", async () => {
    const { token, userId } = await signIn()
    const peer = await open(userId, token)
    const sent = await post('/app/customer/message/sendMessage', { recipient: '30001', type: '1', content: '空调又不制冷了', taskId: 'T2024081201' }, token)
    expect(sent.code).toBe('00000')
    const frame = await peer.next(deliveryOf({ sender: '30001' }))
    const message = frame.messageInfo as Json
    expect(message).toMatchObject({ sender: '30001', recipient: userId, type: '1', userInfo: { userId: '30001', username: '林晓彤' } })
    expect(message.time as number).toBeGreaterThan((sent.messageInfo as Json).time as number)
    peer.ws.send(receipt([message.messageId]))
    // Without this wait the offline query below could overtake the receipt, as they travel on
    // different connections.
    await handled(peer)
    peer.ws.close()
    expect((await offlineOf(token))['30001']).toBeUndefined()
  })

  it('keeps a delivery whose socket is lost before its receipt for the offline messages', async () => {
    const { token, userId } = await signIn()
    const peer = await open(userId, token)
    await post('/app/customer/message/sendMessage', { recipient: '30001', type: '2', content: '/uploads/abc.png', taskId: 'T2024081201' }, token)
    const frame = await peer.next(deliveryOf({ sender: '30001' }))
    expect((frame.messageInfo as Json).content).toBe('图片已收到，我们会尽快核实。')
    // while the socket stands, its receipt may still come
    expect((await offlineOf(token))['30001']).toBeUndefined()
    // Losing the socket is what turns the unconfirmed delivery into an offline message; the same
    // query came back empty just before.
    await post('/__test/chat/drop', { userId })
    expect((await offlineOf(token))['30001'].map((m) => m.content)).toEqual(['图片已收到，我们会尽快核实。'])
  })

  it.each([
    ['a staff member', '1' as const, '30002', ['M1005', 'M1006']],
    ['a store operator', '2' as const, '30003', ['M1007']],
  ])('delivers to %s the messages that waited, as the socket opens, and only once', async (_who, side, sender, ids) => {
    const { token, userId } = await signIn(side)
    const first = await open(userId, token)
    // The waits may run in any order since `next` searches the history; the line after them checks
    // the order and that nothing extra came.
    for (const id of ids) expect((await first.next(deliveryOf({ messageId: id }))).messageInfo).toMatchObject({ sender, recipient: userId })
    expect(first.frames.filter(delivery).map((f) => (f.messageInfo as Json).messageId)).toEqual(ids)
    // before the receipt too: the chat list asks as the socket opens
    expect((await offlineOf(token))[sender]).toBeUndefined()
    // lost before the receipt: they wait for the next socket
    await post('/__test/chat/drop', { userId })
    const second = await open(userId, token)
    await second.next(deliveryOf({ messageId: ids[0] }))
    // One receipt covers the whole list, for the staff member both M1005 and M1006, though only
    // the first was waited for.
    second.ws.send(receipt(ids))
    await handled(second)
    second.ws.close()
    const third = await open(userId, token)
    // Waiting messages go out as the socket opens, so by the heartbeat answer they would have
    // arrived. Without it the empty list below could just mean "too early".
    await handled(third)
    expect(third.frames.filter(delivery)).toEqual([])
    expect((await offlineOf(token))[sender]).toBeUndefined()
    third.ws.close()
  })

  it('delivers a message between two app users to the recipient only', async () => {
    const staff = await signIn('1')
    const store = await signIn('2')
    const staffPeer = await open(staff.userId, staff.token)
    const storePeer = await open(store.userId, store.token)
    await post('/app/customer/message/sendMessage', { recipient: staff.userId, type: '1', content: '您好，咨询一下入驻流程' }, store.token)
    const frame = await staffPeer.next(deliveryOf({ sender: store.userId }))
    expect(frame.messageInfo).toMatchObject({ sender: store.userId, content: '您好，咨询一下入驻流程' })
    // Looked at once the recipient has the message, on a sender's socket that was open all along.
    expect(storePeer.frames.filter(deliveryOf({ sender: store.userId }))).toEqual([])
    staffPeer.ws.close()
    storePeer.ws.close()
  })

  it('drops the sockets through the test switch', async () => {
    const { token, userId } = await signIn()
    const peer = await open(userId, token)
    // Listens before the drop: a 'close' event that fired earlier would be missed and the promise
    // would never settle.
    const closed = new Promise<number>((resolve) => peer.ws.once('close', (code) => resolve(code)))
    expect(await post('/__test/chat/drop', { userId })).toMatchObject({ data: { dropped: 1 } })
    // 1006 is what a client reports when the connection ends without a close frame.
    expect(await closed).toBe(1006)
    const res = await fetch(`${stand.base}/__test/chat/sockets?userId=${userId}`)
    expect(((await res.json()) as Json).data).toEqual({ open: 0 })
  })
})

/** Resolves with the close code once the open socket has closed. */
const closedWith = (peer: Peer): Promise<number> => new Promise((resolve) => peer.ws.once('close', (code) => resolve(code)))

/** Whether the socket still answers a heartbeat. */
async function answers(peer: Peer): Promise<boolean> {
  // Emptied in place because the message handler keeps pushing to this same array. Old heartbeat
  // answers go with it, so the next one has to be fresh.
  peer.frames.length = 0
  peer.ws.send(JSON.stringify({ type: 'HEART_BEAT' }))
  await peer.next((f) => f.type === 'HEART_BEAT')
  // There is no false result: a socket that no longer answers shows as a test timeout.
  return true
}

describe('chat socket and the session', () => {
  // Phone and code are the defaults of sampleSignIns. Both helpers ask for a code before using it
  // and return the last answer, for the caller to check.
  const changePassword = async (token: string) => {
    await stand.json('GET', '/app/basic/common/passSendCode?phone=13800000001')
    return post('/app/basic/user/resetPwd', { code: '123456', newPassWord: 'Kelvara2024', password: 'Kelvara2024' }, token)
  }
  // Order matters: the old number is confirmed first, then the new number gets its own code. The
  // resend wait in sendCode is kept per phone, so the code just sent to the old number does not
  // hold up the second one.
  const changePhone = async (token: string) => {
    await stand.json('GET', '/app/basic/common/phoneSendCode?phone=13800000001')
    await post('/app/basic/user/checkOldPhone', { code: '123456' }, token)
    await stand.json('GET', '/app/basic/common/phoneSendCode?phone=13700000088')
    return post('/app/basic/user/updatePhone', { phonenumber: '13700000088', code: '123456' }, token)
  }

  it('closes the socket of a session at its sign-out; another session of the user keeps its own', async () => {
    const first = await signIn()
    const second = await signIn()
    const [firstPeer, secondPeer] = await Promise.all([open(first.userId, first.token), open(second.userId, second.token)])
    const closed = closedWith(firstPeer)
    expect((await post('/app/auth/logout', {}, first.token)).code).toBe('00000')
    // 1008 is the policy close code, sent by the server in a close frame, unlike the 1006 of a
    // dropped connection.
    expect(await closed).toBe(1008)
    expect(await answers(secondPeer)).toBe(true)
    // what is sent afterwards reaches only the session still standing
    const store = await signIn('2')
    await post('/app/customer/message/sendMessage', { recipient: first.userId, type: '1', content: '还在吗？' }, store.token)
    expect((await secondPeer.next(deliveryOf({ sender: store.userId }))).messageInfo).toMatchObject({ content: '还在吗？' })
    expect(firstPeer.frames.filter(deliveryOf({ sender: store.userId }))).toEqual([])
    secondPeer.ws.close()
  })

  it.each([
    ['a password change', changePassword],
    ['a phone change', changePhone],
  ])("closes every socket of the user at %s, and no one else's", async (_what, change) => {
    const first = await signIn()
    const second = await signIn()
    const store = await signIn('2')
    const peers = await Promise.all([open(first.userId, first.token), open(second.userId, second.token)])
    const storePeer = await open(store.userId, store.token)
    const closed = Promise.all(peers.map(closedWith))
    expect((await change(first.token)).code).toBe('00000')
    // The session that made the change loses its socket too: its peer is the first of the two.
    expect(await closed).toEqual([1008, 1008])
    expect(await answers(storePeer)).toBe(true)
    storePeer.ws.close()
  })
})

describe('chat socket frames', () => {
  // the longest frame read: 4096 characters, every one of them three bytes of UTF-8
  const longest = (() => {
    // Measures the JSON around an empty pad: 30 characters.
    const shell = JSON.stringify({ type: 'HEART_BEAT', pad: '' })
    // Leaves 4066 characters for the pad, 4096 in all. In UTF-8 that is 30 + 4066 × 3 = 12228
    // bytes, within the byte limit of 12288.
    return JSON.stringify({ type: 'HEART_BEAT', pad: '中'.repeat(4096 - shell.length) })
  })()

  it('reads a frame of 4096 characters of three bytes each', async () => {
    const { token, userId } = await signIn()
    const peer = await open(userId, token)
    expect(longest).toHaveLength(4096)
    peer.ws.send(longest)
    await peer.next((f) => f.type === 'HEART_BEAT')
    peer.ws.close()
  })

  it.each([
    ['just over the limit', SOCKET_FRAME_BYTES + 1],
    ['of 20 MB', 20 * 1024 * 1024],
  ])('closes the socket on a frame %s before reading it', async (_what, bytes) => {
    const { token, userId } = await signIn()
    const peer = await open(userId, token)
    const closed = closedWith(peer)
    // "x" takes one byte, so the length is the byte count: 12289 in the first case.
    peer.ws.send('x'.repeat(bytes))
    // a socket that read the frame whole and dropped it would answer this
    peer.ws.send(JSON.stringify({ type: 'HEART_BEAT' }))
    const answered = peer.next((f) => f.type === 'HEART_BEAT').then(() => 'answered')
    // Whichever comes first decides. A heartbeat answer fails the check at once instead of running
    // into the timeout; 1009 is the close code for a message too big.
    expect(await Promise.race([closed, answered])).toBe(1009)
  })
})

describe('chat history', () => {
  it('pages older messages by time', async () => {
    const { token } = await signIn()
    // Without a `time` the newest messages come, listed from old to new.
    const latest = (await post('/app/customer/message/getMessage', { sender: '30001', recipient: '10001' }, token)).rows as Json[]
    expect(latest.map((m) => m.messageId)).toEqual(['M1001', 'M1002', 'M1003', 'M1004'])
    // The bound is exclusive: with the time of M1003, at index 2, only M1001 and M1002 are left.
    const older = (await post('/app/customer/message/getMessage', { sender: '30001', recipient: '10001', time: latest[2].time }, token)).rows as Json[]
    expect(older.map((m) => m.messageId)).toEqual(['M1001', 'M1002'])
  })
})

describe('sending a message', () => {
  it.each([
    ['the longest text the chat input takes', MAX_MESSAGE_LENGTH, '00000'],
    ['one character more', MAX_MESSAGE_LENGTH + 1, 'A0400'],
  ])('takes %s or refuses it', async (_what, length, code) => {
    const { token } = await signIn()
    // Both lengths derive from the limit of the chat input, so changing that constant moves the
    // two cases with it.
    const sent = await post('/app/customer/message/sendMessage', { recipient: '30001', type: '1', content: '字'.repeat(length), taskId: 'T2024081201' }, token)
    expect(sent.code).toBe(code)
  })
})
