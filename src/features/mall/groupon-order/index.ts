// What other features may use of this one.
export { default as GrouponOrderPage } from './GrouponOrderPage.vue'
