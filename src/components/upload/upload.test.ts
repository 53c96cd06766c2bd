/*
 * Tests the photo upload widget and the image grid it draws, with the platform's chooser, preview
 * and feedback replaced by fakes. A typical case queues one answer for the chooser and one for the
 * uploader, clicks the add tile, flushes the promises and then checks the counter, the add tile
 * and the emitted events. Deferred promises hold an upload open where the state in between
 * matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

// Vitest moves vi.mock calls above the imports, so the widget gets these fakes when it loads.
vi.mock('@/platform/media', () => ({ chooseImage: vi.fn(), previewImage: vi.fn() }))
// The support module is imported inside the factory, since the hoisted call can't use the import
// further down.
vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)

import { chooseImage, previewImage } from '@/platform/media'
import type { UploadAnswer } from '@/common/types'
import Upload from './upload.vue'
import Images from '../images/images.vue'
import { keepWithin } from './allowance'
import { NOT_ENVELOPE, deferred, resetFeedback, toasts } from '@/common/test-support'

const choose = vi.mocked(chooseImage)
const upload = vi.fn<(paths: string[]) => Promise<UploadAnswer>>()

/**
 * `from` shifts the numbering, so photos of a later pick differ from those of an earlier one:
 * local(2, 10) gives local-10 and local-11.
 */
const local = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `blob:local-${from + i}`)
const stored = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `/files/p${from + i}.jpg`)
const answer = (data: string[]) => ({ code: '00000', msg: '', data })

const counter = (w: ReturnType<typeof mount>) => w.get('.upload__counter').text()
const hasAddTile = (w: ReturnType<typeof mount>) => w.find('.images__add').exists()
/**
 * The payload of the latest uploadurl event, or undefined if there was none.
 */
const lastUrls = (w: ReturnType<typeof mount>) => w.emitted<[string[]]>('uploadurl')?.at(-1)?.[0]

/** Picks `n` photos and lets the server store them all. */
async function pick(w: ReturnType<typeof mount>, n: number, from = 0) {
  // Both answers must be queued before the click, because the click starts the chooser and the
  // upload follows from its result.
  choose.mockResolvedValueOnce(local(n, from))
  upload.mockResolvedValueOnce(answer(stored(n, from)))
  await w.get('.images__add').trigger('click')
  // Lets the chooser's answer, the upload and the resulting redraw settle before the caller looks
  // at the widget.
  await flushPromises()
}

beforeEach(() => {
  // A reset drops recorded calls as well as unused one-time answers, which would otherwise leak
  // into the next case.
  choose.mockReset()
  upload.mockReset()
})

