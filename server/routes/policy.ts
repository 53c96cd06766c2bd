// Policy declarations: the park's policies, the enterprises' declarations with
// their dispatch and process steps.
import type { FastifyInstance } from 'fastify'
import { fail, rows, text } from '../envelope'
import { currentPark } from '../park'
import { POLICY_DICT, seedPolicies, type Declaration } from '../data/policies'
import { dayOf, daysBefore, filterText, formatTime, newestFirst, registerFlowRoutes, registerSaveRoute, withinDays } from '../service-flow'
import { defineArea, type State } from '../state'
import { at, type AreaContext } from './area'
import { TEXT, withQuery } from '../schemas'

export const policyDeclarations = defineArea('policy', seedPolicies)

/**
 * The date filter and the sort order both use this, so a declaration without a createTime is
 * placed by its applyTime in both.
 */
const timeOf = (d: Declaration): string => d.createTime || d.applyTime

function declarationView(d: Declaration): Record<string, unknown> {
  return {
    id: d.id,
    policyId: d.policyId,
    policyTitle: d.policyTitle,
    policyType: d.policyType,
    enterpriseId: d.enterpriseId,
    enterpriseName: d.enterpriseName,
    contact: d.contact,
    contactNumber: d.contactNumber,
    remark: d.remark,
    status: d.status,
    operationType: d.operationType,
    createTime: d.createTime,
    applyTime: d.applyTime,
  }
}

// "提交日期": 0 any time, 1 the last 7 days, 2 the last 30 days
const RANGE_DAYS: Record<string, number> = { '1': 7, '2': 30 }

/**
 * An empty filter does not restrict. Type and status must be equal, the enterprise name may match
 * in part. The caller passes today in, so all rows of one request are measured against the same
 * moment.
 */
function matches(d: Declaration, query: unknown, today: Date): boolean {
  const type = filterText(query, 'policyType')
  const status = filterText(query, 'status')
  const name = filterText(query, 'enterpriseName')
  // This query key holds the date range; the policy type comes under policyType.
  const range = filterText(query, 'type')
  if (type !== '' && d.policyType !== type) return false
  if (status !== '' && d.status !== status) return false
  if (name !== '' && !d.enterpriseName.includes(name)) return false
  // hasOwn keeps inherited names such as "toString" from being taken for a range. "0", an empty
  // value or an unknown one gives undefined, which means any time.
  const days = Object.hasOwn(RANGE_DAYS, range) ? RANGE_DAYS[range] : undefined
  // Range '1' looks up 7 days, so on the 10th the first day asked for is the 3rd. No end day is
  // given.
  return days === undefined || withinDays(timeOf(d), dayOf(formatTime(daysBefore(today, days))), '')
}

export function register(app: FastifyInstance, state: State, _ctx: AreaContext): void {
  const data = () => policyDeclarations(state)
  // Raises the counter first and returns the raised value, so nextId holds the last number handed
  // out: at 100, the next id is "101" and the counter stays at 101.
  const newId = () => String((data().nextId += 1))
  const items = () => data().declarations

  app.get(at.app('/enterprise-requirment/policy/list'), withQuery({ policyType: TEXT, status: TEXT }), async (req) => {
    // Only the current park's policies are offered; savePolicy below checks the park again.
    const parkId = currentPark(state, req).parkId
    const type = filterText(req.query, 'policyType')
    const status = filterText(req.query, 'status')
    return rows(
      data()
        .policies.filter((p) => p.parkId === parkId && (type === '' || p.policyType === type) && (status === '' || String(p.status) === status))
        .map((p) => ({ id: p.id, title: p.title, policyType: p.policyType, status: p.status })),
    )
  })

  registerFlowRoutes(app, state, {
    items,
    // Narrows and sorts the items it is given instead of reading the whole area, so whatever
    // selection the caller has made stays in force.
    listed: (req, items) => {
      const today = new Date()
      return newestFirst(
        items.filter((d) => matches(d, req.query, today)),
        timeOf,
      )
    },
    view: declarationView,
    newId,
    missing: '申报记录不存在',
    filters: { policyType: TEXT, status: TEXT, enterpriseName: TEXT, type: TEXT },
    paths: {
      all: at.app('/enterprise-requirment/declaration/list'),
      mine: at.app('/enterprise-requirment/record/recordList'),
      steps: at.app('/enterprise-requirment/record/list'),
      dispatch: at.app('/enterprise-requirment/record/save'),
      decide: at.app('/enterprise-requirment/record/update'),
    },
    parentKey: 'declarationId',
    dispatchKeys: { id: 'declarationId', remark: 'remark' },
    stepsAnswer: { field: 'rows', nameKey: 'dealName', nextKey: 'nextName' },
  })

  registerSaveRoute(
    app,
    state,
    at.app('/enterprise-requirment/declaration/savePolicy'),
    { items, newId, fields: { policyType: TEXT, policyId: TEXT } },
    (req, form, base, now) => {
      const typeId = text(req.body, 'policyType')
      // A missing dictionary counts as an empty list, so every type is refused then instead of the
      // lookup throwing.
      if (!(state.dicts[POLICY_DICT] ?? []).some((t) => t.id === typeId)) return fail('请选择服务类别')
      const policyId = text(req.body, 'policyId')
      // The id alone is not enough. The policy must also have the chosen type, belong to the
      // form's park and have status 1, so an id left over from a type picked earlier, or from
      // another park, is refused.
      const policy = data().policies.find((p) => p.id === policyId && p.policyType === typeId && p.parkId === form.parkId && p.status === 1)
      if (!policy) return fail('请选择政策')
      // Title and type are copied from the policy found, not from the request, and the declaration
      // keeps them even if the policy changes later.
      const declaration: Declaration = {
        ...base,
        policyId: policy.id,
        policyTitle: policy.title,
        policyType: policy.policyType,
        operationType: 2,
        createTime: formatTime(now),
        applyTime: formatTime(now),
      }
      return declaration
    },
  )
}
