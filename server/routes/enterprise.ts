// Enterprise services: the offered services, the enterprises' requests with
// their dispatch and process steps, the enterprise picker and the showcase.
import type { FastifyInstance } from 'fastify'
import { fail, ok, page, rows, text } from '../envelope'
import { currentPark } from '../park'
import { CATEGORY_DICTS, seedEnterpriseServices, type ServiceCategory, type ServiceRequest } from '../data/enterprise-services'
import { filterText, formatTime, newestFirst, registerFlowRoutes, registerSaveRoute, withinDays } from '../service-flow'
import { defineArea, type State } from '../state'
import { at, type AreaContext } from './area'
import { PAGE, TEXT, withQuery } from '../schemas'

/**
 * Holds the showcase, the offered services, the requests and the id counter that the routes below
 * share.
 */
export const enterpriseServices = defineArea('enterprise', seedEnterpriseServices)

/**
 * Typed as plain strings so that includes accepts any text from a request. The compiler therefore
 * does not compare this list with ServiceCategory, and the two must be kept in step by hand.
 */
const CATEGORIES: readonly string[] = ['1', '2', '3']

/**
 * As a type guard it lets the save route use the checked text as a key of CATEGORY_DICTS and store
 * it in a request without a cast.
 */
function isCategory(value: string): value is ServiceCategory {
  return CATEGORIES.includes(value)
}

/**
 * The stored status goes out as processingStatus, the same name the list filter reads. Fields not
 * named here stay on the server.
 */
function requestView(r: ServiceRequest): Record<string, unknown> {
  return {
    id: r.id,
    serviceTypeId: r.serviceTypeId,
    serviceId: r.serviceId,
    serviceName: r.serviceName,
    serviceCategory: r.serviceCategory,
    enterpriseId: r.enterpriseId,
    enterpriseName: r.enterpriseName,
    contact: r.contact,
    contactNumber: r.contactNumber,
    remark: r.remark,
    processingStatus: r.status,
    sourceType: r.sourceType,
    createTime: r.createTime,
  }
}

/** The list filter both tabs share. */
function matches(r: ServiceRequest, query: unknown): boolean {
  // An empty value leaves its filter out, and those that are set must all hold. The name matches
  // on any part of it, the other three only as a whole, and the creation day range is tested last.
  const category = filterText(query, 'serviceCategory')
  const typeId = filterText(query, 'serviceTypeId')
  const status = filterText(query, 'processingStatus')
  const name = filterText(query, 'serviceName')
  if (category !== '' && r.serviceCategory !== category) return false
  if (typeId !== '' && r.serviceTypeId !== typeId) return false
  if (status !== '' && r.status !== status) return false
  if (name !== '' && !r.serviceName.includes(name)) return false
  return withinDays(r.createTime, filterText(query, 'createTimeStart'), filterText(query, 'createTimeEnd'))
}

const byCreateTime = (r: ServiceRequest) => r.createTime

