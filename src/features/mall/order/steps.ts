// The progress rows of the invoice and after-sale headers: which steps are reached and how each
// step and the connector after it are drawn.

export const REACHED_RED = '#e60a00'
export const OPEN_GREY = '#c2bec2'

export interface InvoiceStep {
  title: string
  reached: boolean
  /** The connector after the step; the last step has none. */
  connector: 'red' | 'grey' | null
}

const INVOICE_TITLES = ['订单提交', '等待开票', '开票完成'] as const

/** 2 issued, 1 waiting, 0 for anything else (unpaid included). */
export function invoiceStepIndex(status: string): number {
  return status === 'finish' ? 2 : status === 'waiting' ? 1 : 0
}

export function invoiceSteps(status: string): InvoiceStep[] {
  const at = invoiceStepIndex(status)
  return INVOICE_TITLES.map((title, k) => ({
    title,
    reached: at >= k,
    // A connector takes its own step's colour, so it is red while the next step is still open.
    connector: k === INVOICE_TITLES.length - 1 ? null : at >= k ? 'red' : 'grey',
  }))
}

/** The status line's icon: a warning before the invoice is issued, a check once it is. */
export function invoiceStatusIcon(status: string): 'warning' | 'check' | null {
  if (status === 'waiting' || status === 'unpaid') return 'warning'
  return status === 'finish' ? 'check' : null
}

export interface AftersaleStep {
  title: string
  icon: 'check' | 'close'
  /** Full white when reached, 40 % white when not; the connector after it follows the step. */
  reached: boolean
  last: boolean
}

const CLOSED = new Set([-1, -2])

/** The three steps of an after-sale and the active index: a closed request ends on its own state's title. */
export function aftersaleSteps(status: number, statusText: string): { steps: AftersaleStep[]; active: number } {
  const closed = CLOSED.has(status)
  const active = closed ? 2 : status
  const titles = ['提交申请', '处理中', closed ? statusText : '完成']
  return {
    active,
    steps: titles.map((title, k) => ({ title, icon: closed && k === 2 ? 'close' : 'check', reached: active >= k, last: k === 2 })),
  }
}
