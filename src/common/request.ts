// The app's single HTTP client. It decides success, session end and failure
// for every request before a caller sees the answer.

import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig, AxiosStatic } from 'axios'
import { getStorage } from '@/platform/storage'
import { holdLoading, releaseLoading, showToast } from '@/platform/feedback'
import { baseurl } from './config'
import { getParkId, isIdText } from './park-id'
import { endSession } from './session'
import type { HttpResponseLike, QueryParams } from './types'
import { isRecord } from './narrow'
import { wellFormedQuery } from './uri'
import { takeEarlyAnswer } from './early-answer'

export const REQUEST_TIMEOUT = 60000
export const CODE_SUCCESS = '00000'
export const CODE_SESSION_END = '00001'

export const TEXT_GATEWAY = '网关错误，请稍后重新！'
export const TEXT_NO_PERMISSION = '401:没有权限'
export const TEXT_UPDATING = '后台正在更新,请稍后重试！'
export const TEXT_NO_ANSWER = '网络异常，请稍后重试'

const JSON_TYPE = 'application/json;charset=UTF-8'

export interface RequestOptions {
  params?: QueryParams
  /** no loading indicator at all for this request */
  hideLoadding?: boolean
}

export interface UploadFileEntry {
  /** multipart field name */
  name: string
  /** local object URL of the chosen file */
  uri: string
}

export type FormFields = Record<string, string | number | boolean>

export interface UploadRequest {
  files: UploadFileEntry[]
  formData?: FormFields
  hideLoadding?: boolean
}

export type ClientMethod = 'GET' | 'POST' | 'UPLOAD'

export interface HttpClient {
  readonly baseURL: string
  /** the axios instance, created on the first request so the entrance does not carry axios */
  instance(): Promise<AxiosInstance>
  get<T = unknown>(url: string, options?: RequestOptions): Promise<T>
  post<T = unknown>(url: string, body?: unknown, options?: Pick<RequestOptions, 'hideLoadding'>): Promise<T>
  upload<T = unknown>(url: string, request: UploadRequest): Promise<T>
}

export interface HttpClientConfig {
  baseURL: string
  timeout?: number
  /** where the HTTP package comes from; the app's own lazy chunk unless a test says otherwise */
  loadLibrary?: () => Promise<AxiosStatic>
}

interface RequestMeta {
  method: ClientMethod
  hideLoadding: boolean
}

type ConfigWithMeta = AxiosRequestConfig & { kxMeta: RequestMeta }

function metaOf(config: InternalAxiosRequestConfig): RequestMeta {
  const meta = (config as InternalAxiosRequestConfig & { kxMeta?: RequestMeta }).kxMeta
  return meta ?? { method: 'GET', hideLoadding: false }
}

const ABSOLUTE_URL = /^(?:[a-z][a-z\d+\-.]*:)?\/\//i

/** Absolute and protocol-relative URLs pass unchanged; paths get exactly one "/" after the base. */
export function joinUrl(base: string, url: string): string {
  if (ABSOLUTE_URL.test(url)) return url
  const b = base.replace(/\/+$/, '')
  const p = url.replace(/^\/+/, '')
  return p ? `${b}/${p}` : b
}

// Responses handed out by the client, so the wrapper can tell one from a body.
const clientResponses = new WeakSet<object>()

export function isHttpResponse(value: unknown): value is HttpResponseLike {
  return isRecord(value) && clientResponses.has(value)
}

export function hasCode(body: unknown): body is Record<string, unknown> & { code: unknown } {
  return isRecord(body) && 'code' in body
}

export function msgOf(body: unknown): string {
  if (!isRecord(body)) return ''
  const msg = body.msg
  if (typeof msg === 'string') return msg
  if (typeof msg === 'number') return String(msg)
  return ''
}

export function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || (typeof body === 'string' && body.trim() === '')
}

// The answer text is read as JSON when it is JSON; any other text stays text.
function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data
  if (data.trim() === '') return ''
  try {
    return JSON.parse(data) as unknown
  } catch {
    return data
  }
}

