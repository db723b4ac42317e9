/** The fixed content of the preview home. */
export const HOME_TILES = [
  { text: '一键找货', icon: 'tile-find', opens: 'source' },
  { text: '通话记录', icon: 'tile-calls', opens: null },
  { text: '关注公众号', icon: 'tile-wechat', opens: null },
] as const

export const HOME_NEWS = { tag: '资讯', title: '运费结算早知道', time: '2023-08-31 11:01:03' } as const

/** Two empty entries: only their number (two news rows) is read. */
export const HOME_ITEMS = [{}, {}]
