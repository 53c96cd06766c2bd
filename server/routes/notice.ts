// The notice list of the message notifications and the notice detail, which
// counts a view. The notices are the home tab's, the ones its ticker shows.
import type { FastifyInstance } from 'fastify'
import { fail, ok, page, text } from '../envelope'
import type { NoticeRecord } from '../data/home'
import type { State } from '../state'
import { at, type AreaContext } from './area'
import { homeArea } from './home'
import { PAGE, TEXT, withQuery } from '../schemas'

function listRow(n: NoticeRecord): Record<string, unknown> {
  return { id: n.id, title: n.title, summary: n.summary, createTime: n.createTime, hits: n.hits }
}

/**
 * List and detail both read through this filter, so a notice with another status cannot be opened
 * by its id either. The array is new, which lets the list sort it freely, but the records in it
 * are the home tab's own.
 */
function published(state: State): NoticeRecord[] {
  return homeArea(state).notices.filter((n) => n.status === 1)
}

export function register(app: FastifyInstance, state: State, _ctx: AreaContext): void {
  app.get(at.app('/basic-information/announcement/list'), withQuery({ release: TEXT, ...PAGE }), async (req) => {
    const query = req.query
    const release = text(query, 'release')
    const list = published(state)
      .filter((n) => release === '' || String(n.release) === release)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(listRow)
    return page(list, query)
  })

  app.get(at.app('/basic-information/announcement/get'), withQuery({ id: TEXT }), async (req) => {
    const notice = published(state).find((n) => n.id === text(req.query, 'id'))
    if (!notice) return fail('公告不存在或已下线', 'A0404')
    // Changes the shared record, so lists show the new figure too. Counting comes before the copy:
    // a notice at 41 hits is answered with 42.
    notice.hits += 1
    return ok({ ...notice })
  })
}
