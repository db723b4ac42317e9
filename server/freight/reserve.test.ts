// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { hashSecret } from '../passwords'
import { liveOrders } from '../store/reservations'
import { takeDown } from '../store/freight-postings'
import { updateUser } from '../store/users'
import { addWalletEntry } from '../store/wallet'
import { freightServer, publishCargo as publishTestCargo } from './testing'

type Server = Awaited<ReturnType<typeof freightServer>>

/**
 * User 1 is the poster throughout, and one truck is needed unless a test asks for more.
 */
const publishCargo = (s: Server, vehicles = 1) => publishTestCargo(s.app, s.call, s.tokens[1], vehicles)

/**
 * Asks as a guest and without a filter, so a missing id means that the source has left the hall.
 */
const inHall = async (s: Server, id: number) =>
  (await s.call('index/huoyuan_ss')).data.some((c: { id: number }) => c.id === id)

describe('taking a cargo source', () => {
  it('takes no pay password from the address', async () => {
    // Each test starts its own server, so the balances begin at their seeded values and no order
    // carries over.
    const s = await freightServer()
    const id = await publishCargo(s, 2)
    const res = await s.app.inject({
      method: 'POST',
      url: `/api/kvr/driver/reservation?delivery_id=${id}&paypassword=123456`,
      headers: { token: s.tokens[2] },
    })
    // The same password works from the body in the next test. In the address it is dropped and
    // reaches the store as an empty text, hence the wrong-password answer.
    expect(res.json()).toMatchObject({ code: 0, msg: '支付密码错误' })
    expect((await s.user(2)).moneyCents).toBe(100000)
  })

  it('charges deposit + fee in cents, books an order and refuses a second take', async () => {
    const s = await freightServer()
    const id = await publishCargo(s, 2)
    const detail = (await s.call('driver/details', { delivery_id: id })).data
    expect(detail).toMatchObject({ baozhengjin: '12.50', unit_price: '', user: { id: 1 } })
    // Rounding is needed because yuan times 100 can miss the whole number: 19.99 * 100 gives
    // 1998.9999999999998.
    const fee = Math.round(Number(detail.shouxufei) * 100)

    const r = await s.call('driver/reservation', { delivery_id: id, paypassword: '123456' }, 2)
    expect(r).toMatchObject({ code: 1, msg: '抢单成功' })
    // With a fee of 1000 cents this is 100000 - 1250 - 1000 = 97750.
    expect((await s.user(2)).moneyCents).toBe(100000 - 1250 - fee)
    // For arrays toMatchObject also compares the length, so this proves that there is exactly one
    // live order.
    expect(await liveOrders(s.store, 'cargo', id)).toMatchObject([{
      id: r.data.order_id, kind: 'cargo', postingId: id, status: '1', takerId: 2, posterId: 1, depositCents: 1250, feeCents: fee,
    }])
    // One of two trucks is taken: still in the hall, but not for the same driver again.
    expect(await inHall(s, id)).toBe(true)
    // A second truck is still free, so the refusal can only be about the driver who already holds
    // one.
    const again = await s.call('driver/reservation', { delivery_id: id, paypassword: '123456' }, 2)
    expect(again.code).toBe(0)
    expect((await s.user(2)).moneyCents).toBe(100000 - 1250 - fee)

    // The order detail shows each party the other one.
    const order = (await s.call('driver/huoyuan_xq', { delivery_id: r.data.order_id, isSiji: '1' }, 2)).data
    expect(order).toMatchObject({ delivery_id: id, baozhengjin: '12.50', user: { id: 1 }, user_siji: { id: 2 }, user_huozhu: { id: 1 } })
    expect((await s.call('driver/huoyuan_xq', { delivery_id: r.data.order_id, isSiji: '0' }, 1)).data.user.id).toBe(2)
    // User 3 is neither taker nor poster, and the order is refused as if it did not exist.
    expect((await s.call('driver/huoyuan_xq', { delivery_id: r.data.order_id }, 3)).code).toBe(0)
  })

  it('leaves the hall once every truck it needs is taken', async () => {
    const s = await freightServer()
    const id = await publishCargo(s, 1)
    expect((await s.call('driver/reservation', { delivery_id: id, paypassword: '123456' }, 2)).code).toBe(1)
    expect(await inHall(s, id)).toBe(false)
    // User 3 gets a certification, a pay password and enough money, so that the taken truck is the
    // only reason left to refuse.
    await updateUser(s.store, 3, { is_geren: '1', payPasswordHash: hashSecret('654321') })
    await addWalletEntry(s.store, { userId: 3, amountCents: 100000, kind: 'recharge' })
    expect((await s.call('driver/reservation', { delivery_id: id, paypassword: '654321' }, 3)).code).toBe(0)
  })

  it('books once when the same request arrives twice at the same time', async () => {
    const s = await freightServer()
    const id = await publishCargo(s, 3)
    // Both requests are started before either is awaited, so they can overlap in the store.
    const answers = await Promise.all([1, 2].map(() => s.call('driver/reservation', { delivery_id: id, paypassword: '123456' }, 2)))
    // Either of the two may win, so the codes are sorted before they are compared.
    expect(answers.map((a) => a.code).sort()).toEqual([0, 1])
    const orders = await liveOrders(s.store, 'cargo', id)
    // The source needs three trucks, so it is not a lack of places that stops the second request.
    expect(orders).toHaveLength(1)
    expect((await s.user(2)).moneyCents).toBe(100000 - 1250 - orders[0].feeCents)
  })

  // A title, a step that sets up the obstacle, the taker (undefined for a guest) and the pay
  // password sent.
  type Case = [string, (s: Server, id: number) => Promise<unknown>, number | undefined, string]
  // Covers every user, so money that landed on someone else's balance would show as well.
  const balances = (s: Server) => s.store.query('select id, money_cents from users order by id')
  // Each row sets up one reason for refusal. The last one leaves user 2 with 1250 + 1000 - 1 =
  // 2249 cents against a price of 2250.
  it.each<Case>([
    ['a guest', async () => {}, undefined, '123456'],
    ['a wrong pay password', async () => {}, 2, '123457'],
    ['no pay password set', (s) => updateUser(s.store, 2, { payPasswordHash: '' }), 2, ''],
    ['an uncertified user', async (s) => {
      // User 3 gets a password and money here, which leaves the missing certification as the
      // obstacle.
      await updateUser(s.store, 3, { payPasswordHash: hashSecret('123456') })
      await addWalletEntry(s.store, { userId: 3, amountCents: 100000, kind: 'recharge' })
    }, 3, '123456'],
    ['the poster', async () => {}, 1, '123456'],
    ['a taken-down source', (s, id) => takeDown(s.store, 'cargo', id), 2, '123456'],
    ['a balance one cent short', (s) => addWalletEntry(s.store, { userId: 2, amountCents: -(100000 - (1250 + 1000 - 1)), kind: 'withdrawal' }), 2, '123456'],
  ])('refuses %s and moves no money', async (_name, arrange, taker, paypassword) => {
    const s = await freightServer()
    const id = await publishCargo(s)
    await arrange(s, id)
    // Read after the setup step, since some of those steps move money themselves.
    const money = await balances(s)
    const r = await s.call('driver/reservation', { delivery_id: id, paypassword }, taker)
    expect(r.code).toBe(0)
    expect(r.msg).not.toBe('')
    expect(await balances(s)).toEqual(money)
    expect(await liveOrders(s.store, 'cargo', id)).toEqual([])
  })
})

