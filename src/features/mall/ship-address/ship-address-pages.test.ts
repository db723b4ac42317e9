/*
 * Mounts the address form and the address list over a simulated page stack and checks what the
 * user sees, what is sent to the API and which page is left on top. The cases share one stored
 * address and one small region tree. Form cases run through a helper that answers the area call,
 * mounts the page and waits for its load, so a case that needs a stored address must set up its
 * detail answer before calling it. Calls that have to stay open during a test are held and
 * answered by hand.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bus, storage } from '@/kit'
import { mountPage } from '@/kit/testing/mount-page'
import { held, ok, reply } from '@/kit/testing/replies'
import { $api } from '@/tovel/api'
import ShipAddressEditPage from './ShipAddressEditPage.vue'
import ShipAddressListPage from './ShipAddressListPage.vue'

/**
 * Carries no region text and a numeric default mark, as a raw record. The region seen in the cases
 * must therefore come from the three names, and the boolean that is sent from mergeModel.
 */
const STORED = { id: 4, consignee: '张伟', mobile: '13800000001', province_name: '河南省', city_name: '郑州市', district_name: '金水区', address: '花园路88号', is_default: 0 }
/**
 * Every city has exactly one district, so choosing a city in the picker settles the district too.
 * 广州市 comes before 深圳市 because integer-like keys are walked in ascending order.
 */
const TREE = {
  440000: {
    region_id: '440000', region_name: '广东省', child: {
      440100: { region_id: '440100', region_name: '广州市', child: { 440106: { region_id: '440106', region_name: '天河区' } } },
      440300: { region_id: '440300', region_name: '深圳市', child: { 440305: { region_id: '440305', region_name: '南山区' } } },
    },
  },
}
/**
 * Gives the form a page to go back to; success is then seen by the edit path leaving the stack.
 */
const BELOW = [{ path: 'pages/user/address/list' }]

// Puts the real API methods back, so an answer set in one case does not reach the next.
afterEach(() => vi.restoreAllMocks())

/**
 * Returns the spy, so a case can also check whether the region list was asked for.
 */
const area = () => vi.spyOn($api.data, 'area').mockResolvedValue(ok(TREE))
const frameTitle = (p: ReturnType<typeof mountPage>) => p.wrapper.find('.frame').attributes('data-title')
/**
 * Compares the whole trimmed text and gives undefined when there is no such button, which the case
 * without 删除 relies on.
 */
const button = (p: ReturnType<typeof mountPage>, text: string) => p.wrapper.findAll('button').find((b) => b.text() === text)
const input = (p: ReturnType<typeof mountPage>, placeholder: string) => p.wrapper.find(`[placeholder="${placeholder}"]`)

/**
 * The load starts on mounting, and the flush lets the detail answer, the merge and the watchers
 * finish before a case looks at the fields.
 */
async function openForm(query: Record<string, string> = {}) {
  area()
  const p = mountPage(ShipAddressEditPage, 'pages/user/address/edit', { query, below: BELOW, login: true })
  await flushPromises()
  return p
}

