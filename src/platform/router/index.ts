// A stack of pages over the page table, mirrored in the location hash.

import { markRaw, reactive, type Component, type ComponentPublicInstance } from 'vue'
import { resolveUrl, type Query } from './resolve'
import { callPageHook } from './lifecycle'
import { closeTopOverlay } from './overlays'
import { quit } from '../runtime'
import { showToast } from '../feedback'
import { browserAddressBar, type AddressBar } from './address-bar'
import './page-hooks'

export type { Query } from './resolve'
export type { AddressBar } from './address-bar'

export interface RouteConfig {
  path: string
  title?: string
  customTitleBar?: boolean
  button?: { text: string; fontSize?: string; width?: string }
  isTabBar?: boolean
  isQuit?: boolean
}

export interface RouterSetup {
  pages: readonly RouteConfig[]
  loaders: Record<string, () => Promise<{ default: Component }>>
  entryPage: string
  /** the browser tab's title on a page without a title of its own */
  appName?: string
  /**
   * Where a session starts: the page opened when the address names none (the entry page
   * would only lead on to it), and the one put beneath an addressed inner page whose stack
   * is not known (a shared link). The entry page when not given.
   */
  home?: () => string
}

export interface PageEntry {
  id: number
  route: string
  query: Query
  search: string
  config: RouteConfig
  component: Component
  /** title-bar state the page may change while open */
  title: string
  button: { text: string; fontSize?: string; width?: string } | undefined
  instance: ComponentPublicInstance | null
  ready: boolean
}

/** What getCurrentPages hands out: the route without a leading slash. */
export interface OpenPage {
  route: string
  options: Query
  $vm: ComponentPublicInstance | null
}

// the same words the request layer uses when the network did not answer
const TEXT_NOT_LOADED = '网络异常，请稍后重试'

let setup: RouterSetup | undefined
let nextId = 1

export const routerState = reactive({
  stack: [] as PageEntry[],
  /** tab pages live on once loaded, even when not on the stack */
  tabs: [] as PageEntry[],
})

function config(route: string): RouteConfig | undefined {
  return setup?.pages.find((p) => p.path === route)
}

function top(): PageEntry | undefined {
  return routerState.stack[routerState.stack.length - 1]
}

function resolve(url: string) {
  return resolveUrl(url, top()?.route, (r) => !!config(r))
}

/** Gives the new page's entry, or undefined when its chunk did not load (a lost network, a redeploy). */
async function createEntry(route: string, query: Query, search: string): Promise<PageEntry | undefined> {
  const cfg = config(route)!
  const loader = setup!.loaders[route]
  let mod: { default: Component }
  try {
    mod = await loader()
  } catch (err) {
    console.warn(`page ${route} did not load`, err)
    showToast({ title: TEXT_NOT_LOADED, icon: 'none' })
    return undefined
  }
  return reactive({
    id: nextId++,
    route,
    query,
    search,
    config: cfg,
    component: markRaw(mod.default),
    title: cfg.title ?? '',
    button: cfg.button ? { ...cfg.button } : undefined,
    instance: null,
    ready: false,
  }) as PageEntry
}

function unload(entry: PageEntry): void {
  callPageHook(entry.instance, 'onUnload')
}

function hide(entry: PageEntry | undefined): void {
  if (entry?.ready) callPageHook(entry.instance, 'onHide')
}

function show(entry: PageEntry | undefined): void {
  if (entry?.ready) callPageHook(entry.instance, 'onShow')
  syncLocation()
}

/** Called by the page host once a page's component has mounted. */
export function pageMounted(entry: PageEntry, instance: ComponentPublicInstance): void {
  entry.instance = markRaw(instance)
  entry.ready = true
  callPageHook(instance, 'onLoad', { ...entry.query })
  if (top() === entry) callPageHook(instance, 'onShow')
  queueMicrotask(() => callPageHook(instance, 'onReady'))
}

/** Whether the router would open this path (relative paths resolve against the top page). */
export function isInPageTable(url: string): boolean {
  return !!resolve(url)
}

// A refusal is the router's to report: callers only learn whether the page opened.
function refused(url: string, why: string): false {
  console.warn(`navigation refused (${why}): ${url}`)
  return false
}

