/*
 * Mounts the filling page and the introduction page of a questionnaire and checks what they draw,
 * which requests reach the server and where they navigate. Storage, feedback and router are
 * replaced by shared fakes, so stored ids go in through one and toasts and page changes are read
 * from the others. A test sets the reply for a path first, then opens the page, acts on it and
 * settles before it looks. The mounted page is kept in one variable that the cleanup hook empties.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakeRouter, memoryStorage, toasts, useLoopback } from '@/common/test-support'
import { callPageHook } from '@/platform/router/lifecycle'
import { loadPage, mountPage, settle } from '@/pages/page-test-harness'

// Vitest hoists these mocks above the imports, so each factory has to import its fake itself and
// cannot use the names imported at the top.
vi.mock('@/platform/storage', async () => (await import('@/common/test-support')).memoryStorage)
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)
// Spreading the fake router keeps its own mock functions, so the navigateBack the page calls is
// the one the tests inspect.
vi.mock('@/platform/router', async () => ({ ...(await import('@/common/test-support')).fakeRouter, setNavigationBarTitle: vi.fn() }))

/**
 * Letters follow position, so '地铁', '公交', '其他' become A, B and C, and C alone asks for added text.
 * There are letters for four options; a fifth would lose its `option` key in the JSON.
 */
const options = (...texts: string[]) => JSON.stringify(texts.map((t, i) => ({ option: 'ABCD'[i], optionContent: t, isText: t === '其他', index: i })))
/**
 * One question of each named type, so every kind of cell and each counter of the introduction is
 * exercised once.
 */
const QUESTIONS = [
  { id: 'q1', type: 1, question: '您的通勤方式', options: options('地铁', '公交', '其他') },
  { id: 'q2', type: 2, question: '希望经停的站点', options: options('科技园站', '客运站', '人才公寓') },
  { id: 'q3', type: 3, question: '其他建议', options: '[]' },
]
/**
 * The questions travel as JSON text that is then percent-encoded; the plain array would not be
 * read.
 */
const QUESTIONNAIRE = { id: 'Q1', name: '班车线路意见征集', content: '说明', questionContent: encodeURIComponent(JSON.stringify(QUESTIONS)) }
const SAVE = '/app/research-center/respondent/save'

/**
 * These are type-only imports: nothing is loaded until the callback below assigns the pages.
 */
let Page: (typeof import('./questionnaire-list.vue'))['default']
let StartPage: (typeof import('./questionnaire-start.vue'))['default']
let wrapper: VueWrapper | undefined
const server = useLoopback(async () => {
  Page = (await loadPage(() => import('./questionnaire-list.vue'))).default
  StartPage = (await import('./questionnaire-start.vue')).default
})
// These ids must be stored before a page opens; they come back as userId and parkId on each answer
// sent.
beforeEach(() => {
  memoryStorage.setStorage('userId', '10001')
  memoryStorage.setStorage('parkId', 'P9')
})