describe('reserving a vehicle source', () => {
  it('charges the service fee only and refuses the owner', async () => {
    const s = await freightServer()
    // An id above 9000 rules out the users who log in here, so user 1 is not reserving a source of
    // their own.
    const v = (await s.call('driver/cheyuan_dating_ss')).data.find((x: { user: { id: number } }) => x.user.id > 9000)
    const fee = Math.round(Number(v.shouxufei) * 100)
    const r = await s.call('driver/reservation_huozhu', { cheyuan_id: v.id, paypassword: '123456' }, 1)
    expect(r.code).toBe(1)
    expect((await s.user(1)).moneyCents).toBe(100000 - fee)
    expect(await liveOrders(s.store, 'vehicle', v.id)).toMatchObject([{ kind: 'vehicle', postingId: v.id, takerId: 1, depositCents: 0, feeCents: fee }])
    // The request's `cheyuan_id` carries the order's id, while the one in the answer is the
    // posting's id.
    const order = (await s.call('driver/cheyuan_xq', { cheyuan_id: r.data.order_id, isSiji: '0' }, 1)).data
    expect(order).toMatchObject({ cheyuan_id: v.id, user: { id: v.user.id }, user_huozhu: { id: 1 }, zhuang: v.start })

    // The source picked has status "1", so being taken down cannot be the reason for the refusal.
    const own = (await s.call('driver/list', { status: '0' }, 2)).data.find((x: { status: string }) => x.status === '1')
    const refused = await s.call('driver/reservation_huozhu', { cheyuan_id: own.id, paypassword: '123456' }, 2)
    expect(refused.code).toBe(0)
    expect((await s.user(2)).moneyCents).toBe(100000)
  })
})
