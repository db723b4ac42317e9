/*
 * Tests the rating rules as plain functions, then mounts the rating page and the rating view over
 * stubbed API calls and checks what they show, send and do afterwards. The helpers install the
 * stubs before opening a page, because the pages make their first request while opening. Fake
 * timers let a test step through the wait after an accepted rating, and listeners on the shared
 * bus collect the updates meant for the order lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bus } from '@/kit/bus'
import { pageStack, push } from '@/kit/host/stack'
import { rating } from '@/tovel/api/rating'
import { useAppStore } from '@/tovel/store'
import * as errors from '@/kit/errors'
import { openPage, unmountPages } from '@/kit/testing/mount-page'
import { flush, ok, reply, type Reply } from '@/kit/testing/replies'
import { evaluationOf, levelOf, ratingViewOf, tagSetOf, toggleTag } from './rating-rules'
import RatingPage from './RatingPage.vue'
import RatingViewPage from './RatingViewPage.vue'

/**
 * The 好评 ids are not in ascending order, so an answer sorted by id or by position can be told
 * apart from one kept in tap order.
 */
const TAGS = {
  haoping: [{ id: 3, name: '准时到达' }, { id: 7, name: '服务热情' }, { id: 5, name: '货物完好' }],
  zhongping: [{ id: 8, name: '沟通一般' }],
  chaping: [{ id: 11, name: '严重迟到' }, { id: 12, name: '态度恶劣' }],
}

beforeEach(() => vi.useFakeTimers())
// Pages are unmounted first, so whatever they run on leaving still meets the stubs and fake
// timers. Clearing the bus drops the listener that openRating adds and does not remove itself.
afterEach(() => {
  unmountPages()
  vi.restoreAllMocks()
  vi.useRealTimers()
  bus.all.clear()
})

describe('rating choice rules', () => {
  // The 0 row shows that a low number is not raised to 1: whatever is neither 1 nor 2 becomes 3.
  it.each([
    [1, 1], ['1', 1], [2, 2], ['2', 2], [3, 3], ['3', 3], [0, 3], ['x', 3], [undefined, 3], [null, 3],
  ])('reads the level %j as %i', (v, level) => {
    expect(levelOf(v)).toBe(level)
  })

  it('keeps tags in the order chosen; a second tap takes one back out', () => {
    // Plays the taps one by one through toggleTag, starting from no choice, and returns the joined
    // ids that would be sent.
    const send = (taps: number[]) =>
      evaluationOf({ level: 3, chosen: taps.reduce<(string | number)[]>((c, id) => toggleTag(c, id), []), note: '', orderSN: '9' }).content
    expect(send([7, 3])).toBe('7,3')
    expect(send([7, 7])).toBe('')
    // The choice goes [7], [7, 3], then [3], as the second tap on 7 removes only that id.
    expect(send([7, 3, 7])).toBe('3')
  })

  it('builds the record with its fields in order', () => {
    // Entries are compared because toEqual on the object itself would ignore the order of its
    // fields.
    expect(Object.entries(evaluationOf({ level: 1, chosen: [11], note: '晚到', orderSN: '12' }))).toEqual([
      ['type', 1], ['content', '11'], ['note', '晚到'], ['id', '12'],
    ])
  })

  it('takes a missing or malformed tag answer as no chips', () => {
    expect(tagSetOf(null)).toEqual({ chaping: [], zhongping: [], haoping: [] })
    // Text in place of a list gives an empty list, while inside a real list only the bad entries
    // go: null and the tag without a name are dropped, and id 2 stays.
    expect(tagSetOf({ haoping: 'x', zhongping: [null, { id: 1 }, { id: 2, name: '一般' }] })).toEqual({
      chaping: [], zhongping: [{ id: 2, name: '一般' }], haoping: [],
    })
  })

  it('reads a rating view from its data only', () => {
    // The digit "2" is read as level 2, the number among the names is skipped, and a null note
    // becomes empty text.
    expect(ratingViewOf({ type: '2', name: ['a', 5, 'b'], note: null })).toEqual({ level: 2, names: ['a', 'b'], note: '' })
    expect(ratingViewOf(null)).toBeNull()
  })
})

