// Sample records for the development component catalogue: both price forms, both order forms.

export const CHAT_GOODS_SAMPLES = {
  listPrice: { id: 101, title: '信阳毛尖 明前新茶 250g 礼盒装', subtitle: '当季新茶 顺丰包邮', image: '/static/mall/groupon/tea.svg', price: ['89.00', '128.00'] },
  onePrice: { id: 102, title: '长途司机大容量保温壶 2L', image: '/static/mall/groupon/flask.svg', price: '59.90' },
}

const ITEMS = [
  { id: 1, goods_image: '/static/mall/groupon/tea.svg', goods_title: '信阳毛尖 明前新茶 250g 礼盒装', goods_num: 2, goods_price: '89.00' },
  { id: 2, goods_image: '/static/mall/groupon/flask.svg', goods_title: '长途司机大容量保温壶 2L', goods_num: 1, goods_price: '59.90' },
  { id: 3, goods_image: '/static/mall/groupon/gloves.svg', goods_title: '加厚防滑劳保手套 12双装', goods_num: 0, goods_price: '25.80' },
]

export const CHAT_ORDER_SAMPLE = {
  id: 9100, order_sn: 'M202403010815001234', createtime: '2024-03-01 08:15:00', status_text: '待发货', pay_fee: '263.70', items: ITEMS,
}

/** Each card by its chat name (`goods`, `order`) with the props it is shown with. */
export const CHAT_CARD_SAMPLES = [
  { name: 'goods', label: '商品卡片（价格列表）', props: { goodsData: CHAT_GOODS_SAMPLES.listPrice } },
  { name: 'goods', label: '商品卡片（单个价格）', props: { goodsData: CHAT_GOODS_SAMPLES.onePrice } },
  { name: 'order', label: '订单卡片', props: { orderData: CHAT_ORDER_SAMPLE } },
  { name: 'order', label: '订单卡片（消息）', props: { from: 'msg', orderData: CHAT_ORDER_SAMPLE } },
] as const
