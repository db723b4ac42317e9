// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { moveInlineFont } from './icon-font'

/**
 * moveInlineFont really writes to disk, so the tests get a fresh temporary folder.
 */
const root = mkdtempSync(join(tmpdir(), 'kelvora-font-'))
afterAll(() => rmSync(root, { recursive: true, force: true }))

/**
 * Any bytes will do, since the code only decodes, hashes and writes them.
 */
const FONT = Buffer.from('wOF2 not really a font')
const css = (src: string) => `@font-face{font-family:vant-icon;src:${src}}.van-icon{font:14px/1 vant-icon}`

describe('the icon font as a file of its own', () => {
  it('moves the inline font out, drops the foreign fallback, and points at the file from the stylesheet', () => {
    const cssFile = join(root, 'node_modules/vant/es/icon/index.css')
    const out = moveInlineFont(
      css(`url(data:font/woff2;charset=utf-8;base64,${FONT.toString('base64')}) format("woff2"),url(//at.alicdn.com/t/x.woff?t=1) format("woff")`),
      cssFile,
      join(root, 'fonts'),
    )
    const url = /url\("([^"]+)"\) format\("woff2"\)/.exec(out)![1]
    expect(out).not.toMatch(/base64|alicdn/)
    // The stylesheet sits four folders below root, hence four steps up before fonts/. The eight
    // hex digits are the start of the SHA-256 of the font's bytes.
    expect(url).toMatch(/^\.\.\/\.\.\/\.\.\/\.\.\/fonts\/vant-icon-[0-9a-f]{8}\.woff2$/)
    // Joining the url to the stylesheet's folder resolves it as a browser would.
    expect(readFileSync(join(root, 'node_modules/vant/es/icon', url))).toEqual(FONT)
    expect(out).toContain('.van-icon{font:14px/1 vant-icon}')
  })

  it('leaves a stylesheet without an inline font as it is', () => {
    const text = css('url(./icon.woff2) format("woff2")')
    // Without a data: url the pattern finds no match, and the text comes back before a folder is
    // made.
    expect(moveInlineFont(text, join(root, 'a.css'), join(root, 'fonts'))).toBe(text)
  })
})
