// Latest version record and release history.
import type { FastifyInstance } from 'fastify'
import { OPEN } from '../auth'
import { ok, page, text } from '../envelope'
import type { VersionRecord } from '../data/versions'
import type { State } from '../state'
import { at, type AreaContext } from './area'
import { PAGE, TEXT, withBody, withQuery } from '../schemas'

/**
 * Picks out the version records of one product on one platform and answers with the last match or
 * with a paged history. Both routes go through the same filter, where an empty product type counts
 * as '1' and an empty platform type as '2'. Position alone decides what is latest, so
 * state.versions has to stay ordered oldest first.
 */
function recordsOf(state: State, source: unknown): VersionRecord[] {
  const productType = text(source, 'productType') || '1'
  const platformType = text(source, 'platformType') || '2'
  return state.versions.filter((v) => v.productType === productType && v.platformType === platformType)
}

const VERSION_OF = { productType: TEXT, platformType: TEXT }

export function register(app: FastifyInstance, state: State, _ctx: AreaContext): void {
  app.post(at.web('/versionManage/getLatestVersion'), { ...OPEN, ...withBody(VERSION_OF) }, async (req) => {
    const records = recordsOf(state, req.body)
    // No record for the product: data stays null, which the app takes as up to date.
    return ok(records.length > 0 ? records[records.length - 1] : null)
  })
  // Reversed to put the newest first: matches a, b, c are paged as c, b, a.
  app.get(at.web('/versionManage/list'), { ...OPEN, ...withQuery({ ...VERSION_OF, ...PAGE }) }, async (req) =>
    page([...recordsOf(state, req.query)].reverse(), req.query),
  )
}
