// @vitest-environment node
// Sweeps over every route the server lists for itself, so a route added later is in them too.
import { describe, expect, it } from 'vitest'
import { isApiPath, routeSide } from './auth'
import { servedRoutes, useStandIn, type ServedRoute, type Side } from './test-support'

/**
 * Builds a table of routes while the module loads and turns it into one test per route. The table
 * comes from a short-lived instance inside servedRoutes; the requests go to a second one that
 * useStandIn starts before the tests. The sweeps cover sessions and sides, declared text fields,
 * input of the wrong shape, and last the GET routes outside the API. API refusals are expected as
 * HTTP 200 with a code in the JSON envelope.
 */
type Json = Record<string, unknown>

/**
 * Awaited at module level because it.each needs its rows while the tests are being collected,
 * before a beforeAll hook has run.
 */
const served = await servedRoutes()
const api = served.filter((r) => isApiPath(r.url))
const guarded = api.filter((r) => !r.open)
/**
 * Routes for both sides drop out: there is no other side whose session they could refuse.
 */
const sided = guarded.filter((r) => routeSide(r.url) !== 'both')

const stand = useStandIn()

const USER_OF: Record<Side, string> = { '1': '10001', '2': '20001' }

/** The route's path with its parameters filled; an owned route names the caller. */
function pathOf(route: ServedRoute, side: Side): string {
  // With owner "userId" and side "1", "/a/:userId/b/:id" becomes "/a/10001/b/R1"; without an owner
  // each parameter becomes R1.
  return route.url.replace(/:(\w+)/g, (_m, name: string) => (name === route.owner ? USER_OF[side] : 'R1'))
}

const label = (r: ServedRoute) => ({ ...r, name: `${r.method} ${r.url}` })

async function answer(res: Response): Promise<Json> {
  const raw = await res.text()
  return JSON.parse(raw) as Json
}

describe('every route', () => {
  // A shrunken table would only mean fewer generated tests, so this one fails when a known area
  // drops out of the list.
  it('includes the routes built in shared code and every feature area', () => {
    const urls = api.map((r) => r.url)
    expect(urls).toEqual(
      expect.arrayContaining([
        '/app/enterprise-requirment/serviceEnterprise/delegate',
        '/app/enterprise-requirment/record/update',
        '/app/enterprise-requirment/declaration/savePolicy',
        '/app/mall/orderInfo/list',
        '/app/basic/api/moreLoadFile',
      ]),
    )
    // every path is one route: a route missing from the list would show as a smaller set
    expect(new Set(api.map((r) => `${r.method} ${r.url}`)).size).toBe(api.length)
  })

  it.each(guarded.map(label))('$name without a token or with an unknown one ends the session', async (route) => {
    // undefined leaves the token header out, the empty text sends it empty, and the f's are a
    // token that no sign-in here gave out.
    for (const token of [undefined, '', 'f'.repeat(48)]) {
      const res = await stand.send(route.method, pathOf(route, '1'), { token, body: route.method === 'GET' ? undefined : {} })
      expect(res.status).toBe(200)
      expect(await answer(res)).toEqual({ code: '00001', msg: '登录状态已过期' })
    }
  })

  it.each(sided.map(label))("$name refuses the other side's session and keeps it", async (route) => {
    const own = routeSide(route.url) as Side
    const other: Side = own === '1' ? '2' : '1'
    const { token, userId } = await stand.signIn(other)
    const res = await stand.send(route.method, pathOf(route, other), { token, body: route.method === 'GET' ? undefined : {} })
    expect(res.status).toBe(200)
    expect(await answer(res)).toEqual({ code: 'A0403', msg: '没有权限访问' })
    // the refusal is no session end: the token still opens a route of its own side
    const still = await stand.json('GET', `/app/customer/user/login?userId=${userId}&type=${other}`, { token })
    // Had the refusal ended the session, this call would answer 00001 as in the test above.
    expect(still.code).toBe('00000')
  })
})

// Keys the handlers read, beside those a route's schema declares.
const COMMON_KEYS = [
  'id',
  'pid',
  'userId',
  'pageNum',
  'pageSize',
  'parkId',
  'status',
  'type',
  'phone',
  'phonenumber',
  'loginName',
  'password',
  'code',
  'content',
  'sender',
  'recipient',
  'time',
  'date',
  'shopId',
  'remark',
  'enterpriseId',
  'customerTaskId',
  'nextUserId',
  'operationStatus',
  'state',
  'params',
  'day',
  'month',
  'canAgree',
  'imgs',
  'clientid',
  'userName',
  'dictType',
  'deptId',
  'name',
]

/**
 * Gives top-level names only, and an empty list for a missing schema or one without properties.
 * The null check is needed because typeof null is 'object'.
 */
function declaredKeys(schema: unknown): string[] {
  if (typeof schema !== 'object' || schema === null) return []
  const props = (schema as { properties?: unknown }).properties
  return typeof props === 'object' && props !== null ? Object.keys(props) : []
}

/**
 * The Set keeps a name once even when the schema and COMMON_KEYS both have it, so the doubled
 * query in wrongQueries holds it exactly twice.
 */
