// Shared dictionaries, the park's zone and room tree, and an enterprise's rooms.
import type { FastifyInstance } from 'fastify'
import { ok, rows, text } from '../envelope'
import { currentPark } from '../park'
import type { State } from '../state'
import { at, type AreaContext } from './area'
import { ANY, PAGE, TEXT, withBody, withQuery } from '../schemas'

export function register(app: FastifyInstance, state: State, _ctx: AreaContext): void {
  // The type comes from the request, so only the object's own keys count: "toString" would
  // otherwise find an inherited function. An unknown type gives an empty list, not an error.
  const dictionary = (type: string) => (Object.hasOwn(state.dicts, type) ? state.dicts[type] : [])

  // Dictionaries are read whole by the pickers, so they are not paged.
  app.get(at.app('/basic/dict/data/findTypeList'), withQuery({ dictType: TEXT, ...PAGE }), async (req) => ok(dictionary(text(req.query, 'dictType'))))
  app.get<{ Params: { dictType: string } }>(at.web('/sysDictData/selectSysDictDataListByType/:dictType'), async (req) => rows(dictionary(req.params.dictType)))

  app.post(at.app('/property-information/zone/listTree'), withBody({ params: ANY }), async (req) => {
    // Each park has a single tree, wrapped in an array for the reply. A park without one gives an
    // empty array, so the caller gets a list either way.
    const tree = state.zones[currentPark(state, req).parkId]
    return ok(tree ? [tree] : [])
  })

  app.get(at.app('/property-information/contractInfo/getContractRoom'), withQuery({ enterpriseId: TEXT }), async (req) => {
    const enterpriseId = text(req.query, 'enterpriseId')
    // The own-key check is needed here for the same reason as in dictionary; an enterprise without
    // an entry gets an empty list.
    return ok(Object.hasOwn(state.contractRooms, enterpriseId) ? state.contractRooms[enterpriseId] : [])
  })
}
