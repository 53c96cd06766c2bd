/*
 * Mounts the schedule page with real Vant components and lets its requests go to a loopback server
 * whose replies each test sets by path. Tests read the recorded request bodies to see what was
 * asked or saved, and the document to see what is shown. The day's answer has to be in place
 * before mounting, since the page asks for it on opening. The inner group checks that calendar,
 * card, popup and save agree on one day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { Calendar, Field, Icon, Popup } from 'vant'
import { memoryStorage, toasts, useLoopback } from '@/common/test-support'
import { loadPage, mountPage, settle, unmountPages } from '@/pages/page-test-harness'
import { dayText } from './schedule-state'

vi.mock('@/platform/storage', async () => (await import('@/common/test-support')).memoryStorage)
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)
vi.mock('@/platform/router', async () => (await import('@/common/test-support')).fakeRouter)

/**
 * A null mySchedule is the day without a schedule: there is no id that a share or delete could
 * send.
 */
const DAY = { code: '00000', data: { mySchedule: null, leaderRemindCount: 0, dataList: [] } }
const WITH_SCHEDULE = {
  code: '00000',
  data: { mySchedule: { id: 'S1001', date: '2024-06-12', schedule: '09:30 招商例会', share: 0 }, leaderRemindCount: 0, dataList: [] },
}

let SchedulePage: (typeof import('./schedule-index.vue'))['default']

/**
 * The page is loaded inside this callback, so SchedulePage has no value until it has run.
 */
const server = useLoopback(async () => {
  SchedulePage = (await loadPage(() => import('./schedule-index.vue'))).default
})
beforeEach(() => {
  server.reply('/app/basic/schedule/list', { body: { code: '00000', rows: [], total: 0 } })
  memoryStorage.setStorage('userId', '10001')
})
afterEach(() => {
  unmountPages()
})

/**
 * Sets the reply first and mounts second; the other way round, the page's first request could miss
 * it. The department travels as JSON text in the model parameter.
 */
function open(day: unknown): Promise<VueWrapper> {
  server.reply('/app/basic/schedule/scheduleRemind', { body: day })
  return mountPage(
    SchedulePage,
    { model: JSON.stringify({ deptId: '201' }) },
    { show: false, components: { VanCalendar: Calendar, VanPopup: Popup, VanField: Field, VanIcon: Icon } },
  )
}

