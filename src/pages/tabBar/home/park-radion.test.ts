/*
 * Mounts the notice ticker with two notices and checks that just the title on show is left for
 * screen readers, first after the swipe moves and then after the list is replaced.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import ParkRadion from './components/park-radion.vue'

const notice = (id: string, title: string) => ({ id, title })
const readOut = (w: ReturnType<typeof mount>) =>
  w
    .findAll('.park-radion__item')
    .filter((item) => item.attributes('aria-hidden') !== 'true')
    .map((item) => item.text())

describe('notice ticker', () => {
  it('leaves only the title on show to be read out, as it moves and when the list is new', async () => {
    const w = mount(ParkRadion, { props: { list: [notice('N1', '消防检测'), notice('N2', '停水通知')] } })
    expect(readOut(w)).toEqual(['消防检测'])
    w.findComponent(Swipe).vm.$emit('change', 1)
    await w.vm.$nextTick()
    expect(readOut(w)).toEqual(['停水通知'])
    // The swipe stood at index 1 before this, so expecting the first new title proves the position
    // returns to 0.
    await w.setProps({ list: [notice('N3', '园区活动'), notice('N4', '电梯保养')] })
    expect(readOut(w)).toEqual(['园区活动'])
    w.unmount()
  })
})
