/** The one sample cargo source the detail preview shows. */
export const HY_WINDOWS = ['01月08日12:00-01月08日18:00装货', '01月09日06:00-01月09日12:00卸货']

/**
 * `as const` keeps each icon and action as a literal type and makes the rows read-only, unlike the
 * plain string arrays around it.
 */
export const HY_DISTANCES = [
  { value: '1258.3km', caption: '距装货地', icon: 'nav', action: '去装货地' },
  { value: '389km', caption: '装卸里程', icon: 'route', action: '查看路线' },
] as const

export const HY_FACTS = [
  { label: '是否回执', value: '不需要回执单' },
  { label: '备注信息', value: '宾馆家具' },
]

export const HY_STEPS = ['完善认证资料', '缴纳押金，随时随地接单', '价格合适，预约接单', '货主确认，承接运输']
