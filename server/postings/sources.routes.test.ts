// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { postingById } from './postings.queries'
import { dayText, freightServer } from '../testing/freight'

type Server = Awaited<ReturnType<typeof freightServer>>

/**
 * Reads a user's address book with that user's own token. The tests take their address ids from
 * here, because a posting can only use entries that belong to its poster.
 */
async function bookOf(s: Server, user: number) {
  // This reply carries its list under `date`, not under `data` as the s.call replies below do.
  return (await s.app.inject({ method: 'POST', url: '/api/user/address/freightList', headers: { token: s.tokens[user] } })).json().date
}

/** The posting as stored, for comparing before and after. */
const stored = async (s: Server, kind: 'cargo' | 'vehicle', id: number) => JSON.stringify(await postingById(s.store, kind, id, { withDeleted: true }))
/**
 * Deleted rows count too, so an equal number before and after a refused publish means that no row
 * was added.
 */
const cargoCount = async (s: Server) => (await s.store.query<{ n: number }>('select count(*) as n from cargo_postings'))[0].n

/**
 * A complete form that user 1 can publish. The refusal tests change a few keys of it, so the
 * message they get comes from that change.
 */
async function cargoParams(s: Server) {
  const book = await bookOf(s, 1)
  // Both weights are empty and only the upper volume is given, which satisfies the rule that
  // weight or volume must be filled in.
  return {
    zhuang_address_id: book[0].id, xie_address_id: book[1].id, fahuo_name: '冷冻水饺', fahuo_baozhuang: '纸箱',
    fahuo_zhongliang: '', fahuo_zhongliang2: '', fahuo_tiji: '', fahuo_tiji2: '30', fahuo_num: '', fahuo_cheliang: '1',
    fahuo_chechang: '9.6米', fahuo_chexing: '冷藏', fahuo_zhuang_time: dayText(2), fahuo_xie_time: dayText(2, 20),
    fahuo_m_time: '后天 09:00-20:00', baozhengjin: '200', unit_price: '150.5',
  } as Record<string, string>
}

const ids = (list: { id: number }[]) => list.map((x) => x.id)

