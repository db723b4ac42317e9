import { firstPrice, type GoodsSummary } from 'contract'
import { cdn } from '@/tovel/url'

/** What " 分享赚 " hands the share module for one commission goods: the share itself and its poster. */
export function goodsShareRecords(g: GoodsSummary) {
  const image = cdn(g.image)
  return {
    share: { title: g.title, image, desc: g.subtitle, params: { page: '2', query: g.id } },
    poster: { type: 'goods', title: g.title, image, price: firstPrice(g.price), original_price: g.original_price },
  }
}
