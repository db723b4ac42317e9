// What other features may use of this one.
export * from './map-point-save'
export * from './pick-purpose'
export * from './region-pieces'
export { default as RegionSheet } from './RegionSheet.vue'
export type { RegionChoice } from './region-options'
