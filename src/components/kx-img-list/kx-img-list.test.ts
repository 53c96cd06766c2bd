/*
 * Checks how the images are chosen from two sources and what a tap on one of them does. The table
 * calls imageEntries directly; the tap tests mount the component with the platform preview mocked
 * and see the tap go either to the preview or to the page as an event.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

// Vitest hoists this call above the imports, so the component gets the mock as well.
vi.mock('@/platform/media', () => ({ previewImage: vi.fn() }))

import { previewImage } from '@/platform/media'
import ListImg from './kx-img-list.vue'
import { imageEntries } from './img-entries'

describe('listImg', () => {
  // The mock is shared by the whole file, so calls left from one test would upset the not-called
  // check in another.
  beforeEach(() => vi.mocked(previewImage).mockClear())

  it.each([
    ['the list when it has entries', ['/a.jpg'], '["/b.jpg"]', ['/a.jpg']],
    ['the JSON text when the list is empty', [], '["/b.jpg","/c.jpg"]', ['/b.jpg', '/c.jpg']],
    ['none for unreadable JSON', [], '["/b.jpg"', []],
    ['none for JSON that is no array', [], '{"url":"/b.jpg"}', []],
    ['none for nothing', [], '', []],
  ])('shows %s', (_case, list, json, expected) => {
    // The two sources are not merged: ['/a.jpg'] with '["/b.jpg"]' gives only '/a.jpg'.
    expect(imageEntries(list, json)).toEqual(expected)
  })

  it('previews the URLs from the tapped one', async () => {
    const preview = vi.mocked(previewImage)
    const w = mount(ListImg, { props: { list: [{ url: '/a.jpg' }, { url: '/b.jpg' }], valueKey: 'url' } })
    await w.findAll('img')[1].trigger('click')
    // valueKey turns the records into plain addresses, and current counts from zero, so the second
    // image is 1.
    expect(preview).toHaveBeenCalledWith({ urls: ['/a.jpg', '/b.jpg'], current: 1 })
    expect(w.emitted('clickImg')).toBeUndefined()
  })

  it('hands the tap to the page when it does not preview', async () => {
    const preview = vi.mocked(previewImage)
    const w = mount(ListImg, { props: { imgsJson: '["/a.jpg","/b.jpg"]', isShowImage: false } })
    await w.findAll('img')[0].trigger('click')
    // One event with two arguments: the entry and its index.
    expect(w.emitted('clickImg')).toEqual([['/a.jpg', 0]])
    expect(preview).not.toHaveBeenCalled()
  })
})