function toResponse(axios: AxiosStatic, res: AxiosResponse): HttpResponseLike {
  const header: Record<string, string> = {}
  for (const [k, v] of Object.entries(axios.AxiosHeaders.from(res.headers as InstanceType<AxiosStatic['AxiosHeaders']>).toJSON())) {
    header[k] = Array.isArray(v) ? v.join(', ') : String(v)
  }
  const like: HttpResponseLike = { statusCode: res.status, header, data: res.data as unknown }
  clientResponses.add(like)
  return like
}

function toast(title: string): void {
  showToast({ title, icon: 'none' })
}

function tokenOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return String(value)
  return ''
}

/** The answer table: gives the caller's value, or a rejected promise with the reason. */
function settle(res: HttpResponseLike): unknown {
  const body = res.data
  const withCode = hasCode(body)
  const code = withCode ? body.code : undefined
  if (res.statusCode === 200 && !withCode) return res
  if (res.statusCode === 200 && code === CODE_SUCCESS) return body
  if (code === CODE_SESSION_END) {
    void endSession()
    return Promise.reject()
  }
  if (res.statusCode === 200) {
    const msg = msgOf(body)
    toast(msg || TEXT_NO_ANSWER)
    return Promise.reject(msg)
  }
  if (res.statusCode === 503) {
    toast(TEXT_GATEWAY)
    return Promise.reject(body)
  }
  if (res.statusCode === 401 && isEmptyBody(body)) {
    toast(TEXT_NO_PERMISSION)
    return Promise.reject(body)
  }
  if (res.statusCode === 401 && msgOf(body)) {
    toast(msgOf(body))
    return Promise.reject(body)
  }
  if (res.statusCode === 500) {
    toast(TEXT_UPDATING)
    return Promise.reject(body)
  }
  // every other failure says something too: its own msg, else the network text
  toast(msgOf(body) || TEXT_NO_ANSWER)
  return Promise.reject(res)
}

function fileNameFor(field: string, blob: Blob): string {
  const sub = /^image\/([a-z0-9.+-]+)$/i.exec(blob.type)?.[1]?.toLowerCase()
  const ext = sub === 'jpeg' ? 'jpg' : sub === 'svg+xml' ? 'svg' : sub
  return ext ? `${field}.${ext}` : field
}

// loaded on first upload, so the entrance does not carry the media module
let mediaModule: Promise<typeof import('@/platform/media')> | undefined

async function buildForm(request: UploadRequest): Promise<FormData> {
  const { readLocalFile } = await (mediaModule ??= import('@/platform/media'))
  const blobs = await Promise.all(request.files.map((f) => readLocalFile(f.uri)))
  const form = new FormData()
  for (const [k, v] of Object.entries(request.formData ?? {})) form.append(k, String(v))
  request.files.forEach((f, i) => {
    const blob = blobs[i]
    if (blob) form.append(f.name, blob, fileNameFor(f.name, blob))
  })
  return form
}

/**
 * Loads once and keeps what arrived; a load that failed (no network, a chunk gone
 * after a redeploy) is forgotten, so the next request asks for it again.
 */
function keptOnceLoaded<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () => {
    const now = (loading ??= load())
    now.catch(() => {
      if (loading === now) loading = undefined
    })
    return now
  }
}

const loadAxios = keptOnceLoaded(() => import('axios').then((m) => m.default))

// An answer the document asked for is read as the HTTP package reads one it fetched: the
// same answer table judges it. When it did not come, that is a request without an answer.
async function earlyResponse(axios: AxiosStatic, config: InternalAxiosRequestConfig, answer: Promise<Response>): Promise<AxiosResponse> {
  let res: Response
  let data: string
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_resolve, reject) => {
    if (config.timeout) timer = setTimeout(() => reject(new Error(`timeout of ${config.timeout}ms exceeded`)), config.timeout)
  })
  try {
    res = await Promise.race([answer, late])
    data = await Promise.race([res.text(), late])
  } catch (cause) {
    throw axios.AxiosError.from(cause, axios.AxiosError.ERR_NETWORK, config)
  } finally {
    clearTimeout(timer)
  }
  const response: AxiosResponse = {
    data,
    status: res.status,
    statusText: res.statusText,
    headers: new axios.AxiosHeaders(Object.fromEntries(res.headers)),
    config,
    request: undefined,
  }
  if (!config.validateStatus || config.validateStatus(res.status)) return response
  throw new axios.AxiosError(`Request failed with status code ${res.status}`, axios.AxiosError.ERR_BAD_RESPONSE, config, undefined, response)
}

