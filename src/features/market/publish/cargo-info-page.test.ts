/*
 * Mounts the cargo information page over stubbed choice lists, with a fake page below it on the
 * stack, and drives it as a user would. What matters is what the form submit hands to the
 * `huowuBack` the page below exposes, and which page is on top afterwards. The shared cleanup
 * unmounts pages and restores the spies, so no test sees the calls of another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import Huowudetail from './CargoInfoPage.vue'
import { unmountPages } from '@/kit/testing/mount-page'
import { openPublishPage } from './publish-fixtures'

afterEach(() => {
  unmountPages()
  vi.restoreAllMocks()
})

/**
 * Returns every marked chip's text, so comparing with a one-element array also fails when two
 * chips are marked.
 */
const chosenChip = (w: Awaited<ReturnType<typeof openPublishPage>>['wrapper']) =>
  w.findAll('.cargo-info__packages button').filter((b) => b.classes('publish-chips__chip--on')).map((b) => b.text())

describe('cargo information page', () => {
  it('a posting being edited opens with its own packaging chosen and hands back its count', async () => {
    const huowuBack = vi.fn()
    // The packaging comes only as `fahuo_baozhuang`, as in a loaded posting; 托盘 has id 2 in the
    // fixture list, hence `selected: 2` below. Both weight ends are filled so the check lets the
    // submit through.
    const params = JSON.stringify({ fahuo_name: '钢材', fahuo_baozhuang: '托盘', fahuo_num: '7', fahuo_zhongliang: '30', fahuo_zhongliang2: '32', fahuo_tiji: '', fahuo_tiji2: '', fahuo_cheliang: 2 })
    const p = await openPublishPage(Huowudetail, 'pages/cars/huowudetail', { params }, [{ path: 'pages/cars/fahuo', exposed: { huowuBack } }])
    expect(p.list).toHaveBeenCalledWith({ user_id: '1' })
    expect(chosenChip(p.wrapper)).toEqual(['托盘'])
    await p.wrapper.find('form').trigger('submit')
    expect(huowuBack).toHaveBeenCalledWith(expect.objectContaining({ fahuo_name: '钢材', packingMethodName: '托盘', selected: 2, fahuo_num: '7', fahuo_cheliang: 2 }))
    expect(p.top()).toBe('pages/cars/fahuo')
  })

  it('"null": empty name, first packaging, count 1; the stepper and a chip tap change what goes back', async () => {
    const huowuBack = vi.fn()
    const p = await openPublishPage(Huowudetail, 'pages/cars/huowudetail', { params: 'null' }, [{ path: 'pages/cars/fahuo', exposed: { huowuBack } }])
    expect(chosenChip(p.wrapper)).toEqual(['纸箱'])
    await p.wrapper.find('form').trigger('submit')
    expect(p.toasts).toEqual([{ title: '请填写货物名称', icon: 'none' }])
    await p.wrapper.find('input[name="fahuo_name"]').setValue('大米')
    await p.wrapper.find('input[name="fahuo_tiji2"]').setValue('8')
    await p.wrapper.find('.cargo-info__packages button:nth-child(3)').trigger('click')
    // The count starts at 1 and must stay there on 减少, so 增加 ends at 2; a drop to 0 would end at
    // 1.
    await p.wrapper.find('[aria-label="减少"]').trigger('click')
    await p.wrapper.find('[aria-label="增加"]').trigger('click')
    await p.wrapper.find('form').trigger('submit')
    expect(huowuBack).toHaveBeenCalledWith({
      fahuo_name: '大米', packingMethodName: '编织袋', selected: 3, fahuo_zhongliang: '', fahuo_zhongliang2: '',
      fahuo_tiji: '', fahuo_tiji2: '8', fahuo_cheliang: 2,
    })
  })

  it('opened with no page below taking the result, it just goes back', async () => {
    // One volume end is enough to pass the check, so the submit really reaches the step back.
    const p = await openPublishPage(Huowudetail, 'pages/cars/huowudetail', { params: JSON.stringify({ fahuo_name: 'x', fahuo_tiji: '1' }) }, [{ path: 'pages/cars/mysource', exposed: {} }])
    await p.wrapper.find('form').trigger('submit')
    expect(p.top()).toBe('pages/cars/mysource')
  })
})
