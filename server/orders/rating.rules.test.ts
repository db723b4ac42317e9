// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { RATING_TAGS } from './rating-tags.rules'
import type { RatingRecord } from './ratings.queries'
import { rateOrder, ratingViewFor, tagSetFor, type RatedOrder } from './rating.rules'

// Cargo order 5: shipper 1 posted it, driver 2 took it. Vehicle order 5: driver 2 posted, shipper 1 reserved.
const cargo = (status = '2'): RatedOrder => ({ id: 5, kind: 'cargo', status, posterId: 1, takerId: 2 })
/**
 * Poster and taker swap places against the cargo order while user 1 stays the shipper and user 2
 * the driver, so a test that passes for both kinds shows that sides come from the kind and not
 * from who posted.
 */
const vehicle = (status = '2'): RatedOrder => ({ id: 5, kind: 'vehicle', status, posterId: 2, takerId: 1 })
/**
 * The endpoint's kind follows the order's own kind unless a case passes another one, and falls
 * back to cargo when there is no order. The clock is fixed at 1000, so createdAt can be compared
 * exactly.
 */
const rate = (order: RatedOrder | undefined, raterId: number, body: Record<string, unknown>, ratings: RatingRecord[] = [], kind = order?.kind ?? 'cargo') =>
  rateOrder({ order, kind, raterId, body, ratings, now: 1000 })

describe('rating tags', () => {
  it('offers driver tags for type 1 and shipper tags for type 2, with ids unique across both', () => {
    expect(tagSetFor('1')).toEqual({ ok: true, value: RATING_TAGS['1'] })
    // A number works as well as text, because the type is turned into a string before it is
    // compared.
    expect(tagSetFor(2)).toEqual({ ok: true, value: RATING_TAGS['2'] })
    expect(tagSetFor('3').ok).toBe(false)
    // Flattens the three levels of both sets into one id list, 1 to 14 and 21 to 34. A Set drops
    // repeats, so its size equals the list's length of 28 only while no id is used twice.
    const ids = Object.values(RATING_TAGS).flatMap((s) => Object.values(s).flat().map((t) => t.id))
    expect(new Set(ids).size).toBe(ids.length)
  })
})

