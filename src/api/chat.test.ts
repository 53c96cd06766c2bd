import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FriendEntry, MessageInfo } from '@/common/types'
import {
  addOffline,
  imageSrc,
  withMissed,
  mergeWithServer,
  readFrame,
  readFriendList,
  recordDelivered,
  showsTimeLabel,
  socketUrl,
  storeFriendList,
  toMessageInfo,
} from './chat'
import { baseurl } from '@/common/config'
import { MAX_MESSAGE_LENGTH } from '@/common/chat-limits'

vi.mock('@/platform/router', async () => (await import('@/common/test-support')).fakeRouter)

const msg = (fields: Partial<MessageInfo>): MessageInfo => ({ sender: '30001', recipient: '10001', type: '1', content: '您好', ...fields })

describe('recording a delivered message', () => {
  it('appends a new partner with 1, then raises it to 2', () => {
    const list: FriendEntry[] = []
    const card = { userId: '30002', username: '郑嘉禾', avatarUrl: '/media/avatar-30002.svg' }
    recordDelivered(list, msg({ messageId: 'M1', sender: '30002', userInfo: card }))
    recordDelivered(list, msg({ messageId: 'M2', sender: '30002', userInfo: card }))
    expect(list).toEqual([{ ...card, lastMessage: expect.objectContaining({ messageId: 'M2' }), kxNumber: 2 }])
  })

  it.each<[string, FriendEntry, unknown, number]>([
    ['a count stored as text', { userId: '30001', kxNumber: '3' }, '30001', 4],
    ['a missing count', { userId: '30001' }, '30001', 1],
    ['an id stored as a number', { userId: 30001 as unknown as string, kxNumber: 1 }, '30001', 2],
  ])('raises %s by one', (_name, entry, sender, expected) => {
    const list = [{ userId: '30009', kxNumber: 5 }, entry]
    recordDelivered(list, msg({ sender: sender as string }))
    expect(list.map((e) => e.kxNumber)).toEqual([5, expected])
  })

  it("keys a message without the sender's card by its sender, so the next one finds it", () => {
    const list: FriendEntry[] = []
    recordDelivered(list, msg({ sender: '30003' }))
    recordDelivered(list, msg({ sender: '30003' }))
    expect(list).toEqual([expect.objectContaining({ userId: '30003', kxNumber: 2 })])
  })

  it('records nothing for a message without a sender', () => {
    expect(recordDelivered([], msg({ sender: '' }))).toEqual([])
  })
})

describe('merging the stored list with the server', () => {
  it("keeps the server's order and partners, the stored entries' state and adds the offline messages", () => {
    const stored: FriendEntry[] = [
      { userId: '30009', username: '已离开的伙伴', kxNumber: 4 },
      { userId: '30002', username: '郑嘉禾', kxNumber: 2, lastMessage: msg({ messageId: 'M1', sender: '30002' }) },
    ]
    const merged = mergeWithServer(stored, [
      { userId: '30001', username: '林晓彤', task: 'T1' },
      { userId: '30002', username: '郑嘉禾（新名）', task: 'T2' },
    ])
    expect(merged[1]).toBe(stored[1])
    addOffline(merged, {
      '30002': [
        msg({ messageId: 'M5', sender: '30002' }),
        msg({ messageId: 'M6', sender: '30002' }),
        msg({ messageId: 'M7', sender: '30002', content: '第三条' }),
      ],
      '30009': [msg({ messageId: 'M8', sender: '30009' })],
    })
    expect(merged.map((e) => [e.userId, e.username, e.kxNumber, e.lastMessage?.content])).toEqual([
      ['30001', '林晓彤', undefined, undefined],
      ['30002', '郑嘉禾', 5, '第三条'],
    ])
  })

  it.each([
    { what: 'an older offline message keeps the newer stored one', stored: 1723450009000, offline: 1723450001000, last: '已存' },
    { what: 'a newer offline message replaces it', stored: 1723450001000, offline: 1723450009000, last: '离线' },
    { what: 'a stored message without a time is replaced', stored: undefined, offline: 1723450001000, last: '离线' },
  ])('$what, and the count grows either way', ({ stored, offline, last }) => {
    const list: FriendEntry[] = [{ userId: '30001', kxNumber: 1, lastMessage: msg({ messageId: 'M1', sender: '30001', content: '已存', time: stored }) }]
    addOffline(list, { '30001': [msg({ messageId: 'M0', sender: '30001', content: '离线', time: offline })] })
    expect(list[0]?.lastMessage?.content).toBe(last)
    expect(list[0]?.kxNumber).toBe(2)
  })

  it.each([null, 'x', [], { '30001': 'not a list' }])('ignores an offline answer of %j', (offline) => {
    const list: FriendEntry[] = [{ userId: '30001', kxNumber: 1 }]
    addOffline(list, offline)
    expect(list).toEqual([{ userId: '30001', kxNumber: 1 }])
  })
})

