/*
 * Builds one set of pane props per style in CATEGORY_STYLES. Every set shares the same entries and
 * goods, so the samples differ only in style and title.
 */
import { CATEGORY_STYLES, type CategoryNode, type CategoryStyle, type GoodsSummary } from 'contract'
import type { PaneProps } from './category-tree'

// Sample data for the component catalogue: one tree per style, the same menu entries in each.
const leaf = (id: number, name: string): CategoryNode => ({ id, name, image: '', children: [] })
/**
 * The first entry nests two levels deep and the second has no children, so each style is drawn
 * with a filled and an empty branch.
 */
const entries: CategoryNode[] = [
  {
    id: 1, name: '车载用品', image: '', children: [
      { id: 11, name: '行车记录', image: '', children: [leaf(111, '前后双录'), leaf(112, '单镜头')] },
      { id: 12, name: '车载电器', image: '', children: [leaf(121, '车载冰箱'), leaf(122, '逆变器'), leaf(123, '充气泵')] },
    ],
  },
  { id: 2, name: '劳保用品', image: '', children: [] },
]
/**
 * The markup in the second title must appear as literal characters.
 */
const goods: GoodsSummary[] = [
  { id: 'g1', image: '', title: '加厚防滑劳保手套 12 双装', subtitle: '耐磨透气', price: ['19.90'], original_price: '29.90' },
  { id: 'g2', image: '', title: '<b>不加粗</b> 的标题也只是文字', subtitle: '', price: ['8.00'], original_price: '' },
  { id: 'g3', image: '', title: '一个很长很长很长很长很长很长很长很长很长很长很长的商品标题', subtitle: '两行后截断', price: ['128.00'], original_price: '168.00' },
]

/**
 * Current and last page are both 1, so the three goods form a complete list.
 */
const sample = (style: CategoryStyle): PaneProps => ({
  tree: { id: 0, name: '', style, children: entries },
  activeMenu: 0,
  pagination: { data: goods, current_page: 1, last_page: 1, total: goods.length },
})

/** One entry per style, each the props of `CategoryPane`. */
export const categoryPaneSamples: { title: string; props: PaneProps }[] = CATEGORY_STYLES.map((s) => ({ title: s, props: sample(s) }))
