/*
 * Fills the mall's catalogue tables from the constant arrays below: goods, category trees,
 * activities, points offers, views and shares. The other arrays refer to goods by their id in
 * `GOODS`, and the order within an array becomes the stored position. `seedMall` writes the goods
 * first, flattens the trees into category rows and goods links, then derives activity stock, sales
 * and all times from the goods lines and `now`. Nothing here is random, so two runs with the same
 * `now` give the same rows.
 */
import type { Queryable } from '../db/client'
import { insertRows, syncIds } from '../db/columns'

// The mall's demo catalogue. Prices are in cents; activity times follow the seed moment, so a running
// activity keeps running for days after a reset and an ended one has ended.

const HOUR = 3_600_000
const DAY = 24 * HOUR
const GOODS_PICTURES = '/static/mall/goods/'
const BANNERS = '/static/mall/category/'
const AVATARS = '/static/mall/avatars/'

// id, title, subtitle, picture, price, original price, sales, stock, commission (cents; 0 = none)
type GoodsLine = [number, string, string, string, number, number, number, number, number]
/**
 * Later code reads these tuples by index: 1 for the title, 3 for the picture, 6 for sales and 7
 * for stock. Moving a column means changing those reads too. Ids must be unique, as every other
 * list points at goods through them.
 */
const GOODS: GoodsLine[] = [
  [1, '不锈钢真空保温杯 500ml', '长途驾驶 24小时保温', 'cup', 5900, 8900, 1260, 300, 590],
  [2, '加厚防滑劳保手套 12双装', '耐磨 透气 装卸必备', 'gloves', 1990, 2990, 5320, 800, 200],
  [3, '全钢子午线卡车轮胎 12R22.5', '耐磨花纹 长途省油', 'tyre', 128000, 158000, 86, 40, 6400],
  [4, 'ABS 安全头盔', '工地 装卸 防砸透气', 'helmet', 4500, 6800, 730, 150, 0],
  [5, '车载手机支架', '吸盘式 导航不晃动', 'phone-holder', 2990, 4900, 2150, 500, 300],
  [6, '高山绿茶 250g', '提神醒脑 开车好伴侣', 'tea', 3900, 5900, 640, 200, 0],
  [7, '东北长粒香大米 10kg', '当季新米 颗粒饱满', 'rice', 4990, 6990, 980, 260, 0],
  [8, '非转基因大豆油 5L', '物理压榨 家常炒菜', 'oil', 7900, 9900, 410, 120, 0],
  [9, '加厚耐磨工作服套装', '100%纯棉 透气吸汗', 'work-clothes', 9900, 13900, 360, 90, 990],
  [10, '强光充电手电筒', '远射 800 米 夜间检车', 'torch', 3500, 5500, 870, 240, 350],
  [11, '车身反光警示胶带', '宽5cm 长50m #夜间醒目', 'tape', 1500, 2500, 1520, 600, 0],
  [12, '货车捆绑紧固带', '拉力3吨&加长10米 收紧器', 'straps', 6800, 9800, 690, 180, 680],
  [13, '车载快充充电器', '双口快充 点烟器接口', 'charger', 3990, 5990, 1110, 350, 400],
  [14, '高清行车记录仪', '前后双录 停车监控', 'dashcam', 26900, 32900, 240, 60, 2690],
  [15, '记忆棉座椅靠垫', '缓解腰酸 长途久坐', 'cushion', 8900, 12900, 310, 110, 0],
  [16, '三角警示牌', '国标反光 折叠收纳', 'warning-triangle', 2500, 3900, 1680, 400, 0],
  [17, '车载干粉灭火器 2kg', '年检必备 带支架', 'extinguisher', 5800, 7800, 520, 200, 0],
  [18, '长效防冻液 4kg', '-35℃ 冬季必备', 'coolant', 6500, 8500, 280, 150, 0],
  [19, '分体式雨衣雨裤', '加厚防水 骑行装卸', 'raincoat', 4900, 6900, 450, 130, 0],
  [20, '天然矿泉水 24瓶', '整箱装 车上常备', 'water', 3600, 4800, 2030, 500, 0],
  [21, '红烧牛肉面 12桶', '服务区的老味道', 'noodles', 4200, 5400, 1750, 300, 0],
  [22, '车载保温饭盒', '12V 加热 热饭不求人', 'lunchbox', 9900, 15900, 380, 80, 990],
  [23, '单耳蓝牙耳机', '降噪通话 续航 20 小时', 'earphones', 11900, 16900, 560, 140, 1190],
  [24, '加厚防雨篷布 6×8米', '防水防晒 耐撕拉', 'tarp', 18800, 23800, 150, 70, 0],
]