describe('cargo sources of one\'s own', () => {
  it('publish, list, mark frequent, take down (leaves the hall) and delete', async () => {
    const s = await freightServer()
    const r = await s.call('index/tijiao', await cargoParams(s), 1)
    expect(r.code).toBe(1)
    const id = r.data.delivery_id
    const mine = (await s.call('index/list', { status: '0' }, 1)).data
    // Amounts are kept in cents and shown with two decimals: "150.5" is stored as 15050 and comes
    // back as "150.50". The new source is expected first because the list runs from newest to
    // oldest.
    expect(mine[0]).toMatchObject({ id, status: '1', changfa: '0', unit_price: '150.50', baozhengjin: '200.00', fahuo_tiji2: '30' })
    // No user is passed here: the hall can be read without logging in.
    expect(ids((await s.call('index/huoyuan_ss')).data)).toContain(id)

    expect((await s.call('index/changfa', { delivery_id: id }, 1)).code).toBe(1)
    // In this request `status` is not the posting's own status: "0" lists all of the user's
    // sources and "1" only the frequent ones. The source itself is on shelf the whole time.
    expect(ids((await s.call('index/list', { status: '1' }, 1)).data)).toContain(id)
    expect((await s.call('index/quxiao_changfa', { delivery_id: id }, 1)).code).toBe(1)
    expect(ids((await s.call('index/list', { status: '1' }, 1)).data)).not.toContain(id)

    expect((await s.call('index/off_shelf', { delivery_id: id }, 1)).code).toBe(1)
    expect(ids((await s.call('index/huoyuan_ss')).data)).not.toContain(id)
    // Taken down is not deleted: the source is gone from the hall but its owner still finds it,
    // now with status "2".
    expect((await s.call('index/list', { status: '0' }, 1)).data.find((c: { id: number }) => c.id === id).status).toBe('2')

    expect((await s.call('index/erasure', { delivery_id: id }, 1)).code).toBe(1)
    expect(ids((await s.call('index/list', { status: '0' }, 1)).data)).not.toContain(id)
    // User 2 is not the poster, and for such a reader a deleted source is as good as missing, so
    // the details answer with code 0.
    expect((await s.call('driver/details', { delivery_id: id }, 2)).code).toBe(0)
  })

  it('edits keep what the edit does not send', async () => {
    const s = await freightServer()
    const id = (await s.call('index/tijiao', await cargoParams(s), 1)).data.delivery_id
    // An empty text is a value and not an omission: it clears the unit price, while the keys
    // absent from the request keep what was published.
    expect((await s.call('index/update_shipment', { delivery_id: id, unit_price: '' }, 1)).code).toBe(1)
    const c = (await s.call('driver/details', { delivery_id: id })).data
    expect(c).toMatchObject({ unit_price: '', fahuo_name: '冷冻水饺', baozhengjin: '200.00', fahuo_chexing: '冷藏', fahuo_m_time: '后天 09:00-20:00' })
  })

  it.each([
    ['changfa', 'index/changfa'],
    ['take down', 'index/off_shelf'],
    ['delete', 'index/erasure'],
    ['edit', 'index/update_shipment'],
  ])('refuses to %s another user\'s source', async (_name, path) => {
    const s = await freightServer()
    const id = (await s.call('index/tijiao', await cargoParams(s), 1)).data.delivery_id
    // The snapshot is the whole record as JSON and includes deleted postings, so a delete that
    // wrongly went through would show up as a changed flag.
    const before = await stored(s, 'cargo', id)
    // One body serves all four paths. The name gives the edit something to write; the other
    // actions read only the id.
    expect((await s.call(path, { delivery_id: id, fahuo_name: '别人的' }, 2)).code).toBe(0)
    expect(await stored(s, 'cargo', id)).toBe(before)
  })

  // Each row is a change to the valid form and the message expected for it. Limits are tested just
  // outside: 21 characters where 20 are allowed, 50000.01 where 50000 is. Where a change would
  // break a second rule, the row repairs that too: a loading day in the past moves the end to the
  // same day, so the end still follows the begin, and a volume of 0 comes with a valid weight.
  // Amounts need one to nine whole digits and at most two decimals, which rules out "12.345",
  // "1e3", "1234567890" and ".5".
  it.each([
    ['no loading place', { zhuang_address_id: '' }, '请选择装货地址'],
    ['someone else\'s address-book entry', { xie_address_id: 'OTHER' }, '请选择卸货地址'],
    ['no cargo name', { fahuo_name: '' }, '请完善货物信息'],
    ['neither weight nor volume', { fahuo_tiji2: '' }, '体积/重量至少填写一项'],
    ['no car length', { fahuo_chechang: '' }, '请选择装货车辆车长'],
    ['four car lengths', { fahuo_chechang: '4.2米,6.8米,9.6米,13米' }, '车长最多选择3项'],
    ['no car shape', { fahuo_chexing: '' }, '请选择装货车辆车型'],
    ['no loading time', { fahuo_zhuang_time: '' }, '请选择装货时间'],
    ['a deposit with three decimals', { baozhengjin: '12.345' }, '订金格式不正确'],
    ['a negative unit price', { unit_price: '-5' }, '单价格式不正确'],
    ['a deposit written as a power of ten', { baozhengjin: '1e3' }, '订金格式不正确'],
    ['a deposit of ten whole digits', { baozhengjin: '1234567890' }, '订金格式不正确'],
    ['a unit price of a fraction only', { unit_price: '.5' }, '单价格式不正确'],
    ['a cargo name of 21 characters', { fahuo_name: '货'.repeat(21) }, '货物名称不能超过20个字'],
    ['a piece count text of 21 characters', { fahuo_num: '件'.repeat(21) }, '货物件数不能超过20个字'],
    ['a time text of 41 characters', { fahuo_m_time: '时'.repeat(41) }, '时间说明不能超过40个字'],
    ['no packaging', { fahuo_baozhuang: '' }, '请选择包装方式'],
    ['a packaging not offered', { fahuo_baozhuang: '麻袋' }, '包装方式不在可选范围内'],
    ['a car length not offered', { fahuo_chechang: '9.6米,100米' }, '车长不在可选范围内'],
    ['a car shape not offered', { fahuo_chexing: '飞碟' }, '车型不在可选范围内'],
    ['a weight of 0', { fahuo_zhongliang: '0', fahuo_zhongliang2: '5' }, '货物重量须大于0且不超过999吨'],
    ['a weight beyond bounds', { fahuo_zhongliang: '10', fahuo_zhongliang2: '1000' }, '货物重量须大于0且不超过999吨'],
    ['a weight range upside down', { fahuo_zhongliang: '20', fahuo_zhongliang2: '10' }, '最低重量不能大于最高重量'],
    ['a volume range upside down', { fahuo_tiji: '40', fahuo_tiji2: '30' }, '最小体积不能大于最大体积'],
    ['a volume of 0', { fahuo_tiji2: '0', fahuo_zhongliang: '1', fahuo_zhongliang2: '2' }, '货物体积须大于0且不超过999方'],
    ['a hundred trucks', { fahuo_cheliang: '100' }, '车辆数不能超过99辆'],
    ['a loading day in the past', { fahuo_zhuang_time: dayText(-1), fahuo_xie_time: dayText(-1, 18) }, '装货时间不能早于今天'],
    ['an end before the begin', { fahuo_xie_time: dayText(1) }, '结束时间不能早于开始时间'],
    ['an end that is no time', { fahuo_xie_time: 'soon' }, '结束时间格式不正确'],
    ['a deposit beyond bounds', { baozhengjin: '50000.01' }, '订金不能超过50000元'],
    ['a unit price beyond bounds', { unit_price: '10000.01' }, '单价不能超过10000元'],
  ])('refuses a source with %s', async (_name, change: Record<string, string>, msg) => {
    const s = await freightServer()
    const params = { ...(await cargoParams(s)), ...change }
    // OTHER is a marker of the table above and is never sent. The id is known only once the server
    // runs, so it is replaced here by the first entry of user 2's book, which user 1 may not use.
    if (change.xie_address_id === 'OTHER') params.xie_address_id = (await bookOf(s, 2))[0].id
    const count = await cargoCount(s)
    expect(await s.call('index/tijiao', params, 1)).toMatchObject({ code: 0, msg })
    expect(await cargoCount(s)).toBe(count)
  })

  it('needs a certified, logged-in user to publish', async () => {
    const s = await freightServer()
    const params = await cargoParams(s)
    // Without a login the HTTP status itself is 401. User 3 is logged in but not certified, and is
    // turned away with code 0 and a message.
    expect((await s.call('index/tijiao', params)).status).toBe(401)
    expect(await s.call('index/tijiao', params, 3)).toMatchObject({ code: 0, msg: '请先完成个人认证' })
  })
})

