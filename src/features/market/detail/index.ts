// What other features may use of this one.
export { default as PayPasswordSheet } from './PayPasswordSheet.vue'
