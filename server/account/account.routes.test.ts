// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { lastSmsCode } from './sms-codes.queries'
import { updateUser } from './users.queries'
import { testServer } from '../testing/server'
import { SMS_MAX_TRIES } from './account-common.routes'
import { configureWechat } from './wechat.routes'

const NEW_MOBILE = '13900000009'

/**
 * Builds one server and helpers bound to it, so everything a test does through them meets the same
 * store. Tests count on a store of their own: some change the password of user 1, while others
 * still log in with demo1234.
 */
async function server() {
  const logs: string[] = []
  const { app, ctx, store, user } = await testServer({ log: (m) => logs.push(m) })
  // Without a token no header is sent, so the request arrives as a guest's.
  const post = (url: string, payload: object = {}, token?: string) =>
    app.inject({ method: 'POST', url, payload, headers: token ? { token } : {} })
  const profile = async (token: string) =>
    (await app.inject({ method: 'GET', url: '/api/user/profile', headers: { token } })).json().data
  // The default is the demo users' password. A refused login carries no token header and yields an
  // empty string, which tests can compare against.
  const login = async (account: string, password = 'demo1234') => {
    const res = await post('/api/user/accountLogin', { account, password })
    return { body: res.json(), token: String(res.headers['token'] ?? '') }
  }
  /** Sends a code and reads it from the server's state, as the SMS gateway would deliver it. */
  const sms = async (mobile: string, event: string, token?: string) => {
    // The answer is kept beside the code because the send may be refused. The code is then the one
    // stored earlier for that event and number, or an empty string when there is none.
    const res = await post('/api/app/sendSms', { mobile, event }, token)
    return { body: res.json(), code: (await lastSmsCode(store, event, mobile)) ?? '' }
  }
  return { app, ctx, store, user, logs, post, profile, login, sms }
}

/** The demo user 1, logged in, asks for a change of a secret: its answer, and the server to look at after. */
async function changeAsUser1(url: string, body: object) {
  // The login comes before the change, so it still uses the old password. The returned login
  // helper talks to the same server and can show which password holds afterwards.
  const { post, login } = await server()
  const { token } = await login('13800000001')
  return { answer: (await post(url, body, token)).json(), post, login, token }
}

describe('registration by SMS code', () => {
  it('creates the account, logs it in with the token in header and data, and lets it log in by password', async () => {
    const { post, profile, login, sms } = await server()
    const { code } = await sms(NEW_MOBILE, 'smsRegister')
    const res = await post('/api/user/smsRegister', { mobile: NEW_MOBILE, code, password: 'secret88' })
    expect(res.json()).toMatchObject({ code: 1 })
    expect(res.headers['token']).toBeTruthy()
    expect(res.json().data.token).toBe(res.headers['token'])
    const me = await profile(String(res.headers['token']))
    expect(me).toMatchObject({ mobile: NEW_MOBILE, verification: { mobile: 1, password: 1, payPassword: 0, username: 0 } })
    expect((await login(NEW_MOBILE, 'secret88')).body.code).toBe(1)
    // The number is asked for again within the same minute, yet the answer names the registration:
    // sendSms checks for an existing account before it takes from the quota.
    expect((await sms(NEW_MOBILE, 'smsRegister')).body).toMatchObject({ code: 0, msg: '该手机号已注册' })
  })

  // Each row spoils one field of a body that would otherwise register, so the message can be
  // traced to that field.
  it.each([
    ['a registered mobile', { mobile: '13800000001' }, '该手机号已注册'],
    ['a short password', { password: '12345' }, '密码为6-16位，不能含空格'],
    ['a wrong code', { code: 'wrong' }, '验证码错误'],
  ])('refuses %s', async (_label, patch, msg) => {
    const { store, post, sms } = await server()
    // Counting rows before and after shows that a refusal left no half-made account, which the
    // answer alone would not prove.
    const users = async () => (await store.query<{ n: number }>('select count(*) as n from users'))[0].n
    // The code belongs to the new mobile even in the row that registers another number. That row
    // is refused before the code is looked at.
    const { code } = await sms(NEW_MOBILE, 'smsRegister')
    const before = await users()
    const res = await post('/api/user/smsRegister', { mobile: NEW_MOBILE, code, password: 'secret88', ...patch })
    expect(res.json()).toMatchObject({ code: 0, msg })
    expect(await users()).toBe(before)
  })
})

