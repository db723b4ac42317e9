// @vitest-environment node
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { FolderHeld, holdDataFolder } from './folder-lock'

/**
 * Every temporary root is noted here; `splice(0)` in afterEach empties the list as it removes
 * them, so no test inherits another's folders.
 */
const roots: string[] = []
function folder() {
  const root = mkdtempSync(join(tmpdir(), 'kv-lock-'))
  roots.push(root)
  // The pg folder itself isn't created: the mark is written beside it, inside the root, and goes
  // when the root is removed.
  return join(root, 'pg')
}

describe('a data folder is held by one server', () => {
  afterEach(() => {
    for (const r of roots.splice(0)) rmSync(r, { recursive: true, force: true })
  })

  it('refuses a second server on a held folder in one line naming it and how to choose another', () => {
    const dir = folder()
    const release = holdDataFolder(dir)
    // The mark holds this process's own id, which counts as running, so one process is enough to
    // play both servers.
    expect(() => holdDataFolder(dir)).toThrow(FolderHeld)
    // The path is escaped because it may contain characters special to a regular expression. `.`
    // doesn't match a line break, so the pattern also proves that the folder and the variable
    // stand on one line.
    expect(() => holdDataFolder(dir)).toThrow(new RegExp(`${dir.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}.*KELVORA_DATA_DIR`))
    release()
    const again = holdDataFolder(dir)
    again()
  })

  it('takes over the mark of a server that no longer runs, and its release leaves no mark', () => {
    const dir = folder()
    // Linux gives out no process id this high, so the signal check fails and the mark counts as
    // abandoned.
    writeFileSync(`${dir}.lock`, '999999999')
    const release = holdDataFolder(dir)
    expect(readFileSync(`${dir}.lock`, 'utf8')).toBe(String(process.pid))
    release()
    expect(existsSync(`${dir}.lock`)).toBe(false)
  })

  it('takes over a mark whose process id now belongs to another program', () => {
    const dir = folder()
    // The test runner itself stands in for an unrelated program that got the old id.
    writeFileSync(`${dir}.lock`, String(process.ppid))
    // The parent process does run, so only its command line, read from /proc, shows that it isn't
    // the server.
    const release = holdDataFolder(dir)
    expect(readFileSync(`${dir}.lock`, 'utf8')).toBe(String(process.pid))
    release()
  })

  it('keeps the mark outside the folder, which a fresh start removes', () => {
    const dir = folder()
    const release = holdDataFolder(dir)
    expect(existsSync(join(dir, '.lock'))).toBe(false)
    expect(existsSync(`${dir}.lock`)).toBe(true)
    release()
  })
})
