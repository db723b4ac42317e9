/** What tells the cargo and the vehicle publishing pages apart around their own fields. */
export interface PublishPageText {
  title: string
  /** The title bar's link to the user's own list. */
  rightText: string
  rightToUrl: string
  /** The "how to publish" line and the lesson it opens. */
  howTo: { lead: string; tail: string; lesson: string }
  /** The marks and empty texts of the start and the end place. */
  marks: [string, string]
  placeholders: [string, string]
  carsLabel: string
  carsHint: string
  timeLabel: string
  /** A form: Enter in a field submits, and the button is disabled while a submit is under way. Otherwise
   * a tap while busy only shows the busy look (the submit ignores it). */
  asForm: boolean
}

export const PUBLISH_PAGES: Record<'cargo' | 'vehicle', PublishPageText> = {
  cargo: {
    title: '发布货源',
    rightText: '常发货源',
    rightToUrl: '/pages/cars/mysource',
    howTo: { lead: '货主如何发布', tail: '货源？', lesson: '/pages/user/goodsLesson' },
    marks: ['装', '卸'],
    placeholders: ['去哪儿装货？', '去哪儿卸货？'],
    carsLabel: '所需车辆',
    carsHint: '（必填:最多选择3项）',
    timeLabel: '装货时间',
    asForm: false,
  },
  vehicle: {
    title: '发布车源',
    rightText: '常发车源',
    rightToUrl: '/pages/cars/myCarsList',
    howTo: { lead: '车主主如何发布', tail: '车源？', lesson: '/pages/user/carsLesson' },
    marks: ['始', '终'],
    placeholders: ['请填写起始地址', '请填写目的地地址'],
    carsLabel: '车辆信息',
    carsHint: '（必填）',
    timeLabel: '发车时间',
    asForm: true,
  },
}
