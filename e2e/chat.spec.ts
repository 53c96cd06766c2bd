/*
 * Checks a staff member's chat: sending, resending, arriving messages, pictures, older messages,
 * and the last text and unread badge in the list. The `/__test` addresses let a test send a
 * message as a partner, drop or count a user's sockets, and plant a failing answer. The staff user
 * is 10001, and messages from 30001 appear under 林晓彤. Tests that rely on live delivery first wait
 * until `socketsOpen` gives 1, because signing in returns before that is certain; a message sent
 * with no socket open is not delivered live.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, openByHash, signInAs } from './fixtures'

/**
 * Asks the server, not the page, how many connections it holds for the user. The number changes on
 * its own time, so callers poll it.
 */
async function socketsOpen(page: Page, userId: string): Promise<number> {
  const res = await page.request.get(`/__test/chat/sockets?userId=${userId}`)
  return ((await res.json()) as { data: { open: number } }).data.open
}

function row(page: Page, name: string) {
  return topPage(page).locator('.chat-row').filter({ hasText: name })
}

/** A finger drags the conversation down by 300 px from the height `from` gives for its box. */
async function pullDown(page: Page, from: (box: { x: number; y: number; width: number; height: number }) => number): Promise<void> {
  // The box is in viewport coordinates, as the touch events need. It is null when the list is not
  // shown, and the next use would then throw.
  const box = (await topPage(page).locator('.chat__list').boundingBox())!
  // Playwright's own touchscreen offers a tap but no drag, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  // Called without `y` it sends no touch points, which is what the protocol expects for the end of
  // a touch.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] })
  const start = from(box)
  await touch('touchStart', start)
  // Ten moves of 30 px: from a start at 200 they go 230, 260 and so on to 500, so the page sees a
  // drag and not one jump.
  for (let y = start + 30; y <= start + 300; y += 30) await touch('touchMove', y)
  await touch('touchEnd')
}

/**
 * Leaves the test inside the conversation with the socket open and the latest messages shown, so
 * replies can arrive live from then on.
 */
async function openChatWithLin(page: Page): Promise<void> {
  await signInAs(page, 'staff')
  // the home tab signs in to customer service and opens the chat socket
  await expect.poll(() => socketsOpen(page, '10001')).toBe(1)
  await openByHash(page, 'pages/component/chat/chat-list')
  await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('聊天')
  await row(page, '林晓彤').click()
  await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('在线咨询')
  // the latest messages of the conversation
  await expect(topPage(page).getByText('师傅已经修好了，麻烦再确认一下费用。')).toBeVisible()
}

test('a staff member chats with a partner, sees the reply arrive and the list keep count', async ({ page }) => {
  await openChatWithLin(page)

  const input = topPage(page).getByPlaceholder('请输入消息')
  await input.fill('好的，费用是120元，稍后发您明细。')
  await input.press('Enter')
  await expect(input).toHaveValue('')
  const own = topPage(page).locator('.msg-own').filter({ hasText: '好的，费用是120元，稍后发您明细。' })
  await expect(own).toBeVisible()
  // The marker goes once the send is answered, which sets a sent message apart from one that is
  // only drawn.
  await expect(own.locator('.msg-own__sending')).toHaveCount(0)

  // the sample partner answers over the socket
  const reply = topPage(page).locator('.msg-other').filter({ hasText: '您好，收到您的消息，我这边马上为您处理。' })
  await expect(reply).toBeVisible()
  await expect(reply.getByText('林晓彤')).toBeVisible()
  await page.screenshot({ path: '/tmp/chat-page.png' })

  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('聊天')
  await expect(row(page, '林晓彤').locator('.chat-row__last')).toHaveText('您好，收到您的消息，我这边马上为您处理。')
  // read while it was on screen: no badge
  await expect(row(page, '林晓彤').locator('.chat-row__badge')).toHaveCount(0)
  // two messages waited offline for this partner
  await expect(row(page, '郑嘉禾').locator('.chat-row__badge')).toHaveText('2')
  await expect(row(page, '郑嘉禾').locator('.chat-row__last')).toHaveText('最好是朝南的。')
  await page.screenshot({ path: '/tmp/chat-list.png' })

  // the counts survive a fresh load of the list from the phone's store
  await page.reload()
  await expect(row(page, '郑嘉禾').locator('.chat-row__badge')).toHaveText('2')
  await row(page, '郑嘉禾').click()
  await expect(topPage(page).getByText('最好是朝南的。')).toBeVisible()
  await topPage(page).getByRole('button', { name: '返回' }).click()
  // The badge outlived the reload and goes only after the conversation was opened, so reading is
  // what clears it.
  await expect(row(page, '郑嘉禾').locator('.chat-row__badge')).toHaveCount(0)
})

