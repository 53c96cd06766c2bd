/*
 * Runs the same label, tap and look checks against two submit buttons, then checks a third button
 * that reports each tap and takes a background colour. The table gives each submit button with the
 * class name it must draw, so both are held to one behaviour under their own look.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KxBtn from './kx-btn.vue'
import SubmitBtn from './submit-btn.vue'
import BtnV from '../btn-v/btn-v.vue'

describe.each([
  ['kxBtn', KxBtn, 'kx-btn'],
  ['submitBtn', SubmitBtn, 'submit-btn'],
])('%s', (_name, Button, look) => {
  // An empty disabledTitle falls back to the title even while disabled. The last row passes no
  // props, so '提交' must also be the default title.
  it.each([
    [{ disabled: true, title: '提交', disabledTitle: '' }, '提交'],
    [{ disabled: true, title: '提交', disabledTitle: '请完善信息' }, '请完善信息'],
    [{ disabled: false, title: '提交', disabledTitle: '请完善信息' }, '提交'],
    [{}, '提交'],
  ])('with %o shows %s', (props, label) => {
    expect(mount(Button, { props }).text()).toBe(label)
  })

  it('reports a tap only while enabled', async () => {
    const w = mount(Button, { props: { disabled: true } })
    await w.get('button').trigger('click')
    expect(w.emitted('submitClick')).toBeUndefined()
    await w.setProps({ disabled: false })
    await w.get('button').trigger('click')
    expect(w.emitted('submitClick')).toHaveLength(1)
  })

  it(`draws the ${look} look, grey while disabled`, async () => {
    const w = mount(Button)
    // The whole class list is compared, so an extra class on the root fails the test.
    expect(w.classes()).toEqual([look])
    await w.setProps({ disabled: true })
    expect(w.classes()).toEqual([look, `${look}--disabled`])
  })
})

describe('btnV', () => {
  it('reports every tap', async () => {
    const w = mount(BtnV, { props: { title: '确认支付' } })
    await w.trigger('click')
    await w.trigger('click')
    expect(w.emitted('btnClick')).toHaveLength(2)
  })

  it.each([
    ['', ''],
    ['#F45B52', '#f45b52'],
  ])('with bgColor %j sets the background %j over the gradient', (bgColor, background) => {
    const el = mount(BtnV, { props: { bgColor } }).element as HTMLElement
    // Compared in lower case, so the letter case the DOM keeps does not matter; an empty bgColor
    // must leave no inline background.
    expect(el.style.background.toLowerCase()).toBe(background)
  })
})
