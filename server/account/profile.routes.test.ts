// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bindWechat } from './wechat.queries'
import { testServer } from '../testing/server'
import { parseImageDataUrl } from './profile.routes'

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)
const dataUrl = (type: string, bytes: Buffer) => `data:${type};base64,${bytes.toString('base64')}`

async function server() {
  const s = await testServer()
  const t1 = await s.sessionOf(1)
  const user = () => s.user(1)
  const post = (url: string, payload: unknown, token: string | null = t1) =>
    s.app.inject({ method: 'POST', url, payload: payload as object, headers: token ? { token } : {} })
  return { ...s, t1, user, post }
}

describe('user update', () => {
  it('stores avatar, nickname and gender, and the profile answers them', async () => {
    const { app, t1, user, post } = await server()
    const res = await post('/api/user/update', { avatar: 'https://img.example.com/a.png', nickname: ' 王师傅 ', gender: '0' })
    expect(res.json()).toMatchObject({ code: 1, data: { nickname: '王师傅', gender: '0' } })
    expect(await user()).toMatchObject({ nickname: '王师傅', gender: '0', avatar: 'https://img.example.com/a.png' })
    const profile = await app.inject({ method: 'GET', url: '/api/user/profile', headers: { token: t1 } })
    expect(profile.json().data).toMatchObject({ nickname: '王师傅', gender: '0' })
  })

  it.each([
    ['an empty nickname', { nickname: '  ' }, '请输入昵称'],
    ['a 21-character nickname', { nickname: '货'.repeat(21) }, '昵称不能超过20个字'],
    ['an unknown gender', { gender: '3' }, '请选择性别'],
    ['a javascript: avatar', { avatar: 'javascript:alert(1)' }, '头像地址无效'],
    ['an upload address with a path in it', { avatar: '/api/app/uploads/../../etc/passwd' }, '头像地址无效'],
  ])('refuses %s and changes nothing', async (_label, body, msg) => {
    const { user, post } = await server()
    const before = await user()
    const res = await post('/api/user/update', { nickname: '新名字', gender: '1', ...body })
    expect(res.json()).toMatchObject({ code: 0, msg })
    expect(await user()).toMatchObject({ nickname: before.nickname, gender: before.gender, avatar: before.avatar })
  })

  it('answers 401 to a guest', async () => {
    const { post } = await server()
    expect((await post('/api/user/update', { nickname: 'x' }, null)).statusCode).toBe(401)
  })
})

describe('avatar upload', () => {
  it('keeps a PNG and serves the same bytes back at the answered url', async () => {
    const { app, post } = await server()
    const res = await post('/api/app/upload', { file: dataUrl('image/png', PNG), kind: 'ugc' })
    expect(res.statusCode).toBe(200)
    const body = res.json()
    expect(body).not.toHaveProperty('code')
    expect(body.url).toMatch(/^\/api\/app\/uploads\/[0-9a-f]{24}$/)
    const file = await app.inject({ method: 'GET', url: body.url })
    expect(file.statusCode).toBe(200)
    expect(file.headers['content-type']).toBe('image/png')
    expect(file.headers['x-content-type-options']).toBe('nosniff')
    expect(file.rawPayload.equals(PNG)).toBe(true)
    // and it is accepted as an avatar
    expect((await post('/api/user/update', { avatar: body.url })).json().code).toBe(1)
  })

  it.each([
    ['no file', undefined, '请选择图片'],
    ['a plain address', 'https://example.com/a.png', '仅支持上传图片'],
    ['an SVG', dataUrl('image/svg+xml', Buffer.from('<svg onload="alert(1)"/>')), '仅支持 PNG、JPG、GIF、WEBP 图片'],
    ['HTML named as PNG', dataUrl('image/png', Buffer.from('<html><script>alert(1)</script>')), '图片内容与格式不符'],
    ['a text data URL', dataUrl('text/html', Buffer.from('<b>x</b>')), '仅支持上传图片'],
  ])('refuses %s with HTTP 400', async (_label, file, msg) => {
    const { post } = await server()
    const res = await post('/api/app/upload', { file })
    expect(res.statusCode).toBe(400)
    expect(res.json()).toMatchObject({ code: 0, msg })
  })

  it('bounds the size before decoding', () => {
    const big = Buffer.concat([PNG, Buffer.alloc(2048)])
    expect(parseImageDataUrl(dataUrl('image/png', big), 1024)).toEqual({ error: '图片不能超过5MB' })
    expect(parseImageDataUrl(dataUrl('image/png', PNG), 1024)).toMatchObject({ type: 'image/png' })
  })

  it('needs a login, and an unknown id is 404', async () => {
    const { app, post } = await server()
    expect((await post('/api/app/upload', { file: dataUrl('image/png', PNG) }, null)).statusCode).toBe(401)
    expect((await app.inject({ method: 'GET', url: '/api/app/uploads/000000000000000000000000' })).statusCode).toBe(404)
  })
})

describe('third-party account', () => {
  it('answers null without a binding and the first bound account with one', async () => {
    const { app, t1, store } = await server()
    const get = () => app.inject({ method: 'GET', url: '/api/user/thirdOauthInfo', headers: { token: t1 } })
    expect((await get()).json()).toMatchObject({ code: 1, data: null })
    await bindWechat(store, 1, { openid: 'o1', avatar: 'https://wx.example.com/a.png', nickname: '微信用户' })
    expect((await get()).json().data).toEqual({ avatar: 'https://wx.example.com/a.png', nickname: '微信用户' })
  })
})
