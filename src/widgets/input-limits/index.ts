// What other features may use of this one.
export * from './input-limits'
export { vLimit } from './v-limit'
