/*
 * Tests the call list from the decoding of an answer to the taps on a finished card. `openCalls`
 * mounts the page with a `carList` that stays pending, so each test settles the requests it picks,
 * in the order it picks. Cards appear only 500 ms after an accepted answer, so most page tests
 * answer first, then advance the fake clock, and only then look at the screen or tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pageStack } from '@/kit/host/stack'
import { $api } from '@/tovel/api'
import { useAppStore, useUserStore } from '@/tovel/store'
import { openPage, unmountPages } from '@/kit/testing/mount-page'
import { flush, ok, type Reply } from '@/kit/testing/replies'
import { callCardsOf } from './call-list'
import CallListPage from './CallListPage.vue'

/**
 * `city_name` and `mobile` are there as fields that the decoded card must leave out.
 */
const SOURCE = (id: number, consignee: string, xingji: string) => ({ id, start: { consignee, city_name: '郑州市' }, user: { xingji, mobile: '139' } })
const EMPTY_FILTER = {
  province_name: '', city_name: '', district_name: '', province_name2: '', city_name2: '', district_name2: '', chechang: '', chexing: '', time: '',
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  unmountPages()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/** The call list over answers the test gives one by one. */
async function openCalls(isGeren: string) {
  // Holds one resolver per request in call order, so `answers[i]` belongs to
  // `carList.mock.calls[i]`.
  const answers: ((r: Reply) => void)[] = []
  const carList = vi.spyOn($api.cars, 'carList').mockImplementation(() => new Promise<Reply>((r) => answers.push(r)))
  const p = await openPage(CallListPage, 'pages/user/phoneList')
  const user = useUserStore()
  // Set once the page is already open, so the tap tests also need the page to use the current user
  // record.
  user.userInfo = { ...user.userInfo, is_geren: isGeren }
  const answer = async (i: number, r: Reply) => {
    answers[i](r)
    await flush()
  }
  const names = () => p.wrapper.findAll('.call-card__name span:first-child').map((n) => n.text())
  return { ...p, carList, answer, names, app: useAppStore() }
}

describe('call list', () => {
  it('reads only a card\'s id, contact name and credit level', () => {
    // The entries with an empty id and with null are dropped. `{ id: 6 }` has no contact or user
    // but stays a card, with an empty name and a credit text that ends in its space.
    expect(callCardsOf([SOURCE(4, '王师傅', '5'), { id: '' }, null, { id: 6 }])).toEqual([
      { id: 4, name: '王师傅', credit: '信用等级 5' },
      { id: 6, name: '', credit: '信用等级 ' },
    ])
    expect(callCardsOf({ list: [] })).toEqual([])
  })

  it('asks with the all-empty filter on load and show, and shows the cards 500 ms after the answer', async () => {
    const p = await openCalls('1')
    // Comparing JSON text makes the order of the filter's keys count as well as their values.
    expect(p.carList.mock.calls.every((c) => JSON.stringify(c[0]) === JSON.stringify(EMPTY_FILTER))).toBe(true)
    const last = p.carList.mock.calls.length - 1
    p.app.isShowLoading = true
    await p.answer(last, ok([SOURCE(4, '王师傅', '5'), SOURCE(6, '李师傅', '3')]))
    // During the delay neither cards nor the empty notice may show, or the notice would flash up
    // before the list.
    expect(p.names()).toEqual([])
    expect(p.wrapper.find('.t-empty').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    expect(p.names()).toEqual(['王师傅', '李师傅'])
    expect(p.wrapper.findAll('.call-card__credit').map((c) => c.text())).toEqual(['信用等级 5', '信用等级 3'])
    expect(p.wrapper.findAll('.call-card__date').map((d) => d.text())).toEqual(['2024年3月27日', '2024年3月27日'])
    expect(p.app.isShowLoading).toBe(false)
  })

  it('drops an older request\'s late answer', async () => {
    const p = await openCalls('1')
    const count = p.carList.mock.calls.length
    // With a single request, index 0 and the last index would be the same call and the test would
    // prove nothing.
    expect(count).toBeGreaterThan(1)
    // The newest request is answered first and the oldest after it, both before the 500 ms are
    // over.
    await p.answer(count - 1, ok([SOURCE(6, '新的', '3')]))
    await p.answer(0, ok([SOURCE(4, '旧的', '5')]))
    await vi.advanceTimersByTimeAsync(500)
    expect(p.names()).toEqual(['新的'])
  })

  it.each([
    ['an empty list', ok([])],
    ['no data', ok(null)],
  ])('shows "暂无通话记录" for %s', async (_label, answer) => {
    const p = await openCalls('1')
    await p.answer(p.carList.mock.calls.length - 1, answer)
    await vi.advanceTimersByTimeAsync(500)
    expect(p.wrapper.find('.t-empty__text').text()).toBe('暂无通话记录')
  })

  it('leaves everything as it was after a refusal', async () => {
    const p = await openCalls('1')
    p.app.isShowLoading = true
    // The refusal carries a usable source on purpose: a page that looked at `data` without
    // checking `code` would show a card.
    await p.answer(p.carList.mock.calls.length - 1, { code: 0, msg: '', data: [SOURCE(4, '王师傅', '5')] } as Reply)
    await vi.advanceTimersByTimeAsync(500)
    expect(p.names()).toEqual([])
    expect(p.wrapper.find('.t-empty').exists()).toBe(false)
    expect(p.app.isShowLoading).toBe(true)
  })

  it.each(['.call-card__date', '.call-card__button', '.call-card__button--main'])(
    'asks an uncertified user to certify from a tap on %s, and opens certification on "立即认证"',
    async (target) => {
      const p = await openCalls('0')
      await p.answer(p.carList.mock.calls.length - 1, ok([SOURCE(4, '王师傅', '5')]))
      await vi.advanceTimersByTimeAsync(500)
      await p.wrapper.find(target).trigger('click')
      await flush()
      expect(p.modals).toEqual([{ title: '提示', content: '还未完成个人认证，是否立即前往认证？', cancelText: '取消', confirmText: '立即认证' }])
      // The test gives the dialog no answer of its own, so reaching this page relies on the
      // harness confirming by default.
      expect(p.top()).toBe('pages/user/grrz')
    },
  )

  it('opens the vehicle-source detail with the id as JSON for a certified user', async () => {
    const p = await openCalls('1')
    await p.answer(p.carList.mock.calls.length - 1, ok([SOURCE(4, '王师傅', '5')]))
    await vi.advanceTimersByTimeAsync(500)
    await p.wrapper.find('.call-card__button--main').trigger('click')
    await flush()
    expect(p.modals).toEqual([])
    expect(pageStack().at(-1)!.path).toBe('pages/cars/carsDetails')
    // The numeric id 4 arrives as the string '4', which is its JSON form.
    expect(pageStack().at(-1)!.query).toEqual({ id: '4' })
  })
})
