/*
 * Follows enterprise services and policy declarations through registering, dispatching, completing
 * and passing on, then checks the enterprise showcase and the filter row's layout. The helpers
 * carry a form through its pickers, including trips to the enterprise list and the address book
 * that must return to the same form. Outcomes are read from the state on the card and from the
 * step heads of the detail page. Saves that are meant to fail are followed by checks that the
 * entries are still there.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, signInAs, afterToast } from './fixtures'

async function openFromHome(page: Page, entry: string, title: string): Promise<void> {
  await signInAs(page, 'staff')
  await topPage(page)
    .locator('.menu-list__tile', { has: page.getByText(entry, { exact: true }) })
    .locator('.menu-list__pic')
    .click()
  await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText(title)
}

/** Opens a picker (a form row or a filter) by its text and confirms one choice. */
async function pick(page: Page, opener: string, choice: string, kind: '.kx-select' | '.zpicker' = '.kx-select'): Promise<void> {
  // `kind` tells a form row from a list filter. Both open the same kind of sheet, so the rest is
  // shared.
  await topPage(page).locator(kind, { hasText: opener }).click()
  const sheet = page.locator('.picker-sheet:visible')
  // There is no `first()` here: the choice must fit exactly one option, otherwise the click
  // throws.
  await sheet.locator('.van-picker-column__item', { hasText: choice }).click()
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(sheet).toBeHidden()
}

async function expectContact(page: Page, contact: string, phone: string): Promise<void> {
  await expect(topPage(page).getByRole('textbox', { name: '联系人' })).toHaveValue(contact)
  await expect(topPage(page).getByRole('textbox', { name: '联系电话' })).toHaveValue(phone)
}

const card = (page: Page, text: string) => topPage(page).locator('.service-card', { hasText: text })
const submit = (page: Page) => topPage(page).getByRole('button', { name: '提交' })

/** Picks the enterprise through the picker, narrowing the list by a part of its name. */
async function pickEnterprise(page: Page, part: string, name: string): Promise<void> {
  await topPage(page).locator('.register-frame__enterprise').click()
  await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('选择企业')
  await topPage(page).getByPlaceholder('请输入园区名称').fill(part)
  // A one-element array demands exactly one row, so this waits until the list has been narrowed
  // before the name is tapped.
  await expect(topPage(page).locator('.select-enterprise__row')).toHaveText([name])
  await topPage(page).getByText(name).click()
}

/** Opens the address book from the dispatch block and picks a colleague of the top level. */
async function pickHandler(page: Page, name: string, backTitle: string): Promise<void> {
  await topPage(page).getByText('去分派').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/component/addressBook/list-detail')
  await topPage(page).locator('.ab-row', { hasText: name }).click()
  // The caller passes the title because the address book is opened both from the registration form
  // and from a request's details.
  await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText(backTitle)
  await expect(topPage(page).locator('.dispatch__head')).toContainText('已选择')
  await expect(topPage(page).locator('.dispatch__name')).toHaveText(name)
}

function stepsOf(page: Page) {
  // Steps run from oldest to newest, so `nth(0)` is the first dispatch and `last()` the current
  // one.
  return topPage(page).locator('.property-steps__head')
}

