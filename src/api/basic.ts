// Uploads, protocols, customer-service chat, push registration, the user's
// menu and enterprise info.

import { kxRequest, MethodType } from '@/common/kx-request'
import { getParkId } from '@/common/park-id'
import type { AnswerEnvelope, FriendRecord, ListAnswer, LoginAnswer, MessageInfo, ParkRecord, ProtocolRecord, QueryParams, UploadAnswer } from '@/common/types'
import type { UploadFileEntry } from '@/common/request'
import { global } from './global-variable'
import { encodeUriPart } from '@/common/uri'
import { loaded } from '@/common/action'
import { hasId } from '@/common/narrow'
import { MENU_ENDPOINT } from '@/start-page'

const api = {
  uploadFile: '/basic/api/moreLoadFile',
  configurationList: '/basic/configuration/list',
  configDetail: '/basic/configuration/get/',
  customerLogin: '/customer/user/login',
  appPushSave: '/cloud-docking/appPush/save',
  enterpriseInfo: '/basic/info/get/',
  chatAdvisory: '/customer/customerTask/advisory',
  sendMessage: '/customer/message/sendMessage',
  messageList: '/customer/message/getMessage',
  offlineMessage: '/customer/message/getOfflineMessage',
  friendUserInfoList: '/customer/user/getFriendUserInfoList',
  userMenuList: MENU_ENDPOINT,
  appLogin: '/basic/app/appLogin',
  appSendCode: '/basic/common/appSendCode',
  passwordLogin: '/auth/login',
  devopsParkList: `${global.baseUrl.web}/devopsPark/allList`,
  parkMenuList: `${global.baseUrl.web}/devopsMenu/parkMenuList`,
  selectInfo: '/basic/tourist/selectInfo',
  switchPark: '/basic/app/switchPark',
  userUpdate: '/basic/user/update/info',
  userInfo: '/basic/user/get/',
  parkInfo: `${global.baseUrl.web}/devopsPark/get/`,
  starEnterpriseList: '/basic/info/getList',
  customerUserAdvisory: '/customer/user/advisory',
  chatRemove: '/customer/customerTask/closeTask',
  chatEvaluate: '/customer/customerTask/update',
} as const

/** Shown by callers that ask for an enterprise while the user has none. */
export const TEXT_NO_ENTERPRISE = '没有企业'

const NO_MASK = 'false'

export interface EnterpriseInfo {
  enterpriseId?: string | number
  enterpriseName: string
  contact: string
  contactNumber: string
  [field: string]: unknown
}

export interface CustomerTask {
  id?: string | number
  customerTaskId?: string | number
  [field: string]: unknown
}

export interface AdvisoryAnswer extends AnswerEnvelope {
  customerTask?: CustomerTask
}

export interface SendMessageParams {
  sender: string
  recipient: string
  /** "1" text, "2" image URL */
  type: string
  content: string
  taskId?: string | number
}

export interface SendMessageAnswer extends AnswerEnvelope {
  messageInfo?: MessageInfo
}

export interface MessageListQuery {
  sender: string
  recipient: string
  time?: number | string
}

export interface FriendListAnswer extends AnswerEnvelope {
  userInfo?: { friendList?: FriendRecord[] }
}

export interface UserMenuRow {
  id: string | number
  parentId: string | number
  menuName: string
  menuKey?: string
  icon?: string
  redirect?: string
  orderNum?: number
  [field: string]: unknown
}

export interface UserMenuQuery {
  ascriptionType: number
  parkId: string
  userId: string
  [field: string]: string | number
}

function pathId(id: string | number): string {
  return encodeUriPart(id)
}

/** One multipart entry per image, "image0", "image1"…, plus the park. */
export function uploadEntries(paths: readonly string[]): UploadFileEntry[] {
  return paths.map((uri, i) => ({ name: `image${i}`, uri }))
}

export function uploadFile(paths: readonly string[]): Promise<UploadAnswer> {
  return loaded(
    kxRequest<UploadAnswer>({
      url: api.uploadFile,
      methodType: MethodType.UPLOAD,
      parameter: { files: uploadEntries(paths), formData: { parkId: getParkId() } },
    }),
  )
}

export function getConfigurationList(query: QueryParams = {}): Promise<ListAnswer<ProtocolRecord>> {
  return loaded(kxRequest({ url: api.configurationList, parameter: query, isShowLoading: NO_MASK }))
}

export function getConfigDetail({ id }: { id: string | number }): Promise<AnswerEnvelope<ProtocolRecord>> {
  return loaded(kxRequest({ url: api.configDetail + pathId(id) }))
}

export function getCustomerLogin(query: { userId: string; type: string }): Promise<AnswerEnvelope> {
  return loaded(kxRequest({ url: api.customerLogin, parameter: query, isShowLoading: NO_MASK }))
}

export function postAppPushSave(body: { clientid: string; userId: string }): Promise<AnswerEnvelope> {
  return loaded(kxRequest({ url: api.appPushSave, methodType: MethodType.POST, parameter: body, isShowLoading: NO_MASK }))
}

