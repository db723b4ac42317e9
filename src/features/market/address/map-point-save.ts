import { handBack, saveToBook, type PickedAddress } from './picked'

interface ChosenRecord {
  userName: string
  userPhone: string
  title: string
  address: string
  latitude: number | string
  longitude: number | string
  agreeState: string
  provinces?: string
  cities?: string
  districts?: string
}

/**
 * Saves what the map point chooser confirmed and hands it to the publishing page two levels
 * below (below the address search page). Gives how many pages to go back: 2 after a hand-back,
 * 1 when that page offers no handler (or there is none), 0 when
 * nothing was saved or the page was left meanwhile.
 */
export async function submitChosen(record: ChosenRecord, type: string, isTop: () => boolean): Promise<0 | 1 | 2> {
  const picked: PickedAddress = {
    userName: record.userName,
    userPhone: record.userPhone,
    title: record.title,
    address: record.address,
    detailAddress: record.address,
    latitude: record.latitude,
    longitude: record.longitude,
    agreeState: record.agreeState,
    provinces: record.provinces,
    cities: record.cities,
    districts: record.districts,
  }
  const saved = await saveToBook(picked)
  if (!saved || !isTop()) return 0
  return handBack(2, type === '1' ? 'zhuangAddressBack' : 'xieAddressBack', saved) ? 2 : 1
}
