// Test helpers of the pages: mounts a page the way the router does (page hooks merged,
// onLoad then onShow) and runs its hooks, and reads what it draws. Only tests import
// this file.

import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import type { Component, ComponentCustomProperties, ComponentPublicInstance } from 'vue'
import GLOBAL from '@/api/global-variable'
import { callPageHook, installPageLifecycle, type PageHookName } from '@/platform/router/lifecycle'
import type { Query } from '@/platform/router'
import { vTap } from '@/components/tap/tap'

/** The helper object with a toast that resolves at once instead of after 1500 ms. */
export const testGlobal = { ...GLOBAL, kxShowToast: vi.fn((_title: string) => Promise.resolve(true as const)) }

const mounted: VueWrapper[] = []

/** Mounts `page` on the document, loads it with `query` and shows it; unmountPages() takes it away. */
export async function mountPage(page: Component, query: Query = {}): Promise<VueWrapper> {
  const wrapper = mount(page, {
    attachTo: document.body,
    global: {
      plugins: [{ install: installPageLifecycle }],
      // pages read only GLOBAL of the app's globals
      config: { globalProperties: { GLOBAL: testGlobal } as unknown as ComponentCustomProperties },
      // the app's global picture widget, as a plain picture
      directives: { tap: vTap },
      stubs: { 'kx-image': { props: ['src'], template: '<img class="kx-image" :src="src" />' } },
    },
  })
  mounted.push(wrapper)
  hook(wrapper, 'onLoad', { ...query })
  hook(wrapper, 'onShow')
  await flushPromises()
  return wrapper
}

export function hook(wrapper: VueWrapper, name: PageHookName, ...args: unknown[]): unknown[] {
  return callPageHook(wrapper.vm as ComponentPublicInstance, name, ...args)
}

export function unmountPages(): void {
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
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
