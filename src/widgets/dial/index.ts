// What other features may use of this one.
export * from './authorizeUtils'
export * from './dial-phone'
export { default as PermissionTip } from './permission-tip.vue'
export * from './dial-gate'
