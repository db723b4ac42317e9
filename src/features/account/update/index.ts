// What other features may use of this one.
export * from './update'
export * from './updateCheck'
export * from './version'