/**
 * A node here holds either goods or children, though `walk` would accept both. A child's id is its
 * parent's with one more digit, as in 4, 41, 411, 4111. All trees share one table, so an id may
 * not occur twice anywhere in `TREES`.
 */
interface CategorySeed {
  id: number
  name: string
  image?: string
  goods?: number[]
  children?: CategorySeed[]
}

// One tree per style; the first tree's first menu entry has 8 goods, one page and a bit of the category page.
const TREES: (CategorySeed & { style: string })[] = [
  {
    id: 1, name: '货车用品', style: 'first_two', children: [
      { id: 11, name: '车载好物', image: 'onboard', children: [
        { id: 111, name: '车内用品', goods: [5, 13, 22, 15] },
        { id: 112, name: '电子设备', goods: [14, 23, 10, 1] },
      ] },
      { id: 12, name: '安全防护', image: 'safety', goods: [16, 17, 11, 4, 2] },
      { id: 13, name: '维修保养', image: 'repair', goods: [3, 18, 12, 24] },
      { id: 14, name: '食品饮料', goods: [20, 21, 6, 7, 8] },
      { id: 15, name: '劳保服饰', goods: [9, 19] },
    ],
  },
  {
    id: 2, name: '生活超市', style: 'first_one', children: [
      { id: 21, name: '粮油副食', image: 'grocery', goods: [7, 8, 21, 20, 6, 1, 22] },
      { id: 22, name: '车载电器', goods: [13, 14, 22, 23] },
      { id: 23, name: '出行必备', goods: [10, 16, 19] },
    ],
  },
  {
    id: 3, name: '劳保专区', style: 'second_one', children: [
      { id: 31, name: '劳保服饰', image: 'workwear', children: [
        { id: 311, name: '工作服', image: 'goods:work-clothes', goods: [9] },
        { id: 312, name: '手套', image: 'goods:gloves', goods: [2] },
        { id: 313, name: '雨具', image: 'goods:raincoat', goods: [19] },
      ] },
      { id: 32, name: '安全用品', children: [
        { id: 321, name: '头盔', image: 'goods:helmet', goods: [4] },
        { id: 322, name: '警示牌', image: 'goods:warning-triangle', goods: [16] },
        { id: 323, name: '灭火器', image: 'goods:extinguisher', goods: [17] },
        { id: 324, name: '反光胶带', image: 'goods:tape', goods: [11] },
      ] },
    ],
  },
  {
    id: 4, name: '配件大全', style: 'third_one', children: [
      { id: 41, name: '车身配件', image: 'parts', children: [
        { id: 411, name: '轮胎', children: [
          { id: 4111, name: '卡车轮胎', image: 'goods:tyre', goods: [3] },
          { id: 4112, name: '篷布', image: 'goods:tarp', goods: [24] },
        ] },
        { id: 412, name: '紧固', children: [{ id: 4121, name: '捆绑带', image: 'goods:straps', goods: [12] }] },
      ] },
      { id: 42, name: '电子电器', children: [
        { id: 421, name: '车载电器', children: [
          { id: 4211, name: '充电器', image: 'goods:charger', goods: [13] },
          { id: 4212, name: '记录仪', image: 'goods:dashcam', goods: [14] },
          { id: 4213, name: '手电筒', image: 'goods:torch', goods: [10] },
        ] },
      ] },
    ],
  },
]

// A banner of the category folder, or a goods picture for the small tiles.
const categoryImage = (name?: string) =>
  !name ? '' : name.startsWith('goods:') ? `${GOODS_PICTURES}${name.slice(6)}.svg` : `${BANNERS}${name}.svg`

/**
 * Offsets may be negative: from -2 to 12 is running at the seed moment, while -20 to -3 ended
 * three days before it.
 */
interface ActivitySeed {
  id: number
  title: string
  type: 'groupon' | 'seckill'
  texts: string[]
  /** Start and end, in days from the seed moment. */
  from: number
  to: number
  /** goods id and activity price in cents. */
  goods: [number, number][]
}

