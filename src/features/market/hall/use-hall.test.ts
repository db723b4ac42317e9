import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bus } from '@/kit/bus'
import { emptyHallFilter } from '@/features/market/freight'
import { CHOICES, flush, mountHall, ok, unmountHalls } from './harness'

vi.mock('@/features/market/freight/gates', () => ({ freightGate: vi.fn(), checkPayPassword: vi.fn() }))
const { freightGate } = await import('@/features/market/freight/gates')
vi.mock('@/tovel/request', async (actual) => ({ ...(await actual<typeof import('@/tovel/request')>()), answerAge: vi.fn(() => 0) }))
const { answerAge } = await import('@/tovel/request')

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  unmountHalls()
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.mocked(freightGate).mockClear()
})

const A = [{ id: 1, fahuo_name: 'A' }]
const B = [{ id: 2, fahuo_name: 'B' }]

describe('hall list answers', () => {
  it('applies only the newest request: an older answer arriving last is dropped', async () => {
    const h = await mountHall('vehicle')
    await h.open()
    h.hall.chooseRegion(1, { arr1: ['410000', '00', '00'], arr2: ['河南省', '', ''] })
    h.hall.confirm()
    const [older, newer] = h.pending
    expect(older.filter.province_name).toBe('河南省')
    await newer.answer(ok(B))
    await older.answer(ok(A))
    await vi.advanceTimersByTimeAsync(500)
    expect(h.hall.state.list).toEqual(B)
  })

  it('an older answer still in its 500 ms wait is dropped once a newer request is sent', async () => {
    const h = await mountHall('cargo')
    await h.open()
    h.hall.confirm()
    await h.pending[0].answer(ok(A))
    await vi.advanceTimersByTimeAsync(300)
    h.hall.reset()
    await vi.advanceTimersByTimeAsync(300)
    expect(h.hall.state.list).toEqual([])
    await h.pending[1].answer(ok(B))
    await vi.advanceTimersByTimeAsync(500)
    expect(h.hall.state.list).toEqual(B)
  })

  it('sets the list and clears the overlay 500 ms after a success, not before', async () => {
    const h = await mountHall('cargo')
    await h.open(A)
    h.app.isShowLoading = true
    h.hall.confirm()
    await h.pending[0].answer(ok(B))
    await vi.advanceTimersByTimeAsync(499)
    expect([h.hall.state.list, h.app.isShowLoading]).toEqual([A, true])
    await vi.advanceTimersByTimeAsync(1)
    expect([h.hall.state.list, h.app.isShowLoading]).toEqual([B, false])
  })

  it('counts the 500 ms from the answer\'s arrival: time spent reading a long answer is part of them', async () => {
    const h = await mountHall('cargo')
    await h.open(A)
    h.hall.confirm()
    vi.mocked(answerAge).mockReturnValueOnce(300)
    await h.pending[0].answer(ok(B))
    await vi.advanceTimersByTimeAsync(199)
    expect(h.hall.state.list).toEqual(A)
    await vi.advanceTimersByTimeAsync(1)
    expect(h.hall.state.list).toEqual(B)
  })

  it.each([
    ['a failed transport', false],
    ['a refusal', { code: 0, msg: 'x', data: B }],
    ['a text "0" code', { code: '0', msg: '', data: B }],
  ])('clears the overlay at once on %s and keeps the list', async (_label, reply) => {
    const h = await mountHall('vehicle')
    await h.open(A)
    h.app.isShowLoading = true
    h.hall.confirm()
    await h.pending[0].answer(reply as never)
    expect(h.app.isShowLoading).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    expect(h.hall.state.list).toEqual(A)
  })

  it('stays blank (list null) when every answer fails before a first success, and says so', async () => {
    const h = await mountHall('cargo')
    h.fire('load')
    for (const p of h.pending) await p.answer(false)
    expect(h.hall.state.list).toBeNull()
    expect(h.hall.state.failed).toBe(true)
  })

  it.each([
    ['null', null],
    ['missing', undefined],
    ['a record', { id: 1 }],
  ])('a success whose data is %s gives an empty list', async (_label, data) => {
    const h = await mountHall('cargo')
    await h.open(data)
    expect(h.hall.state.list).toEqual([])
  })
})

