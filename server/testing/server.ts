import { afterAll, beforeAll } from 'vitest'
import { endpoint, routePath, splitFields, type Endpoint, type EndpointName } from '../../contract'
import { buildServer, type ServerOptions } from '../app'
import { resetStore } from '../seed'
import { testStore } from './store'
import { startSession, userById } from '../account/users.queries'

// The handler tests of one file share one store (in memory, or a schema of its own on the server that
// DATABASE_URL names); each server they build starts from a fresh seed.
let opened: ReturnType<typeof testStore> | undefined
let used = false

const open = () => (opened ??= testStore({ url: process.env.DATABASE_URL || undefined }))

// Opened before the first test, whose own time limit would not cover a cold start on a busy machine.
beforeAll(async () => {
  await open()
}, 60_000)
afterAll(async () => {
  if (opened) await (await opened).drop()
})

/** A server on the file's store, reset to the seed. */
export async function testServer(opts: Omit<ServerOptions, 'store'> = {}) {
  const { db: store } = await open()
  if (used) await resetStore(store)
  used = true
  const { app, ctx } = await buildServer({ store, log: () => {}, devPayments: true, ...opts })
  return {
    app,
    ctx,
    store,
    /** A session of the user, as a login would start it. */
    sessionOf: (userId: number) => startSession(store, userId),
    /** The user's stored record as it is now. */
    user: async (id: number) => (await userById(store, id))!,
  }
}

/**
 * Calls an endpoint by its name as the app's request layer sends it (fields where the table puts
 * them), with a token or as a guest.
 */
export function endpointCaller(app: Awaited<ReturnType<typeof buildServer>>['app']) {
  return async (name: EndpointName, fields: Record<string, string | number> = {}, token?: string) => {
    const e: Endpoint = endpoint(name)
    const { query, body } = splitFields(e, fields)
    const res = await app.inject({
      method: e.method,
      url: routePath(e),
      query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
      headers: token ? { token } : {},
      ...(Object.keys(body).length ? { payload: body } : {}),
    })
    // Tests read the answers field by field, as the app does.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return { status: res.statusCode, ...(res.json() as { code: number; msg: string; data: any; list?: any }) }
  }
}
