/*
 * Writes the shipping addresses and group purchases that the demo users start with. The fixed
 * tables hold the contents, and every time is counted back from the `now` passed in, so the data
 * keeps the same age whenever it is seeded. Each groupon is built from a goods entry and a list of
 * user and order id pairs, and each pair becomes a member with an order number and goods line of
 * its own. The finished records go to the two insert functions, addresses first, on the connection
 * the caller gives.
 */
import type { GrouponStatus } from '../../contract'
import type { Queryable } from '../db/client'
import { insertGroupons, type GrouponGoods, type SeedGroupon } from '../mall/groupons.queries'
import { insertShipAddresses, type ShipAddressFields } from '../mall/ship-addresses.queries'

const HOUR = 3_600_000

/**
 * Each user here has exactly one default address; keep it so when adding entries. The position in
 * the list also sets the creation time.
 */
const ADDRESSES: (ShipAddressFields & { userId: number })[] = [
  { userId: 1, consignee: '张伟', mobile: '13800000001', province_name: '河南省', city_name: '郑州市', district_name: '金水区', address: '花园路88号3号楼2单元501', is_default: 1 },
  { userId: 1, consignee: '张伟', mobile: '13800000001', province_name: '河南省', city_name: '郑州市', district_name: '管城回族区', address: '航海东路1号物流园B区', is_default: 0 },
  { userId: 2, consignee: '李强', mobile: '13800000002', province_name: '湖北省', city_name: '武汉市', district_name: '江岸区', address: '解放大道1200号', is_default: 1 },
]

/**
 * A goods entry may carry several prices as text; the bought goods line takes the first, so tea is
 * bought at 89.00.
 */
const GOODS: Record<string, GrouponGoods> = {
  tea: { id: 101, title: '信阳毛尖 明前新茶 250g 礼盒装', image: '/static/mall/groupon/tea.svg', price: ['89.00', '128.00'] },
  flask: { id: 102, title: '长途司机大容量保温壶 2L', image: '/static/mall/groupon/flask.svg', price: ['59.90'] },
  gloves: { id: 103, title: '加厚防滑劳保手套 12双装', image: '/static/mall/groupon/gloves.svg', price: ['25.80'] },
}

/** The user's part of a groupon: the mall order and goods line their purchase made. */
function part(userId: number, orderId: number, goods: GrouponGoods, at: number) {
  return {
    userId,
    orderId,
    orderSn: `G${at}${String(orderId).padStart(4, '0')}`,
    orderItem: {
      id: orderId * 10 + 1, goods_id: goods.id, goods_title: goods.title, goods_image: goods.image,
      goods_sku_text: '', goods_price: goods.price[0], goods_num: 1,
    },
  }
}

/**
 * With keepGoods false the groupon itself has null goods, while its members' order lines are still
 * filled from the goods entry. Members get the groupon's creation time, not a later joining time.
 */
function groupon(key: keyof typeof GOODS, status: GrouponStatus, num: number, ago: number, members: [userId: number, orderId: number][], now: number, keepGoods = true): SeedGroupon {
  const goods = GOODS[key]
  const createdAt = now - ago
  return { goods: keepGoods ? goods : null, num, status, createdAt, members: members.map(([u, o]) => part(u, o, goods, createdAt)) }
}

/** Oldest first, so the newest groupon has the largest id, as live ones would. */
function groupons(now: number): SeedGroupon[] {
  // Order ids must stay unique across the whole list, as order numbers and goods line ids are made
  // from them. The open groupons are still short of members: 2 of 3 and 1 of 2.
  return [
    groupon('gloves', 'finish', 2, 120 * HOUR, [[1, 9000], [2, 9010]], now),
    groupon('gloves', 'invalid', 3, 96 * HOUR, [[1, 9001]], now),
    groupon('tea', 'finish', 2, 72 * HOUR, [[1, 9002], [2, 9003]], now),
    // Its goods were taken off the shelf since: the card shows the bought goods line instead.
    groupon('flask', 'finish', 3, 50 * HOUR, [[1, 9004]], now, false),
    groupon('gloves', 'invalid', 2, 30 * HOUR, [[2, 9005]], now),
    groupon('flask', 'ing', 3, 5 * HOUR, [[1, 9006], [2, 9007]], now),
    groupon('tea', 'ing', 2, 2 * HOUR, [[1, 9008]], now),
  ]
}

/** Shipping addresses and groupons of the demo users 1 and 2. */
export async function writeShipSeed(db: Queryable, now: number) {
  // Earlier entries get earlier times: with three addresses they lie 3, 2 and 1 hours before now.
  await insertShipAddresses(db, ADDRESSES.map((a, i) => ({ ...a, createdAt: now - (ADDRESSES.length - i) * HOUR })))
  await insertGroupons(db, groupons(now))
}