test.describe('enterprise services', () => {
  test('registers a service for an enterprise with a handler and sees its first steps', async ({ page }) => {
    await openFromHome(page, '企业服务', '企业服务')
    await topPage(page).locator('.kx-titlebar__button', { hasText: '登记' }).click()
    await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('服务登记')

    await pick(page, '服务类别', '知识产权')
    await pick(page, '服务名称', '商标注册申请')
    await pickEnterprise(page, '启明', '启明文化传媒有限公司')
    await expect(topPage(page).locator('.kx-select', { hasText: '企业名称' })).toContainText('启明文化传媒有限公司')
    // Neither value was typed; choosing the enterprise filled them in.
    await expectContact(page, '唐语嫣', '13611110004')
    await topPage(page).getByPlaceholder('请输入需求备注').fill('新品牌“启明影像”需注册图形商标。')
    // The request itself is filled in, but no handler has been chosen, so it cannot be submitted
    // yet.
    await expect(submit(page)).toBeDisabled()

    await pickHandler(page, '沈若溪', '服务登记')
    // the form survived the trip through the address book
    await expectContact(page, '唐语嫣', '13611110004')
    await topPage(page).getByPlaceholder('请输入备注').fill('请本周内联系企业')
    await submit(page).click()
    await expect(page.getByText('登记成功')).toBeVisible()
    await afterToast(page)

    await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('企业服务')
    // Name and service together narrow the cards, and `first()` allows for an earlier registration
    // of the same pair.
    const registered = card(page, '启明文化传媒有限公司').filter({ hasText: '商标注册申请' }).first()
    await expect(registered.locator('.kx-state')).toContainText('服务中')
    await registered.click()
    await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('详情')
    // Registering with a handler gives two steps at once: the dispatch, and the handler's own
    // step, still in progress.
    await expect(stepsOf(page)).toHaveCount(2)
    await expect(stepsOf(page).nth(0)).toContainText('陈思远')
    await expect(stepsOf(page).nth(0)).toContainText('任务分派给 沈若溪')
    await expect(stepsOf(page).nth(1)).toContainText('沈若溪')
    await expect(stepsOf(page).nth(1)).toContainText('处理中')
    await expect(topPage(page).getByText('备注：请本周内联系企业')).toBeVisible()
  })

  test('dispatches a waiting request to a colleague from the address book', async ({ page }) => {
    await openFromHome(page, '企业服务', '企业服务')
    await pick(page, '处理状态', '待分配', '.zpicker')
    // The locator leaves out the state, so it still finds the request after that has changed.
    const waiting = card(page, '商标注册申请').filter({ hasText: '星衡智能科技有限公司' })
    await waiting.click()
    await expect(topPage(page).locator('.dispatch__head')).toContainText('未分派')
    await pickHandler(page, '林致远', '详情')
    await topPage(page).getByPlaceholder('请输入备注').fill('请优先安排代理机构')
    await submit(page).click()
    await expect(page.getByText('分派成功')).toBeVisible()
    await afterToast(page)
    await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('企业服务')
    // the list still filters by "待分配", so the dispatched request has left it
    await expect(waiting).toHaveCount(0)
    // the filter now shows its choice in place of its name
    await pick(page, '待分配', '服务中', '.zpicker')
    await waiting.click()
    await expect(stepsOf(page).nth(0)).toContainText('任务分派给 林致远')
    // Once dispatched, the request no longer offers the dispatch block. The steps are awaited
    // first, so the block is not just missing from an unfinished page.
    await expect(topPage(page).locator('.dispatch')).toHaveCount(0)
  })

  test('refuses a dispatch of a request that a colleague dispatched meanwhile, keeping the page', async ({ page }) => {
    await openFromHome(page, '企业服务', '企业服务')
    await card(page, '专利申请代理').click()
    // The page is fully prepared before the colleague's dispatch, so it still takes the request
    // for undispatched when submitting.
    await pickHandler(page, '沈若溪', '详情')
    await topPage(page).getByPlaceholder('请输入备注').fill('请尽快对接')

    // The details page carries its record in the address as encoded JSON after `model=`. If that
    // part is missing, parsing fails and the test stops here.
    const model = JSON.parse(decodeURIComponent(page.url().split('model=')[1] ?? '')) as { id: string }
    // The token is stored as JSON, so it has to be parsed to lose its quotes before it goes into a
    // header.
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('kx:token') ?? '""') as string)
    const first = await page.request.post('/app/enterprise-requirment/serviceEnterprise/delegate', {
      headers: { token },
      data: { id: model.id, nextUserId: '10101', nextRemark: '我来安排' },
    })
    // Without a dispatch that succeeded first, the refusal below would have another cause.
    expect((await first.json()) as unknown).toMatchObject({ code: '00000' })

    await submit(page).click()
    await expect(page.getByText('该任务已分派，请勿重复提交')).toBeVisible()
    await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('详情')
    await expect(topPage(page).getByPlaceholder('请输入备注')).toHaveValue('请尽快对接')
    // After the refusal the page is usable again, not stuck in its submitting state.
    await expect(submit(page)).toBeEnabled()
  })

  test('completes a request waiting for the signed-in user under 服务处理', async ({ page }) => {
    await openFromHome(page, '企业服务', '企业服务')
    await topPage(page).getByRole('tab', { name: '服务处理' }).click()
    const mine = card(page, '合同审查').filter({ hasText: '川禾新材料股份有限公司' })
    await expect(mine.locator('.kx-state')).toContainText('服务中')
    await mine.click()
    // The last step is the one in progress, and it belongs to the signed-in user, who is therefore
    // offered the actions.
    await expect(stepsOf(page).last()).toContainText('处理中')
    await topPage(page).getByText('确认完成').click()
    // Completing needs no next handler, so the link to choose one goes away; a remark is still
    // required before submitting.
    await expect(topPage(page).getByText('去分派')).toHaveCount(0)
    await expect(submit(page)).toBeDisabled()
    await topPage(page).getByPlaceholder('请输入备注').fill('合同已审查完毕，意见已反馈企业')
    await submit(page).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    await afterToast(page)
    await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('企业服务')
    // A completed request stays in this tab with its new state, unlike one that leaves a filtered
    // list.
    await expect(mine.locator('.kx-state')).toContainText('服务完成')
    await mine.click()
    await expect(stepsOf(page).last()).toContainText('处理完成')
    await expect(topPage(page).locator('.property-steps__action')).toHaveCount(0)
  })
})

