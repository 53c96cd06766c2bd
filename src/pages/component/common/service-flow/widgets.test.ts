/*
 * Mounts the dispatch block and the process step list and checks what they show, when their submit
 * button is enabled and what they emit. The tests play the page's part: data enters through props,
 * later changes through setProps, and results are read from the emitted events. Storage, feedback
 * and router are replaced by in-memory doubles that the whole file shares, so they are reset
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { fakeRouter, memoryStorage } from '@/common/test-support'

// Vitest moves vi.mock calls above the imports, so the factory fetches the helper module itself
// instead of using a file-level import. The module cache hands back the same objects, so the
// fakeRouter and memoryStorage used in the tests are the ones the components receive.
vi.mock('@/platform/storage', async () => (await import('@/common/test-support')).memoryStorage)
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)
vi.mock('@/platform/router', async () => (await import('@/common/test-support')).fakeRouter)

/**
 * The mocks are registered by the time these imports run, so the components bind to the doubles
 * and not to the real platform modules.
 */
const Dispatch = (await import('./dispatch.vue')).default
const PropertySteps = (await import('./property-steps.vue')).default

const person = { userId: '10302', userName: '宋佳怡', deptName: '物业服务部' }

beforeEach(() => {
  // Clears the recorded calls, so that mock.calls[0] is the current test's first navigation and
  // not.toHaveBeenCalled() is not upset by an earlier test.
  vi.clearAllMocks()
  memoryStorage.clearStorage()
  // Equals the dealUserId of the waiting step in the fixture below, which makes that step the
  // signed-in user's own.
  memoryStorage.setStorage('userId', '10001')
})

const button = (w: VueWrapper) => w.find('button.kx-btn')
const remarkField = (w: VueWrapper) => w.find('textarea')

describe('dispatch block', () => {
  it('asks for a person first, opening the address book in pick mode with its back path', async () => {
    const w = mount(Dispatch, { props: { backPath: 'policyDeclare/detail' } })
    expect(w.text()).toContain('未分派')
    expect(remarkField(w).exists()).toBe(false)
    // A disabled attribute is present with an empty string as its value, so the test is for
    // defined or undefined, not for truth.
    expect(button(w).attributes('disabled')).toBeDefined()
    await w.find('.dispatch__pick').trigger('click')
    // The empty fallback lets a missing navigation fail at the prefix check below instead of
    // throwing here.
    const url = fakeRouter.navigateTo.mock.calls[0]?.[0] ?? ''
    expect(url.startsWith('/pages/component/addressBook/list-detail?model=')).toBe(true)
    // The model is decoded and parsed before comparing, so the order of its keys in the URL does
    // not matter.
    expect(JSON.parse(decodeURIComponent(url.split('model=')[1] ?? ''))).toEqual({ parentId: 0, select: true, backPath: 'policyDeclare/detail' })
  })

  it("takes the page's person, needs a remark, and hands the remark over", async () => {
    const w = mount(Dispatch, { props: { value: null } })
    // The person arrives after mounting, as when the user returns from the address book, so the
    // block has to follow a changed prop and not just its first value.
    await w.setProps({ value: person })
    expect(w.text()).toContain('已选择')
    expect(w.text()).toContain('宋佳怡')
    expect(button(w).attributes('disabled')).toBeDefined()
    // Three blanks do not count as a remark; the button stays disabled until there is visible
    // text.
    await remarkField(w).setValue('   ')
    expect(button(w).attributes('disabled')).toBeDefined()
    await remarkField(w).setValue('请本周内联系企业')
    expect(button(w).attributes('disabled')).toBeUndefined()
    await button(w).trigger('click')
    // The outer array holds one entry per emission and the inner one its arguments, so this also
    // proves a single submit with the remark as its sole argument.
    expect(w.emitted('submitClick')).toEqual([['请本周内联系企业']])
  })

  it('deletes the chosen person without opening anything, and tells the page', async () => {
    const w = mount(Dispatch, { props: { value: person } })
    await remarkField(w).setValue('备注')
    await w.find('.dispatch__delete').trigger('click')
    expect(w.emitted('input')).toEqual([[null]])
    // The test leaves the value prop at the person, so the changed text comes from the block's own
    // state and not from the page's answer to the event.
    expect(w.text()).toContain('去分派')
    expect(fakeRouter.navigateTo).not.toHaveBeenCalled()
    // The remark is still filled in, so it is the missing person that disables the button.
    expect(button(w).attributes('disabled')).toBeDefined()
  })

  it("opens the person's card on a tap of the name", async () => {
    const w = mount(Dispatch, { props: { value: person } })
    await w.find('.dispatch__name').trigger('click')
    expect(fakeRouter.navigateTo.mock.calls[0]?.[0]).toMatch(/^\/pages\/component\/addressBook\/user-detail\?model=/)
  })

  // With externalControl the page's disabled flag decides: the second row enables the button
  // without a remark, but busy still overrides that in the third. With selectUser false the remark
  // alone decides.
  it.each([
    { why: 'the page disables it', props: { externalControl: true, disabled: true }, remark: '备注', disabled: true },
    { why: 'the page enables it without a remark', props: { externalControl: true, disabled: false }, remark: '', disabled: false },
    { why: 'a request is under way', props: { externalControl: true, disabled: false, busy: true }, remark: '', disabled: true },
    { why: 'no person choice and no remark', props: { selectUser: false }, remark: '', disabled: true },
    { why: 'no person choice and a remark', props: { selectUser: false }, remark: '已办结', disabled: false },
  ])('"提交" when $why: disabled $disabled', async ({ props, remark, disabled }) => {
    // A person is set in every row, so a missing choice cannot be the reason for a disabled
    // button.
    const w = mount(Dispatch, { props: { value: person, ...props } })
    if (remark) await remarkField(w).setValue(remark)
    expect(button(w).attributes('disabled') !== undefined).toBe(disabled)
    // Vue Test Utils does not dispatch a trigger on a disabled element, so a disabled row must end
    // without a submitClick.
    await button(w).trigger('click')
    expect(w.emitted('submitClick') !== undefined).toBe(!disabled)
  })
})

