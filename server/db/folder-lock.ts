import { closeSync, mkdirSync, openSync, readFileSync, rmSync, writeSync } from 'node:fs'
import { dirname, resolve } from 'node:path'

/** The folder is held by another server that still runs. */
export class FolderHeld extends Error {}

/** Whether the server that left its mark still runs: a process id can be another program's by now. */
function alive(pid: number): boolean {
  if (!Number.isSafeInteger(pid) || pid <= 0) return false
  if (pid === process.pid) return true
  try {
    process.kill(pid, 0)
  } catch (e) {
    // A process of another user still counts as running.
    if ((e as NodeJS.ErrnoException).code !== 'EPERM') return false
  }
  try {
    return /main\.[jt]s/.test(readFileSync(`/proc/${pid}/cmdline`, 'utf8'))
  } catch {
    // No /proc to ask (macOS): the running process is taken for the server.
    return true
  }
}

const heldBy = (lock: string) => {
  try {
    return Number(readFileSync(lock, 'utf8').trim())
  } catch {
    return NaN
  }
}

/**
 * Takes an embedded database's folder for this process, so two servers never write one folder (each
 * would forget what the other wrote). The mark lies beside the folder, which a fresh start removes.
 * A mark left by a server that no longer runs is taken over. Returns the release.
 */
export function holdDataFolder(dir: string): () => void {
  const folder = resolve(dir)
  const lock = `${folder}.lock`
  mkdirSync(dirname(lock), { recursive: true })
  for (let attempt = 0; attempt < 2; attempt++) {
    let fd: number
    try {
      fd = openSync(lock, 'wx')
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e
      const pid = heldBy(lock)
      if (alive(pid)) {
        throw new FolderHeld(
          `The data folder ${folder} is in use by another Kelvora server (pid ${pid}): stop that one, or start this one on another folder with KELVORA_DATA_DIR=<folder>.`,
        )
      }
      rmSync(lock, { force: true })
      continue
    }
    writeSync(fd, String(process.pid))
    closeSync(fd)
    const release = () => {
      if (heldBy(lock) === process.pid) rmSync(lock, { force: true })
      process.off('exit', release)
    }
    process.on('exit', release)
    return release
  }
  throw new FolderHeld(`The data folder ${folder} could not be taken: another server keeps claiming it.`)
}
