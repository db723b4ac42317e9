import { rating, type Evaluation } from '@/tovel/api/rating'

export type RatingRole = 'shipper' | 'driver'

/** What sets the twin rating pages apart: "shipper" rates the shipper, "driver" rates the driver. */
export const RATING_ROLES: Record<RatingRole, {
  title: string
  picture: 'cargo' | 'truck'
  headerText: string
  ruleText: string
  tagType: string
  placeholder: string
}> = {
  shipper: {
    title: '评价货主',
    picture: 'cargo',
    headerText: '您的好评或建议，就是货主努力的动力~动动手指，帮助他们做得更好！',
    ruleText: '您的真实评价将帮助广大司机筛选好的货源',
    tagType: '2',
    placeholder: '（非必填）货主其他好的表现，请通过文字告诉我们或者写感谢货主的话',
  },
  driver: {
    title: '评价司机',
    picture: 'truck',
    headerText: '您的好评或建议，就是司机努力的动力~动动手指，帮助他们做得更好！',
    ruleText: '您的真实评价将帮助广大货主筛选好司机',
    tagType: '1',
    placeholder: '（非必填）司机其他好的表现，请通过文字告诉我们或者写感谢司机的话',
  },
}

/** Cargo-source orders ("1") are rated through one call, vehicle-source orders through the other. */
export const sendEvaluation = (orderType: string | undefined, e: Evaluation) =>
  orderType === '1' ? rating.goodsEvaluate(e) : rating.carsEvaluate(e)

export const RATED_TOAST_MS = 3000
export const RATED_BACK_MS = 2000
/** The order lists read this "update" payload as the index of their 已评价 tab. */
export const RATED_TAB = 3
