/*
 * Runs axe over the entrance, the sign-in page and the signed-in pages of both sides, and checks
 * that ticks, tiles, tabs and rows work from the keyboard. The page tests are driven by tables
 * that pair a route with a locator for content drawn from its data, so that a scan covers loaded
 * content and not a bare frame. `open` loads a route and waits for that locator, then
 * `expectClean` lets transitions finish and compares `findings` with an empty list. Signing in
 * comes before the first `open`, and the pages of one table share that session.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from '@playwright/test'
import { test, expect, topPage, openByHash, signInAs } from './fixtures'

/**
 * Colours the app's design fixes (they are not ours to change); on white they fall
 * below 4.5:1, so their contrast findings are expected. Every other finding counts.
 */
const FIXED_COLOURS: readonly { selector: string; colour: string }[] = [
  // state line: blue, amber, grey and red chosen by the words of its title
  // (a settlement card shows its state in the same colours)
  {
    selector: '.kx-state__title, .store-state__title, .fictitious__state',
    colour: 'rgba(59, 153, 245, 1), rgba(255, 207, 94, 1), rgba(185, 185, 185, 1), #ff3333',
  },
  // the current item of the plain tab bar
  { selector: '.tab__item--current .tab__name', colour: '#3b99f5' },
  // the current tab of the scrolling tab strip (its itemColor default)
  { selector: '.tq-tabs__item--current', colour: 'rgba(59, 153, 245, 1)' },
  // a filter picker after its first choice
  { selector: '.zpicker__text--active', colour: '#3b99f5' },
  // a questionnaire already answered is drawn in light grey
  { selector: '.qn-row--done .qn-row__title, .qn-row--done .qn-row__state', colour: '#b4b4b4' },
  // the store root's bar: the item not shown is grey on its near-white bar
  { selector: '.store-root__item:not(.store-root__item--on) .store-root__text', colour: '#999 on rgba(253, 253, 253, 1)' },
]

/**
 * Only rules with one of these tags run: WCAG 2.0 and 2.1 at levels A and AA, plus axe's own
 * best-practice set.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']

/**
 * One entry stands for one failing element, not one rule: a violation with three nodes gives three
 * findings, so each can be kept or dropped by its own element. The fields are plain strings, which
 * can be sent into the browser and print well when a comparison fails.
 */
interface Finding {
  rule: string
  impact: string
  target: string
  html: string
}

/** Serious and critical findings of axe on what is shown now, without the fixed colours. */
async function findings(page: Page): Promise<Finding[]> {
  // axe reports what it could not decide under `incomplete`; only `violations` are read here, so
  // an undecided contrast does not fail a page.
  const result = await new AxeBuilder({ page }).withTags(TAGS).analyze()
  const all: Finding[] = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => ({ rule: v.id, impact: v.impact ?? '', target: n.target.join(' '), html: n.html.slice(0, 200) })))
  // Joined by commas the selectors form one selector list, so a single `matches` call answers for
  // all entries. Only the selectors take part in this; the `colour` values are not compared.
  const fixed = FIXED_COLOURS.map((c) => c.selector).join(', ')
  // The callback runs in the browser and cannot see variables of this scope, hence the argument
  // object. It gives true for a finding to keep: any rule other than color-contrast is true at
  // once, a contrast finding on a fixed-colour element is false, and a target that is no longer in
  // the document gives undefined, which negates to true, so it stays reported.
  const keep = await page.evaluate(({ list, fixed }) => list.map((f) => f.rule !== 'color-contrast' || !document.querySelector(f.target)?.matches(fixed)), {
    list: all,
    fixed,
  })
  // `keep` has one boolean per finding in the same order, so the index pairs the two lists.
  return all.filter((_, i) => keep[i])
}

/**
 * Vue sets classes ending in these words while a transition runs and removes them at its end.
 * Half-faded text would otherwise be measured with a contrast it does not have at rest.
 */
async function expectClean(page: Page): Promise<void> {
  // colours are read once fades and slides have come to rest
  await expect(page.locator('[class*="-enter-active"], [class*="-leave-active"]')).toHaveCount(0)
  // Comparing with an empty list, not a count, makes a failure print the rule, target and HTML of
  // each finding.
  expect(await findings(page)).toEqual([])
}

/** Opens `path` with a fresh load and waits until `ready` (what the page shows from its data) is seen. */
async function open(page: Page, path: string, ready: (top: Locator) => Locator): Promise<void> {
  await openByHash(page, path)
  // The query is cut off because `data-route` holds the bare route. This check comes before
  // `ready`, since some pages share a row class: both audit lists use `.audit-list__row`, and the
  // rows alone would not tell which page is shown.
  await expect(topPage(page)).toHaveAttribute('data-route', path.split('?')[0])
  // `first()` is needed because `ready` may match many rows, and Playwright refuses a visibility
  // check on more than one element.
  await expect(ready(topPage(page)).first()).toBeVisible()
}