describe('secrets and codes', () => {
  it('never takes a password from the query string', async () => {
    const { app } = await server()
    // The credentials in the address are right and the body is empty, so a login here could come
    // from nowhere but the query string.
    const res = await app.inject({ method: 'POST', url: '/api/user/accountLogin?account=13800000001&password=demo1234', payload: {} })
    expect(res.json()).toMatchObject({ code: 0 })
    expect(res.headers['token']).toBeUndefined()
  })

  it('prints an SMS code to the development log but never puts it into the answer', async () => {
    const { logs, post, sms } = await server()
    const sent = await post('/api/app/sendSms', { mobile: '13800000001', event: 'smsLogin' })
    expect(sent.json().code).toBe(1)
    // Checks the raw text of the answer, not chosen fields, so four digits in a row anywhere in it
    // would fail the test.
    expect(sent.body).not.toMatch(/\d{4}/)
    // This second send falls within the minute and is refused, so the helper returns the code of
    // the first one. That is the code the log must show.
    const { code } = await sms('13800000001', 'smsLogin')
    expect(code).toMatch(/^\d{4}$/)
    expect(logs.join('\n')).toContain(`13800000001: ${code}`)
  })

  it('drops a code after repeated wrong guesses, so it cannot be found by trying', async () => {
    const { post, sms } = await server()
    const { code } = await sms('13800000001', 'smsLogin')
    // The code is random, so the wrong guess is picked to differ from it: 1111 if the code happens
    // to be 0000, otherwise 0000.
    const wrong = code === '0000' ? '1111' : '0000'
    for (let i = 0; i < SMS_MAX_TRIES; i++) {
      expect((await post('/api/user/smsLogin', { mobile: '13800000001', code: wrong })).json().code).toBe(0)
    }
    // After five wrong tries even the right code fails, with the same message as a wrong one.
    expect((await post('/api/user/smsLogin', { mobile: '13800000001', code })).json()).toMatchObject({ code: 0, msg: '验证码错误' })
  })

  it('takes a code only for the event it was sent for', async () => {
    const { post, sms } = await server()
    const { code } = await sms('13800000001', 'smsLogin')
    // Number and code are both right here. Only the event differs, since the code was stored under
    // smsLogin and resetPassword looks under its own event.
    const res = await post('/api/user/resetPassword', { mobile: '13800000001', code, password: 'another1' })
    expect(res.json()).toMatchObject({ code: 0, msg: '验证码错误' })
  })
})

