import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { getCurrentPages, startRouter, type RouteConfig } from './index'

vi.mock('../feedback', () => ({ showToast: vi.fn() }))

const routes: RouteConfig[] = [
  { path: 'pages/entrance/index', customTitleBar: true, isQuit: true },
  { path: 'pages/audit/list', title: '审批' },
  { path: 'pages/audit/detail', title: '详情' },
]

const page = (name: string): Component => defineComponent({ render: () => h('div', name) })

describe('an address typed while a page is loading', () => {
  it('opens once the page has, and the address bar then names it', async () => {
    const gates = new Map<string, () => void>()
    const loaders = Object.fromEntries(
      routes.map((r) => [r.path, () => new Promise<{ default: Component }>((resolve) => gates.set(r.path, () => resolve({ default: page(r.path) })))]),
    )
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const started = startRouter({ pages: routes, loaders, entryPage: 'pages/entrance/index' }, { syncHash: true })

    // the start page is still on its way when the address changes
    location.hash = '#/pages/audit/list?id=7'
    await new Promise((resolve) => window.addEventListener('hashchange', resolve, { once: true }))
    gates.get('pages/entrance/index')!()
    await started
    await vi.waitFor(() => expect(gates.has('pages/audit/list')).toBe(true))
    gates.get('pages/audit/list')!()

    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/entrance/index', 'pages/audit/list']))
    expect(getCurrentPages()[1].options).toEqual({ id: '7' })
    expect(location.hash).toBe('#/pages/audit/list?id=7')
  })
})
