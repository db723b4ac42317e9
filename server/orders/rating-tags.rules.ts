export interface RatingTag {
  id: number
  name: string
}

export type LevelKey = 'haoping' | 'zhongping' | 'chaping'

export interface RatingTagSet {
  haoping: RatingTag[]
  zhongping: RatingTag[]
  chaping: RatingTag[]
}

/** The level sent with a rating: 1 差评, 2 中评, 3 好评. */
export const LEVEL_KEYS: Record<1 | 2 | 3, LevelKey> = { 1: 'chaping', 2: 'zhongping', 3: 'haoping' }

const tags = (first: number, names: string[]) => names.map((name, i) => ({ id: first + i, name }))

/** Tag sets by who is rated: "1" a driver (the shipper rates), "2" a shipper (the driver rates). Ids are unique across both. */
export const RATING_TAGS: Record<'1' | '2', RatingTagSet> = {
  '1': {
    haoping: tags(1, ['准时到达', '服务热情', '货物完好', '车况良好', '沟通顺畅', '装卸专业']),
    zhongping: tags(7, ['偶有迟到', '沟通一般', '车况一般', '服务一般']),
    chaping: tags(11, ['严重迟到', '态度恶劣', '货物损坏', '临时加价']),
  },
  '2': {
    haoping: tags(21, ['货源真实', '付款及时', '装货迅速', '态度友好', '信息准确', '按时交接']),
    zhongping: tags(27, ['等待较久', '信息有出入', '沟通一般', '结算较慢']),
    chaping: tags(31, ['货源虚假', '拖欠运费', '态度恶劣', '压车严重']),
  },
}
