// Customer-service chat: the partners kept on the phone ("historyFriendList"),
// the chat socket's frames and the rules that the chat connection, the chat
// list and the chat page share. The chat endpoints are in api/basic.

import { getStorage, setStorage } from '@/platform/storage'
import { isSafeHttpUrl } from '@/platform/runtime'
import { baseurl } from '@/common/config'
import { parseModel } from '@/common/model'
import type { ChatUserInfo, FriendEntry, FriendRecord, MessageInfo } from '@/common/types'
import { handleDate } from './global-variable'
import { idText, isRecord } from '@/common/narrow'
import { encodeUriPart } from '@/common/uri'
import { MAX_MESSAGE_LENGTH } from '@/common/chat-limits'

export const FRIEND_LIST_KEY = 'historyFriendList'

export const CHAT_EVENT = {
  login: 'chatLogin',
  message: 'chatMessage',
  self: 'chatMessageSelf',
  addNumber: 'chatMessageAddNumber',
  /** the socket is open again: what arrived meanwhile is only on the server */
  reconnect: 'chatReconnect',
} as const

export const CHAT_MSG = '聊天消息'

export const CHAT_LIST_PAGE = '/pages/component/chat/chat-list'
export const CHAT_PAGE = '/pages/component/chat/index'
/** Route parts that tell, from the list of open pages, which chat screens are open. */
export const CHAT_LIST_ROUTE_PART = 'chat/chat-list'
export const CHAT_PAGE_ROUTE_PART = 'chat/index'

export const FRAME_SINGLE_SENDING = 'SINGLE_SENDING'
export const FRAME_HEART_BEAT = 'HEART_BEAT'
export const FRAME_RECEIPT = 'TO_BE_CONFIRM_MESSAGE'
/** A delivery with this code is not for the app. */
export const CODE_IGNORED_DELIVERY = 'B0001'

/** The chat page's query argument "model". */
export interface ChatModel {
  title?: string
  friendInfo?: { userId?: string | number; taskId?: string | number }
}

/** "chatMessage": a message that came over the socket. */
export interface ChatMessageEvent {
  msg: typeof CHAT_MSG
  /** no open page is the chat list */
  redDot: boolean
  /** no open page is a chat page */
  numberAdd: boolean
  message: MessageInfo
}

/** "chatMessageSelf": the user's own message, accepted by the server. */
export interface ChatMessageSelfEvent {
  msg: typeof CHAT_MSG
  numberAdd: false
  message: MessageInfo
}

/** "chatMessageAddNumber": a message of another partner than the one on screen. */
export interface ChatMessageAddNumberEvent {
  msg: typeof CHAT_MSG
  id: string
  messageId: string | number | undefined
  self: unknown
}

/** User ids compare by value: 42 and "42" are the same user; no id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = idText(a)
  return x !== '' && x === idText(b)
}

/** The unread count of an entry; it may have been stored as a text of digits. */
export function unreadOf(entry: Pick<FriendEntry, 'kxNumber'>): number {
  const n = Number.parseInt(idText(entry.kxNumber), 10)
  return Number.isNaN(n) ? 0 : n
}

function toChatUser(value: unknown): ChatUserInfo | undefined {
  if (!isRecord(value)) return undefined
  return { ...value, userId: idText(value.userId), username: idText(value.username), avatarUrl: idText(value.avatarUrl) }
}

/** A message from the socket or the server, with its fields checked. */
export function toMessageInfo(value: unknown): MessageInfo {
  const record = isRecord(value) ? value : {}
  const message: MessageInfo = {
    ...record,
    sender: idText(record.sender),
    recipient: idText(record.recipient),
    type: idText(record.type),
    content: idText(record.content),
  }
  const messageId = record.messageId
  if (typeof messageId === 'string' || (typeof messageId === 'number' && Number.isFinite(messageId))) message.messageId = messageId
  else delete message.messageId
  const time = Number(record.time)
  if (record.time !== undefined && record.time !== null && record.time !== '' && Number.isFinite(time)) message.time = time
  else delete message.time
  const userInfo = toChatUser(record.userInfo)
  if (userInfo) message.userInfo = userInfo
  else delete message.userInfo
  return message
}

function toFriendRecord(value: unknown): FriendRecord | undefined {
  if (!isRecord(value)) return undefined
  return { ...value, userId: idText(value.userId) } as FriendRecord
}

