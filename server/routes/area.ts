import type { FastifyInstance } from 'fastify'
import type { State } from '../state'

export interface AreaContext {
  /** Started with the test flag: an area may add its own switches under /__test/. */
  test: boolean
  /** Where uploaded files are kept. */
  uploadDir: string
}

/** A feature area: one module under routes/ with this export. */
export interface AreaModule {
  register(app: FastifyInstance, state: State, ctx: AreaContext): void
}

// The app's three path families: relative endpoint paths go under "/app",
// web ones (and origin "/omcs/…" ones) under "/omcs", general ones under "/api".
export const at = {
  app: (path: string): string => `/app${path}`,
  web: (path: string): string => `/omcs${path}`,
  general: (path: string): string => `/api${path}`,
}
