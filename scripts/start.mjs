// npm start: install what is missing, build, and serve the app with the development back end on one port.
import { execSync, spawn } from 'node:child_process'
import { ensureNodeModules } from './ensure-deps.mjs'

ensureNodeModules()
// The development back end's Amap stand-in checks this key; a real key comes from the environment.
const amapKey = process.env.VITE_AMAP_KEY ?? process.env.AMAP_KEY ?? 'dev-amap-key'
execSync('npx vite build', { stdio: 'inherit', env: { ...process.env, VITE_AMAP_KEY: amapKey } })
const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: process.env.PORT ?? '8080', AMAP_KEY: amapKey },
})
child.on('exit', (code) => process.exit(code ?? 0))
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig))
