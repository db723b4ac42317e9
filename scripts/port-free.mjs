// Whether a TCP port can be listened on, asked before a long build rather than after it.
import { createServer } from 'node:net'

export function portFree(port, host) {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', () => resolve(false))
    probe.once('listening', () => probe.close(() => resolve(true)))
    probe.listen(port, host)
  })
}

/** `wanted` when it is free, otherwise a port the system says is free now. */
export async function freePortNear(wanted, host = '127.0.0.1') {
  if (await portFree(wanted, host)) return wanted
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, host, () => {
      const { port } = probe.address()
      probe.close(() => resolve(port))
    })
  })
}
