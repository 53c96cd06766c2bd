// Request wrapper over the client: one call record, a blocking indicator, and a
// last look at answers the client rejects whole.

import { holdLoading, releaseLoading } from '@/platform/feedback'
import { hasCode, http as client, isHttpResponse, type UploadRequest } from './request'
import { endSession } from './session'
import type { QueryParams } from './types'

export const MethodType = {
  GET: 'GET',
  POST: 'POST',
  UPLOAD: 'UPLOAD',
} as const

/** Ends the session when it reaches the wrapper inside an answer the client rejected whole. */
export const CODE_WRAPPER_SESSION_END = 'A0301'

interface RecordBase {
  /** endpoint path under the client base, or an absolute URL */
  url: string
  /** any set value (callers give the text "false") suppresses the blocking indicator */
  isShowLoading?: string | boolean
}

export type KxRequestRecord =
  | (RecordBase & { methodType?: typeof MethodType.GET; parameter?: QueryParams })
  | (RecordBase & { methodType: typeof MethodType.POST; parameter?: unknown })
  | (RecordBase & { methodType: typeof MethodType.UPLOAD; parameter: UploadRequest })

function send<T>(record: KxRequestRecord): Promise<T> {
  switch (record.methodType) {
    case MethodType.POST:
      return client.post<T>(record.url, record.parameter)
    case MethodType.UPLOAD:
      return client.upload<T>(record.url, record.parameter)
    default:
      return client.get<T>(record.url, { params: record.parameter })
  }
}

export async function kxRequest<T = unknown>(record: KxRequestRecord): Promise<T> {
  // taps stay blocked until this request is over, whatever else shows meanwhile
  const hold = record.isShowLoading ? undefined : holdLoading({ mask: true })
  try {
    return await send<T>(record)
  } catch (reason) {
    // the client has shown the failure's text; this road alone also ends the session on "A0301"
    if (isHttpResponse(reason) && hasCode(reason.data) && reason.data.code === CODE_WRAPPER_SESSION_END) void endSession()
    throw reason
  } finally {
    releaseLoading(hold)
  }
}
