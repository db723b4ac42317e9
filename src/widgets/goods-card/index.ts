// The goods rows and cards the mall pages draw their entries with.
export { default as GoodsItem } from './GoodsItem.vue'
export { default as GoodsColumn } from './GoodsColumn.vue'
export { default as ScoreCard } from './ScoreCard.vue'
