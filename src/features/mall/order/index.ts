// What other features may use of this one; the pages place their components directly.
export { default as LogItem } from './LogItem.vue'
export { default as SwiperDots } from './SwiperDots.vue'
export { dispatchLines } from './dispatch'
export { fileUrl } from './files'