function probeKeys(route: ServedRoute): string[] {
  return [...new Set([...declaredKeys(route.body), ...declaredKeys(route.querystring), ...COMMON_KEYS])]
}

/** Bodies of the wrong shape, and bodies whose every field has the wrong type. */
function wrongBodies(route: ServedRoute): unknown[] {
  const keys = probeKeys(route)
  const each = (value: () => unknown) => Object.fromEntries(keys.map((k) => [k, value()]))
  // The first five replace the whole body; the other four keep an object and spoil each field.
  // -1e308 is still finite, so JSON keeps it a number where -Infinity would turn into null.
  // JSON.stringify writes the lone surrogate as an escape.
  return [[], 'text', 42, null, true, each(() => ({ $gt: '' })), each(() => ['1', '2']), each(() => -1e308), each(() => '\ud800')]
}

/** Queries whose every key comes twice (an array), as an object, or as a lone surrogate. */
function wrongQueries(route: ServedRoute): string[] {
  const keys = probeKeys(route)
  // %ED%A0%80 is written by hand because encodeURIComponent throws on a lone surrogate. The last
  // query gives every key an empty value.
  return [
    keys.map((k) => `${k}=1&${k}=2`).join('&'),
    keys.map((k) => `${k}[a]=1`).join('&'),
    keys.map((k) => `${k}=${encodeURIComponent('\ud83d\ude00')}%ED%A0%80`).join('&'),
    keys.map((k) => `${k}=`).join('&'),
  ]
}

/** The declared text fields of a schema. */
function textFields(schema: unknown): string[] {
  if (typeof schema !== 'object' || schema === null) return []
  const props = (schema as { properties?: Record<string, { type?: unknown }> }).properties ?? {}
  return Object.keys(props).filter((k) => props[k]?.type === 'string')
}

/**
 * A route without a text field would yield no tries below, and its test would pass without
 * checking anything.
 */
const declared = api.filter((r) => textFields(r.body).length > 0 || textFields(r.querystring).length > 0)

describe('route schemas', () => {
  it('declare the body of every JSON route that takes one', () => {
    const posts = api.filter((r) => r.method === 'POST' && r.url !== '/app/basic/api/moreLoadFile')
    expect(posts.filter((r) => r.body === undefined).map((r) => r.url)).toEqual([])
  })

  it.each(declared.map(label))('$name refuses each declared text field of the wrong type with the A0400 envelope', async (route) => {
    const side: Side = routeSide(route.url) === '2' ? '2' : '1'
    const token = route.open ? undefined : await stand.token(side)
    const path = pathOf(route, side)
    // One request per field, so a field that slips through can't hide behind the refusal of
    // another. A query such as "phone=1&phone=2" is parsed to an array, which is no text.
    const tries = [
      ...textFields(route.body).map((key) => ({ key, url: path, body: { [key]: { $gt: '' } } })),
      ...textFields(route.querystring).map((key) => ({ key, url: `${path}?${key}=1&${key}=2`, body: route.method === 'GET' ? undefined : {} })),
    ]
    for (const { key, url, body } of tries) {
      const res = await stand.send(route.method, url, { token, body })
      expect({ key, status: res.status, answer: await answer(res) }).toEqual({ key, status: 200, answer: { code: 'A0400', msg: '请求参数错误' } })
    }
  })
})

describe('wrong-typed input', () => {
  it.each(api.map(label))('$name answers an envelope, never a server error', async (route) => {
    const side: Side = routeSide(route.url) === '2' ? '2' : '1'
    const token = route.open ? undefined : await stand.token(side)
    const path = pathOf(route, side)
    const sent: Array<{ query: string; body?: unknown }> =
      route.method === 'GET' ? wrongQueries(route).map((query) => ({ query })) : wrongBodies(route).map((body) => ({ query: '', body }))
    for (const { query, body } of sent) {
      const res = await stand.send(route.method, query === '' ? path : `${path}?${query}`, { token, body })
      const got = await answer(res)
      // The input is compared with itself just to have it printed when the status is wrong.
      expect({ status: res.status, sent: body ?? query }).toEqual({ status: 200, sent: body ?? query })
      expect(typeof got.code).toBe('string')
    }
  })
})

// The pictures, the privacy page, the socket and the file server: no token, but no server error either.
const files = served.filter((r) => !isApiPath(r.url) && !r.url.startsWith('/__test/') && r.method === 'GET')

describe('routes outside the API', () => {
  it.each(files.map(label))('$name answers hostile path parts without a server error', async (route) => {
    // %2f survives URL parsing, so that part arrives in one piece, while a plain ../ would be
    // folded away by fetch. The 300 letters exceed the 255 bytes common file systems allow for a
    // name.
    for (const part of ['x%00.svg', '..%2f..%2fpackage.json', '%2e%2e', '.env', 'a%ED%A0%80', `${'a'.repeat(300)}.svg`]) {
      // For the part ".env", "/a/:f" becomes "/a/.env", and "/b", which has no parameter, becomes
      // "/b?q=.env".
      const path = /[:*]/.test(route.url) ? route.url.replace(/:\w+|\*/g, part) : `${route.url}?q=${part}`
      const res = await stand.send('GET', path)
      expect({ path, status: res.status < 500 }).toEqual({ path, status: true })
    }
  })
})
