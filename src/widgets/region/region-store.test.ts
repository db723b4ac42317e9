/*
 * Pins down when the region cache asks the area call and what it keeps afterwards. The calls under
 * test return before the answer arrives, so each case flushes pending promises before reading
 * storage back through storedAreaData.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/kit/services/storage'
import { ok, reply } from '@/kit/testing/replies'
import { $api } from '@/tovel/api'
import { ensureAreaData, hasRegions, storedAreaData } from './region-store'

const REGIONS = [{ id: 440000, name: '广东省' }]

afterEach(() => vi.restoreAllMocks())

describe('the stored region list', () => {
  it.each([
    [undefined, false], [null, false], [[], false], [{}, false], ['x', false], [[{ id: 1 }], true], [{ 440000: { region_name: '广东省' } }, true],
  ])('%j counts as present: %j', (stored, present) => {
    expect(hasRegions(stored)).toBe(present)
  })
})

describe('the one writer of the region cache', () => {
  // A symbol of its own keeps "write nothing first" apart from cases that really store null or an
  // empty list.
  const UNSET = Symbol('unset')
  // The same empty list is enough for 'missing' but not for 'missingOrEmpty'. In the last three
  // rows the call is made but its answer is not a success, so nothing is stored; the failed call
  // resolves with false rather than rejecting.
  it.each([
    ['nothing stored, warming the cache', UNSET, 'missing', ok(REGIONS), true, REGIONS],
    ['an empty list stored, warming the cache', [], 'missing', ok(REGIONS), false, []],
    ['an empty list stored, needing regions', [], 'missingOrEmpty', ok(REGIONS), true, REGIONS],
    ['a null stored, needing regions', null, 'missingOrEmpty', ok(REGIONS), true, REGIONS],
    ['regions stored, needing regions', REGIONS, 'missingOrEmpty', ok([{ id: 1 }]), false, REGIONS],
    ['a refusal', UNSET, 'missing', reply(REGIONS, 0), true, undefined],
    ['the code "1" as text', UNSET, 'missing', reply(REGIONS, '1'), true, undefined],
    ['a failed call', UNSET, 'missingOrEmpty', false, true, undefined],
  ] as const)('on %s: asks %s and leaves %j', async (_what, stored, when, answer, asks, kept) => {
    if (stored !== UNSET) storage.set('areaData', stored)
    const area = vi.spyOn($api.data, 'area').mockResolvedValue(answer as never)
    ensureAreaData(when)
    await flushPromises()
    expect(area).toHaveBeenCalledTimes(asks ? 1 : 0)
    expect(storedAreaData()).toEqual(kept)
  })

  it('asks once while a call is on its way, and again once it has come back without regions', async () => {
    // Holding the resolver back keeps the first call pending while the second request comes in.
    let answer!: (v: unknown) => void
    const area = vi.spyOn($api.data, 'area').mockImplementation(() => new Promise((r) => (answer = r)) as never)
    ensureAreaData('missing')
    ensureAreaData('missingOrEmpty')
    expect(area).toHaveBeenCalledTimes(1)
    answer(reply(null, 0))
    await flushPromises()
    // The refused answer stored nothing and the pending promise is cleared, so this asks again;
    // the spy's count of 2 includes the first call.
    ensureAreaData('missing')
    expect(area).toHaveBeenCalledTimes(2)
  })
})
