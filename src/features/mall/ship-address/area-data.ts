import { apiOk } from 'contract'
import { storage } from '@/kit'
import { $api } from '@/tovel/api'
import { hasRegions } from './address-form'

/**
 * Keeps the region list of the area call under "areaData" for the region picker; nobody waits for it.
 * The list asks only when nothing is stored, the form also when what is stored holds no region.
 */
export function ensureAreaData(when: 'missing' | 'missingOrEmpty') {
  const stored = storage.get('areaData')
  const needed = when === 'missing' ? stored === undefined : !hasRegions(stored)
  if (!needed) return
  void $api.data.area().then((res) => {
    if (apiOk(res)) storage.set('areaData', res.data)
  }, () => {})
}
