// The park side's module menu. The home tab builds its tree from this flat list.
import type { FastifyInstance } from 'fastify'
import { ok, page } from '../envelope'
import type { State } from '../state'
import { at, type AreaContext } from './area'
import { PAGE, withQuery } from '../schemas'

export function register(app: FastifyInstance, state: State, _ctx: AreaContext): void {
  app.get(at.app('/basic/user/getUserMenuList'), async () => ok(state.menu))
  app.get(at.web('/devopsMenu/parkMenuList'), withQuery(PAGE), async (req) => page(state.menu, req.query))
}
