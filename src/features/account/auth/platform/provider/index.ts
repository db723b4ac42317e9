import { openPlatform } from './wechat/openPlatform'

const providers = { wechat: openPlatform }

/** The login provider of this platform for a service; "wechat" is the open-platform one. */
export function useProvider<K extends keyof typeof providers>(name: K): (typeof providers)[K] {
  return providers[name]
}