describe('hall lifecycle', () => {
  it('cargo: sends the empty filter at mount, load and show; choice lists once, at mount', async () => {
    const h = await mountHall('cargo')
    h.fire('load')
    h.fire('show')
    h.fire('show')
    expect(h.listCalls).toHaveBeenCalledTimes(4)
    expect(h.pending.map((p) => p.filter)).toEqual(Array(4).fill(emptyHallFilter()))
    expect(h.choiceCalls).toHaveBeenCalledTimes(1)
    expect(h.choiceCalls).toHaveBeenCalledWith({ user_id: '1' })
    await flush()
    expect(h.hall.state.defaultChechangList).toEqual(CHOICES.chechang.slice(0, 4))
  })

  it('vehicle: list and choice lists at load and every show, none at mount', async () => {
    const h = await mountHall('vehicle')
    expect(h.listCalls).not.toHaveBeenCalled()
    h.fire('load')
    h.fire('show')
    h.fire('show')
    expect([h.listCalls.mock.calls.length, h.choiceCalls.mock.calls.length]).toEqual([3, 3])
  })

  it('resets the filter at every show and reloads the whole list', async () => {
    const h = await mountHall('cargo')
    await h.open(A)
    h.hall.toggleChip('chechang', CHOICES.chechang[0])
    h.hall.chooseDay(1)
    h.hall.confirm()
    expect(h.hall.state.isHaveScreen).toBe(true)
    h.fire('show')
    expect(h.pending.at(-1)!.filter).toEqual(emptyHallFilter())
    expect([h.hall.state.isHaveScreen, h.hall.state.chechangSelected]).toEqual([false, []])
  })

  it.each([
    ['cargo', 1],
    ['vehicle', 0],
  ] as const)('%s: "update" refreshes the user and reloads the list %i times', async (kind, reloads) => {
    const h = await mountHall(kind)
    await h.open(A)
    const before = h.listCalls.mock.calls.length
    bus.emit('update', { msg: '页面更新' })
    expect(h.updateUser).toHaveBeenCalledTimes(1)
    expect(h.listCalls.mock.calls.length - before).toBe(reloads)
  })

  it('pull-down runs the app init and a reload, and stops the spinner after 800 ms', async () => {
    const h = await mountHall('vehicle')
    await h.open(A)
    const before = [h.listCalls.mock.calls.length, h.choiceCalls.mock.calls.length]
    h.pull()
    expect(h.init).toHaveBeenCalledTimes(1)
    expect([h.listCalls.mock.calls.length, h.choiceCalls.mock.calls.length]).toEqual([before[0] + 1, before[1] + 1])
    await vi.advanceTimersByTimeAsync(799)
    expect(h.page.refreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(h.page.refreshing).toBe(false)
  })

  it.each([
    ['answered before the unload (its 500 ms wait is cancelled)', true],
    ['answered after the unload', false],
  ])('after unload no listener or timer is left, and an answer %s is not applied', async (_label, early) => {
    const h = await mountHall('cargo')
    await h.open(A)
    h.hall.confirm()
    if (early) await h.pending[0].answer(ok(B))
    h.fire('unload')
    if (!early) await h.pending[0].answer(ok(B))
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.hall.state.list).toEqual(A)
    const calls = h.listCalls.mock.calls.length
    bus.emit('update', {})
    expect(h.listCalls.mock.calls.length).toBe(calls)
    expect(h.updateUser).not.toHaveBeenCalled()
  })
})

describe('hall controls', () => {
  it('vehicle: choosing a region reloads at once with the panel left open; its clear icon does not', async () => {
    const h = await mountHall('vehicle')
    await h.open(A)
    h.hall.onScreen(true)
    h.hall.chooseRegion(1, { arr1: ['410000', '00', '00'], arr2: ['河南省', '', ''] })
    expect(h.pending).toHaveLength(1)
    expect(h.pending[0].filter.province_name).toBe('河南省')
    h.hall.clearRegion(1)
    expect(h.pending).toHaveLength(1)
    expect(h.panel.toggleModal).toHaveBeenCalledTimes(1)
    expect(h.hall.state.isScreen).toBe(true)
  })

  it('cargo: choosing a region sends nothing until "筛选"', async () => {
    const h = await mountHall('cargo')
    await h.open(A)
    h.hall.chooseRegion(2, { arr1: ['410000', '00', '00'], arr2: ['河南省', '', ''] })
    expect(h.pending).toHaveLength(0)
    h.hall.confirm()
    expect(h.pending[0].filter.province_name2).toBe('河南省')
  })

  it('the title bar button, "筛选" and "重置" each flip the panel once', async () => {
    const h = await mountHall('cargo')
    await h.open(A)
    h.hall.onScreen(true)
    expect(h.hall.state.rightText).toBe('取消')
    h.hall.confirm()
    h.hall.onScreen(true)
    h.hall.reset()
    expect(h.panel.toggleModal).toHaveBeenCalledTimes(4)
    expect([h.hall.state.isScreen, h.hall.state.rightText]).toEqual([false, '筛选'])
  })

  it.each([
    ['cargo', 12, '/pages/cars/sourceDetails?id=12'],
    ['vehicle', 'v7', '/pages/cars/carsDetails?id=%22v7%22'],
  ] as const)('%s card runs the gate without its login step, the id as JSON text', async (kind, id, target) => {
    const h = await mountHall(kind)
    h.hall.open({ id })
    expect(freightGate).toHaveBeenCalledWith(target, { login: false, certification: true })
  })

  it('a card without a usable id opens nothing', async () => {
    const h = await mountHall('cargo')
    h.hall.open({ id: null })
    h.hall.open({})
    expect(freightGate).not.toHaveBeenCalled()
  })
})
