/** What the sample freight-order card shows on each tab of the static order lists, by tab index. */
export interface SampleCardLook {
  /** The second amount "￥3500.00" with its payment mark. */
  payMark: '（未支付）' | '（已支付）' | null
  action: string
  /** A tap anywhere on the card opens the agreement-signing page. */
  opensAgreement: boolean
}

export const SAMPLE_CARD_LOOKS: readonly SampleCardLook[] = [
  { payMark: '（未支付）', action: '再来一单', opensAgreement: false },
  { payMark: null, action: '签订协议', opensAgreement: true },
  { payMark: '（未支付）', action: '运输完成', opensAgreement: false },
  { payMark: '（未支付）', action: '支付', opensAgreement: false },
  { payMark: '（已支付）', action: '评价', opensAgreement: false },
]

export const AGREEMENT_PAGE = '/pages/cars/orderjy'

/** Each tab draws this many alike sample cards. */
export const SAMPLE_CARD_COUNT = 2
