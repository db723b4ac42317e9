// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { buildServer } from './app'
import { freightCaller, publishCargo } from './testing/freight'
import { openStore } from './seed'

/** The server as `npm start` runs it: the embedded store in a data folder. */
async function start(dataDir: string) {
  // A second start on the same folder opens the data the first one left there.
  const store = await openStore({ dataDir })
  const { app } = await buildServer({ store, log: () => {} })
  const stop = async () => {
    // The app closes first, so no request is still running when its store goes away.
    await app.close()
    await store.close()
  }
  return { app, stop }
}

async function login(app: Awaited<ReturnType<typeof start>>['app'], account: string) {
  const res = await app.inject({ method: 'POST', url: '/api/user/accountLogin', payload: { account, password: 'demo1234' } })
  // A refused login does not throw here; the missing header becomes the text "undefined" and shows
  // up as a failing call later.
  return String(res.headers['token'])
}

describe('a restart of the server', () => {
  it('keeps a published posting, the reservation of it, the balances it moved and the sessions', async () => {
    const root = mkdtempSync(join(tmpdir(), 'kelvora-restart-'))
    // As on a fresh checkout: neither the data folder nor its parent exists yet.
    const dataDir = join(root, '.data', 'pg')
    try {
      let s = await start(dataDir)
      // Both tokens are taken before the restart and used again after it without a new login,
      // which is what proves that the sessions survive.
      const tokens = { 1: await login(s.app, '13800000001'), 2: await login(s.app, '13800000002') }
      let call = freightCaller(s.app, tokens)
      const id = await publishCargo(s.app, call, tokens[1], 2)
      const taken = await call('driver/reservation', { delivery_id: id, paypassword: '123456', amount_cents: 2250 }, 2)
      expect(taken.code).toBe(1)
      // The first server has to let go of the data folder before the second one opens it.
      await s.stop()

      s = await start(dataDir)
      // The old caller is bound to the closed app, so a new one is built around the same tokens.
      call = freightCaller(s.app, tokens)
      const mine = (await call('index/list', { status: '0' }, 1)).data.find((c: { id: number }) => c.id === id)
      expect(mine).toMatchObject({ fahuo_name: '瓷砖', baozhengjin: '12.50', status: '1' })
      const order = await call('driver/huoyuan_xq', { delivery_id: taken.data.order_id }, 2)
      expect(order).toMatchObject({ code: 1, data: { delivery_id: id, user_siji: { id: 2 } } })
      const profile = async (token: string) =>
        (await s.app.inject({ method: 'GET', url: '/api/user/profile', headers: { token } })).json().data
      // Expected from what the reservation itself reported: had it answered 22.50, the driver's
      // balance must now read 977.50. The poster's balance below stays at its full 1000.00, so
      // only the driver was charged.
      expect((await profile(tokens[2])).money).toBe((1000 - Number(taken.data.money)).toFixed(2))
      expect((await profile(tokens[1])).money).toBe('1000.00')
      // The same driver cannot take it again after the restart either.
      expect((await call('driver/reservation', { delivery_id: id, paypassword: '123456', amount_cents: 2250 }, 2)).msg).toBe('您已抢过此单，请勿重复操作')
      await s.stop()
    } finally {
      // Runs after a failed expectation too, so no data folder is left behind in the temp
      // directory.
      rmSync(root, { recursive: true, force: true })
    }
  }, 60_000)
})
