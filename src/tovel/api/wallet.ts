import type { RequestCustom } from '../request'
import { callOf } from './endpoint-call'

const quiet: RequestCustom = { showLoading: false }
const log = callOf('user.walletLog', quiet)

/** The wallet's log (balance, commission, points) and the pledge money, under the user module. */
export const userWallet = {
  wallet: {
    /** `date` is the from and to moments; they travel as one "from,to" text. */
    log: ({ date, ...fields }: Record<string, unknown> & { date?: readonly string[] } = {}) =>
      log({ ...fields, ...(date ? { date: date.join(',') } : {}) }),
  },
  getWallet: callOf('user.getWallet', quiet),
}
