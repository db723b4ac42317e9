/*
 * Merges the handler maps of the freight market into one object for the given server context. They
 * are spread in order, so if two maps held the same endpoint, the later one would win.
 */
import { handlers } from '../account/caller.routes'
import type { ServerContext } from '../http/context'
import { ok } from '../http/reply'
import { addressBookHandlers } from './address-book.routes'
import { amapHandlers } from './amap.routes'
import { choiceLists } from './choices.rules'
import { postingActionHandlers } from './posting-actions.routes'
import { sourcesHandlers } from './sources.routes'

// The freight market: halls, details, publishing, own postings, address book, Amap stand-ins.
export function postingHandlers(ctx: ServerContext) {
  return {
    ...handlers({ 'cars.list': () => ok(choiceLists()) }),
    ...sourcesHandlers(ctx),
    ...postingActionHandlers(ctx),
    ...addressBookHandlers(ctx),
    ...amapHandlers(),
  }
}
