import { exposeToPage, pageStack } from '@/kit'
import type { PageInstance } from '@/kit/host/instance'
import { submitChosen } from '@/features/market/address'
import type { ChooserRecord } from './chosen-place'

const PICK_ONLY = 'mapPointPickOnly'

/**
 * For a page that only lets the user look at the map point page: a pick confirmed there is not saved
 * to the address book and handed to no page; the map point page simply goes back.
 */
export function useMapPointPickOnly() {
  exposeToPage({ [PICK_ONLY]: true })
}

/** True when the page right below `page` opened it to look only. */
export function pickOnlyBelow(page: PageInstance | undefined): boolean {
  const stack = pageStack()
  const i = page ? stack.indexOf(page) : -1
  return i > 0 && stack[i - 1].exposed?.[PICK_ONLY] === true
}

/** How many pages to go back after a confirmed pick (0: stay, nothing was done or the page was left). */
export async function confirmPick(
  record: ChooserRecord,
  type: string,
  page: PageInstance | undefined,
  isTop: () => boolean,
): Promise<0 | 1 | 2> {
  if (pickOnlyBelow(page)) return isTop() ? 1 : 0
  return submitChosen(record, type, isTop)
}
