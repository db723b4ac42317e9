import { push, useBus } from '@/kit'
import { $api } from '@/tovel/api'
import { freightOk } from '@/tovel/request'
import { useAppStore } from '@/tovel/store'
import type { ChoiceEntry } from '@/features/freight'
import { choiceList } from './choices'
import { addressBookUrl, addressSearchUrl, asPlace, bookPick, type PlaceSlot, type PublishPlace } from './places'

interface PlaceHolder {
  zhuangAddressInfo: PublishPlace | null
  xieAddressInfo: PublishPlace | null
}

/**
 * The two places of a publishing page: handed back by address picking (the page exposes the two
 * handlers) or announced by the address book; the later one wins.
 */
export function usePublishPlaces(form: PlaceHolder) {
  const set = (slot: PlaceSlot, place: PublishPlace | null) => {
    if (!place) return
    if (slot === 1) form.zhuangAddressInfo = place
    else form.xieAddressInfo = place
  }
  useBus('SELECT_ADDRESS', (payload) => {
    const pick = bookPick(payload)
    if (pick) set(pick.slot, pick.place)
  })
  const current = (slot: PlaceSlot) => (slot === 1 ? form.zhuangAddressInfo : form.xieAddressInfo)
  return {
    zhuangAddressBack: (place: unknown) => set(1, asPlace(place)),
    xieAddressBack: (place: unknown) => set(2, asPlace(place)),
    openSearch: (slot: PlaceSlot) => push(addressSearchUrl(slot, current(slot))),
    openBook: (slot: PlaceSlot) => push(addressBookUrl(slot)),
  }
}

export interface LoadedChoices {
  chechang: ChoiceEntry[]
  chexing: ChoiceEntry[]
  package: ChoiceEntry[]
}

/** The choice lists; null on a failed answer. A successful one clears the global loading flag. */
export async function loadChoices(args?: Record<string, unknown>): Promise<LoadedChoices | null> {
  const res = await $api.cars.list(args)
  if (!freightOk(res)) return null
  useAppStore().isShowLoading = false
  const data = (res.data ?? {}) as Record<string, unknown>
  return { chechang: choiceList(data.chechang), chexing: choiceList(data.chexing), package: choiceList(data.package) }
}
