/*
 * Tests the inspection check-in in two layers: the record functions by plain calls, then the point
 * page and the inspection home mounted over faked API, storage, router and scanner. For the point
 * page, the stored user and the point's answer go in at mounting, the upload component's events
 * stand for taking a photo, and the saved record comes out at the API spy. The home cases drive
 * the show hook and the scan button. One wrapper is held at a time, and the teardown unloads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { NOT_ENVELOPE, deferred, fakeRouter, feedbackState, memoryStorage, resetFeedback, toasts } from '@/common/test-support'
import { callPageHook } from '@/platform/router/lifecycle'
import { mountPage } from '@/pages/page-test-harness'
import { checkInToSend, fillCheckIn, startCheckIn } from './check-in'

vi.mock('@/platform/storage', async () => (await import('@/common/test-support')).memoryStorage)
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)
vi.mock('@/platform/router', async () => ({ ...(await import('@/common/test-support')).fakeRouter, setNavigationBarTitle: vi.fn() }))

/**
 * Created in vi.hoisted because the mock factories below run before ordinary constants are set.
 */
const api = vi.hoisted(() => ({ point: vi.fn(), save: vi.fn(), today: vi.fn(), scan: vi.fn() }))
vi.mock('@/api/inspection', () => ({ getPointDetail: api.point, saveInspection: api.save, getTodayTask: api.today }))
vi.mock('@/platform/media', () => ({ scanCode: api.scan, chooseImage: vi.fn(), previewImage: vi.fn() }))

const pointDetail = (await import('./pointDetail.vue')).default
const home = (await import('./index.vue')).default
/**
 * Imported only to find the component inside the page, so that tests can emit its events without a
 * real upload.
 */
const upload = (await import('@/components/upload/upload.vue')).default

let wrapper: VueWrapper | undefined

/**
 * Keeps the wrapper for the teardown, so a test should open one page only; a second call would
 * leave the first one mounted.
 */
async function open(page: Component, query: Record<string, string>, show = false): Promise<VueWrapper> {
  wrapper = await mountPage(page, query, { show, attach: false })
  return wrapper
}

/**
 * Its parkId differs from the stored "park-1", so a saved "park-9" shows that the point's own park
 * was taken.
 */
const POINT = {
  code: '00000',
  data: { name: '变压器温控仪', position: 'A区1号楼负一层', routeId: 'R11', type: 1, parkId: 'park-9', state: 0, remark: '' },
  taskIds: ['T1101'],
  isToday: true,
}

beforeEach(() => {
  vi.clearAllMocks()
  memoryStorage.clearStorage()
  memoryStorage.setStorage('userId', '10001')
  memoryStorage.setStorage('parkId', 'park-1')
  resetFeedback()
  // Set again before each test, since clearing the mocks keeps implementations: an answer or
  // refusal that one test made the default would otherwise carry over to the next.
  api.point.mockResolvedValue(POINT)
  api.save.mockResolvedValue({ code: '00000' })
})

afterEach(() => {
  // Unmounting a component is not a page unload, so the hook is called by hand, while the instance
  // still exists.
  if (wrapper) callPageHook(wrapper.vm, 'onUnload')
  wrapper?.unmount()
  wrapper = undefined
  // Done here and not at the end of a test, so that real timers return after a failed test too.
  vi.useRealTimers()
})

describe('the check-in record', () => {
  it('takes the filled fields of the point, keeps the starting values for empty or zero ones', () => {
    // The prefilled remark shows that an empty one from the point doesn't wipe it.
    const start = { ...startCheckIn('park-1'), remark: '已填' }
    // Traced: name and parkId are filled and get copied; position "", remark "", state 0 and
    // routeId 0 count as empty and are skipped. The pointId "other" is copied in the loop, then
    // replaced by the scanned "P2101".
    const filled = fillCheckIn(
      start,
      { code: '00000', data: { name: '东门岗亭', position: '', remark: '', state: 0, parkId: 'park-2', routeId: 0, pointId: 'other' }, taskIds: 'T1,T2' },
      'P2101',
    )
    expect(filled).toMatchObject({
      name: '东门岗亭',
      position: '',
      remark: '已填',
      state: 0,
      parkId: 'park-2',
      routeId: '',
      pointId: 'P2101',
      taskIds: 'T1,T2',
    })
  })

  it("never takes the photo of the point's record: it is an earlier round's", () => {
    const start = startCheckIn('p')
    expect(fillCheckIn(start, { code: '00000', data: { name: '东门岗亭', imgUrl: '/u/old.jpg' } }, 'P1').imgUrl).toBe('')
    // A photo taken in this round must survive the answer, so the old one may neither fill an
    // empty field nor replace a new one.
    expect(fillCheckIn({ ...start, imgUrl: '/u/new.jpg' }, { code: '00000', data: { imgUrl: '/u/old.jpg' } }, 'P1').imgUrl).toBe('/u/new.jpg')
  })

  it("keeps a fault state the point's record brought", () => {
    expect(fillCheckIn(startCheckIn('p'), { code: '00000', data: { state: 1 } }, 'P1').state).toBe(1)
  })

  // In all three cases there is no field to copy, yet the scanned point id is still set. The
  // taskIds go from "" to undefined, as none of these answers brings any.
  it.each([[undefined], [{ code: '00000', data: 'x' as never }], [{ code: '00000' }]])('survives an answer without a record: %j', (answer) => {
    expect(fillCheckIn(startCheckIn('p'), answer, 'P1')).toMatchObject({ pointId: 'P1', parkId: 'p', state: 0 })
  })

  it('sends its fields in order with the kind and the user added', () => {
    // The record says type 2 and the argument 1: the page's kind wins over what the point's record
    // brought.
    const sent = checkInToSend({ ...startCheckIn('p'), pointId: 'P1', type: 2 }, 1, '10001')
    // Object.keys gives string keys in insertion order, so a field that is added, dropped or moved
    // in the sent record fails here.
    expect(Object.keys(sent)).toEqual(['name', 'position', 'imgUrl', 'pointId', 'remark', 'routeId', 'state', 'type', 'parkId', 'taskIds', 'userId'])
    expect(sent).toMatchObject({ type: 1, userId: '10001' })
  })
})

