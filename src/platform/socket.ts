// WebSocket connection as a task with callbacks.

export interface SocketTask {
  send(data: string): boolean
  close(code?: number, reason?: string): void
  onOpen(cb: () => void): void
  onMessage(cb: (data: string) => void): void
  onError(cb: (err: unknown) => void): void
  onClose(cb: (e: { code: number; reason: string }) => void): void
  readonly readyState: number
}

export interface ConnectOptions {
  url: string
  /** the connection attempt gives up after this many milliseconds */
  timeout?: number
}

type Factory = (url: string) => WebSocket

let factory: Factory = (url) => new WebSocket(url)

/** Lets tests or a native shell supply their own socket. */
export function setSocketFactory(f: Factory): void {
  factory = f
}

export function connectSocket(opts: ConnectOptions): SocketTask {
  const ws = factory(opts.url)
  const open: Array<() => void> = []
  const message: Array<(d: string) => void> = []
  const error: Array<(e: unknown) => void> = []
  const close: Array<(e: { code: number; reason: string }) => void> = []
  const timer = opts.timeout
    ? setTimeout(() => {
        if (ws.readyState === 0) ws.close()
      }, opts.timeout)
    : undefined
  ws.addEventListener('open', () => {
    clearTimeout(timer)
    open.forEach((cb) => cb())
  })
  ws.addEventListener('message', (e: MessageEvent) => {
    const data = typeof e.data === 'string' ? e.data : String(e.data)
    message.forEach((cb) => cb(data))
  })
  ws.addEventListener('error', (e) => error.forEach((cb) => cb(e)))
  ws.addEventListener('close', (e: CloseEvent) => {
    clearTimeout(timer)
    close.forEach((cb) => cb({ code: e.code, reason: e.reason }))
  })
  return {
    send(data) {
      if (ws.readyState !== 1) return false
      try {
        ws.send(data)
        return true
      } catch {
        return false
      }
    },
    close(code, reason) {
      ws.close(code, reason)
    },
    onOpen: (cb) => void open.push(cb),
    onMessage: (cb) => void message.push(cb),
    onError: (cb) => void error.push(cb),
    onClose: (cb) => void close.push(cb),
    get readyState() {
      return ws.readyState
    },
  }
}
