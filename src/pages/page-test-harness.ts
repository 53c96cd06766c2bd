// Test helpers of the pages: mounts a page the way the router does (page hooks merged,
// onLoad then onShow), points the request client at a loopback and waits until every
// request the page sent has been answered and drawn, and reads what a page draws.
// The request road's own helpers (loopback, fakes of the platform) are in
// common/test-support. Only tests import this file.

import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import type { Component, ComponentCustomProperties } from 'vue'
import { showToast } from '@/platform/feedback'
import { callPageHook, installPageLifecycle, type PageHookName } from '@/platform/router/lifecycle'
import type { Query } from '@/platform/router'

/**
 * What the pages' GLOBAL differs in: a toast that is shown and resolves at once instead of
 * after 1500 ms. The rest is the app's own, imported when a page mounts: the request client
 * fixes its base when it loads, after a loopback has been pointed at.
 */
export const testGlobal = {
  kxShowToast: vi.fn((title: string, success = false) => {
    showToast({ title, icon: success ? 'success' : 'none' })
    return Promise.resolve(true as const)
  }),
}

export interface MountOptions {
  /** run onShow after onLoad, as the router does (default true) */
  show?: boolean
  /** mount on the document, so popups and dialogs can be found (default true) */
  attach?: boolean
  /** widgets to register for this page, such as Vant's that auto-import would add */
  components?: Record<string, Component>
  /** widgets drawn as stubs */
  stubs?: Record<string, boolean>
  /** keep the app's toast that resolves after 1500 ms, for a test that pins that wait */
  appToast?: boolean
}

const mounted: VueWrapper[] = []

/** Mounts `page`, loads it with `query` and shows it, then settles; unmountPages() takes it away. */
export async function mountPage(page: Component, query: Query = {}, options: MountOptions = {}): Promise<VueWrapper> {
  const { show = true, attach = true, components = {}, stubs = {}, appToast = false } = options
  const appGlobal = (await import('@/api/global-variable')).default
  const GLOBAL = appToast ? appGlobal : { ...appGlobal, ...testGlobal }
  const wrapper = mount(page, {
    attachTo: attach ? document.body : undefined,
    global: {
      plugins: [{ install: installPageLifecycle }],
      components,
      // pages read only GLOBAL of the app's globals
      config: { globalProperties: { GLOBAL } as unknown as ComponentCustomProperties },
      // the app's global picture widget, as a plain picture
      stubs: { 'kx-image': { props: ['src'], template: '<img class="kx-image" :src="src" />' }, ...stubs },
    },
  })
  mounted.push(wrapper)
  hook(wrapper, 'onLoad', { ...query })
  if (show) hook(wrapper, 'onShow')
  await settle()
  return wrapper
}

export function hook(wrapper: VueWrapper, name: PageHookName, ...args: unknown[]): unknown[] {
  return callPageHook(wrapper.vm, name, ...args)
}

export function unmountPages(): void {
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
}

let inFlight = 0
const counted = new WeakSet<object>()

/**
 * Points the request client at the loopback over plain HTTP (the DOM's XHR would apply
 * the page's origin rules), counting the requests in flight for settle(), then loads `page`.
 */
export async function loadPage<T>(page: () => Promise<T>): Promise<T> {
  const instance = await (await import('@/common/request')).http.instance()
  instance.defaults.adapter = 'http'
  if (!counted.has(instance)) {
    counted.add(instance)
    // added last, so it runs first of the request hooks and last of the answer hooks
    instance.interceptors.request.use((req) => {
      inFlight += 1
      return req
    })
    instance.interceptors.response.use(
      (res) => {
        inFlight -= 1
        return res
      },
      (err: unknown) => {
        inFlight -= 1
        return Promise.reject(err)
      },
    )
  }
  return page()
}

/** Resolves once no request is in flight and the page has drawn what came back. */
export async function settle(): Promise<void> {
  // an answer may set off the next request, which is waited for too
  for (;;) {
    await flushPromises()
    if (inFlight === 0) return
    await vi.waitFor(
      () => {
        if (inFlight > 0) throw new Error(`${inFlight} request(s) still unanswered`)
      },
      { timeout: 5000, interval: 2 },
    )
  }
}

type Scope = VueWrapper | ReturnType<VueWrapper['find']>

/** The value of a label-value row. */
export function rowText(scope: Scope, label: string): string | undefined {
  const row = scope.findAll('.text-list__row').find((r) => r.find('.text-list__title').text() === label)
  return row?.find('.text-list__text').text()
}

/** Opens a picker row and confirms the option at `index`. */
export async function pick(row: ReturnType<VueWrapper['find']>, index: number): Promise<void> {
  await row.trigger('click')
  await flushPromises()
  const items = document.body.querySelectorAll<HTMLElement>('.van-popup:not([style*="display: none"]) .van-picker-column__item')
  items[index]?.click()
  await flushPromises()
  document.body.querySelector<HTMLElement>('.van-popup:not([style*="display: none"]) .van-picker__confirm')?.click()
  await flushPromises()
}

export function buttonTexts(scope: Scope): string[] {
  return scope.findAll('button').map((b) => b.text())
}

export function buttonNamed(scope: Scope, text: string) {
  return scope.findAll('button').find((b) => b.text() === text)
}