describe('point check-in page', () => {
  // The event carries the whole list of photo addresses, so an empty list means the photo was
  // removed.
  const photo = (w: VueWrapper, urls: string[]) => w.findComponent(upload).vm.$emit('uploadurl', urls)
  const submit = (w: VueWrapper) => w.find('button.submit-btn')

  it('refuses a check-in without a photo, also after the photo was removed again', async () => {
    const w = await open(pointDetail, { id: 'P1103', type: '1' })
    await submit(w).trigger('click')
    photo(w, ['/u/1.jpg'])
    photo(w, [])
    await submit(w).trigger('click')
    // One toast for each click: the first had no photo yet, the second had lost it again.
    expect(toasts()).toEqual(['请提交照片！', '请提交照片！'])
    expect(api.save).not.toHaveBeenCalled()
  })

  it("asks for a photo although the point's record holds one of an earlier round", async () => {
    api.point.mockResolvedValue({ code: '00000', data: { name: '变压器温控仪', imgUrl: '/u/yesterday.jpg' }, taskIds: ['T1101'], isToday: true })
    const w = await open(pointDetail, { id: 'P1103', type: '1' })
    await submit(w).trigger('click')
    expect(toasts()).toEqual(['请提交照片！'])
    expect(api.save).not.toHaveBeenCalled()
  })

  it('sends the record with the page kind and goes back 500 ms after the success toast', async () => {
    // Switched on before mounting, so that the delay before going back runs on the fake clock.
    vi.useFakeTimers()
    const w = await open(pointDetail, { id: 'P1103', type: '1' })
    // The query holds the type as text, "1", while the request must carry the number 1.
    expect(api.point).toHaveBeenCalledWith({ type: 1, id: 'P1103' })
    await w.find('textarea').setValue('温控仪显示偏高')
    // The second choice sets state 1, where the point's record had 0.
    await w.findAll('.point-detail__choice')[1].trigger('click')
    photo(w, ['/u/1.jpg'])
    await submit(w).trigger('click')
    // Looked at before the promises are flushed, while the save is still under way: the button has
    // to be disabled by then to stop a second send.
    expect(submit(w).attributes('disabled')).toBeDefined()
    await flushPromises()
    // Sources meet here: name, position, routeId, parkId and taskIds from the point, the photo,
    // remark and state from the form, the user id from storage.
    expect(api.save).toHaveBeenCalledWith({
      name: '变压器温控仪',
      position: 'A区1号楼负一层',
      imgUrl: '/u/1.jpg',
      pointId: 'P1103',
      remark: '温控仪显示偏高',
      routeId: 'R11',
      state: 1,
      type: 1,
      parkId: 'park-9',
      taskIds: ['T1101'],
      userId: '10001',
    })
    expect(feedbackState.slot).toEqual({ kind: 'toast', title: '提交成功！', icon: 'success' })
    // 499 ms and then 1 ms pin the delay from both sides: not yet at 499, done at 500.
    vi.advanceTimersByTime(499)
    expect(fakeRouter.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fakeRouter.navigateBack).toHaveBeenCalledWith(1)
  })

  it('keeps the form and takes the button back after a refused check-in', async () => {
    // The refusal is a plain string and not an Error, so the page must cope with a rejection that
    // has no message property.
    api.save.mockRejectedValue('该点位今日已提交，请勿重复提交')
    const w = await open(pointDetail, { id: 'P1103', type: '1' })
    await w.find('textarea').setValue('复查')
    photo(w, ['/u/2.jpg'])
    await submit(w).trigger('click')
    await flushPromises()
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('复查')
    expect(submit(w).attributes('disabled')).toBeUndefined()
    expect(fakeRouter.navigateBack).not.toHaveBeenCalled()
  })

  it.each(NOT_ENVELOPE)('takes a check-in answered by %s for a failure and keeps the form', async (_name, answer) => {
    vi.useFakeTimers()
    api.save.mockResolvedValueOnce(answer)
    const w = await open(pointDetail, { id: 'P1103', type: '1' })
    await w.find('textarea').setValue('复查')
    photo(w, ['/u/2.jpg'])
    await submit(w).trigger('click')
    await flushPromises()
    // Well past the 500 ms of a success, so a return that was wrongly planned would have happened
    // by now.
    vi.advanceTimersByTime(1000)
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(fakeRouter.navigateBack).not.toHaveBeenCalled()
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('复查')
    expect(submit(w).attributes('disabled')).toBeUndefined()
  })

  it('holds "提交" while the photo is on its way', async () => {
    const w = await open(pointDetail, { id: 'P1103', type: '1' })
    // The photo is already there, so only the uploading flag can hold the button back in this
    // test.
    photo(w, ['/u/1.jpg'])
    w.findComponent(upload).vm.$emit('uploading', true)
    await flushPromises()
    expect(submit(w).attributes('disabled')).toBeDefined()
    await submit(w).trigger('click')
    expect(api.save).not.toHaveBeenCalled()
    w.findComponent(upload).vm.$emit('uploading', false)
    await flushPromises()
    await submit(w).trigger('click')
    expect(api.save).toHaveBeenCalledTimes(1)
  })

  it("shows the form before the answer, and the notice instead for a point outside today's tasks", async () => {
    // Left open on purpose, so the test can look at the page before the answer arrives and settle
    // it afterwards.
    const answer = deferred<unknown>()
    api.point.mockImplementation(() => answer.promise)
    const w = await open(pointDetail, { id: 'P2301', type: '2' })
    expect(submit(w).exists()).toBe(true)
    // isToday is false, so the form gives way to the notice even though the code is "00000" and
    // the point has a record.
    answer.resolve({ code: '00000', data: { name: '东侧围墙' }, taskIds: [], isToday: false })
    await flushPromises()
    expect(submit(w).exists()).toBe(false)
    expect(w.find('.point-detail__away').text()).toBe('该设备不在您今日的巡逻任务内')
  })
})

