/*
 * Compares two search bars by the events they give their page. The plain one reports a change as
 * it is typed and the search key as a separate confirm; the one with a cancel button stays silent
 * while typing and sends its text as input on the search key or on cancel. The search key is
 * played as a submit of the form, which is what Enter in the field leads to in a browser.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import KxSearch from './kx-search.vue'
import KxSearchCancel from './kx-search-cancel.vue'

async function type(w: ReturnType<typeof mount>, text: string) {
  const input = w.get('input')
  // setValue writes the whole text and fires one input event, so '101' arrives as one change, not
  // three.
  await input.setValue(text)
}

describe('common search bar', () => {
  it('reports every change, the search key, focus and blur', async () => {
    const w = mount(KxSearch, { props: { value: '', placeholder: '搜索' } })
    await type(w, '张')
    await w.get('input').trigger('focus')
    await w.get('form').trigger('submit')
    await w.get('input').trigger('blur')
    expect(w.emitted('input')).toEqual([['张']])
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(w.emitted('focus')).toHaveLength(1)
    expect(w.emitted('blur')).toHaveLength(1)
  })

  it('confirms an empty field too', async () => {
    const w = mount(KxSearch, { props: { value: '' } })
    await w.get('form').trigger('submit')
    expect(w.emitted('confirm')).toHaveLength(1)
  })

  it('shows the page value whenever the page changes it', async () => {
    const w = mount(KxSearch, { props: { value: 'a' } })
    await w.setProps({ value: '园区' })
    expect((w.get('input').element as HTMLInputElement).value).toBe('园区')
  })

  it('while disabled emits nothing and lets the tap reach the page head', async () => {
    let taps = 0
    // A plain div around the bar plays the page head and counts the clicks that bubble up to it.
    const Head = defineComponent(() => () => h('div', { onClick: () => taps++ }, [h(KxSearch, { disabled: true, value: '' })]))
    const page = mount(Head)
    const w = page.findComponent(KxSearch)
    const input = w.get('input')
    expect(input.attributes('disabled')).toBeDefined()
    await input.trigger('input')
    await input.trigger('focus')
    await input.trigger('blur')
    await w.get('form').trigger('submit')
    // Sent to the form because test-utils does not dispatch events on a disabled element, and a
    // browser's own handling of clicks on disabled inputs would blur the result. A bar that
    // stopped the click would leave the count at 0.
    await w.get('form').trigger('click')
    expect(w.emitted('input')).toBeUndefined()
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('focus')).toBeUndefined()
    expect(w.emitted('blur')).toBeUndefined()
    expect(taps).toBe(1)
  })
})

describe('search bar with the cancel button', () => {
  it('reports nothing while typing and the text on the search key', async () => {
    const w = mount(KxSearchCancel)
    await type(w, '101')
    // In this bar an input event means a finished search, so a page listening to it is spared
    // half-typed text.
    expect(w.emitted('input')).toBeUndefined()
    await w.get('form').trigger('submit')
    expect(w.emitted('input')).toEqual([['101']])
  })

  it('empties the field on "取消" and reports the empty text, even when already empty', async () => {
    const w = mount(KxSearchCancel)
    await type(w, 'A栋')
    await w.get('button').trigger('click')
    expect((w.get('input').element as HTMLInputElement).value).toBe('')
    await w.get('button').trigger('click')
    // The first cancel takes the field from 'A栋' to empty; the second changes nothing in the field
    // but is still reported. 'A栋' itself does not appear, since typing is silent.
    expect(w.emitted('input')).toEqual([[''], ['']])
  })

  it('shows its own hint by default', () => {
    expect(mount(KxSearchCancel).get('input').attributes('placeholder')).toBe('请输入...')
  })
})
