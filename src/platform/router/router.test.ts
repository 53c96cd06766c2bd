import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import {
  configureRouter,
  getCurrentPages,
  isInPageTable,
  navigateBack,
  navigateTo,
  pressBack,
  reLaunch,
  redirectTo,
  resetRouter,
  setNavigationBarTitle,
  setTitleBarButton,
  switchTab,
  type RouteConfig,
} from './index'
import { installPageLifecycle } from './lifecycle'
import { installOverlayTracking, openOverlay, resetOverlays } from './overlays'
import { ActionSheet, Popup } from 'vant'
import { TAB_BAR_KEY } from './tab-bar'
import { runtimeState } from '../runtime'
import { showToast } from '../feedback'

vi.mock('../feedback', () => ({ showToast: vi.fn() }))

const log: string[] = []

function page(name: string): Component {
  return defineComponent({
    mixins: [
      {
        onUnload() {
          log.push(`${name}:mixin-unload`)
        },
      },
    ],
    data: () => ({ counter: 0 }),
    onLoad(q: Record<string, string>) {
      log.push(`${name}:load:${JSON.stringify(q)}`)
    },
    onShow() {
      log.push(`${name}:show`)
    },
    onHide() {
      log.push(`${name}:hide`)
    },
    onUnload() {
      log.push(`${name}:unload`)
    },
    onNavigationBarButtonTap(e: { text: string }) {
      log.push(`${name}:tap:${e.text}`)
    },
    render() {
      return h('div', { class: 'content' }, `${name} ${this.counter}`)
    },
  })
}

const routes: RouteConfig[] = [
  { path: 'pages/entrance/index', customTitleBar: true, isQuit: true },
  { path: 'pages/tab/home', title: '首页', isTabBar: true, isQuit: true },
  { path: 'pages/tab/my', title: '我的', isTabBar: true, isQuit: true },
  { path: 'pages/audit/list', title: '审批', button: { text: '新增' } },
  { path: 'pages/audit/detail', title: '详情' },
]
const loaders = Object.fromEntries(routes.map((r) => [r.path, async () => ({ default: page(r.path.split('/').pop()!) })]))

function mountHost(attachTo?: HTMLElement) {
  return mount(PageHost, {
    attachTo,
    global: {
      plugins: [{ install: installPageLifecycle }],
      provide: { [TAB_BAR_KEY as symbol]: { color: '#000', selectedColor: '#0C78C6', backgroundColor: '#fff', height: '50px', list: [] } },
      stubs: { 'van-icon': true },
    },
  })
}

const routesNow = () => getCurrentPages().map((p) => p.route)

beforeEach(async () => {
  resetRouter()
  log.length = 0
  runtimeState.quit = false
  configureRouter({ pages: routes, loaders, entryPage: 'pages/entrance/index' })
})
afterEach(() => resetRouter())

describe('page stack', () => {
  it.each([
    [
      'navigateTo pushes, relative paths resolve in the current folder',
      async () => {
        await reLaunch('/pages/audit/list')
        await navigateTo('./detail?id=7')
      },
      ['pages/audit/list', 'pages/audit/detail'],
    ],
    [
      'the same route may stand twice',
      async () => {
        await reLaunch('/pages/audit/list')
        await navigateTo('detail')
        await navigateTo('detail')
      },
      ['pages/audit/list', 'pages/audit/detail', 'pages/audit/detail'],
    ],
    [
      'redirectTo replaces the top page',
      async () => {
        await reLaunch('/pages/audit/list')
        await navigateTo('detail')
        await redirectTo('/pages/audit/list')
      },
      ['pages/audit/list', 'pages/audit/list'],
    ],
    [
      'navigateBack stops at the bottom page',
      async () => {
        await reLaunch('/pages/audit/list')
        await navigateTo('detail')
        await navigateBack(99)
      },
      ['pages/audit/list'],
    ],
    [
      'switchTab closes every other page',
      async () => {
        await reLaunch('/pages/audit/list')
        await navigateTo('detail')
        await switchTab('/pages/tab/home')
      },
      ['pages/tab/home'],
    ],
    [
      'an unknown path leaves the stack as it was',
      async () => {
        await reLaunch('/pages/audit/list')
        await navigateTo('/pages/nowhere/index')
        await redirectTo('missing')
        await switchTab('/pages/audit/detail')
      },
      ['pages/audit/list'],
    ],
  ] as const)('%s', async (_name, run, expected) => {
    await run()
    expect(routesNow()).toEqual(expected)
  })

  it.each([
    ['navigateTo', () => navigateTo('/pages/nowhere/index')],
    ['redirectTo', () => redirectTo('missing')],
    ['switchTab to a page that is not a tab', () => switchTab('/pages/audit/detail')],
    ['reLaunch', () => reLaunch('/pages/nowhere/index')],
  ])('%s outside the table resolves false and logs the refusal itself', async (_name, go) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await reLaunch('/pages/audit/list')
    await expect(go()).resolves.toBe(false)
    expect(warn).toHaveBeenCalledOnce()
    expect(routesNow()).toEqual(['pages/audit/list'])
  })

  it('tells a path it would open from one it would refuse, without opening anything', async () => {
    await reLaunch('/pages/audit/list')
    expect([isInPageTable('detail'), isInPageTable('/pages/tab/home'), isInPageTable('/pages/nowhere/index'), isInPageTable('missing')]).toEqual([
      true,
      true,
      false,
      false,
    ])
    expect(routesNow()).toEqual(['pages/audit/list'])
  })

  it('resolves true once the page is open', async () => {
    await expect(reLaunch('/pages/audit/list')).resolves.toBe(true)
    await expect(navigateTo('detail')).resolves.toBe(true)
    await expect(redirectTo('detail')).resolves.toBe(true)
    await expect(switchTab('/pages/tab/home')).resolves.toBe(true)
  })
})

