/*
 * Checks goods data on its way to the screen: first the contract helpers that bring loosely typed
 * answers into a fixed shape, then the mounted cards that draw it. The column card cases also
 * follow the getHeight event, which depends on whether a listener is present. Promises are flushed
 * before those events are counted, so a late report would be seen.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { firstPrice, goodsSummary, priceList, scoreGoods } from 'contract'
import GoodsColumn from './GoodsColumn.vue'
import GoodsItem from './GoodsItem.vue'
import ScoreCard from './ScoreCard.vue'

describe('prices as answers carry them', () => {
  it.each([
    [['99.00', '120.00'], ['99.00', '120.00'], '99.00'],
    [99, ['99'], '99'],
    ['18.5', ['18.5'], '18.5'],
    [[null, '', '7.00'], ['7.00'], '7.00'],
    [undefined, [], ''],
    [{ a: 1 }, [], ''],
  ])('%j → %j, shows %j', (raw, all, first) => {
    // A single value becomes a list of one, numbers become text, and null or empty entries are
    // dropped, so the first price is the first usable one.
    expect(priceList(raw)).toEqual(all)
    expect(firstPrice(raw)).toBe(first)
  })

  it('drops records without an id and keeps junk fields harmless', () => {
    expect(goodsSummary({ title: 'x' })).toBeNull()
    // Wrong types are converted rather than rejected: title 5 becomes "5", price 12 becomes ["12"]
    // and a null image an empty string.
    expect(goodsSummary({ id: 3, title: 5, price: 12, image: null })).toMatchObject({ id: 3, title: '5', price: ['12'], image: '' })
    expect(scoreGoods({ id: 'a', score_amount: 'junk' })?.score_amount).toBe(0)
  })
})

describe('goods cards', () => {
  it('the column card reports its height once, when drawn, before its picture has loaded or failed', async () => {
    // The listener does nothing because its presence alone turns measuring on; the reports are
    // read from emitted().
    const onGetHeight = () => {}
    const bare = mount(GoodsColumn, { props: { data: { id: 1, title: 'Cup' }, onGetHeight } })
    const w = mount(GoodsColumn, { props: { data: { id: 2, image: '/static/y.svg' }, onGetHeight } })
    await flushPromises()
    expect(bare.emitted('getHeight')).toHaveLength(1)
    expect(w.emitted('getHeight')).toHaveLength(1)
    // Neither picture event may cause a second report, so the count is taken again after both.
    await w.find('img').trigger('load')
    await w.find('img').trigger('error')
    await flushPromises()
    expect(w.emitted('getHeight')).toHaveLength(1)
    // A broken picture leaves its square empty.
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.picture.broken').exists()).toBe(true)
  })

  it('the column card is not measured where no list asks for its height', async () => {
    const w = mount(GoodsColumn, { props: { data: { id: 1, title: 'Cup' } } })
    await flushPromises()
    expect(w.emitted('getHeight')).toBeUndefined()
  })

  it('rows show the first price, hide an original price equal to it, and escape hostile titles', () => {
    // The original price "99" equals the first of the two prices, so it is left out.
    const w = mount(GoodsItem, { props: { title: '<img src=x onerror=alert(1)>', price: ['99', '120'], originalPrice: '99', num: 2 } })
    expect(w.find('.price').text()).toBe('￥99')
    expect(w.find('.original').exists()).toBe(false)
    // Finding the markup as text shows that it was not parsed into an element.
    expect(w.find('.title').text()).toBe('<img src=x onerror=alert(1)>')
    expect(w.find('.num').text()).toBe('x2')
  })

  it('score cards add the cash part only when there is one', () => {
    // A price of "0.00" counts as no cash part, so only the points are shown.
    const points = mount(ScoreCard, { props: { data: { id: 1, score_amount: 300, price: ['0.00'] } } })
    expect(points.find('.price').text()).toBe('300积分')
    const both = mount(ScoreCard, { props: { data: { id: 1, score_amount: 100, price: ['5.00'] } } })
    expect(both.find('.price').text()).toBe('100积分+￥5.00')
  })
})
