/*
 * Holds the tab bar's entries, in array order, and the stroke path for each icon they name.
 */
import { TAB } from '@/pages.config'

/**
 * The icon names form a closed set that keys tabIcons, so adding a name here without drawing its
 * path fails the type check.
 */
export interface TabEntry {
  path: string
  text: string
  icon: 'home' | 'cargo' | 'truck' | 'user'
}

export const tabEntries: TabEntry[] = [
  { path: TAB.home, text: '首页', icon: 'home' },
  { path: TAB.cargo, text: '货源', icon: 'cargo' },
  { path: TAB.vehicle, text: '车源', icon: 'truck' },
  { path: TAB.user, text: '我的', icon: 'user' },
]

// Stroke paths on a 24-unit grid, drawn for this app.
export const tabIcons: Record<TabEntry['icon'], string> = {
  home: 'M3.5 10.5 12 3.5l8.5 7V20a1 1 0 0 1-1 1H15v-6H9v6H4.5a1 1 0 0 1-1-1z',
  cargo: 'M4 7.5 12 3.5l8 4v9L12 20.5l-8-4zM4 7.5l8 4 8-4M12 11.5v9',
  truck: 'M2.5 6.5h11v9h-11zM13.5 9.5h4l3 3.2v2.8h-7M6 18.5a1.8 1.8 0 1 0 0-.1M17 18.5a1.8 1.8 0 1 0 0-.1',
  user: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4.5 20.5c.8-3.6 3.8-5.5 7.5-5.5s6.7 1.9 7.5 5.5',
}
