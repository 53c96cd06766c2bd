import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { sessionExpired } from './envelope'
import type { Session, State } from './state'
import type { UserRecord } from './data/users'

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Served without a token (sign-in, park list, protocols, version). */
    open?: boolean
  }
  interface FastifyRequest {
    /** The session of the request's "token" header, when it names one. */
    auth: Session | null
  }
}

/** Route options of an endpoint that needs no sign-in. */
export const OPEN = { config: { open: true } } as const

const API_PREFIXES = ['/app/', '/omcs/', '/api/']

export function isApiPath(url: string): boolean {
  return API_PREFIXES.some((prefix) => url.startsWith(prefix))
}

export function issueToken(state: State, user: UserRecord): string {
  const token = randomBytes(24).toString('hex')
  state.sessions.set(token, { token, userId: user.userId, side: user.side, issuedAt: Date.now() })
  return token
}

export function dropToken(state: State, token: string): void {
  state.sessions.delete(token)
}

/** Ends every session of a user, after a password or phone change. */
export function dropUserSessions(state: State, userId: string): void {
  for (const [token, session] of state.sessions) {
    if (session.userId === userId) state.sessions.delete(token)
  }
}

function headerToken(req: FastifyRequest): string {
  const value = req.headers.token
  return typeof value === 'string' ? value : ''
}

/**
 * Reads the token on every request and refuses guarded API endpoints without a
 * known one. The refusal is HTTP 200 with code "00001", which the app treats as
 * the end of the session.
 */
export function installGuard(app: FastifyInstance, state: State): void {
  app.decorateRequest('auth', null)
  app.addHook('onRequest', async (req, reply) => {
    const token = headerToken(req)
    req.auth = token === '' ? null : (state.sessions.get(token) ?? null)
    // Only API routes are guarded; an unmatched path (or one that fell to the
    // app's file wildcard) gets the not-found answer instead.
    const route = req.routeOptions.url
    if (route === undefined || !isApiPath(route)) return
    if (req.routeOptions.config.open === true || req.auth !== null) return
    return reply.send(sessionExpired())
  })
}

/** The session of a guarded endpoint; the guard has made sure there is one. */
export function sessionOf(req: FastifyRequest): Session {
  if (req.auth === null) throw new Error(`no session on guarded route ${req.url}`)
  return req.auth
}

/** The signed-in user, taken from the token, never from a user id the client sends. */
export function currentUser(state: State, req: FastifyRequest): UserRecord {
  const session = sessionOf(req)
  const user = state.users.find((u) => u.userId === session.userId)
  if (!user) throw new Error(`session of unknown user ${session.userId}`)
  return user
}

export function requestToken(req: FastifyRequest): string {
  return headerToken(req)
}