beforeEach(() => {
  // The mock is shared by the tests, so calls left from one would break the "not called" checks of
  // the next.
  fakeRouter.navigateBack.mockClear()
})
afterEach(() => {
  // Done here and not at the end of a test, so a failed assertion cannot leave fake timers running
  // for the next one.
  vi.useRealTimers()
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * A string is handed over untouched, which lets a test pass broken JSON; anything else is turned
 * into JSON first.
 */
async function open(item: unknown): Promise<VueWrapper> {
  wrapper = await mountPage(Page, { item: typeof item === 'string' ? item : JSON.stringify(item) }, { show: false, attach: false })
  return wrapper
}

const cell = (w: VueWrapper, i: number) => w.findAll('.qn-question')[i]
const submit = (w: VueWrapper) => w.find('.kx-btn')

/**
 * Leaves q1 with C and a text, q2 with C and then A, and q3 with free text. The tap order in q2
 * matters, because the request is expected to list C before A.
 */
async function answerAll(w: VueWrapper): Promise<void> {
  await cell(w, 0).findAll('.qn-question__option')[2].trigger('click')
  await cell(w, 0).find('textarea').setValue('骑行')
  await cell(w, 1).findAll('.qn-question__option')[2].trigger('click')
  await cell(w, 1).findAll('.qn-question__option')[0].trigger('click')
  await cell(w, 2).find('textarea').setValue('晚班车延后')
}

describe('filling in a questionnaire', () => {
  it('numbers the questions and allows sending only while every one is answered', async () => {
    const w = await open(QUESTIONNAIRE)
    // The position counts from 1, so cell index 1 reads 2 of 3.
    expect(cell(w, 1).find('.qn-head__index').text()).toBe('第2/3题（多选)')
    expect(cell(w, 1).find('.qn-head__text').text()).toBe('2、希望经停的站点')
    await answerAll(w)
    expect(submit(w).attributes('disabled')).toBeUndefined()
    // the last choice of the multiple-choice question taken back
    await cell(w, 1).findAll('.qn-question__option')[2].trigger('click')
    // The question held C and A; the tap before took C back and this one takes A, so nothing is
    // chosen.
    await cell(w, 1).findAll('.qn-question__option')[0].trigger('click')
    expect(submit(w).attributes('disabled')).toBeDefined()
    // B answers q2 again, so the emptied text of q3 is the only reason left for the button to be
    // disabled.
    await cell(w, 1).findAll('.qn-question__option')[1].trigger('click')
    await cell(w, 2).find('textarea').setValue('')
    expect(submit(w).attributes('disabled')).toBeDefined()
  })

  it('sends the answers in question order and the order chosen, then goes back to the list', async () => {
    server.reply(SAVE, { body: { code: '00000', msg: '提交成功' } })
    const w = await open(QUESTIONNAIRE)
    await answerAll(w)
    await submit(w).trigger('click')
    await settle()
    // Three questions give four entries, since a multiple choice sends one entry for each chosen
    // option. answerText is present only where a text was added.
    expect(JSON.parse(server.requests[0].body.toString())).toEqual([
      { answer: 'C', answerText: '骑行', contentId: 'q1', parkId: 'P9', userId: '10001', questionId: 'Q1' },
      { answer: 'C', contentId: 'q2', parkId: 'P9', userId: '10001', questionId: 'Q1' },
      { answer: 'A', contentId: 'q2', parkId: 'P9', userId: '10001', questionId: 'Q1' },
      { answer: '晚班车延后', contentId: 'q3', parkId: 'P9', userId: '10001', questionId: 'Q1' },
    ])
    expect(toasts()).toContain('提交成功')
    // The button stays disabled after a success, so the same answers cannot be sent twice.
    expect(submit(w).attributes('disabled')).toBeDefined()
    // Two steps back pass over the introduction, which had opened this page.
    expect(fakeRouter.navigateBack).toHaveBeenCalledWith(2)
  })

  it('keeps every answer after a refusal and can send again', async () => {
    // A refusal is well-formed JSON with a code other than 00000, and its own message is what the
    // user sees.
    server.reply(SAVE, { body: { code: 'A0409', msg: '您已提交过该问卷，请勿重复提交' } })
    const w = await open(QUESTIONNAIRE)
    await answerAll(w)
    await submit(w).trigger('click')
    await settle()
    expect(toasts()).toContain('您已提交过该问卷，请勿重复提交')
    expect(fakeRouter.navigateBack).not.toHaveBeenCalled()
    expect(cell(w, 2).find('textarea').element.value).toBe('晚班车延后')
    expect(cell(w, 0).find('textarea').element.value).toBe('骑行')
    expect(submit(w).attributes('disabled')).toBeUndefined()
  })

  // Neither reply carries a code, so there is no server message to show and the general network
  // text appears.
  it.each([
    { what: 'an HTML page', reply: { body: '<html>维护中</html>' } },
    { what: 'JSON without a code', reply: { body: { ok: true } } },
  ])('takes $what for a failure: the answers stay and nothing goes back', async ({ reply }) => {
    // Only these two functions are faked; promises and the request itself still run for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.reply(SAVE, reply)
    const w = await open(QUESTIONNAIRE)
    await answerAll(w)
    await submit(w).trigger('click')
    await settle()
    expect(toasts()).toContain('网络异常，请稍后重试')
    expect(toasts()).not.toContain('提交成功')
    expect(cell(w, 2).find('textarea').element.value).toBe('晚班车延后')
    expect(submit(w).attributes('disabled')).toBeUndefined()
    // Jumps past the time a toast stands, so that a delayed step back would be caught as well.
    vi.advanceTimersByTime(1600)
    await settle()
    expect(fakeRouter.navigateBack).not.toHaveBeenCalled()
  })

  it('does not go back two pages when the user left during the success toast', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.reply(SAVE, { body: { code: '00000', msg: '提交成功' } })
    // the app's own toast, which stands 1500 ms before the step goes on
    const w = (wrapper = await mountPage(Page, { item: JSON.stringify(QUESTIONNAIRE) }, { show: false, attach: false, appToast: true }))
    await answerAll(w)
    await submit(w).trigger('click')
    await settle()
    // Proves that the save succeeded, so the missing step back can only come from leaving the
    // page.
    expect(toasts()).toContain('提交成功')
    // The page is unloaded while the toast still stands; the step waiting behind it then comes due
    // in a page already left.
    callPageHook(w.vm, 'onUnload')
    vi.advanceTimersByTime(1600)
    await settle()
    expect(fakeRouter.navigateBack).not.toHaveBeenCalled()
  })

  // The first item cannot be parsed; the second is an assignment row, which has no
  // questionContent. Both end in an empty question list, and that is never sendable.
  it.each([['{not json'], [{ id: 'QU1', questionName: '只有行数据' }]])('opened with %j shows no questions and cannot send', async (item) => {
    const w = await open(item)
    expect(w.findAll('.qn-question')).toHaveLength(0)
    expect(w.text()).toContain('该问卷暂无题目')
    await submit(w).trigger('click')
    await settle()
    expect(server.requests).toHaveLength(0)
  })
})

describe('the introduction', () => {
  // The row's own id and its questionId differ on purpose, so using the wrong one shows up in the
  // request.
  const ROW = { id: 'U77', questionId: 'Q1', questionName: '班车线路意见征集', userStatus: '0' }
  const FILL = '/app/research-center/question/getFillInResearchQuestion'
  const start = (w: VueWrapper) => w.find('.kx-btn')
  const opened = () => fakeRouter.navigateTo.mock.calls.map((c) => String(c[0]))

  // The outer hooks clear navigateBack only, so navigateTo needs its own reset.
  beforeEach(() => {
    fakeRouter.navigateTo.mockClear()
  })

  it('hands the filling page the questionnaire, never the assignment row', async () => {
    server.reply(FILL, { body: { code: '00000', data: QUESTIONNAIRE } })
    wrapper = await mountPage(StartPage, { item: JSON.stringify(ROW) })
    await settle()
    expect(server.requests.at(-1)?.query.get('id')).toBe('Q1')
    // One question of each type gives three figures of 1.
    expect(wrapper.findAll('.qn-start__figure').map((f) => f.text())).toEqual(['1', '1', '1'])
    await start(wrapper).trigger('click')
    // Decoding once is right: the questionContent inside was encoded a second time with the whole
    // item, so it comes out still percent-encoded, as the filling page expects it.
    const handed = JSON.parse(decodeURIComponent(opened()[0].split('item=')[1])) as Record<string, unknown>
    expect(handed).toMatchObject({ id: 'Q1', questionContent: QUESTIONNAIRE.questionContent })
  })

  // The second reply reports success but holds no data, and must be treated like the refusal.
  it.each([
    { what: 'a refused load', reply: { body: { code: 'A0500', msg: '问卷不存在' } } },
    { what: 'an answer without the questionnaire', reply: { body: { code: '00000', data: null } } },
  ])('after $what offers to load again and starts once loaded', async ({ reply }) => {
    server.reply(FILL, reply)
    wrapper = await mountPage(StartPage, { item: JSON.stringify(ROW) })
    await settle()
    expect(start(wrapper).attributes('disabled')).toBeDefined()
    await start(wrapper).trigger('click')
    expect(opened()).toEqual([])
    // The good reply has to be in place before the retry line is tapped, as that tap sends the
    // request.
    server.reply(FILL, { body: { code: '00000', data: QUESTIONNAIRE } })
    await wrapper.find('.load-failed').trigger('click')
    await settle()
    expect(wrapper.find('.load-failed').exists()).toBe(false)
    expect(start(wrapper).attributes('disabled')).toBeUndefined()
  })
})
