// What other features may use of this one.
export { sanitizeRichText } from './richtext'
