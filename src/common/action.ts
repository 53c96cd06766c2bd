// Whether an action went through, or a load gave data, is decided here for every
// page: only the envelope's "00000" counts. The request layer rejects the codes it
// knows, but hands on answers that are not the envelope at all (an HTML page, an
// empty body, JSON without `code`); to an action and to a load those are failures too.

import { showToast } from '@/platform/feedback'
import { CODE_SUCCESS, TEXT_NO_ANSWER, hasCode, msgOf } from './request'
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

/** Rejection of a load whose answer was not data; the user has been told. */
export class LoadFailed extends Error {
  constructor(readonly answer: unknown) {
    super('the server gave no data')
    this.name = 'LoadFailed'
  }
}

/**
 * The text to show for an answer that was not an acceptance. Only a refusal that
 * carries a code speaks for the server: a codeless `{"msg":"提交成功"}` from a
 * gateway must not read as anything the server decided.
 */
export function refusalText(answer: unknown): string {
  return (hasCode(answer) && msgOf(answer)) || TEXT_NO_ANSWER
}

async function judged<T>(request: Promise<T>, refusal: new (answer: unknown) => Error): Promise<T> {
  const answer = await request
  if (isAccepted(answer)) return answer
  showToast({ title: refusalText(answer), icon: 'none' })
  throw new refusal(answer)
}

/**
 * Resolves with the answer only when the server accepted the action. Otherwise
 * the user has been told why (by the request layer, or here for an answer that is
 * not the envelope) and the promise rejects, so the caller keeps its page as it is.
 */
export function accepted<T>(request: Promise<T>): Promise<T> {
  return judged(request, ActionRefused)
}

/**
 * The same judgement for a load of an envelope endpoint: data only on "00000".
 * Otherwise the user has been told and the promise rejects with `LoadFailed`, so
 * the page keeps what it showed and offers its retry.
 */
export function loaded<T>(request: Promise<T>): Promise<T> {
  return judged(request, LoadFailed)
}
