// The tab strip of every tabbed page: it stays under the title bar while its list scrolls.
export { default as TabStrip } from './TabStrip.vue'
export type { TabLook } from './TabStrip.vue'
