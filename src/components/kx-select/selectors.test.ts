/*
 * Drives four choice widgets through a real mount, with a real Vant picker behind three of them:
 * two select rows held to one contract, a picker that reports item and type, and a flag that flips
 * on a tap. A picker test taps the row, waits for the sheet, picks and confirms, then reads the
 * emitted value and the text on the row. The sheet is looked up in the document body, so every
 * mount is recorded and undone after each test, together with what it left in the body.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import KxSelect from './kx-select.vue'
import SelectV from './select-v.vue'
import Zpicker from '../zpicker/zpicker.vue'
import TitleSelect from '../title-select/title-select.vue'

const mounted: VueWrapper[] = []
function mountIt(component: Component, props: Record<string, unknown> = {}): VueWrapper {
  const w = mount(component, { props }) as VueWrapper
  mounted.push(w)
  return w
}
afterEach(() => {
  // splice(0) empties the shared array and returns its old contents in one step, so each widget is
  // unmounted once and the next test starts with an empty list. Unmounting before the body is
  // cleared keeps Vue from removing nodes that are already gone.
  mounted.splice(0).forEach((w) => w.unmount())
  document.body.innerHTML = ''
})

const body = (sel: string) => document.body.querySelector<HTMLElement>(sel)
const sheetOpen = () => {
  const popup = body('.picker-sheet')
  // A sheet that was opened before may stay in the page hidden by its style, so both a missing and
  // a hidden one count as shut.
  return popup !== null && popup.style.display !== 'none'
}

/** Taps the option at `index` in the open picker, then its confirm button. */
async function choose(index: number) {
  // The tap only sets state; the sheet is in the page after the next update.
  await nextTick()
  // nth-child counts from 1, so index 2 asks for the third item. The first match in the body is
  // taken, which fits a picker with one column.
  body(`.van-picker-column__item:nth-child(${index + 1})`)?.click()
  // The column has to take in the new option before the confirm button reads it.
  await nextTick()
  body('.van-picker__confirm')!.click()
  await flushPromises()
}

const SERVICES = [
  { dictCode: 1, dictLabel: '法律服务' },
  { dictCode: 2, dictLabel: '财税服务' },
  { dictCode: 3, dictLabel: '人才服务' },
]

describe.each([
  ['kxSelect', KxSelect, '.kx-select'],
  ['selectV', SelectV, '.select-v'],
])('%s', (_name, Select, root) => {
  const text = (w: VueWrapper) => w.get(`${root}__text`).text()

  it('emits the chosen option and shows its rangeKey field', async () => {
    const w = mountIt(Select, { title: '服务类别', range: SERVICES, rangeKey: 'dictLabel' })
    await w.trigger('click')
    await choose(2)
    // The whole record is emitted, dictCode included; rangeKey decides only what the row shows.
    expect(w.emitted('input')).toEqual([[SERVICES[2]]])
    expect(text(w)).toBe('人才服务')
    expect(sheetOpen()).toBe(false)
  })

  it('emits and shows a plain-text option as it is', async () => {
    const w = mountIt(Select, { range: ['全部', '草稿', '已签订'] })
    await w.trigger('click')
    await choose(1)
    expect(w.emitted('input')).toEqual([['草稿']])
    expect(text(w)).toBe('草稿')
  })

  it('emits and shows the picked day in the date mode', async () => {
    // Start and end on one day leave a single possible date, so confirm needs no option click and
    // the result does not depend on today.
    const w = mountIt(Select, { model: 'date', start: '2025-06-09', end: '2025-06-09' })
    await w.trigger('click')
    await nextTick()
    body('.van-picker__confirm')!.click()
    await flushPromises()
    expect(w.emitted('input')).toEqual([['2025-06-09']])
    expect(text(w)).toBe('2025-06-09')
  })

  it('changes nothing when the picker is cancelled', async () => {
    const w = mountIt(Select, { range: ['a', 'b'], defaultVal: '请选择' })
    await w.trigger('click')
    await nextTick()
    body('.van-picker__cancel')!.click()
    await nextTick()
    expect(w.emitted('input')).toBeUndefined()
    // The row still shows defaultVal, as only a confirmed choice replaces it.
    expect(text(w)).toBe('请选择')
    expect(sheetOpen()).toBe(false)
  })

  it('shows a changed defaultVal again after a choice', async () => {
    const w = mountIt(Select, { range: ['a', 'b'], defaultVal: '\u3000' })
    expect(text(w)).toBe('')
    await w.trigger('click')
    await choose(1)
    expect(text(w)).toBe('b')
    // The later change wins: the new default writes over the chosen 'b'.
    await w.setProps({ defaultVal: '财税服务' })
    expect(text(w)).toBe('财税服务')
  })

  it('stays shut while disabled and lets the tap reach the page', async () => {
    let taps = 0
    const Page = defineComponent(() => () => h('div', { onClick: () => taps++ }, [h(Select, { disabled: true, defaultVal: '园区企业', range: ['a'] })]))
    const page = mountIt(Page)
    await page.get(root).trigger('click')
    await nextTick()
    expect(sheetOpen()).toBe(false)
    // Being disabled must not stop the click from bubbling to the surrounding div.
    expect(taps).toBe(1)
  })
})

