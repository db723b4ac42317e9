/*
 * Merges the handler maps of the freight parts into one object keyed by endpoint, passing the same
 * server context to the parts that need it. A later spread replaces an earlier entry of the same
 * name, so the parts must not share endpoint names.
 */
import type { ServerContext } from '../context'
import { ok } from '../http'
import { handlers } from '../routes'
import { addressBookHandlers } from './address'
import { amapHandlers } from './amap'
import { choiceLists } from './choices'
import { orderDetailHandlers } from './orders'
import { postingActionHandlers } from './postings'
import { reservationHandlers } from './reserve'
import { sourcesHandlers } from './sources'

// The freight market: halls, details, publishing, own postings, reservations, address book, Amap stand-ins.
export function freightHandlers(ctx: ServerContext) {
  return {
    ...handlers({ 'cars.list': () => ok(choiceLists()) }),
    ...sourcesHandlers(ctx),
    ...postingActionHandlers(ctx),
    ...reservationHandlers(ctx),
    ...orderDetailHandlers(ctx),
    ...addressBookHandlers(ctx),
    ...amapHandlers(),
  }
}

export { addSyntheticPostings } from './seed'