describe('limits on sending and guessing', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('sends one SMS code per number per minute and ten a day', async () => {
    // Only the clock is faked. Real timers keep running, so asynchronous work in the server and
    // store can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 2, 1, 8, 0))
    const { post, store } = await server()
    const send = async (mobile = '13800000001') => (await post('/api/app/sendSms', { mobile, event: 'smsLogin' })).json()
    expect(await send()).toMatchObject({ code: 1 })
    const first = await lastSmsCode(store, 'smsLogin', '13800000001')
    // 20 of the 60 seconds have passed, so the answer must name the remaining 40.
    vi.setSystemTime(Date.now() + 20_000)
    expect(await send()).toMatchObject({ code: 0, msg: '发送过于频繁，请40秒后再试' })
    // The refused send kept the code that went out, and another number is not held back.
    expect(await lastSmsCode(store, 'smsLogin', '13800000001')).toBe(first)
    expect(await send('13800000002')).toMatchObject({ code: 1 })
    // The first send was number 1, so this loop makes numbers 2 to 10, each a minute after the one
    // before. The refused try and the send to the other number must not count, or the loop would
    // hit the limit early.
    for (let i = 2; i <= 10; i++) {
      vi.setSystemTime(Date.now() + 60_000)
      expect(await send(), `send ${i}`).toMatchObject({ code: 1 })
    }
    // The minute is waited out here too, so what refuses the eleventh send is the day's limit and
    // not the gap between sends.
    vi.setSystemTime(Date.now() + 60_000)
    expect(await send()).toMatchObject({ code: 0, msg: '今日验证码发送次数已达上限，请明天再试' })
    // One minute past midnight is about 16 hours after the first send. That it succeeds shows the
    // limit follows the calendar day and not the last 24 hours.
    vi.setSystemTime(new Date(2027, 2, 2, 0, 1))
    expect(await send()).toMatchObject({ code: 1 })
  })

  it('counts SMS sends fired at once', async () => {
    const { post } = await server()
    // Eight requests race for one free slot. If the quota were read and written in separate steps,
    // several could see it free and send.
    const answers = await Promise.all(Array.from({ length: 8 }, () => post('/api/app/sendSms', { mobile: '13800000001', event: 'smsLogin' })))
    // Sorting makes the result independent of which request won: seven refusals, then one success.
    expect(answers.map((a) => a.json().code).sort()).toEqual([0, 0, 0, 0, 0, 0, 0, 1])
  })

  it('slows down logins of an account after five failures, for longer after each further one', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const { login } = await server()
    // The fifth failure sets the lock but still gets the ordinary message; the lock shows from the
    // next try on.
    for (let i = 0; i < 5; i++) expect((await login('13800000001', 'wrong-pass')).body.msg).toBe('账号或密码错误')
    // The password is right this time, and the try is refused all the same because the lock is
    // checked before the password.
    expect((await login('13800000001')).body).toMatchObject({ code: 0, msg: '登录失败次数过多，请30秒后再试' })
    // Another account is not held back.
    expect((await login('13800000002')).body.code).toBe(1)
    // Exactly 30 seconds later the lock is over. One more failure is enough to lock again, now for
    // a minute, because the streak was not reset by waiting.
    vi.setSystemTime(Date.now() + 30_000)
    expect((await login('13800000001', 'wrong-pass')).body.msg).toBe('账号或密码错误')
    expect((await login('13800000001')).body.msg).toBe('登录失败次数过多，请1分钟后再试')
    vi.setSystemTime(Date.now() + 60_000)
    const ok = await login('13800000001')
    expect(ok.body.code).toBe(1)
    expect(ok.token).not.toBe('')
    // A success ends the streak.
    expect((await login('13800000001', 'wrong-pass')).body.msg).toBe('账号或密码错误')
    expect((await login('13800000001')).body.code).toBe(1)
  })

  it('slows down one address after ten failures across accounts, and counts tries fired at once', async () => {
    const { login } = await server()
    // Twenty different numbers, 13900000000 to 13900000019, fail once each. No account comes near
    // its own limit of five, so the refusals must come from the count kept for the shared address.
    const answers = await Promise.all(Array.from({ length: 20 }, (_, i) => login(`1390000${String(i).padStart(4, '0')}`, 'wrong-pass')))
    expect(answers.filter((a) => a.body.msg === '账号或密码错误')).toHaveLength(10)
    expect(answers.filter((a) => a.body.msg === '登录失败次数过多，请30秒后再试')).toHaveLength(10)
    // This account has no failures and the password is right, so the address lock alone refuses
    // it. The pattern leaves the wait open, as real time passes in this test.
    expect((await login('13800000003')).body.msg).toMatch(/^登录失败次数过多/)
  })
})

