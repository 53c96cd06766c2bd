import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { getCurrentPages, reLaunch, startRouter, type AddressBar, type RouteConfig } from './index'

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

describe('start-up from an address', () => {
  const inner = routes.concat([
    { path: 'pages/tab/home', title: '首页', isTabBar: true, isQuit: true },
    { path: 'pages/login', title: '登录' },
  ])
  const loaders = Object.fromEntries(inner.map((r) => [r.path, async () => ({ default: page(r.path) })]))

  function fakeBar(address: string, saved: string[]) {
    const on: { back?: () => void; typed?: (a: string) => void } = {}
    const bar: AddressBar & { on: typeof on; saved: string[] } = {
      on,
      saved,
      read: () => address,
      write: (a) => {
        address = a
      },
      listen: (handlers) => Object.assign(on, handlers),
      savedStack: () => [...bar.saved],
      saveStack: (list) => {
        bar.saved = [...list]
      },
    }
    return bar
  }
  const start = (bar: AddressBar, home = () => '/pages/tab/home', pageLoaders = loaders) =>
    startRouter({ pages: inner, loaders: pageLoaders, entryPage: 'pages/entrance/index', home }, { addressBar: bar })
  const stack = () => getCurrentPages().map((p) => (Object.keys(p.options).length ? `${p.route}?${new URLSearchParams(p.options)}` : p.route))

  it.each([
    [
      'a reload rebuilds the stack it stood on',
      'pages/audit/detail?id=3',
      ['pages/tab/home', 'pages/audit/list', 'pages/audit/detail?id=3'],
      ['pages/tab/home', 'pages/audit/list', 'pages/audit/detail?id=3'],
    ],
    [
      'the entry page below gives way to where it leads',
      'pages/audit/list',
      ['pages/entrance/index', 'pages/audit/list'],
      ['pages/tab/home', 'pages/audit/list'],
    ],
    ['a link with no stack saved stands on the page beneath', 'pages/audit/detail?id=3', [], ['pages/tab/home', 'pages/audit/detail?id=3']],
    [
      'a stack saved for another page is not this one’s',
      'pages/audit/detail?id=4',
      ['pages/tab/home', 'pages/audit/detail?id=3'],
      ['pages/tab/home', 'pages/audit/detail?id=4'],
    ],
    [
      'pages saved under a tab page are dropped',
      'pages/audit/list',
      ['pages/audit/detail', 'pages/tab/home', 'pages/audit/list'],
      ['pages/tab/home', 'pages/audit/list'],
    ],
    ['a tab page stands alone', 'pages/tab/home', [], ['pages/tab/home']],
    ['the entrance addressed leads on', 'pages/entrance/index', [], ['pages/tab/home']],
    ['no address opens where the entry page would lead', '', [], ['pages/tab/home']],
    ['a path outside the table opens as no address does', 'pages/nowhere', [], ['pages/tab/home']],
  ])('%s', async (_case, address, saved, expected) => {
    const bar = fakeBar(address, saved)
    await start(bar)
    expect(stack()).toEqual(expected)
    expect(bar.saved).toEqual(expected)
  })

  it('puts the entry page beneath when there is no side to go home to', async () => {
    await start(fakeBar('pages/audit/list', []), () => 'pages/entrance/index')
    expect(stack()).toEqual(['pages/entrance/index', 'pages/audit/list'])
  })

  it('opens the entry page when the home does not load, so it can offer its choice', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const failing = { ...loaders, 'pages/tab/home': () => Promise.reject(new Error('chunk gone')) }
    await start(fakeBar('', []), undefined, failing)
    expect(stack()).toEqual(['pages/entrance/index'])
  })

  it('opens no address of the stack a relaunch closed', async () => {
    const bar = fakeBar('pages/audit/detail', [])
    await start(bar)
    const relaunched = reLaunch('/pages/login')
    // the old stack's address arrives while the relaunch is under way
    bar.on.typed!('pages/audit/detail?id=9')
    await relaunched
    await vi.waitFor(() => expect(stack()).toEqual(['pages/login']))
    await new Promise((resolve) => setTimeout(resolve))
    expect(stack()).toEqual(['pages/login'])

    bar.on.typed!('pages/audit/list')
    await vi.waitFor(() => expect(stack()).toEqual(['pages/login', 'pages/audit/list']))
  })
})
