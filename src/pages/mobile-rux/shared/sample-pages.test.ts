/*
 * Mounts the sample pages of the store, shop, marketing and account areas and checks what they
 * show and where a tap leads. Storage, feedback, media and router are swapped for shared fakes, so
 * navigation, toasts and picture choosing are read from recorded calls. Each test loads its page
 * by path, mounts it, acts on it and then compares the markup or those calls. The fakes are shared
 * by all tests, so they are reset before each one and the mounted pages are removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { fakeMedia, memoryStorage, resetFeedback, toasts, fakeRouter } from '@/common/test-support'
import { hook, mountPage, unmountPages } from '@/pages/page-test-harness'

// Vitest lifts these calls above the imports, so each factory loads the helper module itself
// instead of using the names imported at the top.
vi.mock('@/platform/storage', async () => (await import('@/common/test-support')).memoryStorage)
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)
vi.mock('@/platform/media', async () => (await import('@/common/test-support')).fakeMedia)
vi.mock('@/platform/router', async () => (await import('@/common/test-support')).fakeRouter)

/**
 * The keys are paths relative to this folder and the values are loaders, so a page is imported
 * only when a test asks for it. 'shop/info' becomes '../shop/info.vue'; a path without a match
 * fails at the call.
 */
const pages = import.meta.glob<{ default: Component }>('../*/**/*.vue')
const page = async (path: string): Promise<Component> => (await pages[`../${path}.vue`]()).default

/**
 * The spy only records; a request would still go out.
 */
const fetchSpy = vi.spyOn(globalThis, 'fetch')

beforeEach(() => {
  memoryStorage.clearStorage()
  resetFeedback()
  // Clears recorded calls, so a "not called" check sees its own test only.
  vi.clearAllMocks()
})
afterEach(unmountPages)

describe("the shop's sample pages", () => {
  it.each([
    ['store/store', 1],
    ['shop/shop', 6],
    ['marketing/marketing', 6],
    ['account/account', 6],
  ])('%s shows %i sample card(s) and sends nothing', async (path, cards) => {
    const w = await mountPage(await page(path))
    expect(w.findAll('.sample-card')).toHaveLength(cards)
    expect(fetchSpy).not.toHaveBeenCalled()
  })

  it.each([['shop/shop'], ['marketing/marketing']])('confirming a search on %s leaves the six cards as they are', async (path) => {
    const w = await mountPage(await page(path))
    // A function, because the cards must be looked up again after the search.
    const cards = () => w.findAll('.sample-card').map((c) => c.text())
    const before = cards()
    await w.find('.kx-search__input').setValue('冷萃')
    await w.find('form.kx-search').trigger('submit')
    expect(cards()).toEqual(before)
    // Without this count, two empty lists would also pass as equal.
    expect(before).toHaveLength(6)
    expect(fakeRouter.navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['store/store-info/store-info', './edit'],
    ['shop/shop', './add'],
    ['marketing/marketing', './add-coupon'],
    ['account/account', './add-account'],
  ])('the title-bar button of %s opens %s', async (path, target) => {
    const w = await mountPage(await page(path))
    hook(w, 'onNavigationBarButtonTap', { index: 0, text: '' })
    expect(fakeRouter.navigateTo).toHaveBeenCalledWith(target)
  })

  it.each([
    ['store/store', './store-info/store-info'],
    ['shop/shop', './info'],
  ])('a card of %s opens %s', async (path, target) => {
    const w = await mountPage(await page(path))
    // `find` takes the first match, so only the first card is tapped.
    await w.find('.sample-card').trigger('click')
    expect(fakeRouter.navigateTo).toHaveBeenCalledWith(target)
  })

  it.each([
    ['marketing/marketing', '删除'],
    ['account/account', '删除'],
    ['store/store-info/store-info', '提交'],
    ['store/store-info/edit', '保存提交'],
    ['shop/info', '上架'],
    ['shop/add', '保存'],
    ['shop/add', '保存并发起审核'],
    ['marketing/add-coupon', '保存提交'],
    ['account/add-account', '保存提交'],
  ])('on %s a tap on "%s" changes nothing and opens nothing', async (path, label) => {
    const w = await mountPage(await page(path))
    const before = w.html()
    // The whole label must match: on shop/add, '保存' must not pick the button '保存并发起审核'.
    const button = w.findAll('button').find((b) => b.text() === label)
    expect(button).toBeDefined()
    await button!.trigger('click')
    expect(w.html()).toBe(before)
    expect(fakeRouter.navigateTo).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it('typing in one row of a form leaves the other rows unchanged', async () => {
    const w = await mountPage(await page('account/add-account'))
    // The expected array below also fixes the number of inputs at two.
    const inputs = w.findAll('input.input-v__field, .input-v input')
    await inputs[0].setValue('13900000009')
    expect(inputs.map((i) => (i.element as HTMLInputElement).value)).toEqual(['13900000009', ''])
    expect(w.find('.van-switch--on').exists()).toBe(true)
  })

  it('the coupon form shows its date rows only while "固定日期" is chosen', async () => {
    const w = await mountPage(await page('marketing/add-coupon'))
    const titles = () => w.findAll('.select-v').map((s) => s.find('span').text())
    // The date rows stand before any tap, so the form must open with the fixed dates chosen.
    expect(titles()).toEqual(['生效时间', '过期时间'])
    const radio = (name: string) => w.findAll('.van-radio').find((r) => r.text() === name)!
    await radio('领券开始后20天内有效').trigger('click')
    expect(titles()).toEqual([])
    await radio('固定日期').trigger('click')
    expect(titles()).toEqual(['生效时间', '过期时间'])
  })

  it('the product form opens on "价格配置" and "选择", and its picture tile lets one picture be chosen', async () => {
    const w = await mountPage(await page('shop/add'))
    expect(w.find('.van-radio__icon--checked').element.parentElement?.textContent).toContain('价格配置')
    expect(w.find('.select-v').text()).toContain('选择')
    await w.find('.add-picture').trigger('click')
    // Polls until the chooser has been called; only `count` is compared, other options may vary.
    await vi.waitFor(() => expect(fakeMedia.chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 1 })))
  })
})
