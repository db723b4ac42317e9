/*
 * Checks how an answer of the map service becomes list rows, first through the pure helpers and
 * then through useInputTips. The helpers are fed table rows covering names, line lists and points,
 * including the empty arrays that stand in for missing fields. The useInputTips tests hold every
 * request open and settle it by hand, which lets them fix the order in which answers, failures and
 * the device position arrive.
 */
import { describe, expect, it, vi } from 'vitest'
import { shallowRef } from 'vue'
import type { AmapTip } from '@/kit/map/amap'
import { NOT_SHOW, distanceLabel, highlightSegments, lineChips, prepareTip } from './tips'
import { useInputTips } from './use-input-tips'

describe('keyword highlight', () => {
  // Only the first occurrence is marked: in 中关村中关 the keyword sits at 0, so the empty piece before
  // it is dropped and the second 中关 stays inside the plain rest. A keyword that is empty or not
  // found leaves the name as one plain piece.
  it.each([
    ['中关村中关', '中关', [['中关', true], ['村中关', false]]],
    ['郑州东站货运中心', '东站', [['郑州', false], ['东站', true], ['货运中心', false]]],
    ['京南物流基地', '郑州', [['京南物流基地', false]]],
    ['京南物流基地', '', [['京南物流基地', false]]],
    // Markup in a place name stays text.
    ['<img src=x onerror=alert(1)>仓', '仓', [['<img src=x onerror=alert(1)>', false], ['仓', true]]],
  ])('%s with keyword %s', (name, keyword, expected) => {
    expect(highlightSegments(name, keyword).map((s) => [s.text, s.hit])).toEqual(expected)
  })
})

describe('transit line chips', () => {
  // Lines are looked up by their exact name. S1线 has no entry in the colour table and falls back
  // to #ccc.
  it('a subway station gets one chip per line in its colour, unknown lines grey', () => {
    expect(lineChips('150500', '2号线;13号线;S1线')?.map((c) => [c.text, c.background, c.color])).toEqual([
      ['2号线', '#016299', '#fff'],
      ['13号线', '#F9E701', '#fff'],
      ['S1线', '#ccc', '#fff'],
    ])
  })

  it('a bus stop shows its first four lines in grey', () => {
    const chips = lineChips('150700', '1路;2路;3路;4路;5路;6路')
    expect(chips?.map((c) => c.text)).toEqual(['1路', '2路', '3路', '4路'])
    expect(chips?.every((c) => c.color === '#6c6c6c' && c.background === '#f1f1f1')).toBe(true)
  })

  // Two separate reasons for null: 070000 is not a transit type code, while 150500 is one but its
  // empty address holds no lines.
  it.each([['070000', '航海东路1号'], ['150500', []]])('type %s with address %o has no chips', (code, address) => {
    expect(lineChips(code, address)).toBeNull()
  })
})

describe('distance of a tip', () => {
  const device = { latitude: 30, longitude: 120 }
  // The point is checked before the device position, so a tip without a point gives NOT_SHOW even
  // when the device is unknown; "" is left for a good point with no device to measure from.
  it.each([
    ['120.01,30', device, '964米'],
    ['120.01,30', null, ''],
    [[], device, NOT_SHOW],
    [[], null, NOT_SHOW],
    ['', device, NOT_SHOW],
  ])('location %o from %o → %s', (location, from, expected) => {
    expect(distanceLabel(location, from)).toBe(expected)
  })

  it('a prepared tip keeps the name and address as received and blanks empty lists', () => {
    const t = prepareTip({ id: 'B1', name: '中关村地铁站', district: [], address: [], location: [], typecode: '150500' }, '中关', null)
    expect(t).toMatchObject({ nameInit: '中关村地铁站', name: '中关村地铁站', address: '', district: '', latlonDistance: NOT_SHOW })
    // The raw value is kept beside the cleaned one: addressInit is still the empty array where
    // address became "".
    expect(t.addressInit).toEqual([])
  })
})

describe('input tips', () => {
  // Each fetch stays pending until its entry in `calls` is resolved, so a test can answer the
  // second request before the first.
  function deferred() {
    const calls: { keyword: string; resolve: (t: AmapTip[] | null) => void }[] = []
    const fetch = (keyword: string) => new Promise<AmapTip[] | null>((resolve) => calls.push({ keyword, resolve }))
    return { calls, fetch }
  }
  const tip = (name: string): AmapTip => ({ id: name, name, location: '113.7,34.7', district: '', address: '' })
  // A zero timeout runs after the pending promise callbacks, so search() has finished handling the
  // answer by then.
  const flush = () => new Promise((r) => setTimeout(r, 0))

  it('applies only the answer to the newest keyword, whatever order the answers come in', async () => {
    const d = deferred()
    const tips = useInputTips(d.fetch, shallowRef(null), vi.fn())
    void tips.search('郑')
    void tips.search('郑州')
    d.calls[1].resolve([tip('郑州东站货运中心')])
    await flush()
    // The late answer carries two tips where the newer one had one, so applying it by mistake
    // would show in the results.
    d.calls[0].resolve([tip('郑大一附院'), tip('郑州国际会展中心')])
    await flush()
    expect(tips.results.value.map((t) => t.nameInit)).toEqual(['郑州东站货运中心'])
    expect([tips.keyword.value, tips.requestStatus.value]).toEqual(['郑州', 'FINISH'])
  })

  it('an older answer does not end the newer request\'s loading state', async () => {
    const d = deferred()
    const tips = useInputTips(d.fetch, shallowRef(null), vi.fn())
    void tips.search('郑')
    void tips.search('郑州')
    d.calls[0].resolve([tip('郑大一附院')])
    await flush()
    // The answer to 郑 is dropped before it touches the status, so 郑州 is still awaited and the list
    // is as empty as at the start.
    expect([tips.requestStatus.value, tips.results.value]).toEqual(['REQUESTING', []])
  })

  it('a failed request keeps the results shown and reports once', async () => {
    const d = deferred()
    const failed = vi.fn()
    const tips = useInputTips(d.fetch, shallowRef(null), failed)
    void tips.search('京南')
    d.calls[0].resolve([tip('京南物流基地')])
    await flush()
    void tips.search('京南物')
    // null means the request failed: the status still ends as FINISH, but the earlier answer is
    // left in place.
    d.calls[1].resolve(null)
    await flush()
    expect(tips.results.value.map((t) => t.nameInit)).toEqual(['京南物流基地'])
    expect([tips.requestStatus.value, failed.mock.calls.length]).toEqual(['FINISH', 1])
  })

  it('distances follow a device position that arrives after the tips', async () => {
    const d = deferred()
    const device = shallowRef<{ latitude: number; longitude: number } | null>(null)
    const tips = useInputTips(d.fetch, device, vi.fn())
    void tips.search('郑州')
    d.calls[0].resolve([{ ...tip('郑州'), location: '120.01,30' }])
    await flush()
    expect(tips.results.value[0].latlonDistance).toBe('')
    // No new search is made; results is computed from the device position too, so setting it is
    // enough to fill in the distance.
    device.value = { latitude: 30, longitude: 120 }
    expect(tips.results.value[0].latlonDistance).toBe('964米')
  })
})
