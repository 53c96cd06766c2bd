/*
 * Feeds push messages to the running app through `window.__kxPush` and checks where they lead: a
 * forced sign-out ends the session, a tapped notification opens its chat. Sign-in comes first,
 * because both cases act on an open session.
 */
import { test, expect, topPage, signInAs } from './fixtures'

// The browser tests run as an iPhone, where the push service puts the fields under `msg`.

test('a forced sign-out push ends the session over an open page', async ({ page }) => {
  await signInAs(page, 'staff', 'pages/component/my/setting')
  await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('设置')
  await page.evaluate(() => {
    const push = (window as unknown as { __kxPush: { deliver(m: unknown, how?: string): void } }).__kxPush
    // The payload is a JSON string here and a plain object in the next test, so both forms must be
    // understood.
    push.deliver({ content: '您的账号已在另一台设备登录', payload: JSON.stringify({ msg: { type: '登录下线' } }) })
  })
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('账号在别的设备登录，重新登录')
  await expect(dialog).toContainText('您的账号已在另一台设备登录')
  await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(0)
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/component/entrance/index')
  // Read after the entrance has appeared, when the stored token must already be gone.
  expect(await page.evaluate(() => localStorage.getItem('kx:token'))).toBeNull()
})

test('a tapped customer-service notification opens the chat with that partner', async ({ page }) => {
  await signInAs(page, 'staff')
  await page.evaluate(() => {
    const push = (window as unknown as { __kxPush: { deliver(m: unknown, how?: string): void } }).__kxPush
    push.deliver({ content: '林晓彤：师傅已经修好了', payload: { msg: { type: '客服中心', subid: '30001' } } }, 'click')
  })
  await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('在线咨询')
  // Longer than the push's own text, so it comes from the conversation.
  await expect(topPage(page).getByText('师傅已经修好了，麻烦再确认一下费用。')).toBeVisible()
})
