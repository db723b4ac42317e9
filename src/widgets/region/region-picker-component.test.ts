/*
 * The region picker component is mounted with a replaced tree loader and driven through the events
 * of the vant Picker inside it. A test opens it with a click, turns columns, then confirms or
 * cancels, and checks the emitted choice, the text shown on the page and the wheel positions. The
 * tree comes either from the mocked loader or from storage under "region", depending on what the
 * test prepares.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { Picker } from 'vant'
import CRegion from './region-picker.vue'
import { storage } from '@/kit/services/storage'
import { uiService } from '@/kit/services/ui'
import { TREE } from './region-tree.fixture'

/**
 * vi.mock is moved above the imports, so the mock its factory uses has to be hoisted too or it
 * would not exist yet.
 */
const load = vi.hoisted(() => ({ tree: vi.fn() }))
// Only the loader is replaced; everything else in the module stays real.
vi.mock('./region-tree', async (real) => ({ ...(await real<object>()), loadRegionTree: load.tree }))

function mountPicker(props: Record<string, unknown> = {}) {
  return mount(CRegion, { props: { title_: '出发地', custom_: '请选择', ...props }, attachTo: document.body })
}

/** Turns column `col` of the wheel picker to the entry with this id, as a finger would. */
async function turn(w: ReturnType<typeof mountPicker>, col: number, id: string) {
  const picker = w.findComponent(Picker)
  // The values are copied first, so editing one column does not alter the array the component
  // passed down.
  const values = [...(picker.props('modelValue') as string[])]
  values[col] = id
  picker.vm.$emit('change', { columnIndex: col, selectedValues: values, selectedOptions: [], selectedIndexes: [] })
  // A turn rebuilds the columns to its right, so the next turn must wait for the new props.
  await nextTick()
}

async function confirm(w: ReturnType<typeof mountPicker>) {
  const picker = w.findComponent(Picker)
  // Confirming sends whatever the wheels currently hold, so the turns have to be finished before
  // it.
  picker.vm.$emit('confirm', { selectedValues: picker.props('modelValue'), selectedOptions: [], selectedIndexes: [] })
  await nextTick()
}

const shown = (w: ReturnType<typeof mountPicker>) => w.find('.c-region__text').text()

afterEach(() => {
  // The pickers are attached to the body and the tests do not unmount them, so what they left
  // there is removed.
  document.body.innerHTML = ''
})

describe('c-region', () => {
  it('shows "初始化省市区失败" when no tree is stored and the region data cannot load, and offers the custom option alone', async () => {
    const toast = vi.fn()
    uiService.use({ toast })
    load.tree.mockRejectedValueOnce(new Error('offline'))
    const w = mountPicker()
    await w.find('.c-region').trigger('click')
    // The toast appears only after the load has been rejected, some time after the click.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '初始化省市区失败' })))
    expect(w.findComponent(Picker).props('columns')).toEqual([[{ text: '请选择', value: '00' }], [{ text: '请选择', value: '00' }], [{ text: '请选择', value: '00' }]])
  })

  it('with no tree stored yet, two pickers opened load the region data once, store it and offer its provinces', async () => {
    const toast = vi.fn()
    uiService.use({ toast })
    // The reset drops the calls counted in the previous test, which the check for exactly one load
    // below depends on.
    load.tree.mockReset().mockResolvedValue(TREE)
    const [a, b] = [mountPicker(), mountPicker()]
    expect(load.tree).not.toHaveBeenCalled()
    // The second picker is opened without waiting for the first one's load, so both have to share
    // one request.
    await Promise.all([a, b].map((w) => w.find('.c-region').trigger('click')))
    await vi.waitFor(() => expect([a, b].every((w) => w.findComponent(Picker).exists())).toBe(true))
    expect(storage.get('region')).toEqual(TREE)
    for (const w of [a, b]) {
      const provinces = w.findComponent(Picker).props('columns')[0].map((o: { text: string }) => o.text)
      expect(provinces).toEqual(['请选择', ...Object.values(TREE).map((n) => n.region_name)])
    }
    expect(load.tree).toHaveBeenCalledTimes(1)
    expect(toast).not.toHaveBeenCalled()
  })

  it('reports the confirmed ids and names, shows the city, and keeps it when the page passes the ids back', async () => {
    storage.set('region', TREE)
    const w = mountPicker()
    await w.find('.c-region').trigger('click')
    await turn(w, 0, '410000')
    expect(w.findComponent(Picker).props('columns')[1].map((o: { text: string }) => o.text)).toEqual(['请选择', '郑州市', '洛阳市'])
    await turn(w, 1, '410100')
    await confirm(w)
    const [[choice]] = w.emitted('selecteRegion_') as [[{ arr1: string[]; arr2: string[] }]]
    // The untouched district is reported with id "00" and a blank name, because "请选择" counts as no
    // choice.
    expect(choice).toEqual({ arr1: ['410000', '410100', '00'], arr2: ['河南省', '郑州市', ''] })
    expect(shown(w)).toBe('郑州市')
    await w.setProps({ multiIndex_: choice.arr1 })
    expect(shown(w)).toBe('郑州市')
    // A "00" in every column clears the confirmed name, so the title shows again.
    await w.setProps({ multiIndex_: ['00', '00', '00'] })
    expect(shown(w)).toBe('出发地')
  })

  it('a cancelled picker reports nothing and keeps the name; the wheels stay where they were turned', async () => {
    storage.set('region', TREE)
    const w = mountPicker()
    await w.find('.c-region').trigger('click')
    await turn(w, 0, '110000')
    await confirm(w)
    await w.find('.c-region').trigger('click')
    await turn(w, 0, '410000')
    w.findComponent(Picker).vm.$emit('cancel')
    await nextTick()
    // The single event is the one from the earlier confirm; turning and cancelling added none.
    expect(w.emitted('selecteRegion_')).toHaveLength(1)
    expect(shown(w)).toBe('北京市')
    expect(w.findComponent(Picker).props('modelValue')).toEqual(['410000', '00', '00'])
  })
})