// While a page is loading its chunk a second push or replace is refused, so a
// double tap opens one page. Going back, a relaunch or a tab switch meanwhile
// wins over it: the page that asked for it is gone.
let opening: string | undefined
let stackChanges = 0
// Settles once every page now loading has: an address typed meanwhile is no double tap
// and opens after them.
let settled: Promise<unknown> = Promise.resolve()

function loading<T>(entry: Promise<T>): Promise<T> {
  // settles with nothing: a result would hold every page ever loaded, each chained to the last
  settled = Promise.allSettled([settled, entry]).then(() => undefined)
  return entry
}
// An address of a stack that a relaunch closes opens nothing: relaunches begun, and those
// still closing a stack.
let launches = 0
let closing = 0

async function load(url: string, route: string, query: Query, search: string): Promise<PageEntry | undefined> {
  opening = url
  const before = stackChanges
  try {
    const entry = await loading(createEntry(route, query, search))
    if (entry && before !== stackChanges) return void refused(url, 'the pages changed while it loaded')
    return entry
  } finally {
    opening = undefined
  }
}

// A push or a replace: a tab page is switched to instead; `place` puts the loaded page on the stack.
async function openOnStack(url: string, place: (entry: PageEntry) => void): Promise<boolean> {
  if (opening) return refused(url, `${opening} is still opening`)
  const target = resolve(url)
  if (!target) return refused(url, 'not in the page table')
  if (config(target.route)?.isTabBar) return switchTab(url)
  const entry = await load(url, target.route, target.query, target.search)
  if (!entry) return false
  place(entry)
  routerState.stack.push(entry)
  syncLocation()
  return true
}

/** Pushes a page; resolves with whether it opened. */
export function navigateTo(url: string): Promise<boolean> {
  return openOnStack(url, () => hide(top()))
}

/** Replaces the top page; resolves with whether the new one opened. */
export function redirectTo(url: string): Promise<boolean> {
  return openOnStack(url, () => {
    const old = routerState.stack.pop()
    if (old && !old.config.isTabBar) unload(old)
  })
}

/** Closes every page, tab pages too, and opens one; resolves with whether it opened. */
export async function reLaunch(url: string): Promise<boolean> {
  const target = resolve(url)
  if (!target) return refused(url, 'not in the page table')
  launches++
  const closes = routerState.stack.length > 0
  if (closes) closing++
  let entry: PageEntry | undefined
  try {
    entry = await loading(createEntry(target.route, target.query, target.search))
  } finally {
    if (closes) closing--
  }
  if (!entry) return false
  stackChanges++
  for (const e of [...routerState.stack].reverse()) if (!e.config.isTabBar) unload(e)
  for (const t of routerState.tabs) unload(t)
  routerState.tabs.splice(0)
  routerState.stack.splice(0)
  if (entry.config.isTabBar) routerState.tabs.push(entry)
  routerState.stack.push(entry)
  syncLocation()
  return true
}

/** Shows a tab page and closes every other page; resolves with whether the tab is shown. */
export async function switchTab(url: string): Promise<boolean> {
  const target = resolve(url)
  if (!target || !config(target.route)?.isTabBar) return refused(url, 'not a tab page')
  let entry = routerState.tabs.find((t) => t.route === target.route)
  if (!entry) {
    if (opening) return refused(url, `${opening} is still opening`)
    entry = await load(url, target.route, target.query, target.search)
    if (!entry) return false
    routerState.tabs.push(entry)
  }
  const previous = top()
  if (previous === entry) return true
  stackChanges++
  hide(previous)
  for (const e of [...routerState.stack].reverse()) if (!e.config.isTabBar) unload(e)
  routerState.stack.splice(0, routerState.stack.length, entry)
  show(entry)
  return true
}

/** Goes back `delta` pages; the bottom page always stays. */
export async function navigateBack(delta = 1): Promise<boolean> {
  const n = Math.max(1, Math.floor(Number(delta) || 1))
  const count = Math.min(n, routerState.stack.length - 1)
  if (count <= 0) return false
  stackChanges++
  for (let i = 0; i < count; i++) {
    const e = routerState.stack.pop()!
    if (!e.config.isTabBar) unload(e)
  }
  show(top())
  return true
}

export function getCurrentPages(): OpenPage[] {
  return routerState.stack.map((e) => ({ route: e.route, options: { ...e.query }, $vm: e.instance }))
}

// ---- title bar --------------------------------------------------------------

export function setNavigationBarTitle(title: string): void {
  const e = top()
  if (e) e.title = String(title ?? '')
  syncDocumentTitle()
}