describe('login password', () => {
  it('a guest resets it by SMS code; the old one stops working', async () => {
    const { post, login, sms } = await server()
    const { code } = await sms('13800000002', 'resetPassword')
    // No token is sent: the code proves that the guest holds the number.
    expect((await post('/api/user/resetPassword', { mobile: '13800000002', code, password: 'fresh123' })).json().code).toBe(1)
    expect((await login('13800000002')).body.code).toBe(0)
    expect((await login('13800000002', 'fresh123')).body.code).toBe(1)
  })

  it.each([
    ['a wrong old password', { oldPassword: 'nope1234' }, '原密码错误'],
    ['a mismatched confirmation', { reNewPassword: 'other123' }, '两次输入的密码不一致'],
    ['the old password again', { newPassword: 'demo1234', reNewPassword: 'demo1234' }, '新密码不能与旧密码相同'],
    ['a password with a blank', { newPassword: 'ab cd123', reNewPassword: 'ab cd123' }, '密码为6-16位，不能含空格'],
  ])('change refuses %s', async (_label, patch, msg) => {
    // Unpatched, this body is a valid change, so each row is refused for its own fault. In the
    // mismatch row, next1234 meets other123.
    const body = { oldPassword: 'demo1234', newPassword: 'next1234', reNewPassword: 'next1234', ...patch }
    const { answer, login } = await changeAsUser1('/api/user/changePassword', body)
    expect(answer).toMatchObject({ code: 0, msg })
    // The demo password must still work, which shows that the refused change wrote nothing.
    expect((await login('13800000001')).body.code).toBe(1)
  })

  it('changes it with the old one', async () => {
    const body = { oldPassword: 'demo1234', newPassword: 'next1234', reNewPassword: 'next1234' }
    const { answer, login } = await changeAsUser1('/api/user/changePassword', body)
    expect(answer.code).toBe(1)
    // Logging in with the new password proves the stored hash changed, beyond the answer saying
    // so.
    expect((await login('13800000001', 'next1234')).body.code).toBe(1)
  })
})

describe('pay password', () => {
  it('a user without one sets it with a code sent to the own bound mobile', async () => {
    const { post, profile, login, sms } = await server()
    const { token } = await login('13800000003')
    expect((await profile(token)).verification.payPassword).toBe(0)
    // The code is sent under the resetPassword event; the pay password has no event of its own in
    // SMS_EVENTS.
    const { code } = await sms('13800000003', 'resetPassword', token)
    const res = await post('/api/user/resetPayPassword', { mobile: '13800000003', code, paypassword: '246810' }, token)
    expect(res.json()).toMatchObject({ code: 1 })
    expect((await profile(token)).verification.payPassword).toBe(1)
  })

  it('refuses a reset proved with a code sent to another number', async () => {
    const { post, user, login, sms } = await server()
    const { token } = await login('13800000003')
    // A genuine code for user 1's number. The reset by user 3 must therefore fail on the number,
    // not on the code.
    const { code } = await sms('13800000001', 'resetPassword')
    const res = await post('/api/user/resetPayPassword', { mobile: '13800000001', code, paypassword: '246810' }, token)
    expect(res.json()).toMatchObject({ code: 0, msg: '手机号与当前账号不一致' })
    // Read from the store, since an empty hash is what marks a pay password as not set.
    expect((await user(3)).payPasswordHash).toBe('')
  })

  it.each([
    ['a wrong old pay password', { oldpayPassword: '654321' }, '原支付密码错误'],
    ['a mismatched confirmation', { reNewpayPassword: '111112' }, '两次输入的密码不一致'],
    ['the old pay password again', { newpayPassword: '123456', reNewpayPassword: '123456' }, '新密码不能与旧密码相同'],
    ['five digits', { newpayPassword: '11111', reNewpayPassword: '11111' }, '支付密码为6位数字'],
  ])('change refuses %s', async (_label, patch, msg) => {
    // The demo user's pay password is 123456, so this body is valid until a row patches it.
    const body = { oldpayPassword: '123456', newpayPassword: '111111', reNewpayPassword: '111111', ...patch }
    expect((await changeAsUser1('/api/user/changePayPassword', body)).answer).toMatchObject({ code: 0, msg })
  })

  it('changes it with the old one; deletion then takes the new one', async () => {
    const body = { oldpayPassword: '123456', newpayPassword: '111111', reNewpayPassword: '111111' }
    const { answer, post, token } = await changeAsUser1('/api/user/changePayPassword', body)
    expect(answer.code).toBe(1)
    // The old pay password is tried first, because the request with the new one deletes the
    // account.
    expect((await post('/api/user/kvrlogoff', { paypassword: '123456' }, token)).json().code).toBe(0)
    expect((await post('/api/user/kvrlogoff', { paypassword: '111111' }, token)).json().code).toBe(1)
  })
})