/** The stored partners; anything else under the key reads as an empty list. */
export function readFriendList(): FriendEntry[] {
  const stored = getStorage(FRIEND_LIST_KEY)
  if (!Array.isArray(stored)) return []
  return stored.filter(isRecord).map((e) => ({ ...e, userId: idText(e.userId) }) as FriendEntry)
}

/** The stored copy of an entry: a last message longer than any the app can send is kept cut short. */
function storedEntry(entry: FriendEntry): FriendEntry {
  const last = entry.lastMessage
  if (!last || last.content.length <= MAX_MESSAGE_LENGTH) return entry
  return { ...entry, lastMessage: { ...last, content: last.content.slice(0, MAX_MESSAGE_LENGTH) } }
}

/**
 * Stores the partners. When the phone's store cannot take them, the last
 * messages give way so that the partners and their counts stay. False when not
 * even that fit: the store then holds the list of the last write that did.
 */
export function storeFriendList(list: readonly FriendEntry[]): boolean {
  const entries = list.map(storedEntry)
  if (setStorage(FRIEND_LIST_KEY, entries)) return true
  return setStorage(
    FRIEND_LIST_KEY,
    entries.map(({ lastMessage: _dropped, ...rest }) => rest),
  )
}

/** The partner's records of a server friend list; malformed rows are left out. */
export function friendRecords(value: unknown): FriendRecord[] {
  if (!Array.isArray(value)) return []
  return value.map(toFriendRecord).filter((r): r is FriendRecord => r !== undefined && r.userId !== '')
}

/**
 * Records a message that no chat screen shows: the sender's entry gets it as its
 * last message and one more unread; a sender without an entry is appended.
 */
export function recordDelivered(list: FriendEntry[], message: MessageInfo): FriendEntry[] {
  // without a sender there is no partner to find the entry by later
  if (message.sender === '') return list
  const entry = list.find((e) => sameId(e.userId, message.sender))
  if (entry) {
    entry.lastMessage = message
    entry.kxNumber = unreadOf(entry) + 1
  } else {
    list.push({ ...(message.userInfo ?? {}), userId: message.sender, lastMessage: message, kxNumber: 1 })
  }
  return list
}

/** The entry of the partner a message was sent by or to. */
export function entryOf(list: readonly FriendEntry[], message: MessageInfo): FriendEntry | undefined {
  return list.find((e) => sameId(e.userId, message.sender) || sameId(e.userId, message.recipient))
}

/**
 * The server's partners in the server's order, each as the entry the list holds
 * for it (the same object, so changes made meanwhile stay) or else as the
 * server's record. Partners the server no longer lists are dropped.
 */
export function mergeWithServer(current: readonly FriendEntry[], server: readonly FriendRecord[]): FriendEntry[] {
  return server.map((s) => current.find((e) => sameId(e.userId, s.userId)) ?? { ...s })
}

/** A message's time in milliseconds; 0 without one. */
function timeOf(message: Pick<MessageInfo, 'time'>): number {
  const millis = Number.parseInt(String(message.time ?? ''), 10)
  return Number.isFinite(millis) ? millis : 0
}

/** Offline messages become each partner's last message and add to its unread count. */
export function addOffline(list: FriendEntry[], offline: unknown): void {
  if (!isRecord(offline)) return
  for (const entry of list) {
    const key = idText(entry.userId)
    const waiting = Object.hasOwn(offline, key) ? offline[key] : undefined
    if (!Array.isArray(waiting) || waiting.length === 0) continue
    const newest = toMessageInfo(waiting[waiting.length - 1])
    // the stored last message may be newer (it came over the socket while the list was asked)
    if (!entry.lastMessage || timeOf(newest) >= timeOf(entry.lastMessage)) entry.lastMessage = newest
    entry.kxNumber = unreadOf(entry) + waiting.length
  }
}

/**
 * The shown conversation with the messages of `latest` it lacks (matched by id),
 * each in its place by time, and all before the own messages still on their way,
 * which have no id and no time yet.
 */
