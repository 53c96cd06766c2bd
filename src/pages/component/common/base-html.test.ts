/*
 * Mounts the web-view page with a URL packed into its model query and checks what becomes of that
 * URL. A foreign origin is framed with scripts, a document of the app's own origin is framed with
 * an empty sandbox, an own-origin hash route goes to the router, and script, data, blob and
 * relative addresses end in an error text. The cases share the router fakes, so these are reset
 * before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, unmountPages } from '@/pages/page-test-harness'
import { modelQuery } from '@/common/model'

/**
 * vi.mock is hoisted above the imports, so what its factory reads has to be created by vi.hoisted.
 * Spread after fakeRouter, these two functions win over its own.
 */
const router = vi.hoisted(() => ({
  redirectTo: vi.fn((_url: string): Promise<void> => Promise.resolve()),
  setNavigationBarTitle: vi.fn(),
}))
vi.mock('@/platform/router', async () => ({ ...(await import('@/common/test-support')).fakeRouter, ...router }))
vi.mock('@/platform/storage', async () => (await import('@/common/test-support')).memoryStorage)

const page = (await import('./base-html.vue')).default
const own = new URL(document.baseURI).origin

async function open(url: string) {
  const model = new URLSearchParams(modelQuery({ title: '活动', url })).get('model') ?? ''
  return mountPage(page, { model })
}

const sandboxOf = (wrapper: Awaited<ReturnType<typeof open>>) => wrapper.find('iframe').attributes('sandbox')

beforeEach(() => {
  // Drops the calls and the rejection that one case sets. The resolved value is then set again, so
  // redirectTo hands the page a promise in every case.
  router.redirectTo.mockReset()
  router.redirectTo.mockResolvedValue(undefined)
})
afterEach(() => unmountPages())

describe('the web view', () => {
  it('frames a page of another origin with its scripts, in that origin', async () => {
    const wrapper = await open('https://partner.example/activity?id=1')
    expect(wrapper.find('iframe').attributes('src')).toBe('https://partner.example/activity?id=1')
    expect(sandboxOf(wrapper)).toContain('allow-scripts')
  })

  it.each([`${own}/privacy-policy.html`, `${own}/uploads/a.html`, `${own}/`])(
    'frames %s of the app’s own origin without scripts and without its origin',
    async (url) => {
      const wrapper = await open(url)
      // An empty sandbox applies every restriction. A missing attribute would read as undefined
      // and mean an unrestricted frame, so the comparison is exact.
      expect(sandboxOf(wrapper)).toBe('')
      expect(router.redirectTo).not.toHaveBeenCalled()
    },
  )

  it('opens an address of an app page as that page instead of framing it', async () => {
    const wrapper = await open(`${own}/#/pages/tabBar/home/radio-details?id=7`)
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(router.redirectTo).toHaveBeenCalledWith('/pages/tabBar/home/radio-details?id=7')
  })

  it('refuses an address of the app that names no page of it', async () => {
    router.redirectTo.mockRejectedValue(new Error('navigation refused'))
    const wrapper = await open(`${own}/#/pages/no/such/page`)
    await vi.waitFor(() => expect(wrapper.text()).toContain('无法打开该链接'))
    expect(wrapper.find('iframe').exists()).toBe(false)
  })

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', '/relative/page', 'blob:x'])('refuses %s', async (url) => {
    const wrapper = await open(url)
    expect(wrapper.text()).toContain('无法打开该链接')
    expect(wrapper.find('iframe').exists()).toBe(false)
  })
})
