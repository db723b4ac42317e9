// What other features may use of this one.
export { isolated } from './user-text'