// Loaders whose chunk arrives only when the test lets it (a slow or lost network).
function gatedLoaders() {
  const waiting = new Map<string, Array<{ open(): void; fail(): void }>>()
  const calls: string[] = []
  const gated = Object.fromEntries(
    routes.map((r) => [
      r.path,
      () => {
        calls.push(r.path)
        return new Promise<{ default: Component }>((resolve, reject) => {
          const list = waiting.get(r.path) ?? []
          list.push({
            open: () => resolve({ default: page(r.path.split('/').pop()!) }),
            fail: () => reject(new TypeError('Failed to fetch dynamically imported module')),
          })
          waiting.set(r.path, list)
        })
      },
    ]),
  )
  configureRouter({ pages: routes, loaders: gated, entryPage: 'pages/entrance/index' })
  const next = (route: string) => {
    const gate = waiting.get(route)?.shift()
    if (!gate) throw new Error(`nothing loading ${route}`)
    return gate
  }
  return { calls, open: (route: string) => next(route).open(), fail: (route: string) => next(route).fail() }
}

describe('one page a tap', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })

  it.each([
    ['a second navigateTo', () => navigateTo('detail')],
    ['a redirectTo', () => redirectTo('detail')],
    ['a switchTab to a tab not loaded yet', () => switchTab('/pages/tab/my')],
  ])('refuses %s while a page is still loading, and opens the first one once', async (_name, second) => {
    await reLaunch('/pages/audit/list')
    const net = gatedLoaders()
    const first = navigateTo('detail')
    await expect(second()).resolves.toBe(false)
    net.open('pages/audit/detail')
    await expect(first).resolves.toBe(true)
    expect(routesNow()).toEqual(['pages/audit/list', 'pages/audit/detail'])
    expect(net.calls).toEqual(['pages/audit/detail'])
  })

  it('opens the next page normally once the first has opened', async () => {
    await reLaunch('/pages/audit/list')
    const net = gatedLoaders()
    const first = navigateTo('detail')
    net.open('pages/audit/detail')
    await first
    const second = navigateTo('/pages/audit/list')
    net.open('pages/audit/list')
    await expect(second).resolves.toBe(true)
    expect(routesNow()).toEqual(['pages/audit/list', 'pages/audit/detail', 'pages/audit/list'])
  })

  it('drops a page that finished loading after the user went back from the page that asked for it', async () => {
    await reLaunch('/pages/audit/list')
    await navigateTo('detail')
    const net = gatedLoaders()
    const late = navigateTo('/pages/audit/detail?id=2')
    await navigateBack()
    net.open('pages/audit/detail')
    await expect(late).resolves.toBe(false)
    expect(routesNow()).toEqual(['pages/audit/list'])
  })

  it('drops a page that finished loading after a relaunch replaced the stack', async () => {
    await reLaunch('/pages/audit/list')
    const net = gatedLoaders()
    const late = navigateTo('detail')
    const relaunch = reLaunch('/pages/entrance/index')
    net.open('pages/entrance/index')
    await relaunch
    net.open('pages/audit/detail')
    await expect(late).resolves.toBe(false)
    expect(routesNow()).toEqual(['pages/entrance/index'])
  })

  it('keeps the current page and says so when a page chunk does not load, and loads it afresh on the next tap', async () => {
    await reLaunch('/pages/audit/list')
    const net = gatedLoaders()
    const lost = navigateTo('detail')
    net.fail('pages/audit/detail')
    await expect(lost).resolves.toBe(false)
    expect(routesNow()).toEqual(['pages/audit/list'])
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '网络异常，请稍后重试', icon: 'none' })
    const again = navigateTo('detail')
    net.open('pages/audit/detail')
    await expect(again).resolves.toBe(true)
    expect(routesNow()).toEqual(['pages/audit/list', 'pages/audit/detail'])
  })
})

