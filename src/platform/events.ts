// App-wide event bus. Listeners run at once, in the order they started listening.
// What each event carries is a map of name to payload: the app's map is `AppEvents`,
// filled in by common/app-events beside the event names.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface AppEvents {}

export type EventHandler<P> = (payload: P) => void

export interface EventBus<M> {
  on<K extends keyof M>(name: K, handler: EventHandler<M[K]>): void
  once<K extends keyof M>(name: K, handler: EventHandler<M[K]>): void
  /** Without a handler every listener of the event is dropped. */
  off<K extends keyof M>(name: K, handler?: EventHandler<M[K]>): void
  emit<K extends keyof M>(name: K, payload: M[K]): void
}

export function createBus<M>(): EventBus<M> {
  const listeners = new Map<keyof M, EventHandler<never>[]>()
  const bus: EventBus<M> = {
    on(name, handler) {
      const list = listeners.get(name) ?? []
      list.push(handler)
      listeners.set(name, list)
    },
    once(name, handler) {
      const wrapper: EventHandler<M[typeof name]> = (payload) => {
        bus.off(name, wrapper)
        handler(payload)
      }
      bus.on(name, wrapper)
    },
    off(name, handler) {
      if (!handler) {
        listeners.delete(name)
        return
      }
      const list = listeners.get(name)
      if (!list) return
      const i = list.indexOf(handler)
      if (i >= 0) list.splice(i, 1)
    },
    emit(name, payload) {
      // a copy, so a listener that stops listening does not skip its neighbour
      for (const h of [...(listeners.get(name) ?? [])]) (h as EventHandler<M[typeof name]>)(payload)
    },
  }
  return bus
}

export const { on, once, off, emit } = createBus<AppEvents>()
