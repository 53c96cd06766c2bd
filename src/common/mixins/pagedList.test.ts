import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { RefreshController } from '@/components/refresh-list/types'
import { deferred } from '@/common/test-support'
import pagedList, { type PageLoad } from './pagedList'

type Row = { id: number }

const Page = defineComponent({
  mixins: [pagedList],
  data: () => ({ rows: [] as Row[] }),
  render: () => h('div'),
})

function setUp() {
  const controller = { num: 1, size: 10, endBySize: vi.fn(), endSuccess: vi.fn(), endErr: vi.fn(), resetUpScroll: vi.fn() } satisfies RefreshController
  const w = mount(Page)
  w.vm.onListInit(controller)
  const failed = vi.fn()
  const load = (request: () => Promise<unknown>): PageLoad<Row> => ({
    request,
    read: (answer) => ((answer as { rows?: Row[] }).rows ?? null),
    total: (answer) => Number((answer as { total?: number }).total),
    apply: (rows, first) => {
      w.vm.rows = first ? rows : [...w.vm.rows, ...rows]
    },
    failed,
  })
  return { w, controller, failed, load }
}

describe('pagedList', () => {
  it('replaces the rows with page 1, adds later pages, and tells the list how many came of how many', async () => {
    const { w, controller, load } = setUp()
    expect(await w.vm.loadRows({ num: 1, size: 2 }, load(() => Promise.resolve({ rows: [{ id: 1 }, { id: 2 }], total: 3 })))).toBe(2)
    expect(await w.vm.loadRows({ num: 2, size: 2 }, load(() => Promise.resolve({ rows: [{ id: 3 }], total: 3 })))).toBe(1)
    expect(w.vm.rows.map((r) => r.id)).toEqual([1, 2, 3])
    expect(controller.endBySize.mock.calls).toEqual([
      [2, 3],
      [1, 3],
    ])
    await w.vm.loadRows({ num: 1, size: 2 }, load(() => Promise.resolve({ rows: [{ id: 9 }], total: 1 })))
    expect(w.vm.rows.map((r) => r.id)).toEqual([9])
  })

  it('applies only the newest answer and reports no failure of an overtaken request', async () => {
    const { w, controller, failed, load } = setUp()
    const old = deferred<unknown>()
    const overtaken = deferred<unknown>()
    const first = w.vm.loadRows({ num: 1, size: 10 }, load(() => old.promise))
    const second = w.vm.loadRows({ num: 1, size: 10 }, load(() => overtaken.promise))
    const newest = w.vm.loadRows({ num: 1, size: 10 }, load(() => Promise.resolve({ rows: [{ id: 2 }], total: 1 })))
    old.resolve({ rows: [{ id: 1 }], total: 1 })
    overtaken.reject(new Error('gone'))
    expect(await Promise.all([first, second, newest])).toEqual([null, null, 1])
    await flushPromises()
    expect(w.vm.rows).toEqual([{ id: 2 }])
    expect(controller.endBySize).toHaveBeenCalledExactlyOnceWith(1, 1)
    expect(failed).not.toHaveBeenCalled()
  })

  it('keeps the rows after a failure and tells the page, which decides what the list shows', async () => {
    const { w, controller, failed, load } = setUp()
    await w.vm.loadRows({ num: 1, size: 10 }, load(() => Promise.resolve({ rows: [{ id: 1 }], total: 5 })))
    expect(await w.vm.loadRows({ num: 2, size: 10 }, load(() => Promise.reject(new Error('refused'))))).toBeNull()
    expect(failed).toHaveBeenCalledTimes(1)
    expect(w.vm.rows).toEqual([{ id: 1 }])
    expect(controller.endBySize).toHaveBeenCalledTimes(1)
  })

  it('ends the paging on an answer it cannot read, the rows as they were', async () => {
    const { w, controller, failed, load } = setUp()
    await w.vm.loadRows({ num: 1, size: 10 }, load(() => Promise.resolve({ rows: [{ id: 1 }], total: 5 })))
    expect(await w.vm.loadRows({ num: 2, size: 10 }, load(() => Promise.resolve('not a page')))).toBeNull()
    expect(controller.endBySize).toHaveBeenLastCalledWith(0, 0)
    expect(w.vm.rows).toEqual([{ id: 1 }])
    expect(failed).not.toHaveBeenCalled()
  })
})
