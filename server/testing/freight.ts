import dayjs from 'dayjs'
import type { FastifyInstance } from 'fastify'
import { endpointList, splitFields } from '../../contract'
import { testServer } from './server'

/** A fresh server with users 1, 2 and 3 logged in; `call(path, fields, 1)` calls as user 1. */
export async function freightServer() {
  const s = await testServer()
  const tokens: Record<number, string> = {}
  for (const id of [1, 2, 3]) tokens[id] = await s.sessionOf(id)
  return { ...s, tokens, call: freightCaller(s.app, tokens) }
}

export type FreightCall = ReturnType<typeof freightCaller>

/** Calls a freight endpoint as the user whose token `tokens` holds under its id, or as a guest. */
export function freightCaller(app: FastifyInstance, tokens: Record<number, string>) {
  // As the app sends them: fields in the query, the pay password and personal fields in the body.
  return async (path: string, fields: Record<string, string | number> = {}, user?: number) => {
    const found = endpointList().find(([, e]) => e.base === 'freight' && e.path === path)
    if (!found) throw new Error(`no freight endpoint ${path}`)
    const { query, body } = splitFields(found[1], fields)
    const res = await app.inject({
      method: 'POST',
      url: `/api/kvr/${path}`,
      query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
      headers: user ? { token: tokens[user] } : {},
      ...(Object.keys(body).length ? { payload: Object.fromEntries(Object.entries(body).map(([k, v]) => [k, String(v)])) } : {}),
    })
    // Tests read the answers' payloads field by field, as the app does.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return { status: res.statusCode, ...(res.json() as { code: number; msg: string; data: any; list?: any }) }
  }
}

/** The address book of a user as the app lists it. */
export async function addressBook(app: FastifyInstance, token: string): Promise<{ id: number; title: string }[]> {
  return (await app.inject({ method: 'POST', url: '/api/user/address/freightList', headers: { token } })).json().date
}

/** User 1 publishes a cargo source with a deposit of 12.50 that needs `vehicles` trucks; answers its id. */
export async function publishCargo(app: FastifyInstance, call: FreightCall, token: string, vehicles = 1): Promise<number> {
  const book = await addressBook(app, token)
  const r = await call('index/tijiao', {
    zhuang_address_id: book[0].id, xie_address_id: book[1].id, fahuo_name: '瓷砖', fahuo_baozhuang: '托盘',
    fahuo_zhongliang: '10', fahuo_zhongliang2: '12', fahuo_tiji: '', fahuo_tiji2: '', fahuo_num: '',
    fahuo_cheliang: vehicles, fahuo_chechang: '6.8米,9.6米', fahuo_chexing: '高栏', fahuo_zhuang_time: dayText(1),
    fahuo_xie_time: dayText(1, 18), fahuo_m_time: '明天 09:00-18:00', baozhengjin: '12.5', unit_price: '',
  }, 1)
  if (r.code !== 1) throw new Error(`publishing failed: ${r.msg}`)
  return r.data.delivery_id as number
}

/** Today plus `days`, as "YYYY-MM-DD HH:mm" in local time. */
export function dayText(days: number, hour = 9) {
  return dayjs().add(days, 'day').hour(hour).format('YYYY-MM-DD HH:00')
}