test('a send that fails shows the warning and goes out again on a tap', async ({ page }) => {
  await openChatWithLin(page)
  // Planted after the conversation has loaded and without `times`, so it hits the first send alone
  // and the tap on 重新发送 gets through.
  await page.request.post('/__test/fault', { data: { path: '/app/customer/message/sendMessage', status: 500 } })

  const input = topPage(page).getByPlaceholder('请输入消息')
  await input.fill('请问明天上午可以上门吗？')
  await input.press('Enter')
  const own = topPage(page).locator('.msg-own').filter({ hasText: '请问明天上午可以上门吗？' })
  const resend = own.getByRole('button', { name: '重新发送' })
  await expect(resend).toBeVisible()

  await resend.click()
  await expect(resend).toHaveCount(0)
  // The second try must reuse the failed bubble; a new one with the same text would make the count
  // 2.
  await expect(topPage(page).locator('.msg-own').filter({ hasText: '请问明天上午可以上门吗？' })).toHaveCount(1)
  await expect(topPage(page).locator('.msg-other').filter({ hasText: '您好，收到您的消息，我这边马上为您处理。' })).toBeVisible()
})

test('a message that arrives while only the chat list is open raises its count', async ({ page }) => {
  await signInAs(page, 'staff')
  await expect.poll(() => socketsOpen(page, '10001')).toBe(1)
  await openByHash(page, 'pages/component/chat/chat-list')
  await expect(row(page, '林晓彤')).toBeVisible()
  // No badge at the start, so the 1 further down comes from this one message.
  await expect(row(page, '林晓彤').locator('.chat-row__badge')).toHaveCount(0)

  const sent = await page.request.post('/__test/chat/message', { data: { sender: '30001', recipient: '10001', content: '发票已经开好了' } })
  // One delivery means that the message went out over the open socket. With 0 it would have waited
  // offline, and the test would be checking a different path.
  expect(((await sent.json()) as { data: { delivered: number } }).data.delivered).toBe(1)
  await expect(row(page, '林晓彤').locator('.chat-row__last')).toHaveText('发票已经开好了')
  await expect(row(page, '林晓彤').locator('.chat-row__badge')).toHaveText('1')
  await expect(row(page, '林晓彤').locator('.chat-row__time')).toHaveText(/^\d{2}:\d{2}$/)
})

test('a picture goes out through the upload and shows in its bubble', async ({ page }) => {
  await openChatWithLin(page)
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByRole('button', { name: '发送图片' }).click()
  await (await chooser).setFiles({ name: 'meter.png', mimeType: 'image/png', buffer: png })

  const picture = topPage(page).locator('.msg-own img.msg-body__picture')
  await expect(picture).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/uploads\/[0-9a-f]+\.(png|jpg)$/)
  // The expression gives false while the picture loads and 0 when it cannot be drawn, so the poll
  // ends only when a real picture is shown.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  await expect(topPage(page).locator('.msg-other').filter({ hasText: '图片已收到，我们会尽快核实。' })).toBeVisible()
})

test('pulling the conversation down shows the older messages above the ones shown', async ({ page }) => {
  await signInAs(page, 'staff')
  // Twenty messages fill exactly one page, which pushes the conversation's former last message out
  // of the first load.
  for (let i = 1; i <= 20; i++) {
    await page.request.post('/__test/chat/message', { data: { sender: '30001', recipient: '10001', content: `抄表记录第${i}条` } })
  }
  await openByHash(page, 'pages/component/chat/chat-list')
  await row(page, '林晓彤').click()
  await expect(topPage(page).getByText('抄表记录第20条')).toBeVisible()
  // only the latest 20 messages come first
  await expect(topPage(page).getByText('师傅已经修好了，麻烦再确认一下费用。')).toHaveCount(0)

  // A pull loads older messages only from the top of the list, and the conversation opens at its
  // newest message, so it is scrolled up first.
  await topPage(page)
    .locator('.chat__list')
    .evaluate((el) => (el.scrollTop = 0))
  await pullDown(page, (box) => box.y + 20)

  // A count of exactly 1 shows that the older message came in and was not added twice.
  await expect(topPage(page).getByText('师傅已经修好了，麻烦再确认一下费用。')).toHaveCount(1)
  const order = await topPage(page).locator('.msg-body__text').allTextContents()
  // A text that is not found has index -1 and would pass as smaller, so this comparison leans on
  // the presence check just before it.
  expect(order.indexOf('师傅已经修好了，麻烦再确认一下费用。')).toBeLessThan(order.indexOf('抄表记录第1条'))
  // what was on screen stays on screen
  await expect(topPage(page).getByText('抄表记录第1条')).toBeInViewport()
})

