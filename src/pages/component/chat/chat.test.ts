/*
 * Mounts the chat page, the chat list and their small widgets and drives them through mocked API
 * calls, the real event bus and the storage module. A page is opened by mountPage, which runs
 * onLoad, and closed by unload; between the two it appears in the fake router's page stack.
 * Incoming messages arrive as bus events, so a list and several chat pages open together react to
 * the same one. Much here turns on order: answers that overlap, a socket that comes back, and
 * which open page may count a message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Icon, Loading, PullRefresh } from 'vant'
import type { ComponentPublicInstance } from 'vue'
import GLOBAL from '@/api/global-variable'
import { emit, off, on } from '@/platform/events'
import { getStorage, setStorage } from '@/platform/storage'
import { callPageHook } from '@/platform/router/lifecycle'
import { getFriendUserInfoList, getMessageList, getOfflineMessage, sendMessage, uploadFile } from '@/api/basic'
import { NOT_ENVELOPE, deferred, fakeRouter, resetFeedback, toasts } from '@/common/test-support'
import { loaded } from '@/common/action'
import type { FriendEntry, MessageInfo } from '@/common/types'
import { MAX_MESSAGE_LENGTH } from '@/common/chat-limits'
import ChatPage, { type ChatItem } from './index.vue'
import ChatList from './chat-list.vue'
import ChatInput from './components/chat-input.vue'
import MassageOneself from './components/massage-oneself.vue'
import MessageAssistant from './components/message-assistant.vue'

vi.mock('@/platform/router', async () => ({ ...(await import('@/common/test-support')).fakeRouter, setNavigationBarTitle: vi.fn() }))
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)
const media = vi.hoisted(() => ({ vibrateShort: vi.fn(), hideKeyboard: vi.fn(), chooseImage: vi.fn(), previewImage: vi.fn() }))
vi.mock('@/platform/media', () => media)
vi.mock('@/api/basic', () => ({
  getMessageList: vi.fn(),
  sendMessage: vi.fn(),
  uploadFile: vi.fn(),
  getChatAdvisory: vi.fn(),
  getFriendUserInfoList: vi.fn(),
  getOfflineMessage: vi.fn(),
}))

/**
 * The signed-in user: beforeEach stores this id, and a message counts as the user's own when its
 * sender equals it.
 */
const ME = '10001'

/**
 * Builds a text message from partner 30001 to the user; `fields` is spread last and overrides the
 * defaults. The digits of the id set the time, one minute apart: M1 gives 1723450060000 and M2
 * 1723450120000, so a higher number is a later message.
 */
const msg = (id: string, fields: Partial<MessageInfo> = {}): MessageInfo => ({
  messageId: id,
  sender: '30001',
  recipient: ME,
  type: '1',
  content: `消息${id}`,
  time: 1723450000000 + Number(id.replace(/\D/g, '')) * 60_000,
  userInfo: { userId: '30001', username: '林晓彤', avatarUrl: '' },
  ...fields,
})

/** The open pages, bottom to top, as the router lists them. */
const mounted: VueWrapper[] = []
const openPages = new Map<VueWrapper, { route: string; options: Record<string, string> }>()
/**
 * The page enters both registers before onLoad runs, so a getCurrentPages call made inside the
 * hook already finds it on top. It returns without waiting for the requests that onLoad starts; a
 * test flushes when it needs their answers.
 */
function mountPage(component: typeof ChatPage | typeof ChatList, query: Record<string, string> = {}): VueWrapper {
  const wrapper = mount(component, {
    global: { config: { globalProperties: { GLOBAL } as never }, components: { VanPullRefresh: PullRefresh, VanIcon: Icon, VanLoading: Loading } },
    attachTo: document.body,
  })
  openPages.set(wrapper, { route: component === ChatPage ? 'pages/component/chat/index' : 'pages/component/chat/chat-list', options: query })
  mounted.push(wrapper)
  callPageHook(wrapper.vm as ComponentPublicInstance, 'onLoad', query)
  return wrapper
}

