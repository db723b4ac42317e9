/*
 * Runs the filter panel's transitions on a bare state record, with no component, store or request.
 * Each case starts from a fresh record, applies transitions in sequence, and compares the filter
 * values to be sent with the fields the panel draws from. Those two sides are stored separately,
 * so the chip and region cases check both after a change. The panel cases follow the open flag,
 * the button text and the lit flag, which change independently of the filter.
 */
import { describe, expect, it } from 'vitest'
import {
  afterConfirm,
  afterReset,
  applyChoiceLists,
  chooseDay,
  chooseRegion,
  clearRegion,
  createHallState,
  isChipOn,
  listOf,
  onScreenButton,
  resetScreen,
  toggleChip,
  toggleMore,
  visibleChips,
} from './hall-filter'
import { emptyHallFilter } from '@/features/market/freight'
import { CHOICES } from './harness'

/**
 * The reset is needed even on a new record: creation leaves the region ids as empty arrays, and
 * only the reset puts them at '00'. Choice lists are loaded separately because the reset does not
 * touch them.
 */
function hall() {
  const s = createHallState()
  resetScreen(s)
  applyChoiceLists(s, CHOICES)
  return s
}
/**
 * The fixture numbers ids from 1 by position, so '4.2米' has id 4. A name missing from it would
 * yield undefined despite the assertion and throw inside toggleChip.
 */
const length = (name: string) => CHOICES.chechang.find((e) => e.name === name)!
const shape = (name: string) => CHOICES.chexing.find((e) => e.name === name)!

describe('hall filter chips', () => {
  it('three car lengths with the second removed send the first and third, in the order chosen', () => {
    const s = hall()
    for (const n of ['4.2米', '1.8米', '3.8米']) toggleChip(s, 'chechang', length(n))
    // Ids and names are parallel arrays cut at the same index: [4, 1, 3] loses index 1 and becomes
    // [4, 3], and the names follow.
    toggleChip(s, 'chechang', length('1.8米'))
    expect(s.filter.chechang).toBe('4.2米,3.8米')
    expect(s.chechangSelected).toEqual([4, 3])
    expect(s.fahuo_chechang).toEqual(['4.2米', '3.8米'])
  })

  it('takes any number of chips', () => {
    const s = hall()
    CHOICES.chechang.forEach((e) => toggleChip(s, 'chechang', e))
    expect(s.filter.chechang.split(',')).toHaveLength(CHOICES.chechang.length)
  })

  it('after "重置" one new car shape is the only one sent', () => {
    const s = hall()
    toggleChip(s, 'chexing', shape('平板'))
    toggleChip(s, 'chexing', shape('高栏'))
    resetScreen(s)
    toggleChip(s, 'chexing', shape('冷藏'))
    expect(s.filter.chexing).toBe('冷藏')
    expect(s.fahuo_chexing).toEqual(['冷藏'])
  })

  it('"更多" shows every entry, and a chip chosen there stays chosen and sent with four shown again', () => {
    const s = hall()
    expect(visibleChips(s, 'chechang').map((e) => e.name)).toEqual(['1.8米', '2.7米', '3.8米', '4.2米'])
    toggleMore(s, 'chechang')
    expect(visibleChips(s, 'chechang')).toHaveLength(6)
    toggleChip(s, 'chechang', length('6.8米'))
    toggleMore(s, 'chechang')
    expect(visibleChips(s, 'chechang')).toHaveLength(4)
    // The chosen state is looked up by id among the selected ids, not among the visible chips, so
    // the sixth entry stays on while only four are shown.
    expect(isChipOn(s, 'chechang', length('6.8米'))).toBe(true)
    expect(s.filter.chechang).toBe('6.8米')
    expect(visibleChips(s, 'chexing')).toHaveLength(4)
  })

  it('a day chip tapped again stays chosen; only the reset clears it', () => {
    const s = hall()
    chooseDay(s, 2)
    chooseDay(s, 2)
    expect([s.cheTimeSelected, s.filter.time]).toEqual([2, 2])
    resetScreen(s)
    expect([s.cheTimeSelected, s.filter.time]).toEqual(['', ''])
  })

  it('malformed choice lists give empty sections', () => {
    const s = hall()
    // A non-list becomes an empty section, while a list loses just its bad entries: here null and
    // the one without a name.
    applyChoiceLists(s, { chechang: 'x', chexing: [null, { id: 1 }, { id: 2, name: '平板' }] })
    expect(s.chechangList).toEqual([])
    expect(s.chexingList).toEqual([{ id: 2, name: '平板' }])
  })
})

