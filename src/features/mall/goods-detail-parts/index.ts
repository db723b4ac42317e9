// Pieces of the goods detail pages: the loading skeleton and the seckill sold-share bar.
export { default as DetailSkeleton } from './DetailSkeleton.vue'
export { default as DetailProgress } from './DetailProgress.vue'