describe('mobile and user name', () => {
  it('binds a new mobile proved by its code; a number in use is refused', async () => {
    const { post, profile, login, sms } = await server()
    const { token } = await login('13800000001')
    // User 2 holds this number, so the refusal already comes when the code is asked for.
    expect((await sms('13800000002', 'changeMobile', token)).body).toMatchObject({ code: 0, msg: '该手机号已被绑定' })
    const { code } = await sms(NEW_MOBILE, 'changeMobile', token)
    expect((await post('/api/user/changeMobile', { mobile: NEW_MOBILE, code }, token)).json().code).toBe(1)
    expect((await profile(token)).mobile).toBe(NEW_MOBILE)
  })

  it.each([
    ['a name that starts with a digit', '1abc', '用户名为字母开头的4-16位字母、数字或下划线'],
    ['a name in use', 'taken_name', '该用户名已被使用'],
  ])('refuses %s', async (_label, username, msg) => {
    const { store, post, sms } = await server()
    // User 1 gets the name straight in the store. The request then comes from a freshly registered
    // account, because one that already has a user name would be refused with a different message.
    await updateUser(store, 1, { username: 'taken_name' })
    const { code } = await sms(NEW_MOBILE, 'smsRegister')
    const reg = await post('/api/user/smsRegister', { mobile: NEW_MOBILE, code, password: 'secret88' })
    expect((await post('/api/user/changeUsername', { username }, String(reg.headers['token']))).json()).toMatchObject({ code: 0, msg })
  })

  it('sets a user name once', async () => {
    const { post, profile, sms, login } = await server()
    const { code } = await sms(NEW_MOBILE, 'smsRegister')
    const token = String((await post('/api/user/smsRegister', { mobile: NEW_MOBILE, code, password: 'secret88' })).headers['token'])
    expect((await post('/api/user/changeUsername', { username: 'driver_wang' }, token)).json().code).toBe(1)
    expect((await profile(token)).verification.username).toBe(1)
    // The second name is well formed and free, so what refuses it is the name already set.
    expect((await post('/api/user/changeUsername', { username: 'driver_li' }, token)).json()).toMatchObject({ code: 0 })
    // The user name now works as a login account alongside the mobile.
    expect((await login('driver_wang', 'secret88')).body.code).toBe(1)
  })

  it.each(['changeMobile', 'changeUsername', 'changePassword', 'resetPayPassword', 'changePayPassword'])(
    '%s answers 401 to a guest',
    async (path) => {
      const { post } = await server()
      // The body is empty, so a 401 here shows that the missing login is noticed before any
      // missing field.
      expect((await post(`/api/user/${path}`, {})).statusCode).toBe(401)
    },
  )
})

