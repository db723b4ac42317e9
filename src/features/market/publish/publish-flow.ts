import { push, ui } from '@/kit'
import { freightOk, type ResponseEnvelope } from '@/tovel/request'

const PUBLISH_REFUSED = '提交失败，请稍后再试'
const NO_ANSWER = '网络错误，请稍后再试！'

function refusalText(res: ResponseEnvelope | false): string {
  if (!res) return NO_ANSWER
  return (typeof res.msg === 'string' && res.msg.trim()) || PUBLISH_REFUSED
}

export type PublishOutcome = 'invalid' | 'cancelled' | 'failed' | 'sent'

export interface PublishSteps {
  /** The first problem's toast, or '' when the form may be sent. */
  check(): string
  build(): Record<string, unknown>
  /** Editing asks "修改" and goes to the update call. */
  isEdit: boolean
  send(params: Record<string, unknown>, isEdit: boolean): Promise<ResponseEnvelope | false>
  /** The own list opened on top after success; the publishing page stays below, filled in. */
  listUrl: string
}

export function confirmText(isEdit: boolean): string {
  return '确定要' + (isEdit ? '修改' : '发布') + '此信息吗?'
}

/** Checks, asks, sends; on success the server's msg as a 3 s success toast and the own list on top. */
export async function publishPosting(steps: PublishSteps, open: (url: string) => void = push): Promise<PublishOutcome> {
  const problem = steps.check()
  if (problem) {
    ui.toast({ title: problem, icon: 'none' })
    return 'invalid'
  }
  const params = steps.build()
  const { confirm } = await ui.modal({ title: '提示', content: confirmText(steps.isEdit) })
  if (!confirm) return 'cancelled'
  const res = await steps.send(params, steps.isEdit)
  if (!freightOk(res)) {
    // The form stays as it is; the user learns why from the server, or that no answer came.
    ui.toast({ title: refusalText(res), icon: 'none', duration: 2500 })
    return 'failed'
  }
  ui.toast({ title: typeof res.msg === 'string' ? res.msg : '', icon: 'success', duration: 3000 })
  open(steps.listUrl)
  return 'sent'
}
