/*
 * Answers the signed-in user's wallet log, deposit list and pending agent reward. The two list
 * handlers turn text arguments into checked values first and reply with a failure before any query
 * if one does not fit. The queries return whole cents or points, and the conversion to yuan,
 * titles and local times happens here, on the way out. Nothing is kept between requests.
 */
import dayjs from 'dayjs'
import { formatCents, type AgentInfoRecord } from '../../contract'
import { handlers } from '../account/caller.routes'
import type { ServerContext } from '../http/context'
import { pageOf, sizedPage } from '../http/paging'
import { fail, ok } from '../http/reply'
import { pendingRewardCents } from './agent.queries'
import { pledgeLog, walletLog, type LogEntry, type LogQuery, type PledgeState } from './wallet-log.queries'

/**
 * 'pledge' is left out because deposits have their own handler, user.getWallet.
 */
const LOG_TYPES = ['money', 'commission', 'score'] as const
const TABS = ['all', 'income', 'expense'] as const
const PLEDGE_STATES: Record<string, PledgeState> = { 0: 'all', 1: 'held', 2: 'released' }

/** The title of a log line, by what moved the account. */
const EVENT_TEXT: Record<string, string> = {
  opening: '期初余额',
  reservation: '订单支付',
  refund: '订单退款',
  recharge: '充值',
  withdrawal: '提现',
  income: '收入',
  commission: '佣金收入',
  reward: '积分奖励',
  spend: '积分消费',
  pledge: '押金冻结',
  release: '押金释放',
  mall_pay: '商城订单支付',
}

const time = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm:ss')
/**
 * Narrows request text to one of the listed values, or undefined when it is missing or not listed.
 */
const oneOf = <T extends string>(list: readonly T[], v: string | undefined): T | undefined => list.find((x) => x === v)

/** "from,to" or a JSON list of the two, each "YYYY-MM-DD HH:mm:ss" in local time; the whole seconds included. */
export function parseRange(text: string | undefined): { from: number; to: number } | undefined {
  if (!text) return undefined
  let parts: unknown
  try {
    parts = text.trim().startsWith('[') ? JSON.parse(text) : text.split(',')
  } catch {
    return undefined
  }
  if (!Array.isArray(parts) || parts.length !== 2) return undefined
  // The pattern comes first because dayjs alone would also accept a bare date such as 2024-03-01.
  const [from, to] = parts.map((p) => (typeof p === 'string' && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(p.trim()) ? dayjs(p.trim()) : undefined))
  if (!from?.isValid() || !to?.isValid() || to.isBefore(from)) return undefined
  // Entries are stamped in milliseconds, so an end of 23:59:59 has to reach 23:59:59.999 to
  // include that whole second.
  return { from: from.valueOf(), to: to.valueOf() + 999 }
}

export function walletHandlers(ctx: ServerContext) {
  return handlers({
    // Amounts in yuan with two decimals; points as whole numbers.
    'user.walletLog': async ({ user: u, args }) => {
      const account = oneOf(LOG_TYPES, args.type)
      const tab = oneOf(TABS, args.tab ?? 'all')
      // There is no default range: a missing date is refused like a malformed one.
      const range = parseRange(args.date)
      if (!account || !tab || !range) return fail('参数错误')
      const { page, rows } = pageOf(args)
      const q: LogQuery = { account, tab, ...range, page, rows }
      const log = await walletLog(ctx.store, u.id, q)
      const amount = account === 'score' ? (c: number) => c : formatCents
      // Row amounts stay text ('80.80'), totals become numbers (80.8); points pass through both
      // unchanged.
      const total = account === 'score' ? (c: number) => c : (c: number) => Number(formatCents(c))
      const line = (e: LogEntry) => ({
        id: e.id,
        event_text: EVENT_TEXT[e.kind] ?? '账户变动',
        memo: e.memo === EVENT_TEXT[e.kind] ? '' : e.memo,
        amount: amount(e.amountCents),
        createtime: time(e.createdAt),
      })
      return ok({
        list: sizedPage(log.entries.map(line), log.total, page, rows),
        income: total(log.incomeCents),
        expense: total(log.expenseCents),
      })
    },

    'user.getWallet': async ({ user: u, args }) => {
      // The default applies to a missing type only; '' is looked up as it is and finds no state.
      const state = PLEDGE_STATES[args.type ?? '0']
      if (!state) return fail('参数错误')
      const { heldCents, entries } = await pledgeLog(ctx.store, u.id, state)
      // Sums the listed entries of one sign, so the result follows the chosen state, unlike
      // `zong`. A hold of 1250 and its release of -1250 give income 12.5 and expense -12.5.
      const sum = (sign: 1 | -1) => entries.reduce((s, e) => (Math.sign(e.amountCents) === sign ? s + e.amountCents : s), 0)
      return ok({
        zong: formatCents(heldCents),
        list: entries.map((e) => ({ id: e.id, memo: e.memo || EVENT_TEXT[e.kind], money: formatCents(e.amountCents), createtime: time(e.createdAt) })),
        income: Number(formatCents(sum(1))),
        expense: Number(formatCents(sum(-1))),
      })
    },

    'user.agentInfo': async ({ user: u }) => {
      const info: AgentInfoRecord = { pending_reward: formatCents(await pendingRewardCents(ctx.store, u.id)) }
      return ok(info)
    },
  })
}
