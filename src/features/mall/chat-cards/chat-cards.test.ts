/*
 * Mounts the goods and order cards with plain records and checks the text they draw, including
 * records with fields missing or of the wrong type. The order card has two forms, chosen by
 * `from`: the full one lists every item, and "msg" shows the first with a count and a total. The
 * shared order sample supplies the expected values.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ChatGoodsCard from './ChatGoodsCard.vue'
import ChatOrderCard from './ChatOrderCard.vue'
import { timeOf } from './chat-cards'
import { CHAT_CARD_SAMPLES, CHAT_ORDER_SAMPLE } from './samples'

describe('the chat goods card', () => {
  // The price may arrive as a list, a number or a string, and is printed as given: 99 does not
  // become 99.00.
  it.each([
    ['a list of prices shows the first', { title: '毛尖', subtitle: '新茶', image: '/static/mall/groupon/tea.svg', price: [99, 120] }, ' ￥99', true],
    ['one price shows it', { title: '毛尖', subtitle: '新茶', image: '/static/mall/groupon/tea.svg', price: 88 }, ' ￥88', true],
    ['no subtitle: no subtitle line', { title: '毛尖', image: '/static/mall/groupon/tea.svg', price: '59.90' }, ' ￥59.90', false],
  ])('%s', (_, goodsData, price, withSubtitle) => {
    const w = mount(ChatGoodsCard, { props: { goodsData } })
    // `textContent` is read directly because `text()` trims, and the blank before the yen sign is
    // part of the expected price.
    expect(w.find('.chat-goods__price').element.textContent).toBe(price)
    expect(w.find('.chat-goods__subtitle').exists()).toBe(withSubtitle)
    expect(w.find('img').attributes('src')).toBe('/static/mall/groupon/tea.svg')
    expect(w.find('.chat-goods__title').text()).toBe('毛尖')
  })

  it('an empty record draws an empty card', () => {
    const w = mount(ChatGoodsCard)
    expect(w.find('.chat-goods__title').text()).toBe('')
    expect(w.find('img').exists()).toBe(false)
  })
})

describe('the chat order card', () => {
  // The time is whatever follows the first blank, so a bare date, a missing value and a numeric
  // timestamp all give an empty string.
  it.each([
    ['2024-03-01 08:15:00', '08:15:00'],
    ['2024-03-01', ''],
    [undefined, ''],
    [1709251200, ''],
  ])('createtime %j shows %j beside the number', (createtime, time) => {
    expect(timeOf(createtime)).toBe(time)
  })

  it('the full form draws every line with its quantity, price and the order\'s state', () => {
    const w = mount(ChatOrderCard, { props: { orderData: CHAT_ORDER_SAMPLE } })
    expect(w.find('.chat-order__sn').text()).toBe('M202403010815001234')
    expect(w.find('.chat-order__time').text()).toBe('08:15:00')
    const lines = w.findAll('.chat-order__line')
    expect(lines).toHaveLength(3)
    expect(lines.map((l) => l.find('.chat-order__price').text())).toEqual(['￥89.00', '￥59.90', '￥25.80'])
    // The state belongs to the order, not to its items, and is repeated on each line.
    expect(lines.map((l) => l.find('.chat-order__status').text())).toEqual(['待发货', '待发货', '待发货'])
    // A line with goods_num 0 has no quantity line.
    expect(lines.map((l) => l.find('.chat-order__num').exists() && l.find('.chat-order__num').element.textContent)).toEqual([' 数量：2', ' 数量：1', false])
    expect(w.text()).not.toContain('件商品')
  })

  it('the compact form ("msg") draws the first line only, the count and the total with the narrow yen sign', () => {
    const w = mount(ChatOrderCard, { props: { from: 'msg', orderData: CHAT_ORDER_SAMPLE } })
    const lines = w.findAll('.chat-order__line')
    expect(lines).toHaveLength(1)
    expect(lines[0].find('.chat-order__title').text()).toBe('信阳毛尖 明前新茶 250g 礼盒装')
    // The count is the number of items in the order, taken before the list is cut to its first
    // line.
    expect(w.text()).toContain('共3件商品')
    // The total is the order's `pay_fee` as sent, not a sum over the items.
    expect(w.find('.chat-order__total').text()).toBe('合计 ¥263.70')
    expect(w.find('.chat-order__status').text()).toBe('待发货')
    expect(w.find('.chat-order__num').exists()).toBe(false)
  })

  // Items that are missing or not a list count as none, so the card keeps its frame and draws no
  // line.
  it.each([
    ['no items', { order_sn: 'M1', createtime: '2024-03-01 08:15:00' }],
    ['items that are not a list', { order_sn: 'M1', items: 'x' }],
    ['no createtime', { order_sn: 'M1', items: [{ goods_title: 'a' }] }],
    ['nothing at all', undefined],
  ])('an order with %s draws without a crash', (_, orderData) => {
    // Any value other than "msg" gives the full form, so the empty string covers it.
    for (const from of ['', 'msg']) {
      const w = mount(ChatOrderCard, { props: { from, ...(orderData ? { orderData } : {}) } })
      expect(w.find('.chat-order').exists()).toBe(true)
    }
  })

  it('every catalogue sample mounts its card', () => {
    for (const s of CHAT_CARD_SAMPLES) {
      const w = mount(s.name === 'goods' ? ChatGoodsCard : ChatOrderCard, { props: s.props as Record<string, unknown> })
      expect(w.text()).not.toBe('')
    }
  })
})
