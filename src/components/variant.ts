// A widget registered under a second name with a look (and a default or two) of its own.
// It is the same component with other prop defaults, not a wrapper, so the events a
// page and its tests see are the widget's own.

import type { Component, ComponentObjectPropsOptions } from 'vue'

interface ComponentOptionsObject {
  name?: string
  props?: ComponentObjectPropsOptions
  __hmrId?: string
}

/** `base` under `name`, with `defaults` replacing the defaults of those declared props. */
export function variantOf<T extends Component>(base: T, name: string, defaults: Readonly<Record<string, unknown>>): T {
  // hot reload keeps its record of the base; the copy is rebuilt with its module
  const { __hmrId: _ownedByBase, ...options } = base as ComponentOptionsObject
  const props: ComponentObjectPropsOptions = { ...options.props }
  for (const [key, value] of Object.entries(defaults)) {
    const prop = props[key]
    if (prop === null || typeof prop !== 'object' || Array.isArray(prop)) throw new Error(`${name}: ${key} is not a declared prop`)
    props[key] = { ...prop, default: value }
  }
  return { ...options, name, props } as T
}