/**
 * The role is a prop, so a small wrapper fixes it before the component is handed to openPage.
 */
const placed = (role: 'shipper' | 'driver') => defineComponent({ setup: () => () => h(RatingPage, { role }) })
const topPath = () => pageStack().at(-1)!.path

/**
 * Opens a rating page above the order list it should return to. Tests can replace the tag answer
 * here, while the answers to sending are accepted by default and can be changed once the page is
 * open.
 */
async function openRating(role: 'shipper' | 'driver', query: Record<string, string>, tags: Reply = ok(TAGS)) {
  const getTags = vi.spyOn(rating, 'getCommonType').mockResolvedValue(tags)
  const goods = vi.spyOn(rating, 'goodsEvaluate').mockResolvedValue(ok(null))
  const cars = vi.spyOn(rating, 'carsEvaluate').mockResolvedValue(ok(null))
  const list = role === 'shipper' ? 'pages/order/carOrder' : 'pages/order/goodsOrder'
  const opened = await openPage(placed(role), `pages/goods/comment/${role === 'shipper' ? 'evaluateCargoOwner' : 'evaluateOwnerGoCar'}`, { query, below: [
    { path: list, exposed: {} },
  ] })
  const w = opened.wrapper
  const updates: unknown[] = []
  // Added after the page has opened, so the array holds only updates sent from then on.
  bus.on('update', (p) => updates.push(p))
  return {
    ...opened, getTags, goods, cars, updates, list, app: useAppStore(),
    // Read from the page at each call, so the result reflects the latest tap.
    chips: () => w.findAll('.rating-card__chip').map((c) => ({ name: c.text(), on: c.classes('rating-card__chip--on') })),
    tapChip: (name: string) => w.findAll('.rating-card__chip').find((c) => c.text() === name)!.trigger('click'),
    tapLevel: (label: string) => w.findAll('.rating-card__level').find((c) => c.text() === label)!.trigger('click'),
    // Flushing lets the stubbed reply be handled, but the 2000 ms wait that follows still needs
    // the timers to be advanced.
    submit: async () => {
      await w.find('.rating-page__submit').trigger('click')
      await flush()
    },
  }
}