/** The given enterprise, else the signed-in user's; without either nothing is sent. */
export function getEnterpriseInfo(id?: string | number | null): Promise<AnswerEnvelope<EnterpriseInfo>> {
  const enterpriseId = hasId(id) ? id : global.getUserInfo().enterpriseId
  if (!hasId(enterpriseId)) return Promise.reject(TEXT_NO_ENTERPRISE)
  return loaded(kxRequest({ url: api.enterpriseInfo + pathId(enterpriseId) }))
}

export function getChatAdvisory(query: QueryParams = {}): Promise<AdvisoryAnswer> {
  return loaded(kxRequest({ url: api.chatAdvisory, parameter: query, isShowLoading: NO_MASK }))
}

export function sendMessage(message: SendMessageParams): Promise<SendMessageAnswer> {
  return loaded(
    kxRequest({
      url: api.sendMessage,
      methodType: MethodType.POST,
      parameter: { ...message, isOnline: '0' },
      isShowLoading: NO_MASK,
    }),
  )
}

export function getMessageList(query: MessageListQuery): Promise<ListAnswer<MessageInfo>> {
  return loaded(kxRequest({ url: api.messageList, methodType: MethodType.POST, parameter: query, isShowLoading: NO_MASK }))
}

/** `data`: the waiting messages of each partner, by the partner's user id. */
export function getOfflineMessage(body: Record<string, never> = {}): Promise<AnswerEnvelope<Record<string, MessageInfo[]>>> {
  return loaded(kxRequest({ url: api.offlineMessage, methodType: MethodType.POST, parameter: body, isShowLoading: NO_MASK }))
}

export function getFriendUserInfoList(body: { userId: string }): Promise<FriendListAnswer> {
  return loaded(kxRequest({ url: api.friendUserInfoList, methodType: MethodType.POST, parameter: body, isShowLoading: NO_MASK }))
}

export function getUserMenuList(query: UserMenuQuery): Promise<AnswerEnvelope<UserMenuRow[]>> {
  return loaded(kxRequest({ url: api.userMenuList, parameter: query }))
}

// Endpoints kept for the server's other clients; no page calls them.

export function appLogin(body: Record<string, unknown>): Promise<LoginAnswer> {
  return loaded(kxRequest({ url: api.appLogin, methodType: MethodType.POST, parameter: body }))
}

export function appSendCode(query: QueryParams): Promise<AnswerEnvelope> {
  return loaded(kxRequest({ url: api.appSendCode, parameter: query }))
}

export function passwordLogin(body: Record<string, unknown>): Promise<LoginAnswer> {
  return loaded(kxRequest({ url: api.passwordLogin, methodType: MethodType.POST, parameter: body }))
}

export function devopsParkList(query: QueryParams = {}): Promise<ListAnswer<ParkRecord>> {
  return loaded(kxRequest({ url: api.devopsParkList, parameter: query }))
}

export function getParkMenuList(query: QueryParams = {}): Promise<AnswerEnvelope> {
  return loaded(kxRequest({ url: api.parkMenuList, parameter: query }))
}

export function postSelectInfo(body: Record<string, unknown> = {}): Promise<AnswerEnvelope> {
  return loaded(kxRequest({ url: api.selectInfo, methodType: MethodType.POST, parameter: body }))
}

export function postSwitchPark(body: Record<string, unknown> = {}): Promise<AnswerEnvelope> {
  return loaded(kxRequest({ url: api.switchPark, methodType: MethodType.POST, parameter: body }))
}

export function postUserUpdate(body: Record<string, unknown> = {}): Promise<AnswerEnvelope> {
  return loaded(kxRequest({ url: api.userUpdate, methodType: MethodType.POST, parameter: body }))
}

export function getUserInfo(id: string | number): Promise<AnswerEnvelope> {
  return loaded(kxRequest({ url: api.userInfo + pathId(id) }))
}

export function getParkInfo(): Promise<AnswerEnvelope> {
  return loaded(kxRequest({ url: api.parkInfo + pathId(getParkId()) }))
}

export function getStarEnterpriseList(query: QueryParams = {}): Promise<ListAnswer<EnterpriseInfo>> {
  return loaded(kxRequest({ url: api.starEnterpriseList, parameter: query }))
}

export function postCustomerUserAdvisory(body: Record<string, unknown> = {}): Promise<AnswerEnvelope> {
  return loaded(kxRequest({ url: api.customerUserAdvisory, methodType: MethodType.POST, parameter: body, isShowLoading: NO_MASK }))
}

/** Closes a customer-service task. */
export function postChatRemove(body: { customerTaskId: string | number }): Promise<AnswerEnvelope> {
  return loaded(kxRequest({ url: api.chatRemove, methodType: MethodType.POST, parameter: body }))
}

/** Rates a closed customer-service task. */
export function postChatEvaluate(body: { customerTaskId: string | number; grade: number | string }): Promise<AnswerEnvelope> {
  return loaded(kxRequest({ url: api.chatEvaluate, methodType: MethodType.POST, parameter: body }))
}