describe('WeChat', () => {
  // The routes read the payload as URI-encoded JSON text, not as a nested object.
  const payload = (r: object) => encodeURIComponent(JSON.stringify(r))

  it('refuses login, binding and unbinding while no WeChat app is configured', async () => {
    const { post, login } = await server()
    const { token } = await login('13800000001')
    expect((await post('/api/third.wechat/login?platform=openPlatform', { payload: payload({ code: 'c1' }) })).json()).toMatchObject({
      code: 0,
      msg: '暂不支持微信登录',
    })
    expect((await post('/api/third.wechat/bind', { payload: payload({ sessionId: 's' }) }, token)).json().code).toBe(0)
    expect((await post('/api/third.wechat/unbind', { platform: 'openPlatform' }, token)).json().code).toBe(0)
  })

  it('logs a new WeChat user in as an account without a mobile, and the same WeChat user again into it', async () => {
    const { ctx, post, profile } = await server()
    // Both codes lead to the same openid. Two are needed because the first login uses up c1, and
    // the second must still be recognised as o1.
    configureWechat(ctx, { codes: { c1: { openid: 'o1', nickname: '微信用户' }, c2: { openid: 'o1', nickname: '微信用户' } } })
    const first = await post('/api/third.wechat/login?platform=openPlatform', { payload: payload({ code: 'c1' }) })
    expect(first.json().code).toBe(1)
    const me = await profile(String(first.headers['token']))
    expect(me).toMatchObject({ mobile: '', nickname: '微信用户', verification: { mobile: 0 } })
    // A code is good once.
    expect((await post('/api/third.wechat/login', { payload: payload({ code: 'c1' }) })).json().code).toBe(0)
    const again = await post('/api/third.wechat/login', { payload: payload({ code: 'c2' }) })
    // The same id as before: the openid found the existing account instead of creating another.
    expect((await profile(String(again.headers['token']))).id).toBe(me.id)
  })

  it('binds to the logged-in account (by code or session id), answers -1 for an unknown session, and unbinds', async () => {
    const { ctx, post, profile, login } = await server()
    configureWechat(ctx, { codes: { c1: { openid: 'o1', nickname: '老张' } }, sessions: { s1: { openid: 'o2', nickname: '老李' } } })
    const { token } = await login('13800000001')
    // Sent with a token, the login route ties o1 to the logged-in user, as the profile then shows.
    const bound = await post('/api/third.wechat/login?platform=openPlatform&type=openPlatform', { payload: payload({ code: 'c1' }) }, token)
    expect(bound.json().code).toBe(1)
    expect((await profile(token)).third_oauth).toEqual([{ avatar: '', nickname: '老张' }])
    const other = (await login('13800000002')).token
    // An unknown session is told apart from an ordinary refusal, which has code 0. The known
    // session s1 then binds o2, an identity not yet tied to user 1.
    expect((await post('/api/third.wechat/bind', { payload: payload({ sessionId: 'nope' }) }, other)).json().code).toBe(-1)
    expect((await post('/api/third.wechat/bind', { payload: payload({ sessionId: 's1' }) }, other)).json().code).toBe(1)
    expect((await post('/api/third.wechat/unbind', { platform: 'openPlatform' }, token)).json().code).toBe(1)
    expect((await profile(token)).third_oauth).toEqual([])
  })

  it('takes the authorisation code only from the body', async () => {
    const { ctx, post } = await server()
    configureWechat(ctx, { codes: { c1: { openid: 'o1', nickname: 'x' } } })
    // c1 is configured and unused, so it would log in if the route read the query.
    const res = await post(`/api/third.wechat/login?platform=openPlatform&payload=${payload({ code: 'c1' })}`, {})
    expect(res.json().code).toBe(0)
  })
})

describe('logout', () => {
  it('ends the session of its token only: that token is refused afterwards, another login of the user still works', async () => {
    const { app, post, login } = await server()
    // Two logins of one user give two sessions side by side, so ending one can be checked against
    // the other.
    const first = (await login('13800000001')).token
    const second = (await login('13800000001')).token
    const profileStatus = async (token: string) =>
      (await app.inject({ method: 'GET', url: '/api/user/profile', headers: { token } })).statusCode
    expect(await profileStatus(first)).toBe(200)
    expect((await post('/api/user/logout', {}, first)).json()).toMatchObject({ code: 1 })
    expect(await profileStatus(first)).toBe(401)
    // A second route refuses the ended token too, so the session itself is gone and not just the
    // profile's view of it.
    expect((await post('/api/kvr/index/list', {}, first)).statusCode).toBe(401)
    expect(await profileStatus(second)).toBe(200)
  })
})
