// Vant's toast and dialog under their own names, fetched with their styles on the first
// message, so neither rides in the start-up script or its render-blocking stylesheet.
// Calls made while the chunk loads run in the order they were made once it is there;
// after that every call goes straight through.

import type { DialogOptions, ToastOptions } from 'vant'

type VantFeedback = typeof import('./feedback-vant')

interface Waiting {
  run: (vant: VantFeedback) => void
  fail: (err: unknown) => void
}

let loaded: VantFeedback | undefined
let loading: Promise<VantFeedback> | undefined
// settings hold for every later load attempt; waiting calls are dropped when one fails
const settings: Array<(vant: VantFeedback) => void> = []
const waiting: Waiting[] = []

function load(): Promise<VantFeedback> {
  loading ??= import('./feedback-vant').then(
    (vant) => {
      for (const apply of settings) apply(vant)
      // a call made while these run joins the end and keeps its place
      while (waiting.length) waiting.shift()!.run(vant)
      loaded = vant
      return vant
    },
    (err: unknown) => {
      loading = undefined
      for (const w of waiting.splice(0)) w.fail(err)
      throw err
    },
  )
  return loading
}

function withVant<T>(call: (vant: VantFeedback) => T): Promise<Awaited<T>> {
  return new Promise<Awaited<T>>((resolve, reject) => {
    const run = (vant: VantFeedback) => {
      try {
        resolve(call(vant) as Awaited<T>)
      } catch (err) {
        reject(err)
      }
    }
    if (loaded) run(loaded)
    else {
      waiting.push({ run, fail: reject })
      load().catch(() => undefined)
    }
  })
}

function lost(err: unknown): void {
  console.warn('toast not shown', err)
}

/** Fetches the chunk ahead of the first message; settles once it is there or failed (then the next message tries again). */
export function preloadFeedback(): Promise<void> {
  return load().then(
    () => undefined,
    () => undefined,
  )
}

/** Runs `run` once the calls made before it have drawn: at once when the chunk is there. */
export function afterVant(run: () => void): void {
  withVant(run).catch(lost)
}

export function setToastDefaultOptions(options: ToastOptions): void {
  if (loaded) loaded.setToastDefaultOptions(options)
  else settings.push((vant) => vant.setToastDefaultOptions(options))
}

export function showToast(options: ToastOptions): void {
  withVant((vant) => void vant.showToast(options)).catch(lost)
}

export function showSuccessToast(options: ToastOptions): void {
  withVant((vant) => void vant.showSuccessToast(options)).catch(lost)
}

export function showLoadingToast(options: ToastOptions): void {
  withVant((vant) => void vant.showLoadingToast(options)).catch(lost)
}

export function closeToast(): void {
  withVant((vant) => vant.closeToast()).catch(lost)
}

/** Settles as Vant's dialog does: confirm resolves, cancel rejects; so does a chunk that fails to load. */
export function showDialog(options: DialogOptions): Promise<unknown> {
  return withVant((vant) => vant.showDialog(options))
}

export function showConfirmDialog(options: DialogOptions): Promise<unknown> {
  return withVant((vant) => vant.showConfirmDialog(options))
}

export function closeDialog(): void {
  withVant((vant) => vant.closeDialog()).catch(lost)
}