describe('the shipping-address form', () => {
  it('opened with the id of a stored address shows it for editing, with its region and " 删除 "', async () => {
    const detail = vi.spyOn($api.user.address, 'detail').mockResolvedValue(ok(STORED))
    const p = await openForm({ id: '4' })
    // The id goes out as the string from the query. Update and delete later use the number 4 from
    // the loaded record instead.
    expect(detail).toHaveBeenCalledWith('4')
    expect(frameTitle(p)).toBe('编辑地址')
    expect((input(p, '请填写收货人姓名').element as HTMLInputElement).value).toBe('张伟')
    expect((input(p, '请选择省市区').element as HTMLInputElement).value).toBe('河南省-郑州市-金水区')
    expect(button(p, '删除')).toBeTruthy()
  })

  it('opened without a query starts empty, switch off, with no delete; it fills the region list once', async () => {
    const p = await openForm()
    expect(frameTitle(p)).toBe('新增地址')
    for (const ph of ['请填写收货人姓名', '请输入手机号', '请选择省市区', '请输入详细地址']) expect((input(p, ph).element as HTMLInputElement).value).toBe('')
    expect(p.wrapper.find('.van-switch').classes()).not.toContain('van-switch--on')
    expect(button(p, '删除')).toBeUndefined()
    // Nobody waits for the area call, so the list is in storage only because openForm flushed the
    // pending promises.
    expect(storage.get('areaData')).toEqual(TREE)
  })

  // The first text cannot be parsed; the second parses, but to something that is no record.
  // Neither may change the empty model.
  it.each([
    ['bad JSON', '{"consignee":'],
    ['a JSON list', '["王芳"]'],
  ])('a data query of %s is ignored', async (_, data) => {
    const p = await openForm({ data })
    expect(frameTitle(p)).toBe('新增地址')
    expect((input(p, '请填写收货人姓名').element as HTMLInputElement).value).toBe('')
  })

  it('handed-over fields win over the stored ones', async () => {
    vi.spyOn($api.user.address, 'detail').mockResolvedValue(ok(STORED))
    // The handed-over data is merged after the detail answer. 河南省 stays from the stored record,
    // city and district are replaced, and the region text is rebuilt from the mixture.
    const p = await openForm({ id: '4', data: JSON.stringify({ city_name: '洛阳市', district_name: '西工区' }) })
    expect((input(p, '请选择省市区').element as HTMLInputElement).value).toBe('河南省-洛阳市-西工区')
  })

  it('picking 广东省, 深圳市, 南山区 fills the region; picking another city rebuilds it', async () => {
    const p = await openForm()
    const pick = async (city: string) => {
      await input(p, '请选择省市区').trigger('click')
      await flushPromises()
      // Searches the whole document, and skips hidden popups because a closed one can stay in the
      // DOM with display: none.
      const picker = document.querySelector('.van-popup:not([style*="display: none"]) .van-picker')!
      // Column 1 is the city; the province column is left as it stands, as the tree has only one.
      const item = [...picker.querySelectorAll('.van-picker-column')[1].querySelectorAll('.van-picker-column__item')].find((e) => e.textContent === city)
      ;(item as HTMLElement).click()
      // Lets the picker take in the new city before it is confirmed; otherwise the choice could
      // still hold the former district.
      await flushPromises()
      ;(picker.querySelector('.van-picker__confirm') as HTMLElement).click()
      await flushPromises()
    }
    await pick('深圳市')
    expect((input(p, '请选择省市区').element as HTMLInputElement).value).toBe('广东省-深圳市-南山区')
    // The model already has a region text here, so this shows that a change of city alone replaces
    // it.
    await pick('广州市')
    expect((input(p, '请选择省市区').element as HTMLInputElement).value).toBe('广东省-广州市-天河区')
  })

  it('saving with a failing field sends nothing and shows that rule\'s message at the field', async () => {
    // Seven digits break the mobile rule while the other fields pass, so save must stop before it
    // reaches the API.
    vi.spyOn($api.user.address, 'detail').mockResolvedValue(ok({ ...STORED, mobile: '1380000' }))
    const update = vi.spyOn($api.user.address, 'update')
    const p = await openForm({ id: '4' })
    await button(p, '保存')!.trigger('click')
    await flushPromises()
    expect(update).not.toHaveBeenCalled()
    expect(p.wrapper.text()).toContain('请输入11位手机号')
    expect(p.paths()).toContain('pages/user/address/edit')
  })

  it('a field is checked as it changes', async () => {
    const p = await openForm()
    await input(p, '请输入手机号').setValue('139')
    expect(p.wrapper.text()).toContain('请输入11位手机号')
    // The name is empty too, but only the changed field's watcher has run, so its message must not
    // show yet.
    expect(p.wrapper.text()).not.toContain('请填写收货人姓名')
    await input(p, '请输入手机号').setValue('13912345678')
    expect(p.wrapper.text()).not.toContain('请输入11位手机号')
  })

  it('"保存" sends once on a double tap, the whole model with its id, and goes back on success', async () => {
    // The form has no field for tag; it must still travel back with the record.
    vi.spyOn($api.user.address, 'detail').mockResolvedValue(ok({ ...STORED, tag: 'home' }))
    // The answer is held back, so the second tap falls while the first save is still open.
    const calls = held($api.user.address, 'update')
    const p = await openForm({ id: '4' })
    await p.wrapper.find('.van-switch').trigger('click')
    const save = button(p, '保存')!.element as HTMLButtonElement
    // Both clicks happen in the same tick, before a re-render could disable the button, so the
    // busy flag in save has to stop the second.
    save.click()
    save.click()
    await flushPromises()
    expect(calls).toHaveLength(1)
    expect(vi.mocked($api.user.address.update).mock.calls[0]).toEqual([4, expect.objectContaining({ id: 4, region: '河南省-郑州市-金水区', is_default: true, tag: 'home' })])
    await calls[0].answer(ok(STORED, '保存成功'))
    expect(p.paths()).not.toContain('pages/user/address/edit')
  })

  it('the default address cannot be switched off: the form says why and sends nothing; another can be made the default', async () => {
    // The mark 1 becomes true on loading and is remembered as the stored default, which
    // mayChangeDefault then refuses to switch off.
    vi.spyOn($api.user.address, 'detail').mockResolvedValue(ok({ ...STORED, is_default: 1 }))
    const calls = held($api.user.address, 'update')
    const p = await openForm({ id: '4' })
    await p.wrapper.find('.van-switch').trigger('click')
    expect(p.toastTexts()).toEqual(['请先将其他地址设为默认'])
    expect(p.wrapper.find('.van-switch').classes()).toContain('van-switch--on')
    button(p, '保存')!.element.click()
    await flushPromises()
    expect(vi.mocked($api.user.address.update).mock.calls[0]).toEqual([4, expect.objectContaining({ is_default: true })])
    // One call in total, the one from 保存, so the tap on the switch sent nothing.
    expect(calls).toHaveLength(1)
  })

  it('a refused save keeps the form open and lets the user try again', async () => {
    const calls = held($api.user.address, 'create')
    // No id is handed over, so saving goes to create; all the ruled fields are filled, so nothing
    // is held up by the form itself.
    const p = await openForm({ data: JSON.stringify({ consignee: '王芳', mobile: '13912345678', address: '科技园', province_name: '广东省', city_name: '深圳市', district_name: '南山区' }) })
    await button(p, '保存')!.trigger('click')
    await calls[0].answer(reply(null, 0, '请选择省市区'))
    expect(p.top()).toBe('pages/user/address/edit')
    // A second call is possible only if the refusal has cleared the busy flag.
    await button(p, '保存')!.trigger('click')
    expect(calls).toHaveLength(2)
  })

  // Each row gives a label, the answer to the question, the expected number of deletes and whether
  // the form stays open.
  it.each([
    ['confirmed', true, 1, false],
    ['cancelled', false, 0, true],
  ])('" 删除 " asks first; %s it deletes %s times, and a double tap asks once', async (_, confirm, deletes, stays) => {
    vi.spyOn($api.user.address, 'detail').mockResolvedValue(ok(STORED))
    const remove = vi.spyOn($api.user.address, 'delete').mockResolvedValue(ok(null, '删除成功'))
    const p = await openForm({ id: '4' })
    p.answerModal(confirm)
    const del = button(p, '删除')!.element as HTMLButtonElement
    // The flag is set before the question opens, so the second click finds it set and no second
    // question appears.
    del.click()
    del.click()
    await flushPromises()
    expect(p.modals).toEqual([expect.objectContaining({ title: '提示', content: '确认删除此收货地址吗？' })])
    // Gives [[4]] for one expected delete and [] for none, so the id is checked along with the
    // count.
    expect(remove.mock.calls).toEqual(Array(deletes).fill([4]))
    expect(p.paths().includes('pages/user/address/edit')).toBe(stays)
  })
})

