/*
 * Drives the staff side's approval and property-service lists from end to end: filter, open a
 * record, decide or reply, and find it again under 已处理. A test enters through the home menu or
 * straight by route, narrows the list with `choose`, taps a row found by `card`, and uses `onPage`
 * to wait for the new route before it touches the page. Requests are counted, held back or made to
 * fail to check what happens around a submit. The tests change records and several start from the
 * same waiting request, so each needs the starting data back.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, signInAs, afterToast } from './fixtures'

/**
 * Both the decision on the approval page and the reply on the property-service page post here, so
 * one path serves the counter, the request wait and the planted fault.
 */
const SUBMIT_PATH = '/app/property-information/service/submitTaskPropertyService'

// a 2x2 PNG, as a phone camera would hand over a picture
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64')

/**
 * Signs in by itself, so a test calls it in place of `signInAs`. The exact match keeps an entry
 * such as 审批 from also hitting a tile whose name merely contains it.
 */
async function openFromHome(page: Page, entry: string): Promise<void> {
  await signInAs(page, 'staff')
  await topPage(page)
    .locator('.menu-list__tile', { has: page.getByText(entry, { exact: true }) })
    .locator('.menu-list__pic')
    .click()
}

/** Opens a filter picker by its shown text and confirms one choice. */
async function choose(page: Page, filter: string, choice: string): Promise<void> {
  // `filter` is the text the picker shows at the moment, which changes with each choice. After
  // choosing 续租管理 under 提交类型, the same picker has to be addressed as 续租管理.
  await topPage(page).locator('.zpicker', { hasText: filter }).click()
  // `:visible` picks the open sheet even if closed ones stay in the document.
  const sheet = page.locator('.picker-sheet:visible')
  await sheet.locator('.van-picker-column__item', { hasText: choice }).click()
  await sheet.getByRole('button', { name: '确认' }).click()
  // Waiting for the sheet to go keeps it from covering the list when the next tap comes.
  await expect(sheet).toBeHidden()
}

/**
 * The assertion retries until the route matches, so it also serves as the wait after a tap that
 * changes pages.
 */
async function onPage(page: Page, route: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', route)
}

/**
 * Matches the text anywhere in a row: a label such as 反馈单号 finds every feedback row, while a
 * request's own wording narrows it to that request.
 */
function card(page: Page, text: string) {
  return topPage(page).locator('.audit-list__row', { hasText: text })
}

/**
 * Call it before the tap, because only requests sent from then on are counted. It returns a
 * function so that the count is read later; a plain number would stay at 0. Comparing the pathname
 * leaves host and query out of account.
 */
function countRequests(page: Page, path: string): () => number {
  let count = 0
  page.on('request', (req) => {
    if (new URL(req.url()).pathname === path) count += 1
  })
  return () => count
}

