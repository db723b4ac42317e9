// @vitest-environment node
import { it, expect } from 'vitest'
import { buildServer } from '../app'
// Starts the whole server and asks both halls as a guest, printing row counts and the first rows
// to read by eye; the single assertion is that the cargo hall answers code 1.
it('smoke', async () => {
  const { app, ctx } = await buildServer()
  const r = await app.inject({ method: 'POST', url: '/api/kvr/index/huoyuan_ss' })
  const b = r.json()
  console.log(b.data.length, JSON.stringify(b.data[0]).slice(0, 900))
  const v = (await app.inject({ method: 'POST', url: '/api/kvr/driver/cheyuan_dating_ss?time=1' })).json()
  console.log(v.data.length, JSON.stringify(v.data[0]).slice(0, 600))
  console.log(ctx.db.freight.orders, ctx.db.freight.addresses.filter(a=>a.userId<3).length)
  expect(b.code).toBe(1)
})
