/*
 * Maps a payment result and the order read back, which may still be null, to what is shown:
 * picture, title, amount, points and buttons. Both functions only derive from their arguments, so
 * the same inputs give the same view.
 */
import { text } from 'contract'
import type { PayResult } from './pay-result'

export interface ResultView {
  picture: 'spinner' | 'success' | 'fail'
  title: string
  /** "￥" + amount, or '' for none. */
  amount: string
  score: string
}

/** What each state shows; a paid cash-on-delivery order was only placed. */
export function resultView(result: PayResult, order: Record<string, unknown> | null): ResultView {
  if (result === 'paid') {
    // A missing score and '0' both end as '', so '30' comes through while '0' leaves no points to
    // show.
    const score = text(order?.score_amount)
    return {
      picture: 'success',
      title: order?.pay_mode === 'offline' ? '下单成功' : '支付成功',
      amount: '￥' + text(order?.pay_fee),
      score: score && score !== '0' ? score : '',
    }
  }
  if (result === 'failed') return { picture: 'fail', title: '支付失败', amount: '', score: '' }
  if (result === 'closed') return { picture: 'fail', title: '该订单已关闭', amount: '', score: '' }
  return { picture: 'spinner', title: '检测支付结果...', amount: '', score: '' }
}

export type ResultButton = 'home' | 'retry' | 'order' | 'groupon'

export function resultButtons(result: PayResult, order: Record<string, unknown> | null): ResultButton[] {
  // The order of pushes is the order of the array: a paid groupon order gives home, order,
  // groupon; a failed one home, retry.
  const out: ResultButton[] = ['home']
  if (result === 'failed') out.push('retry')
  if (result === 'paid') {
    out.push('order')
    if (order?.activity_type === 'groupon' || order?.activity_type === 'groupon_ladder') out.push('groupon')
  }
  return out
}

export const BUTTON_TEXT: Record<ResultButton, string> = {
  home: ' 返回首页 ',
  retry: ' 重新支付 ',
  order: ' 查看订单 ',
  groupon: ' 我的拼团 ',
}
