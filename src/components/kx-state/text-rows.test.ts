/*
 * Checks three small display pieces: the colour rule of a state line, the rows of a text list and
 * the number beside an icon. The colour table calls stateColor directly, while the other cases
 * mount a component and read its text or inline style.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KxState from './kx-state.vue'
import { STATE_AMBER, STATE_BLUE, STATE_GREY, STATE_RED, stateColor } from './state-color'
import TextList from '../text-list/text-list.vue'
import IconNumber from '../icon-number/icon-number.vue'

describe('state colour', () => {
  // Titles with words of two rules pin the order of the rules: '评价完成' holds both '评价' and '完成' and
  // stays amber because amber is tried before grey. Level 0 counts as a level, since String(0) is
  // not empty; null leaves the choice to the title.
  it.each([
    ['', '', STATE_BLUE],
    ['待审批', '', STATE_BLUE],
    ['审批驳回', '', STATE_BLUE],
    ['待评价', '', STATE_AMBER],
    ['待确认', '', STATE_AMBER],
    ['评价完成', '', STATE_AMBER],
    ['评价后终止', '', STATE_AMBER],
    ['服务完成', '', STATE_GREY],
    ['已完结', '', STATE_GREY],
    ['完成后驳回', '', STATE_GREY],
    ['已驳回', '', STATE_RED],
    ['服务终止', '', STATE_RED],
    ['服务中', '', STATE_BLUE],
    ['已驳回', '1', STATE_BLUE],
    ['服务终止', 0, STATE_BLUE],
    ['服务终止', null, STATE_RED],
  ])('title %j with level %j is %s', (title, level, colour) => {
    expect(stateColor(title, level)).toBe(colour)
  })

  it('colours both the dot and the title, and ignores typeColor', () => {
    const w = mount(KxState, { props: { title: '已驳回', text: '2025-06-09 10:00', typeColor: '#00ff00' } })
    expect(w.get<HTMLElement>('.kx-state__dot').element.style.background).toBe(STATE_RED)
    expect(w.get<HTMLElement>('.kx-state__title').element.style.color).toBe(STATE_RED)
  })
})

describe('textList', () => {
  it('shows numbers as they are and values in #333333 without a colour', () => {
    const w = mount(TextList, {
      props: {
        list: [
          { title: '合同面积:', text: 120.5 },
          { title: '备注:', text: null },
          { title: '状态:', text: '正常', textColor: '#ff3333' },
        ],
      },
    })
    const values = w.findAll<HTMLElement>('.text-list__text')
    expect(values.map((v) => v.text())).toEqual(['120.5', '', '正常'])
    // Compares hex text, so the test DOM must hand inline colours back as written, not as rgb().
    expect(values.map((v) => v.element.style.color)).toEqual(['#333333', '#333333', '#ff3333'])
  })
})

describe('iconNumber', () => {
  it.each([
    [0, '0'],
    ['', '0'],
    [null, '0'],
    [12, '12'],
    ['35', '35'],
  ])('for %j shows %s', (title, shown) => {
    expect(mount(IconNumber, { props: { title } }).text()).toBe(shown)
  })
})