/**
 * onUnload runs while the component is still mounted and still in the page stack; only then is it
 * unmounted and taken out. The wrapper has to be one that is open, as splice would otherwise get
 * -1 and remove the last entry.
 */
function unload(wrapper: VueWrapper): void {
  callPageHook(wrapper.vm, 'onUnload')
  wrapper.unmount()
  mounted.splice(mounted.indexOf(wrapper), 1)
  openPages.delete(wrapper)
}

/**
 * Packs the partner into the JSON `model` query of the chat page. A chat opened from a push is
 * tried with an empty taskId.
 */
const chatQuery = (partner: string, taskId = 'T1') => ({ model: JSON.stringify({ title: '林晓彤', friendInfo: { userId: partner, taskId } }) })
/**
 * Plays the socket's part: the message goes straight on the bus. `numberAdd` tells the list
 * whether to count it itself; with false, an open chat page decides whether it counts.
 */
const deliver = (message: MessageInfo, numberAdd = false): void => emit('chatMessage', { msg: '聊天消息', redDot: true, numberAdd, message })

type ChatVm = { chatList: ChatItem[]; inputVal: string; triggered: boolean; getHistory(): void; sendText(): void }
const chatVm = (w: VueWrapper): ChatVm => w.vm as unknown as ChatVm

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
  resetFeedback()
  // Evaluated at each call, so it follows pages opened and closed during a test. The empty route
  // and options are for a page without an entry, and `$vm` ties a stack entry to its instance.
  fakeRouter.getCurrentPages.mockImplementation(() => mounted.map((w) => ({ route: '', options: {}, ...openPages.get(w), $vm: w.vm })))
  setStorage('userId', ME)
  setStorage('token', 'tk')
  GLOBAL.mainChatId = ''
  vi.mocked(getMessageList).mockResolvedValue({ code: '00000', rows: [], total: 0 })
})
afterEach(() => {
  // unload splices `mounted`, so the loop walks a copy; looping over the array itself would skip
  // pages.
  for (const w of [...mounted]) unload(w)
})