describe('inspection home', () => {
  it('loads on the first show and again on every later show', async () => {
    // The second entry has no inspectionTask and must not be counted, hence the count of 1 below.
    api.today.mockResolvedValue({
      code: '00000',
      data: [{ inspectionTask: { id: 'T1', name: '配电房日常巡检', finishedStatus: 0 }, routeList: [] }, { bad: true }],
    })
    const w = await open(home, {}, true)
    // Without a type in the query the home asks for type 1.
    expect(api.today).toHaveBeenCalledWith({ type: 1 })
    expect(w.find('.inspection-home__count').text()).toBe('1')
    // Only finishedStatus changes, from 0 to 1, so the state text can be right only if the second
    // answer was really drawn.
    api.today.mockResolvedValue({ code: '00000', data: [{ inspectionTask: { id: 'T1', name: '配电房日常巡检', finishedStatus: 1 }, routeList: [] }] })
    callPageHook(w.vm, 'onShow')
    await flushPromises()
    expect(api.today).toHaveBeenCalledTimes(2)
    expect(w.find('.inspection-home__task-state').text()).toBe('完成')
  })

  it('opens the check-in of the scanned point, and does nothing for a cancelled scan', async () => {
    api.today.mockResolvedValue({ code: '00000', data: [] })
    const w = await open(home, { type: '3' }, true)
    expect(w.find('.inspection-notask__text').text()).toBe('暂无核查任务')
    // The scanned text holds & and =, which must reach the address encoded; otherwise x would
    // become a parameter of its own.
    api.scan.mockResolvedValueOnce({ result: 'P3101&x=1' })
    await w.find('.inspection-home__scan').trigger('click')
    await flushPromises()
    expect(fakeRouter.navigateTo).toHaveBeenCalledWith('./pointDetail?id=P3101%26x%3D1&type=3')
    // Two ways a scan can bring nothing: a rejection and an undefined result. The two clicks below
    // use them up in this order.
    api.scan.mockRejectedValueOnce(new Error('cancelled'))
    api.scan.mockResolvedValueOnce(undefined)
    await w.find('.inspection-home__scan').trigger('click')
    await w.find('.inspection-home__scan').trigger('click')
    await flushPromises()
    // The one call is from the first scan; the two empty ones must not add to it.
    expect(fakeRouter.navigateTo).toHaveBeenCalledTimes(1)
  })
})