describe('vehicle sources of one\'s own', () => {
  it('carry their places by request and leave the hall when taken down', async () => {
    const s = await freightServer()
    const book = await bookOf(s, 2)
    // The body says user_id "1" although user 2 sends it. The source then appears in user 2's own
    // list, so the owner comes from the login and not from the request. The empty plate is
    // accepted because is_gongsi is "1", which asks for a company name instead.
    const params = {
      user_id: '1', start_address_id: book[0].id, end_address_id: book[1].id, cheliang: '2', chechang: '13米', paizhao: '',
      is_gongsi: '1', gongsi_name: '顺风物流有限公司', chexing: '平板', tang_money: '3000', dun_money: '',
      starttime: dayText(0, 20), endtime: dayText(0, 23), fahuo_m_time: '今天 20:00-23:00', notes: '',
    }
    const r = await s.call('driver/fabu', params, 2)
    expect(r.code).toBe(1)
    const id = r.data.cheyuan_id
    const own = (await s.call('driver/list', { status: '0' }, 2)).data[0]
    // The empty price per tonne comes back as "0.00", unlike the empty unit price of a cargo
    // source, which stays empty.
    expect(own).toMatchObject({ id, start_address: { id: book[0].id }, end_address: { id: book[1].id }, dun_money: '0.00', tang_money: '3000.00' })
    // Time "1" keeps departures from the start of today up to the start of tomorrow, so the source
    // leaving today at 20:00 is inside it.
    const hall = (await s.call('driver/cheyuan_dating_ss', { time: '1', chechang: '13米' })).data
    expect(hall.find((v: { id: number }) => v.id === id)).toMatchObject({ start: { title: book[0].title }, gongsi_name: '顺风物流有限公司', paizhao: '' })
    // The same two places go by different keys: start_address and end_address in the own list,
    // start in the hall, zhuang and xie in the details.
    expect((await s.call('driver/cheyuan_dange', { cheyuan_id: id })).data).toMatchObject({ zhuang: { id: book[0].id }, xie: { id: book[1].id } })

    // User 1 tries first. Had that call taken the source down after all, the owner's take-down on
    // the next line would be refused as already done.
    expect((await s.call('driver/chehui', { cheyuan_id: id }, 1)).code).toBe(0)
    expect((await s.call('driver/chehui', { cheyuan_id: id }, 2)).code).toBe(1)
    expect(ids((await s.call('driver/cheyuan_dating_ss')).data)).not.toContain(id)
    // The source is already off the shelf here; deleting checks the owner but not the status.
    expect((await s.call('driver/erasure', { cheyuan_id: id }, 2)).code).toBe(1)
    expect(ids((await s.call('driver/list', { status: '0' }, 2)).data)).not.toContain(id)
  })

  // The value of is_gongsi decides what is required: a plate for "0", a company name for "1". A
  // vehicle has a single length, so two are refused where a cargo source may name three. The base
  // form departs tomorrow, which puts an arrival today at 8:00 before the departure.
  it.each([
    ['no plate for a person', { is_gongsi: '0', paizhao: '' }, '请输入车牌照'],
    ['no company name for a company', { is_gongsi: '1', gongsi_name: '' }, '请输入公司名称'],
    ['two car lengths', { chechang: '9.6米,13米' }, '车长只能选择一项'],
    ['no departure time', { starttime: '' }, '请选择发车时间'],
    ['no vehicle count', { cheliang: '' }, '请输入车辆数量'],
    ['a plate that is no plate', { paizhao: 'ABC' }, '车牌照格式不正确'],
    ['a company name of 31 characters', { is_gongsi: '1', gongsi_name: '司'.repeat(31) }, '公司名称不能超过30个字'],
    ['notes of 201 characters', { notes: '备'.repeat(201) }, '备注不能超过200个字'],
    ['a departure day in the past', { starttime: dayText(-2) }, '发车时间不能早于今天'],
    ['an arrival before the departure', { endtime: dayText(0, 8) }, '结束时间不能早于开始时间'],
    ['a hundred vehicles', { cheliang: '100' }, '车辆数不能超过99辆'],
    ['a price per tonne beyond bounds', { dun_money: '10000.01' }, '单价不能超过10000元'],
    ['a charter price beyond bounds', { tang_money: '200000.01' }, '包车价不能超过200000元'],
  ])('refuses a vehicle source with %s', async (_name, change: Record<string, string>, msg) => {
    const s = await freightServer()
    const book = await bookOf(s, 2)
    // The change is spread last so that it overrides the base form, which describes a person's
    // vehicle with a valid plate.
    const params = {
      start_address_id: book[0].id, end_address_id: book[1].id, cheliang: '1', chechang: '9.6米', chexing: '厢式',
      is_gongsi: '0', paizhao: '豫A12345', gongsi_name: '', starttime: dayText(1), ...change,
    }
    expect(await s.call('driver/fabu', params, 2)).toMatchObject({ code: 0, msg })
  })

  it('takes a lower-case plate in capitals, and an edit keeps its old loading time even once it has passed', async () => {
    const s = await freightServer()
    const book = await bookOf(s, 2)
    const params = { start_address_id: book[0].id, end_address_id: book[1].id, cheliang: '1', chechang: '9.6米', chexing: '厢式', is_gongsi: '0', paizhao: '豫a12345', starttime: dayText(0) }
    const id = (await s.call('driver/fabu', params, 2)).data.cheyuan_id
    expect((await s.call('driver/cheyuan_dange', { cheyuan_id: id }, 2)).data.paizhao).toBe('豫A12345')
    // Publishing refuses a departure day in the past, so the begin is set three days back directly
    // in the table. It is held in milliseconds, and 86,400,000 of them make a day.
    await s.store.query('update vehicle_postings set begin_at = $2 where id = $1', [id, Date.now() - 3 * 86_400_000])
    // Only the notes are sent, so the departure that has passed is not held against the edit. The
    // next request sends a past departure itself and is refused.
    expect((await s.call('driver/update_cheyuan', { cheyuan_id: id, notes: '可拼车' }, 2)).code).toBe(1)
    expect((await s.call('driver/update_cheyuan', { cheyuan_id: id, starttime: dayText(-1) }, 2)).msg).toBe('发车时间不能早于今天')
  })

  it('edit of a vehicle source keeps the plate and prices it does not send', async () => {
    const s = await freightServer()
    // This relies on user 2 starting out with at least one vehicle source on shelf; without one, v
    // is undefined and the test fails on the next line.
    const v = (await s.call('driver/list', { status: '0' }, 2)).data.find((x: { status: string }) => x.status === '1')
    expect((await s.call('driver/update_cheyuan', { cheyuan_id: v.id, cheliang: '3' }, 2)).code).toBe(1)
    const after = (await s.call('driver/cheyuan_dange', { cheyuan_id: v.id })).data
    // The vehicle count is sent as the text "3" and comes back as a number.
    expect(after).toMatchObject({ cheliang: 3, paizhao: v.paizhao, gongsi_name: v.gongsi_name, dun_money: v.dun_money, tang_money: v.tang_money, chechang: v.chechang })
  })
})

