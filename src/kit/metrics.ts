import { systemInfo, type SystemInfo } from './services/system'

type Metrics = Pick<SystemInfo, 'platform' | 'statusBarHeight'>

/** The system status bar's height in px (0 in a browser). */
export function statusBarHeight(info: Metrics = systemInfo()): number {
  return Number(info.statusBarHeight) || 0
}

/** Title-bar height in px: the status bar plus 44. */
export function navbarHeight(info: Metrics = systemInfo()): number {
  return statusBarHeight(info) + 44
}

/** Where a page that draws its own header starts: the status bar, plus 44 on iOS. */
export function headerInset(info: Metrics = systemInfo()): number {
  return statusBarHeight(info) + (info.platform === 'ios' ? 44 : 0)
}
