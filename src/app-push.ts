// The app root's chat connection and push handling. The connection lives in the
// root so that it survives every page change; only a session end takes it down.

import { defineComponent, markRaw } from 'vue'
import { connectSocket, type SocketTask } from '@/platform/socket'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { emit } from '@/platform/events'
import { showModal } from '@/platform/feedback'
import { getOsName } from '@/platform/runtime'
import { onClick, onReceive, setBadge, type PushMessage } from '@/platform/push'
import { getCustomerLogin } from '@/api/basic'
import { getToken, getUserId, getUserLogingType } from '@/api/global-variable'
import {
  CHAT_EVENT,
  CHAT_LIST_PAGE,
  CHAT_LIST_ROUTE_PART,
  CHAT_MSG,
  CHAT_PAGE,
  HEART_BEAT_FRAME,
  isDelivery,
  isChatPage,
  readFrame,
  readFriendList,
  receiptFrame,
  recordDelivered,
  shownOnChatPage,
  socketUrl,
  storeFriendList,
  type ChatMessageEvent,
} from '@/api/chat'
import { idText, isRecord } from '@/common/narrow'
import { baseStoreChatWebSocket } from '@/common/config'
import { modelQuery } from '@/common/model'
import { endSession, onSessionEnd } from '@/common/session'
import type { MessageInfo } from '@/common/types'

export const WATCHDOG_MS = 15000
export const HEARTBEAT_MS = 30000
export const SOCKET_TIMEOUT_MS = 60000

export const PUSH_SIGN_OUT = '登录下线'
export const TEXT_SIGNED_OUT = '账号在别的设备登录，重新登录'

type Timer = ReturnType<typeof setInterval>

// Node's timers are objects; a reactive proxy of one would not clear.
function rawTimer(t: Timer): Timer {
  return typeof t === 'object' && t !== null ? markRaw(t) : t
}

function vibrate(): void {
  // the media module loads on first use, not with the entrance
  void import('@/platform/media').then((m) => m.vibrateShort())
}

/** The fields of a push payload: a record or its JSON text, on iOS under `msg`. */
export interface PushPayload {
  type: string
  subid: string
  title: string
}

function asRecord(value: unknown): Record<string, unknown> {
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value)
      return isRecord(parsed) ? parsed : {}
    } catch {
      return {}
    }
  }
  return isRecord(value) ? value : {}
}

export function readPushPayload(payload: unknown, os: string = getOsName()): PushPayload {
  let record = asRecord(payload ?? {})
  if (os === 'ios') record = asRecord(record.msg)
  return { type: idText(record.type), subid: idText(record.subid), title: idText(record.title) }
}

/** The page a tapped notification opens, or undefined when its type has none. */
export function pushTarget(p: PushPayload): string | undefined {
  switch (p.type) {
    case '新闻资讯':
    case '园区通告':
    case '园区动态':
      return `/pages/tabBar/home/radio-details?${modelQuery({ id: p.subid, typeName: p.type })}`
    case '广告':
      return `/pages/component/common/base-html?${modelQuery({ title: p.title, url: p.subid })}`
    case '客服中心':
      // without a partner there is no chat to open
      if (p.subid === '') return undefined
      if (p.subid === '-1') return CHAT_LIST_PAGE
      return `${CHAT_PAGE}?${modelQuery({ title: '在线咨询', friendInfo: { userId: p.subid, taskId: '' } })}`
    default:
      return undefined
  }
}