describe('rating an order', () => {
  it.each([
    ['the shipper of a cargo order rates the driver', cargo(), 1, 2, '1', 'shipper'],
    ['the driver of a cargo order rates the shipper', cargo(), 2, 1, '2', 'driver'],
    ['the shipper of a vehicle order rates the driver', vehicle(), 1, 2, '1', 'shipper'],
    ['the driver of a vehicle order rates the shipper', vehicle(), 2, 1, '2', 'driver'],
  ] as const)('%s with that side\'s tags', (_label, order, rater, ratee, set, side) => {
    // Type 1 is the lowest level, so the tags must come from chaping. They are sent second first,
    // for example "12,11" for a driver, to show that the rater's order is kept and not sorted.
    const [first, second] = RATING_TAGS[set].chaping
    const r = rate(order, rater, { type: 1, content: `${second.id},${first.id}`, note: ' 迟到两小时 ', id: 5 })
    expect(r).toEqual({
      ok: true,
      value: { orderKind: order.kind, orderId: 5, side, raterId: rater, rateeId: ratee, level: 1, tagIds: [second.id, first.id], note: '迟到两小时', createdAt: 1000 },
    })
  })

  it('takes a rating without tags or note, and a level sent as text', () => {
    const r = rate(cargo(), 1, { type: '3', content: '', note: '' })
    // A refusal makes this expression false, which fails the match, so the test cannot pass on a
    // refused rating.
    expect(r.ok && r.value).toMatchObject({ level: 3, tagIds: [], note: '' })
  })

  it('counts a repeated tag once', () => {
    const r = rate(cargo(), 1, { type: 3, content: '1,1,2' })
    expect(r.ok && r.value.tagIds).toEqual([1, 2])
  })

  it.each([
    ['no order', undefined, 1, {}, 'cargo', '订单不存在'],
    ['someone who is no party', cargo(), 9, { type: 3 }, 'cargo', '订单不存在'],
    ['the wrong kind\'s endpoint', cargo(), 1, { type: 3 }, 'vehicle', '订单不存在'],
    ['an order in progress', cargo('1'), 1, { type: 3 }, 'cargo', '订单完成后才能评价'],
    ['a cancelled order', cargo('0'), 1, { type: 3 }, 'cargo', '订单完成后才能评价'],
    ['level 0', cargo(), 1, { type: 0 }, 'cargo', '请选择评价等级'],
    ['level 4', cargo(), 1, { type: 4 }, 'cargo', '请选择评价等级'],
    ['no level', cargo(), 1, {}, 'cargo', '请选择评价等级'],
    ['a tag of another level', cargo(), 1, { type: 3, content: '11' }, 'cargo', '评价标签不正确'],
    ['a tag of the other side', cargo(), 1, { type: 3, content: '21' }, 'cargo', '评价标签不正确'],
    ['a tag that is no number', cargo(), 1, { type: 3, content: '1,x' }, 'cargo', '评价标签不正确'],
    ['a note over 200 characters', cargo(), 1, { type: 3, note: '好'.repeat(201) }, 'cargo', '评价内容不能超过200字'],
  ] as const)('refuses %s', (_label, order, rater, body, kind, msg) => {
    // rateOrder stops at its first failing check, so each row is valid up to the check it aims at.
    // The unfinished orders carry a good level, and the note of 201 characters, one over the
    // limit, comes with a valid level and no tags.
    expect(rate(order, rater, body, [], kind)).toEqual({ ok: false, msg })
  })

  it('takes one rating per side: a second from the same side is refused, the other side may still rate', () => {
    const first = rate(cargo(), 1, { type: 3, content: '1' })
    if (!first.ok) throw new Error(first.msg)
    // The accepted record is passed back as if it had been stored, which is how the rules learn of
    // an earlier rating; they keep no state of their own.
    const ratings = [first.value]
    // The level differs from the first rating, yet the refusal stands: the earlier rating is
    // looked up by kind, order and rater before the level is read.
    expect(rate(cargo(), 1, { type: 1 }, ratings)).toEqual({ ok: false, msg: '您已评价过此订单' })
    // User 2 is the driver here, so tag 27 is looked up in the shipper set at the middle level.
    expect(rate(cargo(), 2, { type: 2, content: '27' }, ratings).ok).toBe(true)
    // The same id of the other kind is another order.
    expect(rate(vehicle(), 1, { type: 3 }, ratings).ok).toBe(true)
  })
})

describe('after rating', () => {
  // The ids are stored as 28, 27, the reverse of the tag table, so the expected names show that
  // the view follows the stored order.
  const given: RatingRecord = { orderKind: 'cargo', orderId: 5, side: 'driver', raterId: 2, rateeId: 1, level: 2, tagIds: [28, 27], note: '', createdAt: 1 }

  it('reads back the rating that side gave, tag texts in the order chosen', () => {
    expect(ratingViewFor({ order: cargo(), kind: 'cargo', viewerId: 2, ratings: [given] })).toEqual({
      ok: true,
      value: { type: 2, name: ['信息有出入', '等待较久'], note: '' },
    })
  })

  it.each([
    ['the other side, who has not rated', 1, '您还未评价此订单'],
    ['someone who is no party', 9, '订单不存在'],
  ])('shows nothing to %s', (_label, viewerId, msg) => {
    // User 1 is a party but has no rating under that id, so the other side's rating stays hidden
    // behind "not rated yet". User 9 is stopped earlier and gets the same answer as for an order
    // that does not exist.
    expect(ratingViewFor({ order: cargo(), kind: 'cargo', viewerId, ratings: [given] })).toEqual({ ok: false, msg })
  })
})
