// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { blockStore, STORE_TARGETS } from '../testing/store'
import { putSmsCode, takeSmsCode } from './sms-codes.queries'
import { getUpload, putUpload } from './uploads.queries'
import { createUser, deleteAccount, findByAccount, startSession, updateUser, userByToken } from './users.queries'
import { bindWechat, unbindWechat, wechatOwner } from './wechat.queries'

describe.each(STORE_TARGETS)('account data on the $name store', (target) => {
  const db = blockStore(target, { fresh: true })

  it('accounts: unique live mobile, sessions end with a closed account', async () => {
    // A live account already holds this number, so the unique violation comes back as undefined
    // instead of being thrown.
    expect(await createUser(db, { mobile: '13800000001' })).toBeUndefined()
    const u = await createUser(db, { mobile: '13712345678', nickname: '新' })
    // None of the first three values was passed in; `moneyCents` is not even patchable, so a new
    // account cannot be given a balance this way.
    expect(u).toMatchObject({ moneyCents: 0, gender: '2', is_geren: '0', nickname: '新' })
    expect(await updateUser(db, u!.id, { mobile: '13800000002' })).toBe('taken')
    const token = await startSession(db, u!.id)
    expect((await userByToken(db, token))?.id).toBe(u!.id)
    await deleteAccount(db, u!.id)
    // userByToken does not look at the deleted flag, so this holds because deleteAccount removed
    // the session rows in the same transaction.
    expect(await userByToken(db, token)).toBeUndefined()
    expect(await findByAccount(db, '13712345678')).toBeUndefined()
    // A closed account's number may be registered again.
    expect(await createUser(db, { mobile: '13712345678' })).toBeDefined()
  })

  it('SMS codes: right once, dropped after too many wrong tries or when expired', async () => {
    // With a code sent at 1000 and a lifetime of 600, the code still works at 1600 and has expired
    // at 1601.
    const check = (code: string, now = 1000) => takeSmsCode(db, { event: 'smsLogin', mobile: '13800000001', code, ttlMs: 600, maxTries: 3, now })
    await putSmsCode(db, 'smsLogin', '13800000001', '1234', 1000)
    expect(await check('1234')).toBe(true)
    expect(await check('1234')).toBe(false)
    await putSmsCode(db, 'smsLogin', '13800000001', '1234', 1000)
    // The array's awaits run in order. The third wrong try makes 2 + 1 reach `maxTries` and
    // deletes the row, so even the right code then fails.
    expect([await check('0000'), await check('0000'), await check('0000'), await check('1234')]).toEqual([false, false, false, false])
    // Sending again is what makes the number usable after the drop.
    await putSmsCode(db, 'smsLogin', '13800000001', '1234', 1000)
    expect(await check('1234', 1601)).toBe(false)
  })

  it('WeChat: one account per WeChat user, shown as the account\'s third-party login', async () => {
    expect(await bindWechat(db, 1, { openid: 'o1', nickname: '微信张' })).toBe('bound')
    expect(await bindWechat(db, 2, { openid: 'o1', nickname: '微信张' })).toBe('taken')
    expect(await wechatOwner(db, 'o1')).toBe(1)
    // No avatar was given when binding, so it is stored and shown as ''.
    expect((await findByAccount(db, '13800000001'))?.thirdOauth).toEqual([{ avatar: '', nickname: '微信张' }])
    expect(await unbindWechat(db, 1)).toBe(true)
    // The first call deleted the row, so nothing is returned the second time.
    expect(await unbindWechat(db, 1)).toBe(false)
  })

  it('uploads: the newest ones are kept', async () => {
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47])
    // Stored one after another so that insertion order is certain; with a limit of 2 the third
    // insert pushes out 'a'.
    for (const id of ['a', 'b', 'c']) await putUpload(db, { id, userId: 1, type: 'image/png', bytes: png }, 2)
    expect(await getUpload(db, 'a')).toBeUndefined()
    expect((await getUpload(db, 'c'))?.bytes.equals(png)).toBe(true)
  })
})