describe('process steps', () => {
  // The two steps mix text and number for operationStatus and dealUserId. The second is the
  // waiting one, and its numeric 10001 has to match the stored text '10001'.
  const steps = [
    { dealUserName: '许雨桐', nextUserName: '陈思远', operationStatus: '3', dealTime: '2025-06-02 10:00:00', remark: '请跟进', dealUserId: '10002' },
    { dealUserName: '陈思远', operationStatus: 0, dealTime: '', remark: '', dealUserId: 10001 },
  ]
  // The overrides are spread last, so a test names just the props that differ from an open request
  // with actions allowed.
  const open = (props: Record<string, unknown> = {}) => mount(PropertySteps, { props: { list: steps, kxDealWith: true, succ: false, ...props } })
  const actionTitles = (w: VueWrapper) => w.findAll('.property-steps__action').map((a) => a.text())

  it("shows each step's handler, text, time and remark, the waiting one highlighted", () => {
    const w = open()
    const heads = w.findAll('.property-steps__head')
    const parts = (cls: string) => w.findAll(`.property-steps__${cls}`).map((p) => p.text())
    expect(parts('name')).toEqual(['许雨桐', '陈思远'])
    expect(parts('text')).toEqual(['任务分派给 陈思远', '处理中'])
    expect(parts('time')).toEqual(['2025-06-02 10:00:00', ''])
    expect(heads.map((h) => h.classes('property-steps__head--waiting'))).toEqual([false, true])
    // The second step's empty remark gives no remark line at all, hence one entry for two steps.
    expect(w.findAll('.property-steps__remark').map((r) => r.text())).toEqual(['备注：请跟进'])
  })

  // Each row changes one prop and keeps the same steps, so the user's waiting step is still there
  // and the changed prop alone removes the actions.
  it.each([
    { why: 'opened from "分派登记"', props: { kxDealWith: false } },
    { why: 'a request not in service', props: { succ: true } },
  ])('offers no actions for $why', ({ props }) => {
    expect(actionTitles(open(props))).toEqual([])
  })

  it("offers the three actions under the user's waiting step; completing needs only a remark", async () => {
    const w = open()
    expect(actionTitles(w)).toEqual(['确认完成', '服务终止', '转出'])
    expect(w.find('.dispatch').exists()).toBe(false)
    await w.findAll('.property-steps__action')[0]?.trigger('click')
    // The form opens without its person part, which is why a remark is enough to enable the
    // button.
    expect(w.find('.dispatch__head').exists()).toBe(false)
    expect(button(w).attributes('disabled')).toBeDefined()
    await remarkField(w).setValue('已对接完毕')
    await button(w).trigger('click')
    // The emitted type is '完成', not the button's label '确认完成'; a page that tells actions apart
    // must compare with the emitted word.
    expect(w.emitted('submit')).toEqual([[{ type: '完成', remark: '已对接完毕' }]])
  })

  it('passing on asks for a person and a remark', async () => {
    const w = open()
    // Index 2 is '转出', by the order of titles checked in the previous test.
    await w.findAll('.property-steps__action')[2]?.trigger('click')
    expect(w.text()).toContain('未分派')
    expect(w.text()).toContain('去分派')
    await w.setProps({ userInfo: person })
    expect(button(w).attributes('disabled')).toBeDefined()
    await remarkField(w).setValue('请协助')
    await button(w).trigger('click')
    // The chosen person is not part of the event; the page already holds it, having passed it in
    // as userInfo.
    expect(w.emitted('submit')).toEqual([[{ type: '转出', remark: '请协助' }]])
  })

  it('reads the people from the keys it is given, "--" for no name', () => {
    // The second record has neither of the named keys, so its handler shows as "--".
    const w = open({ list: [{ dealName: '郑可欣', nextName: '', operationStatus: '3' }, { operationStatus: '1' }], nameKey: 'dealName', nextKey: 'nextName' })
    expect(w.findAll('.property-steps__name').map((n) => n.text())).toEqual(['郑可欣', '--'])
  })
})