describe('rating pages', () => {
  // Both rows open an order of type 1 and still expect different tag sets, so the set depends on
  // who is rated and not on the order type.
  it.each([
    ['shipper', '2'],
    ['driver', '1'],
  ] as const)('the %s rating page asks tag set %s and opens on 好评 with its chips, none chosen', async (role, type) => {
    const p = await openRating(role, { orderSN: '12', type: '1' })
    expect(p.getTags).toHaveBeenLastCalledWith({ type })
    expect(p.wrapper.find('.rating-card__level--on').text()).toBe('好评')
    expect(p.wrapper.find('.rating-card__verdict').text()).toBe('非常满意')
    expect(p.chips()).toEqual(TAGS.haoping.map((t) => ({ name: t.name, on: false })))
  })

  // All four pairs are tried because the call depends on the order type alone; the role must not
  // influence it.
  it.each([
    ['shipper', '1', 'goods'],
    ['shipper', '2', 'cars'],
    ['driver', '1', 'goods'],
    ['driver', '2', 'cars'],
  ] as const)('the %s page with type %s sends the chosen tags in order to the %s call', async (role, type, call) => {
    const p = await openRating(role, { orderSN: '12', type })
    await p.tapChip('服务热情')
    await p.tapChip('准时到达')
    // The chips keep their place in the list, 准时到达 first, although 服务热情 was tapped first; the tap
    // order shows only in the content sent, "7,3".
    expect(p.chips().filter((c) => c.on).map((c) => c.name)).toEqual(['准时到达', '服务热情'])
    await p.submit()
    expect(p[call].mock.calls).toEqual([[{ type: 3, content: '7,3', note: '', id: '12' }]])
    expect(p[call === 'goods' ? 'cars' : 'goods']).not.toHaveBeenCalled()
  })

  it('empties the chosen tags on a level change, and shows that level\'s chips', async () => {
    const p = await openRating('driver', { orderSN: '12', type: '1' })
    await p.tapChip('服务热情')
    await p.tapLevel('差评')
    expect(p.wrapper.find('.rating-card__verdict').text()).toBe('非常不满意')
    expect(p.chips()).toEqual([{ name: '严重迟到', on: false }, { name: '态度恶劣', on: false }])
    // Returning to the first level must not bring its earlier choice back.
    await p.tapLevel('好评')
    expect(p.chips().some((c) => c.on)).toBe(false)
    // The note belongs to the whole rating, so unlike the tags it has to survive the level change
    // that follows.
    await p.wrapper.find('textarea').setValue('谢谢师傅')
    await p.tapLevel('中评')
    await p.submit()
    expect(p.goods.mock.calls).toEqual([[{ type: 2, content: '', note: '谢谢师傅', id: '12' }]])
  })

  // The false answer stands for a failed tag request: the overlay must still go, and the rating is
  // sent with empty content.
  it('shows no chips without a tag list and still sends a rating', async () => {
    const p = await openRating('driver', { orderSN: '12', type: '1' }, false)
    expect(p.chips()).toEqual([])
    expect(p.app.isShowLoading).toBe(false)
    await p.submit()
    expect(p.goods.mock.calls).toEqual([[{ type: 3, content: '', note: '', id: '12' }]])
  })

  it('after an accepted rating shows "评价完成", then 2000 ms later clears the overlay, sends update 3 and goes back', async () => {
    const p = await openRating('driver', { orderSN: '12', type: '1' })
    await p.submit()
    // A second tap during the wait must not send the rating again, hence the single call expected
    // next.
    await p.submit()
    expect(p.goods).toHaveBeenCalledTimes(1)
    expect(p.toasts).toEqual([{ title: '评价完成', icon: 'none', duration: 3000 }])
    expect(p.app.isShowLoading).toBe(true)
    // Stops one millisecond short of the wait to show that nothing is sent early; the next
    // millisecond completes it.
    await vi.advanceTimersByTimeAsync(1999)
    expect(p.updates).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(p.app.isShowLoading).toBe(false)
    expect(p.updates).toEqual([3])
    expect(topPath()).toBe(p.list)
  })

  it('still sends update and clears the overlay, once, when the user left during the wait; goes back no further', async () => {
    const p = await openRating('driver', { orderSN: '12', type: '1' })
    await p.submit()
    await vi.advanceTimersByTimeAsync(500)
    ;(await import('@/kit/host/stack')).back()
    // Leaving after 500 ms sends the update at once instead of at the end of the wait.
    expect(p.updates).toEqual([3])
    expect(p.app.isShowLoading).toBe(false)
    // Runs well past the original 2000 ms, so a timer left behind would show up as a second update
    // or one more step back.
    await vi.advanceTimersByTimeAsync(3000)
    expect(p.updates).toEqual([3])
    expect(topPath()).toBe(p.list)
  })

  it('does not go back when another page is on top by then', async () => {
    const p = await openRating('driver', { orderSN: '12', type: '1' })
    await p.submit()
    // With this page on top, going back would close it instead of the rating page, so only the
    // update may happen.
    push('/pages/user/info')
    await vi.advanceTimersByTimeAsync(2000)
    expect(p.updates).toEqual([3])
    expect(topPath()).toBe('pages/user/info')
  })

  it.each([
    ['a refusal', { code: 0, msg: '您已评价过此订单', data: null }],
    ['a failed call', false],
  ])('after %s leaves the page usable with the overlay gone', async (_label, answer) => {
    const p = await openRating('driver', { orderSN: '12', type: '1' })
    // Replaces the accepting stub from openRating; the page is already open, but the call is only
    // made on submit.
    p.goods.mockResolvedValue(answer as Reply)
    await p.tapChip('服务热情')
    await p.submit()
    expect(p.app.isShowLoading).toBe(false)
    expect(p.chips().find((c) => c.on)?.name).toBe('服务热情')
    // Longer than the 2000 ms wait, which proves that a rejected rating never starts it.
    await vi.advanceTimersByTimeAsync(3000)
    expect(p.updates).toEqual([])
    // After a failure the button has to work again, whereas an accepted rating ignores further
    // taps.
    await p.submit()
    expect(p.goods).toHaveBeenCalledTimes(2)
  })

  it('clears the overlay when the call throws', async () => {
    const p = await openRating('driver', { orderSN: '12', type: '1' })
    // Silences the report and counts it: the thrown error must be reported exactly once, not
    // swallowed.
    const reported = vi.spyOn(errors, 'reportError').mockImplementation(() => undefined)
    p.goods.mockRejectedValue(new Error('offline'))
    await p.wrapper.find('.rating-page__submit').trigger('click')
    await flush()
    expect(p.app.isShowLoading).toBe(false)
    expect(reported).toHaveBeenCalledTimes(1)
  })
})

