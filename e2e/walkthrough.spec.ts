/*
 * Opens the staff app's modules from the home menu and checks that each leads to a working page.
 * The broad test attaches watchFaults before signing in, so that sign-in traffic is covered too,
 * and compares the collected faults with an empty list at its very end. The narrower tests open
 * one tile and check its content; the last also makes the bill sums fail once and loads them
 * again.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, signInAs } from './fixtures'

const HOME = 'pages/tabBar/home/index'

/** Script errors, and API answers that failed or carried a code other than "00000". */
function watchFaults(page: Page): string[] {
  const faults: string[] = []
  page.on('pageerror', (e) => faults.push(`script: ${e.message}`))
  page.on('response', async (res) => {
    const path = new URL(res.url()).pathname
    if (!/^\/(app|api|omcs)\//.test(path)) return
    // A failed status is recorded without reading the body, so one answer adds at most one entry.
    if (res.status() >= 400) {
      faults.push(`${res.status()} ${path}`)
      return
    }
    if (!(res.headers()['content-type'] ?? '').includes('json')) return
    // A body that cannot be read or parsed becomes null and adds no entry. JSON without a code
    // passes as well, while { code: 'B0300', msg: 'x' } is recorded as the code, the path and x.
    const body = (await res.json().catch(() => null)) as { code?: unknown; msg?: unknown } | null
    if (body && 'code' in body && body.code !== '00000') faults.push(`${String(body.code)} ${path} ${String(body.msg)}`)
  })
  return faults
}

const scrollY = (page: Page) => page.evaluate(() => window.scrollY)

test('every module tile opens a working page at its top, and going back keeps the menu where it was', async ({ page }) => {
  const faults = watchFaults(page)
  await signInAs(page, 'staff')
  const home = topPage(page)
  // evaluateAll does not wait for elements, so reading the names before a tile is visible could
  // give an empty list and a loop that checks nothing.
  await expect(home.locator('.menu-list__tile').first()).toBeVisible()
  const names = await home.locator('.menu-list__tile').evaluateAll((els) => els.map((e) => e.getAttribute('data-menu') ?? ''))
  // the module pages that only the menu leads to
  expect(names).toEqual(
    expect.arrayContaining([
      '看房申请',
      '企业推介',
      '虚拟入驻',
      '招商项目管理',
      '渠道商机构统计',
      '物业合同',
      '其他合同',
      '物业移交',
      '客户资料',
      '资源预定',
      '服务在线',
      '服务分派',
      '在线客服',
    ]),
  )

  for (const name of names) {
    await home.locator(`.menu-list__tile[data-menu="${name}"] .menu-list__pic`).click()
    const opened = topPage(page)
    await expect(opened, name).not.toHaveAttribute('data-route', HOME)
    await expect(opened.locator('.kx-titlebar__title'), name).not.toHaveText('')
    await expect(opened.locator('.kx-titlebar__back'), name).toBeVisible()
    await expect(opened.getByText('此页面尚未开放'), name).toHaveCount(0)
    // Clicking a lower tile scrolls the menu down first, so a page that kept that scroll position
    // would fail here.
    expect(await scrollY(page), name).toBe(0)
    await opened.locator('.kx-titlebar__back').click()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  }

  // the last tiles sit below the fold: back on the menu, the user is still down there
  const last = home.locator(`.menu-list__tile[data-menu="${names[names.length - 1]}"]`)
  await last.scrollIntoViewIfNeeded()
  const down = await scrollY(page)
  // Without a real distance from the top, the comparison after going back would only match 0 with
  // 0.
  expect(down).toBeGreaterThan(0)
  await last.locator('.menu-list__pic').click()
  await expect.poll(() => scrollY(page)).toBe(0)
  await topPage(page).locator('.kx-titlebar__back').click()
  await expect.poll(() => scrollY(page)).toBe(down)

  expect(faults).toEqual([])
})

test('virtual settlement lists the registrations of its category under its menu name', async ({ page }) => {
  await signInAs(page, 'staff')
  await topPage(page).locator('.menu-list__tile[data-menu="虚拟入驻"] .menu-list__pic').click()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/module/fictitious/index')
  await expect(list.locator('.kx-titlebar__title')).toHaveText('虚拟入驻')
  // the kinds of the enterprise-service category name each card
  await expect(list.getByText('知识产权').first()).toBeVisible()
  await expect(list.locator('.fictitious__state').first()).toHaveText('待分配')
})

test('the bill tile shows the rent bills of the month', async ({ page }) => {
  await signInAs(page, 'staff')
  await topPage(page).locator('.menu-list__tile[data-menu="收费管理"] .menu-list__pic').click()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', 'pages/component/bill/index')
  await expect(list.getByText('星衡智能科技有限公司')).toBeVisible()
})

test('an enterprise bill whose sums come without the envelope shows no figure, not "0.0", until a retry brings them', async ({ page }) => {
  await signInAs(page, 'staff')
  await topPage(page).locator('.menu-list__tile[data-menu="收费管理"] .menu-list__pic').click()
  await topPage(page).getByText('星衡智能科技有限公司').click()
  const bill = topPage(page)
  await expect(bill).toHaveAttribute('data-route', 'pages/component/bill/enterpriseBill')
  await expect(bill.locator('.enterprise-bill__chip').first()).toBeVisible()
  const sums = bill.locator('.enterprise-bill__sum-value')
  const shown = await sums.allTextContents()
  // At least one sum must differ from 0.0 in the sample data; otherwise the real figures would
  // look the same as a zero put in for missing ones.
  expect(shown.some((t) => t !== '0.0')).toBe(true)

  // reopened with the sums answered by JSON without a code
  const fault = await page.request.post('/__test/fault', { data: { path: '/app/financial/detail/statisticsBillCollectionDetail', body: { data: {} } } })
  expect(fault.ok()).toBe(true)
  await bill.locator('.kx-titlebar__back').click()
  await topPage(page).getByText('星衡智能科技有限公司').click()
  const again = topPage(page)
  await expect(again.getByRole('button', { name: '加载失败，点击重新加载' })).toBeVisible()
  // The list form demands exactly four elements, each of them empty. The chips below still show,
  // so the failed sums do not take the rest of the page with them.
  await expect(again.locator('.enterprise-bill__sum-value')).toHaveText(['', '', '', ''])
  await expect(again.locator('.enterprise-bill__chip').first()).toBeVisible()

  await again.getByRole('button', { name: '加载失败，点击重新加载' }).click()
  await expect(again.locator('.enterprise-bill__sum-value')).toHaveText(shown)
  await expect(again.getByRole('button', { name: '加载失败，点击重新加载' })).toHaveCount(0)
})
