// Whether an action went through is decided here, for every page: only the
// envelope's "00000" counts. The request layer rejects the codes it knows, but
// hands on answers that are not the envelope at all (an HTML page, an empty
// body, JSON without `code`); to an action those are failures too.

import { showToast } from '@/platform/feedback'
import { CODE_SUCCESS, TEXT_NO_ANSWER, isHttpResponse, msgOf } from './request'
import { isRecord } from './narrow'

/** True only for the envelope with code "00000". */
export function isAccepted(answer: unknown): boolean {
  return isRecord(answer) && answer.code === CODE_SUCCESS
}

/** Rejection of an action whose failure has already been shown to the user. */
export class ActionRefused extends Error {
  constructor(readonly answer: unknown) {
    super('the server did not accept the action')
    this.name = 'ActionRefused'
  }
}

/** The text to show for an answer that was not an acceptance. */
export function refusalText(answer: unknown): string {
  const body = isHttpResponse(answer) ? answer.data : answer
  return msgOf(body) || TEXT_NO_ANSWER
}

/**
 * Resolves with the answer only when the server accepted the action. Otherwise
 * the user has been told why (by the request layer, or here for an answer that is
 * not the envelope) and the promise rejects, so the caller keeps its page as it is.
 */
export async function accepted<T>(request: Promise<T>): Promise<T> {
  const answer = await request
  if (isAccepted(answer)) return answer
  showToast({ title: refusalText(answer), icon: 'none' })
  throw new ActionRefused(answer)
}
