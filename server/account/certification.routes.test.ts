// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { EndpointName } from '../../contract'
import { endpointCaller, testServer } from '../testing/server'

const ID = '11010519491231002X'

async function server() {
  const logs: string[] = []
  const s = await testServer({ log: (m) => logs.push(m) })
  const call = endpointCaller(s.app)
  const tokens = { shipper: await s.sessionOf(1), fresh: await s.sessionOf(3) }
  const as = (name: EndpointName, fields: Record<string, string | number> = {}, token = tokens.fresh) => call(name, fields, token)
  return { ...s, logs, call, tokens, as }
}

describe('personal certification', () => {
  it('certifies the user of the token, stores name and number, and answers only the masked number', async () => {
    const s = await server()
    const res = await s.as('member.authentication', { zsxm: '王小明', sfzhm: ID.toLowerCase(), phone: '' })
    expect(res).toMatchObject({ code: 1, data: { zsxm: '王小明', sfzhm: '110***********002X' } })
    expect(await s.user(3)).toMatchObject({ is_geren: '1', realName: '王小明', idCard: ID })
    expect((await s.user(1)).realName).toBe('张明')
    expect((await s.as('member.getAuthentication')).data).toEqual({ zsxm: '王小明', sfzhm: '110***********002X' })
    expect((await s.as('user.profile')).data.is_geren).toBe('1')
    expect(await s.as('member.authentication', { zsxm: '李四', sfzhm: '320102198805052342', phone: '' })).toMatchObject({ code: 0, msg: '您已完成个人认证' })
    expect(JSON.stringify(s.logs)).not.toContain(ID)
  })

  it.each([
    ['a wrong check digit', { zsxm: '王小明', sfzhm: '110105194912310021' }, '身份证号校验位不正确，请检查后重新输入'],
    ['no name', { zsxm: '', sfzhm: ID }, '请输入真实姓名'],
  ])('refuses %s and stores nothing', async (_label, fields, msg) => {
    const s = await server()
    expect(await s.as('member.authentication', { ...fields, phone: '' })).toMatchObject({ code: 0, msg })
    expect(await s.user(3)).toMatchObject({ is_geren: '0', realName: '', idCard: '' })
    expect((await s.as('member.getAuthentication')).code).toBe(0)
  })

  it('refuses an identity number another account is certified with, and leaves the user uncertified', async () => {
    const s = await server()
    const theirs = (await s.user(1)).idCard
    expect((await s.user(1)).is_geren).toBe('1')
    expect(await s.as('member.authentication', { zsxm: '王小明', sfzhm: theirs, phone: '' })).toMatchObject({ code: 0, msg: '该身份证号已认证其他账号' })
    expect(await s.user(3)).toMatchObject({ is_geren: '0', realName: '', idCard: '' })
    // Another number still certifies.
    expect((await s.as('member.authentication', { zsxm: '王小明', sfzhm: ID, phone: '' })).code).toBe(1)
  })

  it('takes the ID number from the body only', async () => {
    const s = await server()
    const res = await s.app.inject({
      method: 'POST', url: `/api/user/authentication?sfzhm=${ID}`, payload: { zsxm: '王小明' }, headers: { token: s.tokens.fresh },
    })
    expect(res.json()).toMatchObject({ code: 0, msg: '请输入身份证号' })
    expect((await s.user(3)).is_geren).toBe('0')
  })

  it('two submissions at once certify with one of them', async () => {
    const s = await server()
    const answers = await Promise.all([
      s.as('member.authentication', { zsxm: '王小明', sfzhm: ID, phone: '' }),
      s.as('member.authentication', { zsxm: '李强', sfzhm: '320102198805052342', phone: '' }),
    ])
    expect(answers.map((a) => a.code).sort()).toEqual([0, 1])
    const won = answers.find((a) => a.code === 1)!.data.zsxm
    expect((await s.user(3)).realName).toBe(won)
  })

  it('shows a seeded certified user its record, the number masked', async () => {
    const s = await server()
    expect((await s.as('member.getAuthentication', {}, s.tokens.shipper)).data).toEqual({ zsxm: '张明', sfzhm: '110***********1237' })
  })
})
