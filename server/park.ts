import type { FastifyRequest } from 'fastify'
import { DEFAULT_PARK_ID } from './config'
import type { ParkRecord } from './data/parks'
import type { State } from './state'

/** The park of a request: its "parkId" header when that names a known park, else the default park. */
export function currentPark(state: State, req: FastifyRequest): ParkRecord {
  const header = req.headers.parkid
  const wanted = typeof header === 'string' ? header : DEFAULT_PARK_ID
  const park = state.parks.find((p) => p.parkId === wanted) ?? state.parks.find((p) => p.parkId === DEFAULT_PARK_ID)
  if (!park) throw new Error('the seed has no default park')
  return park
}
