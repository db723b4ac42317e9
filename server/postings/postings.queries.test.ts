// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { updateUser } from '../account/users.queries'
import { resetStore } from '../seed'
import { blockStore, STORE_TARGETS } from '../testing/store'
import { addAddress, addressesOf, addressOf } from './address-book.queries'
import { hallFilterOf } from './filter.rules'
import { editPosting, hallPostings, ownPostings, peopleOf, postingById, takeDown } from './postings.queries'

describe.each(STORE_TARGETS)('posting data on the $name store', (target) => {
  const db = blockStore(target, { fresh: true })

  it('address book: a new default entry takes the mark, another user\'s entry is missing', async () => {
    const entry = { userId: 1, province_name: '河南省', city_name: '郑州市', district_name: '金水区', title: '新仓库', address: 'x', detailAddress: 'x', latitude: 34.7, longitude: 113.6, consignee: '孙', mobile: '13700001111', is_default: 1 as const }
    const saved = await addAddress(db, entry)
    const book = await addressesOf(db, 1)
    // The default entry is expected at the head of the book. Since just one entry may carry the
    // mark, any earlier default must have lost it when this one was added.
    expect(book[0].id).toBe(saved.id)
    expect(book.filter((a) => a.is_default === 1)).toHaveLength(1)
    expect(await addressOf(db, 2, saved.id)).toBeUndefined()
    expect(await addressOf(db, 1, saved.id)).toMatchObject({ title: '新仓库', latitude: 34.7 })
  })

  it('postings: take down once, an edit keeps what it does not send, people from both tables', async () => {
    const own = await ownPostings(db, 'cargo', 1)
    const p = own.find((c) => c.status === '1')!
    expect(await takeDown(db, 'cargo', p.id)).toBe('1')
    // The second call finds status "2", changes nothing and reports what it found.
    expect(await takeDown(db, 'cargo', p.id)).toBe('2')
    expect((await hallPostings(db, 'cargo', hallFilterOf({}))).map((c) => c.id)).not.toContain(p.id)
    // A null price is a value to be written, unlike a key left out. The next check compares the
    // loading place and car shapes with the record read before the take-down.
    expect(await editPosting(db, 'cargo', p.id, { fahuo_name: '瓷砖', unitPriceCents: null })).toBe(true)
    expect(await postingById(db, 'cargo', p.id)).toMatchObject({ fahuo_name: '瓷砖', unitPriceCents: null, zhuang: p.zhuang, fahuo_chexing: p.fahuo_chexing })
    // 424242 is in neither table, and the lookup answers null for it, not undefined.
    const people = await peopleOf(db, [1, 9001, 424242])
    expect([people(1)?.name, people(9001)?.nickname, people(424242)]).toEqual(['张明', '老王运输', null])
  })

  it('the whole hall is kept until a change of its postings, also one made in a transaction', async () => {
    const all = hallFilterOf({})
    const first = await hallPostings(db, 'cargo', all)
    // toBe compares identity: a fresh read would parse a new array, so getting the same one shows
    // that the kept hall was used.
    expect(await hallPostings(db, 'cargo', all)).toBe(first)
    // A change to a user must leave the hall version alone. The vehicle hall is read in between as
    // well, which must not push out the kept cargo hall.
    await updateUser(db, 1, { nickname: '别的变化' })
    expect(await hallPostings(db, 'vehicle', all)).not.toBe(await hallPostings(db, 'cargo', all))
    expect(await hallPostings(db, 'cargo', all)).toBe(first)
    const gone = first[0].id
    // The change goes through tx while the hall is kept under db. Staleness is judged by the
    // version row in the database, so db has to notice it all the same.
    await db.transaction((tx) => takeDown(tx, 'cargo', gone))
    const after = await hallPostings(db, 'cargo', all)
    expect(after.map((c) => c.id)).not.toContain(gone)
    expect(after).toHaveLength(first.length - 1)
    // A filtered hall is always read afresh, and the reset of the tests counts as a change.
    expect((await hallPostings(db, 'cargo', hallFilterOf({ chechang: first[1].fahuo_chechang }))).map((c) => c.id)).toContain(first[1].id)
    // After the reset the posting is on the shelf again; a hall still kept from before would lack
    // it.
    await resetStore(db)
    expect((await hallPostings(db, 'cargo', all)).map((c) => c.id)).toContain(gone)
  })
})
