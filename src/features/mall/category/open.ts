import { go } from '@/tovel/router'

/** A goods entry opens its detail page. */
export const openGoods = (id: number | string) => go('/pages/goods/index', { id })
/** A sub-category opens the goods list of that category. */
export const openCategory = (id: number | string) => go('/pages/goods/list', { category_id: id })
