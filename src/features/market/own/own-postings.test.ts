/*
 * Covers the own-postings list from its pure helpers, barItems and cardTexts, to the state kept by
 * useOwnPostings. Calls to the mocked back end are queued in `pending` and stay open until a test
 * answers them, which lets loads finish out of order. Toast and modal are replaced by spies before
 * each test, with a modal that confirms unless told otherwise.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { uiService, type UiService } from '@/kit/services/ui'
import type { ResponseEnvelope } from '@/tovel/request'
import { barItems, cardTexts, type BarItem, type OwnKind, type OwnTab } from './own-postings'

type Answer = ResponseEnvelope | false
interface Pending {
  method: string
  params: Record<string, unknown>
  answer: (a: Answer) => Promise<void>
}
/**
 * Calls in the order they were sent, shared by the mock and the tests.
 */
const pending: Pending[] = []

// Every freight call waits until the test answers it, so overlapping loads can be ordered at will.
vi.mock('@/tovel/api', () => {
  const cars = new Proxy({}, {
    // The proxy answers to whatever method name is asked for and records it, so a wrong name shows
    // up in an assertion rather than as a missing function.
    get: (_t, method: string) => (params: Record<string, unknown> = {}) =>
      new Promise<Answer>((resolve) => {
        pending.push({
          method,
          params,
          answer: async (a) => {
            resolve(a)
            // Resolving only queues the code waiting on the call. One timer turn lets that code
            // finish, including a reload it starts, before the test goes on.
            await new Promise((r) => setTimeout(r, 0))
          },
        })
      }),
  })
  return { $api: { cars } }
})
const { useOwnPostings } = await import('./use-own-postings')

const ok = (data: unknown = null): ResponseEnvelope => ({ code: 1, msg: '', data })
const refused: ResponseEnvelope = { code: 0, msg: '失败', data: null }
const last = () => pending[pending.length - 1]
/**
 * A delete item carries no label of its own, so it gets a word here to keep the expected rows
 * readable.
 */
const labels = (items: BarItem[]) => items.map((i) => (i.kind === 'delete' ? '删除' : i.label))

let toast: Mock<UiService['toast']>
let modal: Mock<UiService['modal']>
beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  pending.length = 0
  toast = vi.fn<UiService['toast']>()
  modal = vi.fn<UiService['modal']>(async () => ({ confirm: true, cancel: false }))
  uiService.use({ toast, modal })
})

describe('the button bar of an own posting', () => {
  // Status 3 with changfa 1 on tab 1 shows the order of the rules: closed skips mark and down, the
  // frequent tab adds 取消常发, no label or open item matches status 3, and delete always comes last.
  it.each<[string, string, OwnTab, string[]]>([
    ['1', '0', '0', ['设为常发', '下架', '编辑', '删除']],
    ['1', '1', '0', ['取消常发', '下架', '编辑', '删除']],
    ['1', '1', '1', ['取消常发', '下架', '编辑', '删除']],
    ['2', '0', '0', ['已下架', '再来一单', '删除']],
    ['2', '1', '0', ['已下架', '再来一单', '删除']],
    // A frequent source that went down can still leave the frequent tab.
    ['2', '1', '1', ['取消常发', '已下架', '再来一单', '删除']],
    ['3', '0', '0', ['删除']],
    ['3', '1', '1', ['取消常发', '删除']],
  ])('status %s, changfa %s on tab %s', (status, changfa, tab, expected) => {
    expect(labels(barItems({ status: status as '1', changfa: changfa as '0' }, tab))).toEqual(expected)
  })
})

describe('card texts', () => {
  const place = { province_name: '河南省', city_name: '郑州市', district_name: '金水区' }
  // Province and city share one name here, and the expected text is then "北京 北京市" without the
  // district, whereas 郑州 is shown with its district.
  const city = { province_name: '北京市', city_name: '北京市', district_name: '朝阳区' }

  it('a cargo card reads zhuang/xie, and an empty unit price is negotiable', () => {
    const t = cardTexts('cargo', {
      zhuang: place as never, xie: city as never, juli: '825.0', fahuo_chechang: '4.2米,6.8米', fahuo_chexing: '高栏',
      fahuo_m_time: '明天 09:00-18:00', unit_price: '', fahuo_name: '家具', fahuo_zhongliang: '14', fahuo_zhongliang2: '21',
    })
    expect(t).toEqual({
      from: '郑州 金水区', to: '北京 北京市', distance: '825km', tags: ['4.2米,6.8米', '高栏'],
      time: '明天 09:00-18:00 装货', price: '议价', line: '家具|14-21吨',
    })
  })

  it('a cargo measured by volume alone shows its volume, not "|-吨"', () => {
    // An empty weight text is falsy, so the line falls through to the volume.
    const t = cardTexts('cargo', { fahuo_name: '建材', fahuo_zhongliang: '', fahuo_zhongliang2: '', fahuo_tiji: '20', fahuo_tiji2: '30' })
    expect(t.line).toBe('建材|20m³ -30m³')
  })

  it('a cargo name with a right-to-left mark is isolated from the measure after it', () => {
    // U+202E would reverse the display of what follows it, the weight included. The isolate pair
    // U+2068 and U+2069 keeps that effect inside the name.
    const t = cardTexts('cargo', { fahuo_name: '建\u202E材', fahuo_zhongliang: '2', fahuo_zhongliang2: '3' })
    expect(t.line).toBe('\u2068建\u202E材\u2069|2-3吨')
  })

  it.each([
    [{ is_gongsi: '1', gongsi_name: '顺达物流', paizhao: '豫A12345', cheliang: 2 }, '顺达物流'],
    [{ is_gongsi: '0', gongsi_name: '', paizhao: '豫A12345', cheliang: 2 }, '豫A12345|2辆车'],
  ])('a vehicle card reads start_address/end_address, always says 议价 and shows %o as %s', (owner, line) => {
    // dun_money is filled in to show that it has no influence: a vehicle's price text is fixed.
    const t = cardTexts('vehicle', { start_address: place as never, end_address: city as never, dun_money: '300.00', ...owner } as never)
    expect([t.from, t.to, t.price, t.line]).toEqual(['郑州 金水区', '北京 北京市', '议价', line])
  })
})