/**
 * Activities 1 and 3 are running when seeded, 2 and 4 are over, so both types have one of each.
 * Every activity price is below the goods' regular price, such as 3900 against 5900 for goods 1,
 * and no goods appear in two activities. No code checks either rule, so keep them by hand when
 * editing.
 */
const ACTIVITIES: ActivitySeed[] = [
  {
    id: 1, title: '卡友拼团节', type: 'groupon', from: -2, to: 12,
    texts: ['三人成团，拼团价购买', '24 小时内未成团自动退款', '每人每件限购 2 件'],
    goods: [[1, 3900], [2, 1290], [5, 1990], [13, 2590], [20, 2680]],
  },
  {
    id: 2, title: '春运返乡拼团', type: 'groupon', from: -20, to: -3,
    texts: ['两人成团', '活动已结束的订单照常发货'],
    goods: [[7, 3990], [8, 6500], [21, 3300]],
  },
  {
    id: 3, title: '整点限时秒杀', type: 'seckill', from: -1, to: 9,
    texts: ['秒杀商品数量有限，售完即止', '秒杀价不与其他优惠同享'],
    goods: [[14, 19900], [23, 7900], [10, 1990], [12, 4800], [3, 108000], [17, 3900], [9, 6900]],
  },
  {
    id: 4, title: '年货节秒杀', type: 'seckill', from: -30, to: -10,
    texts: ['每人限购 1 件'],
    goods: [[6, 1990], [15, 5900], [24, 13800]],
  },
]

// goods id, points, cash part in cents
const SCORE_GOODS: [number, number, number][] = [
  [1, 800, 1000], [2, 300, 0], [5, 500, 0], [6, 600, 500], [10, 450, 0], [11, 200, 0], [13, 500, 900],
  [16, 350, 0], [19, 700, 0], [20, 400, 0], [21, 500, 0], [4, 600, 0], [22, 1500, 2000], [15, 1200, 1000],
]

// The goods each demo user has looked at, the latest first.
const VIEWS: Record<number, number[]> = {
  1: [12, 7, 3, 5, 1, 14, 22, 9, 20, 16],
  2: [2, 12, 7, 10, 13, 6, 18, 24, 11, 4],
  3: [21, 20, 8, 1, 19, 17, 15, 23, 5, 3],
}

/**
 * Repeats after eight shares, while the avatars repeat after six, so a returning name may come
 * with another picture.
 */
const VISITORS = ['王师傅', '赵姐', '刘大车', '陈晓', '物流小周', '孙老板', '杨帆', '吴师傅']
/**
 * The empty last entry is deliberate input for the fallback in `seedMall`: every fourth share
 * takes the title of its goods as memo.
 */
const SHARE_MEMOS = ['这个保温杯挺好用，推荐给你', '跑长途的兄弟看看', '拼团价很划算', '']

/**
 * The ids are fixed, so the tables must not already hold these rows. `writeSeed` calls this inside
 * the transaction that found no users or has just emptied the tables, and a failure here undoes
 * the whole seed.
 */
