// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { hashSecret } from '../db/secrets'
import type { StoreClient } from '../db/client'
import { addPostings, postingById, type NewPosting } from '../postings/postings.queries'
import { liveOrders } from './orders.queries'
import { reserve, type ReserveRefusal } from './reserve.rules'
import { blockStore, STORE_TARGETS, walletEntries } from '../testing/store'
import { createUser, updateUser, userById } from '../account/users.queries'
import { addWalletEntry } from '../wallet/wallet.queries'

/** User 1's cargo posting with a 12.50 deposit and a 10.00 fee, needing `vehicles` trucks. */
async function cargoOfUser1(db: StoreClient, vehicles: number) {
  // Seeded posting 1 serves as a template for the many fields that do not matter here. Owner,
  // status, truck count and prices are overwritten, so the tests do not depend on the seed's
  // values for them.
  const base = (await postingById(db, 'cargo', 1))!
  const { id: _id, ...rest } = base
  const posting: NewPosting<'cargo'> = { ...rest, userId: 1, status: '1', deleted: false, fahuo_cheliang: vehicles, depositCents: 1250, feeCents: 1000 }
  const [id] = await addPostings(db, 'cargo', [posting])
  return id
}

/** The user's reservation payments for orders of one cargo posting (the seed's own orders have theirs too). */
const reservationEntries = async (db: StoreClient, userId: number, postingId: number) => {
  // Wallet entries name an order and not a posting, so the posting's order ids are collected first
  // and the entries are then matched against them.
  const orders = new Set((await db.query<{ id: number }>('select id from freight_orders where cargo_id = $1', [postingId])).map((o) => o.id))
  return (await walletEntries(db, userId)).filter((e) => e.kind === 'reservation' && e.orderId !== null && orders.has(e.orderId))
}

