import { test, expect, topPage } from './fixtures'

const ENTRANCE = 'pages/component/entrance/index'
const PARKS = '/omcs/devopsPark/allList'

test.describe('a park list that fails', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/')
    await expect(topPage(page)).toHaveAttribute('data-route', ENTRANCE)
  })

  test('leaves the park dialog closed with the failure shown, and the next tap offers the park', async ({ page }) => {
    await page.request.post('/__test/fault', { data: { path: PARKS, raw: '<!doctype html><html><body>网关</body></html>' } })
    const answered = page.waitForResponse((res) => res.url().includes(PARKS))
    await topPage(page).getByText('园区管理端').click()
    await answered
    await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
    await expect(page.locator('.kx-modal').getByText('选择园区')).toBeHidden()
    await expect(topPage(page)).toHaveAttribute('data-route', ENTRANCE)

    await topPage(page).getByText('园区管理端').click()
    await expect(page.locator('.kx-modal').getByText('Kelvara科技园')).toBeVisible()
  })

  test('the park search says so and lists the parks after a tap on its retry line', async ({ page }) => {
    await topPage(page).getByText('园区管理端').click()
    const dialog = page.locator('.kx-modal')
    await expect(dialog.getByText('Kelvara科技园')).toBeVisible()
    await page.request.post('/__test/fault', { data: { path: PARKS, status: 502, raw: '<html><body>502 Bad Gateway</body></html>' } })
    await dialog.getByRole('button', { name: '切换' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/component/entrance/park-search')
    const retry = topPage(page).getByRole('button', { name: '加载失败，点击重新加载' })
    await expect(retry).toBeVisible()
    await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()

    await retry.click()
    await expect(retry).toBeHidden()
    await expect(topPage(page).locator('.park-search__name').first()).toHaveText('Kelvara科技园')
  })
})
