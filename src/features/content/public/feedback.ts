export const FEEDBACK_TYPES = ['产品功能问题反馈', '建议及意见反馈', '投诉客服其他问题'] as const

export interface FeedbackForm {
  type: string
  content: string
  images: string[]
  phone: string
}

export function emptyFeedback(): FeedbackForm {
  return { type: '', content: '', images: [], phone: '' }
}

/** The first missing item's message, checked in the form's order; '' when the form may be sent. */
export function feedbackProblem(form: FeedbackForm): string {
  if (!form.type) return '请选择类型'
  if (!form.content.trim()) return '请描述您遇到的问题'
  if (!form.phone.trim()) return '请输入您的联系方式'
  if (!/^\d{5,20}$/.test(form.phone.trim())) return '联系电话只能填写数字'
  return ''
}

/** What the phone field keeps of a typed or pasted text: its digits, at most 20. */
export function phoneDigits(value: string): string {
  return value.replace(/\D+/g, '').slice(0, 20)
}
