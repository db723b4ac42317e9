import { getShareInfo, type ShareInfo } from './share'

export type NavbarKind = 'normal' | 'inner' | 'custom'

export interface NavbarStyle {
  mode?: string
  type?: string
  color?: string
  src?: string
  list?: unknown[]
  alwaysShow?: number
}

/** "normal" puts the bar above the body and paints the background on the body only. */
export function placement(navbar: string, style: NavbarStyle | undefined): 'normal' | 'inner' {
  return navbar === 'normal' || style?.mode === 'normal' ? 'normal' : 'inner'
}

/** true or "" → the default share info; an empty value → none; a filled record → that record. */
export function resolveShareConfig(cfg: unknown): { info: ShareInfo; own: boolean } {
  if (cfg === true || cfg === '') return { info: getShareInfo(), own: false }
  if (cfg && typeof cfg === 'object' && Object.keys(cfg).length > 0) return { info: cfg as ShareInfo, own: true }
  return { info: {}, own: false }
}
