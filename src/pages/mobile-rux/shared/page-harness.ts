// Test helpers for the store pages: mounts a page the way the router does and
// runs its page hooks. Only tests import this file.

import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { Icon, Popup, Radio, RadioGroup, Switch } from 'vant'
import type { Component, ComponentCustomProperties, ComponentPublicInstance } from 'vue'
import GLOBAL from '@/api/global-variable'
import { callPageHook, installPageLifecycle, type PageHookName } from '@/platform/router/lifecycle'
import type { Query } from '@/platform/router'

/** The helper object with a toast that resolves at once instead of after 1500 ms. */
export const testGlobal = { ...GLOBAL, kxShowToast: vi.fn((_title: string) => Promise.resolve(true as const)) }

const mounted: VueWrapper[] = []

export async function mountPage(page: Component, query: Query = {}): Promise<VueWrapper> {
  const wrapper = mount(page, {
    attachTo: document.body,
    global: {
      plugins: [{ install: installPageLifecycle }],
      config: { globalProperties: { GLOBAL: testGlobal } as unknown as ComponentCustomProperties },
      components: { 'van-icon': Icon, 'van-popup': Popup, 'van-radio': Radio, 'van-radio-group': RadioGroup, 'van-switch': Switch },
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

/** The value of a label-value row. */
export function rowText(wrapper: VueWrapper, label: string): string | undefined {
  const row = wrapper.findAll('.text-list__row').find((r) => r.find('.text-list__title').text() === label)
  return row?.find('.text-list__text').text()
}
