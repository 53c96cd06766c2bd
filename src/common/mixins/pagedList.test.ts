/*
 * Mounts a small page with two tabs over the real refresh-list and checks what stands on it after
 * each answer: rows, the empty state or the error line. `ask` plays the server: a test queues its
 * answers in the order of the requests, and the recorded calls tell which pages were asked for.
 * open() starts the first load, and flushPromises lets answers that are ready take effect before
 * the page is looked at.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { List } from 'vant'
import type { PageRequest } from '@/components/refresh-list/paging'
import refreshList from '@/components/refresh-list/refresh-list.vue'
import nodata from '@/components/nodata/nodata.vue'
import { deferred } from '@/common/test-support'
import pagedList from './pagedList'

vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)

type Row = { id: string }
type Tab = 'undo' | 'done'

const ask = vi.fn<(tab: Tab, page: PageRequest) => Promise<unknown>>()

// a list page as the app's pages are built: rows, two tabs, the empty state after an answer
const Page = defineComponent({
  components: { refreshList, nodata },
  mixins: [pagedList],
  data: () => ({ tab: 'undo' as Tab, rows: [] as Row[] }),
  methods: {
    onUp(page: PageRequest): void {
      // Read when the page is asked for, so the request stays with this tab whatever is chosen
      // later.
      const tab = this.tab
      void this.loadRows<Row>(page, {
        request: () => ask(tab, page),
        apply: (rows, first) => {
          this.rows = first ? rows : [...this.rows, ...rows]
        },
      })
    },
    choose(tab: Tab): void {
      // Has to come before switchList: the reload in there leads back to onUp, which reads
      // this.tab.
      this.tab = tab
      this.switchList(() => {
        this.rows = []
      })
    },
  },
  template: `<div>
    <refresh-list :auto="false" @init="onListInit" @up="onUp">
      <div v-for="r in rows" :key="r.id" class="row">{{ r.id }}</div>
    </refresh-list>
    <nodata v-if="listed && rows.length === 0" />
  </div>`,
})

/**
 * Ids carry their tab and number, so ids(11, 10) runs from undo11 to undo20 and a row from the
 * wrong tab or page shows up by name.
 */
const ids = (from: number, count: number, tab: Tab = 'undo') => Array.from({ length: count }, (_, i) => ({ id: `${tab}${from + i}` }))
const page = (rows: Row[], total: number) => ({ code: '00000', msg: '查询成功', rows, total })

async function open(): Promise<VueWrapper<InstanceType<typeof Page>>> {
  const w = mount(Page)
  // The list is mounted with auto off, so this call starts the first load. It relies on the list
  // having handed over its controller by now; without one, reload returns and nothing is asked.
  w.vm.reload()
  await flushPromises()
  return w
}

const shown = (w: VueWrapper) => w.findAll('.row').map((r) => r.text())
/**
 * Found by the class name Vant gives the line, so it depends on that library's markup.
 */
const errorLine = (w: VueWrapper) => w.find('.van-list__error-text')
const scrolled = async (w: VueWrapper) => {
  // Stands for the user reaching the end of the list, by emitting the event that asks for more.
  w.findComponent(List).vm.$emit('load')
  await flushPromises()
}

beforeEach(() => {
  // mockReset also drops queued answers that a test left unused; otherwise they would be served to
  // the next test.
  ask.mockReset()
})

