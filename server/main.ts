import { fileURLToPath } from 'node:url'
import { buildServer } from './app'
import { seedUsers } from './db'

const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '127.0.0.1'
const distDir = process.env.DIST_DIR || fileURLToPath(new URL('../dist', import.meta.url))

const { app } = await buildServer({ distDir, testHooks: process.env.KELVORA_TEST_HOOKS === '1' })
await app.listen({ port, host })
console.log(`Kelvora is running at http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`)
console.log('Demo log-ins (account / login password / pay password):')
for (const u of seedUsers()) {
  console.log(`  ${u.username} / ${u.password} / ${u.payPassword || '(none)'}  ${(u as { role?: string }).role ?? ''}`)
}