describe('page host', () => {
  it('runs the page hooks in order, mixins included, and keeps pages under the top mounted', async () => {
    const w = mountHost()
    await reLaunch('/pages/audit/list?x=1')
    await flushPromises()
    await navigateTo(`detail?model=${encodeURIComponent(JSON.stringify({ a: '甲' }))}`)
    await flushPromises()
    expect(w.findAll('.kx-page')).toHaveLength(2)
    await navigateBack()
    await flushPromises()
    expect(log).toEqual([
      'list:load:{"x":"1"}',
      'list:show',
      'list:hide',
      'detail:load:{"model":"{\\"a\\":\\"甲\\"}"}',
      'detail:show',
      'detail:mixin-unload',
      'detail:unload',
      'list:show',
    ])
    w.unmount()
  })

  it('keeps a tab page alive across tab switches: loaded once, shown each time', async () => {
    const w = mountHost()
    await switchTab('/pages/tab/home')
    await flushPromises()
    await switchTab('/pages/tab/my')
    await flushPromises()
    await switchTab('/pages/tab/home')
    await flushPromises()
    expect(log.filter((l) => l.startsWith('home:'))).toEqual(['home:load:{}', 'home:show', 'home:hide', 'home:show'])
    // a relaunch closes the tab pages too
    await reLaunch('/pages/entrance/index')
    await flushPromises()
    expect(log).toContain('home:unload')
    expect(log).toContain('my:unload')
    w.unmount()
  })

  it('names the browser tab after the page, or after the app on a page without a title', async () => {
    configureRouter({ pages: routes, loaders, entryPage: 'pages/entrance/index', appName: 'Kelvara管理端' })
    await reLaunch('/pages/audit/list')
    expect(document.title).toBe('审批')
    await reLaunch('/pages/entrance/index')
    expect(document.title).toBe('Kelvara管理端')
  })

  it('draws the title bar from the table and lets the page change it', async () => {
    const w = mountHost()
    await reLaunch('/pages/audit/list')
    await flushPromises()
    expect(w.find('.kx-titlebar__title').text()).toBe('审批')
    await w.find('.kx-titlebar__button').trigger('click')
    expect(log).toContain('list:tap:新增')
    setNavigationBarTitle('新标题')
    setTitleBarButton({ text: '', width: '0px' })
    await nextTick()
    expect(w.find('.kx-titlebar__title').text()).toBe('新标题')
    expect(w.find('.kx-titlebar__button').exists()).toBe(false)
    w.unmount()
  })

  it('opens a page at the top and shows a page again where the user left it', async () => {
    let y = 0
    const scrollY = vi.spyOn(window, 'scrollY', 'get').mockImplementation(() => y)
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(((_x: number, top: number) => {
      y = top
    }) as typeof window.scrollTo)
    const w = mountHost()
    const settle = async () => {
      await flushPromises()
      await nextTick()
    }
    await switchTab('/pages/tab/home')
    await settle()
    y = 640
    await navigateTo('/pages/audit/list')
    await settle()
    expect(y).toBe(0)
    y = 120
    await navigateTo('detail')
    await settle()
    expect(y).toBe(0)
    await navigateBack()
    await settle()
    expect(y).toBe(120)
    await switchTab('/pages/tab/my')
    await settle()
    expect(y).toBe(0)
    await switchTab('/pages/tab/home')
    await settle()
    expect(y).toBe(640)
    w.unmount()
    scrollTo.mockRestore()
    scrollY.mockRestore()
  })

  it('the back key goes back, and leaves the app on a quit page', async () => {
    const w = mountHost()
    await switchTab('/pages/tab/home')
    await navigateTo('/pages/audit/list')
    await flushPromises()
    pressBack()
    await flushPromises()
    expect(routesNow()).toEqual(['pages/tab/home'])
    expect(runtimeState.quit).toBe(false)
    pressBack()
    expect(runtimeState.quit).toBe(true)
    w.unmount()
  })
})

