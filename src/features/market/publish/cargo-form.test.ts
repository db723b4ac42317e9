/*
 * Follows a cargo posting through the publishing form: the checks before sending, the record sent,
 * the summaries shown, and a loaded posting turned back into form fields. Most cases start from
 * `filled`, a form that passes checkCargoForm, and change only what they are about. The functions
 * are pure, so no mocks are needed.
 */
import { describe, expect, it } from 'vitest'
import {
  cargoFromPosting, cargoParams, cargoSubmitLabel, cargoSummary, checkCargoForm, confirmCargoCars,
  emptyCargoForm, type CargoForm,
} from './cargo-form'
import type { CargoInfo } from './cargo-info'

/**
 * Ids follow the position, so 4.2米 is 1, 6.8米 is 2 and 9.6米 is 3; the expected ids below rely on
 * this.
 */
const LENGTHS = ['4.2米', '6.8米', '9.6米'].map((name, i) => ({ id: i + 1, name }))
const SHAPES = ['高栏', '厢式'].map((name, i) => ({ id: i + 1, name }))

const INFO: CargoInfo = {
  fahuo_name: '大米', packingMethodName: '编织袋', fahuo_zhongliang: '10', fahuo_zhongliang2: '20',
  fahuo_tiji: '', fahuo_tiji2: '', fahuo_cheliang: 2, selected: 4,
}

/**
 * `over` is spread last and replaces whole fields, not parts of them. A row that changes one cargo
 * detail must therefore spread INFO itself.
 */
function filled(over: Partial<CargoForm> = {}): CargoForm {
  return {
    ...emptyCargoForm(),
    zhuangAddressInfo: { id: 11, title: '郑州仓' },
    xieAddressInfo: { id: 12, title: '上海仓' },
    huowuInfo: { ...INFO },
    lengths: { ids: [1, 2], names: ['4.2米', '6.8米'] },
    shapes: { ids: [2], names: ['厢式'] },
    mtime: '5月12日 06:00-12:00', startime: '2025-05-12 06:00', endtime: '2025-05-12 12:00',
    ...over,
  }
}

describe('cargo publishing checks', () => {
  // Rows follow the order of the checks. The last one breaks both the unloading place and the
  // loading time, and the place is reported because it is checked earlier.
  it.each<[string, Partial<CargoForm>, string]>([
    ['no loading place', { zhuangAddressInfo: null }, '请选择装货地址'],
    ['a loading place without id', { zhuangAddressInfo: { title: '郑州仓' } }, '请选择装货地址'],
    ['no unloading place', { xieAddressInfo: null }, '请选择卸货地址'],
    ['an unloading place with an empty id', { xieAddressInfo: { id: '', title: 'x' } }, '请选择卸货地址'],
    ['no cargo information', { huowuInfo: null }, '请完善货物信息'],
    ['an empty cargo name', { huowuInfo: { ...INFO, fahuo_name: '' } }, '请完善货物信息'],
    ['an empty packaging name', { huowuInfo: { ...INFO, packingMethodName: '' } }, '请完善货物信息'],
    ['no car length', { lengths: { ids: [], names: [] } }, '请选择装货车辆车长'],
    ['no car shape', { shapes: { ids: [], names: [] } }, '请选择装货车辆车型'],
    ['no loading time', { startime: '' }, '请选择装货时间'],
    ['two problems: the first one wins', { xieAddressInfo: null, startime: '' }, '请选择卸货地址'],
  ])('%s → %s', (_l, over, toast) => {
    expect(checkCargoForm(filled(over))).toBe(toast)
  })

  it('passes a loaded posting whose cargo information names its packaging under fahuo_baozhuang only', () => {
    // Leaves packingMethodName undefined rather than empty. The check refuses only the empty
    // string, so a posting that never had this field passes.
    const { packingMethodName: _p, selected: _s, ...rest } = INFO
    expect(checkCargoForm(filled({ huowuInfo: { ...rest, fahuo_baozhuang: '托盘' } }))).toBe('')
  })

  it('lets empty deposit and unit price through', () => {
    // Neither field is read by the checks, so leaving them blank cannot hold back a posting.
    expect(checkCargoForm(filled({ baozhengjin: '', unitPrice: '' }))).toBe('')
  })
})

