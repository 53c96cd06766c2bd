import { test as base, expect, type Page } from '@playwright/test'

export const test = base.extend<{ resetServer: void; fakeClock: void }>({
  resetServer: [
    async ({ request }, use) => {
      await request.post('/__test/reset')
      await request.delete('/__test/fault')
      await use()
    },
    { auto: true },
  ],
  // time runs as usual, but a test can skip a wait the app makes (see afterToast)
  fakeClock: [
    async ({ page }, use) => {
      await page.clock.install()
      await use()
    },
    { auto: true },
  ],
})

/** How long the app lets a toast be read before it moves on. */
export const TOAST_MS = 1500

/** Skips the time the app waits after a toast before it moves on (going back, reloading). */
export async function afterToast(page: Page): Promise<void> {
  await page.clock.fastForward(TOAST_MS)
}

export { expect }

/** The page the router shows on top, once it has come in and takes taps. */
export function topPage(page: Page) {
  return page.locator('.kx-page:visible:not([aria-busy="true"])')
}

/**
 * Resolves once the page has run all a tap set off at once: the handlers, their promise
 * chains and the frame after them. A request the tap sends has started by then.
 */
export async function tapHandled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))))
}

export async function openByHash(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    location.hash = `#/${p}`
  }, path)
}

export const SAMPLE = {
  staffPhone: '13800000001',
  storePhone: '13900000001',
  password: 'demo1234',
  smsCode: '123456',
  defaultParkId: '6f1c2a9e4b7d4e0f8a3c5b2d1e9f7a60',
}

/**
 * Signs in over the API and stores the session the way the sign-in page does,
 * then opens `path` (a page of the table) with a fresh load.
 */
export async function signInAs(page: Page, side: 'staff' | 'store', path?: string): Promise<void> {
  const res =
    side === 'staff'
      ? await page.request.post('/app/auth/login', { data: { phonenumber: SAMPLE.staffPhone, password: SAMPLE.password, userType: '1' } })
      : await page.request.post('/api/mall/login', { data: { loginName: SAMPLE.storePhone, password: SAMPLE.password, userType: '2' } })
  const body = (await res.json()) as { code: string; token: string; userId: string; user: unknown }
  expect(body.code).toBe('00000')
  // a second sign-in in one test starts from a fresh document without the first session:
  // a hash change alone would let the running app send its session home
  if (page.url().startsWith('http')) await page.evaluate(() => localStorage.clear())
  await page.goto('about:blank')
  await page.goto('/#/pages/component/entrance/index')
  // the app starts once the page has painted: let it settle on the entrance before the session appears
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/component/entrance/index')
  await page.evaluate(
    ({ body, side, phone, parkId }) => {
      const put = (k: string, v: unknown) => localStorage.setItem(`kx:${k}`, JSON.stringify(v))
      put('token', body.token)
      put('userId', body.userId)
      put('phone', phone)
      put('user', body.user)
      put('userLogingType', side === 'staff' ? '1' : '2')
      if (side === 'staff') put('parkId', parkId)
    },
    { body, side, phone: side === 'staff' ? SAMPLE.staffPhone : SAMPLE.storePhone, parkId: SAMPLE.defaultParkId },
  )
  const target = path ?? (side === 'staff' ? 'pages/tabBar/home/index' : 'pages/tabBar/store/tab-bar')
  await page.goto(`/#/${target}`)
  await page.reload()
  await expect(topPage(page)).toBeVisible()
}