describe('edits that are refused', () => {
  it('refuses an edit that raises the deposit beyond bounds and keeps the source as it was', async () => {
    const s = await freightServer()
    const id = (await s.call('index/tijiao', await cargoParams(s), 1)).data.delivery_id
    const before = await stored(s, 'cargo', id)
    // The amount is well formed and fails on the limit alone, so an edit is held to the same bound
    // as publishing.
    expect(await s.call('index/update_shipment', { delivery_id: id, baozhengjin: '99999' }, 1)).toMatchObject({ code: 0, msg: '订金不能超过50000元' })
    expect(await stored(s, 'cargo', id)).toBe(before)
  })

  it.each([
    ['changfa', 'driver/changfa'],
    ['take down', 'driver/chehui'],
    ['delete', 'driver/erasure'],
    ['edit', 'driver/update_cheyuan'],
  ])('refuses to %s another user\'s vehicle source and leaves it as it was', async (_name, path) => {
    const s = await freightServer()
    const v = (await s.call('driver/list', { status: '0' }, 2)).data.find((x: { status: string }) => x.status === '1')
    const before = await stored(s, 'vehicle', v.id)
    // The count, the plate and is_gongsi are there for the edit: had it gone through, the stored
    // record would differ from the snapshot.
    expect(await s.call(path, { cheyuan_id: v.id, cheliang: '9', paizhao: '京A00000', is_gongsi: '0' }, 1)).toMatchObject({ code: 0 })
    expect(await stored(s, 'vehicle', v.id)).toBe(before)
  })

  it('refuses to edit a cargo source once every truck it needs is taken', async () => {
    const s = await freightServer()
    const id = (await s.call('index/tijiao', await cargoParams(s), 1)).data.delivery_id
    // The source asks for one truck, so a single reservation closes it. The amount is the deposit
    // of 200.00 plus the cargo service fee of 10.00: 20000 + 1000 = 21000 cents.
    expect((await s.call('driver/reservation', { delivery_id: id, paypassword: '123456', amount_cents: 21000 }, 2)).code).toBe(1)
    const before = await stored(s, 'cargo', id)
    // Both new values would pass on a source still on shelf; it is the closed deal that stops
    // them, even for the owner.
    expect(await s.call('index/update_shipment', { delivery_id: id, fahuo_name: '改过的', unit_price: '1' }, 1))
      .toMatchObject({ code: 0, msg: '该货源已成交，不能修改' })
    expect(await stored(s, 'cargo', id)).toBe(before)
  })
})
