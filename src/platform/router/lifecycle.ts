// Page hooks called by the router. They are options of the page component;
// mixins' hooks merge with the page's and all of them run, mixins first.

import type { App, ComponentPublicInstance } from 'vue'

export const PAGE_HOOKS = ['onLoad', 'onShow', 'onHide', 'onReady', 'onUnload', 'onNavigationBarButtonTap', 'onBackPress'] as const
export type PageHookName = (typeof PAGE_HOOKS)[number]

type Hook = (this: ComponentPublicInstance, ...args: unknown[]) => unknown

function asList(v: unknown): Hook[] {
  if (!v) return []
  return (Array.isArray(v) ? v : [v]) as Hook[]
}

export function mergeHooks(to: unknown, from: unknown): Hook[] {
  return [...asList(to), ...asList(from)]
}

export function installPageLifecycle(app: App): void {
  for (const name of PAGE_HOOKS) app.config.optionMergeStrategies[name] = mergeHooks
}

/** Runs every hook of that name; a hook that throws does not stop the others. */
export function callPageHook(vm: ComponentPublicInstance | null | undefined, name: PageHookName, ...args: unknown[]): unknown[] {
  if (!vm) return []
  const results: unknown[] = []
  for (const hook of asList((vm.$options as Record<string, unknown>)[name])) {
    try {
      results.push(hook.call(vm, ...args))
    } catch (err) {
      console.error(`[page ${name}]`, err)
    }
  }
  return results
}