test.describe('approvals', () => {
  test('filters the to-do list, approves a record with a comment and a photo, and finds it under 已处理 with its new step', async ({ page }) => {
    await openFromHome(page, '审批')
    await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('审批')
    // Feedback rows must be seen first, otherwise the zero count after filtering would also hold
    // for a list that has not loaded.
    await expect(card(page, '反馈单号').first()).toBeVisible()

    await choose(page, '提交类型', '物业服务')
    await expect(card(page, '反馈单号')).toHaveCount(0)
    const record = card(page, '研发办公区中央空调不制冷')
    await expect(record).toContainText('物业服务')
    await record.click()
    await onPage(page, 'pages/component/audit/home/detail')

    const detail = topPage(page)
    await expect(detail.getByText('任务进度')).toBeVisible()
    await detail.getByPlaceholder('请输入（100字内）').fill('已联系工程部，今日下午上门检修空调')
    // Listening starts before the tap and is awaited after it; the event could be missed if the
    // order were reversed.
    const chooser = page.waitForEvent('filechooser')
    await detail.locator('.images__add').click()
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO })
    await expect(detail.getByText('(1/6)')).toBeVisible()

    const decisions = countRequests(page, SUBMIT_PATH)
    // a second tap while the first is under way must not send the decision again
    await detail.getByRole('button', { name: '通过' }).dblclick()
    await expect(page.getByText('审核成功！')).toBeVisible()
    await afterToast(page)
    await onPage(page, 'pages/component/audit/home/index')
    // Read after the success text and the return to the list, so a second request from the double
    // tap would be in the count by now.
    expect(decisions()).toBe(1)
    await expect(card(page, '研发办公区中央空调不制冷')).toHaveCount(0)

    await topPage(page).getByRole('tab', { name: '已处理' }).click()
    await card(page, '研发办公区中央空调不制冷').click()
    await onPage(page, 'pages/component/audit/home/detail')
    const done = topPage(page)
    const myStep = done.locator('.van-step', { hasText: '物业受理' })
    await expect(myStep).toContainText('陈思远')
    await expect(myStep).toContainText('处理反馈：已联系工程部，今日下午上门检修空调')
    // An address under /uploads/ shows that the step carries the server's copy; a local preview
    // would have a blob or data address.
    await expect(myStep.locator('img')).toHaveAttribute('src', /^\/uploads\//)
    await expect(done.locator('.van-step', { hasText: '维修处理' })).toContainText('许雨桐')
    await expect(done.getByRole('button', { name: '通过' })).toHaveCount(0)
    await expect(done.getByPlaceholder('请输入（100字内）')).toHaveCount(0)
  })

  test('a photo still on its way holds 通过 and 驳回; the decision then carries it', async ({ page }) => {
    // The promise's executor runs at once and replaces this empty function with the real
    // `resolve`, so `release()` further down lets the held upload go on.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => {
      release = resolve
    })
    // The handler has to be in place before the picture is chosen. It keeps the upload waiting for
    // as long as the test needs to look at the buttons.
    await page.route('**/app/basic/api/moreLoadFile', async (route) => {
      await held
      await route.continue()
    })
    await openFromHome(page, '审批')
    await choose(page, '提交类型', '物业服务')
    await card(page, '研发办公区中央空调不制冷').click()
    await onPage(page, 'pages/component/audit/home/detail')
    const detail = topPage(page)
    const pass = detail.getByRole('button', { name: '通过' })
    const reject = detail.getByRole('button', { name: '驳回' })
    // Seen enabled first, so that the disabled state later can be put down to the upload.
    await expect(pass).toBeEnabled()

    const uploading = page.waitForRequest((req) => req.url().endsWith('/app/basic/api/moreLoadFile'))
    const chooser = page.waitForEvent('filechooser')
    await detail.locator('.images__add').click()
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO })
    // The request has now been made but the handler still holds it, so both buttons are checked
    // during a real upload and not in a brief moment that might be missed.
    await uploading
    await expect(pass).toBeDisabled()
    await expect(reject).toBeDisabled()

    release()
    // The add button is a tile too and is left out, so the count is of pictures alone.
    await expect(detail.locator('.upload .images__tile:not(.images__add)')).toHaveCount(1)
    await expect(pass).toBeEnabled()
    const decision = page.waitForRequest((req) => new URL(req.url()).pathname === SUBMIT_PATH)
    await pass.click()
    // `imgs` is JSON text inside the JSON body, such as `["/uploads/a.png"]`, and so needs a
    // second parse.
    const sent = (await decision).postDataJSON() as { imgs: string }
    expect(JSON.parse(sent.imgs)).toEqual([expect.stringMatching(/^\/uploads\//)])
    await expect(page.getByText('审核成功！')).toBeVisible()
  })

  test('a refused decision shows the server’s text and keeps what was typed', async ({ page, request }) => {
    // Planted without `times`, the fault is used up by the first submit; the second submit below
    // relies on that to succeed.
    await request.post('/__test/fault', { data: { path: SUBMIT_PATH, body: { code: 'A0500', msg: '审批服务繁忙，请稍后再试' } } })
    await openFromHome(page, '审批')
    await card(page, '园区食堂午餐高峰排队').click()
    await onPage(page, 'pages/component/audit/home/detail')
    const detail = topPage(page)
    // feedback: one button, no photos
    await expect(detail.getByRole('button', { name: '驳回' })).toHaveCount(0)
    await expect(detail.locator('.upload')).toHaveCount(0)
    await detail.getByPlaceholder('请输入（100字内）').fill('已转食堂经理评估')
    await detail.getByRole('button', { name: '提交' }).click()

    await expect(page.getByText('审批服务繁忙，请稍后再试')).toBeVisible()
    await expect(detail.getByPlaceholder('请输入（100字内）')).toHaveValue('已转食堂经理评估')
    await expect(detail.getByRole('button', { name: '提交' })).toBeEnabled()

    // Nothing is typed again, so the reply found later under 已处理 is the text that outlived the
    // refusal.
    await detail.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('审核成功！')).toBeVisible()
    await afterToast(page)
    await onPage(page, 'pages/component/audit/home/index')
    await topPage(page).getByRole('tab', { name: '已处理' }).click()
    await choose(page, '审批状态', '待评价')
    await card(page, '园区食堂午餐高峰排队').click()
    await onPage(page, 'pages/component/audit/home/detail')
    await expect(topPage(page).getByText('反馈回复')).toBeVisible()
    await expect(topPage(page).getByText('已转食堂经理评估')).toBeVisible()
  })

  test('a row whose photo text is no JSON shows without photos, and further rows come page by page', async ({ page }) => {
    await signInAs(page, 'staff', 'pages/component/audit/home/index')
    const broken = card(page, '办公室门禁刷卡无反应')
    await expect(broken).toBeVisible()
    await expect(broken.locator('img')).toHaveCount(0)
    // This row proves that photos do show in the list, which gives the zero for the broken row its
    // meaning.
    await expect(card(page, '男卫生间洗手台').locator('img')).toHaveCount(3)

    // the oldest to-do lies beyond the first page
    await expect(card(page, '茶水间净水器')).toHaveCount(0)
    // The distance is far more than a page of rows, so one turn of the wheel reaches the bottom,
    // where the list fetches its next page.
    await page.mouse.wheel(0, 20000)
    await expect(card(page, '茶水间净水器')).toBeVisible()
  })

  test('a lease request on 已处理 does not open; one that cannot be loaded offers no decision', async ({ page }) => {
    await signInAs(page, 'staff', 'pages/component/audit/home/index')
    await topPage(page).getByRole('tab', { name: '已处理' }).click()
    await choose(page, '提交类型', '续租管理')
    await card(page, '续租一年').click()
    // The row should do nothing, so there is no change to wait for. Letting the network settle
    // gives a wrongly started page change time to show; without it the route check would pass at
    // once.
    await page.waitForLoadState('networkidle')
    await onPage(page, 'pages/component/audit/home/index')
    // a dealt-with property-service request still opens
    await choose(page, '续租管理', '物业服务')
    await card(page, '实验室空调外机噪音').click()
    await onPage(page, 'pages/component/audit/home/detail')

    // Goes straight to the detail route with a request that the server does not find. The button
    // counts come after the error text, when the page has its answer.
    await signInAs(page, 'staff', 'pages/component/audit/home/detail?pid=PS000&taskId=T1&state=undo')
    await expect(page.getByText('该申请不存在或已被撤回')).toBeVisible()
    await expect(topPage(page).getByRole('button', { name: '通过' })).toHaveCount(0)
    await expect(topPage(page).getByRole('button', { name: '驳回' })).toHaveCount(0)
  })
})

