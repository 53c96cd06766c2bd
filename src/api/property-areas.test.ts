// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { feedbackState, memoryStorage, useLoopback } from '@/common/test-support'

vi.mock('@/platform/storage', async () => (await import('@/common/test-support')).memoryStorage)
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)
vi.mock('@/platform/router', async () => (await import('@/common/test-support')).fakeRouter)

let inspection: typeof import('./inspection')
let leasing: typeof import('./leasing')
let bill: typeof import('./bill')

/**
 * All three modules are loaded inside the callback, so they share one loopback server and one
 * request list.
 */
const server = useLoopback(async () => {
  inspection = await import('./inspection')
  leasing = await import('./leasing')
  bill = await import('./bill')
})
beforeEach(() => {
  // The inspection calls below are given no user id, yet their URLs must contain `userId=10001`.
  // This stored value is where it comes from.
  memoryStorage.setStorage('userId', '10001')
})

/**
 * Full URLs in order of arrival, query included, so the comparisons also fix the order of the
 * parameters.
 */
const urls = () => server.requests.map((r) => r.url)
const bodyOf = (i: number) => JSON.parse(server.requests[i].body.toString()) as unknown

describe('api/inspection', () => {
  it('asks for today or all tasks with the stored user, isToday in the query', async () => {
    await inspection.getTodayTask({ type: 2 })
    await inspection.getTasks({ type: 2 })
    // Both functions use one path, so `isToday` is all that separates today's tasks from the full
    // list.
    expect(urls()).toEqual([
      '/app/inspection/inspectionTask/getByUserIdAndIsToday?type=2&isToday=true&userId=10001',
      '/app/inspection/inspectionTask/getByUserIdAndIsToday?type=2&isToday=false&userId=10001',
    ])
  })

  it('keeps the task id out of the detail path, which ends in a slash', async () => {
    await inspection.getTaskDetail({ id: 'T1101' })
    // The slash before "?" belongs to the expected URL; the id follows as a query parameter and
    // not as a segment.
    expect(urls()).toEqual(['/app/inspection/inspectionTask/get/?id=T1101&userId=10001'])
  })

  it('joins the point path written without a leading slash under the base', async () => {
    await inspection.getPointDetail({ type: 1, id: 'P 1/03' })
    expect(server.requests[0].pathname).toBe('/app/inspection/inspectionPoint/selectByUserIdAndPointId')
    // Compares the decoded value, so the test holds whether the space travels as "+" or as `%20`.
    expect(server.requests[0].query.get('id')).toBe('P 1/03')
  })

  it('posts the check-in as the JSON body', async () => {
    // `as const` on `state` and `type` keeps the literals 0 and 1; without it both would widen to
    // `number`.
    const record = {
      name: 'n',
      position: 'p',
      imgUrl: '/u.jpg',
      pointId: 'P1',
      remark: '',
      routeId: 'R1',
      state: 0 as const,
      type: 1 as const,
      parkId: 'park',
      taskIds: ['T1'],
      userId: '10001',
    }
    await inspection.saveInspection(record)
    expect(server.requests[0].method).toBe('POST')
    // Equality with the very object passed in shows that nothing is added to the record or dropped
    // from it, the empty `remark` and the `taskIds` array included.
    expect(bodyOf(0)).toEqual(record)
  })
})

describe('api/leasing', () => {
  it('sends the signing-record ids in the path and again in the body', async () => {
    await leasing.getRoomBookingRecordByUserId({ roomId: 'p1-z1&b1', userId: '10001' })
    // The "&" inside the room id must be escaped in the URL, while the body check below expects it
    // raw.
    expect(urls()).toEqual(['/app/attract/bookRecord/getRoomBookingRecordByUserId?roomId=p1-z1%26b1&userId=10001'])
    expect(bodyOf(0)).toEqual({ roomId: 'p1-z1&b1', userId: '10001' })
  })

  it('posts the room list and the zone tree under the app base, the lease apply under the general one', async () => {
    await leasing.getInveShelveRoomList({ clientType: '2', parkId: 'park', searchValue: '', rentStatus: '' })
    await leasing.getListTree({ parkId: 'park' })
    await leasing.postLeaseApply({ a: 1 })
    // One comparison covers both bases: the first two requests go under `/app`, the third under
    // `/api`.
    expect(urls()).toEqual(['/app/attract/project/getInveShelveRoomList', '/app/property-information/zone/listTreeByParkId', '/api/attract/management/save'])
    // Index 1 is the zone tree, the second of the three calls.
    expect(bodyOf(1)).toEqual({ parkId: 'park' })
  })
})

describe('api/bill', () => {
  it('reads every bill endpoint with GET and its query', async () => {
    await bill.getEnterpriseBillList({ billType: '1', billStatus: 0, enterpriseName: '', month: '2026-05' })
    await bill.getBillFinancial({ month: '', enterpriseId: 'E1' })
    // Empty and zero values must stay in the query: `billStatus=0`, `enterpriseName=` and `month=`
    // are sent, not skipped as falsy.
    expect(urls()).toEqual([
      '/app/financial/collection/list?billType=1&billStatus=0&enterpriseName=&month=2026-05',
      '/app/financial/detail/list?month=&enterpriseId=E1',
    ])
    // The calls are awaited one after the other, so each shows and hides its own indicator before
    // the next begins.
    expect(feedbackState.log).toEqual(['loading', 'hide', 'loading', 'hide'])
  })

  it('asks for the advertisement without a loading indicator', async () => {
    await bill.getStartSelectRandAdvertisement()
    expect(feedbackState.log).not.toContain('loading')
  })
})
