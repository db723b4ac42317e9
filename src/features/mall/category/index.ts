// The category browser and the loader behind it (the cargo preview reuses the loader).
export { default as CategoryPage } from './CategoryPage.vue'
export { default as CategoryPane } from './CategoryPane.vue'
export { useCategoryGoods, GOODS_PER_PAGE, type CategoryGoods } from './use-category-goods'
export { categoryTree, showsGoods, type LoadedCategoryTree, type PaneProps } from './category-tree'
export { categoryPaneSamples } from './category.samples'
