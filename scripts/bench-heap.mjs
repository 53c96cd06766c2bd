// Whether closed pages are let go: the heap after garbage collection, before and after
// many opens and backs of one page from the home tab, once warmed up. The browser test
// of the page stack and `npm run bench` both measure with this.

import { signInStaff } from './sample-session.mjs'

const HOME = 'pages/tabBar/home/index'
const APPROVALS = 'pages/component/audit/home/index'

// a page takes taps once it has come in
const settled = (route) => `.kx-page[data-route="${route}"]:not([aria-busy="true"])`

/** The heap in use, in bytes, once everything unreachable has been collected. */
async function heapInUse(cdp) {
  // a page let go may hold what only a second collection frees
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

/** From the home tab: opens the approvals through their tile, waits for their rows, and goes back. */
async function approvalsAndBack(page) {
  await page
    .locator(settled(HOME))
    .locator('.menu-list__tile', { has: page.getByText('审批', { exact: true }) })
    .locator('.menu-list__pic')
    .click()
  const list = page.locator(settled(APPROVALS))
  await list.locator('.audit-list__row').first().waitFor()
  await list.locator('.kx-titlebar__back').click()
  await page.locator(settled(HOME)).waitFor()
}

/**
 * Bytes the heap grew over `cycles` opens and backs of the approvals, measured after
 * `warmup` cycles (chunks, caches and the first rows are loaded once). `page` shows the
 * park side's home tab, signed in.
 */
export async function approvalsHeapGrowth(page, { cycles = 40, warmup = 10 } = {}) {
  const cdp = await page.context().newCDPSession(page)
  try {
    for (let i = 0; i < warmup; i++) await approvalsAndBack(page)
    const before = await heapInUse(cdp)
    for (let i = 0; i < cycles; i++) await approvalsAndBack(page)
    return (await heapInUse(cdp)) - before
  } finally {
    await cdp.detach()
  }
}

/**
 * For `npm run bench`: signs in as the sample park staff at `base` in the Chromium at
 * `executablePath` and gives the heap growth over 40 opens and backs of the approvals.
 */
export async function benchHeapGrowth(base, executablePath, args = []) {
  const { chromium } = await import('@playwright/test')
  const browser = await chromium.launch({ executablePath, args })
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true })
    const page = await context.newPage()
    await signInStaff(page, base)
    await page.goto(`${base}/?heap#/${HOME}`)
    await page.locator(`.kx-page[data-route="${HOME}"] .menu-list__tile`).first().waitFor()
    return await approvalsHeapGrowth(page)
  } finally {
    await browser.close()
  }
}
