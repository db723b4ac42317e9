// What other features may use of this one.
export * from './detail-cards'
export * from './display'
export * from './gates'
export * from './records'