test('the chat list keeps its partners when the friend list comes back as a gateway page, and loads again on a tap', async ({ page }) => {
  await signInAs(page, 'staff')
  await openByHash(page, 'pages/component/chat/chat-list')
  // two messages waited offline for this partner; the list now holds them in the phone's store
  await expect(row(page, '郑嘉禾').locator('.chat-row__badge')).toHaveText('2')

  const friendList = '/app/customer/user/getFriendUserInfoList'
  // The answer is HTML where JSON is expected. The high `times` keeps the fault alive through the
  // reload and any repeated requests, until it is removed below.
  await page.request.post('/__test/fault', { data: { path: friendList, raw: '<html><body>502 Bad Gateway</body></html>', times: 1000 } })
  // The reload throws away what the page held in memory, so the partners, counts and last texts
  // seen next come from the phone's store.
  await page.reload()
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
  const retry = topPage(page).getByRole('button', { name: '加载失败，点击重新加载' })
  await expect(retry).toBeVisible()
  await expect(row(page, '林晓彤')).toBeVisible()
  await expect(row(page, '郑嘉禾').locator('.chat-row__badge')).toHaveText('2')
  await expect(row(page, '郑嘉禾').locator('.chat-row__last')).toHaveText('最好是朝南的。')

  // The fault is far from used up, so it has to be removed before the retry can succeed.
  await page.request.delete('/__test/fault')
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === friendList)
  await retry.click()
  // Checks that the server really gave the list this time; the vanished retry button alone would
  // not prove it.
  expect(((await (await answered).json()) as { code: string }).code).toBe('00000')
  await expect(retry).toHaveCount(0)
  await expect(row(page, '郑嘉禾').locator('.chat-row__badge')).toHaveText('2')
})

test('the open chat list catches up with what came while the socket was away', async ({ page }) => {
  await signInAs(page, 'staff')
  await expect.poll(() => socketsOpen(page, '10001')).toBe(1)
  await openByHash(page, 'pages/component/chat/chat-list')
  await expect(row(page, '郑嘉禾').locator('.chat-row__badge')).toHaveText('2')
  await expect(row(page, '林晓彤').locator('.chat-row__badge')).toHaveCount(0)

  await page.request.post('/__test/chat/drop', { data: { userId: '10001' } })
  const sent = await page.request.post('/__test/chat/message', { data: { sender: '30001', recipient: '10001', content: '断线时发来的消息' } })
  // A delivery count of 0 confirms that the drop took effect and that the message can only be
  // fetched later.
  expect(((await sent.json()) as { data: { delivered: number } }).data.delivered).toBe(0)
  // the watchdog looks every 15 s for a closed socket
  await expect
    .poll(async () => {
      // Each round moves the page's clock on by one watchdog period, so the test does not sit
      // through it; if one jump is not enough, the next round makes another.
      await page.clock.fastForward(15000)
      return socketsOpen(page, '10001')
    })
    .toBe(1)
  await expect(row(page, '林晓彤').locator('.chat-row__last')).toHaveText('断线时发来的消息')
  await expect(row(page, '林晓彤').locator('.chat-row__badge')).toHaveText('1')
  // Catching up must not count the two earlier messages again, which would raise this badge above
  // 2.
  await expect(row(page, '郑嘉禾').locator('.chat-row__badge')).toHaveText('2')
})

test('a short conversation pulls down for older messages from the middle of the screen', async ({ page }) => {
  await signInAs(page, 'staff')
  await openByHash(page, 'pages/component/chat/chat-list')
  await row(page, '郑嘉禾').click()
  await expect(topPage(page).getByText('最好是朝南的。')).toBeVisible()
  // the load's spinner stands in the middle of the screen until it has faded
  await expect(page.locator('.van-toast')).toBeHidden()

  // The wait starts before the pull. Asking for `time` in the body keeps a plain load from the
  // same address from satisfying it.
  const older = page.waitForRequest((r) => r.url().endsWith('/customer/message/getMessage') && 'time' in (r.postDataJSON() as object))
  // With a box at y 100 and 500 high the finger starts at 350, so the pull must work over the part
  // that a short conversation may leave empty.
  await pullDown(page, (box) => box.y + box.height / 2)
  expect(((await older).postDataJSON() as { time: number }).time).toBeGreaterThan(0)
})

test('the input takes no more than the server accepts, so a long text goes out', async ({ page }) => {
  await openChatWithLin(page)
  const input = topPage(page).getByPlaceholder('请输入消息')
  await input.fill('长'.repeat(2500))
  // Of the 2500 characters the last 500 are cut, and the bubble below is looked up by the 2000
  // that remain.
  await expect(input).toHaveValue('长'.repeat(2000))
  await input.press('Enter')
  const own = topPage(page)
    .locator('.msg-own')
    .filter({ hasText: '长'.repeat(2000) })
  await expect(own).toBeVisible()
  await expect(own.locator('.msg-own__sending')).toHaveCount(0)
  // With neither the sending marker nor the resend button left, the message was accepted at its
  // full permitted length.
  await expect(own.getByRole('button', { name: '重新发送' })).toHaveCount(0)
})
