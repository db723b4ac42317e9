/** The made-up people and places the preview screens show; nothing here comes from a server. */
export const SAMPLE_DRIVER = {
  name: '张师傅',
  plate: '豫A·3K628',
  mobile: '13700001234',
} as const

/** The business at the sample unloading place. */
export const SAMPLE_BUSINESS = '赤峰恒达物流园'

export const SAMPLE_CARGO_OWNER = '刘先生'

/** The phone-permission notice of the preview screens that dial. */
export const CALL_NOTICE = {
  title: 'Kelvora对拨打电话权限申请说明',
  text: '便于您使用该功能方便联系货主/司机/客服等。',
} as const
