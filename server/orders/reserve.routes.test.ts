// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hashSecret } from '../db/secrets'
import { liveOrders } from './orders.queries'
import { takeDown } from '../postings/postings.queries'
import { updateUser } from '../account/users.queries'
import { addWalletEntry } from '../wallet/wallet.queries'
import { freightServer, publishCargo as publishTestCargo } from '../testing/freight'

type Server = Awaited<ReturnType<typeof freightServer>>

/**
 * User 1 posts the source in these tests, which leaves user 2 free to take it and makes user 1 the
 * one refused as the poster.
 */
const publishCargo = (s: Server, vehicles = 1) => publishTestCargo(s.app, s.call, s.tokens[1], vehicles)

/**
 * Asks the public list without a token, so it checks what the app would show and not the posting's
 * stored status.
 */
const inHall = async (s: Server, id: number) =>
  (await s.call('index/huoyuan_ss')).data.some((c: { id: number }) => c.id === id)

describe('taking a cargo source', () => {
  it('takes no pay password from the address', async () => {
    const s = await freightServer()
    const id = await publishCargo(s, 2)
    // The password in the address is the right one, so the refusal shows that it was ignored: the
    // handler sees no paypassword and passes on an empty one. The amount is missing too, but the
    // password is checked first.
    const res = await s.app.inject({
      method: 'POST',
      url: `/api/kvr/driver/reservation?delivery_id=${id}&paypassword=123456`,
      headers: { token: s.tokens[2] },
    })
    expect(res.json()).toMatchObject({ code: 0, msg: '支付密码错误' })
    expect((await s.user(2)).moneyCents).toBe(100000)
  })

  it('charges deposit + fee in cents, books an order and refuses a second take', async () => {
    const s = await freightServer()
    const id = await publishCargo(s, 2)
    const detail = (await s.call('driver/details', { delivery_id: id })).data
    expect(detail).toMatchObject({ baozhengjin: '12.50', unit_price: '', user: { id: 1 } })
    // The fee arrives as text in yuan. Rounding after the multiplication removes floating-point
    // remainders, so the sums below stay in whole cents.
    const fee = Math.round(Number(detail.shouxufei) * 100)

    const r = await s.call('driver/reservation', { delivery_id: id, paypassword: '123456', amount_cents: 2250 }, 2)
    expect(r).toMatchObject({ code: 1, msg: '抢单成功' })
    expect((await s.user(2)).moneyCents).toBe(100000 - 1250 - fee)
    // Matching against a one-element array also proves that exactly one live order exists.
    expect(await liveOrders(s.store, 'cargo', id)).toMatchObject([{
      id: r.data.order_id, kind: 'cargo', postingId: id, status: '1', takerId: 2, posterId: 1, depositCents: 1250, feeCents: fee,
    }])
    // One of two trucks is taken: still in the hall, but not for the same driver again.
    expect(await inHall(s, id)).toBe(true)
    // A truck is still free, so this refusal is about the driver having taken the source already.
    // The balance read after it shows that no second charge was made.
    const again = await s.call('driver/reservation', { delivery_id: id, paypassword: '123456', amount_cents: 2250 }, 2)
    expect(again.code).toBe(0)
    expect((await s.user(2)).moneyCents).toBe(100000 - 1250 - fee)

    // The order detail shows each party the other one.
    const order = (await s.call('driver/huoyuan_xq', { delivery_id: r.data.order_id, isSiji: '1' }, 2)).data
    expect(order).toMatchObject({ delivery_id: id, baozhengjin: '12.50', user: { id: 1 }, user_siji: { id: 2 }, user_huozhu: { id: 1 } })
    // The same order seen from the other side: the shipper asks with isSiji 0 and gets the driver
    // as `user`, where the driver got the shipper.
    expect((await s.call('driver/huoyuan_xq', { delivery_id: r.data.order_id, isSiji: '0' }, 1)).data.user.id).toBe(2)
    // User 3 is no party to the order and gets a refusal instead of the details.
    expect((await s.call('driver/huoyuan_xq', { delivery_id: r.data.order_id }, 3)).code).toBe(0)
  })

  it('leaves the hall once every truck it needs is taken', async () => {
    const s = await freightServer()
    const id = await publishCargo(s, 1)
    expect((await s.call('driver/reservation', { delivery_id: id, paypassword: '123456', amount_cents: 2250 }, 2)).code).toBe(1)
    expect(await inHall(s, id)).toBe(false)
    // Certifies user 3 and gives them a password and enough money, so that the taken truck is what
    // remains to refuse them.
    await updateUser(s.store, 3, { is_geren: '1', payPasswordHash: hashSecret('654321') })
    await addWalletEntry(s.store, { userId: 3, amountCents: 100000, kind: 'recharge' })
    expect((await s.call('driver/reservation', { delivery_id: id, paypassword: '654321', amount_cents: 2250 }, 3)).code).toBe(0)
  })

  it('books once when the same request arrives twice at the same time', async () => {
    const s = await freightServer()
    const id = await publishCargo(s, 3)
    const answers = await Promise.all([1, 2].map(() => s.call('driver/reservation', { delivery_id: id, paypassword: '123456', amount_cents: 2250 }, 2)))
    // Either request may win, so the codes are sorted before they are compared.
    expect(answers.map((a) => a.code).sort()).toEqual([0, 1])
    const orders = await liveOrders(s.store, 'cargo', id)
    expect(orders).toHaveLength(1)
    // The charge is worked out from the one order that was booked; a second debit without an order
    // would show here.
    expect((await s.user(2)).moneyCents).toBe(100000 - 1250 - orders[0].feeCents)
  })

  // In order: the case's name, what to arrange first, the user who takes, the fields that replace
  // parts of a valid request, then the expected reason and message.
  type Case = [string, (s: Server, id: number) => Promise<unknown>, number, Record<string, string | number>, string, string]
  // Reads the balance of every user, so money that moved to or from someone other than the taker
  // would show as well.
  const balances = (s: Server) => s.store.query('select id, money_cents from users order by id')
  // Has a pay password and plenty of money, so certification is the one condition left unmet.
  const uncertifiedWithMoney = async (s: Server) => {
    await updateUser(s.store, 3, { payPasswordHash: hashSecret('123456') })
    await addWalletEntry(s.store, { userId: 3, amountCents: 100000, kind: 'recharge' })
  }
  // The take costs 1250 + 1000 = 2250 cents. Withdrawing 100000 - 2249 = 97751 leaves 2249, one
  // cent too few, which tests the exact edge of the balance check.
  const oneCentShort = (s: Server) => addWalletEntry(s.store, { userId: 2, amountCents: -(100000 - (1250 + 1000 - 1)), kind: 'withdrawal' })
  it.each<Case>([
    ['a wrong pay password', async () => {}, 2, { paypassword: '123457' }, 'pay_password', '支付密码错误'],
    ['no pay password set', (s) => updateUser(s.store, 2, { payPasswordHash: '' }), 2, { paypassword: '' }, 'no_pay_password', '请先设置支付密码'],
    ['an uncertified user', uncertifiedWithMoney, 3, {}, 'uncertified', '请先完成个人认证'],
    ['the poster', async () => {}, 1, {}, 'own', '不能接自己发布的货源'],
    ['a taken-down source', (s, id) => takeDown(s.store, 'cargo', id), 2, {}, 'down', '该货源已下架'],
    ['an amount other than the one asked', async () => {}, 2, { amount_cents: 2249 }, 'amount_changed', '金额已变更，请刷新后重试'],
    ['a reservation without the amount shown', async () => {}, 2, { amount_cents: '' }, 'amount_changed', '金额已变更，请刷新后重试'],
    ['a balance one cent short', oneCentShort, 2, {}, 'balance', '你的账户余额不足，是否立即充值'],
  ])('refuses %s with its own reason and message, and moves no money', async (_name, arrange, taker, over, reason, msg) => {
    const s = await freightServer()
    const id = await publishCargo(s)
    await arrange(s, id)
    // The snapshot must come after the arranging, because some cases move money themselves, such
    // as the withdrawal or the recharge.
    const money = await balances(s)
    const r = await s.call('driver/reservation', { delivery_id: id, paypassword: '123456', amount_cents: 2250, ...over }, taker)
    // The reason is checked next to the message because the app acts on the code: a recharge is
    // offered for "balance" alone.
    expect(r).toMatchObject({ code: 0, msg, data: { reason } })
    expect(await balances(s)).toEqual(money)
    expect(await liveOrders(s.store, 'cargo', id)).toEqual([])
  })

  // The amount sent along is what the driver saw and agreed to. If the price changed in between,
  // the take must fail instead of charging a sum nobody confirmed.
  it('refuses once the shipper raised the deposit under the open pay sheet, and takes the new amount after a reload', async () => {
    const s = await freightServer()
    const id = await publishCargo(s)
    const shown = (await s.call('driver/details', { delivery_id: id })).data
    // 12.50 + 10.00 yuan gives 2250 cents, the total that the open pay sheet still shows after the
    // shipper's change.
    const sheetCents = Math.round((Number(shown.baozhengjin) + Number(shown.shouxufei)) * 100)
    expect((await s.call('index/update_shipment', { delivery_id: id, baozhengjin: '400' }, 1)).code).toBe(1)
    const r = await s.call('driver/reservation', { delivery_id: id, paypassword: '123456', amount_cents: sheetCents }, 2)
    expect(r).toMatchObject({ code: 0, msg: '金额已变更，请刷新后重试', data: { reason: 'amount_changed' } })
    expect((await s.user(2)).moneyCents).toBe(100000)
    const reloaded = (await s.call('driver/details', { delivery_id: id })).data
    const newCents = Math.round((Number(reloaded.baozhengjin) + Number(reloaded.shouxufei)) * 100)
    // The new deposit of 400 yuan is 40000 cents, and the fee stays at 1000.
    expect(newCents).toBe(40000 + 1000)
    expect((await s.call('driver/reservation', { delivery_id: id, paypassword: '123456', amount_cents: newCents }, 2)).code).toBe(1)
    expect((await s.user(2)).moneyCents).toBe(100000 - newCents)
  })

  describe('the pay password lock', () => {
    afterEach(() => {
      // A faked clock left in place would carry over into the tests that follow.
      vi.useRealTimers()
    })

    it('locks the sixth try after five wrong ones in a row, also for the right one and for account deletion, for 15 minutes', async () => {
      // Fakes the date alone. Real timers keep running, so server and store code that waits on one
      // does not hang.
      vi.useFakeTimers({ toFake: ['Date'] })
      const s = await freightServer()
      const id = await publishCargo(s)
      const take = (paypassword: string) => s.call('driver/reservation', { delivery_id: id, paypassword, amount_cents: 2250 }, 2)
      // Tries 654320 to 654324. The fifth still gets the ordinary wrong-password answer; the lock
      // shows from the next try on.
      for (let i = 0; i < 5; i++) expect(await take(`65432${i}`)).toMatchObject({ msg: '支付密码错误', data: { reason: 'pay_password' } })
      const locked = { code: 0, msg: '支付密码错误次数过多，请15分钟后再试', data: { reason: 'locked' } }
      expect(await take('654329')).toMatchObject(locked)
      // The right password must not open the lock, or a guesser could go on trying and notice the
      // hit.
      expect(await take('123456')).toMatchObject(locked)
      const deletion = await s.app.inject({ method: 'POST', url: '/api/user/kvrlogoff', payload: { paypassword: '123456' }, headers: { token: s.tokens[2] } })
      // Deleting the account asks for the same pay password and meets the same lock, so it gives
      // no second set of tries.
      expect(deletion.json()).toMatchObject(locked)
      expect((await s.user(2)).deleted).toBe(false)
      // The faked clock stands still between these calls, so the steps add up exactly: 14 minutes
      // on, one of the 15 is left, and after one more the right password works again.
      vi.setSystemTime(Date.now() + 14 * 60_000)
      expect(await take('123456')).toMatchObject({ msg: '支付密码错误次数过多，请1分钟后再试' })
      vi.setSystemTime(Date.now() + 60_000)
      expect(await take('123456')).toMatchObject({ code: 1 })
      expect((await s.user(2)).moneyCents).toBe(100000 - 2250)
    })

    it('counts wrong tries in a row only: a right one starts the count again', async () => {
      const s = await freightServer()
      // Changing the pay password checks the old one, so this route can count wrong tries without
      // taking any source.
      const changeWith = async (paypassword: string) => (await s.app.inject({
        method: 'POST', url: '/api/user/changePayPassword', headers: { token: s.tokens[1] },
        payload: { oldpayPassword: paypassword, newpayPassword: '123456', reNewpayPassword: '123456' },
      })).json()
      // Four wrong tries, one short of the five that lock.
      for (let i = 0; i < 4; i++) expect(await changeWith('000000')).toMatchObject({ msg: '原支付密码错误' })
      // Right, but refused for being the same: the streak ends all the same.
      expect(await changeWith('123456')).toMatchObject({ msg: '新密码不能与旧密码相同' })
      // By now eight tries have been wrong in total, but only four in a row, so there is no lock
      // yet.
      for (let i = 0; i < 4; i++) expect(await changeWith('000000')).toMatchObject({ msg: '原支付密码错误' })
      // The fifth in a row is still answered as wrong; the right password after it finds the lock.
      expect(await changeWith('000000')).toMatchObject({ msg: '原支付密码错误' })
      expect(await changeWith('123456')).toMatchObject({ data: { reason: 'locked' } })
    })
  })

  it('answers 401 to a guest, an ended session and a made-up token, and moves no money', async () => {
    const s = await freightServer()
    const id = await publishCargo(s)
    const send = (token?: string) => s.app.inject({
      method: 'POST', url: `/api/kvr/driver/reservation?delivery_id=${id}`,
      payload: { paypassword: '123456', amount_cents: 2250 }, headers: token ? { token } : {},
    })
    // Ends user 2's session, so that their token, valid until now, stands for the ended one in the
    // loop below.
    await s.app.inject({ method: 'POST', url: '/api/user/logout', headers: { token: s.tokens[2] } })
    // The three tokens are none at all, the one just logged out, and one that was never issued.
    // The rest of the request is valid, so the token alone explains the 401.
    for (const token of [undefined, s.tokens[2], 'f'.repeat(48)]) expect((await send(token)).statusCode).toBe(401)
    expect((await s.user(2)).moneyCents).toBe(100000)
    expect(await liveOrders(s.store, 'cargo', id)).toEqual([])
  })
})

