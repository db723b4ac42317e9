// What other features may use of this one.
export { default as ScreenHeader } from './ScreenHeader.vue'
