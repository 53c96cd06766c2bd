/*
 * Opens a modal with a short text in its content slot and checks which taps it reports and which
 * parts it draws. Elements are looked up in document.body rather than in the wrapper, so they are
 * found wherever in the page the modal is drawn, and each test has to clear the body behind it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import KxModal from './kx-modal.vue'

let wrapper: VueWrapper | undefined

function open(props: Record<string, unknown> = {}) {
  // The test's own props come last, so they can override showModal.
  wrapper = mount(KxModal, { props: { showModal: true, ...props }, slots: { content: '<p class="body">正文</p>' } })
  return wrapper
}
const q = (sel: string) => document.body.querySelector<HTMLElement>(sel)

afterEach(() => {
  // Unmounting comes first, while Vue's nodes are still in place; emptying the body then removes
  // whatever is left.
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

describe('kx-modal', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with btnEnabled %s a confirm tap emits okModal %i time(s)', (btnEnabled, times) => {
    const w = open({ btnEnabled })
    q('.kx-modal__ok')!.click()
    // emitted gives undefined for an event that never came, which counts as 0 here.
    expect(w.emitted('okModal')?.length ?? 0).toBe(times)
  })

  it('reports cancel and stays open until the owner closes it', async () => {
    const w = open()
    q('.kx-modal__cancel')!.click()
    expect(w.emitted('cancelModal')).toHaveLength(1)
    expect(q('.kx-modal')!.style.display).not.toBe('none')
    await w.setProps({ showModal: false })
    // Closing hides the modal by its display style and leaves the element in the page, so q still
    // finds it.
    expect(q('.kx-modal')!.style.display).toBe('none')
  })

  it.each([
    [{ modalTitle: '' }, false, true],
    [{ modalTitle: '选择园区' }, true, true],
    [{ showOkFlag: false, showCancelFlag: false }, true, false],
  ])('with %o: title bar %s, button row %s', (props, title, buttons) => {
    open(props)
    // Tests for absence, not for hiding: an empty title leaves no bar, and with both buttons off
    // the row itself goes.
    expect(q('.kx-modal__title') !== null).toBe(title)
    expect(q('.kx-modal__buttons') !== null).toBe(buttons)
  })
})