export async function seedMall(db: Queryable, now: number) {
  // Goods come first because the links, activities, points offers and views below all carry their
  // ids. `isCommission` is derived from the amount, so the two cannot disagree: 590 cents gives
  // true for goods 1, and 0 gives false for goods 4.
  await insertRows(db, 'mall_goods', [
    'id', 'title', 'subtitle', 'image', 'priceCents', 'originalPriceCents', 'sales', 'stock', 'isCommission', 'commissionCents', 'position',
  ], GOODS.map(([id, title, subtitle, pic, price, original, sales, stock, commission], i) => ({
    id, title, subtitle, image: `${GOODS_PICTURES}${pic}.svg`, priceCents: price, originalPriceCents: original, sales, stock,
    isCommission: commission > 0, commissionCents: commission, position: i,
  })), ['id'])

  // Both lists are filled by one pass of `walk` and inserted afterwards, categories before the
  // links that name them.
  const categories: Record<string, unknown>[] = []
  const links: Record<string, unknown>[] = []
  // Visits a tree depth first and pushes each node before its children, which gives the
  // parents-first order the insert relies on. Only the roots are passed a style; deeper nodes
  // leave it undefined. Positions restart at 0 in each list of siblings.
  const walk = (c: CategorySeed, parentId: number | null, position: number, style?: string) => {
    categories.push({ id: c.id, parentId, name: c.name, image: categoryImage(c.image), style, position })
    // Goods may be linked from several categories, as goods 7 is from 14 and 21, so a position
    // belongs to the link and not to the goods.
    c.goods?.forEach((goodsId, i) => links.push({ categoryId: c.id, goodsId, position: i }))
    c.children?.forEach((child, i) => walk(child, c.id, i))
  }
  TREES.forEach((t, i) => walk(t, null, i, t.style))
  // Parents before children, as the references need.
  await insertRows(db, 'mall_categories', ['id', 'parentId', 'name', 'image', 'style', 'position'], categories, ['id'])
  await insertRows(db, 'mall_category_goods', ['categoryId', 'goodsId', 'position'], links, ['categoryId'])

  // Activity times are stored in whole seconds, unlike the millisecond times of views and shares.
  // An offset of -2 days gives the seed moment minus 172800 seconds.
  const seconds = (days: number) => Math.floor((now + days * DAY) / 1000)
  await insertRows(db, 'mall_activities', ['id', 'title', 'type', 'texts', 'headerImage', 'startTime', 'endTime'],
    ACTIVITIES.map((a) => ({
      id: a.id, title: a.title, type: a.type, texts: a.texts, headerImage: `/static/mall/${a.type}-header.svg`,
      startTime: seconds(a.from), endTime: seconds(a.to),
    })), ['id'])
  // Despite the name, each value is the whole goods line, from which sales and stock are read
  // below.
  const priceOf = new Map(GOODS.map((g) => [g[0], g]))
  await insertRows(db, 'mall_activity_goods', ['activityId', 'goodsId', 'priceCents', 'sales', 'stock', 'position'],
    ACTIVITIES.flatMap((a) => a.goods.map(([goodsId, priceCents], i) => {
      // An activity naming goods absent from `GOODS` would throw on the next line and stop the
      // seed.
      const g = priceOf.get(goodsId)!
      // An activity shows a tenth of the goods' sales and at most 50 in stock. Goods 1 gives 126
      // sold and 50 left; goods 3 gives 86 / 10, rounded to 9, and keeps its 40.
      return { activityId: a.id, goodsId, priceCents, sales: Math.round(g[6] / 10), stock: Math.min(g[7], 50), position: i }
    })), ['activityId'])

  // A cash part of 0 means points alone: goods 2 costs 300 points, while goods 1 costs 800 points
  // plus 1000 cents.
  await insertRows(db, 'mall_score_goods', ['goodsId', 'scoreAmount', 'priceCents', 'position'],
    SCORE_GOODS.map(([goodsId, scoreAmount, priceCents], i) => ({ goodsId, scoreAmount, priceCents, position: i })), ['goodsId'])

  // Object keys arrive as strings, hence the `Number`. Views lie five hours apart counting back:
  // the first listed was one hour ago, the second six, the tenth 46.
  await insertRows(db, 'mall_goods_views', ['userId', 'goodsId', 'viewedAt'],
    Object.entries(VIEWS).flatMap(([userId, ids]) => ids.map((goodsId, i) => ({ userId: Number(userId), goodsId, viewedAt: now - (i * 5 + 1) * HOUR }))), ['id'])

  // Demo user 1 has shared for a while; the others have not.
  await insertRows(db, 'mall_shares', ['userId', 'visitorNickname', 'visitorAvatar', 'image', 'memo', 'createdAt'],
    Array.from({ length: 20 }, (_, i) => {
      // Steps of 7 through 24 goods share no common factor, so the 20 shares show 20 different
      // goods: index 0, then 7, 14, 21, 4 and so on.
      const goods = GOODS[(i * 7) % GOODS.length]
      return {
        userId: 1, visitorNickname: VISITORS[i % VISITORS.length], visitorAvatar: `${AVATARS}${(i % 6) + 1}.svg`,
        // Every fifth share was a plain link, without a picture.
        image: i % 5 === 4 ? '' : `${GOODS_PICTURES}${goods[3]}.svg`, memo: SHARE_MEMOS[i % SHARE_MEMOS.length] || goods[1],
        createdAt: now - (i * 9 + 2) * HOUR,
      }
    }), ['id'])

  // The three tables whose rows were inserted with ids of their own; the remaining ones are linked
  // by other keys or were given no id.
  await syncIds(db, ['mall_goods', 'mall_categories', 'mall_activities'])
}
