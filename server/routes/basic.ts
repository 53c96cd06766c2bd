// Protocols, push registration, customer-service sign-in, users and enterprises.
import type { FastifyInstance } from 'fastify'
import { OPEN, currentUser, ownedBy, sessionOf } from '../auth'
import { fail, isRecord, ok, page, rows, text } from '../envelope'
import { currentPark } from '../park'
import { publicUser } from '../data/users'
import type { EnterpriseRecord } from '../data/enterprises'
import type { State } from '../state'
import { at, type AreaContext } from './area'
import { PAGE, TEXT, withBody, withQuery } from '../schemas'

/**
 * Only the fields named here leave the server, so star and parkId, which the list route filters
 * on, stay out of the reply. The enterprise id goes out twice, as id and as enterpriseId. A field
 * added to the record reaches the app only once it is added here too.
 */
function enterpriseView(e: EnterpriseRecord): Record<string, unknown> {
  return {
    id: e.enterpriseId,
    enterpriseId: e.enterpriseId,
    enterpriseName: e.enterpriseName,
    contact: e.contact,
    contactNumber: e.contactNumber,
    roomNames: e.roomNames,
    industryType: e.industryType,
    settledTime: e.settledTime,
    specialEnterpriseLogo: e.specialEnterpriseLogo,
    introduction: e.introduction,
  }
}

/**
 * The update route writes every name listed here with one shared length check, so adding a name
 * makes that field writable by the user. sex is left out because it takes only two values and has
 * its own check there.
 */
const EDITABLE_USER_FIELDS = ['userName', 'email', 'avatar'] as const

export function register(app: FastifyInstance, state: State, ctx: AreaContext): void {
  app.get(at.app('/basic/configuration/list'), OPEN, async () => rows(state.protocols))
  app.get<{ Params: { id: string } }>(at.app('/basic/configuration/get/:id'), OPEN, async (req) => {
    const protocol = state.protocols.find((p) => p.id === req.params.id)
    return protocol ? ok(protocol) : fail('协议不存在')
  })

  // Nothing is looked up or stored here: the user id and the side come straight from the session.
  app.get(at.app('/customer/user/login'), async (req) => {
    const session = sessionOf(req)
    return ok({ userId: session.userId, type: session.side }, { msg: '登录客服系统成功' })
  })

  app.post(at.app('/cloud-docking/appPush/save'), withBody({ clientid: TEXT, userId: TEXT }), async (req) => {
    const session = sessionOf(req)
    const clientid = text(req.body, 'clientid').trim()
    // The id is trimmed first, so one made of spaces counts as empty. 128 characters still pass,
    // 129 do not.
    if (clientid === '' || clientid.length > 128) return fail('推送标识无效')
    // The user is the token's, whatever user id the body names.
    state.pushClients = state.pushClients.filter((c) => c.clientid !== clientid)
    // With the old entry filtered out above, a device id belongs to one user at a time: if one
    // user saved "abc" and another saves it later, only the later entry stays. One user may still
    // hold several devices.
    state.pushClients.push({ clientid, userId: session.userId, token: session.token, savedAt: Date.now() })
    return ok(null, { msg: '保存成功' })
  })
  if (ctx.test) {
    // The devices a push for this user would reach.
    app.get('/__test/push/clients', async (req) => ok(state.pushClients.filter((c) => c.userId === text(req.query, 'userId')).map((c) => c.clientid)))
  }

  app.get<{ Params: { id: string } }>(at.app('/basic/info/get/:id'), async (req) => {
    const enterprise = state.enterprises.find((e) => e.enterpriseId === req.params.id)
    return enterprise ? ok(enterpriseView(enterprise)) : fail('企业不存在')
  })
  app.get(at.app('/basic/info/getList'), withQuery(PAGE), async (req) => {
    const parkId = currentPark(state, req).parkId
    // An enterprise must be both starred and in the request's current park. The narrowing comes
    // before paging, so a page is cut from matching entries only.
    const stars = state.enterprises.filter((e) => e.star && e.parkId === parkId).map(enterpriseView)
    return page(stars, req.query)
  })

  app.get<{ Params: { id: string } }>(at.app('/basic/user/get/:id'), ownedBy('id'), async (req) => {
    const user = state.users.find((u) => u.userId === req.params.id)
    if (!user) return fail('用户不存在')
    // The park name comes from the request's current park, not from the user record.
    return ok({ ...publicUser(user), parkName: currentPark(state, req).name })
  })
  app.post(at.app('/basic/user/update/info'), withBody({ userName: TEXT, email: TEXT, avatar: TEXT, sex: TEXT }), async (req) => {
    const user = currentUser(state, req)
    const body = isRecord(req.body) ? req.body : {}
    for (const field of EDITABLE_USER_FIELDS) {
      // A field the body leaves out keeps its old value, while one sent empty is written: an empty
      // email clears the address, but an empty userName is refused below.
      if (body[field] === undefined) continue
      const value = text(body, field).trim()
      if (value.length > 100 || (field === 'userName' && value === '')) return fail('资料格式不正确')
      user[field] = value
    }
    if (body.sex !== undefined) {
      const sex = text(body, 'sex')
      if (sex !== '0' && sex !== '1') return fail('资料格式不正确')
      user.sex = sex
    }
    return ok(publicUser(user), { msg: '修改成功' })
  })
  // Gives the same answer as the user lookup by id, but takes the user from the request, so it
  // needs no path id and has no not-found reply.
  app.post(at.app('/basic/tourist/selectInfo'), withBody({}), async (req) => {
    const user = currentUser(state, req)
    return ok({ ...publicUser(user), parkName: currentPark(state, req).name })
  })
}