/** A page of the table and what shows that its data has arrived. */
type PageCase = readonly [path: string, ready: (top: Locator) => Locator]

/**
 * Builds the query part that hands a page its parameters. Encoding is needed because quotes, or an
 * `&` inside a value, would break the query apart.
 */
const model = (m: unknown) => `model=${encodeURIComponent(JSON.stringify(m))}`

test.describe('accessibility', () => {
  test('the entrance, its park dialog and the sign-in page pass axe', async ({ page }) => {
    await page.goto('/')
    await expect(topPage(page).getByRole('heading', { name: '欢迎来到岚禾湾' })).toBeVisible()
    await expectClean(page)

    await topPage(page).getByRole('button', { name: '园区管理端' }).click()
    // Without this wait the next scan could run before the dialog is there and merely pass the
    // entrance a second time.
    await expect(page.locator('.kx-modal').getByText('选择园区')).toBeVisible()
    await expectClean(page)
    await page.getByRole('button', { name: '确认' }).click()

    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/component/common/login/login-new')
    await expect(topPage(page).getByText('已阅读并同意协议')).toBeVisible()
    await expectClean(page)
  })

  test('the consent tick is a named checkbox that Space ticks', async ({ page }) => {
    await page.goto(`/#/pages/component/common/login/login-new?${model({ loginType: 2, type: '店铺管理端' })}`)
    const tick = topPage(page).getByRole('checkbox', { name: '已阅读并同意协议' })
    await expect(tick).toHaveAttribute('aria-checked', 'false')
    await tick.focus()
    await page.keyboard.press('Space')
    await expect(tick).toHaveAttribute('aria-checked', 'true')
    // Enter toggles as well, so the state goes false, true, false. A key press handled twice would
    // end where it began and fail here.
    await page.keyboard.press('Enter')
    await expect(tick).toHaveAttribute('aria-checked', 'false')
  })

  test("the home tab's notice ticker is named by the title it shows", async ({ page }) => {
    await signInAs(page, 'staff')
    // The loose pattern finds the link and the next line pins its full name, so a wrong title
    // fails as a wrong name and not as a missing element.
    const ticker = topPage(page).getByRole('link', { name: /^通知公告/ })
    await expect(ticker).toHaveAccessibleName(/^通知公告\s*关于园区6月份消防设施年度检测的通知$/)
    // a rule axe leaves out by default
    const named = await new AxeBuilder({ page }).include('.home__notice').withRules(['label-content-name-mismatch']).analyze()
    expect(named.violations).toEqual([])
  })

  test('a home tile, a tab and a list row open with the keyboard alone', async ({ page }) => {
    await signInAs(page, 'staff')
    // the tile's name carries its count of waiting work
    const tile = topPage(page).getByRole('link', { name: '审批 13', exact: true })
    // Focus is set without a pointer, so the page can only open through the key press; an element
    // that cannot take focus would leave Enter without effect.
    await tile.focus()
    await page.keyboard.press('Enter')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/component/audit/home/index')
    const tabs = topPage(page).getByRole('tablist')
    await expect(tabs.getByRole('tab', { name: '待处理' })).toHaveAttribute('aria-selected', 'true')

    await tabs.getByRole('tab', { name: '已处理' }).focus()
    await page.keyboard.press('Space')
    await expect(tabs.getByRole('tab', { name: '已处理' })).toHaveAttribute('aria-selected', 'true')

    const row = topPage(page).locator('.audit-list__row').first()
    await expect(row).toHaveAttribute('role', 'link')
    await row.focus()
    await page.keyboard.press('Enter')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/component/audit/home/detail')
  })

  // Each entry is loaded on its own, so the order is free. A new entry needs a `ready` locator
  // that appears only with the page's data, or the scan may see an empty list.
  const STAFF: readonly PageCase[] = [
    ['pages/tabBar/home/index', (top) => top.locator('.menu-list__name', { hasText: '审批' })],
    ['pages/component/audit/home/index', (top) => top.locator('.audit-list__row')],
    ['pages/component/audit/new/index', (top) => top.locator('.audit-list__row')],
    ['pages/component/schedule/schedule-index', (top) => top.getByRole('button', { name: '新增日程' })],
    ['pages/component/house/look-room-list', (top) => top.locator('.room-cell')],
    ['pages/component/bill/index', (top) => top.getByRole('tab', { name: '未缴清' })],
    ['pages/component/visitors/index', (top) => top.locator('.business-card')],
    ['pages/component/houseApply/index', (top) => top.locator('.house-apply__card')],
    ['pages/module/message-notification/list', (top) => top.locator('.message-list__item')],
    ['pages/tabBar/home/radio-list', (top) => top.locator('.radio-list__item')],
    [`pages/component/enterpriseService/list?${model({ title: '企业服务', businessType: '1' })}`, (top) => top.locator('.service-card')],
    ['pages/component/policyDeclare/list', (top) => top.locator('.service-card')],
    ['pages/module/rent-and-loan/index', (top) => top.locator('.record-card')],
    ['pages/component/enterprise/index', (top) => top.locator('.cell')],
    ['pages/module/serach/index', (top) => top.locator('.fn-search__chip')],
    ['pages/component/chat/chat-list', (top) => top.locator('.chat-row')],
    ['pages/component/addressBook/index', (top) => top.locator('.ab-row')],
    ['pages/tabBar/my/index', (top) => top.getByText('设置')],
    ['pages/component/my/about/index', (top) => top.getByRole('img', { name: 'Kelvara' })],
    ['pages/module/investigation/index', (top) => top.locator('.qn-list__item')],
    ['pages/module/fictitious/index', (top) => top.locator('.record-card')],
  ]

  const STORE: readonly PageCase[] = [
    ['pages/tabBar/store/tab-bar', (top) => top.locator('.store-root__item--on')],
    ['pages/mobile-rux/view-all/view-all', (top) => top.locator('.view-all__small-label')],
    ['pages/mobile-rux/store/store', (top) => top.locator('.store-card')],
    ['pages/mobile-rux/shop/shop', (top) => top.locator('.product-card')],
    ['pages/mobile-rux/order/order', (top) => top.locator('.order-card')],
    ['pages/mobile-rux/marketing/marketing', (top) => top.locator('.sample-card')],
    ['pages/mobile-rux/account/account', (top) => top.locator('.sample-card')],
    ['pages/mobile-rux/store/store-info/store-info', (top) => top.getByAltText('店铺logo')],
    ['pages/mobile-rux/shop/info', (top) => top.getByAltText('商品图片1')],
    ['pages/mobile-rux/account/add-account', (top) => top.getByRole('switch', { name: '账号状态' })],
  ]

  // These pages are entered through a row of their list, which supplies the record to show. The
  // notice entry uses `:not(:empty)` because the time element can exist before its text has
  // arrived.
  const DETAILS: readonly [list: string, row: (top: Locator) => Locator, detail: string, ready: (top: Locator) => Locator][] = [
    ['pages/component/enterprise/index', (top) => top.locator('.cell'), 'pages/component/enterprise/detail', (top) => top.locator('.kx-rich-text img')],
    [
      'pages/component/audit/home/index',
      (top) => top.locator('.audit-list__row'),
      'pages/component/audit/home/detail',
      (top) => top.locator('.audit-detail__label'),
    ],
    [
      'pages/tabBar/home/radio-list',
      (top) => top.locator('.radio-list__item'),
      'pages/tabBar/home/radio-details',
      (top) => top.locator('.notice-detail__time:not(:empty)'),
    ],
    [
      'pages/component/house/look-room-list',
      (top) => top.locator('.room-cell'),
      'pages/component/house/room-subscribe',
      (top) => top.locator('.room-subscribe__fact'),
    ],
  ]

  test('detail pages opened from their lists by the keyboard pass axe', async ({ page }) => {
    // The four pairs run one after another in a single test and share its time limit, so that
    // limit is raised.
    test.setTimeout(120_000)
    await signInAs(page, 'staff')
    for (const [list, row, detail, ready] of DETAILS) {
      // The step carries the route's name, which tells in the report which page failed; the first
      // failure ends the test, and later pairs are not reached.
      await test.step(detail, async () => {
        await open(page, list, row)
        await row(topPage(page)).first().focus()
        await page.keyboard.press('Enter')
        await expect(topPage(page)).toHaveAttribute('data-route', detail)
        await expect(ready(topPage(page)).first()).toBeVisible()
        await expectClean(page)
      })
    }
  })

  // Makes one test per side. `as const` keeps `side` as the literals 'staff' and 'store' instead
  // of a plain string.
  for (const [side, name, cases] of [
    ['staff', 'park', STAFF],
    ['store', 'store', STORE],
  ] as const) {
    test(`signed-in pages of the ${name} side pass axe`, async ({ page }) => {
      // The limit covers every page of the table, 21 on the staff side, each with a load and a
      // scan.
      test.setTimeout(180_000)
      await signInAs(page, side)
      for (const [path, ready] of cases) {
        await test.step(path, async () => {
          await open(page, path, ready)
          await expectClean(page)
        })
      }
    })
  }
})