export function register(app: FastifyInstance, state: State, _ctx: AreaContext): void {
  const data = () => enterpriseServices(state)
  // The counter is raised before it is read, so with nextId at 7 the new id is "8". The flow
  // routes and the save route both draw from it, so their ids do not clash.
  const newId = () => String((data().nextId += 1))
  // A function, not a fixed array, so each call reads the area as it is at that moment.
  const items = () => data().requests

  app.get(at.app('/basic/specialEnterpriseInfo/list'), withQuery(PAGE), async (req) => {
    const parkId = currentPark(state, req).parkId
    // parkId is needed for the filter but not by the app, so it is taken out of each entry after
    // the filtering.
    return page(
      data()
        .showcase.filter((e) => e.parkId === parkId)
        .map(({ parkId: _p, ...e }) => e),
      req.query,
    )
  })
  app.get<{ Params: { id: string } }>(at.app('/basic/specialEnterpriseInfo/get/:id'), async (req) => {
    const found = data().showcase.find((e) => e.id === req.params.id)
    if (!found) return fail('企业不存在')
    const { parkId: _p, ...view } = found
    return ok(view)
  })

  // The picker narrows the whole list on the phone, so it is not paged.
  app.get(at.app('/basic/info/enterpriseListInfo'), async (req) => {
    const parkId = currentPark(state, req).parkId
    // The picker gets four fields per enterprise and no more, limited to the request's current
    // park.
    return rows(
      state.enterprises
        .filter((e) => e.parkId === parkId)
        .map((e) => ({ enterpriseId: e.enterpriseId, enterpriseName: e.enterpriseName, contact: e.contact, contactNumber: e.contactNumber })),
    )
  })

  app.get(at.app('/enterprise-requirment/serviceInfo/list'), withQuery({ serviceCategory: TEXT, serviceTypeId: TEXT, status: TEXT }), async (req) => {
    const category = filterText(req.query, 'serviceCategory')
    const typeId = filterText(req.query, 'serviceTypeId')
    const status = filterText(req.query, 'status')
    // Each empty filter lets everything through. The service status is a number, so it is turned
    // into text before it is compared with the query. Services of any status can be listed here,
    // while the save route accepts only status 1.
    return rows(
      data()
        .services.filter((s) => (category === '' || s.serviceCategory === category) && (typeId === '' || s.serviceTypeId === typeId))
        .filter((s) => status === '' || String(s.status) === status)
        .map((s) => ({ id: s.id, serviceName: s.serviceName, serviceTypeId: s.serviceTypeId, serviceCategory: s.serviceCategory, status: s.status })),
    )
  })

  // The request handling lives in service-flow; this call supplies the records, the filter, the
  // outward view, the paths and the field names this area uses for the shared steps.
  registerFlowRoutes(app, state, {
    items,
    // The items parameter hides the outer items function: the filter works on the array passed in,
    // not on the whole store. Newest requests come first.
    listed: (req, items) =>
      newestFirst(
        items.filter((r) => matches(r, req.query)),
        byCreateTime,
      ),
    view: requestView,
    newId,
    missing: '服务记录不存在',
    filters: { serviceCategory: TEXT, serviceTypeId: TEXT, processingStatus: TEXT, serviceName: TEXT, createTimeStart: TEXT, createTimeEnd: TEXT },
    paths: {
      all: at.app('/enterprise-requirment/serviceEnterprise/list'),
      mine: at.app('/enterprise-requirment/serviceRecord/list'),
      steps: at.app('/enterprise-requirment/serviceRecord/getServiceEnterpriseRecord'),
      dispatch: at.app('/enterprise-requirment/serviceEnterprise/delegate'),
      decide: at.app('/enterprise-requirment/serviceRecord/dealWithServiceEnterpriseRecord'),
    },
    parentKey: 'serviceEnterpriseId',
    dispatchKeys: { id: 'id', remark: 'nextRemark' },
    stepsAnswer: { field: 'data', nameKey: 'dealUserName', nextKey: 'nextUserName' },
  })

  // The callback adds the checks and fields of this area to the shared save. It returns either a
  // failure or the finished request, and does not push the request into the list itself.
  registerSaveRoute(
    app,
    state,
    at.app('/enterprise-requirment/serviceEnterprise/save'),
    { items, newId, fields: { serviceCategory: TEXT, serviceTypeId: TEXT, serviceId: TEXT } },
    (req, _form, base, now) => {
      // The order of the checks matters: the category picks the dictionary, the type must be in
      // that dictionary, and the service must belong to that type.
      const category = text(req.body, 'serviceCategory')
      if (!isCategory(category)) return fail('服务类别不正确')
      const typeId = text(req.body, 'serviceTypeId')
      // If the category's dictionary is missing, the empty list makes the check fail with a
      // message instead of throwing. A type found only under another category is refused as well.
      if (!(state.dicts[CATEGORY_DICTS[category]] ?? []).some((t) => t.id === typeId)) return fail('请选择服务类别')
      const serviceId = text(req.body, 'serviceId')
      // All three conditions must hold, so a real service id sent with the wrong type, or one
      // whose status is not 1, is refused just like an unknown id.
      const service = data().services.find((s) => s.id === serviceId && s.serviceTypeId === typeId && s.status === 1)
      if (!service) return fail('请选择服务名称')
      // The name is taken from the stored service, not from the body, and is kept with the
      // request, so a later change to the service's name leaves older requests as they were. base
      // is spread first, so the fields set here win over any of the same name.
      const request: ServiceRequest = {
        ...base,
        serviceCategory: category,
        serviceTypeId: typeId,
        serviceId: service.id,
        serviceName: service.serviceName,
        sourceType: 2,
        createTime: formatTime(now),
      }
      return request
    },
  )
}