describe('socket frames', () => {
  it.each([
    [
      'a delivery',
      '{"type":"SINGLE_SENDING","messageInfo":{"messageId":"M1","sender":30001,"time":"1723450000000"}}',
      { type: 'SINGLE_SENDING', code: '', messageInfo: { messageId: 'M1', sender: '30001', time: 1723450000000 } },
    ],
    ['JSON null', 'null', { type: '', code: '', messageInfo: {} }],
    ['a delivery without messageInfo', '{"type":"SINGLE_SENDING","code":"B0001"}', { type: 'SINGLE_SENDING', code: 'B0001', messageInfo: {} }],
    ['no JSON', 'HEART_BEAT', undefined],
  ])('reads %s', (_name, data, expected) => {
    const frame = readFrame(data)
    if (expected === undefined) expect(frame).toBeUndefined()
    else expect(frame).toEqual({ ...expected, messageInfo: { sender: '', recipient: '', type: '', content: '', ...expected.messageInfo } })
  })

  it('keeps a malformed user card out of the message', () => {
    expect(toMessageInfo({ sender: '1', userInfo: 'x' }).userInfo).toBeUndefined()
  })

  it('encodes the user id and the token in the socket address', () => {
    expect(socketUrl('wss://chat.example/oom/shopChatWebSocket/', '10 01', 'a&b#c+d%e')).toBe(
      'wss://chat.example/oom/shopChatWebSocket/10%2001?token=a%26b%23c%2Bd%25e&source=app',
    )
  })
})

