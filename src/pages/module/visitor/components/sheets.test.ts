import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import BaseModal from './base-modal.vue'
import KxSheet from './kx-base-modal-bottom.vue'

let wrapper: VueWrapper | undefined
const q = (sel: string) => document.body.querySelector<HTMLElement>(sel)

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

interface Dialog {
  showModal(): Promise<boolean | number>
}

describe('question dialog', () => {
  it.each([
    ['.kx-modal__ok', true, 'okModal'],
    ['.kx-modal__cancel', false, 'cancelModal'],
  ])('%s settles the question with %s and reports %s', async (button, result, event) => {
    wrapper = mount(BaseModal, { props: { title: '添加访客', content: '我们将发送手机短信通知访客。' } })
    const answer = (wrapper.vm as unknown as Dialog).showModal()
    await flushPromises()
    q(button)!.click()
    expect(await answer).toBe(result)
    expect(wrapper.emitted(event)).toHaveLength(1)
  })

  it('answers with the index of a listed button, and a second question replaces the first', async () => {
    wrapper = mount(BaseModal, { props: { listBtns: ['拨打电话', '发送短信'] } })
    const vm = wrapper.vm as unknown as Dialog
    let firstSettled = false
    void vm.showModal().then(() => {
      firstSettled = true
    })
    const second = vm.showModal()
    await flushPromises()
    document.body.querySelectorAll<HTMLElement>('.base-modal__btn')[1].click()
    expect(await second).toBe(1)
    await flushPromises()
    expect(firstSettled).toBe(false)
  })
})

describe('bottom sheet', () => {
  it('is drawn only while shown and reports a close on the mask and when hidden', async () => {
    wrapper = mount(KxSheet, { props: { show: false, heightSize: '450' }, slots: { content: '<p class="inside">内容</p>' } })
    expect(wrapper.find('.inside').exists()).toBe(false)
    await wrapper.setProps({ show: true })
    expect(wrapper.find('.kx-sheet__box').attributes('style')).toContain('450')
    await wrapper.find('.kx-sheet__mask').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    await wrapper.setProps({ show: false })
    expect(wrapper.emitted('close')).toHaveLength(2)
    expect(wrapper.find('.inside').exists()).toBe(false)
  })

  it('draws no mask when asked not to', async () => {
    wrapper = mount(KxSheet, { props: { show: true, showMask: false } })
    expect(wrapper.find('.kx-sheet__mask').exists()).toBe(false)
    expect(wrapper.find('.kx-sheet__box').attributes('style')).toContain('800')
  })
})
