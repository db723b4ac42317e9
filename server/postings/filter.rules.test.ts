// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { addPostings, hallPostings, postingById } from './postings.queries'
import type { StoreClient } from '../db'
import { testServer } from '../testing/server'
import type { FreightAddress } from './address-book.queries'
import { hallFilterOf } from './filter.rules'
import { dayText, freightServer } from '../testing/freight'

/**
 * Only the region names differ between places here; the other fields are filler that the cases
 * below do not filter by.
 */
const place = (province_name: string, city_name: string, district_name: string): FreightAddress => ({
  id: 1, province_name, city_name, district_name, title: '', address: '', detailAddress: '',
  latitude: 0, longitude: 0, consignee: '', mobile: '', is_default: 0,
})

describe('hall filter', () => {
  // Months count from 0, so this is 12 May at 23:30. Postings begin at 00:15: today's is more than
  // 23 hours past and tomorrow's is 45 minutes away, so a filter that counted hours instead of
  // calendar days would fail the time cases.
  const now = new Date(2026, 4, 12, 23, 30)
  let store: StoreClient
  // One store serves all cases of this block and each case adds a posting to it, so a case looks
  // for its own id and not for a list length.
  beforeAll(async () => {
    store = (await testServer()).store
  }, 60_000)
  /** A cargo posting from 郑州 金水区 to 北京 朝阳区 offering 4.2米/9.6米 厢式, beginning `daysAhead` after now's date. */
  const posting = async (daysAhead: number) => {
    // Cargo posting 1 serves as the template and must exist. Its id is dropped so that the copy
    // gets its own, and `status` and `deleted` are set so that the template's state cannot hide
    // the copy from the hall.
    const { id: _id, ...base } = (await postingById(store, 'cargo', 1))!
    const [id] = await addPostings(store, 'cargo', [{
      ...base, status: '1', deleted: false,
      zhuang: place('河南省', '郑州市', '金水区'), xie: place('北京市', '北京市', '朝阳区'),
      fahuo_chechang: '4.2米,9.6米', fahuo_chexing: '厢式',
      beginAt: new Date(2026, 4, 12 + daysAhead, 0, 15).getTime(),
    }])
    return id
  }

  // Each row gives the filter keys, the days ahead and whether the posting should show. Keys
  // ending in 2 are for the unloading side. Several lengths or shapes in one key are alternatives,
  // while different keys must all hold. Time '3' has no upper end in these cases: 9 days ahead
  // still matches.
  it.each([
    ['nothing chosen', {}, 0, true],
    ['loading province', { province_name: '河南省' }, 0, true],
    ['loading province and city', { province_name: '河南省', city_name: '郑州市' }, 0, true],
    ['another loading city', { province_name: '河南省', city_name: '洛阳市' }, 0, false],
    ['another loading district', { district_name: '管城回族区' }, 0, false],
    ['unloading municipality', { province_name2: '北京市', city_name2: '北京市', district_name2: '朝阳区' }, 0, true],
    ['unloading side is not the loading side', { province_name2: '河南省' }, 0, false],
    ['one of the chosen lengths offered', { chechang: '13米,9.6米' }, 0, true],
    ['none of the chosen lengths offered', { chechang: '13米,17.5米' }, 0, false],
    ['shape offered', { chexing: '平板,厢式' }, 0, true],
    ['shape not offered', { chexing: '平板' }, 0, false],
    ['today, just after midnight', { time: '1' }, 0, true],
    ['today, but it is tomorrow', { time: '1' }, 1, false],
    ['tomorrow', { time: '2' }, 1, true],
    ['tomorrow, but it is today', { time: '2' }, 0, false],
    ['day after tomorrow', { time: '3' }, 2, true],
    ['later than that', { time: '3' }, 9, true],
    ['day after tomorrow and later, not tomorrow', { time: '3' }, 1, false],
    ['every key together', { province_name: '河南省', province_name2: '北京市', chechang: '4.2米', chexing: '厢式', time: '2' }, 1, true],
  ])('%s', async (_name, keys: Record<string, string>, daysAhead, expected) => {
    const id = await posting(daysAhead)
    // The fixed `now` is handed in, so the result does not depend on the day the tests run.
    const hall = await hallPostings(store, 'cargo', hallFilterOf(keys), now)
    expect(hall.some((p) => p.id === id)).toBe(expected)
  })
})