test.describe('property-service requests', () => {
  test('replies to a waiting request and finds it done with the reply', async ({ page }) => {
    await openFromHome(page, '物业服务')
    await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('物业服务')
    await choose(page, '提交类型', '空调维修')
    await expect(card(page, '给排水设备维修')).toHaveCount(0)
    await card(page, '研发办公区中央空调不制冷').click()
    await onPage(page, 'pages/component/audit/new/detail')

    const detail = topPage(page)
    await expect(detail.getByText('审批中')).toBeVisible()
    // Counting starts before the empty attempt and runs on through the double tap: it is 0 after
    // the first and must be exactly 1 at the end.
    const replies = countRequests(page, SUBMIT_PATH)
    await detail.getByRole('button', { name: '处理完成' }).click()
    // The message uses the same words as the field's placeholder, so more than one element may
    // match; `last()` takes the one latest in the document.
    await expect(page.getByText('请输入您对此次服务的评价').last()).toBeVisible()
    expect(replies()).toBe(0)

    await detail.getByPlaceholder('请输入您对此次服务的评价').fill('已更换空调压缩机电容，制冷恢复正常')
    await detail.getByRole('button', { name: '处理完成' }).dblclick()
    // Limited to the toast because the button carries the same words and would match by itself.
    await expect(page.locator('.van-toast', { hasText: '处理完成' })).toBeVisible()
    await afterToast(page)
    await onPage(page, 'pages/component/audit/new/index')
    expect(replies()).toBe(1)

    await topPage(page).getByRole('tab', { name: '已处理' }).click()
    const doneCard = card(page, '研发办公区中央空调不制冷')
    await expect(doneCard).toContainText('已完成')
    await doneCard.click()
    await onPage(page, 'pages/component/audit/new/detail')
    await expect(topPage(page).getByText('已更换空调压缩机电容，制冷恢复正常')).toBeVisible()
    await expect(topPage(page).getByRole('button', { name: '处理完成' })).toHaveCount(0)
  })

  test('the move-out list takes its title and type from the menu entry', async ({ page }) => {
    await openFromHome(page, '退租申请')
    await expect(topPage(page).locator('.kx-titlebar__title')).toHaveText('退租申请')
    const first = topPage(page).locator('.list-cell').first()
    // Waits for a loaded card, so that the missing 服务单号 label is checked on real content.
    await expect(first).toContainText('退租时间')
    await expect(topPage(page).getByText('服务单号')).toHaveCount(0)
  })
})
