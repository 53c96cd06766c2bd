import { test, expect, topPage, openByHash } from './fixtures'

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
