import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/runtime', () => ({ getOrigin: () => 'https://app.kelvara.test' }))

afterEach(() => {
  vi.unstubAllEnvs()
  vi.resetModules()
})

async function load(env: Record<string, string>) {
  for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v)
  return import('./config')
}

describe('config', () => {
  it('points everything at the origin that served the app when nothing is set', async () => {
    const c = await load({})
    expect([c.baseurl, c.baseStoreChatWebSocket, c.shareHost]).toEqual([
      'https://app.kelvara.test',
      'wss://app.kelvara.test/oom/shopChatWebSocket/',
      'https://app.kelvara.test',
    ])
    expect(c.defaultParkId).toMatch(/^[0-9a-f]{32}$/)
  })

  it.each([
    [{ VITE_BASE_URL: 'http://10.0.0.5:8080/' }, 'http://10.0.0.5:8080', 'ws://10.0.0.5:8080/oom/shopChatWebSocket/'],
    [{ VITE_BASE_URL: 'https://api.test', VITE_CHAT_SOCKET_BASE: 'wss://chat.test/ws' }, 'https://api.test', 'wss://chat.test/ws/'],
    [{ VITE_BASE_URL: '  ' }, 'https://app.kelvara.test', 'wss://app.kelvara.test/oom/shopChatWebSocket/'],
  ])('%j -> %s and %s', async (env, base, socket) => {
    const c = await load(env)
    expect([c.baseurl, c.baseStoreChatWebSocket]).toEqual([base, socket])
  })

  it('takes the default park from the build', async () => {
    const c = await load({ VITE_DEFAULT_PARK_ID: '0123456789abcdef0123456789abcdef' })
    expect(c.defaultParkId).toBe('0123456789abcdef0123456789abcdef')
  })
})
