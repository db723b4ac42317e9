/*
 * Holds the mall home's decoration templates as constants and picks one by id. Each template is a
 * list of blocks built through one helper, which lays a block's own style over shared margins. The
 * lookup at the end accepts a value of unknown type and answers the default template when nothing
 * matches. It returns the constant itself, not a copy, so a caller that changes the answer changes
 * it for later callers too.
 */
import type { DecorationBlock, PopupImage } from '../../contract'

// The development back end's decoration templates of the mall home. Goods and activity ids are the
// mall seed's: activity 1 is the running groupon, 3 the running seckill.

export interface HomeTemplateAnswer {
  id: string
  data: DecorationBlock[]
  popup?: PopupImage
}

const PICS = '/static/mall/home/'
/**
 * The given style is spread last, so it overrides the margins key by key: { marginTop: 0 } still
 * keeps 24 on the left and right.
 */
const block = (type: string, data: Record<string, unknown>, style: Record<string, unknown> = {}): DecorationBlock => ({
  type,
  data,
  style: { marginLeft: 24, marginRight: 24, marginTop: 20, ...style },
})
/**
 * Spread into a style before its exceptions: { ...card, marginTop: 0, padding: 8 } keeps the white
 * background and radius 16 but takes padding 8. Written the other way round, card would put
 * padding back to 16.
 */
const card = { background: '#ffffff', borderRadius: 16, padding: 16 }

/**
 * Each row is title, icon, url, and the icon is only the middle of a file name: 'category' becomes
 * /static/mall/home/menu-category.svg. A new row therefore needs a picture of that name.
 */
const MENU = [
  ['全部分类', 'category', '/pages/index/category'],
  ['拼团', 'groupon', '/pages/activity/groupon/list?id=1'],
  ['秒杀', 'seckill', '/pages/activity/seckill/list?id=3'],
  ['积分商城', 'score', '/pages/app/score-shop'],
  ['推广赚钱', 'commission', '/pages/commission/goods'],
  ['我的足迹', 'footprint', '/pages/user/goods-log'],
  ['搜索', 'search', '/pages/index/search'],
  ['活动好物', 'activity', '/pages/activity/index?activityId=3'],
].map(([title, icon, url]) => ({ title, src: `${PICS}menu-${icon}.svg`, url }))

/**
 * A title and the block it heads are separate entries, so their order matters; marginTop 0 on the
 * second closes the gap between them. The hotzone areas must not overlap: the first ends at 24 +
 * 341 = 365, the second starts at 385.
 */
const DEFAULT: HomeTemplateAnswer = {
  id: '1',
  data: [
    block('search', { placeholder: '搜索轮胎、手套、保温杯' }, { marginTop: 16 }),
    block('banner', {
      height: 320,
      list: [
        { src: `${PICS}banner-groupon.svg`, url: '/pages/activity/groupon/list?id=1' },
        { src: `${PICS}banner-seckill.svg`, url: '/pages/activity/seckill/list?id=3' },
        { src: `${PICS}banner-truck.svg`, url: '/pages/activity/index?activityId=1' },
      ],
    }, { borderRadius: 20 }),
    block('menu', { col: 4, list: MENU }, card),
    block('notice', { text: '卡友拼团节进行中：三人成团，拼团价购买，24 小时内未成团自动退款', url: '/pages/activity/groupon/list?id=1' }, { borderRadius: 12 }),
    block('hotzone', {
      src: `${PICS}hotzone.svg`,
      height: 300,
      list: [
        { top: 20, left: 24, width: 341, height: 260, url: '/pages/index/category' },
        { top: 20, left: 385, width: 341, height: 260, url: '/pages/app/score-shop' },
      ],
    }),
    block('title', { text: '拼团优惠', subtitle: '三人成团更划算', more: '全部拼团', url: '/pages/activity/groupon/list?id=1' }, { ...card, padding: 0, marginBottom: 0 }),
    block('groupon', { activity_id: 1, count: 3 }, { ...card, marginTop: 0, padding: 8 }),
    block('title', { text: '限时秒杀', subtitle: '售完即止', more: '更多秒杀', url: '/pages/activity/seckill/list?id=3' }, { ...card, padding: 0 }),
    block('seckill', { activity_id: 3, count: 3 }, { ...card, marginTop: 0, padding: 8 }),
    block('image', { src: `${PICS}promo.svg`, width: 702, height: 180, url: '/pages/commission/goods' }, { borderRadius: 16 }),
    block('title', { text: '精选好物', subtitle: '卡友都在买' }),
    block('goods', { columns: 2, goods_ids: [1, 5, 13, 14, 22, 23] }, { marginTop: 0 }),
    block('title', { text: '车上常备' }, { ...card, padding: 0 }),
    block('goods', { columns: 1, goods_ids: [2, 10, 16] }, { ...card, marginTop: 0, padding: 8 }),
    block('title', { text: '积分兑换', subtitle: '积分当钱花', more: '积分商城', url: '/pages/app/score-shop' }),
    block('score', { count: 4 }, { marginTop: 0 }),
  ],
  popup: { src: `${PICS}popup.svg`, url: '/pages/activity/groupon/list?id=1' },
}

// A second template to preview by id: a shorter home without a pop-up picture.
const SECKILL_WEEK: HomeTemplateAnswer = {
  id: '2',
  data: [
    block('banner', { list: [{ src: `${PICS}banner-seckill.svg`, url: '/pages/activity/seckill/list?id=3' }] }, { borderRadius: 20 }),
    block('title', { text: '秒杀周', subtitle: '每天整点开抢' }),
    block('seckill', { activity_id: 3, count: 6 }, { ...card, marginTop: 0, padding: 8 }),
  ],
}

/**
 * Each key must equal the id inside its template, since the key is what is looked up and the id is
 * what the client gets back.
 */
const TEMPLATES: Record<string, HomeTemplateAnswer> = { '1': DEFAULT, '2': SECKILL_WEEK }

/** The template of that id; an unknown or missing id gets the default one. */
export function homeTemplateOf(templateId: unknown): HomeTemplateAnswer {
  // The number 2 and the text '2' both find the second template. Other types, such as an array or
  // an object, are not turned into text and end at the default.
  const id = typeof templateId === 'string' || typeof templateId === 'number' ? String(templateId) : ''
  // The own-property test keeps inherited names out: TEMPLATES['constructor'] would otherwise give
  // a function instead of a template.
  return Object.prototype.hasOwnProperty.call(TEMPLATES, id) ? TEMPLATES[id] : DEFAULT
}