describe('what a bubble draws', () => {
  it.each([
    ['an https URL', 'https://img.example/a.png', 'https://img.example/a.png'],
    ['an upload path of the back-end', '/uploads/ab12.png', `${baseurl}/uploads/ab12.png`],
    ['a script URL', 'javascript:alert(1)', ''],
    ['a data URL', 'data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['a relative word', 'picture.png', ''],
    ['no text', 42, ''],
  ])('draws the picture of %s from %j', (_name, content, expected) => {
    expect(imageSrc(content)).toBe(expected)
  })

  it('shows a time label once for consecutive messages with the same label, and none for pending ones', () => {
    const at = new Date()
    at.setHours(9, 30, 0, 0)
    const t = at.getTime()
    const list = [{ time: t }, { time: t + 20_000 }, { time: t + 60_000 }, {}, { time: t + 60_000 }]
    expect(list.map((_m, i) => showsTimeLabel(list, i))).toEqual([true, false, true, false, true])
  })
})

describe('messages missed while the socket was away', () => {
  const shown = [msg({ messageId: 'M1', time: 1 }), msg({ messageId: 'M2', time: 2 }), msg({ content: '发送中', sender: '10001' })]
  const at = (id: string, time?: number): MessageInfo => msg({ messageId: id, time })
  const own = (id: string, time: number): MessageInfo => msg({ messageId: id, time, sender: '10001', recipient: '30001' })
  const failed = msg({ content: '未发出', sender: '10001' })

  it('adds the unknown ones in order, before the own messages on their way', () => {
    const latest = [msg({ messageId: 'M1', time: 1 }), msg({ messageId: 'M2', time: 2 }), msg({ messageId: 'M3', time: 3 }), msg({ messageId: 'M4', time: 4 })]
    expect(withMissed(shown, latest).map((m) => m.messageId ?? m.content)).toEqual(['M1', 'M2', 'M3', 'M4', '发送中'])
  })

  it.each<[string, MessageInfo[], MessageInfo[], string[]]>([
    ["before the user's own later message", [at('M1', 10), own('M3', 30)], [at('M1', 10), at('M2', 20), own('M3', 30)], ['M1', 'M2', 'M3']],
    [
      'between and after own messages, oldest first',
      [own('M2', 20), own('M4', 40)],
      [at('M5', 50), at('M3', 30), at('M1', 10)],
      ['M1', 'M2', 'M3', 'M4', 'M5'],
    ],
    ['after a failed own message, which keeps its place', [at('M1', 10), failed, own('M4', 40)], [at('M2', 20)], ['M1', '未发出', 'M2', 'M4']],
    ['last when it has no time', [at('M1', 10), own('M3', 30)], [at('M9'), at('M2', 20)], ['M1', 'M2', 'M3', 'M9']],
  ])('puts a missed message in its place by time: %s', (_where, before, latest, order) => {
    expect(withMissed(before, latest).map((m) => m.messageId ?? m.content)).toEqual(order)
  })

  it('changes nothing when nothing was missed', () => {
    expect(withMissed(shown, [msg({ messageId: 'M2' }), msg({ content: '无编号' })])).toEqual(shown)
  })
})

describe('storing the partners', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    localStorage.clear()
  })

  /** The browser's store with room for `room` characters a key, as a full phone store behaves. */
  function storeWithRoom(room: number): void {
    const setItem = localStorage.setItem.bind(localStorage)
    vi.spyOn(localStorage, 'setItem').mockImplementation((key, text) => {
      if (text.length > room) throw new DOMException('the quota has been exceeded', 'QuotaExceededError')
      setItem(key, text)
    })
  }

  const huge = (sender: string): MessageInfo => msg({ messageId: `M${sender}`, sender, content: '长'.repeat(2_000_000) })
  const partners = (): FriendEntry[] => ['30001', '30002', '30003'].map((id) => ({ userId: id, username: `伙伴${id}`, kxNumber: 1, lastMessage: huge(id) }))

  it('keeps a huge last message cut to the longest a message may be, for each partner', () => {
    expect(storeFriendList(partners())).toBe(true)
    expect(readFriendList().map((e) => [e.userId, e.lastMessage?.content.length])).toEqual([
      ['30001', MAX_MESSAGE_LENGTH],
      ['30002', MAX_MESSAGE_LENGTH],
      ['30003', MAX_MESSAGE_LENGTH],
    ])
  })

  it('lets the last messages go when the store is full, so the partners and their counts stay', () => {
    storeWithRoom(MAX_MESSAGE_LENGTH)
    expect(storeFriendList(partners())).toBe(true)
    expect(readFriendList()).toEqual([
      { userId: '30001', username: '伙伴30001', kxNumber: 1 },
      { userId: '30002', username: '伙伴30002', kxNumber: 1 },
      { userId: '30003', username: '伙伴30003', kxNumber: 1 },
    ])
  })

  it('says so, and keeps the list stored before, when not even the partners fit', () => {
    storeFriendList([{ userId: '30001', kxNumber: 2 }])
    storeWithRoom(20)
    expect(storeFriendList(partners())).toBe(false)
    expect(readFriendList()).toEqual([{ userId: '30001', kxNumber: 2 }])
  })
})
