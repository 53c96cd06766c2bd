// App-wide event bus. Listeners run at once, in the order they started listening.

// never[] lets handlers declare the payload types they expect
export type EventHandler = (...args: never[]) => void

const listeners = new Map<string, EventHandler[]>()

export function on(name: string, handler: EventHandler): void {
  const list = listeners.get(name) ?? []
  list.push(handler)
  listeners.set(name, list)
}

export function once(name: string, handler: EventHandler): void {
  const wrapper: EventHandler = (...args) => {
    off(name, wrapper)
    handler(...args)
  }
  on(name, wrapper)
}

/** Without a handler every listener of the event is dropped. */
export function off(name: string, handler?: EventHandler): void {
  if (!handler) {
    listeners.delete(name)
    return
  }
  const list = listeners.get(name)
  if (!list) return
  const i = list.indexOf(handler)
  if (i >= 0) list.splice(i, 1)
}

export function emit(name: string, ...args: unknown[]): void {
  // a copy, so a listener that stops listening does not skip its neighbour
  for (const h of [...(listeners.get(name) ?? [])]) (h as (...a: unknown[]) => void)(...args)
}
