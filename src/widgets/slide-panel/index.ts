// The sheet and the hanging panel that slide over a page and keep what was chosen in them.
export { default as SlidePanel } from './SlidePanel.vue'
export type { PanelPlace } from './SlidePanel.vue'