describe('hall filter regions', () => {
  it.each([
    ['a province with "请选择" as city sends the province alone', ['410000', '00', '00'], ['河南省', '', ''], ['河南省', '', ''], ['河南省']],
    ['a province and a city run together on the chip', ['410000', '410100', '00'], ['河南省', '郑州市', ''], ['河南省', '郑州市', ''], ['河南省郑州市']],
    ['a full region', ['410000', '410100', '410105'], ['河南省', '郑州市', '金水区'], ['河南省', '郑州市', '金水区'], ['河南省郑州市金水区']],
  ])('%s', (_label, arr1, arr2, sent, chip) => {
    const s = hall()
    // Names are joined with no separator, so empty levels vanish from the chip: '河南省', '', ''
    // gives '河南省'.
    chooseRegion(s, 2, arr1, arr2)
    expect([s.filter.province_name2, s.filter.city_name2, s.filter.district_name2]).toEqual(sent)
    expect(s.selectionsName2).toEqual(chip)
    expect(s.selections2).toEqual(arr1)
    expect([s.filter.province_name, s.selectionsName1]).toEqual(['', []])
  })

  it('"请选择" as the province after a region empties the names sent, but the old chip stays until cleared', () => {
    const s = hall()
    chooseRegion(s, 1, ['410000', '410100', '00'], ['河南省', '郑州市', ''])
    // The names and ids are overwritten before the empty province causes an early return, which
    // skips only the chip text.
    chooseRegion(s, 1, ['00', '00', '00'], ['', '', ''])
    expect([s.filter.province_name, s.filter.city_name, s.filter.district_name]).toEqual(['', '', ''])
    expect(s.selectionsName1).toEqual(['河南省郑州市'])
    clearRegion(s, 1)
    expect(s.selectionsName1).toEqual([])
    expect(s.selections1).toEqual(['00', '00', '00'])
  })
})

describe('hall panel and reset', () => {
  it('walks closed → open → closed with the title bar button text following', () => {
    const s = hall()
    onScreenButton(s, true)
    expect([s.isScreen, s.rightText]).toEqual([true, '取消'])
    // Confirming inverts the open flag instead of setting it to false, so the panel has to be open
    // beforehand.
    afterConfirm(s)
    expect([s.isScreen, s.rightText]).toEqual([false, '筛选'])
  })

  it('"筛选" with nothing chosen keeps isHaveScreen; with one key set lights it; "重置" puts it out', () => {
    const s = hall()
    onScreenButton(s, true)
    afterConfirm(s)
    expect(s.isHaveScreen).toBe(false)
    onScreenButton(s, true)
    chooseDay(s, 1)
    afterConfirm(s)
    expect(s.isHaveScreen).toBe(true)
    onScreenButton(s, true)
    afterConfirm(s)
    expect(s.isHaveScreen).toBe(true)
    onScreenButton(s, true)
    // This must precede afterReset, which puts out the light but leaves the filter as it is;
    // alone, it would keep day 1 in force.
    resetScreen(s)
    afterReset(s)
    expect([s.isHaveScreen, s.isScreen]).toEqual([false, false])
  })

  it('the reset clears every filter field and leaves panel, "更多" and list alone', () => {
    const s = hall()
    toggleChip(s, 'chechang', length('5米'))
    toggleChip(s, 'chexing', shape('厢式'))
    chooseDay(s, 3)
    chooseRegion(s, 1, ['410000', '00', '00'], ['河南省', '', ''])
    chooseRegion(s, 2, ['110000', '110100', '00'], ['北京市', '北京市', ''])
    toggleMore(s, 'chexing')
    onScreenButton(s, true)
    s.list = [{ id: 1 }]
    s.isHaveScreen = true
    resetScreen(s)
    expect(s.filter).toEqual(emptyHallFilter())
    expect([s.chechangSelected, s.chexingSelected, s.fahuo_chechang, s.fahuo_chexing]).toEqual([[], [], [], []])
    expect([s.selections1, s.selections2, s.selectionsName1, s.selectionsName2]).toEqual([['00', '00', '00'], ['00', '00', '00'], [], []])
    expect([s.cheTimeSelected, s.isHaveScreen]).toEqual(['', false])
    // Still open here, since closing belongs to afterReset.
    expect([s.isScreen, s.rightText, s.moerModel, s.list]).toEqual([true, '取消', true, [{ id: 1 }]])
  })

  it.each([
    ['null', null, []],
    ['a record', { id: 1 }, []],
    ['a list with holes', [{ id: 1 }, null, 'x', { id: 2 }], [{ id: 1 }, { id: 2 }]],
  ])('an answer whose data is %s shows only the records it holds', (_label, data, expected) => {
    expect(listOf(data)).toEqual(expected)
  })
})
