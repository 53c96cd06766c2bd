import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, sessionExpired, text, type Envelope } from './envelope'
import type { Session, State } from './state'
import type { Side, UserRecord } from './data/users'

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Served without a token (sign-in, park list, protocols, version). */
    open?: boolean
    /** The path parameter naming a user: only that user's own session may ask for it. */
    owner?: string
  }
  interface FastifyRequest {
    /** The session of the request's "token" header, when it names one. */
    auth: Session | null
  }
}

/** Route options of an endpoint that needs no sign-in. */
export const OPEN = { config: { open: true } } as const

/** Route options of an endpoint about one user, named by the path parameter `param`. */
export const ownedBy = (param: string) => ({ config: { owner: param } }) as const

/** Whose sessions a route serves: one side, or both. */
export type RouteSide = Side | 'both'

// The side of every API route, by path; the first prefix that matches wins and
// anything not named here is the park's, so a new route is closed to shops until
// it is listed.
const ROUTE_SIDES: ReadonlyArray<readonly [prefix: string, side: RouteSide]> = [
  ['/app/mall/', '2'],
  ['/api/mall/', '2'],
  // customer-service chat, its pictures and the push binding serve both sides
  ['/app/customer/', 'both'],
  ['/app/basic/api/moreLoadFile', 'both'],
  ['/app/cloud-docking/appPush/save', 'both'],
]

export function routeSide(route: string): RouteSide {
  return ROUTE_SIDES.find(([prefix]) => route.startsWith(prefix))?.[1] ?? '1'
}

/** The refusal of a route of the other side, or of a user's own record to someone else; unlike "00001" it leaves the session standing. */
export const accessRefused = (): Envelope => fail('没有权限访问', 'A0403')

const API_PREFIXES = ['/app/', '/omcs/', '/api/']

export function isApiPath(url: string): boolean {
  return API_PREFIXES.some((prefix) => url.startsWith(prefix))
}

export function issueToken(state: State, user: UserRecord): string {
  const token = randomBytes(24).toString('hex')
  state.sessions.set(token, { token, userId: user.userId, side: user.side, issuedAt: Date.now() })
  return token
}

const sessionEndListeners = new WeakMap<State, Set<(token: string) => void>>()

/** Calls `listener` with the token of each session that ends (sign-out, password or phone change). */
export function onSessionEnd(state: State, listener: (token: string) => void): void {
  const listeners = sessionEndListeners.get(state) ?? new Set()
  listeners.add(listener)
  sessionEndListeners.set(state, listeners)
}

/** Ends a session, with the device's push binding made under it: no push for this user reaches whoever uses the device next. */
export function dropToken(state: State, token: string): void {
  state.sessions.delete(token)
  state.pushClients = state.pushClients.filter((c) => c.token !== token)
  for (const listener of sessionEndListeners.get(state) ?? []) listener(token)
}

/** Ends every session of a user, after a password or phone change. */
export function dropUserSessions(state: State, userId: string): void {
  for (const [token, session] of state.sessions) {
    if (session.userId === userId) dropToken(state, token)
  }
}

function headerToken(req: FastifyRequest): string {
  const value = req.headers.token
  return typeof value === 'string' ? value : ''
}

/**
 * Reads the token on every request and refuses guarded API endpoints without a
 * known one, with HTTP 200 and code "00001", which the app treats as the end of
 * the session; a session of the other side, or of another user than the one an
 * owned route names, is refused without ending it.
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
    const { open, owner } = req.routeOptions.config
    if (open === true) return
    if (req.auth === null) return reply.send(sessionExpired())
    const side = routeSide(route)
    if (side !== 'both' && side !== req.auth.side) return reply.send(accessRefused())
    if (owner !== undefined && text(req.params, owner) !== req.auth.userId) return reply.send(accessRefused())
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
