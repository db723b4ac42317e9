/*
 * The picker's state functions are tested without a component. buildColumns fills a fresh state
 * from the tree and a list of ids, turnWheel returns the state after a turn, and confirmChoice
 * yields the reported ids and names together with a next state whose names feed the shown text.
 * Each result has to be carried into the next call, as the helpers here do.
 */
import { describe, expect, it } from 'vitest'
import {
  buildColumns,
  columnOf,
  confirmChoice,
  createPickerState,
  shownText,
  turnWheel,
  withCustomOption,
  type PickerState,
} from './region-picker'
import { TREE } from './region-tree.fixture'

const ANY = '请选择'
const names = (col: { region_name: string }[]) => col.map((n) => n.region_name)

/**
 * With a custom name the option is added to a copy of the tree first; with none the fixture is
 * used as it is.
 */
function pickerFor(custom: string, ids: string[] = []) {
  const tree = custom ? withCustomOption(TREE, custom) : TREE
  return { tree, state: buildColumns(createPickerState(), tree, ids, custom) }
}

/** Turns the wheels to the named entries, left to right, then confirms. */
function pick(state: PickerState, custom: string, wanted: string[]) {
  let s = state
  // The order matters: each turn replaces the columns to its right, so a city can be looked up
  // only after its province has been turned.
  wanted.forEach((name, col) => {
    const i = s.columns[col].findIndex((n) => n.region_name === name)
    // A name missing from the column would give index -1; stopping here names the entry and column
    // instead of failing later in the turn.
    expect(i, `${name} in column ${col}`).toBeGreaterThanOrEqual(0)
    s = turnWheel(s, col, i, custom)
  })
  // The result is null only when there is nothing to confirm, which cannot be the case once an
  // entry has been found.
  const r = confirmChoice(s, s.positions, 3)!
  return { ...r.choice, state: r.state, shown: shownText(r.state.names, '装货地') }
}

describe('region picker columns', () => {
  it('with "请选择" and no ids starts every column with it; the custom province holds only itself', () => {
    const { state } = pickerFor(ANY)
    expect(names(state.columns[0])).toEqual([ANY, '北京市', '河南省'])
    expect(names(state.columns[1])).toEqual([ANY])
    expect(names(state.columns[2])).toEqual([ANY])
  })

  it('adds the option to a copy; the stored tree keeps its shape', () => {
    // The serialised text is a snapshot, so a change made to the shared fixture at any depth would
    // show.
    const before = JSON.stringify(TREE)
    const tree = withCustomOption(TREE, ANY)
    expect(JSON.stringify(TREE)).toBe(before)
    expect(names(columnOf(tree['410000'].child, ANY))).toEqual([ANY, '郑州市', '洛阳市'])
    expect(names(columnOf(tree['410000'].child!['410100'].child, ANY))).toEqual([ANY, '管城回族区', '金水区'])
  })

  it('moves the last entry with the custom name to the front', () => {
    const level = {
      a: { region_id: 'a', region_name: 'x' },
      b: { region_id: 'b', region_name: ANY },
      c: { region_id: 'c', region_name: ANY },
    }
    // Only c, the last of the two matches, moves forward; b keeps its place behind a even though
    // it has the same name.
    expect(columnOf(level, ANY).map((n) => n.region_id)).toEqual(['c', 'a', 'b'])
  })

  it('turning the province wheel puts city and district back on their first entry', () => {
    let { state } = pickerFor(ANY)
    state = turnWheel(state, 0, 2, ANY)
    state = turnWheel(state, 1, 1, ANY)
    state = turnWheel(state, 2, 2, ANY)
    // Position 0 is the custom option, so [2, 1, 2] stands for 河南省, 郑州市 and 金水区.
    expect(state.positions).toEqual([2, 1, 2])
    state = turnWheel(state, 0, 1, ANY)
    expect(state.positions).toEqual([1, 0, 0])
    expect(names(state.columns[1])).toEqual([ANY, '北京市'])
    // The city is back on the custom option, which has no districts, so the last column holds only
    // that option.
    expect(names(state.columns[2])).toEqual([ANY])
  })

  it.each([
    ['an empty tree with the option', withCustomOption({}, ANY), [ANY]],
    ['an empty tree without it', {}, []],
  ])('does not fail on %s', (_label, tree, first) => {
    // None of these ids exists in the tree, so every position falls back to 0.
    const s = buildColumns(createPickerState(), tree, ['999', '888', '777'], ANY)
    expect(names(s.columns[0])).toEqual(first)
    expect(s.positions).toEqual([0, 0, 0])
  })

  it('gives nothing to confirm when there is no tree and no option', () => {
    const s = buildColumns(createPickerState(), {}, [], '')
    expect(confirmChoice(s, [0, 0, 0], 3)).toBeNull()
  })
})

describe('confirming a region', () => {
  it.each([
    ['"请选择" in every column', [ANY, ANY, ANY], ['00', '00', '00'], ['', '', ''], '装货地'],
    ['a province alone', ['河南省', ANY, ANY], ['410000', '00', '00'], ['河南省', '', ''], '河南省'],
    ['a province and city', ['河南省', '郑州市', ANY], ['410000', '410100', '00'], ['河南省', '郑州市', ''], '郑州市'],
    ['a full region', ['河南省', '郑州市', '金水区'], ['410000', '410100', '410105'], ['河南省', '郑州市', '金水区'], '金水区'],
  ])('%s', (_label, wanted, arr1, arr2, shown) => {
    const { state } = pickerFor(ANY)
    expect(pick(state, ANY, wanted)).toMatchObject({ arr1, arr2, shown })
  })

  it('reports a custom name other than "请选择" in arr2, while the shown text skips it', () => {
    const { state } = pickerFor('不限')
    const r = pick(state, '不限', ['河南省', '不限', '不限'])
    expect(r.arr1).toEqual(['410000', '00', '00'])
    // Unlike "请选择", this custom name is reported as it is, although its id is "00" as well.
    expect(r.arr2).toEqual(['河南省', '不限', '不限'])
    expect(r.shown).toBe('河南省')
  })

  it('reports only the offered columns', () => {
    const { state } = pickerFor(ANY)
    // The inner call turns the province first, because the city at position 1 exists only in the
    // column that turn creates.
    const s = turnWheel(turnWheel(state, 0, 2, ANY), 1, 1, ANY)
    expect(confirmChoice(s, s.positions, 2)!.choice).toEqual({ arr1: ['410000', '410100'], arr2: ['河南省', '郑州市'] })
  })

  it('keeps the shown name when the page passes back the reported ids, and clears it on "00"s', () => {
    const { tree, state } = pickerFor(ANY)
    const r = pick(state, ANY, ['河南省', '郑州市', ANY])
    // The confirmed state goes in together with the ids it reported, as when a page hands the
    // choice back. Those ids match the confirmed region, so the name survives.
    const back = buildColumns(r.state, tree, r.arr1, ANY)
    expect(shownText(back.names, '装货地')).toBe('郑州市')
    expect(back.positions).toEqual([2, 1, 0])
    const reset = buildColumns(back, tree, ['00', '00', '00'], ANY)
    expect(shownText(reset.names, '装货地')).toBe('装货地')
    expect(reset.confirmedPositions).toEqual([0, 0, 0])
  })

  it('a new list of ids only clears names, it never sets them', () => {
    const { state } = pickerFor(ANY, ['410000', '410100', '410105'])
    // The ids move the wheels to 金水区, yet the title is still shown, since names come from a
    // confirm alone.
    expect(state.positions).toEqual([2, 1, 2])
    expect(shownText(state.names, '装货地')).toBe('装货地')
  })
})