export function createHttp(config: HttpClientConfig): HttpClient {
  const baseURL = config.baseURL.replace(/\/+$/, '')
  // fixed now: a park stored later is set per request by the hook below
  const defaultParkId = getParkId()
  async function create(): Promise<AxiosInstance> {
    const axios = await (config.loadLibrary ?? loadAxios)()
    const instance = axios.create({
      baseURL,
      timeout: config.timeout ?? REQUEST_TIMEOUT,
      headers: { parkId: defaultParkId },
      validateStatus: (status) => status === 200,
      // the session is the token header, not a cookie: nothing to read before a request
      // leaves (the cookie read is a trip to the browser behind whatever holds the thread)
      withXSRFToken: false,
      // XMLHttpRequest drops the Content-Type of a request without data; an
      // empty null body keeps it (GET never sends a body)
      transformRequest: [...[axios.defaults.transformRequest ?? []].flat(), (data: unknown) => data ?? null],
      transformResponse: [parseBody],
      adapter: (req) => {
        const early = takeEarlyAnswer(req.method ?? 'get', axios.getUri(req), req.headers)
        return early ? earlyResponse(axios, req, early) : axios.getAdapter(axios.defaults.adapter, req)(req)
      },
    })

    instance.interceptors.request.use((req) => {
      const meta = metaOf(req)
      const parkId = getStorage('parkId')
      const token = tokenOf(getStorage('token'))
      if (isIdText(parkId)) req.headers.set('parkId', parkId)
      if (token) req.headers.set('token', token)
      if (meta.method !== 'UPLOAD') req.headers.set('Content-Type', JSON_TYPE)
      return req
    })

    instance.interceptors.response.use(
      (res) => settle(toResponse(axios, res)) as AxiosResponse,
      (error: unknown) => {
        if (axios.isAxiosError(error) && error.response) return settle(toResponse(axios, error.response))
        toast(TEXT_NO_ANSWER)
        return Promise.reject(new Error(TEXT_NO_ANSWER, { cause: error }))
      },
    )
    return instance
  }

  const instance = keptOnceLoaded(create)

  async function client(): Promise<AxiosInstance> {
    try {
      return await instance()
    } catch (err) {
      toast(TEXT_NO_ANSWER)
      throw new Error(TEXT_NO_ANSWER, { cause: err })
    }
  }

  // The spinner is held from the call until its answer has been judged, so a
  // failure toast shown by the judging is what stays in the slot.
  async function send<T>(meta: RequestMeta, build: () => Promise<AxiosRequestConfig> | AxiosRequestConfig): Promise<T> {
    const hold = meta.hideLoadding ? undefined : holdLoading({ mask: false })
    try {
      const req: ConfigWithMeta = { ...(await build()), kxMeta: meta }
      // the answer hooks hand back the caller's value, not axios' response
      return (await (await client()).request(req)) as unknown as T
    } finally {
      releaseLoading(hold)
    }
  }

  return {
    baseURL,
    instance,
    get<T = unknown>(url: string, options: RequestOptions = {}): Promise<T> {
      return send<T>({ method: 'GET', hideLoadding: Boolean(options.hideLoadding) }, () => ({
        method: 'get',
        url: joinUrl(baseURL, url),
        params: wellFormedQuery(options.params),
      }))
    },
    post<T = unknown>(url: string, body?: unknown, options: Pick<RequestOptions, 'hideLoadding'> = {}): Promise<T> {
      return send<T>({ method: 'POST', hideLoadding: Boolean(options.hideLoadding) }, () => ({
        method: 'post',
        url: joinUrl(baseURL, url),
        data: body,
      }))
    },
    upload<T = unknown>(url: string, request: UploadRequest): Promise<T> {
      return send<T>({ method: 'UPLOAD', hideLoadding: Boolean(request.hideLoadding) }, async () => ({
        method: 'post',
        url: joinUrl(baseURL, url),
        data: await buildForm(request),
      }))
    },
  }
}

export const http: HttpClient = createHttp({ baseURL: `${baseurl}/app` })