describe('zpicker', () => {
  const STATES = [
    { id: '', name: '全部' },
    { id: '0', name: '待处理' },
    { id: '1', name: '已处理' },
  ]

  it('emits the chosen item with its type and then shows the label, active', async () => {
    const w = mountIt(Zpicker, { title: '状态', rang: STATES, rangKey: 'name', type: 'status' })
    expect(w.get('.zpicker__text').classes()).not.toContain('zpicker__text--active')
    await w.trigger('click')
    await choose(1)
    // One event with two arguments, the whole item and the type prop as given, so several pickers
    // can share one handler and be told apart.
    expect(w.emitted('change')).toEqual([[STATES[1], 'status']])
    expect(w.get('.zpicker__text').text()).toBe('待处理')
    expect(w.get('.zpicker__text').classes()).toContain('zpicker__text--active')
  })

  it('keeps its first title until a choice and never goes back to it', async () => {
    const w = mountIt(Zpicker, { title: '类型', rang: ['维修', '保洁'] })
    // Unlike defaultVal in the select rows, a later title is ignored, both before and after a
    // choice.
    await w.setProps({ title: '别的' })
    expect(w.get('.zpicker__text').text()).toBe('类型')
    await w.trigger('click')
    await choose(0)
    await w.setProps({ title: '又一个' })
    expect(w.get('.zpicker__text').text()).toBe('维修')
    // The options are plain texts and no type is given, so the event carries the text itself and
    // an empty type.
    expect(w.emitted('change')).toEqual([['维修', '']])
  })

  it('echoes a value set by the page as change', async () => {
    const w = mountIt(Zpicker, { value: 'a' })
    await w.setProps({ value: 'b' })
    // This echo carries the value alone, so a handler that also serves user choices gets undefined
    // as its type here.
    expect(w.emitted('change')).toEqual([['b']])
  })
})

describe('titleSelect', () => {
  it('flips on a tap, reports the new flag and follows the page value', async () => {
    const w = mountIt(TitleSelect, { value: false, title: '同意' })
    await w.trigger('click')
    await w.trigger('click')
    // The page does not write the value back between the taps, so true followed by false shows
    // that the widget keeps a flag of its own.
    expect(w.emitted('input')).toEqual([[true], [false]])
    // The prop was still false after the taps, so this is a real change and the widget has to
    // follow it.
    await w.setProps({ value: true })
    expect(w.attributes('aria-checked')).toBe('true')
    expect(w.get('img').attributes('src')).toBe('/static/common/tick_icon.png')
  })
})
