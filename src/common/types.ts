// Shapes the server hands the app, shared by the request road and the API modules.

/** The answer body of every endpoint that speaks the envelope. */
export interface AnswerEnvelope<T = unknown> {
  /** "00000" success, "00001" session no longer valid, anything else a failure */
  code: string
  msg?: string
  data?: T
}

/** The list form of the envelope; pages read `rows`. */
export interface ListAnswer<T = unknown> extends AnswerEnvelope {
  rows: T[]
  total: number
}

/**
 * What a caller gets for an answer body without a `code`, and the rejection
 * reason for a status outside the answer table's named ones.
 */
export interface HttpResponseLike<T = unknown> {
  statusCode: number
  header: Record<string, string>
  data: T
}

/** The `user` record of the sign-in answer, stored as the server sends it. */
export interface SessionUser {
  userId?: string | number
  loginName?: string
  userName?: string
  nickName?: string
  sex?: string
  phonenumber?: string
  avatar?: string
  enterpriseId?: string | number
  shopId?: string | number
  [field: string]: unknown
}

/** Sign-in answer of both sides. */
export interface LoginAnswer extends AnswerEnvelope {
  token: string
  userId: string
  user: SessionUser
}

export interface ParkRecord {
  parkId: string
  name: string
}

export interface DictRow {
  id: string | number
  dictLabel: string
  dictCode?: string | number
  dictValue?: string
}

export interface ProtocolRecord {
  id: string | number
  protocolName: string
  /** rows with "2" are not shown at sign-in */
  scenarios: string
  content: string
}

export interface VersionRecord {
  versionNumber: string
  /** 0 means the update is compulsory */
  forcedFlag: number | string
  downurl: string
  /** release notes, lines separated by the two characters "/n" */
  description: string
  createTime?: string
}

/** `data`: the stored images' URLs, in the order the images were sent. */
export type UploadAnswer = AnswerEnvelope<string[]>

/** Node of the park's zone and room tree. */
export interface ZoneNode {
  id: string | number
  name: string
  /** square metres, on rooms */
  area?: number | string
  /** empty on a room */
  child: ZoneNode[]
}

export interface ChatUserInfo {
  userId: string
  username?: string
  avatarUrl?: string
}

export interface MessageInfo {
  messageId?: string | number
  sender: string
  recipient: string
  /** "1" text, "2" image URL */
  type: string
  content: string
  /** milliseconds */
  time?: number
  userInfo?: ChatUserInfo
}

/** A chat partner as the server's friend list names it. */
export interface FriendRecord extends ChatUserInfo {
  /** id of the customer-service task with this partner */
  task?: string | number
}

/** An entry of "historyFriendList". */
export interface FriendEntry extends FriendRecord {
  lastMessage?: MessageInfo
  /** unread count; other code may have stored it as a text of digits */
  kxNumber?: number | string
}

/** Flat query parameters; callers send texts and numbers only. */
export type QueryParams = Record<string, string | number | boolean | null | undefined>
