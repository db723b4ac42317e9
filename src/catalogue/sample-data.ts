/*
 * Supplies fixed goods records for the catalogue, with pictures generated as inline SVG. The
 * column list goes through a builder that fills the fields its entries share, while the other two
 * are written out. Between them they cover uneven picture heights, a missing picture, an overlong
 * title and differing value types.
 */
import type { GoodsSummary, ScoreGoods } from 'contract'

/** A plain picture of a given shape, drawn here so the catalogue needs no files. */
export function picture(colour: string, width: number, height: number): string {
  // The radius is a quarter of the shorter side, so the circle fits any shape: 300 by 420 gives
  // 75.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="${colour}"/><circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 4}" fill="#fff" opacity=".55"/></svg>`
  // Encoding is required: a raw # in a colour would start a URL fragment and cut the SVG short.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

/**
 * An omitted original price becomes an empty string, not undefined.
 */
const goods = (id: number, title: string, image: string, price: string, original = ''): GoodsSummary => ({
  id, title, image, subtitle: '正品保障 · 七天无理由', price: [price], original_price: original,
})

export const COLUMN_GOODS: { label: string; data: GoodsSummary; tag?: 'grouponTag' | 'seckillTag' }[] = [
  { label: '方图', data: goods(1, '车载冰箱 12L 双核制冷', picture('#8fb8ff', 300, 300), '399.00', '499.00') },
  { label: '高图 · 拼团', data: goods(2, '长途司机颈枕 记忆棉', picture('#ffb37a', 300, 420), '39.00', '59.00'), tag: 'grouponTag' },
  { label: '矮图 · 秒杀', data: goods(3, '反光背心 两件装', picture('#ff8c8c', 300, 200), '19.90'), tag: 'seckillTag' },
  { label: '图片加载失败', data: goods(4, '图片地址失效的商品', '/static/catalogue-missing-picture.png', '9.90') },
  { label: '没有图片', data: goods(5, '没有图片的商品', '', '5.00') },
  {
    label: '超长标题',
    data: goods(6, '<script>alert(1)</script> 一个非常非常非常非常非常非常非常非常长的商品标题用来看两行截断', picture('#9ad6a0', 300, 300), '1288.00', '1288.00'),
  },
]

/**
 * Sku and price come as a string, an array or a number.
 */
export const ITEM_GOODS = [
  { size: 'sm' as const, title: '轮胎补胎工具套装', sku: '红色,标准版', price: '68.00', original: '88.00', num: 1 },
  { size: 'md' as const, title: '车载充电器 双 USB 快充', sku: ['黑色', '两口'], price: ['45.00', '40.00'], original: '', num: 2 },
  { size: 'lg' as const, title: '货车专用防滑链 一对装，冰雪路面必备，适配 9.00-20 轮胎', sku: '', price: 259, original: '', num: 0 },
]

export const SCORE_GOODS: ScoreGoods[] = [
  { id: 11, title: '保温杯 500ml', subtitle: '积分兑换', image: picture('#c9a7ff', 300, 300), price: ['0.00'], score_amount: 800 },
  { id: 12, title: '行车记录仪', subtitle: '积分 + 现金', image: picture('#7ad3e0', 300, 300), price: ['99.00'], score_amount: 3000 },
]