export function setTitleBarButton(button: { text?: string; width?: string; fontSize?: string }): void {
  const e = top()
  if (!e) return
  e.button = { text: e.button?.text ?? '', ...e.button, ...button } as PageEntry['button']
}

function syncDocumentTitle(): void {
  const e = top()
  if (typeof document !== 'undefined') document.title = e?.title || setup?.appName || ''
}

// ---- back key and address bar ------------------------------------------------

/**
 * The system back key: an overlay over the page closes first; then the page may
 * take it; quit pages and the bottom page leave the app.
 */
export function pressBack(): void {
  if (closeTopOverlay()) return
  const e = top()
  if (!e) return
  if (callPageHook(e.instance, 'onBackPress', { from: 'backbutton' }).some((r) => r === true)) return
  if (e.config.isQuit || routerState.stack.length <= 1) {
    quit()
    return
  }
  void navigateBack(1)
}

let bar: AddressBar | undefined

function addressOf(e: PageEntry): string {
  return `${e.route}${e.search ? `?${e.search}` : ''}`
}

function locationHash(): string {
  const e = top()
  return e ? `#/${addressOf(e)}` : ''
}

function syncLocation(): void {
  syncDocumentTitle()
  const e = top()
  if (!bar || !e) return
  bar.write(addressOf(e))
  bar.saveStack(routerState.stack.map(addressOf))
}

const isTabAddress = (address: string): boolean => {
  const target = resolve(`/${address}`)
  return !!target && !!config(target.route)?.isTabBar
}

function homePage(): string {
  return (setup?.home?.() ?? setup!.entryPage).replace(/^\//, '')
}

/**
 * The pages to open for an address at start-up, bottom first: the stack it stood on
 * before a reload; else, for an inner page, the page beneath (so back leads somewhere).
 */
function stackFor(address: string): string[] {
  const below = homePage()
  const saved = bar!.savedStack().filter((a) => !!resolve(`/${a}`))
  if (saved.length > 1 && saved[saved.length - 1] === address) {
    // the entry page only leads on: what it would lead to now stands in its place
    if (saved[0]?.split('?')[0] === setup!.entryPage && resolve(`/${below}`)) saved[0] = below
    // a tab page closes the pages under it: it can only stand at the bottom
    let from = 0
    saved.forEach((a, i) => {
      if (isTabAddress(a)) from = i
    })
    return saved.slice(from)
  }
  const target = resolve(`/${address}`)!
  const cfg = config(target.route)!
  if (cfg.isTabBar || cfg.isQuit) return [address]
  return below === address || !resolve(`/${below}`) ? [address] : [below, address]
}

/**
 * Starts the router: the page the address names opens again (a reload, a link) with
 * the pages it stood on, otherwise the entry page. The back button acts as the back key.
 */
export async function startRouter(options: RouterSetup, opts: { syncHash?: boolean; addressBar?: AddressBar } = {}): Promise<void> {
  setup = options
  bar = opts.addressBar ?? ((opts.syncHash ?? typeof window !== 'undefined') ? browserAddressBar() : undefined)
  let pages = [homePage()]
  if (bar) {
    const addressed = bar.read()
    // the entry page addressed only leads on, as with no address
    if (addressed && addressed !== options.entryPage.replace(/^\//, '') && resolve(`/${addressed}`)) pages = stackFor(addressed)
    bar.listen({
      back: pressBack,
      typed(wanted) {
        if (closing) return
        const at = launches
        void settled.then(() => {
          if (at !== launches || `#/${wanted}` === locationHash()) return
          // a path outside the table leaves the current page showing
          void navigateTo(`/${wanted}`).then((opened) => opened || syncLocation())
        })
      },
    })
  }
  const [bottom, ...above] = pages.map((p) => (p.startsWith('/') ? p : `/${p}`))
  if (!(await reLaunch(bottom))) {
    // the entry page decides again, and offers its choice when it cannot lead on
    const entry = `/${options.entryPage.replace(/^\//, '')}`
    if (bottom !== entry) await reLaunch(entry)
    return
  }
  for (const url of above) if (!(await navigateTo(url))) return
}

/** Forgets every page; for tests. */
export function resetRouter(): void {
  routerState.stack.splice(0)
  routerState.tabs.splice(0)
}

export function configureRouter(options: RouterSetup): void {
  setup = options
}