describe('own postings list', () => {
  it('applies only the newest load: a slow answer for the other tab never shows under this one', async () => {
    const own = useOwnPostings('cargo')
    // Not awaited, since the load cannot end before the test answers it.
    void own.load()
    own.chooseTab('1')
    const [forAll, forFrequent] = pending
    expect([forAll.params, forFrequent.params]).toEqual([{ status: '0' }, { status: '1' }])
    await forFrequent.answer(ok([{ id: 2 }]))
    // The older load answers last. Its token no longer counts, so load returns before touching the
    // list or the loading flag.
    await forAll.answer(ok([{ id: 1 }, { id: 3 }]))
    expect(own.list.value).toEqual([{ id: 2 }])
  })

  it('after a tab change a failed load leaves the empty state, not the other tab\'s cards', async () => {
    const own = useOwnPostings('vehicle')
    void own.load()
    await last().answer(ok([{ id: 1 }]))
    own.chooseTab('1')
    // chooseTab has already emptied the list and started its own load, so the failure below has no
    // old cards to keep.
    expect(own.loading.value).toBe(true)
    await last().answer(false)
    expect([own.list.value, own.loading.value]).toEqual([[], false])
  })

  it('a failed reload on the same tab keeps its cards; choosing the tab shown sends nothing', async () => {
    const own = useOwnPostings('cargo')
    void own.load()
    await last().answer(ok([{ id: 1 }]))
    void own.load()
    await last().answer(refused)
    own.chooseTab('0')
    // Two calls are the two explicit loads; choosing tab 0 again returned before sending a third.
    expect([own.list.value, pending.length]).toEqual([[{ id: 1 }], 2])
  })

  it.each<[OwnKind, 'mark' | 'unmark' | 'down' | 'erase', string, string, string, string]>([
    ['cargo', 'mark', 'setDefaultGoods', 'delivery_id', '设置成功', 'success'],
    ['cargo', 'unmark', 'unSetDefaultGoods', 'delivery_id', '已取消', 'success'],
    ['cargo', 'down', 'downGoods', 'delivery_id', '操作成功', 'success'],
    ['cargo', 'erase', 'deleteGoods', 'delivery_id', '操作成功', 'success'],
    ['vehicle', 'mark', 'setDefaultCars', 'cheyuan_id', '操作成功', 'success'],
    ['vehicle', 'unmark', 'unSetDefaultCars', 'cheyuan_id', '已取消', 'none'],
    ['vehicle', 'down', 'downCars', 'cheyuan_id', '下架成功', 'none'],
    ['vehicle', 'erase', 'deleteCars', 'cheyuan_id', '删除成功', 'none'],
  ])('%s %s sends %s with %s, toasts %s (%s) and reloads the tab shown', async (kind, action, method, key, title, icon) => {
    const own = useOwnPostings(kind)
    // Starts a load that is left unanswered. It puts the list on tab 1, so the reload after the
    // action must carry status 1 rather than the initial 0.
    own.chooseTab('1')
    // Calling act directly skips the question that own.erase asks, so the erase rows need no
    // modal.
    const done = own.act(action, 42)
    await vi.waitFor(() => expect(last().method).toBe(method))
    expect(last().params).toEqual({ [key]: 42 })
    await last().answer(ok())
    await done
    expect(toast).toHaveBeenCalledWith({ title, icon })
    // act starts the reload without waiting for it, so `done` settles although this last call is
    // still open.
    expect(last()).toMatchObject({ method: kind === 'cargo' ? 'myHuoyuanList' : 'myCarsList', params: { status: '1' } })
  })

  it('a refused action shows nothing and does not reload', async () => {
    const own = useOwnPostings('cargo')
    const done = own.act('down', 7)
    await last().answer(refused)
    await done
    // No list was loaded first, so the single call is the refused action itself.
    expect([toast.mock.calls.length, pending.length]).toEqual([0, 1])
  })

  it('delete asks first with the kind\'s text; a cancel sends nothing', async () => {
    modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    const own = useOwnPostings('vehicle')
    // If a cancel still sent the delete, this await would hang, because nothing answers the call.
    await own.erase(9)
    expect(modal).toHaveBeenCalledWith({ title: '温馨提示', content: '确认删除该此车源吗，删除后此车源信息将在列表中不可见！' })
    expect(pending).toHaveLength(0)
  })
})