describe('the back key over an overlay', () => {
  // a form with a picker popup, and an action sheet that can open over it
  const popupOpen = ref(false)
  const sheetOpen = ref(false)
  const formPage = defineComponent({
    data: () => ({ typed: '' }),
    render() {
      return h('div', [
        h('textarea', { value: this.typed, onInput: (e: Event) => (this.typed = (e.target as HTMLTextAreaElement).value) }),
        h(Popup, { show: popupOpen.value, 'onUpdate:show': (v: boolean) => (popupOpen.value = v) }, () => 'picker'),
        h(ActionSheet, { show: sheetOpen.value, 'onUpdate:show': (v: boolean) => (sheetOpen.value = v), actions: [{ name: '拍照' }] }),
      ])
    },
  })

  function mountForm() {
    configureRouter({ pages: routes, loaders: { ...loaders, 'pages/audit/detail': async () => ({ default: formPage }) }, entryPage: 'pages/entrance/index' })
    return mount(PageHost, {
      global: {
        plugins: [{ install: installPageLifecycle }, { install: installOverlayTracking }],
        provide: { [TAB_BAR_KEY as symbol]: { color: '#000', selectedColor: '#0C78C6', backgroundColor: '#fff', height: '50px', list: [] } },
        stubs: { 'van-icon': true },
      },
    })
  }

  beforeEach(() => {
    popupOpen.value = false
    sheetOpen.value = false
    resetOverlays()
  })

  it('closes only what is on top, one press at a time, and keeps the page with what was typed', async () => {
    const w = mountForm()
    await reLaunch('/pages/audit/list')
    await navigateTo('detail')
    await flushPromises()
    await w.find('textarea').setValue('门禁已修好')
    popupOpen.value = true
    await nextTick()
    sheetOpen.value = true
    await nextTick()

    pressBack()
    await nextTick()
    expect([popupOpen.value, sheetOpen.value]).toEqual([true, false])
    pressBack()
    await nextTick()
    expect([popupOpen.value, sheetOpen.value]).toEqual([false, false])
    expect(routesNow()).toEqual(['pages/audit/list', 'pages/audit/detail'])
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('门禁已修好')

    pressBack()
    await flushPromises()
    expect(routesNow()).toEqual(['pages/audit/list'])
    w.unmount()
  })

  it('forgets an overlay that closed by itself, and one whose page went away', async () => {
    const w = mountForm()
    await reLaunch('/pages/audit/list')
    await navigateTo('detail')
    await flushPromises()
    popupOpen.value = true
    await nextTick()
    popupOpen.value = false
    await nextTick()
    popupOpen.value = true
    await nextTick()
    await navigateBack()
    await flushPromises()
    await navigateTo('/pages/audit/list')
    await flushPromises()
    pressBack()
    await flushPromises()
    expect(routesNow()).toEqual(['pages/audit/list'])
    w.unmount()
  })

  it('asks the overlay before the page may take the back key', async () => {
    await reLaunch('/pages/audit/list')
    await navigateTo('detail')
    const close = vi.fn()
    const closed = openOverlay(close)
    pressBack()
    expect(close).toHaveBeenCalledOnce()
    expect(routesNow()).toEqual(['pages/audit/list', 'pages/audit/detail'])
    closed()
    pressBack()
    await flushPromises()
    expect(routesNow()).toEqual(['pages/audit/list'])
  })
})

describe('a tap', () => {
  const taps: string[] = []
  const tappable: Component = defineComponent({
    render: () => h('button', { class: 'tap-me', onClick: () => taps.push('tapped') }, 'tap'),
  })
  const press = () => window.dispatchEvent(new Event('pointerdown'))
  const click = (host: ReturnType<typeof mountHost>, detail: number) =>
    host.find('.kx-page:not([style*="display: none"]) .tap-me').element.dispatchEvent(new MouseEvent('click', { bubbles: true, detail }))

  beforeEach(() => {
    vi.useFakeTimers()
    taps.length = 0
    configureRouter({ pages: routes, loaders: { ...loaders, 'pages/audit/detail': async () => ({ default: tappable }) }, entryPage: 'pages/entrance/index' })
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['that began before the page was shown', 'before', 1, []],
    ['that began while the page came in', 'coming in', 1, []],
    ['that began once the page had come in', 'after', 1, ['tapped']],
    ['without a press (the keyboard) while the page comes in', 'none', 0, ['tapped']],
  ])('acts on the page shown only when it is a tap %s', async (_case, when, detail, expected) => {
    // in the document, so that the click reaches the window
    const host = mountHost(document.body)
    await reLaunch('/pages/audit/list')
    // the page below has come in and takes taps
    vi.advanceTimersByTime(300)
    if (when === 'before') press()
    await navigateTo('detail')
    await flushPromises()
    if (when === 'coming in') press()
    if (when === 'after') {
      vi.advanceTimersByTime(300)
      press()
    }
    click(host, detail)
    expect(taps).toEqual(expected)
    host.unmount()
  })
})