describe('cargo publishing record', () => {
  it('sends every field in order, with delivery_id only when editing', () => {
    // delivery_id is set while isEdit stays empty, as when publishing again, so the id must not be
    // sent.
    const f = filled({ baozhengjin: '200', unitPrice: '85.5', delivery_id: '31' })
    const sent = cargoParams(f)
    // Comparing the key list pins the order too. fahuo_num appears although INFO has none, since
    // its key is set even when the value is undefined.
    expect(Object.keys(sent)).toEqual([
      'zhuang_address_id', 'xie_address_id', 'fahuo_name', 'fahuo_baozhuang', 'fahuo_zhongliang', 'fahuo_zhongliang2',
      'fahuo_tiji', 'fahuo_tiji2', 'fahuo_num', 'fahuo_cheliang', 'fahuo_chechang', 'fahuo_chexing',
      'fahuo_zhuang_time', 'fahuo_xie_time', 'fahuo_m_time', 'baozhengjin', 'unit_price',
    ])
    expect(sent).toMatchObject({
      zhuang_address_id: 11, xie_address_id: 12, fahuo_baozhuang: '编织袋', fahuo_chechang: '4.2米,6.8米',
      fahuo_chexing: '厢式', fahuo_zhuang_time: '2025-05-12 06:00', fahuo_m_time: '5月12日 06:00-12:00',
      baozhengjin: '200', unit_price: '85.5',
    })
    expect(cargoParams({ ...f, isEdit: '1' })).toMatchObject({ delivery_id: '31' })
  })

  it('a loaded posting sent untouched keeps its packaging and its count', () => {
    const loaded = cargoFromPosting({
      zhuang: { id: 3 }, xie: { id: 4 }, fahuo_name: '钢材', fahuo_baozhuang: '捆扎', fahuo_num: '7',
      fahuo_zhongliang: '30', fahuo_zhongliang2: '32', fahuo_cheliang: 1, fahuo_chechang: '9.6米', fahuo_chexing: '高栏',
    }, LENGTHS, SHAPES)!
    // The loaded fields go last and replace the filled ones. With no packingMethodName among them,
    // cargoParams falls back to fahuo_baozhuang, here 捆扎.
    const sent = cargoParams({ ...filled(), ...loaded })
    expect(sent).toMatchObject({ fahuo_baozhuang: '捆扎', fahuo_num: '7', fahuo_chechang: '9.6米', fahuo_chexing: '高栏' })
  })

  it.each([
    [{ delivery_id: '' }, '立即发货'],
    [{ delivery_id: '31' }, '立即提交'],
  ])('labels the button by the id query: %o → %s', (f, label) => {
    // Only the id decides the label; isEdit plays no part, so publishing again also reads 立即提交.
    expect(cargoSubmitLabel(f)).toBe(label)
  })
})

describe('cargo summaries', () => {
  // The lower bound decides whether a measure is shown. In the third row both lower bounds are
  // empty, so the upper values 20 and 8 are dropped and only the packaging remains.
  it.each<[string, CargoInfo, string]>([
    ['weight only', INFO, '大米(编织袋| 10 - 20吨）'],
    ['weight and volume', { ...INFO, fahuo_tiji: '5', fahuo_tiji2: '8' }, '大米(编织袋| 10 - 20吨| 5 - 8m³）'],
    ['only the upper volume shows no volume', { ...INFO, fahuo_zhongliang: '', fahuo_tiji2: '8' }, '大米(编织袋）'],
    ['a loaded posting names fahuo_baozhuang', { fahuo_name: '钢材', fahuo_baozhuang: '捆扎', fahuo_zhongliang: '30', fahuo_zhongliang2: '32' }, '钢材(捆扎| 30 - 32吨）'],
  ])('%s', (_l, info, text) => {
    expect(cargoSummary(info)).toBe(text)
  })

  it.each([
    [{ ids: [], names: [] }, { ids: [1], names: ['高栏'] }, { toast: '请选择车长' }],
    [{ ids: [1], names: ['4.2米'] }, { ids: [], names: [] }, { toast: '请选择车型' }],
    [{ ids: [1, 2], names: ['4.2米', '6.8米'] }, { ids: [1, 2], names: ['高栏', '厢式'] }, { summary: '高栏,厢式(4.2米,6.8米)' }],
  ])('the car sheet confirm: %o %o', (lengths, shapes, result) => {
    // Lengths are checked before shapes, yet the summary puts the shapes first and the lengths in
    // brackets.
    expect(confirmCargoCars(lengths, shapes)).toEqual(result)
  })

  it('a loaded posting: full-width bracket summary, chips matched to ids, no loading time, a non-record is no posting', () => {
    const loaded = cargoFromPosting({ fahuo_chechang: '6.8米,4.2米', fahuo_chexing: '厢式', baozhengjin: '0.00', unit_price: '' }, LENGTHS, SHAPES)!
    expect(loaded.carSelected).toBe('厢式（6.8米,4.2米）')
    // The posting's own order is kept, not the list's: 6.8米 comes first, so the ids are 2 then 1.
    expect(loaded.lengths).toEqual({ ids: [2, 1], names: ['6.8米', '4.2米'] })
    // Without this key, merging the result into an empty form leaves startime empty, and
    // checkCargoForm asks for a loading time.
    expect(loaded).not.toHaveProperty('startime')
    // typeof null is "object", so null needs its own test besides the one that stops a string.
    expect(cargoFromPosting(null, LENGTHS, SHAPES)).toBeNull()
    expect(cargoFromPosting('oops', LENGTHS, SHAPES)).toBeNull()
  })
})
