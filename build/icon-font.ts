import type { Plugin } from 'vite'
import { createHash } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'

// Vant's icon stylesheet carries its font inline as base64 (about 34 KB in every stylesheet that
// takes an icon) plus a fallback on a foreign CDN. As a file of its own the browser fetches it
// only when an icon is drawn, and the stylesheet stays small.
const INLINE_FONT = /url\(["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\)\s*format\(["']?woff2["']?\)(\s*,\s*url\([^)]*\)\s*format\(["']?woff["']?\))?/

/** The icon stylesheet's text with its inline font moved to `fontDir`; unchanged when there is none. */
export function moveInlineFont(css: string, cssFile: string, fontDir: string): string {
  const m = INLINE_FONT.exec(css)
  if (!m) return css
  const font = Buffer.from(m[1], 'base64')
  const name = `vant-icon-${createHash('sha256').update(font).digest('hex').slice(0, 8)}.woff2`
  mkdirSync(fontDir, { recursive: true })
  writeFileSync(join(fontDir, name), font)
  const url = relative(dirname(cssFile), join(fontDir, name)).split('\\').join('/')
  return css.replace(m[0], `url("${url}") format("woff2")`)
}

export default function iconFontFile(fontDir: string): Plugin {
  return {
    name: 'kelvora-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id.split('?')[0])) return
      const out = moveInlineFont(code, id.split('?')[0], fontDir)
      return out === code ? undefined : { code: out, map: null }
    },
  }
}
