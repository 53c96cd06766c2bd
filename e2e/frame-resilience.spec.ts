import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page, Route } from '@playwright/test'
import { test, expect, topPage, signInAs, openByHash } from './fixtures'

const NETWORK = '网络异常，请稍后重试'

/** The built file of a source module, from the build's manifest. */
function chunkOf(source: string): string {
  const manifest = JSON.parse(readFileSync(join(process.env.DIST_DIR || 'dist', '.vite/manifest.json'), 'utf8')) as Record<string, { file: string }>
  const entry = manifest[source]
  if (!entry) throw new Error(`${source} is not in the build`)
  return `**/${entry.file}`
}

/** Holds a chunk back until the test lets it through, as a slow network would. */
async function slowChunk(page: Page, source: string): Promise<() => void> {
  let release!: () => void
  const released = new Promise<void>((r) => (release = r))
  await page.route(chunkOf(source), async (route: Route) => {
    await released
    await route.continue()
  })
  return release
}

function tile(page: Page, name: string) {
  return topPage(page)
    .locator('.menu-list__tile', { has: page.getByText(name, { exact: true }) })
    .locator('.menu-list__pic')
}

async function onPage(page: Page, route: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', route)
}

test.describe('taps, the back key and a lost network', () => {
  test('a double tap on a page still loading opens it once', async ({ page }) => {
    await signInAs(page, 'staff')
    await expect(tile(page, '审批')).toBeVisible()
    const release = await slowChunk(page, 'src/pages/component/audit/home/index.vue')
    const asked = page.waitForRequest((r) => r.url().includes('/assets/home-'))
    await tile(page, '审批').dblclick()
    await asked
    release()
    await onPage(page, 'pages/component/audit/home/index')
    await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('审批')

    await page.goBack()
    await onPage(page, 'pages/tabBar/home/index')
  })

  test('the back key over the photo preview closes the preview and keeps the page and the typed feedback', async ({ page }) => {
    await signInAs(page, 'staff')
    await tile(page, '审批').click()
    await onPage(page, 'pages/component/audit/home/index')
    await topPage(page).locator('.audit-list__row', { hasText: '研发办公区中央空调不制冷' }).click()
    await onPage(page, 'pages/component/audit/home/detail')
    const detail = topPage(page)
    await detail.getByPlaceholder('请输入（100字内）').fill('已联系工程部，今日下午上门检修空调')

    await detail.locator('.images__tile').first().click()
    const preview = page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    await page.goBack()
    await expect(preview).toBeHidden()
    await onPage(page, 'pages/component/audit/home/detail')
    await expect(detail.getByPlaceholder('请输入（100字内）')).toHaveValue('已联系工程部，今日下午上门检修空调')

    // with nothing over it, the back key leaves the page again
    await page.goBack()
    await onPage(page, 'pages/component/audit/home/index')
  })

  test('the back key over a filter picker closes the picker and leaves the list with its filter', async ({ page }) => {
    await signInAs(page, 'staff', 'pages/component/audit/home/index')
    const filter = topPage(page).locator('.zpicker', { hasText: '提交类型' })
    await filter.click()
    const sheet = page.locator('.picker-sheet:visible')
    await expect(sheet).toBeVisible()
    await page.goBack()
    await expect(sheet).toBeHidden()
    await onPage(page, 'pages/component/audit/home/index')
    await expect(filter).toBeVisible()
  })

  test('a page chunk that does not arrive leaves the current page and says so; the next tap opens it', async ({ page }) => {
    await signInAs(page, 'staff')
    await expect(tile(page, '审批')).toBeVisible()
    const chunk = chunkOf('src/pages/component/audit/home/index.vue')
    await page.route(chunk, (route) => route.abort('internetdisconnected'))
    await tile(page, '审批').click()
    await expect(page.getByText(NETWORK)).toBeVisible()
    await onPage(page, 'pages/tabBar/home/index')

    await page.unroute(chunk)
    await tile(page, '审批').click()
    await onPage(page, 'pages/component/audit/home/index')
  })

  test('when the request library does not arrive the spinner goes, the failure shows, and the next request loads it', async ({ page }) => {
    const chunk = chunkOf('node_modules/axios/index.js')
    await page.route(chunk, (route) => route.abort('internetdisconnected'))
    await page.goto('/')
    await onPage(page, 'pages/component/entrance/index')
    await openByHash(page, 'pages/component/entrance/park-search')
    await expect(page.getByText(NETWORK)).toBeVisible()
    await expect(page.locator('.van-toast--loading')).toHaveCount(0)
    await expect(page.locator('body.van-toast--unclickable')).toHaveCount(0)

    await page.unroute(chunk)
    await page.goBack()
    await onPage(page, 'pages/component/entrance/index')
    await openByHash(page, 'pages/component/entrance/park-search')
    await expect(topPage(page).locator('.park-search__row').first()).toBeVisible()
  })
})
