/*
 * Sample props for the mall home blocks that need no request of their own, one entry per case.
 * Each entry pairs a component with a `data` prop shaped like a template block's `data`, and may
 * set a background to draw it on.
 */
import BannerBlock from './blocks/BannerBlock.vue'
import HotzoneBlock from './blocks/HotzoneBlock.vue'
import ImageBlock from './blocks/ImageBlock.vue'
import MenuBlock from './blocks/MenuBlock.vue'
import NoticeBlock from './blocks/NoticeBlock.vue'
import SearchBlock from './blocks/SearchBlock.vue'
import TitleBlock from './blocks/TitleBlock.vue'

// The mall home's blocks that draw from their own content (the goods blocks load theirs from the back end).
const PICS = '/static/mall/home/'

/**
 * Five columns is the most `menuData` allows, and index 4 puts the long title in the last of them.
 * The hot-zone sample has an empty list, so it shows the picture with no zones. The hostile title
 * holds markup, which makes it visible whether the block draws it as text or as an element.
 */
export default [
  { name: 'search block', component: SearchBlock, props: { data: { placeholder: '搜索轮胎、手套、保温杯' } }, background: '#f6f6f6' },
  {
    name: 'banner block',
    component: BannerBlock,
    props: { data: { list: [{ src: `${PICS}banner-groupon.svg`, url: '' }, { src: `${PICS}banner-seckill.svg`, url: '' }] } },
  },
  {
    name: 'menu block (5 columns, a long title)',
    component: MenuBlock,
    props: {
      data: {
        col: 5,
        list: ['category', 'groupon', 'seckill', 'score', 'commission'].map((icon, i) => ({
          src: `${PICS}menu-${icon}.svg`,
          title: i === 4 ? '一个很长很长的入口名称' : `入口${i + 1}`,
          url: '',
        })),
      },
    },
  },
  { name: 'notice block', component: NoticeBlock, props: { data: { text: '卡友拼团节进行中：三人成团，拼团价购买', url: '' } } },
  { name: 'image block', component: ImageBlock, props: { data: { src: `${PICS}promo.svg`, url: '' } } },
  { name: 'hot-zone block', component: HotzoneBlock, props: { data: { src: `${PICS}hotzone.svg`, list: [] } } },
  { name: 'title block', component: TitleBlock, props: { data: { text: '拼团优惠', subtitle: '三人成团更划算', more: '全部拼团', url: '/pages/activity/groupon/list?id=1' } } },
  { name: 'title block (hostile text)', component: TitleBlock, props: { data: { text: '<img src=x onerror=alert(1)>', subtitle: '' } } },
]
