import { test, expect, topPage, openByHash, signInAs } from './fixtures'

test('opens at the entrance, opens a page by path, goes back, reloads a deep link, refuses an unknown path', async ({ page }) => {
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/component/entrance/index')

  await openByHash(page, 'pages/component/my/setting')
  await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('设置')

  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/component/entrance/index')

  await openByHash(page, 'pages/component/my/about/index')
  await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('关于我们')
  await page.reload()
  await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('关于我们')
  await expect(page).toHaveURL(/#\/pages\/component\/my\/about\/index$/)

  await openByHash(page, 'pages/no/such/page')
  await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('关于我们')
  await expect(page).toHaveURL(/#\/pages\/component\/my\/about\/index$/)
})

// A name, an address or a remark of 120 letters without a blank, in every answer's text fields.
const LONG = 'W'.repeat(120)
const TEXT_FIELD = /^(name|.*Name|address|remark|content|contact|title|description|schedule|userName|nickName)$/
function lengthened(value: unknown, key = ''): unknown {
  if (Array.isArray(value)) return value.map((v) => lengthened(v, key))
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, lengthened(v, k)]))
  if (typeof value === 'string' && value !== '' && TEXT_FIELD.test(key) && !/^(\/|https?:|\[|\{)/.test(value)) return value + LONG
  return value
}

test('long texts without a blank wrap inside the screen on the tabs, cards, rows and details', async ({ page }) => {
  await signInAs(page, 'staff')
  await page.route(/\/(app|omcs|api)\//, async (route) => {
    const res = await route.fetch()
    if (!(res.headers()['content-type'] ?? '').includes('json')) return route.fulfill({ response: res })
    return route.fulfill({ response: res, json: lengthened(await res.json()) })
  })
  const screenWidth = () => page.evaluate(() => document.documentElement.scrollWidth)
  const visit = async (path: string, shown: string) => {
    await page.goto(`/#/${path}`)
    await page.reload()
    await expect(topPage(page)).toContainText(shown)
    expect(await screenWidth(), path).toBeLessThanOrEqual(375)
  }

  await visit('pages/tabBar/home/index', LONG)
  await visit('pages/tabBar/my/index', LONG)
  await visit('pages/component/my/about/version', LONG)
  await visit('pages/component/property/inspection/task', LONG)
  await visit('pages/component/enterpriseService/select-enterprise', LONG)
  await visit(
    `pages/component/enterpriseService/list?model=${encodeURIComponent(JSON.stringify({ title: '服务在线', businessType: '1', typeKey: 'sys_enterprise_service_type' }))}`,
    LONG,
  )
  await topPage(page).locator('.service-card').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/component/enterpriseService/detail')
  await expect(topPage(page)).toContainText(LONG)
  expect(await screenWidth()).toBeLessThanOrEqual(375)
  await visit('pages/module/investigation/index', LONG)
  await topPage(page).locator('.qn-row').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', /questionnaire-start|answer-results/)
  await expect(topPage(page)).toContainText(LONG)
  expect(await screenWidth()).toBeLessThanOrEqual(375)
})