describe('rating view', () => {
  // Stubs the answer before the page opens, since the view asks for the rating on loading. A plain
  // reply and a promise are both accepted.
  async function openView(answer: Reply | Promise<Reply>) {
    const see = vi.spyOn(rating, 'seeEvaluate').mockReturnValue(Promise.resolve(answer))
    const p = await openPage(RatingViewPage, 'pages/goods/comment/evaluateDetails', { query: { orderSN: '12', type: '2' } })
    return { ...p, see, app: useAppStore() }
  }

  it('shows a 中评 with its two tags and no note block, nothing to tap', async () => {
    const { wrapper, see, app } = await openView(ok({ type: '2', name: ['沟通一般', '等待较久'], note: '' }))
    expect(see).toHaveBeenLastCalledWith({ id: '12', type: '2' })
    expect(wrapper.find('.rating-card__level--on').text()).toBe('中评')
    expect(wrapper.find('.rating-card__verdict').text()).toBe('满意')
    expect(wrapper.findAll('.rating-card__chip--on').map((c) => c.text())).toEqual(['沟通一般', '等待较久'])
    // The attribute can be present with an empty value, so it is compared with undefined instead
    // of being tested for truth.
    expect(wrapper.findAll('.rating-card__level, .rating-card__chip').every((b) => b.attributes('disabled') !== undefined)).toBe(true)
    expect(wrapper.find('.rating-view__note').exists()).toBe(false)
    expect(app.isShowLoading).toBe(false)
  })

  it('shows the note as text, not as an input', async () => {
    const { wrapper } = await openView(ok({ type: 1, name: [], note: '<b>迟到</b>' }))
    // The tags appear literally; had the note been rendered as markup, the text would be just 迟到.
    expect(wrapper.find('.rating-view__note').text()).toBe('<b>迟到</b>')
    expect(wrapper.find('textarea, input').exists()).toBe(false)
  })

  // Only the failed call offers a retry, since asking again would not change the other answers. A
  // refusal shows its own words when it has them, and the general text otherwise.
  it.each([
    ['an order nobody rated', reply(null, 0, '您还未评价此订单'), '您还未评价此订单', false],
    ['a refusal without a reason', reply(null, 0, ''), '暂无评价', false],
    ['an answer that carries no rating', ok(null), '暂无评价', false],
    ['a failed call', false, '评价加载失败，请检查网络后重试', true],
  ] as const)('for %s says so, never 您已评价此订单 with 好评 chosen', async (_what, answer, said, retry) => {
    const { wrapper, app } = await openView(answer)
    expect(wrapper.text()).toContain(said)
    expect(wrapper.text()).not.toContain('您已评价此订单')
    // A missing level reads as 3, so drawing the card without data would present a 好评 that nobody
    // gave.
    expect(wrapper.find('.rating-card').exists()).toBe(false)
    expect(wrapper.find('.rating-view__failed button').exists()).toBe(retry)
    expect(app.isShowLoading).toBe(false)
  })

  it('after a failed call, "重新加载" asks again and shows the rating', async () => {
    const { wrapper, see } = await openView(false)
    // The new answer has to be set before the button is tapped, because the tap makes the second
    // request.
    see.mockReturnValue(Promise.resolve(ok({ type: 3, name: [], note: '' })))
    await wrapper.find('.rating-view__failed button').trigger('click')
    await flush()
    expect(see).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.rating-card__level--on').text()).toBe('好评')
  })
})
