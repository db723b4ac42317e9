// Times the server as `npm start` runs it, on the embedded store of a temporary data folder: from spawn to
// its first answer (a new data folder, then the same folder again), both halls' answer with 2,000 postings
// each, and the order list of a driver who has taken a few hundred orders.
//   npx tsx scripts/startup-bench.ts
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import dayjs from 'dayjs'
import { endpoint, routePath, splitFields, type EndpointName } from '../contract'

const POSTINGS = 2000
const ORDERS = 300
const RUNS = 7
const ms = (n: number) => `${n.toFixed(0)} ms`
/**
 * Sorts a copy, leaving the caller's runs in order. With seven values it takes index 3, the true
 * middle; an even count would give the upper of the two middle values.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/**
 * Listening on port 0 makes the system choose a port. It is handed out only after the probe has
 * closed, so the server can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number }
      s.close(() => resolve(port))
    })
  })
}

/**
 * The clock starts before the spawn, so process start-up is included. Polling every 20 ms bounds
 * how finely the result can be read, and there is no time limit: the loop ends on an answer or
 * when the process exits.
 */
async function start(dataDir: string, port: number): Promise<{ child: ChildProcess; took: number }> {
  const t0 = performance.now()
  const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(port), KELVORA_DATA_DIR: dataDir, KELVORA_TEST_HOOKS: '1', KELVORA_DEV_PAYMENTS: '1', DATABASE_URL: '', KELVORA_FRESH_DB: '' },
  })
  // A refused connection looks the same whether the server is still booting or already dead; this
  // flag tells them apart and ends the loop.
  let exited = false
  child.once('exit', () => { exited = true })
  for (;;) {
    if (exited) throw new Error('the server stopped before it answered')
    try {
      const res = await fetch(`http://127.0.0.1:${port}/api/app/init`)
      if (res.ok) return { child, took: performance.now() - t0 }
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 20))
  }
}

function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve()
    child.once('exit', () => resolve())
    child.kill('SIGTERM')
  })
}

async function hall(port: number, path: string): Promise<{ rows: number; took: number }> {
  const t0 = performance.now()
  const res = await fetch(`http://127.0.0.1:${port}/api/kvr/${path}`, { method: 'POST' })
  const body = (await res.json()) as { data: unknown[] }
  // The time is taken after the body has been read and parsed, so it covers the whole answer and
  // not just its headers.
  return { rows: body.data.length, took: performance.now() - t0 }
}

interface Answer {
  code: number
  msg: string
  // The bench reads a few fields of each answer, as the app does.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data: any
  /** Where the address book answers its entries. */
  date?: { id: number }[]
}

/** Calls an endpoint as the app sends it: fields where the endpoint table puts them, the token in its header. */
async function call(port: number, name: EndpointName, fields: Record<string, string | number> = {}, token = ''): Promise<Answer & { token: string }> {
  const e = endpoint(name)
  // The contract decides which fields travel in the query and which in the JSON body, so callers
  // pass one flat set and need not know the method.
  const { query, body } = splitFields(e, fields)
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  const res = await fetch(`http://127.0.0.1:${port}${routePath(e)}?${search}`, {
    method: e.method,
    headers: { ...(token ? { token } : {}), ...(e.method === 'POST' ? { 'content-type': 'application/json' } : {}) },
    body: e.method === 'POST' ? JSON.stringify(body) : undefined,
  })
  // The header's token is added to the answer because a login delivers it there; other callers can
  // ignore the field, which is empty when no header came.
  return { ...((await res.json()) as Answer), token: res.headers.get('token') ?? '' }
}

/**
 * Turns any code other than 1 into an error naming the step, so a half-built order history is
 * never timed.
 */
async function must(answer: Promise<Answer & { token: string }>, what: string) {
  const a = await answer
  if (a.code !== 1) throw new Error(`${what}: ${a.msg}`)
  return a
}

/**
 * Through the app's own calls: the shipper publishes `count` cargo sources needing one truck each and the
 * driver, recharged first, takes every one; a third of the orders are finished. Answers the driver's token.
 */