describe('the shipping-address list', () => {
  // Takes a function instead of a fixed answer, so a case can also decide when the list arrives.
  const openList = async (answer: () => Promise<unknown>) => {
    vi.spyOn($api.user.address, 'list').mockImplementation(answer as never)
    const p = mountPage(ShipAddressListPage, 'pages/user/address/list', { below: [{ path: 'pages/order/confirm' }], login: true })
    await flushPromises()
    return p
  }

  it('tapping an entry sends "SELECTED_ADDRESS" with it and goes back; its edit button opens the form instead', async () => {
    area()
    const chosen = vi.fn()
    bus.on('SELECTED_ADDRESS', chosen)
    const p = await openList(async () => ok([{ ...STORED, is_default: 1 }, { ...STORED, id: 5, address: '航海东路1号' }]))
    const items = p.wrapper.findAll('.t-address-item')
    expect(items).toHaveLength(2)
    expect(items[0].text()).toContain('默认')
    expect(items[1].text()).not.toContain('默认')

    await items[0].trigger('click')
    // The records came without a region text, so the entry sent out must have had it built from
    // its names.
    expect(chosen).toHaveBeenCalledWith({ addressInfo: expect.objectContaining({ id: 4, address: '花园路88号', region: '河南省-郑州市-金水区' }) })
    expect(p.top()).toBe('pages/order/confirm')

    // Forgets the first choice, so the check below speaks for the second list alone.
    chosen.mockClear()
    const again = await openList(async () => ok([STORED, { ...STORED, id: 5 }]))
    // The edit button lies inside the entry, so its click must not also count as choosing that
    // entry.
    await again.wrapper.findAll('.t-address-item')[1].find('.t-address-item__edit').trigger('click')
    expect(chosen).not.toHaveBeenCalled()
    expect(again.topUrl()).toBe('pages/user/address/edit?id=5')
    // The bus is shared beyond this page, so the handler is taken off by hand.
    bus.off('SELECTED_ADDRESS', chosen)
  })

  it('shows "暂无收货地址" only once the first answer has come, also for an answer without a list', async () => {
    area()
    // Replaced by the promise's resolver once the page asks; until then the list is still waiting.
    let answer: (r: unknown) => void = () => {}
    const p = await openList(() => new Promise((r) => (answer = r)))
    expect(p.wrapper.find('.t-empty').exists()).toBe(false)
    expect(p.wrapper.findAll('.t-address-item')).toHaveLength(0)
    // A refusal with no data still counts as the first answer and ends the waiting state.
    answer(reply(null, 0))
    await flushPromises()
    expect(p.wrapper.find('.t-empty').text()).toContain('暂无收货地址')
  })

  it('asks for the region list only when none is stored', async () => {
    // An empty list counts as stored: the list page asks only for a missing value, while the form
    // would ask here.
    storage.set('areaData', [])
    const call = area()
    await openList(async () => ok([]))
    expect(call).not.toHaveBeenCalled()
  })
})
