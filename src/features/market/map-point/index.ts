// What other features may use of this one.
export { useMapPointPickOnly } from './pick-only'
