// What other features may use of this one.
export * from './platform'
export * from './platform/provider/wechat/openPlatform'
