import { describe, expect, it, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { rpxToCalc } from '../../../../build/postcss-rpx'
import { placement, resolveShareConfig } from './layout-rules'
import TEmpty from '../t-empty/t-empty.vue'
import TAddressItem from '../t-address-item/t-address-item.vue'
import * as router from '../../router'

vi.mock('../../router', async (orig) => ({ ...(await orig<typeof import('../../router')>()), go: vi.fn() }))

describe('screen units', () => {
  it.each([
    ['300rpx', 'calc(300 * var(--rpx))'],
    ['0 24rpx 1.5rpx -10rpx', '0 calc(24 * var(--rpx)) calc(1.5 * var(--rpx)) calc(-10 * var(--rpx))'],
    ['calc(100% - 88rpx)', 'calc(100% - calc(88 * var(--rpx)))'],
    ['12px', '12px'],
  ])('%s → %s', (input, out) => expect(rpxToCalc(input)).toBe(out))
})

describe('page frame rules', () => {
  it.each([
    ['normal', {}, 'normal'],
    ['custom', {}, 'inner'],
    ['custom', { mode: 'normal' }, 'normal'],
    ['inner', { mode: 'normal' }, 'normal'],
    ['inner', {}, 'inner'],
  ])('navbar %s with style %j is placed %s', (navbar, style, want) => expect(placement(navbar, style)).toBe(want))

  it('takes true and "" as the default share info, an empty value as none, a record as the page own', () => {
    expect(resolveShareConfig(true).info.title).toBe('Kelvora')
    expect(resolveShareConfig('').info.title).toBe('Kelvora')
    expect(resolveShareConfig({})).toEqual({ info: {}, own: false })
    expect(resolveShareConfig(false)).toEqual({ info: {}, own: false })
    expect(resolveShareConfig({ title: 'x' })).toEqual({ info: { title: 'x' }, own: true })
  })
})

describe('empty state and address item', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    vi.mocked(router.go).mockClear()
  })

  it('runs go first and then emits clickAction; without a url it only emits', async () => {
    const order: string[] = []
    vi.mocked(router.go).mockImplementation(() => void order.push('go'))
    const w = mount(TEmpty, {
      props: { showAction: '', actionText: '重新加载', actionUrl: '/pages/index/home' },
      attrs: { onClickAction: () => order.push('emit') },
    })
    await w.get('button').trigger('click')
    expect(order).toEqual(['go', 'emit'])
    const bare = mount(TEmpty, { props: { showAction: true, actionText: '重试' } })
    await bare.get('button').trigger('click')
    expect(bare.emitted('clickAction')).toHaveLength(1)
    expect(router.go).toHaveBeenCalledTimes(1)
    expect(mount(TEmpty, { props: { text: '' } }).find('button').exists()).toBe(false)
  })

  it('shows "请选择收货地址" without an item, a leading space before the regions, and opens the editor by kind', async () => {
    expect(mount(TAddressItem).text()).toContain('请选择收货地址')
    const item = { id: 7, is_default: 0, province_name: '河南省', city_name: '郑州市', district_name: '金水区', address: '花园路1号', consignee: '王', mobile: '139' }
    const w = mount(TAddressItem, { props: { item } })
    expect(w.get('.t-address-item__region').text()).toBe('河南省 郑州市 金水区')
    expect(w.get('.t-address-item__region').element.textContent?.startsWith(' ')).toBe(true)
    await w.get('.t-address-item__edit').trigger('click')
    expect(router.go).toHaveBeenLastCalledWith('/pages/cars/address2', { addressInfo: JSON.stringify(item), type: '3' })
    const shop = mount(TAddressItem, { props: { item, addressType: 'shop' } })
    await shop.get('.t-address-item__edit').trigger('click')
    expect(router.go).toHaveBeenLastCalledWith('/pages/user/address/edit', { id: 7 })
  })
})

describe('the title bar\'s "筛选"', () => {
  it.each([
    [true, false, true],
    [false, false, false],
    [true, true, false],
    [undefined, false, false],
  ])('with a filter in force %s and the panel open %s shows the mark: %s', async (have, open, marked) => {
    const { default: TuNavbar } = await import('../../ui/tu-navbar/tu-navbar.vue')
    const w = mount(TuNavbar, {
      props: { title: '找货', rightText: open ? '取消' : '筛选', isScreen: open, isHaveScreen: have },
      global: { stubs: { 'tu-back-button': true } },
    })
    expect(w.find('.tu-navbar__mark').exists()).toBe(marked)
    expect(w.find('.tu-navbar__right').classes('tu-navbar__right--on')).toBe(marked)
  })
})