describe('chat page', () => {
  it('loads the latest messages and draws own and partner bubbles, text never as HTML', async () => {
    vi.mocked(getMessageList).mockResolvedValueOnce({
      code: '00000',
      rows: [
        msg('M1', { content: '<img src=x onerror="alert(1)">' }),
        msg('M2', { sender: ME, recipient: '30001', content: '好的' }),
        msg('M3', { type: '2', content: 'javascript:alert(1)' }),
      ],
      total: 3,
    })
    const page = mountPage(ChatPage, chatQuery('30001'))
    await flushPromises()
    expect(getMessageList).toHaveBeenCalledExactlyOnceWith({ sender: '30001', recipient: ME })
    expect(GLOBAL.mainChatId).toBe('30001')
    // The markup appears as literal text, and a picture message whose content is a script URL
    // becomes the placeholder '[图片]' instead of an img element.
    expect(page.findAll('.msg-other .msg-body__text').map((b) => b.text())).toEqual(['<img src=x onerror="alert(1)">', '[图片]'])
    expect(page.find('.msg-other img.msg-body__picture').exists()).toBe(false)
    expect(page.find('.msg-own').text()).toBe('好的')
    expect(page.find('#im_3').exists()).toBe(true)
  })

  it('keeps a partner message that came during a send after the pending bubble, which the answer replaces in place', async () => {
    // Two answers held open let the test resolve the second send first; matching answers to
    // bubbles by arrival would swap the two texts.
    const first = deferred<{ code: string; messageInfo: MessageInfo }>()
    const second = deferred<{ code: string; messageInfo: MessageInfo }>()
    vi.mocked(sendMessage).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const selfEvents: unknown[] = []
    const onSelf = (e: unknown): void => void selfEvents.push(e)
    on('chatMessageSelf', onSelf)
    const page = mountPage(ChatPage, chatQuery('30001'))
    await flushPromises()
    const vm = chatVm(page)
    vm.inputVal = '第一条'
    vm.sendText()
    vm.inputVal = '第二条'
    vm.sendText()
    deliver(msg('M9'))
    expect(vm.chatList.map((m) => m.content)).toEqual(['第一条', '第二条', '消息M9'])
    expect(vm.inputVal).toBe('')
    expect(sendMessage).toHaveBeenNthCalledWith(1, { sender: ME, recipient: '30001', type: '1', content: '第一条', taskId: 'T1' })

    // the answers come back the other way round
    second.resolve({ code: '00000', messageInfo: msg('M21', { sender: ME, recipient: '30001', content: '第二条' }) })
    await flushPromises()
    first.resolve({ code: '00000', messageInfo: msg('M20', { sender: ME, recipient: '30001', content: '第一条' }) })
    await flushPromises()
    off('chatMessageSelf', onSelf)
    expect(vm.chatList.map((m) => m.messageId ?? 'pending')).toEqual(['M20', 'M21', 'M9'])
    // The events follow the order of the answers, M21 before M20, although the list keeps the
    // order of sending. numberAdd is false, since an own message is not unread.
    expect(selfEvents).toEqual([
      { msg: '聊天消息', numberAdd: false, message: expect.objectContaining({ messageId: 'M21' }) },
      { msg: '聊天消息', numberAdd: false, message: expect.objectContaining({ messageId: 'M20' }) },
    ])
  })

  it.each([
    ['an empty input', ''],
    ['a text of blanks', '  \u3000 '],
  ])('sends nothing for %s', async (_what, text) => {
    const page = mountPage(ChatPage, chatQuery('30001'))
    chatVm(page).inputVal = text
    chatVm(page).sendText()
    await flushPromises()
    expect(sendMessage).not.toHaveBeenCalled()
    expect(chatVm(page).chatList).toEqual([])
  })

  it.each([
    ['an HTML page', { statusCode: 200, header: {}, data: '<html></html>' }],
    ['JSON without a code', { statusCode: 200, header: {}, data: { ok: true } }],
  ])('takes %s for a failed send: the bubble gets the warning and can be sent again', async (_what, answer) => {
    // The promise resolves here, so no catch would notice the failure; the page has to check the
    // answer itself. The second queued answer serves the tap on the warning, and its M31 takes the
    // place of the failed bubble.
    vi.mocked(sendMessage)
      .mockResolvedValueOnce(answer as never)
      .mockResolvedValueOnce({ code: '00000', messageInfo: msg('M31', { sender: ME, recipient: '30001', content: '在吗' }) })
    const page = mountPage(ChatPage, chatQuery('30001'))
    await flushPromises()
    chatVm(page).inputVal = '在吗'
    chatVm(page).sendText()
    await flushPromises()
    expect(page.find('.msg-own__warning').exists()).toBe(true)
    await page.find('.msg-own__warning').trigger('click')
    await flushPromises()
    expect(chatVm(page).chatList.map((m) => m.messageId)).toEqual(['M31'])
  })

  it('fetches what the partner sent while the socket was away when it is back, once each', async () => {
    vi.mocked(getMessageList).mockResolvedValueOnce({ code: '00000', rows: [msg('M1')], total: 1 })
    vi.mocked(sendMessage).mockReturnValueOnce(new Promise(() => {}))
    const page = mountPage(ChatPage, chatQuery('30001'))
    await flushPromises()
    chatVm(page).inputVal = '还在吗'
    chatVm(page).sendText()
    vi.mocked(getMessageList).mockResolvedValueOnce({ code: '00000', rows: [msg('M1'), msg('M2', { content: '断线时的回复' })], total: 2 })
    emit('chatReconnect', {})
    await flushPromises()
    expect(getMessageList).toHaveBeenLastCalledWith({ sender: '30001', recipient: ME })
    // M1 is in both answers and appears once. M2 is slotted in after the known message and before
    // the pending bubble, which stays last.
    expect(chatVm(page).chatList.map((m) => m.content)).toEqual(['消息M1', '断线时的回复', '还在吗'])
  })

  it('shows the warning after a failed send, and a tap on it sends the same item again', async () => {
    const again = deferred<{ code: string; messageInfo: MessageInfo }>()
    vi.mocked(sendMessage).mockRejectedValueOnce(new Error('服务器开小差了')).mockReturnValueOnce(again.promise)
    const page = mountPage(ChatPage, chatQuery('30001'))
    await flushPromises()
    await page.find('.chat-input__field').setValue('在吗')
    await page.find('form.chat-input').trigger('submit')
    await flushPromises()
    expect(page.find('.msg-own__warning').exists()).toBe(true)
    await page.find('.msg-own__warning').trigger('click')
    expect(page.find('.msg-own__sending').exists()).toBe(true)
    again.resolve({ code: '00000', messageInfo: msg('M30', { sender: ME, recipient: '30001', content: '在吗' }) })
    await flushPromises()
    expect(vi.mocked(sendMessage).mock.calls.map((c) => c[0].content)).toEqual(['在吗', '在吗'])
    expect(chatVm(page).chatList.map((m) => m.messageId)).toEqual(['M30'])
    expect(page.find('.msg-own__warning').exists()).toBe(false)
  })

  it('uploads a chosen picture and sends its first URL as a picture message', async () => {
    media.chooseImage.mockResolvedValueOnce(['blob:local-1'])
    vi.mocked(uploadFile).mockResolvedValueOnce({ code: '00000', data: ['/uploads/ab12.png'] })
    vi.mocked(sendMessage).mockReturnValueOnce(new Promise(() => {}))
    const page = mountPage(ChatPage, chatQuery('30001'))
    await page.find('.chat-input__add').trigger('click')
    await flushPromises()
    expect(uploadFile).toHaveBeenCalledExactlyOnceWith(['blob:local-1'])
    expect(sendMessage).toHaveBeenCalledWith(expect.objectContaining({ type: '2', content: '/uploads/ab12.png' }))
    // The server gets the relative path as it came from the upload, while the bubble draws it with
    // a scheme and host in front.
    expect(page.find('.msg-own img').attributes('src')).toMatch(/^https?:\/\/[^/]+\/uploads\/ab12\.png$/)
  })

  // The answers are functions, so a rejecting promise is made only when the page calls uploadFile
  // and can handle it. In the last case `data` is a string: taking its first entry would give '/',
  // which must not go out as a picture.
  it.each([
    ...NOT_ENVELOPE.map(([name, answer]) => [name, () => loaded(Promise.resolve(answer as never))] as const),
    ['an accepted answer with a text for the list', () => Promise.resolve({ code: '00000', data: '/uploads/ab12.png' as never })] as const,
  ])('sends no picture message for an upload answered with %s', async (_what, answer) => {
    media.chooseImage.mockResolvedValueOnce(['blob:local-1'])
    vi.mocked(uploadFile).mockImplementationOnce(answer)
    const page = mountPage(ChatPage, chatQuery('30001'))
    await page.find('.chat-input__add').trigger('click')
    await flushPromises()
    expect(uploadFile).toHaveBeenCalledTimes(1)
    expect(sendMessage).not.toHaveBeenCalled()
    expect(chatVm(page).chatList).toEqual([])
  })

  it('asks for older messages by the first time (0 when empty), and a failed fetch lets a later pull fetch again', async () => {
    const page = mountPage(ChatPage, chatQuery('30001'))
    await flushPromises()
    const vm = chatVm(page)
    vi.mocked(getMessageList).mockRejectedValueOnce(new Error('网络异常'))
    vm.triggered = true
    vm.getHistory()
    // The second call comes while the first is unanswered and adds no request; a pull that fires
    // twice must not fetch the same history twice.
    vm.getHistory()
    await flushPromises()
    // slice(1) leaves out the fetch made on opening. With no message in the list there is no first
    // time to go by, so 0 is sent.
    expect(
      vi
        .mocked(getMessageList)
        .mock.calls.slice(1)
        .map((c) => c[0]),
    ).toEqual([{ sender: '30001', recipient: ME, time: 0 }])
    expect(vm.triggered).toBe(false)

    vi.mocked(getMessageList).mockResolvedValueOnce({ code: '00000', rows: [msg('M1'), msg('M2')], total: 2 })
    vm.getHistory()
    await flushPromises()
    vi.mocked(getMessageList).mockResolvedValueOnce({ code: '00000', rows: [msg('M0')], total: 1 })
    vm.getHistory()
    await flushPromises()
    // After M1 and M2 came, the first entry is M1, so its time, 1723450060000, goes out with the
    // next pull; M0 then goes in front.
    expect(vi.mocked(getMessageList).mock.calls.at(-1)?.[0]).toEqual({ sender: '30001', recipient: ME, time: msg('M1').time })
    expect(vm.chatList.map((m) => m.messageId)).toEqual(['M0', 'M1', 'M2'])
  })

  it("passes another partner's message on only from the topmost chat page, and vibrates; once it closes, the one below does", async () => {
    const counted: unknown[] = []
    const onAdd = (e: unknown): void => void counted.push(e)
    on('chatMessageAddNumber', onAdd)
    const lower = mountPage(ChatPage, chatQuery('30001'))
    const upper = mountPage(ChatPage, chatQuery('30002'))
    // 30003 is the partner of neither page. Both pages are open, but just the upper one may pass
    // the message on; two reports would raise the badge by 2 for one message.
    deliver(msg('M40', { sender: '30003' }))
    expect(counted).toEqual([{ msg: '聊天消息', id: '30003', messageId: 'M40', self: upper.vm }])
    expect(media.vibrateShort).toHaveBeenCalledTimes(1)
    expect([chatVm(lower).chatList, chatVm(upper).chatList]).toEqual([[], []])

    unload(upper)
    deliver(msg('M41', { sender: '30003' }))
    off('chatMessageAddNumber', onAdd)
    expect(counted).toEqual([expect.objectContaining({ messageId: 'M40' }), { msg: '聊天消息', id: '30003', messageId: 'M41', self: lower.vm }])
    expect(chatVm(lower).chatList).toEqual([])
  })

  it('passes on no message that an open chat page below shows', async () => {
    const counted: unknown[] = []
    const onAdd = (e: unknown): void => void counted.push(e)
    on('chatMessageAddNumber', onAdd)
    const lower = mountPage(ChatPage, chatQuery('30001'))
    mountPage(ChatPage, chatQuery('30002'))
    // M42 comes from 30001, the lower page's partner. The upper page is on top yet has to stay
    // silent, because the message already shows in the chat below and is not unread.
    deliver(msg('M42'))
    off('chatMessageAddNumber', onAdd)
    expect(counted).toEqual([])
    expect(media.vibrateShort).not.toHaveBeenCalled()
    expect(chatVm(lower).chatList.map((m) => m.messageId)).toEqual(['M42'])
  })
})