describe('pagedList', () => {
  it('shows no empty state under the first load, only once an answer said the list is empty', async () => {
    // Held open so that the page can be looked at while the first load is still waiting.
    const answer = deferred<unknown>()
    ask.mockReturnValueOnce(answer.promise)
    const w = await open()
    expect(w.find('.nodata').exists()).toBe(false)
    answer.resolve(page([], 0))
    await flushPromises()
    expect(w.find('.nodata').text()).toContain('暂无数据')
  })

  // The envelope's code separates empty from failed: { code: '00000' } without rows is an empty
  // list, while the HTML page and the empty body carry no code and count as failures.
  it.each([
    ['rows', () => Promise.resolve(page(ids(1, 2), 2)), ['undo1', 'undo2'], 'rows'],
    ['an empty page', () => Promise.resolve(page([], 0)), [], 'empty'],
    ['an accepted answer without rows', () => Promise.resolve({ code: '00000' }), [], 'empty'],
    ['a refusal', () => Promise.reject(new Error('refused')), [], 'failed'],
    ['an HTML page handed on by the request layer', () => Promise.resolve({ statusCode: 200, header: {}, data: '<html></html>' }), [], 'failed'],
    ['an empty body', () => Promise.resolve(''), [], 'failed'],
  ] as const)('after %s as the first page shows what it said', async (_name, answer, rows, state) => {
    // Each case gives a function, so its rejected promise is created only when the list asks and
    // is there to catch it.
    ask.mockImplementationOnce(answer)
    const w = await open()
    expect(shown(w)).toEqual(rows)
    expect(w.find('.nodata').exists()).toBe(state === 'empty')
    expect(errorLine(w).exists()).toBe(state === 'failed')
    // Has to fall on both ways out: loadRows clears it after a good first page, pageFailed after a
    // bad one.
    expect(w.vm.reloading).toBe(false)
  })

  it('after a failed first load asks again on a tap of the error line', async () => {
    ask.mockRejectedValueOnce(new Error('refused')).mockResolvedValueOnce(page(ids(1, 3), 3))
    const w = await open()
    await errorLine(w).trigger('click')
    await flushPromises()
    // Page 1 twice: a failed page does not move the list on to the next number.
    expect(ask.mock.calls.map(([, p]) => p.num)).toEqual([1, 1])
    expect(shown(w)).toEqual(['undo1', 'undo2', 'undo3'])
    expect(errorLine(w).exists()).toBe(false)
  })

  it.each([
    ['a refusal', () => Promise.reject(new Error('refused'))],
    ['an answer without the envelope', () => Promise.resolve({ statusCode: 200, header: {}, data: '' })],
  ])('after %s on page 2 keeps page 1, shows the error line, and a tap loads the rest', async (_name, failure) => {
    ask
      .mockResolvedValueOnce(page(ids(1, 10), 26))
      .mockImplementationOnce(failure)
      .mockResolvedValueOnce(page(ids(11, 10), 26))
      .mockResolvedValueOnce(page(ids(21, 6), 26))
    // the list asks for page 2 by itself while its end is in view
    const w = await open()
    expect(ask.mock.calls.map(([, p]) => p.num)).toEqual([1, 2])
    expect(shown(w)).toHaveLength(10)
    expect(errorLine(w).text()).toBe('加载失败，点击重新加载')
    await errorLine(w).trigger('click')
    await flushPromises()
    // Page 2 fails and is asked for again by the tap, then page 3 follows by itself: 10 + 10 + 6
    // rows make the 26 of the total.
    expect(ask.mock.calls.map(([, p]) => p.num)).toEqual([1, 2, 2, 3])
    expect(shown(w)).toEqual(ids(1, 26).map((r) => r.id))
    // 26 of 26: no page 4
    await scrolled(w)
    expect(ask).toHaveBeenCalledTimes(4)
  })

  // Ten rows with no total, and no rows against a total of 30: in both cases a further scroll must
  // ask for nothing, or the second list would go on asking for ever.
  it.each([
    ['without a total', { code: '00000', rows: ids(1, 10) }],
    ['with a total that promises more than an empty page brings', page([], 30)],
  ])('takes a page %s as the last', async (_name, answer) => {
    ask.mockResolvedValueOnce(answer)
    const w = await open()
    await scrolled(w)
    expect(ask).toHaveBeenCalledTimes(1)
  })

  it('applies only the newest answer and shows no failure of an overtaken request', async () => {
    const old = deferred<unknown>()
    const overtaken = deferred<unknown>()
    ask
      .mockReturnValueOnce(old.promise)
      .mockReturnValueOnce(overtaken.promise)
      .mockResolvedValueOnce(page(ids(7, 1), 1))
    const w = await open()
    // With the load from open() this makes three requests, numbered 1 to 3 by loadSeq; only the
    // third may change the page.
    w.vm.reload()
    w.vm.reload()
    await flushPromises()
    // Both late answers come back to find loadSeq at 3, so the rows of the first are dropped and
    // the failure of the second never reaches the error line.
    old.resolve(page(ids(1, 2), 2))
    overtaken.reject(new Error('gone'))
    await flushPromises()
    expect(shown(w)).toEqual(['undo7'])
    expect(errorLine(w).exists()).toBe(false)
  })

  it('after a failed tab switch shows none of the old tab’s rows, and a tap loads the new tab', async () => {
    // Answers by tab and not by turn, so the result does not hang on how many requests come before
    // the switch.
    ask.mockImplementation((tab) => (tab === 'undo' ? Promise.resolve(page(ids(1, 2), 2)) : Promise.reject(new Error('refused'))))
    const w = await open()
    expect(shown(w)).toEqual(['undo1', 'undo2'])
    w.vm.choose('done')
    await flushPromises()
    expect(shown(w)).toEqual([])
    expect(errorLine(w).exists()).toBe(true)
    // switchList has set `listed` back to false and a failed page leaves it so; the missing rows
    // are therefore not presented as an empty list.
    expect(w.find('.nodata').exists()).toBe(false)

    // Both tabs would now succeed, so the id done1 below proves that the tap asked for the tab
    // chosen last.
    ask.mockImplementation((tab) => Promise.resolve(page(ids(1, 1, tab), 1)))
    await errorLine(w).trigger('click')
    await flushPromises()
    expect(shown(w)).toEqual(['done1'])
  })

  it('drops the old tab’s answer that arrives after a switch', async () => {
    const late = deferred<unknown>()
    ask.mockReturnValueOnce(late.promise).mockResolvedValueOnce(page(ids(1, 1, 'done'), 1))
    const w = await open()
    // switchList raises loadSeq at once, which makes the waiting undo request outdated before its
    // answer arrives.
    w.vm.choose('done')
    await flushPromises()
    late.resolve(page(ids(1, 2), 2))
    await flushPromises()
    expect(shown(w)).toEqual(['done1'])
  })
})
