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
