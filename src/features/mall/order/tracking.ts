import type { ExpressLogEntry } from 'contract'

// How the tracking timeline marks each entry: a run of one stage shows the stage's icon and heading
// once, on its first entry, and small dots on the rest.

export const STAGE_GOLD = '#f0c785'
export const STAGE_GREY = '#ccc'

/** Stage icon names and their pictures (the project's own, under /static/mall/express/). */
export const STAGE_ICONS: Record<string, string> = {
  transport: 'ticon-transport',
  delivery: 'ticon-delivery',
  collect: 'ticon-a-collectmaterials',
  fail: 'ticon-circleclose',
  back: 'ticon-circleclose',
  refuse: 'ticon-circleclose',
  signfor: 'ticon-circlecheck',
}
export const OTHER_STAGE_ICON = 'ticon-warning-outline'

const PICTURES: Record<string, string> = {
  'ticon-transport': 'transport',
  'ticon-delivery': 'delivery',
  'ticon-a-collectmaterials': 'collect',
  'ticon-circleclose': 'close',
  'ticon-circlecheck': 'check',
  'ticon-warning-outline': 'warning',
}

export function stageIcon(status: string): string {
  return Object.hasOwn(STAGE_ICONS, status) ? STAGE_ICONS[status] : OTHER_STAGE_ICON
}

export function stagePicture(icon: string): string {
  return `${import.meta.env.BASE_URL}static/mall/express/${PICTURES[icon] ?? 'warning'}.svg`
}

export interface TrackingMark {
  entry: ExpressLogEntry
  /** null: a small grey dot (same stage as the entry before). */
  icon: string | null
  color: string
  heading: string
  connector: boolean
}

export function trackingMarks(logs: readonly ExpressLogEntry[]): TrackingMark[] {
  return logs.map((entry, k) => {
    const changed = k === 0 || entry.status !== logs[k - 1].status
    return {
      entry,
      icon: changed ? stageIcon(entry.status) : null,
      color: changed ? (k === 0 ? STAGE_GOLD : STAGE_GREY) : STAGE_GREY,
      heading: changed ? entry.status_text : '',
      connector: k < logs.length - 1,
    }
  })
}
