// What other features may use of this one.
export { default as RegionPicker } from './region-picker.vue'
export * from './region-tree'
export { ensureAreaData, ensureRegionTree, hasRegions, storedAreaData } from './region-store'