async function driverWithOrders(port: number, count: number): Promise<string> {
  const login = (account: string) => must(call(port, 'user.accountLogin', { account, password: 'demo1234' }), 'login')
  const shipper = (await login('13800000001')).token
  const driver = (await login('13800000002')).token
  // A recharge takes three calls tied by order_sn: create it, prepare the payment, then have the
  // development provider settle it as paid.
  const { data: recharge } = await must(call(port, 'trade.recharge', { recharge_money: '50000' }, driver), 'recharge')
  await must(call(port, 'pay.prepay', { type: 'recharge', order_sn: recharge.order_sn, payment: 'wechat' }, driver), 'prepay')
  await must(call(port, 'pay.devSettle', { order_sn: recharge.order_sn, result: 'paid' }), 'settle')
  // This endpoint puts its entries in date, not data. At least two are needed: the first is the
  // loading address, the second the unloading one.
  const book = (await call(port, 'user.addressList', {}, shipper)).date ?? []
  // Tomorrow keeps both the loading and the unloading time ahead of the moment of publishing.
  const day = dayjs().add(1, 'day').format('YYYY-MM-DD')
  for (let i = 0; i < count; i++) {
    const { data: posted } = await must(call(port, 'cars.releaseGoods', {
      zhuang_address_id: book[0].id, xie_address_id: book[1].id, fahuo_name: `瓷砖 ${i + 1}`, fahuo_baozhuang: '托盘',
      fahuo_zhongliang: '10', fahuo_zhongliang2: '12', fahuo_cheliang: 1, fahuo_chechang: '6.8米', fahuo_chexing: '高栏',
      fahuo_zhuang_time: `${day} 09:00`, fahuo_xie_time: `${day} 18:00`, baozhengjin: '0', unit_price: '',
    }, shipper), 'publish')
    const { data: detail } = await must(call(port, 'cars.goodDetails', { delivery_id: posted.delivery_id }), 'detail')
    // Each amount is rounded to whole cents before adding, because decimal fractions are inexact:
    // 19.99 * 100 gives 1998.9999999999998, which rounds to 1999.
    const cents = Math.round(Number(detail.shouxufei) * 100) + Math.round(Number(detail.baozhengjin) * 100)
    const { data: taken } = await must(call(port, 'cars.receivingOrders', { delivery_id: posted.delivery_id, paypassword: '123456', amount_cents: cents }, driver), 'reserve')
    // Finishes indexes 0, 3, 6 and so on: 100 of 300 orders, leaving the list with a mix of
    // finished and open ones.
    if (i % 3 === 0) await must(call(port, 'order.finishOrder', { order_id: taken.order_id }, shipper), 'finish')
  }
  return driver
}

const dataDir = mkdtempSync(join(tmpdir(), 'kelvora-startup-'))
/**
 * Holds the latest server that answered, so the finally block can stop it before removing the
 * folder it writes to.
 */
let running: ChildProcess | undefined
try {
  const port = await freePort()
  const first = await start(dataDir, port)
  running = first.child
  console.log(`first start (new data folder: migrations and seed) → first answer  ${ms(first.took)}`)
  // The first server has to be gone before the second starts, as both use the same port and data
  // folder.
  await stop(first.child)
  const later = await start(dataDir, port)
  running = later.child
  console.log(`later start (same folder)                         → first answer  ${ms(later.took)}`)

  // Counts the shorter hall, so the request below covers what that one lacks to reach 2,000.
  const have = Math.min((await hall(port, 'index/huoyuan_ss')).rows, (await hall(port, 'driver/cheyuan_dating_ss')).rows)
  await fetch(`http://127.0.0.1:${port}/__test/freight/synthetic?count=${POSTINGS - have}`, { method: 'POST' })
  for (const [name, path] of [['cargo hall', 'index/huoyuan_ss'], ['vehicle hall', 'driver/cheyuan_dating_ss']]) {
    // One untimed request first, so that one-off work on a first read stays out of the seven timed
    // runs.
    await hall(port, path)
    const runs: { rows: number; took: number }[] = []
    for (let i = 0; i < RUNS; i++) runs.push(await hall(port, path))
    const times = runs.map((r) => r.took)
    console.log(`${name}, ${runs[0].rows} postings: answer median ${ms(median(times))} (${ms(Math.min(...times))}…${ms(Math.max(...times))})`)
  }

  const driver = await driverWithOrders(port, ORDERS)
  const orderList = async () => {
    const t0 = performance.now()
    const { data } = await must(call(port, 'order.carsOrderList', { type: '0', status: '0' }, driver), 'order list')
    return { rows: (data as unknown[]).length, took: performance.now() - t0 }
  }
  // Warms up the order list in the same way before its timed runs, which go one after another so
  // they do not slow each other.
  await orderList()
  const lists: { rows: number; took: number }[] = []
  for (let i = 0; i < RUNS; i++) lists.push(await orderList())
  const listTimes = lists.map((r) => r.took)
  console.log(`driver's order list, ${lists[0].rows} orders: answer median ${ms(median(listTimes))} (${ms(Math.min(...listTimes))}…${ms(Math.max(...listTimes))})`)
} finally {
  if (running) await stop(running)
  rmSync(dataDir, { recursive: true, force: true })
}