describe('chat widgets', () => {
  it('lets the input take no longer a text than the server accepts', () => {
    const input = mount(ChatInput)
    expect(input.find('.chat-input__field').attributes('maxlength')).toBe(String(MAX_MESSAGE_LENGTH))
    input.unmount()
  })

  it.each([
    ['the add-picture button', () => mount(ChatInput), '.chat-input__add img', '/static/common/add_round_icon.png'],
    [
      'the warning of a failed send',
      () => mount(MassageOneself, { props: { message: { sender: ME, recipient: '30001', type: '1', content: '在吗', sendError: true } } }),
      '.msg-own__warning',
      '/static/main/common/warning_min.png',
    ],
    ['the assistant', () => mount(MessageAssistant), 'img.msg-assistant__logo', '/static/main/common/logo_min_icon.png'],
  ])('draws %s from its own picture', (_name, make, selector, src) => {
    const wrapper = make()
    expect(wrapper.find(selector).attributes('src')).toBe(src)
    wrapper.unmount()
  })
})

describe('chat list', () => {
  type ListVm = { friendList: FriendEntry[] }
  const listVm = (w: VueWrapper): ListVm => w.vm as unknown as ListVm
  const stored = (): FriendEntry[] => getStorage('historyFriendList') as FriendEntry[]

  // Sets what the server answers until a test queues a once-answer, which is used first. `offline`
  // is keyed by the partner's id. It has to run before the list is mounted, as loading starts on
  // opening.
  function serverHas(partners: Array<{ userId: string; username: string; task?: string }>, offline: Record<string, MessageInfo[]> = {}): void {
    vi.mocked(getFriendUserInfoList).mockResolvedValue({ code: '00000', userInfo: { friendList: partners.map((p) => ({ avatarUrl: '', ...p })) } })
    vi.mocked(getOfflineMessage).mockResolvedValue({ code: '00000', data: offline })
  }

  it('merges the stored list with the server and the offline messages', async () => {
    // The stored list is older than the server's: 30009 is no longer a partner and drops out,
    // 30002 is new and gets no count. The stored '2' is a string; with three offline messages it
    // has to become the number 5, not the text '23'.
    setStorage('historyFriendList', [
      { userId: '30009', username: '不再服务', kxNumber: 3 },
      { userId: '30001', username: '林晓彤', kxNumber: '2', task: 'T1' },
    ])
    serverHas(
      [
        { userId: '30001', username: '林晓彤', task: 'T1' },
        { userId: '30002', username: '郑嘉禾', task: 'T2' },
      ],
      {
        '30001': [msg('M1'), msg('M2'), msg('M3', { content: '第三条' })],
      },
    )
    const page = mountPage(ChatList)
    expect(listVm(page).friendList.map((e) => e.userId)).toEqual(['30009', '30001'])
    await flushPromises()
    expect(
      page
        .findAll('.chat-row')
        .map((r) => [
          r.find('.chat-row__name').text(),
          r.find('.chat-row__last').text(),
          r.find('.chat-row__badge').exists() ? r.find('.chat-row__badge').text() : '',
        ]),
    ).toEqual([
      ['林晓彤', '第三条', '5'],
      ['郑嘉禾', '', ''],
    ])
    expect(stored().map((e) => [e.userId, e.kxNumber])).toEqual([
      ['30001', 5],
      ['30002', undefined],
    ])
  })

  it.each([
    ['the friend list', () => vi.mocked(getFriendUserInfoList).mockRejectedValueOnce(new Error('x'))],
    ['the offline messages', () => vi.mocked(getOfflineMessage).mockRejectedValueOnce(new Error('x'))],
  ])('keeps the stored list when %s fails', async (_name, failIt) => {
    const list = [{ userId: '30009', username: '不再服务', kxNumber: 3 }]
    setStorage('historyFriendList', list)
    serverHas([{ userId: '30001', username: '林晓彤' }])
    // Queues one failing answer ahead of the good ones. The merge changes nothing unless both
    // requests succeed, so 30009 stays although the server no longer names it.
    failIt()
    const page = mountPage(ChatList)
    await flushPromises()
    expect(listVm(page).friendList).toEqual(list)
    expect(stored()).toEqual(list)
  })

  it.each(NOT_ENVELOPE)('keeps the stored partners when the friend list is %s, says so, and loads again on a tap', async (_what, answer) => {
    const list = [{ userId: '30001', username: '林晓彤', kxNumber: 3, lastMessage: msg('M1', { content: '上次的消息' }) }]
    setStorage('historyFriendList', list)
    serverHas([{ userId: '30001', username: '林晓彤' }], { '30001': [msg('M2', { content: '离线消息' })] })
    vi.mocked(getFriendUserInfoList).mockImplementationOnce(() => loaded(Promise.resolve(answer as never)))
    const page = mountPage(ChatList)
    await flushPromises()
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    // The offline messages are asked for only after an accepted friend list. The stored badge of 3
    // stands until the tap; then one offline message makes it 4.
    expect(getOfflineMessage).not.toHaveBeenCalled()
    expect([listVm(page).friendList, stored()]).toEqual([list, list])
    expect(page.find('.chat-row__badge').text()).toBe('3')

    await page.find('.chat-list__retry').trigger('click')
    await flushPromises()
    expect(page.find('.chat-list__retry').exists()).toBe(false)
    expect(page.find('.chat-row__last').text()).toBe('离线消息')
    expect(stored().map((e) => e.kxNumber)).toEqual([4])
  })

  it('catches up with the server each time the socket is back, one merge after another', async () => {
    setStorage('historyFriendList', [{ userId: '30001', username: '林晓彤', kxNumber: 1 }])
    serverHas([{ userId: '30001', username: '林晓彤' }])
    const friends = deferred<Awaited<ReturnType<typeof getFriendUserInfoList>>>()
    // Keeps the first merge waiting on the friend list so that the reconnect falls into it. The
    // second merge has to wait for the first; both are done after the flush, hence two calls of
    // each request.
    vi.mocked(getFriendUserInfoList).mockReturnValueOnce(friends.promise)
    const page = mountPage(ChatList)
    // the socket opens while the first merge still waits
    emit('chatReconnect', {})
    friends.resolve({ code: '00000', userInfo: { friendList: [{ userId: '30001', username: '林晓彤', avatarUrl: '' }] } })
    await flushPromises()
    expect([getFriendUserInfoList, getOfflineMessage].map((f) => vi.mocked(f).mock.calls.length)).toEqual([2, 2])

    // Stored count 1 and two offline messages make 3; the two earlier merges brought none and left
    // the 1 as it was.
    vi.mocked(getOfflineMessage).mockResolvedValueOnce({
      code: '00000',
      data: { '30001': [msg('M7', { content: '断线时的消息' }), msg('M8', { content: '又一条' })] },
    })
    emit('chatReconnect', {})
    await flushPromises()
    expect(page.find('.chat-row__last').text()).toBe('又一条')
    expect(page.find('.chat-row__badge').text()).toBe('3')
    expect(stored()[0]?.kxNumber).toBe(3)
  })

  it('counts a message of another partner after a chat page opened from a push has closed above another one', async () => {
    serverHas([
      { userId: '30001', username: '林晓彤' },
      { userId: '30003', username: '顾清欢' },
    ])
    const list = mountPage(ChatList)
    await flushPromises()
    mountPage(ChatPage, chatQuery('30001'))
    // Opens and closes at once, so the page for 30001 is on top again when the message comes. With
    // numberAdd false the list does not count by itself; the remaining chat page has to pass M56
    // on, which gives 30003 its 1.
    unload(mountPage(ChatPage, chatQuery('30002', '')))
    deliver(msg('M56', { sender: '30003' }), false)
    expect(listVm(list).friendList.map((e) => [e.userId, e.kxNumber])).toEqual([
      ['30001', undefined],
      ['30003', 1],
    ])
  })

  it('counts a message from a new partner with 1 while no chat page is open', async () => {
    serverHas([])
    mountPage(ChatList)
    await flushPromises()
    // No chat page is there to pass the message on, so numberAdd true makes the list count it: the
    // entry starts at 1, named after the userInfo of the message.
    deliver(msg('M50', { sender: '30003', userInfo: { userId: '30003', username: '顾清欢', avatarUrl: '' } }), true)
    expect(stored()).toEqual([
      expect.objectContaining({ userId: '30003', username: '顾清欢', kxNumber: 1, lastMessage: expect.objectContaining({ messageId: 'M50' }) }),
    ])
  })

  it('appends a new partner with 0 under a chat page of another partner, which brings it to 1', async () => {
    serverHas([{ userId: '30001', username: '林晓彤' }])
    const list = mountPage(ChatList)
    await flushPromises()
    mountPage(ChatPage, chatQuery('30001'))
    // The list adds 30003 with 0 for numberAdd false, then the open chat page reports the message
    // and raises it to 1. Counting in both places would give 2.
    deliver(msg('M51', { sender: '30003', userInfo: { userId: '30003', username: '顾清欢', avatarUrl: '' } }), false)
    expect(listVm(list).friendList.map((e) => [e.userId, e.kxNumber])).toEqual([
      ['30001', undefined],
      ['30003', 1],
    ])
  })

  it("updates a known partner's last message without counting it while its chat page is open", async () => {
    setStorage('historyFriendList', [{ userId: '30001', username: '林晓彤', kxNumber: 0 }])
    serverHas([{ userId: '30001', username: '林晓彤' }])
    const list = mountPage(ChatList)
    await flushPromises()
    const chat = mountPage(ChatPage, chatQuery('30001'))
    deliver(msg('M52', { content: '好的' }), false)
    expect(listVm(list).friendList[0]).toMatchObject({ kxNumber: 0, lastMessage: { content: '好的' } })
    expect(chatVm(chat).chatList.map((m) => m.content)).toEqual(['好的'])
  })

  it('records the own sent message as the last one of its partner', async () => {
    serverHas([{ userId: '30001', username: '林晓彤' }])
    const list = mountPage(ChatList)
    await flushPromises()
    emit('chatMessageSelf', { msg: '聊天消息', numberAdd: false, message: msg('M53', { sender: ME, recipient: '30001', content: '我发的' }) })
    // 39999 is not among the partners, and userInfo names the user, not the recipient, so it could
    // not name a new entry; the list stays at one.
    emit('chatMessageSelf', {
      msg: '聊天消息',
      numberAdd: false,
      message: msg('M54', { sender: ME, recipient: '39999', userInfo: { userId: ME, username: '陈思远', avatarUrl: '' } }),
    })
    expect(listVm(list).friendList.map((e) => [e.userId, e.lastMessage?.content])).toEqual([['30001', '我发的']])
  })

  it('clears the badge of a tapped partner, also in the stored list, and opens its chat', async () => {
    setStorage('historyFriendList', [{ userId: '30001', username: '林晓彤', kxNumber: 4, task: 'T1' }])
    serverHas([{ userId: '30001', username: '林晓彤', task: 'T1' }])
    const page = mountPage(ChatList)
    await flushPromises()
    await page.find('.chat-row').trigger('click')
    expect(page.find('.chat-row__badge').exists()).toBe(false)
    expect(stored()[0].kxNumber).toBe(0)
    const url = fakeRouter.navigateTo.mock.calls[0][0]
    expect(url.startsWith('/pages/component/chat/index?model=')).toBe(true)
    // URLSearchParams decodes the value, so this also shows that the JSON survives the trip
    // through the URL. The taskId comes from the entry's `task`.
    expect(JSON.parse(new URLSearchParams(url.split('?')[1]).get('model') ?? '')).toEqual({ title: '林晓彤', friendInfo: { userId: '30001', taskId: 'T1' } })
  })

  it('stops listening when it unloads', async () => {
    serverHas([])
    const page = mountPage(ChatList)
    await flushPromises()
    unload(page)
    // A list still on the bus would count M55 and store an entry for 30001, as a new partner with
    // numberAdd true gets one. The empty array was written by the merge.
    deliver(msg('M55'), true)
    expect(getStorage('historyFriendList')).toEqual([])
  })
})
