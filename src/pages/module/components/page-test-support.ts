// Test helpers of the module pages, beside useLoopback of the request road: the page
// loaded over plain HTTP, mounted with its lifecycle and GLOBAL, and a wait for its
// answers. Only tests import this file.

import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { callPageHook, installPageLifecycle } from '@/platform/router/lifecycle'

/** Points the request client at the loopback, over plain HTTP, then loads `page`. */
export async function loadPage<T>(page: () => Promise<T>): Promise<T> {
  ;(await (await import('@/common/request')).http.instance()).defaults.adapter = 'http'
  return page()
}

/** Mounts a page and loads it with `query`, as the router does. */
export async function mountPage(page: Component, query: Record<string, string> = {}, attach = false): Promise<VueWrapper> {
  const GLOBAL = (await import('@/api/global-variable')).default
  const wrapper = mount(page, { attachTo: attach ? document.body : undefined, global: { plugins: [{ install: installPageLifecycle }], mocks: { GLOBAL } } })
  callPageHook(wrapper.vm, 'onLoad', query)
  await flushPromises()
  return wrapper
}

/** Lets the requests of the page come back and the page redraw. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await new Promise((r) => setTimeout(r, 30))
    await flushPromises()
  }
}
