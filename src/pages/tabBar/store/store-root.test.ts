import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { memoryStorage, fakeFeedback, resetFeedback, fakeRouter } from '@/common/test-support'
import { emit, off, on } from '@/platform/events'
import { hook, mountPage, unmountPages } from '@/pages/page-test-harness'
import type { MessageInfo } from '@/common/types'

const session = vi.hoisted(() => ({ endSession: vi.fn(() => Promise.resolve()), onSessionEnd: vi.fn(), ENTRANCE_PAGE: '/pages/component/entrance/index' }))

vi.mock('@/platform/storage', async () => (await import('@/common/test-support')).memoryStorage)
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)
vi.mock('@/platform/media', async () => (await import('@/common/test-support')).fakeMedia)
vi.mock('@/platform/router', async () => (await import('@/common/test-support')).fakeRouter)
vi.mock('@/common/session', () => session)
vi.mock('@/api/login', async (original) => ({
  ...(await original<typeof import('@/api/login')>()),
  getStroeUserInfo: vi.fn(),
  getShopDetails: vi.fn(),
}))

const login = vi.mocked(await import('@/api/login'))
const { default: StoreRoot } = await import('./tab-bar.vue')
const { default: StoreHome } = await import('./home.vue')
const { default: StoreMine } = await import('./my.vue')

const SOME_MESSAGE: MessageInfo = { sender: '30001', recipient: '20001', type: '1', content: '你好' }

const unread = (w: Awaited<ReturnType<typeof mountPage>>) => w.find('[data-testid="unread"]').text()

beforeEach(() => {
  memoryStorage.clearStorage()
  resetFeedback()
  vi.clearAllMocks()
  login.getStroeUserInfo.mockResolvedValue({ code: '00000', data: { userName: '周沐阳', phone: '13900000001', roleName: '店长', shopId: '3001' } })
  login.getShopDetails.mockResolvedValue({ code: '00000', data: { shop: { shopName: '岚禾咖啡工坊', logo: '/media/shop-3001.svg' } } })
  fakeFeedback.showModal.mockImplementation(() => Promise.resolve({ confirm: true, cancel: false }))
})
afterEach(unmountPages)

describe('store home', () => {
  it.each([
    ['nothing stored', undefined, '0'],
    ['counts of a number and a text, one missing', [{ userId: '1', kxNumber: 2 }, { userId: '2', kxNumber: '3' }, { userId: '3' }], '5'],
    [
      'counts of 0, empty and not a number',
      [
        { userId: '1', kxNumber: 0 },
        { userId: '2', kxNumber: '' },
        { userId: '3', kxNumber: 'x' },
      ],
      '0',
    ],
    ['something that is no list', { kxNumber: 4 }, '0'],
  ])('shows the unread figure with %s', async (_why, stored, figure) => {
    memoryStorage.setStorage('historyFriendList', stored)
    const w = await mountPage(StoreHome)
    expect(unread(w)).toBe(figure)
  })

  it('recounts on every chat message until it is destroyed', async () => {
    const w = await mountPage(StoreHome)
    memoryStorage.setStorage('historyFriendList', [{ userId: '9', kxNumber: 1 }])
    emit('chatMessage', { msg: '聊天消息', redDot: true, numberAdd: true, message: SOME_MESSAGE })
    await flushPromises()
    expect(unread(w)).toBe('1')
    const vm = w.vm as unknown as { number: number }
    unmountPages()
    memoryStorage.setStorage('historyFriendList', [{ userId: '9', kxNumber: 7 }])
    emit('chatMessage', { msg: '聊天消息', redDot: true, numberAdd: true, message: SOME_MESSAGE })
    expect(vm.number).toBe(1)
  })

  it('opens the chat list and the store pages', async () => {
    const w = await mountPage(StoreHome)
    await w.find('.store-home__service').trigger('click')
    const entries = w.findAll('.store-home__entry')
    expect(entries.map((e) => e.text())).toEqual(['商城总览', '店铺管理', '商品管理', '订单管理', '营销管理', '账号管理'])
    await entries[3].trigger('click')
    expect(fakeRouter.navigateTo.mock.calls.map((c) => c[0])).toEqual(['/pages/component/chat/chat-list', '/pages/mobile-rux/order/order'])
  })
})