export function withMissed<T extends MessageInfo>(shown: readonly T[], latest: readonly T[]): T[] {
  const known = new Set(shown.flatMap((m) => (idText(m.messageId) === '' ? [] : [idText(m.messageId)])))
  const missed = latest.filter((m) => idText(m.messageId) !== '' && !known.has(idText(m.messageId)))
  if (missed.length === 0) return [...shown]
  let end = shown.length
  while (end > 0 && idText(shown[end - 1]?.messageId) === '') end -= 1
  const merged = shown.slice(0, end)
  for (const m of missed.filter((x) => timeOf(x) > 0).sort((a, b) => timeOf(a) - timeOf(b))) {
    let at = merged.length
    // an item without a time (a failed own message) stays where it was
    while (at > 0 && timeOf(merged[at - 1] ?? {}) > timeOf(m)) at -= 1
    merged.splice(at, 0, m)
  }
  // a missed message without a time has no place but the last
  return [...merged, ...missed.filter((x) => timeOf(x) === 0), ...shown.slice(end)]
}

/** The last message's line in the chat list. */
export function lastMessageText(entry: FriendEntry): string {
  const last = entry.lastMessage
  if (!last) return ''
  if (last.type === '2') return '[图片]'
  return last.content || ''
}

/** A message's short time label; "" without a time. */
export function timeLabel(message: Pick<MessageInfo, 'time'> | undefined): string {
  if (!message) return ''
  const millis = timeOf(message)
  if (!millis) return ''
  return handleDate('1', millis)
}

/** Whether the item at `index` shows its time label: the first, or one that differs from the item before. */
export function showsTimeLabel(list: ReadonlyArray<Pick<MessageInfo, 'time'>>, index: number): boolean {
  const label = timeLabel(list[index])
  if (label === '') return false
  return index === 0 || label !== timeLabel(list[index - 1])
}

/**
 * The address to draw an image message from, "" when it is none. Uploads come
 * back as paths on the back-end ("/uploads/…"), resolved against its origin;
 * anything but an http(s) address is refused.
 */
export function imageSrc(content: unknown): string {
  if (typeof content !== 'string' || content === '') return ''
  const url = content.startsWith('/') && !content.startsWith('//') ? `${baseurl}${content}` : content
  return isSafeHttpUrl(url) ? url : ''
}

// ---- socket frames -----------------------------------------------------------

export interface ChatFrame {
  type: string
  code: string
  messageInfo: MessageInfo
}

/** A frame from the server; undefined when it is no JSON. */
export function readFrame(data: string): ChatFrame | undefined {
  let value: unknown
  try {
    value = JSON.parse(data)
  } catch {
    return undefined
  }
  const frame = isRecord(value) ? value : {}
  return { type: idText(frame.type), code: idText(frame.code), messageInfo: toMessageInfo(frame.messageInfo) }
}

/** Only a delivery without the ignore code carries a message for the app. */
export function isDelivery(frame: ChatFrame): boolean {
  return frame.type === FRAME_SINGLE_SENDING && frame.code !== CODE_IGNORED_DELIVERY
}

export const HEART_BEAT_FRAME = JSON.stringify({ type: FRAME_HEART_BEAT })

/** The server wants the ids as JSON text inside the JSON frame. */
export function receiptFrame(messageId: string | number | undefined): string {
  return JSON.stringify({ type: FRAME_RECEIPT, messageIds: JSON.stringify([messageId ?? '']) })
}

/** The socket address of a user; id and token are encoded, so "&", "#", "+" or "%" cannot break it. */
export function socketUrl(base: string, userId: string, token: string): string {
  return `${base}${encodeUriPart(userId)}?token=${encodeUriPart(token)}&source=app`
}

/** An open page as the router lists it. */
export interface OpenPageInfo {
  route: string
  options?: Record<string, string>
}

export const isChatPage = (page: OpenPageInfo): boolean => page.route.includes(CHAT_PAGE_ROUTE_PART)

/** The partner ids of the chat pages among the open pages. */
function openChatPartners(pages: readonly OpenPageInfo[]): string[] {
  return pages
    .filter(isChatPage)
    .map((p) => idText(parseModel<ChatModel>(p.options?.model).friendInfo?.userId))
    .filter((id) => id !== '')
}

/** Whether an open chat page shows this sender's messages, so none of them is unread. */
export function shownOnChatPage(pages: readonly OpenPageInfo[], sender: string): boolean {
  return openChatPartners(pages).some((id) => sameId(id, sender))
}
