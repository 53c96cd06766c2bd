// Tests only: mounts a page of this folder as the router would and runs its onLoad.

import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Button, Field, Rate, Step, Steps } from 'vant'
import type { Component, ComponentPublicInstance } from 'vue'
import { BUSINESS_CODES } from '@/api/global-variable'

type LoadHook = (query: Record<string, string>) => void

export async function openPage(page: Component, query: Record<string, string>): Promise<VueWrapper<ComponentPublicInstance>> {
  const wrapper = mount(page, {
    global: {
      components: { VanButton: Button, VanField: Field, VanRate: Rate, VanSteps: Steps, VanStep: Step },
      config: { globalProperties: { GLOBAL: { ...BUSINESS_CODES } } as never },
    },
  })
  // The option may hold one hook or a list of them, and a page without onLoad runs none; `call`
  // gives a hook the mounted instance as `this`.
  const hooks = (wrapper.vm.$options as { onLoad?: LoadHook | LoadHook[] }).onLoad
  for (const hook of Array.isArray(hooks) ? hooks : hooks ? [hooks] : []) hook.call(wrapper.vm, query)
  // Lets requests begun in onLoad settle, so the caller gets the page as loaded.
  await flushPromises()
  return wrapper
}

export function buttonTexts(wrapper: VueWrapper): string[] {
  return wrapper.findAll('button').map((b) => b.text())
}

/**
 * The whole text has to match; undefined means no such button, which a test can assert.
 */
export function buttonNamed(wrapper: VueWrapper, text: string) {
  return wrapper.findAll('button').find((b) => b.text() === text)
}