describe('store root', () => {
  it.each([
    ['a stored user id', '20001', 1],
    ['no user id', undefined, 0],
  ])('with %s asks for the customer-service sign-in %i time(s)', async (_why, userId, times) => {
    memoryStorage.setStorage('userId', userId)
    const heard = vi.fn()
    on('chatLogin', heard)
    await mountPage(StoreRoot)
    off('chatLogin', heard)
    expect(heard).toHaveBeenCalledTimes(times)
    if (times) expect(heard).toHaveBeenCalledWith({ msg: '登录客服系统' })
  })

  it('recounts when it shows again and on "首页", and switches panes at once', async () => {
    const w = await mountPage(StoreRoot)
    expect(unread(w)).toBe('0')
    memoryStorage.setStorage('historyFriendList', [{ userId: '9', kxNumber: '4' }])
    hook(w, 'onShow')
    await flushPromises()
    expect(unread(w)).toBe('4')
    const [home, mine] = w.findAll('.store-root__item')
    await mine.trigger('click')
    expect(w.find('.store-root__track').attributes('style')).toContain('translateX(-50%)')
    memoryStorage.setStorage('historyFriendList', [{ userId: '9', kxNumber: 6 }])
    await home.trigger('click')
    expect(unread(w)).toBe('6')
    expect(w.find('.store-root__item--on').text()).toBe('首页')
  })
})

describe('store mine', () => {
  it('shows the operator, the shop of the operator record and the role', async () => {
    login.getStroeUserInfo.mockResolvedValueOnce({ code: '00000', data: { userName: '周沐阳', phone: '13900000001', roleName: '店长', shopId: 3001 } })
    const w = await mountPage(StoreMine)
    expect(login.getShopDetails).toHaveBeenCalledWith({ pid: '3001' })
    expect(w.find('.store-my__name').text()).toBe('周沐阳')
    expect(w.findAll('.store-my__row-text').map((r) => r.text())).toEqual(['岚禾咖啡工坊', '店长', ''])
    expect(w.find('.kx-image').attributes('src')).toBe('/media/shop-3001.svg')
  })

  it.each([
    ['a failed operator record', () => login.getStroeUserInfo.mockRejectedValueOnce(new Error('x')), 0],
    ['an operator without a shop', () => login.getStroeUserInfo.mockResolvedValueOnce({ code: '00000', data: { userName: '周沐阳' } }), 0],
    ['an answer without data', () => login.getStroeUserInfo.mockResolvedValueOnce({ code: '00000' }), 0],
    ['a shop answer without a shop', () => login.getShopDetails.mockResolvedValueOnce({ code: '00000', data: {} }), 1],
  ])('with %s the shop stays empty', async (_why, arrange, shopAsks) => {
    arrange()
    const w = await mountPage(StoreMine)
    expect(login.getShopDetails).toHaveBeenCalledTimes(shopAsks)
    expect(w.findAll('.store-my__row-text')[0].text()).toBe('')
  })

  it.each([
    ['the operator record', () => login.getStroeUserInfo.mockRejectedValueOnce(new Error('x'))],
    ['the shop', () => login.getShopDetails.mockRejectedValueOnce(new Error('x'))],
  ])('when %s fails to load the retry loads it again', async (_what, arrange) => {
    arrange()
    const w = await mountPage(StoreMine)
    expect(w.findAll('.store-my__row-text')[0].text()).toBe('')
    await w.find('.load-failed').trigger('click')
    await flushPromises()
    expect(w.findAll('.store-my__row-text')[0].text()).toBe('岚禾咖啡工坊')
    expect(w.find('.load-failed').exists()).toBe(false)
  })

  it('signs out only on confirmation, through the one session end', async () => {
    const w = await mountPage(StoreMine)
    const exit = w.find('.store-my__row--tap')
    fakeFeedback.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await exit.trigger('click')
    await flushPromises()
    expect(fakeFeedback.showModal).toHaveBeenCalledWith({ content: '确认退出登录吗？' })
    expect(session.endSession).not.toHaveBeenCalled()
    await exit.trigger('click')
    await flushPromises()
    expect(session.endSession).toHaveBeenCalledTimes(1)
  })
})