describe('halls', () => {
  it('split the open cargo sources by day without losing or repeating one', async () => {
    const { call } = await freightServer()
    const all = (await call('index/huoyuan_ss')).data
    const days = await Promise.all(['1', '2', '3'].map(async (time) => (await call('index/huoyuan_ss', { time })).data))
    // Each day must have a posting, or the comparison below could pass with an empty day list.
    days.forEach((list) => expect(list.length).toBeGreaterThan(0))
    // Ids are compared with repeats kept: a posting listed under two days would appear twice, and
    // one under no day would be absent. Both sides use the same default sort, so its text order
    // does no harm.
    expect(days.flat().map((c: { id: number }) => c.id).sort()).toEqual(all.map((c: { id: number }) => c.id).sort())
    // The first ten characters are the date, so the time of day is left out of the comparison.
    for (const c of days[0]) expect(c.fahuo_zhuang_time.slice(0, 10)).toBe(dayText(0).slice(0, 10))
    for (const c of days[1]) expect(c.fahuo_zhuang_time.slice(0, 10)).toBe(dayText(1).slice(0, 10))
    expect(all.every((c: { status: string }) => c.status === '1')).toBe(true)
  })

  it('filter vehicle sources by departure region and car length, with places as start and end', async () => {
    const { call } = await freightServer()
    // The blank keys stand for nothing chosen and must not empty the hall.
    const list = (await call('driver/cheyuan_dating_ss', {
      province_name: '北京市', city_name: '', district_name: '', province_name2: '', city_name2: '',
      district_name2: '', chechang: '', chexing: '', time: '',
    })).data
    expect(list.length).toBeGreaterThan(0)
    for (const v of list) expect(v.start.province_name).toBe('北京市')
    // The length comes from a listed vehicle, so the case does not rely on a particular one. The
    // second name matches no vehicle, which shows that one matching name is enough.
    const length = list[0].chechang
    const byLength = (await call('driver/cheyuan_dating_ss', { chechang: `${length},不存在的车长` })).data
    expect(byLength.length).toBeGreaterThan(0)
    for (const v of byLength) expect(v.chechang).toBe(length)
    expect(list[0]).toMatchObject({ user: { id: expect.any(Number), xingji: expect.any(String) }, end: { city_name: expect.any(String) } })
    // Vehicle postings carry their places as `start` and `end`; the cargo name `zhuang` must be
    // absent.
    expect(list[0].zhuang).toBeUndefined()
  })
})

describe('mobile numbers', () => {
  // The mask keeps the first three and last four digits: 13900001234 becomes 139****1234.
  const MASKED = /^1\d{2}\*{4}\d{4}$/
  const FULL = /^1\d{10}$/
  type Answer = { user: { mobile: string }; zhuang?: { mobile: string }; start?: { mobile: string }; xie?: { mobile: string }; end?: { mobile: string } }
  // Gathers three numbers per posting: the poster's and those of its two places, whichever pair of
  // names the posting kind uses.
  const numbers = (list: Answer[]) => list.flatMap((p) => [p.user.mobile, (p.zhuang ?? p.start)!.mobile, (p.xie ?? p.end)!.mobile])

  it.each([
    ['the cargo hall', 'index/huoyuan_ss', 'driver/details', 'delivery_id'],
    ['the vehicle hall', 'driver/cheyuan_dating_ss', 'driver/cheyuan_dange', 'cheyuan_id'],
  ])('are masked for a guest in %s and its details, and whole for a user', async (_name, hall, detail, idKey) => {
    const { call } = await freightServer()
    // A call without a user number is a guest's; the 3 below signs in as that user.
    const asGuest = (await call(hall)).data as Answer[]
    const asUser = (await call(hall, {}, 3)).data as Answer[]
    expect(numbers(asGuest).every((m) => MASKED.test(m))).toBe(true)
    expect(numbers(asUser).every((m) => FULL.test(m))).toBe(true)
    // Compares the first posting of both lists, so it also needs guest and user to get the same
    // order.
    expect(asGuest[0].user.mobile).toBe(asUser[0].user.mobile.slice(0, 3) + '****' + asUser[0].user.mobile.slice(-4))
    const id = (asUser[0] as unknown as { id: number }).id
    // The details answer is a single posting, wrapped in an array so that `numbers` can read it
    // like a hall list.
    expect(numbers([(await call(detail, { [idKey]: id })).data]).every((m) => MASKED.test(m))).toBe(true)
    expect(numbers([(await call(detail, { [idKey]: id }, 3)).data]).every((m) => FULL.test(m))).toBe(true)
  })
})
