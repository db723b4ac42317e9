/** The fixed content of the preview profile. */
export const ME_MOBILE = '186****2468'

/**
 * A null `pic` marks a value that stands alone; the 抢单豆 row is the one that names a picture.
 */
export const ME_STATS = [
  { value: 'V1', caption: '我的等级', pic: null },
  { value: '100', caption: '抢单豆', pic: 'bean' },
  { value: '基础保障', caption: '保障中', pic: null },
  { value: '省心包', caption: '待开通', pic: null },
] as const

export interface MeEntry {
  text: string
  icon: string
  /** The one entry that acts: it asks for the user tab page. */
  asksUser?: boolean
}

/**
 * The explicit type lets an entry leave `asksUser` out: a reader then gets undefined, which is
 * falsy. An inferred type would not tie the entries to `MeEntry`. The entry 客户端 sets the flag, so
 * the others count as entries that don't act.
 */
export const ME_CARDS: { title: string; entries: MeEntry[] }[] = [
  {
    title: '常用工具',
    entries: [
      { text: '客户端', icon: 't-client', asksUser: true },
      { text: '评论管理', icon: 't-comment' },
      { text: '意见反馈', icon: 't-feedback' },
      { text: '导航查禁区', icon: 't-zone' },
      { text: '车库管理', icon: 't-garage' },
      { text: '设置收款人', icon: 't-payee' },
    ],
  },
  { title: '我的活动', entries: [{ text: '月度账单', icon: 't-bill' }, { text: '司机之家', icon: 't-home' }] },
  { title: '我的服务', entries: [{ text: '附近加油', icon: 't-fuel' }, { text: 'ETC服务', icon: 't-etc' }] },
  { title: '平台规则', entries: [{ text: '平台规则', icon: 't-rule' }, { text: '货主课堂', icon: 't-lesson' }] },
]