// The same tests run against each store target, since they rest on transactions and locking that
// every one of them has to provide. They count on users 1 and 2 starting with 100000 cents.
describe.each(STORE_TARGETS)('reservations on the $name store', (target) => {
  const db = blockStore(target, { fresh: true })

  it('debit deposit + fee with its wallet entry and book the order together', async () => {
    const id = await cargoOfUser1(db, 1)
    const r = await reserve(db, { kind: 'cargo', userId: 2, postingId: id, payPassword: '123456', confirmedCents: 2250 })
    expect(r).toMatchObject({ amountCents: 2250 })
    // 100000 - 2250 leaves 97750, the same figure that the wallet entry below must give as its
    // balance after the debit.
    expect((await userById(db, 2))?.moneyCents).toBe(100000 - 2250)
    const [order] = await liveOrders(db, 'cargo', id)
    expect(order).toMatchObject({ kind: 'cargo', postingId: id, takerId: 2, posterId: 1, depositCents: 1250, feeCents: 1000, status: '1' })
    // The debit is stored as a negative amount and names the order it paid for, so balance, entry
    // and order can be checked against each other.
    expect(await reservationEntries(db, 2, id)).toMatchObject([{ amountCents: -2250, balanceAfterCents: 97750, orderId: order.id }])
    // Its only truck is taken: the posting leaves the hall.
    expect((await postingById(db, 'cargo', id))?.status).toBe('3')
  })

  type Case = [ReserveRefusal, (id: number) => Promise<unknown>, { userId?: number; payPassword?: string; confirmedCents?: number; postingId?: number }]
  // Each row changes one thing about a valid request. An explicit undefined for confirmedCents
  // replaces the default when spread, so it stands for an amount that was not confirmed.
  it.each<Case>([
    ['missing', async () => {}, { postingId: 99999 }],
    ['uncertified', async () => {}, { userId: 3 }],
    ['noPayPassword', () => updateUser(db, 2, { payPasswordHash: '' }), {}],
    ['wrongPayPassword', async () => {}, { payPassword: '123457' }],
    ['own', async () => {}, { userId: 1 }],
    ['down', (id) => db.query("update cargo_postings set status = '2' where id = $1", [id]), {}],
    ['full', (id) => db.query("update cargo_postings set status = '3' where id = $1", [id]), {}],
    ['amountChanged', async () => {}, { confirmedCents: 2249 }],
    ['amountChanged', async () => {}, { confirmedCents: undefined }],
    ['short', () => addWalletEntry(db, { userId: 2, amountCents: -(100000 - 2249), kind: 'withdrawal' }), {}],
  ])('refuse (%s) and move no money', async (reason, arrange, over) => {
    // Two trucks are needed, so "full" comes from the status set in that row and not from a lack
    // of places.
    const id = await cargoOfUser1(db, 2)
    await arrange(id)
    // Taken after arranging, because the "short" case withdraws money: 97751 cents go, 2249 stay,
    // and the take costs 2250.
    const before = await db.query('select id, money_cents from users order by id')
    const entries = (await db.query<{ n: number }>('select count(*) as n from wallet_entries'))[0].n
    const r = await reserve(db, { kind: 'cargo', userId: 2, postingId: id, payPassword: '123456', confirmedCents: 2250, ...over })
    // Compares the whole result, so a single wrong password must not report a lock time along with
    // its reason.
    expect(r).toEqual({ refused: reason })
    expect(await db.query('select id, money_cents from users order by id')).toEqual(before)
    // Equal balances alone would miss a debit that was paid back at once; an unchanged entry count
    // rules that out.
    expect((await db.query<{ n: number }>('select count(*) as n from wallet_entries'))[0].n).toBe(entries)
    expect(await liveOrders(db, 'cargo', id)).toEqual([])
  })

  it('charge a vehicle reservation the fee only', async () => {
    // Looks for an open vehicle posting on which user 1 has no order other than a cancelled one,
    // since an existing order would make the reservation a repeat. Sorting by id picks the same
    // posting on each run.
    const v = (await db.query<{ id: number; fee: number }>(
      `select id, fee_cents as fee from vehicle_postings v where user_id > 9000 and status = '1'
         and not exists (select 1 from freight_orders o where o.vehicle_id = v.id and o.taker_id = 1 and o.status <> '0') order by id limit 1`,
    ))[0]
    const r = await reserve(db, { kind: 'vehicle', userId: 1, postingId: v.id, payPassword: '123456', confirmedCents: v.fee })
    expect(r).toEqual({ orderId: expect.any(Number), amountCents: v.fee })
    expect((await userById(db, 1))?.moneyCents).toBe(100000 - v.fee)
  })

  it('count 40 wrong pay passwords sent at once: five are checked, the rest and then the right one find it locked', async () => {
    const id = await cargoOfUser1(db, 1)
    const attempt = (payPassword: string) => reserve(db, { kind: 'cargo', userId: 2, postingId: id, payPassword, confirmedCents: 2250 })
    // Sends 200000 to 200039 together; none of them is the right password. If tries were counted
    // outside a lock, several could read the same count and more than five would be checked.
    const answers = await Promise.all(Array.from({ length: 40 }, (_, i) => attempt(String(200000 + i))))
    const refused = answers.map((a) => ('refused' in a ? a.refused : 'taken'))
    expect(refused.filter((r) => r === 'wrongPayPassword')).toHaveLength(5)
    expect(refused.filter((r) => r === 'payLocked')).toHaveLength(35)
    // The right password is turned away too, and the result carries the time the lock ends, from
    // which the route works out the waiting time it shows.
    expect(await attempt('123456')).toMatchObject({ refused: 'payLocked', lockedUntil: expect.any(Number) })
    expect((await userById(db, 2))?.moneyCents).toBe(100000)
  }, 60_000)

  describe('fired 50 times at once', () => {
    it('by one user: one order, one debit, one wallet entry', async () => {
      // Three trucks are needed, so 49 refusals cannot be explained by a full posting; they must
      // come from the rule of one order per user.
      const id = await cargoOfUser1(db, 3)
      const answers = await Promise.all(Array.from({ length: 50 }, () =>
        reserve(db, { kind: 'cargo', userId: 2, postingId: id, payPassword: '123456', confirmedCents: 2250 })))
      expect(answers.filter((a) => 'orderId' in a)).toHaveLength(1)
      expect(answers.filter((a) => 'refused' in a && a.refused === 'again')).toHaveLength(49)
      expect((await userById(db, 2))?.moneyCents).toBe(100000 - 2250)
      expect(await liveOrders(db, 'cargo', id)).toHaveLength(1)
      expect(await reservationEntries(db, 2, id)).toHaveLength(1)
      // One of three trucks is taken, so the posting stays open with status 1.
      expect((await postingById(db, 'cargo', id))?.status).toBe('1')
    }, 60_000)

    it('by 50 users for a posting that needs one truck: exactly one of them pays', async () => {
      const id = await cargoOfUser1(db, 1)
      // One hash serves all 50 users, who share the same pay password.
      const payPasswordHash = hashSecret('654321')
      const takers: number[] = []
      for (let i = 0; i < 50; i++) {
        // Padding the counter to four digits gives each user a different number of equal length; 7
        // becomes 0007. Each one is also certified, so that check does not stop them.
        const u = await createUser(db, { nickname: `司机${i}`, mobile: `1390000${String(i).padStart(4, '0')}`, is_geren: '1', payPasswordHash })
        // 5000 cents cover the 2250 asked, so nobody is refused for lack of money and the race for
        // the truck decides.
        await addWalletEntry(db, { userId: u!.id, amountCents: 5000, kind: 'recharge' })
        takers.push(u!.id)
      }
      const answers = await Promise.all(takers.map((userId) =>
        reserve(db, { kind: 'cargo', userId, postingId: id, payPassword: '654321', confirmedCents: 2250 })))
      expect(answers.filter((a) => 'orderId' in a)).toHaveLength(1)
      // The losers are 49 different users, so they are told that the posting is full and not that
      // they took it before.
      expect(answers.filter((a) => 'refused' in a && a.refused === 'full')).toHaveLength(49)
      const balances = await db.query<{ money: number }>(
        `select money_cents as money from users where id = any(string_to_array($1, ',')::int[])`, [takers.join(',')])
      // Sorted as numbers, the winner's 2750 comes first, followed by 49 untouched balances of
      // 5000.
      expect(balances.map((b) => b.money).sort((a, b) => a - b)).toEqual([5000 - 2250, ...Array(49).fill(5000)])
      const orders = await liveOrders(db, 'cargo', id)
      expect(orders).toHaveLength(1)
      const entries = await db.query<{ userId: number; orderId: number }>(
        `select user_id as "userId", order_id as "orderId" from wallet_entries where kind = 'reservation' and order_id = any(select id from freight_orders where cargo_id = $1)`, [id])
      // The one payment must belong to the user who got the order. Counting alone would not notice
      // one user paying for another's order.
      expect(entries).toEqual([{ userId: orders[0].takerId, orderId: orders[0].id }])
      expect((await postingById(db, 'cargo', id))?.status).toBe('3')
    }, 60_000)
  })
})
