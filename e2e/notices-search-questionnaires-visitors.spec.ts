/*
 * Drives a staff user through notifications, function search, questionnaires and visitor
 * invitations, following the flows until their effect shows on a later page: a raised view count,
 * a history chip, a finished questionnaire, a new record. Locators are kept in variables and
 * reused after navigation, which works because Playwright looks them up again at each use. Two
 * tests make requests fail, by routing them in the browser or by planting a fault on the server,
 * and check that the form keeps what was entered.
 */
import type { Page } from '@playwright/test'
import { test, expect, topPage, signInAs, afterToast } from './fixtures'

const title = (page: Page) => topPage(page).locator('.kx-titlebar__title')
/**
 * Searched from the whole page rather than topPage, so it is found whichever page is in front.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test('opens the message notifications, reads one, and finds its view counted on return', async ({ page }) => {
  await signInAs(page, 'staff')
  await topPage(page).getByRole('button', { name: '消息通知' }).click()
  await expect(title(page)).toHaveText('消息通知')

  const card = topPage(page).locator('.radio-cell').filter({ hasText: '关于园区6月份消防设施年度检测的通知' })
  await expect(card).toContainText('新闻公告')
  // Read before the tap, since opening the notice raises it: 12 here must read 13 after the
  // return.
  const before = Number(await card.locator('.icon-number').textContent())
  await card.click()

  await expect(title(page)).toHaveText('详情')
  await expect(topPage(page).locator('.notice-detail__title')).toHaveText('关于园区6月份消防设施年度检测的通知')
  await page.goBack()
  await expect(title(page)).toHaveText('消息通知')
  await expect(card.locator('.icon-number')).toHaveText(String(before + 1))
})

test('searches a function, opens it, and finds the search in the history', async ({ page }) => {
  await signInAs(page, 'staff')
  await topPage(page).getByRole('button', { name: '功能搜索' }).click()
  await expect(title(page)).toHaveText('功能搜索')
  await expect(topPage(page).getByText('探索发现')).toBeVisible()

  const field = topPage(page).getByPlaceholder('请输入搜索内容')
  await field.fill('访客')
  await field.press('Enter')
  await topPage(page).locator('.fn-search__hit').filter({ hasText: '访客邀请' }).click()
  await expect(title(page)).toHaveText('访客邀请')

  await page.goBack()
  await expect(title(page)).toHaveText('功能搜索')
  // The history holds the word that was searched, 访客, not the function that was opened from it,
  // 访客邀请.
  await expect(topPage(page).locator('.fn-search__chip--history')).toHaveText(['访客'])

  // a discovery goes first in the history too, and a reload keeps it
  await topPage(page).locator('.fn-search__chip').filter({ hasText: '在线看房' }).click()
  await expect(title(page)).toHaveText('在线看房')
  await page.goBack()
  // After a reload nothing held in page memory is left, so the chips have to come from storage
  // that outlives it.
  await page.reload()
  await expect(topPage(page).locator('.fn-search__chip--history')).toHaveText(['在线看房', '访客'])
})

test('answers a questionnaire and then sees the answers', async ({ page }) => {
  await signInAs(page, 'staff', 'pages/module/investigation/index')
  await expect(title(page)).toHaveText('调查问卷')
  const row = topPage(page).locator('.qn-row').filter({ hasText: '2024年上半年园区物业服务满意度调查' })
  await expect(row).toContainText('去完成')
  await row.click()

  await expect(title(page)).toHaveText('2024年上半年园区物业服务满意度调查')
  const figures = topPage(page).locator('.qn-start__figure')
  // The figures add up to the six questions below: four answered with one pick, one with several,
  // one with text.
  await expect(figures).toHaveText(['4', '1', '1'])
  await topPage(page).getByRole('button', { name: '开始答题/投票' }).click()

  const questions = topPage(page).locator('.qn-question')
  await expect(questions).toHaveCount(6)
  await expect(questions.nth(2).locator('.qn-head__index')).toHaveText('第3/6题（多选)')
  const submit = topPage(page).getByRole('button', { name: '提交' })
  await questions.nth(0).getByText('非常满意').click()
  // exact is needed because 非常满意 contains 满意 and would match as well.
  await questions.nth(1).getByText('满意', { exact: true }).click()
  await questions.nth(2).getByText('停车秩序').click()
  await questions.nth(2).getByText('其他').click()
  await questions.nth(2).getByPlaceholder('请输入').fill('快递柜不够用')
  await questions.nth(3).getByText('30分钟以内').click()
  // Questions five and six are still blank here, so four answers out of six leave the button off.
  await expect(submit).toBeDisabled()
  await questions.nth(4).getByPlaceholder('请输入').fill('希望增加周末值班人员')
  await questions.nth(5).getByText('愿意', { exact: true }).click()
  await submit.click()
  await expect(toast(page, '提交成功')).toBeVisible()
  // A successful send goes back to the list by itself, so the next title is checked once the toast
  // is over.
  await afterToast(page)

  await expect(title(page)).toHaveText('调查问卷')
  await expect(row).toContainText('已完成')
  await row.click()
  await expect(title(page)).toHaveText('2024年上半年园区物业服务满意度调查')
  const answers = topPage(page).locator('.qn-answer')
  await expect(answers).toHaveCount(6)
  await expect(answers.nth(2).locator('.qn-answer__option--on .qn-answer__label')).toHaveText(['C\u3000停车秩序', 'E\u3000其他'])
  await expect(answers.nth(2)).toContainText('问题回答：快递柜不够用')
  await expect(answers.nth(4)).toContainText('希望增加周末值班人员')
})

test('a questionnaire that failed to load is loaded again on a tap, and a send the server did not accept keeps the answers', async ({ page }) => {
  await signInAs(page, 'staff', 'pages/module/investigation/index')
  // The handler reads this flag on each request, so clearing it later lets the retry through
  // without touching the route.
  let failLoad = true
  await page.route('**/research-center/question/getFillInResearchQuestion**', (route) =>
    failLoad ? route.fulfill({ status: 503, body: '' }) : route.fallback(),
  )
  await topPage(page).locator('.qn-row').filter({ hasText: '2024年上半年园区物业服务满意度调查' }).click()
  await expect(title(page)).toHaveText('2024年上半年园区物业服务满意度调查')
  const start = topPage(page).getByRole('button', { name: '开始答题/投票' })
  await expect(topPage(page).getByText('加载失败，点击重新加载')).toBeVisible()
  await expect(start).toBeDisabled()

  failLoad = false
  await topPage(page).getByText('加载失败，点击重新加载').click()
  await expect(topPage(page).locator('.qn-start__figure')).toHaveText(['4', '1', '1'])
  await start.click()
  const questions = topPage(page).locator('.qn-question')
  await expect(questions).toHaveCount(6)

  // A success status with an HTML page: the send must not count as accepted on the status alone.
  await page.route('**/research-center/respondent/save', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>维护中</body></html>' }),
  )
  await questions.nth(0).getByText('非常满意').click()
  await questions.nth(1).getByText('满意', { exact: true }).click()
  await questions.nth(2).getByText('停车秩序').click()
  await questions.nth(3).getByText('30分钟以内').click()
  await questions.nth(4).getByPlaceholder('请输入').fill('希望增加周末值班人员')
  await questions.nth(5).getByText('愿意', { exact: true }).click()
  const submit = topPage(page).getByRole('button', { name: '提交' })
  await submit.click()
  await expect(toast(page, '网络异常，请稍后重试')).toBeVisible()
  // Checked after the error toast has shown; a count of zero passes at once and would prove
  // nothing earlier.
  await expect(toast(page, '提交成功')).toHaveCount(0)
  await expect(topPage(page).locator('.qn-question')).toHaveCount(6)
  await expect(questions.nth(4).getByPlaceholder('请输入')).toHaveValue('希望增加周末值班人员')
  await expect(submit).toBeEnabled()
})

