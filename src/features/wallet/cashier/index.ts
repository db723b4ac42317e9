// What other features and the app start may use of this one.
export { devPaymentProvider } from './dev-provider'
export { LazyPayPasswordSheet } from './lazy-sheet'