describe('upload', () => {
  it('asks the chooser only for what may still be added', async () => {
    const w = mount(Upload, { props: { uploader: upload, count: 6, sourceType: ['camera'] } })
    await pick(w, 4)
    await pick(w, 1, 4)
    // The first pick may take 6; with 4 photos held the second may take 6 - 4 = 2.
    expect(choose.mock.calls.map(([o]) => o?.count)).toEqual([6, 2])
    expect(choose.mock.calls[0][0]).toMatchObject({ sourceType: ['camera'] })
    expect(counter(w)).toBe('(5/6)')
    expect(lastUrls(w)).toEqual(stored(5))
  })

  it('uploads no more than fits when the chooser hands back more than asked', async () => {
    const w = mount(Upload, { props: { uploader: upload, count: 6 } })
    await pick(w, 4)
    // Five photos come back although two places are left, so the surplus has to be cut before the
    // upload, not after it.
    choose.mockResolvedValueOnce(local(5, 10))
    upload.mockResolvedValueOnce(answer(stored(2, 10)))
    await w.get('.images__add').trigger('click')
    await flushPromises()
    expect(upload.mock.calls[1][0]).toEqual(local(2, 10))
    expect(lastUrls(w)).toEqual([...stored(4), ...stored(2, 10)])
    expect(counter(w)).toBe('(6/6)')
    expect(hasAddTile(w)).toBe(false)
  })

  it('keeps only the stored URLs that fit', () => {
    // Four URLs are held, two more reach the limit of 6, and the loop stops before it gets to 7
    // and null.
    expect(keepWithin(stored(4), [...stored(5, 10), 7, null], 6)).toEqual([...stored(4), ...stored(2, 10)])
    // Below the limit, empty strings and non-strings are skipped without using up a place.
    expect(keepWithin([], ['', 'a', 3, 'b'], 6)).toEqual(['a', 'b'])
  })

  it('holds the picked photos against the limit while they upload', async () => {
    const w = mount(Upload, { props: { uploader: upload, count: 1 } })
    const pending = deferred<ReturnType<typeof answer>>()
    choose.mockResolvedValueOnce(local(1))
    upload.mockReturnValueOnce(pending.promise)
    await w.get('.images__add').trigger('click')
    await flushPromises()
    // The upload is still open: 1 - 0 held - 1 under way = 0 places, so the tile goes and the
    // counter already includes the photo.
    expect(hasAddTile(w)).toBe(false)
    expect(counter(w)).toBe('(1/1)')
    pending.resolve(answer(stored(1)))
    await flushPromises()
    expect(lastUrls(w)).toEqual(stored(1))
  })

  it('tells the page a photo is on its way until every upload has answered', async () => {
    const w = mount(Upload, { props: { uploader: upload, count: 6 } })
    const first = deferred<ReturnType<typeof answer>>()
    const second = deferred<ReturnType<typeof answer>>()
    for (const [i, pending] of [first, second].entries()) {
      choose.mockResolvedValueOnce(local(1, i))
      upload.mockReturnValueOnce(pending.promise)
      await w.get('.images__add').trigger('click')
      await flushPromises()
    }
    // The event marks a change of state, so the second upload starting doesn't send true again.
    expect(w.emitted('uploading')).toEqual([[true]])
    first.resolve(answer(stored(1)))
    await flushPromises()
    // One upload is still open, so false must not be sent yet.
    expect(w.emitted('uploading')).toEqual([[true]])
    // A rejection counts as an answer too; otherwise the page would wait forever after a failed
    // upload.
    second.reject('上传失败')
    await flushPromises()
    expect(w.emitted('uploading')).toEqual([[true], [false]])
  })

  // The replies in this table arrive as resolved promises, so the widget has to check the content
  // and can't rely on a rejection.
  it.each(NOT_ENVELOPE)('takes an upload answered by %s for a failure: shown, and the set stays', async (_name, reply) => {
    resetFeedback()
    const w = mount(Upload, { props: { uploader: upload, count: 6 } })
    await pick(w, 2)
    // Taken after the first successful pick, so the check below sees just what the bad reply adds.
    const emitted = w.emitted('uploadurl')!.length
    choose.mockResolvedValueOnce(local(1, 10))
    upload.mockResolvedValueOnce(reply as never)
    await w.get('.images__add').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(counter(w)).toBe('(2/6)')
    expect(w.emitted('uploadurl')).toHaveLength(emitted)
    expect(w.emitted('uploading')?.at(-1)).toEqual([false])
  })

  it('after a failed upload is back where it was before the pick, and the next pick asks as much', async () => {
    const w = mount(Upload, { props: { uploader: upload, count: 6 } })
    await pick(w, 2)
    const emitted = w.emitted('uploadurl')!.length
    choose.mockResolvedValueOnce(local(3, 10))
    upload.mockRejectedValueOnce('上传失败')
    await w.get('.images__add').trigger('click')
    await flushPromises()
    expect(counter(w)).toBe('(2/6)')
    expect(hasAddTile(w)).toBe(true)
    expect(w.emitted('uploadurl')).toHaveLength(emitted)
    await pick(w, 4, 20)
    // The three failed photos have given their places back: 6 - 2 = 4.
    expect(choose.mock.calls.at(-1)![0]).toMatchObject({ count: 4 })
    expect(counter(w)).toBe('(6/6)')
  })

  it('changes nothing when the chooser is cancelled or fails', async () => {
    const w = mount(Upload, { props: { uploader: upload, count: 6 } })
    // A promise that never settles stands for a cancelled chooser; the next click must still be
    // handled.
    choose.mockReturnValueOnce(new Promise(() => {}))
    await w.get('.images__add').trigger('click')
    // The rejection must be caught inside the widget, without an upload or an event.
    choose.mockRejectedValueOnce(new Error('no camera'))
    await w.get('.images__add').trigger('click')
    await flushPromises()
    expect(upload).not.toHaveBeenCalled()
    expect(counter(w)).toBe('(0/6)')
    expect(w.emitted('uploadurl')).toBeUndefined()
  })

  it('brings the add tile back when a photo of a full set is deleted', async () => {
    const w = mount(Upload, { props: { uploader: upload, count: 2 } })
    await pick(w, 2)
    expect(hasAddTile(w)).toBe(false)
    await w.findAll('.images__del')[0].trigger('click')
    // The first photo was deleted, so the second one remains.
    expect(lastUrls(w)).toEqual([stored(2)[1]])
    expect(counter(w)).toBe('(1/2)')
    expect(hasAddTile(w)).toBe(true)
    // The delete button's tap must not also open the preview.
    expect(previewImage).not.toHaveBeenCalled()
  })
})

describe('images', () => {
  // The preview fake is shared within the file, so its calls are cleared for the exact counts
  // below.
  beforeEach(() => vi.mocked(previewImage).mockReset())

  it('takes no room without images and without showUpload', () => {
    expect(
      mount(Images, { props: { urls: [] } })
        .find('.images')
        .exists(),
    ).toBe(false)
    expect(
      mount(Images, { props: { urls: [], showUpload: true } })
        .find('.images__add')
        .exists(),
    ).toBe(true)
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('with preview %s opens the preview %i time(s), at the tapped tile', async (preview, times) => {
    const urls = ['/a.jpg', '/b.jpg', '/c.jpg']
    const w = mount(Images, { props: { urls, preview } })
    await w.findAll('.images__tile')[1].trigger('click')
    expect(previewImage).toHaveBeenCalledTimes(times)
    // The preview gets the full list with the tapped index, so the user can swipe on from there.
    if (times) expect(previewImage).toHaveBeenCalledWith({ urls, current: 1 })
  })

  it('reports a delete with index and URL, and a tap on the add tile', async () => {
    const w = mount(Images, { props: { urls: ['/a.jpg', '/b.jpg'], showDel: true, showUpload: true } })
    await w.findAll('.images__del')[1].trigger('click')
    await w.get('.images__add').trigger('click')
    expect(w.emitted('delete')).toEqual([[1, '/b.jpg']])
    expect(w.emitted('upload')).toHaveLength(1)
    // Neither the delete button nor the add tile may count as a tap on a picture.
    expect(previewImage).not.toHaveBeenCalled()
  })
})