test('invites a visitor and finds the invitation in the record', async ({ page }) => {
  await signInAs(page, 'staff', 'pages/module/visitor/index')
  await expect(title(page)).toHaveText('访客邀请')
  const send = topPage(page).getByRole('button', { name: '发出邀请' })
  await expect(send).toBeDisabled()

  await topPage(page).getByPlaceholder('请填写').fill('远山咨询有限公司')
  await topPage(page).locator('.visitor-form__reason').click()
  await topPage(page).locator('.reason-sheet__item').filter({ hasText: '商务洽谈' }).click()
  // Scoped to this sheet because the visitor sheet has a 确定 button too.
  await topPage(page).locator('.reason-sheet').getByRole('button', { name: '确定' }).click()
  await expect(topPage(page).locator('.visitor-form__reason')).toContainText('商务洽谈')

  await topPage(page).getByRole('button', { name: '添加访客' }).click()
  await topPage(page).getByPlaceholder('请输入访客的姓名').fill('沈一帆')
  await topPage(page).getByPlaceholder('请输入手机号码').fill('13511112222')
  await topPage(page).locator('.visitor-sheet').getByRole('button', { name: '确定' }).click()
  await expect(topPage(page).locator('.visitor-form__visitor')).toContainText(['沈一帆13511112222'])

  await send.click()
  await expect(page.locator('.base-modal__content')).toHaveText('我们将发送手机短信通知访客。')
  // Sending takes two steps: the button opens this dialog, and its ok brings the result.
  await page.locator('.kx-modal__ok').click()
  await expect(toast(page, '邀请成功')).toBeVisible()
  await afterToast(page)

  await expect(title(page)).toHaveText('邀请记录')
  // The newest invitation is expected on top, which is why looking at the first card is enough.
  const first = topPage(page).locator('.visitor-record__card').first()
  await expect(first).toContainText('远山咨询有限公司')
  await expect(first).toContainText('沈一帆')
  await expect(first).toContainText('商务洽谈')
  await first.click()
  await expect(topPage(page).locator('.visitor-record__person')).toContainText(['沈一帆13511112222'])
  // Tapping the mask closes the sheet, so that it does not cover the tabs.
  await topPage(page).locator('.kx-sheet__mask').click()

  await topPage(page).getByRole('tab', { name: '已过期' }).click()
  await expect(topPage(page).locator('.visitor-record__card').first()).toContainText('启明创投')
  // An empty list would also give zero, so the expired card above has to appear first.
  await expect(topPage(page).locator('.visitor-record__card').filter({ hasText: '远山咨询有限公司' })).toHaveCount(0)
})

