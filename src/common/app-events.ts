// The app's events: each name and what it carries. The bus (platform/events) takes
// only these names, with these payloads.

import type { StaffUserRow } from '@/api/address-book'
import type { EnterpriseRow } from '@/api/enterprise'
import { CHAT_EVENT, type ChatMessageAddNumberEvent, type ChatMessageEvent, type ChatMessageSelfEvent } from '@/api/chat'

export { CHAT_EVENT }
export const SELECT_USER_EVENT = 'selectUserInfo'
export const SELECT_ENTERPRISE_EVENT = 'selectEnterpriseInfo'
/** a notice was opened: the lists showing it update its read count */
export const NOTICE_READ_EVENT = 'messageUpdateSucc'

export interface ChatLoginEvent {
  msg: '登录客服系统'
}

export interface SelectUserPayload {
  msg: '选择用户'
  data: StaffUserRow
}

export interface SelectEnterprisePayload {
  msg: '选择企业'
  data: EnterpriseRow
}

export interface NoticeReadEvent {
  msg: '消息浏览次数更新'
  hits: number | undefined
}

declare module '@/platform/events' {
  interface AppEvents {
    [CHAT_EVENT.login]: ChatLoginEvent
    [CHAT_EVENT.message]: ChatMessageEvent
    [CHAT_EVENT.self]: ChatMessageSelfEvent
    [CHAT_EVENT.addNumber]: ChatMessageAddNumberEvent
    [CHAT_EVENT.reconnect]: Record<string, never>
    [SELECT_USER_EVENT]: SelectUserPayload
    [SELECT_ENTERPRISE_EVENT]: SelectEnterprisePayload
    [NOTICE_READ_EVENT]: NoticeReadEvent
  }
}
