// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { hallFilterOf } from '../freight/filter'
import { addAddress, addressesOf, addressOf } from './address-book'
import { appConfig, patchAppConfig } from './app'
import { editPosting, hallPostings, ownPostings, peopleOf, postingById, takeDown } from './freight-postings'
import { resetStore } from './seed'
import { putSmsCode, takeSmsCode } from './sms-codes'
import { blockStore, STORE_TARGETS } from './testing'
import { getUpload, putUpload } from './uploads'
import { createUser, deleteAccount, findByAccount, startSession, updateUser, userByToken } from './users'
import { bindWechat, unbindWechat, wechatOwner } from './wechat'

describe.each(STORE_TARGETS)('feature data on the $name store', (target) => {
  const db = blockStore(target, { fresh: true })

  it('accounts: unique live mobile, sessions end with a closed account', async () => {
    // The number belongs to a seeded account, so creation answers undefined instead of throwing.
    // An update to a number in use answers 'taken' further down.
    expect(await createUser(db, { mobile: '13800000001' })).toBeUndefined()
    const u = await createUser(db, { mobile: '13712345678', nickname: '新' })
    expect(u).toMatchObject({ moneyCents: 0, gender: '2', is_geren: '0', nickname: '新' })
    expect(await updateUser(db, u!.id, { mobile: '13800000002' })).toBe('taken')
    const token = await startSession(db, u!.id)
    expect((await userByToken(db, token))?.id).toBe(u!.id)
    await deleteAccount(db, u!.id)
    // The session was started before the account closed, so this shows that an already issued
    // token stops resolving too, not just that new logins fail.
    expect(await userByToken(db, token)).toBeUndefined()
    expect(await findByAccount(db, '13712345678')).toBeUndefined()
    // A closed account's number may be registered again.
    expect(await createUser(db, { mobile: '13712345678' })).toBeDefined()
  })

  it('SMS codes: right once, dropped after too many wrong tries or when expired', async () => {
    // The clock is passed in, so expiry needs no waiting. By default the check happens at 1000,
    // the very moment the codes are stored; a code lives 600 ms and bears 3 tries.
    const check = (code: string, now = 1000) => takeSmsCode(db, { event: 'smsLogin', mobile: '13800000001', code, ttlMs: 600, maxTries: 3, now })
    await putSmsCode(db, 'smsLogin', '13800000001', '1234', 1000)
    expect(await check('1234')).toBe(true)
    // A right answer uses the code up, so the same code fails the second time.
    expect(await check('1234')).toBe(false)
    await putSmsCode(db, 'smsLogin', '13800000001', '1234', 1000)
    // The awaits run one after another, left to right. Three wrong tries reach the limit, so the
    // fourth fails although its code is right.
    expect([await check('0000'), await check('0000'), await check('0000'), await check('1234')]).toEqual([false, false, false, false])
    await putSmsCode(db, 'smsLogin', '13800000001', '1234', 1000)
    // 601 ms after storing is one past the lifetime of 600, so the right code is refused on its
    // first try.
    expect(await check('1234', 1601)).toBe(false)
  })

  it('WeChat: one account per WeChat user, shown as the account\'s third-party login', async () => {
    expect(await bindWechat(db, 1, { openid: 'o1', nickname: '微信张' })).toBe('bound')
    // A refused binding must leave the first one in place, which the owner lookup on the next line
    // confirms.
    expect(await bindWechat(db, 2, { openid: 'o1', nickname: '微信张' })).toBe('taken')
    expect(await wechatOwner(db, 'o1')).toBe(1)
    // The exact comparison also pins that the openid is not part of what the account shows.
    expect((await findByAccount(db, '13800000001'))?.thirdOauth).toEqual([{ avatar: '', nickname: '微信张' }])
    expect(await unbindWechat(db, 1)).toBe(true)
    // The result tells whether there was a binding to remove, so a repeated unbind answers false
    // without failing.
    expect(await unbindWechat(db, 1)).toBe(false)
  })

  it('address book: a new default entry takes the mark, another user\'s entry is missing', async () => {
    const entry = { userId: 1, province_name: '河南省', city_name: '郑州市', district_name: '金水区', title: '新仓库', address: 'x', detailAddress: 'x', latitude: 34.7, longitude: 113.6, consignee: '孙', mobile: '13700001111', is_default: 1 as const }
    const saved = await addAddress(db, entry)
    const book = await addressesOf(db, 1)
    // The new default entry comes first in the book, and the next line checks that the mark was
    // moved to it, not doubled.
    expect(book[0].id).toBe(saved.id)
    expect(book.filter((a) => a.is_default === 1)).toHaveLength(1)
    // The lookup takes the user id along with the entry id, so a foreign entry looks the same as
    // one that does not exist.
    expect(await addressOf(db, 2, saved.id)).toBeUndefined()
    expect(await addressOf(db, 1, saved.id)).toMatchObject({ title: '新仓库', latitude: 34.7 })
  })

  it('postings: take down once, an edit keeps what it does not send, people from both tables', async () => {
    const own = await ownPostings(db, 'cargo', 1)
    const p = own.find((c) => c.status === '1')!
    expect(await takeDown(db, 'cargo', p.id)).toBe('1')
    // The first call answers '1', the status the posting was picked for; the repeat answers '2',
    // so a caller can tell that it was already down.
    expect(await takeDown(db, 'cargo', p.id)).toBe('2')
    expect((await hallPostings(db, 'cargo', hallFilterOf({}))).map((c) => c.id)).not.toContain(p.id)
    // A null that is sent clears the price, whereas a field left out keeps its value, as zhuang
    // and fahuo_chexing show below.
    expect(await editPosting(db, 'cargo', p.id, { fahuo_name: '瓷砖', unitPriceCents: null })).toBe(true)
    expect(await postingById(db, 'cargo', p.id)).toMatchObject({ fahuo_name: '瓷砖', unitPriceCents: null, zhuang: p.zhuang, fahuo_chexing: p.fahuo_chexing })
    // One call takes ids of both kinds and returns a lookup function; an id found nowhere gives
    // null, not undefined.
    const people = await peopleOf(db, [1, 9001, 424242])
    expect([people(1)?.name, people(9001)?.nickname, people(424242)]).toEqual(['张明', '老王运输', null])
  })

  it('the whole hall is kept until a change of its postings, also one made in a transaction', async () => {
    const all = hallFilterOf({})
    const first = await hallPostings(db, 'cargo', all)
    // toBe compares identity: the second read returns the very same array. Callers share it, so
    // changing it in place would change what the others see.
    expect(await hallPostings(db, 'cargo', all)).toBe(first)
    await updateUser(db, 1, { nickname: '别的变化' })
    expect(await hallPostings(db, 'vehicle', all)).not.toBe(await hallPostings(db, 'cargo', all))
    // Neither a user's change nor a read of the vehicle hall replaces the kept cargo list; it is
    // still the same object.
    expect(await hallPostings(db, 'cargo', all)).toBe(first)
    const gone = first[0].id
    // The change goes through the transaction's own handle, while the reads use db, so the kept
    // list has to be dropped across the two.
    await db.transaction((tx) => takeDown(tx, 'cargo', gone))
    const after = await hallPostings(db, 'cargo', all)
    expect(after.map((c) => c.id)).not.toContain(gone)
    expect(after).toHaveLength(first.length - 1)
    // A filtered hall is always read afresh, and the reset of the tests counts as a change.
    expect((await hallPostings(db, 'cargo', hallFilterOf({ chechang: first[1].fahuo_chechang }))).map((c) => c.id)).toContain(first[1].id)
    // The reset brings the posting back, so finding it again shows that the list kept since the
    // take-down was not reused.
    await resetStore(db)
    expect((await hallPostings(db, 'cargo', all)).map((c) => c.id)).toContain(gone)
  })

  it('uploads keep the newest ones; settings merge', async () => {
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47])
    // The uploads are written one at a time, since their order decides which are newest. With a
    // limit of 2, storing c pushes out a.
    for (const id of ['a', 'b', 'c']) await putUpload(db, { id, userId: 1, type: 'image/png', bytes: png }, 2)
    expect(await getUpload(db, 'a')).toBeUndefined()
    // The bytes are compared by content, as the store may return a different Buffer object.
    expect((await getUpload(db, 'c'))?.bytes.equals(png)).toBe(true)
    // The patch names one setting; wgtVersion keeps its value in the merged result, and the next
    // line reads the change back from the store.
    expect(await patchAppConfig(db, { shenhe: '0' })).toMatchObject({ shenhe: '0', wgtVersion: '1.8.1' })
    expect((await appConfig(db)).shenhe).toBe('0')
  })
})
