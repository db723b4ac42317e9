// Prints what the home tab loads first (the entry, the home page chunk and their static imports), gzipped.
// `npm run bench` measures the same as the browser fetches it; this is the quick check after a build.
import { readdirSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = process.argv[2] || 'dist'
const LIMIT_KB = 100
const CSS_LIMIT_KB = 20
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))

function closure(keys) {
  const seen = new Set()
  const walk = (k) => {
    if (!k || seen.has(k) || !manifest[k]) return
    seen.add(k)
    for (const i of manifest[k].imports ?? []) walk(i)
  }
  keys.forEach(walk)
  return [...seen]
}

// The app's own entry: a test build also has the component catalogue's.
const entry = Object.keys(manifest).find((k) => k === 'index.html') ?? Object.keys(manifest).find((k) => manifest[k].isEntry)
const home = Object.keys(manifest).find((k) => k.endsWith('src/pages/index/home.vue'))
const keys = closure([entry, home])
let js = 0
const css = new Set()
for (const k of keys) {
  const file = manifest[k].file
  const size = gzipSync(readFileSync(join(dist, file))).length
  js += size
  console.log(`  ${(size / 1024).toFixed(1).padStart(7)} KiB  ${file}`)
  for (const c of manifest[k].css ?? []) css.add(c)
}
let cssSize = 0
for (const c of css) cssSize += gzipSync(readFileSync(join(dist, c))).length
console.log(`home tab first load: ${(js / 1024).toFixed(1)} KiB JavaScript, ${(cssSize / 1024).toFixed(1)} KiB CSS (gzip)${home ? '' : ' — home page not built'}`)
if (js / 1024 > LIMIT_KB || cssSize / 1024 > CSS_LIMIT_KB) {
  console.error(`first load over ${LIMIT_KB} KiB JavaScript or ${CSS_LIMIT_KB} KiB CSS`)
  process.exit(1)
}

// The native shell's code is for the shell: a browser's first load carries none of it.
const NATIVE_MARKS = [['the Capacitor core', 'plugin is not implemented on']]
const nativeInFirstLoad = keys.flatMap((k) => {
  const text = readFileSync(join(dist, manifest[k].file), 'utf8')
  return NATIVE_MARKS.filter(([, mark]) => text.includes(mark)).map(([what]) => `${manifest[k].file}: ${what}`)
})
if (nativeInFirstLoad.length) {
  console.error(`native code in the first load:\n  ${nativeInFirstLoad.join('\n  ')}`)
  process.exit(1)
}

// Test doubles are installed by the tests (src/kit/testing/doubles.ts), never shipped: no chunk may carry their marks.
const DOUBLE_MARKS = ['__KIT_LOG__', '__KIT_PUSH__', '__KIT_DOUBLES__', 'installDoubles']
const carrying = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .flatMap((f) => {
    const text = readFileSync(join(dist, 'assets', f), 'utf8')
    return DOUBLE_MARKS.filter((m) => text.includes(m)).map((m) => `${f}: ${m}`)
  })
if (carrying.length) {
  console.error(`test doubles in the build:\n  ${carrying.join('\n  ')}`)
  process.exit(1)
}