test.describe('policy declarations', () => {
  test('registers a declaration, passes it on, and a failed save keeps the form', async ({ page }) => {
    await openFromHome(page, '政策申报', '政策申报')
    await topPage(page).locator('.kx-titlebar__button', { hasText: '登记' }).click()
    await pick(page, '服务类别', '科技创新')
    await pick(page, '服务名称', '企业研发费用后补助')
    await pickEnterprise(page, '蓝湾', '蓝湾数智科技有限公司')
    await topPage(page).getByPlaceholder('请输入需求备注').fill('申请2024年度研发费用后补助。')
    await pickHandler(page, '沈若溪', '服务登记')
    await topPage(page).getByPlaceholder('请输入备注').fill('材料已齐')

    // Makes the save answer with a business error in place of the usual result. The unchanged
    // second submission below succeeds, so the fault covers one request.
    await page.request.post('/__test/fault', {
      data: { path: '/app/enterprise-requirment/declaration/savePolicy', body: { code: 'A0500', msg: '申报服务繁忙，请稍后再试' } },
    })
    await submit(page).click()
    await expect(page.getByText('申报服务繁忙，请稍后再试')).toBeVisible()
    await expectContact(page, '韩子墨', '13611110005')
    await expect(topPage(page).getByPlaceholder('请输入备注')).toHaveValue('材料已齐')
    // Sent again without touching a field, which works only if the handler was kept along with the
    // visible text.
    await submit(page).click()
    await expect(page.getByText('登记成功')).toBeVisible()
    await afterToast(page)

    await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('政策申报')
    const declared = card(page, '企业研发费用后补助').filter({ hasText: '蓝湾数智科技有限公司' })
    await expect(declared.locator('.kx-state')).toContainText('服务中')
    await declared.click()
    await expect(stepsOf(page).nth(0)).toContainText('任务分派给 沈若溪')
  })

  test("passes the user's waiting declaration on to a colleague", async ({ page }) => {
    await openFromHome(page, '政策申报', '政策申报')
    await topPage(page).getByRole('tab', { name: '服务处理' }).click()
    const mine = card(page, '2025年度高层次人才安居补贴')
    await mine.click()
    await topPage(page).getByText('转出').click()
    // Passing on starts with an empty choice of handler, although the request already has one.
    await expect(topPage(page).locator('.dispatch__head')).toContainText('未分派')
    await pickHandler(page, '林致远', '详情')
    await topPage(page).getByPlaceholder('请输入备注').fill('涉及人才认定，请领导把关')
    await submit(page).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    await afterToast(page)
    await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('政策申报')
    await mine.click()
    // A negative index counts from the end, so the number of earlier steps does not matter: the
    // last but one records the handover, and the last is the new handler's.
    await expect(stepsOf(page).nth(-2)).toContainText('任务转出给 林致远')
    await expect(stepsOf(page).last()).toContainText('林致远')
    // The request now waits for someone else, so the signed-in user gets no actions.
    await expect(topPage(page).locator('.property-steps__action')).toHaveCount(0)
  })
})

test.describe('enterprise showcase', () => {
  test('lists the featured enterprises and shows an introduction without running its scripts', async ({ page }) => {
    await signInAs(page, 'staff', 'pages/component/enterprise/index')
    const cells = topPage(page).locator('.enterprise-index__cell')
    await expect(cells.first()).toContainText('星衡智能科技有限公司')
    await expect(cells.first()).toContainText('2022-04-18')
    // Nothing may follow the bar: an enterprise without a move-in date shows the label and an
    // empty value.
    await expect(cells.filter({ hasText: '岚禾湾孵化器（筹）' }).locator('.enterprise-head__time')).toHaveText(/入驻时间\s*\|\s*$/)

    // The same fault route can also supply a successful answer. This introduction holds two probes
    // that set `window.__hacked`: the `onerror` of an image that cannot load sets 1, a script
    // element sets 2.
    await page.request.post('/__test/fault', {
      data: {
        path: '/app/basic/specialEnterpriseInfo/get/801',
        body: {
          code: '00000',
          data: {
            id: '801',
            enterpriseName: '星衡智能科技有限公司',
            createTime: '2022-04-18 09:30:00',
            introduce: '<p>视觉检测<br/>专家</p><img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script>',
          },
        },
      },
    })
    await cells.first().click()
    await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('企业介绍')
    await expect(topPage(page).locator('.kx-rich-text')).toContainText('视觉检测专家')
    // The image itself is kept and limited to the width of the page.
    await expect(topPage(page).locator('.kx-rich-text img')).toHaveAttribute('style', /max-width:100% !important/)
    // Read after the content is on screen, so the probes have been handled by then; undefined
    // means that neither ran.
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined()
  })
})

test('"服务分派" opened first in a session draws its filter row in one line', async ({ page }) => {
  // Starts directly on this page, so the row cannot lean on styles brought in by a service list
  // opened earlier.
  await signInAs(page, 'staff', 'pages/component/operation/enterprise-services')
  const filters = topPage(page).locator('.service-filters')
  await expect(filters).toContainText('服务类别')
  await expect(filters).toHaveCSS('display', 'flex')
  // Compares the tops of the first and last filter: 120 and 122 differ by 2 and pass, a wrapped
  // row would differ by a line. The two fallbacks are 100 apart on purpose, so if neither box
  // exists the check fails instead of comparing equal values.
  const [first, last] = await Promise.all([filters.getByText('服务类别').boundingBox(), filters.getByText('提交日期').boundingBox()])
  expect(Math.abs((first?.y ?? 0) - (last?.y ?? -100))).toBeLessThan(4)
})
