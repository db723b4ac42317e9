/*
 * Drives the uploader through its add and delete tiles with the picture picker and the upload call
 * replaced. The mounted parent feeds each emitted list back as the prop, so the tests read the
 * final v-model value and not just the events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { imageService, PICK_CANCELLED } from '@/kit/services/image'

/**
 * vi.mock is lifted above the imports, so the mock it refers to has to be hoisted as well.
 */
const upload = vi.hoisted(() => vi.fn())
vi.mock('../../api/profile', () => ({ appUploads: { upload } }))

import Uploader from './t-uploader.vue'

const files = (...names: string[]) => names.map((n) => ({ path: `blob:${n}`, name: n, type: 'image/png', size: 1 }))

/** A parent that keeps the v-model, as the feedback page does. */
function mountUploader(start: string[] = [], limit = 9) {
  // The callback names w before it is assigned, which works because it runs only on a later
  // update.
  const w = mount(Uploader, {
    props: { modelValue: start, limit, 'onUpdate:modelValue': (v: string[]) => w.setProps({ modelValue: v }) },
  })
  return w
}

// mockReset also drops unused one-time answers, which would otherwise leak into the next test.
afterEach(() => upload.mockReset())

describe('t-uploader', () => {
  it('uploads the picked pictures one by one and keeps their order, leaving out a failed one', async () => {
    const choose = vi.fn().mockResolvedValue({ ok: true, files: files('a', 'b', 'c') })
    imageService.use({ choose })
    let finishA!: (v: unknown) => void
    // The first upload hangs until finishA is called, the second is refused and the third
    // succeeds, so order and failure are both covered.
    upload
      .mockImplementationOnce(() => new Promise((r) => (finishA = r)))
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce({ url: '/u/c' })
    const w = mountUploader(['/u/old'], 5)
    await w.find('.t-uploader__add').trigger('click')
    await flushPromises()
    // While "a" is still on its way, "b" waits.
    expect(upload).toHaveBeenCalledTimes(1)
    // All three picked pictures show a pending tile at once, although only the first has started
    // uploading.
    expect(w.findAll('.t-uploader__tile--pending')).toHaveLength(3)
    finishA({ url: '/u/a' })
    await flushPromises()
    // With a limit of 5 and one picture already held, the picker is offered 5 - 1 = 4.
    expect(choose).toHaveBeenCalledWith({ count: 4, sourceType: ['album', 'camera'] })
    expect(upload.mock.calls.map((c) => c[0])).toEqual(['blob:a', 'blob:b', 'blob:c'])
    expect(w.props('modelValue')).toEqual(['/u/old', '/u/a', '/u/c'])
    expect(w.emitted('choosing')).toEqual([[true], [false]])
  })

  it('offers no add tile at the limit, and a cancelled pick uploads nothing', async () => {
    imageService.use({ choose: vi.fn().mockResolvedValue({ ok: false, errCode: PICK_CANCELLED, errMsg: 'cancel' }) })
    const full = mountUploader(['/u/1', '/u/2'], 2)
    expect(full.find('.t-uploader__add').exists()).toBe(false)
    const w = mountUploader([], 2)
    await w.find('.t-uploader__add').trigger('click')
    await flushPromises()
    expect(upload).not.toHaveBeenCalled()
    expect(w.props('modelValue')).toEqual([])
  })

  it('removes a tile', async () => {
    const w = mountUploader(['/u/1', '/u/2', '/u/3'])
    // Index 1 is the middle picture, so removing the wrong end or more than one tile would show.
    await w.findAll('.t-uploader__del')[1].trigger('click')
    expect(w.props('modelValue')).toEqual(['/u/1', '/u/3'])
  })
})
