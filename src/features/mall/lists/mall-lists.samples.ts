/*
 * Registers sample cards for the three kinds of list entry, each with hand-made data for an
 * ordinary or an awkward case: long titles, markup in texts, no pictures, pictures that fail to
 * load. Small builders supply the pictures and share times, so most samples need no server file.
 */
import { defineSamples } from '@/kit/samples'
import CommissionGoodsEntry from './CommissionGoodsEntry.vue'
import ScoreShopEntry from './ScoreShopEntry.vue'
import ShareLogEntryCard from './ShareLogEntryCard.vue'

/**
 * The SVG must be encoded: a bare # in the colour would start the fragment of the address and cut
 * the picture off.
 */
const swatch = (colour: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="${colour}"/></svg>`)}`
/**
 * Epoch seconds as digits in a text, a form fromNow accepts; 3 days subtracts 259200. Counted from
 * load time, so the shown age doesn't drift.
 */
const daysAgo = (d: number) => String(Math.floor(Date.now() / 1000) - d * 86400)
const goods = { id: 1, image: swatch('#8fb8ff'), title: '车载冰箱 12L', subtitle: '双核制冷', price: ['399.00', '420.00'], original_price: '499.00', commission: '39.90' }
const share = (id: number, user: object, ext: object, days: number) => ({ id, user, ext, createtime: daysAgo(days) })

export default defineSamples([
  { name: 'commission goods', component: CommissionGoodsEntry, props: { data: goods } },
  {
    name: 'commission goods · long price and title',
    component: CommissionGoodsEntry,
    props: { data: { ...goods, title: '<b>全钢子午线卡车轮胎</b> 12R22.5 一个很长很长很长的标题', price: ['12800.00'], original_price: '15800.00', commission: '640.00' } },
  },
  { name: 'share log', component: ShareLogEntryCard, props: { data: share(1, { avatar: swatch('#ffb37a'), nickname: '王师傅' }, { image: swatch('#9ad6a0'), memo: '跑长途的兄弟看看' }, 3) } },
  { name: 'share log · link only, no avatar', component: ShareLogEntryCard, props: { data: share(2, { avatar: '', nickname: '<img src=x onerror=alert(1)>' }, { image: '', memo: '' }, 40) } },
  { name: 'share log · pictures that fail', component: ShareLogEntryCard, props: { data: share(3, { avatar: '/static/missing-avatar.png', nickname: '赵姐' }, { image: '/static/missing.png', memo: '图片失效' }, 0) } },
  { name: 'score shop', component: ScoreShopEntry, props: { data: { id: 11, image: swatch('#c9a7ff'), title: '保温杯 500ml', subtitle: '积分兑换', price: ['10.00'], score_amount: 800 } } },
])
