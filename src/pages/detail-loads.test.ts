// A detail (or the home menu) whose record could not be loaded: every kind of answer that
// is not the envelope shows the network text and the retry line, never a blank or a false
// empty page, and a tap on the line loads the record. The real API modules run over a loopback.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { List, PullRefresh } from 'vant'
import { memoryStorage, NOT_ENVELOPE, resetFeedback, toasts, useLoopback, type Reply } from '@/common/test-support'
import { loadPage, mountPage, settle, unmountPages } from '@/pages/page-test-harness'

// Vitest hoists these mocks above the imports, so the factories import the test support themselves
// instead of using this file's bindings. The storage the pages get is therefore the same
// memoryStorage the tests fill.
vi.mock('@/platform/storage', async () => (await import('@/common/test-support')).memoryStorage)
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)
vi.mock('@/platform/router', async () => ({ ...(await import('@/common/test-support')).fakeRouter, setNavigationBarTitle: vi.fn() }))

/**
 * The page is a function, so its component is imported only when its case runs. The path is also
 * the complete list of requests expected from the first load.
 */
interface DetailCase {
  page: () => Promise<{ default: Component }>
  query: Record<string, string>
  path: string
  record: unknown
  /** a text only the loaded record puts on the page */
  shows: string
}

const DETAILS: Record<string, DetailCase> = {
  'the enterprise detail': {
    page: () => import('./component/enterprise/detail.vue'),
    query: { id: 'E1' },
    path: '/app/basic/specialEnterpriseInfo/get/E1',
    record: { code: '00000', data: { enterpriseName: '星衡智能科技有限公司', introduce: '<p>简介</p>' } },
    shows: '星衡智能科技有限公司',
  },
  'the notice detail': {
    // The query hands over only the id, so the title can reach the page only through the answer.
    page: () => import('./tabBar/home/radio-details.vue'),
    query: { model: JSON.stringify({ id: 'N1' }) },
    path: '/app/basic-information/announcement/get',
    record: { code: '00000', data: { id: 'N1', title: '停车场试运行', announcementContent: '<p>公告</p>' } },
    shows: '停车场试运行',
  },
  'the approval detail': {
    // This answer keeps its record in ps and row beside the code, not under data. The expected
    // text is not a value of the record; it must appear only once the record is there.
    page: () => import('./component/audit/home/detail.vue'),
    query: { pid: 'P1', taskId: 'T1', state: 'undo' },
    path: '/app/property-information/service/queryApplyPropertyServiceDetails',
    record: { code: '00000', ps: { pid: 'P1', businessType: 'WYFW', createTime: '2024-06-01 09:00', name: '空调报修' }, row: [] },
    shows: '通过',
  },
  'the inspection task detail': {
    page: () => import('./component/property/inspection/taskDetail.vue'),
    query: { id: 'T9', type: '1' },
    path: '/app/inspection/inspectionTask/get/',
    record: { code: '00000', data: { inspectionTask: { id: 'T9', name: '配电房日常巡检', finishedStatus: 0 }, routeList: [] } },
    shows: '配电房日常巡检',
  },
  'the module menu of the home tab': {
    // The second entry hangs below the first through parentId, and its name is the one looked for.
    page: () => import('./tabBar/home/components/index-menuList.vue'),
    query: {},
    path: '/app/basic/user/getUserMenuList',
    record: {
      code: '00000',
      data: [
        { id: '1', parentId: '0', menuName: '运营管理', orderNum: 1 },
        { id: '2', parentId: '1', menuName: '访客邀请', redirect: '/pages/module/visitor/index', orderNum: 1 },
      ],
    },
    shows: '访客邀请',
  },
  'the protocol text': {
    // The query already carries the name 隐私政策, so the expected text is the longer 隐私政策正文, which
    // only the loaded content holds. With the bare name, the check that nothing loaded could be
    // met by the title alone.
    page: () => import('./component/common/login/privacy-policy-browse.vue'),
    query: { model: JSON.stringify({ id: '7', protocolName: '隐私政策' }) },
    path: '/app/basic/configuration/get/7',
    record: { code: '00000', data: { id: '7', content: '隐私政策正文' } },
    shows: '隐私政策正文',
  },
}

/**
 * The shared samples wrap each answer in a data property, while the loopback wants the bare body,
 * so it is unwrapped here. The last row has a code other than 00000 and no message of its own, so
 * the general network text is expected for it too.
 */
const FAILURES: Array<[string, Reply]> = [
  ...NOT_ENVELOPE.map(([name, answer]): [string, Reply] => [name, { body: (answer as { data: unknown }).data }]),
  ['a 502 gateway page', { status: 502, body: '<html><body>502 Bad Gateway</body></html>' }],
  ['a refusal without msg', { body: { code: 'A0500' } }],
]

const server = useLoopback(async () => {
  await loadPage(() => Promise.resolve())
})
// Unmounting after each case keeps a page from one row out of the next.
afterEach(() => unmountPages())

// Each detail is crossed with each failure, so a new entry in either table is tested against the
// whole of the other.
describe.each(Object.entries(DETAILS))('%s', (_name, detail) => {
  it.each(FAILURES)('after %s shows the failure and the retry line, and a tap loads the record', async (_failure, reply) => {
    memoryStorage.setStorage('userId', '10001')
    server.reply(detail.path, reply)
    const w = await mountPage((await detail.page()).default, detail.query)
    // Comparing the whole list shows that the page asked once and did not repeat the request by
    // itself before the tap.
    expect(server.requests.map((r) => r.pathname)).toEqual([detail.path])
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(w.find('.load-failed').text()).toBe('加载失败，点击重新加载')
    expect(w.text()).not.toContain(detail.shows)
    expect(w.text()).not.toContain('暂无数据')

    // Clearing the first toast lets the last check prove that the successful reload adds none.
    resetFeedback()
    server.reply(detail.path, { body: detail.record })
    await w.find('.load-failed').trigger('click')
    // Awaiting the trigger covers only the rendering after the tap, so the reload's answer needs
    // this further wait.
    await settle()
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(w.text()).toContain(detail.shows)
    expect(toasts()).toEqual([])
  })
})

describe('a list whose first page could not be loaded', () => {
  const LIST = '/app/basic/specialEnterpriseInfo/list'

  it.each(FAILURES)('after %s shows its error line, never "暂无数据", and a tap lists the rows', async (_failure, reply) => {
    server.reply(LIST, reply)
    // The error line tapped below belongs to Vant's own List, so the real components are
    // registered for this page.
    const w = await mountPage((await import('./component/enterprise/index.vue')).default, {}, { components: { VanList: List, VanPullRefresh: PullRefresh } })
    await settle()
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(w.text()).toContain('加载失败，点击重新加载')
    expect(w.text()).not.toContain('暂无数据')

    // A list answer carries rows and total in place of data.
    server.reply(LIST, { body: { code: '00000', rows: [{ id: 'E1', enterpriseName: '星衡智能科技有限公司' }], total: 1 } })
    await w.find('.van-list__error-text').trigger('click')
    await settle()
    // Comparing all names, not just looking for one, also shows that the retry lists the row once.
    expect(w.findAll('.enterprise-head__name').map((n) => n.text())).toEqual(['星衡智能科技有限公司'])
    expect(w.text()).not.toContain('加载失败，点击重新加载')
  })
})
