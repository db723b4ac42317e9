/*
 * Checks the pure functions behind the cargo information form, in the order a form passes through
 * them: read from the page's params, matched to the packaging list, checked, and turned into the
 * record handed back. The stepper is tested on its own at the end. Each function takes plain
 * values, so nothing is mounted or stubbed.
 */
import { VEHICLES_MAX } from 'contract'
import { describe, expect, it } from 'vitest'
import {
  blankCargoInfo, cargoInfoFromParams, cargoInfoRecord, checkCargoInfo, choosePackaging, stepCount, type CargoInfo,
} from './cargo-info'
import { cargoFromPosting } from './cargo-form'

/**
 * Ids follow the position from 1, so 托盘 is 3 and 编织袋 is 4 here.
 */
const PACKAGES = ['纸箱', '木箱', '托盘', '编织袋'].map((name, i) => ({ id: i + 1, name }))

describe('cargo information checks', () => {
  // Weight counts only with both ends filled, while either volume end is enough. A name of spaces
  // passes because filled means no more than "not the empty text".
  it.each<[string, Partial<CargoInfo>, string]>([
    ['an empty name', { fahuo_name: '' }, '请填写货物名称'],
    ['a name of spaces passes', { fahuo_name: '  ', fahuo_zhongliang: '1', fahuo_zhongliang2: '2' }, ''],
    ['only the lower weight', { fahuo_zhongliang: '1' }, '体积/重量至少填写一项'],
    ['only the upper weight', { fahuo_zhongliang2: '2' }, '体积/重量至少填写一项'],
    ['both weight ends', { fahuo_zhongliang: '1', fahuo_zhongliang2: '2' }, ''],
    ['only the upper volume', { fahuo_tiji2: '3' }, ''],
    ['only the lower volume', { fahuo_tiji: '3' }, ''],
    ['nothing measured', {}, '体积/重量至少填写一项'],
  ])('%s', (_l, over, toast) => {
    expect(checkCargoInfo({ ...blankCargoInfo(), fahuo_name: '大米', ...over })).toBe(toast)
  })
})

describe('opening the cargo information', () => {
  it('"null" or a broken text gives the initial form, then the first packaging', () => {
    // `[1]` is here because an array is also of type object and needs its own test to be turned
    // away.
    for (const v of [null, undefined, 'text', [1]]) {
      const form = choosePackaging(cargoInfoFromParams(v), PACKAGES)
      expect(form).toMatchObject({ fahuo_name: '', fahuo_cheliang: 1, packingMethodName: '纸箱', selected: 1 })
    }
  })

  it('a packaging chosen earlier stays chosen after the list loads', () => {
    const form = choosePackaging(cargoInfoFromParams({ ...blankCargoInfo(), fahuo_name: '大米', packingMethodName: '托盘', selected: 3 }), PACKAGES)
    expect([form.packingMethodName, form.selected]).toEqual(['托盘', 3])
  })

  it('an edited posting keeps its packaging chip and its count through the page', () => {
    const loaded = cargoFromPosting({ fahuo_name: '钢材', fahuo_baozhuang: '编织袋', fahuo_num: '7', fahuo_cheliang: 2 }, [], [])!
    // The JSON round trip mirrors the page, which receives its params as text; keys holding
    // undefined vanish on the way.
    const form = choosePackaging(cargoInfoFromParams(JSON.parse(JSON.stringify(loaded.huowuInfo))), PACKAGES)
    expect([form.packingMethodName, form.selected]).toEqual(['编织袋', 4])
    const back = cargoInfoRecord(form)
    expect(back).toMatchObject({ fahuo_name: '钢材', packingMethodName: '编织袋', selected: 4, fahuo_num: '7', fahuo_cheliang: 2 })
    // The name has moved to `packingMethodName`, and the record copies only the form keys and the
    // count.
    expect(back).not.toHaveProperty('fahuo_baozhuang')
  })

  it('a failed packaging list keeps the posting\'s packaging name', () => {
    // With an empty list there is nothing to match, so the form comes back as it was instead of
    // falling to a first entry.
    const form = choosePackaging(cargoInfoFromParams({ fahuo_name: '钢材', fahuo_baozhuang: '捆扎' }), [])
    expect(form.packingMethodName).toBe('捆扎')
  })

  it('hands back the eight form fields and nothing else for new cargo information', () => {
    expect(Object.keys(cargoInfoRecord({ ...blankCargoInfo(), fahuo_name: 'x' })).sort()).toEqual([
      'fahuo_cheliang', 'fahuo_name', 'fahuo_tiji', 'fahuo_tiji2', 'fahuo_zhongliang', 'fahuo_zhongliang2', 'packingMethodName', 'selected',
    ])
  })

  // Typed text is read as a number first: '7' steps to 8, and an empty field counts as 0 and steps
  // to 1. At the maximum "+" changes nothing.
  it.each([
    [1, -1, 1], [1, 1, 2], [5, -1, 4], ['7', 1, 8], ['', 1, 1], [VEHICLES_MAX, 1, VEHICLES_MAX], [VEHICLES_MAX - 1, 1, VEHICLES_MAX],
  ] as const)('stepper: %s %s → %s', (from, d, to) => {
    expect(stepCount(from, d)).toBe(to)
  })
})
