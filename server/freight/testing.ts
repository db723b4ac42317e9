import { endpointList, splitFields } from '../../contract'
import { testServer } from '../testing'

/** A fresh server with users 1, 2 and 3 logged in; `call(path, fields, 1)` calls as user 1. */
export async function freightServer() {
  const s = await testServer()
  const tokens: Record<number, string> = {}
  for (const id of [1, 2, 3]) tokens[id] = await s.sessionOf(id)
  // As the app sends them: fields in the query, the pay password and personal fields in the body.
  const call = async (path: string, fields: Record<string, string | number> = {}, user?: number) => {
    const found = endpointList().find(([, e]) => e.base === 'freight' && e.path === path)
    if (!found) throw new Error(`no freight endpoint ${path}`)
    const { query, body } = splitFields(found[1], fields)
    const res = await s.app.inject({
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
  return { ...s, tokens, call }
}

/** Today plus `days`, as "YYYY-MM-DD HH:mm" in local time. */
export function dayText(days: number, hour = 9) {
  const d = new Date()
  d.setDate(d.getDate() + days)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(hour)}:00`
}
