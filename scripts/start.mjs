// npm start: install what is missing, build, and serve the app with the development back end on one port.
import { execSync, spawn } from 'node:child_process'
import { ensureNodeModules } from './ensure-deps.mjs'
import { portFree } from './port-free.mjs'

const port = process.env.PORT ?? '8080'
const host = process.env.HOST ?? '127.0.0.1'
if (!(await portFree(Number(port), host))) {
  console.error(`Port ${port} is already in use; start on another one with PORT=<port> npm start`)
  process.exit(1)
}

ensureNodeModules()
// The development back end's Amap stand-in checks this key; a real key comes from the environment.
const amapKey = process.env.VITE_AMAP_KEY ?? process.env.AMAP_KEY ?? 'dev-amap-key'
// The map draws the back end's stand-in tiles unless a tile service is named.
const mapTiles = process.env.VITE_MAP_TILES ?? '/api/map-tiles/{z}/{x}/{y}.svg'
execSync('npx vite build', { stdio: 'inherit', env: { ...process.env, VITE_AMAP_KEY: amapKey, VITE_MAP_TILES: mapTiles } })
const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, AMAP_KEY: amapKey },
})
child.on('exit', (code) => process.exit(code ?? 0))
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig))