describe('reserving a vehicle source', () => {
  it('charges the service fee only and refuses the owner', async () => {
    const s = await freightServer()
    // Picks a source whose owner has an id above 9000, which keeps it apart from users 1 and 2,
    // whose balances are checked here.
    const v = (await s.call('driver/cheyuan_dating_ss', {}, 1)).data.find((x: { user: { id: number } }) => x.user.id > 9000)
    const fee = Math.round(Number(v.shouxufei) * 100)
    const r = await s.call('driver/reservation_huozhu', { cheyuan_id: v.id, paypassword: '123456', amount_cents: fee }, 1)
    expect(r.code).toBe(1)
    expect((await s.user(1)).moneyCents).toBe(100000 - fee)
    // Unlike a cargo take, no deposit is booked: depositCents is 0 and the amount paid is the fee
    // alone.
    expect(await liveOrders(s.store, 'vehicle', v.id)).toMatchObject([{ kind: 'vehicle', postingId: v.id, takerId: 1, depositCents: 0, feeCents: fee }])
    const order = (await s.call('driver/cheyuan_xq', { cheyuan_id: r.data.order_id, isSiji: '0' }, 1)).data
    // The shipper took this one, so `user` is the vehicle's owner, and the loading place is copied
    // from the source's start.
    expect(order).toMatchObject({ cheyuan_id: v.id, user: { id: v.user.id }, user_huozhu: { id: 1 }, zhuang: v.start })

    const own = (await s.call('driver/list', { status: '0' }, 2)).data.find((x: { status: string }) => x.status === '1')
    // Password and amount are both right, so what stands in the way is that user 2 owns the
    // source.
    const refused = await s.call('driver/reservation_huozhu', { cheyuan_id: own.id, paypassword: '123456', amount_cents: Math.round(Number(own.shouxufei) * 100) }, 2)
    expect(refused.code).toBe(0)
    expect((await s.user(2)).moneyCents).toBe(100000)
  })
})
