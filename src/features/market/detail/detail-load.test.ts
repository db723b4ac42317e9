/*
 * Drives the detail loader with recorded callbacks and fake timers, then checks the charge, id and
 * ownership rules of the detail settings. A load ends in one of two ways: the source is applied
 * with its charge after 500 ms, or a toast appears and the page goes back after 2000 ms. Leaving
 * the page cancels the first, and no longer being on top prevents the going back. The settings
 * tests call the pure functions directly with table rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ResponseEnvelope } from '@/tovel/request'
import { createDetailLoader, LOAD_FAILED_TEXT } from './detail-load'
import { CARGO_DETAIL, VEHICLE_DETAIL, isOwnPosting, sourceIdOf } from './detail-kinds'
import { formatCents } from 'contract'
import { parseJsonParam } from '@/kit/query'

type Source = { id: number; baozhengjin?: string; shouxufei?: string }

/**
 * Everything the loader does to the page is written into `state`. Its `after` is a plain
 * setTimeout, so the fake timers decide when delayed steps run; `top` stays fixed for the whole
 * test.
 */
function setup(answer: ResponseEnvelope | false, amountCents = CARGO_DETAIL.amountCents, top = true) {
  const state = { loading: false, toasts: [] as string[], backs: 0, applied: null as null | { source: unknown; cents: number } }
  const fetch = vi.fn(async () => answer)
  const loader = createDetailLoader<Source>({
    fetch,
    amountCents: amountCents as (s: Partial<Source>) => number | null,
    apply: (source, cents) => (state.applied = { source, cents }),
    setLoading: (on) => (state.loading = on),
    toast: (t) => state.toasts.push(t),
    after: (ms, fn) => setTimeout(fn, ms),
    isTop: () => top,
    back: () => state.backs++,
  })
  return { loader, state, fetch }
}

const cargo = { id: 7, baozhengjin: '100.00', shouxufei: '5.00' }

// Has to come before setup's loader starts a delay, otherwise the waits would run in real time and
// advanceTimersByTime would not move them.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('loading a posting', () => {
  it('shows the source 500 ms after a good answer and clears the overlay with it', async () => {
    const { loader, state, fetch } = setup({ code: 1, msg: '', data: cargo })
    await loader.load(7)
    expect(fetch).toHaveBeenCalledWith(7)
    // load() resolves once the answer is in, before the delay is over, so the overlay must still
    // be up here.
    expect(state.loading).toBe(true)
    vi.advanceTimersByTime(499)
    expect(state.applied).toBeNull()
    vi.advanceTimersByTime(1)
    expect(state.loading).toBe(false)
    // The charge is in cents: 100.00 + 5.00 gives 10500.
    expect(state.applied).toEqual({ source: cargo, cents: 10500 })
  })

  // The rows fail at different points: no usable envelope or code, data that is not an object, or
  // data from which no charge can be worked out. Good-looking data does not help when the code is
  // "0".
  it.each([
    ['a refusal', { code: 0, msg: '货源不存在', data: null }],
    ['code "0" as text', { code: '0', msg: '', data: cargo }],
    ['no answer', false],
    ['data null', { code: 1, msg: '', data: null }],
    ['data a list', { code: 1, msg: '', data: [cargo] }],
    ['a deposit that is not money', { code: 1, msg: '', data: { ...cargo, baozhengjin: 'abc' } }],
    ['no money fields at all', { code: 1, msg: '', data: { id: 7 } }],
  ] as const)('tells the user and goes back after 2000 ms on %s', async (_name, answer) => {
    const { loader, state } = setup(answer as ResponseEnvelope | false)
    await loader.load(7)
    // The overlay goes at once on a failure; only the step back waits, which leaves the toast on
    // screen for two seconds.
    expect(state.loading).toBe(false)
    expect(state.toasts).toEqual([LOAD_FAILED_TEXT])
    vi.advanceTimersByTime(1999)
    expect(state.backs).toBe(0)
    vi.advanceTimersByTime(1)
    expect(state.backs).toBe(1)
    expect(state.applied).toBeNull()
  })

  it('refuses a missing id without asking the server', async () => {
    const { loader, state, fetch } = setup({ code: 1, msg: '', data: cargo })
    await loader.load(undefined)
    expect(fetch).not.toHaveBeenCalled()
    expect(state.toasts).toEqual([LOAD_FAILED_TEXT])
    vi.advanceTimersByTime(2000)
    expect(state.backs).toBe(1)
  })

  // Covers a user who opened another page meanwhile: going back then would close that page instead
  // of this one.
  it('does not go back from a page that is no longer on top', async () => {
    const { loader, state } = setup(false, CARGO_DETAIL.amountCents, false)
    await loader.load(7)
    vi.advanceTimersByTime(2000)
    expect(state.backs).toBe(0)
  })

  it('clears the overlay when the page leaves mid-load, and ignores the late answer', async () => {
    const { loader, state } = setup({ code: 1, msg: '', data: cargo })
    // Not awaited yet, so that dispose() comes between the request and the handling of its answer.
    const loading = loader.load(7)
    expect(state.loading).toBe(true)
    loader.dispose()
    expect(state.loading).toBe(false)
    await loading
    // Runs whatever timer might be left, so a delayed apply would be caught here.
    vi.runAllTimers()
    expect(state.applied).toBeNull()
    expect(state.loading).toBe(false)
  })
})

