import { ref } from 'vue'
import { bus } from '@/kit/bus'
import { back } from '@/kit/host/stack'
import { useIsTop } from '@/kit/host/hooks'
import { mapPoint } from '@/kit/services/map-point'
import { parseLocation } from '@/kit/map/amap'
import { handBack, pickedAddress, saveToBook, type Contact } from './picked'
import type { PickPurpose } from './pick-purpose'

/**
 * Saving a picked place: reverse geocoding, a new address-book entry, the hand-back and the
 * return. The busy flag holds from the tap until the page has gone back, so a second tap
 * during a save neither adds a second entry nor goes back twice; a failure releases it.
 */
export function usePlaceSave(purpose: () => PickPurpose, contact: () => Contact) {
  const saving = ref(false)
  const isTop = useIsTop()

  async function run(place: { title: string; location: unknown }): Promise<boolean> {
    const point = parseLocation(place.location)
    const text = point ? await mapPoint.reverseGeocode(point.longitude, point.latitude) : null
    const picked = point && text ? pickedAddress(contact(), { title: place.title, ...point }, text) : null
    if (!picked) return false
    const saved = await saveToBook(picked)
    if (!saved) return false
    const p = purpose()
    if (!p.handBack) bus.emit('update', { msg: '页面更新' })
    // Left meanwhile by its back button: the entry is saved, but the page below is no longer ours to hand to.
    if (!isTop()) return true
    if (p.handBack) handBack(1, p.handBack, saved)
    back()
    return true
  }

  async function save(place: { title: string; location: unknown }) {
    if (saving.value) return
    saving.value = true
    const done = await run(place).catch(() => false)
    if (!done) saving.value = false
  }

  return { saving, save }
}
