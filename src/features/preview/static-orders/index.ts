// What other features may use of this one.
export * from './samples'
export { default as List2View } from './List2View.vue'