test('keeps the invitation form as it was when the server refuses it', async ({ page, request }) => {
  await signInAs(page, 'staff', 'pages/module/visitor/index')
  // The request fixture keeps its cookies apart from the page's, so the fault has to apply on the
  // server beyond one session. It is planted after the sign-in and before the send.
  await request.post('/__test/fault', { data: { path: '/app/visitor/visitorsInvit/save', body: { code: 'A0400', msg: '短信通道繁忙，请稍后再试' } } })
  await topPage(page).getByPlaceholder('请填写').fill('远山咨询有限公司')
  await topPage(page).getByRole('button', { name: '添加访客' }).click()
  await topPage(page).getByPlaceholder('请输入访客的姓名').fill('沈一帆')
  await topPage(page).getByPlaceholder('请输入手机号码').fill('13511112222')
  await topPage(page).locator('.visitor-sheet').getByRole('button', { name: '确定' }).click()
  // No visit reason was chosen in this test, so company and visitor are enough to enable the
  // button.
  await topPage(page).getByRole('button', { name: '发出邀请' }).click()
  await page.locator('.kx-modal__ok').click()
  await expect(toast(page, '短信通道繁忙，请稍后再试')).toBeVisible()
  // A refusal keeps the form in front, while an accepted invitation moves on to 邀请记录.
  await expect(title(page)).toHaveText('访客邀请')
  await expect(topPage(page).getByPlaceholder('请填写')).toHaveValue('远山咨询有限公司')
  await expect(topPage(page).getByRole('button', { name: '发出邀请' })).toBeEnabled()
})
