import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { fakeRouter, memoryStorage, toasts, useLoopback } from '@/common/test-support'
import { callPageHook } from '@/platform/router/lifecycle'
import { loadPage, mountPage, settle } from '@/pages/page-test-harness'

vi.mock('@/platform/storage', async () => (await import('@/common/test-support')).memoryStorage)
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)
vi.mock('@/platform/router', async () => (await import('@/common/test-support')).fakeRouter)

const SAVE = '/app/visitor/visitorsInvit/save'

let Page: (typeof import('./index.vue'))['default']
let wrapper: VueWrapper | undefined
const server = useLoopback(async () => {
  Page = (await loadPage(() => import('./index.vue'))).default
})
beforeEach(() => {
  memoryStorage.setStorage('userId', '10001')
  memoryStorage.setStorage('parkId', 'P9')
})

beforeEach(() => {
  fakeRouter.redirectTo.mockClear()
  fakeRouter.navigateTo.mockClear()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

async function open(): Promise<VueWrapper> {
  wrapper = await mountPage(Page, {}, { show: false })
  return wrapper
}

const sheet = (w: VueWrapper) => w.find('.visitor-sheet')
const body = (sel: string) => document.body.querySelector<HTMLElement>(sel)

async function fillSheet(w: VueWrapper, name: string, phone: string): Promise<void> {
  const inputs = sheet(w).findAll('input')
  await inputs[0].setValue(name)
  await inputs[1].setValue(phone)
  await sheet(w).find('.sheet-head__ok').trigger('click')
}

async function addVisitor(w: VueWrapper, name: string, phone: string): Promise<void> {
  await w.find('[aria-label="添加访客"]').trigger('click')
  await fillSheet(w, name, phone)
}

const names = (w: VueWrapper) =>
  w.findAll('.visitor-form__visitor').map((v) => `${v.find('.visitor-form__name').text()} ${v.find('.visitor-form__phone').text()}`)

describe('the visitor sheet', () => {
  it.each([
    ['', '13911112222', '请输入访客姓名'],
    ['王立新', '1391111222', '请输入正确手机号'],
  ])('with name %j and phone %j says %j and stays open with what was typed', async (name, phone, toast) => {
    const w = await open()
    await addVisitor(w, name, phone)
    expect(toasts()).toEqual([toast])
    expect(sheet(w).exists()).toBe(true)
    expect(sheet(w).findAll('input')[1].element.value).toBe(phone)
  })

  it('refuses a phone already listed on adding, takes it on editing, and adds anew after an edit', async () => {
    const w = await open()
    await addVisitor(w, '王立新', '13911112222')
    await addVisitor(w, '李婧', '13933334444')
    await addVisitor(w, '王立', '13911112222')
    expect(toasts()).toEqual(['手机号码重复请检查'])
    expect(sheet(w).exists()).toBe(true)
    await w.find('.kx-sheet__mask').trigger('click')
    expect(sheet(w).exists()).toBe(false)

    await w.findAll('[aria-label="编辑"]')[1].trigger('click')
    expect(sheet(w).findAll('input')[0].element.value).toBe('李婧')
    await fillSheet(w, '李静', '13911112222')
    await addVisitor(w, '赵海峰', '13755556666')
    expect(names(w)).toEqual(['王立新 13911112222', '李静 13911112222', '赵海峰 13755556666'])
    await w.findAll('[aria-label="删除"]')[0].trigger('click')
    expect(names(w)).toEqual(['李静 13911112222', '赵海峰 13755556666'])
  })
})

describe('the reason sheet', () => {
  it('asks for a reason, and for the typed one under "其他"; the mask leaves the reason as it was', async () => {
    const w = await open()
    const reasonRow = w.find('.visitor-form__reason')
    await reasonRow.trigger('click')
    await w.find('.reason-sheet .sheet-head__ok').trigger('click')
    expect(toasts()).toEqual(['请选择到访事由'])
    const other = w.findAll('.reason-sheet__item').find((i) => i.text() === '其他')!
    await other.trigger('click')
    await w.find('.reason-sheet .sheet-head__ok').trigger('click')
    expect(toasts()).toEqual(['请选择到访事由', '请输入到访事由'])
    await w.find('.reason-sheet__input').setValue('年度审计')
    await w.find('.reason-sheet .sheet-head__ok').trigger('click')
    await flushPromises()
    expect(reasonRow.find('.select-v__text').text()).toBe('年度审计')

    await reasonRow.trigger('click')
    await w.findAll('.reason-sheet__item')[0].trigger('click')
    await w.find('.kx-sheet__mask').trigger('click')
    await flushPromises()
    expect(w.find('.reason-sheet').exists()).toBe(false)
    expect(reasonRow.find('.select-v__text').text()).toBe('年度审计')
  })
})

describe('sending an invitation', () => {
  async function filled(): Promise<VueWrapper> {
    const w = await open()
    await w.find('.input-v input').setValue('星河智能科技有限公司')
    await addVisitor(w, '王立新', '13911112222')
    return w
  }

  it('is possible only with a unit and a visitor', async () => {
    const w = await open()
    expect(w.find('.kx-btn').attributes('disabled')).toBeDefined()
    await w.find('.input-v input').setValue('星河智能')
    expect(w.find('.kx-btn').attributes('disabled')).toBeDefined()
    await addVisitor(w, '王立新', '13911112222')
    expect(w.find('.kx-btn').attributes('disabled')).toBeUndefined()
  })

  it('sends nothing when the question is cancelled', async () => {
    const w = await filled()
    await w.find('.kx-btn').trigger('click')
    await flushPromises()
    expect(body('.base-modal__content')?.textContent).toBe('我们将发送手机短信通知访客。')
    body('.kx-modal__cancel')!.click()
    await settle()
    expect(server.requests).toHaveLength(0)
  })

  it('sends today’s invitation without a reason, then shows the records', async () => {
    server.reply(SAVE, { body: { code: '00000', msg: '邀请成功', data: { id: 'VI0009' } } })
    const w = await filled()
    await w.find('.kx-btn').trigger('click')
    await flushPromises()
    body('.kx-modal__ok')!.click()
    await settle()
    const sent = JSON.parse(server.requests[0].body.toString()) as Record<string, unknown>
    expect(sent).toMatchObject({
      staffId: '10001',
      parkId: 'P9',
      visitUnit: '星河智能科技有限公司',
      visitType: '',
      visitorsInvitList: [{ visitorsName: '王立新', visitorsPhone: '13911112222' }],
    })
    expect(sent.invitTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
    expect(toasts()).toContain('邀请成功')
    expect(w.find('.kx-btn').attributes('disabled')).toBeDefined()
    expect(fakeRouter.redirectTo).toHaveBeenCalledWith('record')
  })

  it('keeps the form after a refusal', async () => {
    server.reply(SAVE, { body: { code: 'A0400', msg: '到访时间已过，请重新选择' } })
    const w = await filled()
    await w.find('.kx-btn').trigger('click')
    await flushPromises()
    body('.kx-modal__ok')!.click()
    await settle()
    expect(toasts()).toContain('到访时间已过，请重新选择')
    expect(names(w)).toEqual(['王立新 13911112222'])
    expect((w.find('.input-v input').element as HTMLInputElement).value).toBe('星河智能科技有限公司')
    expect(w.find('.kx-btn').attributes('disabled')).toBeUndefined()
    expect(fakeRouter.redirectTo).not.toHaveBeenCalled()
  })

  it.each([
    ['an HTML page', '<!doctype html><html><body>网关</body></html>'],
    ['an empty body', ''],
    ['JSON without code', { data: { id: 'VI0009' } }],
  ])('takes %s for a failure: no "邀请成功", the form stays and can be sent again', async (_name, reply) => {
    server.reply(SAVE, { body: reply })
    const w = await filled()
    await w.find('.kx-btn').trigger('click')
    await flushPromises()
    body('.kx-modal__ok')!.click()
    await settle()
    expect(toasts()).toContain('网络异常，请稍后重试')
    expect(toasts()).not.toContain('邀请成功')
    expect(names(w)).toEqual(['王立新 13911112222'])
    expect(w.find('.kx-btn').attributes('disabled')).toBeUndefined()
    expect(fakeRouter.redirectTo).not.toHaveBeenCalled()
  })

  it('opens the records from the title-bar button', async () => {
    const w = await open()
    callPageHook(w.vm, 'onNavigationBarButtonTap', { index: 0, text: '邀请记录' })
    expect(fakeRouter.navigateTo).toHaveBeenCalledWith('record')
  })
})
