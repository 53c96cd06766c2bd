// The one road out of a session: sign-out, an answer that ends the session and
// the forced sign-out push all come through endSession().

import { clearStorage } from '@/platform/storage'
import { reLaunch } from '@/platform/router'

export const ENTRANCE_PAGE = '/pages/component/entrance/index'

export type SessionEndHandler = () => void

const handlers: SessionEndHandler[] = []

/**
 * Runs `handler` at every session end, before the store is cleared (the chat
 * connection closes its socket here). Gives back a function that unregisters it.
 */
export function onSessionEnd(handler: SessionEndHandler): () => void {
  handlers.push(handler)
  return () => {
    const i = handlers.indexOf(handler)
    if (i >= 0) handlers.splice(i, 1)
  }
}

let ending: Promise<void> | null = null

function runHandlers(): void {
  for (const h of [...handlers]) {
    try {
      h()
    } catch (err) {
      console.error('session end handler failed', err)
    }
  }
}

/**
 * Ends the session where the page itself decides where to go next (after a
 * password or phone change): the hooks run and the store is emptied, no relaunch.
 */
export function closeSession(): void {
  runHandlers()
  clearStorage()
}

/**
 * Clears the whole store and relaunches the entrance. Several requests may
 * learn at once that the session is over; they share one relaunch.
 */
export function endSession(): Promise<void> {
  if (ending) {
    clearStorage()
    return ending
  }
  closeSession()
  // a refused relaunch is logged by the router; the session is over either way
  ending = reLaunch(ENTRANCE_PAGE).then(() => {
    ending = null
  })
  return ending
}
