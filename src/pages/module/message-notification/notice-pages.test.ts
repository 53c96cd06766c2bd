import { describe, expect, it, vi } from 'vitest'
import { reloadPages } from './notice-pages'

const row = (id: string, hits = 0) => ({ id, title: id, summary: '', createTime: '', hits })

describe('reloading the notices shown', () => {
  it('asks again for every page held, in order, without a notice twice', async () => {
    const answers: Record<number, unknown> = {
      1: { rows: [row('N1', 5), row('N2')], total: 4 },
      // a notice came in meanwhile and pushed N2 onto page 2
      2: { rows: [row('N2'), row('N3')], total: 4 },
    }
    const fetchPage = vi.fn((n: number) => Promise.resolve(answers[n]))
    const page = await reloadPages(fetchPage, 2)
    // The calls start in page order, though the requests run side by side.
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2])
    // N2 is on both pages and is kept once, at its first place.
    expect(page.rows.map((r) => r.id)).toEqual(['N1', 'N2', 'N3'])
    expect(page.total).toBe(4)
  })

  it('asks for the first page when none is held yet, and fails whole when a page fails', async () => {
    const first = vi.fn(() => Promise.resolve({ rows: [row('N1')], total: 1 }))
    // Zero pages held still means one request, as the count is raised to at least 1.
    expect((await reloadPages(first, 0)).rows).toHaveLength(1)
    // Page 1 succeeds and page 2 rejects; the rows of page 1 are then not returned on their own.
    const failing = (n: number) => (n === 2 ? Promise.reject(new Error('down')) : Promise.resolve({ rows: [row('N1')], total: 11 }))
    await expect(reloadPages(failing, 2)).rejects.toThrow('down')
  })
})
