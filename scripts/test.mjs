// npm test: type check, lint, unit tests, build, end-to-end tests; ends with one "N passed, N failed" line.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { ensureChromium, ensureNodeModules } from './ensure-deps.mjs'
import { freePortNear } from './port-free.mjs'

ensureNodeModules()
const chromium = ensureChromium()
rmSync('reports', { recursive: true, force: true })
mkdirSync('reports', { recursive: true })

// The development back end's Amap stand-in checks this key; a real key comes from the environment.
// The map draws the back end's stand-in tiles, so the tests need no network.
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  VITE_AMAP_KEY: process.env.VITE_AMAP_KEY ?? process.env.AMAP_KEY ?? 'dev-amap-key',
  VITE_MAP_TILES: process.env.VITE_MAP_TILES ?? '/api/map-tiles/{z}/{x}/{y}.svg',
  // The end-to-end build also makes the component catalogue page, which the tests screenshot.
  KELVORA_CATALOGUE: '1',
}
// The end-to-end back end listens on 4178, or on E2E_PORT; a busy default gives way to a free port.
if (!process.env.E2E_PORT) {
  const port = await freePortNear(4178)
  if (port !== 4178) console.log(`Port 4178 is in use; the end-to-end tests run on port ${port}`)
  env.E2E_PORT = String(port)
}
const steps = [
  ['type check', 'npx vue-tsc --noEmit -p tsconfig.app.json && npx tsc --noEmit -p tsconfig.node.json'],
  ['lint', 'npx eslint .'],
  ['unit tests', 'npx vitest run'],
  // The back end's suite again on a real PostgreSQL server, when one is installed (skipped otherwise).
  ['server tests on PostgreSQL', 'node scripts/pg-server.mjs -- npx vitest run server', { VITEST_JSON: 'reports/vitest-pg.json' }],
  ['build', 'npx vite build && node scripts/size.mjs dist'],
  ['end-to-end tests', 'npx playwright test'],
]

let failedStep = ''
for (const [name, cmd, extra] of steps) {
  console.log(`\n== ${name} ==`)
  const r = spawnSync(cmd, { stdio: 'inherit', shell: true, env: { ...env, ...extra } })
  if (r.status !== 0 && !failedStep) failedStep = name
  // Without a build or clean types there is nothing sound to test end to end.
  if (r.status !== 0 && (name === 'build' || name === 'type check')) break
}

function counts() {
  let passed = 0
  let failed = 0
  for (const file of ['reports/vitest.json', 'reports/vitest-pg.json']) {
    if (!existsSync(file)) continue
    const v = JSON.parse(readFileSync(file, 'utf8'))
    passed += v.numPassedTests ?? 0
    failed += v.numFailedTests ?? 0
  }
  if (existsSync('reports/playwright.json')) {
    const s = JSON.parse(readFileSync('reports/playwright.json', 'utf8')).stats ?? {}
    passed += (s.expected ?? 0) + (s.flaky ?? 0)
    failed += s.unexpected ?? 0
  }
  return { passed, failed }
}

const { passed, failed } = counts()
if (failedStep) console.log(`\nFailed step: ${failedStep}`)
console.log(`${passed} passed, ${failed} failed`)
process.exit(failedStep || failed ? 1 : 0)
