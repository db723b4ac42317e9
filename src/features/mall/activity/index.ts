// The activity goods page and the groupon and seckill lists.
export { default as ActivityGoodsPage } from './ActivityGoodsPage.vue'
export { default as ActivityListPage } from './ActivityListPage.vue'
export { countdownLine } from './activity'
