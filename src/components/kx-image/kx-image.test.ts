/*
 * Checks which address an image widget shows as its src changes and as the img element fails to
 * load. The tests fire the error and load events by hand, so the outcome does not hang on a real
 * picture, and they read the address back from the rendered img.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KxImage from './kx-image.vue'

/**
 * Spelled out here rather than imported, so a changed default in the widget fails these tests.
 */
const FALLBACK = '/static/common/user_icon.png'
const src = (w: ReturnType<typeof mount>) => w.get('img').attributes('src')

describe('kx-image', () => {
  it('shows the fallback for an empty address and the address once one is given', async () => {
    const w = mount(KxImage, { props: { src: '' } })
    expect(src(w)).toBe(FALLBACK)
    await w.setProps({ src: '/u/a.png' })
    expect(src(w)).toBe('/u/a.png')
  })

  it('uses the page fallback when one is given', () => {
    const w = mount(KxImage, { props: { src: '', errorSrc: '/static/x.png' } })
    expect(src(w)).toBe('/static/x.png')
  })

  it('switches to the fallback on a load failure and reports it', async () => {
    const w = mount(KxImage, { props: { src: '/u/broken.png' } })
    await w.get('img').trigger('error')
    expect(src(w)).toBe(FALLBACK)
    expect(w.emitted('error')).toHaveLength(1)
  })

  it('keeps a failing fallback without switching again', async () => {
    const w = mount(KxImage, { props: { src: '/u/broken.png', errorSrc: '/static/gone.png' } })
    await w.get('img').trigger('error')
    // This second error belongs to the fallback, which is on show since the first. The address
    // must stay put, or a missing fallback could fail and be set again in a loop; the failure is
    // still reported, hence two events.
    await w.get('img').trigger('error')
    expect(src(w)).toBe('/static/gone.png')
    expect(w.emitted('error')).toHaveLength(2)
  })

  it('tries a new address after a failure', async () => {
    const w = mount(KxImage, { props: { src: '/u/broken.png' } })
    await w.get('img').trigger('error')
    // A failure counts only for the address that failed. If it were remembered for the widget as a
    // whole, the next address would stay hidden behind the fallback.
    await w.setProps({ src: '/u/next.png' })
    expect(src(w)).toBe('/u/next.png')
  })

  it('reports taps and loads', async () => {
    const w = mount(KxImage, { props: { src: '/u/a.png' } })
    await w.get('img').trigger('click')
    await w.get('img').trigger('load')
    expect(w.emitted('click')).toHaveLength(1)
    expect(w.emitted('load')).toHaveLength(1)
  })
})