describe('detail settings', () => {
  // Cargo charges baozhengjin plus shouxufei, vehicles shouxufei alone, so 100.00 and 20.00 give
  // 20.00 there. Adding in cents keeps 0.10 + 0.20 at exactly 0.30. An empty field counts as
  // nothing, while a missing or null one makes the whole charge null.
  it.each([
    [CARGO_DETAIL, { baozhengjin: '100.00', shouxufei: '5.00' }, '105.00'],
    [CARGO_DETAIL, { baozhengjin: '0.10', shouxufei: '0.20' }, '0.30'],
    [CARGO_DETAIL, { baozhengjin: '100.00', shouxufei: '' }, '100.00'],
    [VEHICLE_DETAIL, { baozhengjin: '100.00', shouxufei: '20.00' }, '20.00'],
    [VEHICLE_DETAIL, { shouxufei: '' }, '0.00'],
    // An answer without its money is no offer: it must not show ￥0.00 and charge something else.
    [CARGO_DETAIL, { shouxufei: '5.00' }, null],
    [CARGO_DETAIL, { baozhengjin: '100.00', shouxufei: null }, null],
    [CARGO_DETAIL, {}, null],
    [VEHICLE_DETAIL, { baozhengjin: '100.00' }, null],
  ])('charges %#: %o → %s', (kind, source, amount) => {
    const cents = kind.amountCents(source as never)
    // null is kept apart from zero: formatting happens only for a real amount, so "0.00" means
    // free of charge and null means no offer.
    expect(cents === null ? null : formatCents(cents)).toBe(amount)
  })

  // The id keeps the type it had in the JSON, number 7 or text "7", and toBe would notice a
  // conversion. Broken JSON and an object both end as undefined, which the loader refuses without
  // a request.
  it.each([
    ['7', 7],
    ['"7"', '7'],
    ['not json', undefined],
    ['{"a":1}', undefined],
  ])('reads the id from the query text %s', (raw, id) => {
    expect(sourceIdOf(parseJsonParam(raw))).toBe(id)
  })

  // Two missing ids would be equal as strings, so the rule that both sides must be known is what
  // keeps a visitor without an id from owning a posting without a poster.
  it.each([
    [7, '7', true],
    ['7', 7, true],
    [7, 8, false],
    [undefined, undefined, false],
    [undefined, 7, false],
  ])('counts user %o and poster %o as the same person: %s', (u, p, own) => {
    expect(isOwnPosting(u, p)).toBe(own)
  })
})
