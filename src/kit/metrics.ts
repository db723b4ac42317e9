import { systemInfo } from './services/system'

/** Title-bar height in px: the status bar plus 44. */
export function navbarHeight() {
  return systemInfo().statusBarHeight + 44
}
