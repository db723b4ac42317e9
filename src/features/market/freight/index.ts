// What other features may use of this one.
export { default as BottomModal } from './BottomModal.vue'
export * from './detail-cards'
export * from './display'
export * from './gates'
export * from './money'
export * from './records'