export default defineComponent({
  data() {
    return {
      socketTask: null as SocketTask | null,
      /** the heartbeat */
      time: null as Timer | null,
      /** the watchdog */
      timeState: null as Timer | null,
      isSocketOnOpen: false,
      offSessionEnd: null as (() => void) | null,
    }
  },
  created() {
    // the old user's socket must not write its messages into the next user's store
    this.offSessionEnd = onSessionEnd(() => this.closeSocket())
  },
  beforeUnmount() {
    this.offSessionEnd?.()
    if (this.timeState !== null) clearInterval(this.timeState)
    this.timeState = null
    this.closeSocket()
  },
  methods: {
    openTime(): void {
      if (this.timeState !== null) clearInterval(this.timeState)
      this.timeState = rawTimer(
        setInterval(() => {
          if (getToken() === '' || this.isSocketOnOpen) return
          void this.webSocket()
        }, WATCHDOG_MS),
      )
    },

    async webSocket(): Promise<void> {
      const userId = getUserId()
      const side = getUserLogingType()
      if (side !== '') {
        try {
          await getCustomerLogin({ userId, type: side })
        } catch {
          // shown by the request layer; the watchdog tries again
          return
        }
        // the session may have ended, or changed hands, while the login was under way
        if (getToken() === '' || getUserId() !== userId) return
      }
      this.closeSocket()
      const task = markRaw(connectSocket({ url: socketUrl(baseStoreChatWebSocket, userId, getToken()), timeout: SOCKET_TIMEOUT_MS }))
      this.socketTask = task
      // a replaced socket's events no longer count
      const current = (): boolean => this.socketTask === task
      task.onOpen(() => {
        if (!current()) return
        this.isSocketOnOpen = true
        this.startHeartbeat(task)
        // the open chat screens fetch what arrived while there was no socket
        emit(CHAT_EVENT.reconnect, {})
      })
      task.onError(() => {
        if (current()) this.isSocketOnOpen = false
      })
      task.onClose(() => {
        if (current()) this.isSocketOnOpen = false
      })
      task.onMessage((data) => {
        if (current()) this.receiveFrame(task, data)
      })
    },

    startHeartbeat(task: SocketTask): void {
      this.stopHeartbeat()
      const id = rawTimer(
        setInterval(() => {
          if (task.send(HEART_BEAT_FRAME)) return
          clearInterval(id)
          if (this.time === id) this.time = null
          // a socket that takes no heartbeat is gone: let the watchdog reconnect
          if (this.socketTask === task) this.isSocketOnOpen = false
        }, HEARTBEAT_MS),
      )
      this.time = id
    },

    stopHeartbeat(): void {
      if (this.time !== null) clearInterval(this.time)
      this.time = null
    },

    closeSocket(): void {
      this.stopHeartbeat()
      const task = this.socketTask
      this.socketTask = null
      this.isSocketOnOpen = false
      task?.close()
    },

    receiveFrame(task: SocketTask, data: string): void {
      const frame = readFrame(data)
      if (!frame || !isDelivery(frame)) return
      const message = frame.messageInfo
      task.send(receiptFrame(message.messageId))
      const pages = getCurrentPages()
      const listOpen = pages.some((p) => p.route.includes(CHAT_LIST_ROUTE_PART))
      const chatOpen = pages.some(isChatPage)
      if (!listOpen && !chatOpen) {
        this.updataFriendList(message)
        vibrate()
      } else if (!listOpen && !shownOnChatPage(pages, message.sender)) {
        // no open screen shows or counts this partner's message: count it in the store
        this.updataFriendList(message)
      }
      const event: ChatMessageEvent = { msg: CHAT_MSG, redDot: !listOpen, numberAdd: !chatOpen, message }
      emit(CHAT_EVENT.message, event)
    },

    updataFriendList(message: MessageInfo): void {
      storeFriendList(recordDelivered(readFriendList(), message))
    },

    appPush(): void {
      if (getOsName() === 'ios') setBadge(0)
      onClick((m) => this.pushNavigateTo(m))
      onReceive((m) => void this.pushReceive(m))
    },

    pushNavigateTo(message: PushMessage): void {
      const url = pushTarget(readPushPayload(message?.payload))
      // a path the page table does not hold is refused by the router; nothing opens
      if (url) void navigateTo(url)
    },

    async pushReceive(message: PushMessage): Promise<void> {
      if (readPushPayload(message?.payload).type !== PUSH_SIGN_OUT) return
      await showModal({ title: TEXT_SIGNED_OUT, content: idText(message.content), showCancel: false })
      // the dialog has only the confirm button; leaving it any other way signs out too
      await endSession()
    },
  },
})
