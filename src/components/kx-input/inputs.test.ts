/*
 * Holds two text fields and two text areas to a shared contract each, run through tables of
 * component and class name. A typed change must come out as two events in a fixed order, with the
 * general input event first in the fields and last in the text areas. A value set by the page
 * changes only what is shown. The shown text is read from the live element, so the tests see what
 * a user would see.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KxInput from './kx-input.vue'
import InputV from './input-v.vue'
import KxTextarea from '../kx-textarea/kx-textarea.vue'
import InputTextarea from '../kx-textarea/input-textarea.vue'

/**
 * Reads the value property, since the value attribute does not follow typing. The cast serves a
 * textarea too, which has the same property.
 */
const shown = (w: ReturnType<typeof mount>) => (w.get('input, textarea').element as HTMLInputElement).value

describe.each([
  ['kxInput', KxInput, '请输入', 'kx-input'],
  ['inputV', InputV, '', 'input-v'],
])('%s', (_name, Input, hint, look) => {
  it('reports a typed change as input, then inputValueChange', async () => {
    const w = mount(Input, { props: { value: '' } })
    await w.get('input').setValue('138')
    // The keys of emitted() stand in the order in which the events first came, so they prove the
    // order; the filter drops other recorded events.
    const events = Object.keys(w.emitted()).filter((k) => k === 'input' || k === 'inputValueChange')
    expect(events).toEqual(['input', 'inputValueChange'])
    expect(w.emitted('input')).toEqual([['138']])
    expect(w.emitted('inputValueChange')).toEqual([['138']])
  })

  it('shows whichever of value and inputText changed last, and inputText emits nothing', async () => {
    const w = mount(Input, { props: { value: 12 } })
    expect(shown(w)).toBe('12')
    await w.setProps({ inputText: '由页面设置' })
    expect(shown(w)).toBe('由页面设置')
    // Both props are set by now, and only the one that just changed counts, so the older inputText
    // must not cover the new value.
    await w.setProps({ value: '新值' })
    expect(shown(w)).toBe('新值')
    expect(w.emitted('input')).toBeUndefined()
    expect(w.emitted('inputValueChange')).toBeUndefined()
  })

  it('takes the page value over what the user typed', async () => {
    const w = mount(Input, { props: { value: '' } })
    await w.get('input').setValue('abc')
    // The page answers 'abc' with a shortened 'ab', and the field has to drop the 'c'. The prop
    // moves from '' to 'ab' here; setting it to the value it already had would not wake a Vue
    // watcher.
    await w.setProps({ value: 'ab' })
    expect(shown(w)).toBe('ab')
  })

  it('emits nothing while disabled', async () => {
    const w = mount(Input, { props: { value: 'x', disabled: true } })
    await w.get('input').trigger('input')
    expect(w.emitted('input')).toBeUndefined()
    expect(w.emitted('inputValueChange')).toBeUndefined()
  })

  it.each([
    [-1, undefined],
    [11, '11'],
  ])('with maxlength %i limits the field to %s', (maxlength, attr) => {
    // A limit of -1 must leave the attribute out altogether, which reads as undefined; 11 comes
    // back as the text '11'.
    expect(mount(Input, { props: { maxlength } }).get('input').attributes('maxlength')).toBe(attr)
  })

  it('gives a number field a numeric keyboard that still counts its length', () => {
    const input = mount(Input, { props: { type: 'number', maxlength: 11 } }).get('input')
    expect(input.attributes('inputmode')).toBe('numeric')
    // Browsers ignore maxlength on an input of type number, so the field stays a text field and
    // only inputmode asks for digits.
    expect(input.attributes('type')).toBe('text')
  })

  it(`hints ${JSON.stringify(hint)} by default`, () => {
    // A missing placeholder and an empty one are both read as '', so the empty hint of inputV
    // holds either way.
    expect(mount(Input).get('input').attributes('placeholder') ?? '').toBe(hint)
  })

  it(`draws the ${look} look, paler while disabled`, () => {
    const w = mount(Input, { props: { disabled: true } })
    expect(w.classes()).toEqual([look, `${look}--disabled`])
    // The field class must sit on the input element itself, not on a wrapper around it.
    expect(w.get(`.${look}__field`).element).toBe(w.get('input').element)
  })

  it('reports the text when the field loses the focus', async () => {
    const w = mount(Input, { props: { value: '园区' } })
    await w.get('input').trigger('blur')
    // The event carries the text on show, although nothing was typed.
    expect(w.emitted('inputLeave')).toEqual([['园区']])
  })
})

describe.each([
  ['kxTextarea', KxTextarea, 'kx-textarea'],
  ['inputTextarea', InputTextarea, 'input-textarea'],
])('%s', (_name, Textarea, look) => {
  it('reports a typed change as textareaValueChange, then input', async () => {
    const w = mount(Textarea, { props: { value: '' } })
    await w.get('textarea').setValue('跟进')
    const events = Object.keys(w.emitted()).filter((k) => k === 'input' || k === 'textareaValueChange')
    // The reverse of the order in the fields above, so code shared between the two kinds must keep
    // both orders.
    expect(events).toEqual(['textareaValueChange', 'input'])
    expect(w.emitted('input')).toEqual([['跟进']])
  })

  it('takes the page value whenever it changes', async () => {
    const w = mount(Textarea, { props: { value: 'a' } })
    await w.setProps({ value: 'b' })
    expect(shown(w)).toBe('b')
  })

  it(`draws the ${look} look`, () => {
    const w = mount(Textarea, { props: { title: '跟进记录' } })
    expect(w.classes()).toEqual([look])
    expect(w.get(`.${look}__title`).text()).toBe('跟进记录')
  })
})
