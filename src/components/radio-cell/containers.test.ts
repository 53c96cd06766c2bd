/*
 * Mounts the announcement card, its variant with a hit counter, and the generic cell row. The card
 * cases read the rendered text; the cell cases send clicks and keys and look at the emitted
 * 'onclick' events and the ARIA attributes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RadioCell from './radio-cell.vue'
import RadioCellHits from './radio-cell-hits'
import Cell from '../cell/cell.vue'

describe('announcement card', () => {
  it.each([
    ['', '摘要:暂时还没有摘要哦!'],
    ['园区停电通知', '摘要:园区停电通知'],
  ])('with the summary %j shows %j', (summary, line) => {
    expect(
      mount(RadioCell, { props: { title: 't', summary } })
        .get('.radio-cell__summary')
        .text(),
    ).toBe(line)
  })

  it('shows the hit counter only in the variant that has one, "0" for empty hits', () => {
    // Passing hits is not enough to show the counter: the plain card needs showHits, which the
    // variant sets itself.
    expect(
      mount(RadioCell, { props: { hits: 9 } })
        .find('.icon-number')
        .exists(),
    ).toBe(false)
    const w = mount(RadioCellHits, { props: { hits: '', time: '2025-06-09', typeName: '新闻公告' } })
    expect(w.get('.icon-number').text()).toBe('0')
    expect(w.get('.radio-cell__time').text()).toBe('2025-06-09')
  })
})

describe('cell', () => {
  it('reports a tap anywhere on the row', async () => {
    const w = mount(Cell, { slots: { content: '<span class="left">名称</span>', icon: '<i class="right">></i>' } })
    await w.get('.left').trigger('click')
    await w.get('.right').trigger('click')
    // Both clicks land on slot content and must bubble up to the row, one event each.
    expect(w.emitted('onclick')).toHaveLength(2)
  })

  it('is a button to the keyboard only where someone listens to its tap', async () => {
    // Vue treats the prop onOnclick as the listener for the event 'onclick', and its presence is
    // what makes this row a button.
    const tapped = mount(Cell, { props: { onOnclick: () => undefined }, attachTo: document.body })
    expect(tapped.get('.cell').attributes('role')).toBe('button')
    await tapped.get('.cell').trigger('keydown', { key: 'Enter' })
    expect(tapped.emitted('onclick')).toHaveLength(1)
    tapped.unmount()
    // the head of a card
    const head = mount(Cell)
    expect(head.get('.cell').attributes('role')).toBeUndefined()
    expect(head.get('.cell').attributes('tabindex')).toBeUndefined()
  })
})