const requestsTo = (path: string) => server.requests.filter((r) => r.pathname === path)
/**
 * Matches the whole button text, so a changed label makes the lookup come back undefined despite
 * the non-null mark.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!

describe('schedule page', () => {
  it('asks the day with the stored user and the department of the query', async () => {
    const w = await open(WITH_SCHEDULE)
    const body = JSON.parse(requestsTo('/app/basic/schedule/scheduleRemind')[0].body.toString()) as Record<string, unknown>
    expect(body).toMatchObject({ userId: '10001', deptId: '201' })
    // Checks the shape alone, because the date depends on the day the test runs.
    expect(String(body.date)).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(w.text()).toContain('09:30 招商例会')
  })

  it('keeps the popup and what was typed when the server refuses the save', async () => {
    const w = await open(WITH_SCHEDULE)
    await button(w, '新增日程').trigger('click')
    await settle()
    // Searched from document.body and not from the wrapper, so it is found even if the popup is
    // rendered outside the page's own element.
    const area = document.body.querySelector<HTMLTextAreaElement>('.schedule-popup textarea')!
    expect(area.value).toBe('09:30 招商例会')
    area.value = '改到下午'
    // Setting value on the element doesn't reach Vue's binding; the input event does.
    area.dispatchEvent(new Event('input'))
    server.reply('/app/basic/schedule/save', { body: { code: 'A0400', msg: '请输入日程内容' } })
    // Counted before the save, so the comparison at the end shows that a refused save doesn't load
    // the day again.
    const asked = requestsTo('/app/basic/schedule/scheduleRemind').length
    document.body.querySelectorAll<HTMLButtonElement>('.schedule-popup__button')[1].click()
    await settle()

    expect(JSON.parse(requestsTo('/app/basic/schedule/save')[0].body.toString())).toMatchObject({ schedule: '改到下午', scheduleType: 1, userId: '10001' })
    expect(toasts()).toContain('请输入日程内容')
    // A closed popup may stay in the document with display: none, so finding it is not enough to
    // call it open.
    expect(document.body.querySelector('.schedule-popup')?.getAttribute('style') ?? '').not.toContain('display: none')
    expect(document.body.querySelector<HTMLTextAreaElement>('.schedule-popup textarea')!.value).toBe('改到下午')
    expect(requestsTo('/app/basic/schedule/scheduleRemind')).toHaveLength(asked)
  })

  it('on a day without a schedule refuses to share and sends no delete', async () => {
    const w = await open(DAY)
    expect(w.text()).toContain('今日还没有安排哦!')
    await button(w, '点击共享').trigger('click')
    expect(toasts()).toContain('该日没有日程,无法分享！')
    expect(requestsTo('/app/basic/schedule/share')).toHaveLength(0)

    // With no schedule there is nothing to remove, so the click must end before any request.
    await w.find('.schedule__delete').trigger('click')
    await settle()
    expect(requestsTo('/app/basic/schedule/remove')).toHaveLength(0)
  })

  describe('the day shown, edited, saved and deleted is one day', () => {
    const today = dayText(new Date())
    const otherDate = new Date()
    // Picks a day of the current month that is never today: on the 15th it gives the 1st, on the
    // 1st it gives the 2nd. Both exist in every month, so the date can't roll over into the next
    // one.
    otherDate.setDate(otherDate.getDate() === 1 ? 2 : 1)
    const other = dayText(otherDate)

    async function pickOtherDay(w: VueWrapper): Promise<void> {
      // Finds the cell by its bare day number, which is why the other day has to lie in the month
      // on show.
      const cell = w.findAll('.van-calendar__day').find((d) => d.text() === String(otherDate.getDate()))!
      await cell.trigger('click')
      await settle()
    }
    // The dates of the day requests in the order they were sent; the last one is the latest
    // choice.
    const daysAsked = () => requestsTo('/app/basic/schedule/scheduleRemind').map((r) => (JSON.parse(r.body.toString()) as { date: string }).date)
    const selectedDay = (w: VueWrapper) => w.find('.van-calendar__selected-day').text()

    // Types into the popup, saves, and returns the body of the latest save only, whatever was sent
    // before it.
    async function saveTyped(w: VueWrapper, text: string): Promise<Record<string, unknown>> {
      await button(w, '新增日程').trigger('click')
      await settle()
      const area = document.body.querySelector<HTMLTextAreaElement>('.schedule-popup textarea')!
      area.value = text
      area.dispatchEvent(new Event('input'))
      document.body.querySelectorAll<HTMLButtonElement>('.schedule-popup__button')[1].click()
      await settle()
      const saves = requestsTo('/app/basic/schedule/save')
      return JSON.parse(saves[saves.length - 1].body.toString()) as Record<string, unknown>
    }

    it('a chosen day is the day of the card, the popup and the save', async () => {
      const w = await open(WITH_SCHEDULE)
      await pickOtherDay(w)
      expect(daysAsked().at(-1)).toBe(other)
      expect(w.find('.schedule__date').text()).toBe(other)
      const sent = await saveTyped(w, '下午巡检')
      expect(document.body.querySelector('.schedule-popup__date')?.textContent).toBe(other)
      expect(sent).toMatchObject({ date: other, schedule: '下午巡检' })
    })

    it('a tab change and back brings the calendar, the card and the save to today', async () => {
      const w = await open(WITH_SCHEDULE)
      await pickOtherDay(w)
      expect(selectedDay(w)).toBe(String(otherDate.getDate()))
      // Leaves for the second tab and returns to the first, with the other day still chosen when
      // leaving.
      await w.findAll('.tq-tabs__item')[1].trigger('click')
      await settle()
      await w.findAll('.tq-tabs__item')[0].trigger('click')
      await settle()

      // All three are checked because each could keep the old day by itself: the calendar's mark,
      // the card's date and the date that is sent.
      expect(selectedDay(w)).toBe(String(new Date().getDate()))
      expect(w.find('.schedule__date').text()).toBe(today)
      expect(await saveTyped(w, '例会')).toMatchObject({ date: today })
    })

    it('a day that fails to load puts the calendar back on the day of the card', async () => {
      const w = await open(WITH_SCHEDULE)
      // Set after opening, so today has loaded and only the request for the picked day fails. The
      // card still shows today, and the calendar mark has to follow it back.
      server.reply('/app/basic/schedule/scheduleRemind', { status: 500, body: '' })
      await pickOtherDay(w)
      expect(selectedDay(w)).toBe(String(new Date().getDate()))
      expect(await saveTyped(w, '例会')).toMatchObject({ date: today })
    })
  })

  it('shows the failure text for a share answer without a code, and keeps the label', async () => {
    const w = await open(WITH_SCHEDULE)
    // The answer arrives with status 200 but has no code, so it must not pass for a success.
    server.reply('/app/basic/schedule/share', { body: { ok: true } })
    await button(w, '点击共享').trigger('click')
    await settle()
    // The schedule starts with share 0, so the click asks for 1.
    expect(JSON.parse(requestsTo('/app/basic/schedule/share')[0].body.toString())).toEqual({ id: 'S1001', share: 1 })
    expect(toasts()).toContain('网络异常，请稍后重试')
    // The label changing would mean that the page took the share as done.
    expect(button(w, '点击共享')).toBeDefined()
  })
})
