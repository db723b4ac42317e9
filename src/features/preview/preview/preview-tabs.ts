import { previewPic } from '@/kit/static-assets'

export type ViewKey = 'index' | 'search' | 'news' | 'me'

export interface PreviewEntry {
  /** The path the entry stands for; shown nowhere and never opened. */
  pagePath: string
  iconPath: string
  selectedIconPath: string
  text: string
  component: ViewKey
}

/** The container's bottom bar, in bar order. */
export const PAGE_DATA: readonly PreviewEntry[] = [
  { pagePath: 'pages/index/index2', iconPath: previewPic('tab1'), selectedIconPath: previewPic('tab1s'), text: '首页', component: 'index' },
  { pagePath: 'pages/index/category2', iconPath: previewPic('tab2'), selectedIconPath: previewPic('tab2s'), text: '货源', component: 'search' },
  { pagePath: 'pages/order/list2', iconPath: previewPic('tab3'), selectedIconPath: previewPic('tab3s'), text: '车源', component: 'news' },
  { pagePath: 'pages/index/userCar', iconPath: previewPic('tab4'), selectedIconPath: previewPic('tab4s'), text: '我的', component: 'me' },
]

/** The entry selected after a tap on `index`: the same one for a tap on the selected entry or on no entry. */
export function navChange(current: number, index: number): number {
  return Number.isInteger(index) && index >= 0 && index < PAGE_DATA.length ? index : current
}
