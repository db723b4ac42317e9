import type { FastifyRequest } from 'fastify'
import type { StoreClient } from '../db'

/** What every handler of the server shares: the store, the log and whether the test hooks are on. */
export interface ServerContext {
  store: StoreClient
  /** Test hooks (SMS codes, reset) are only mounted when this is on. */
  testHooks: boolean
  log(msg: string): void
}

export function tokenOf(req: FastifyRequest): string {
  const token = req.headers['token']
  return typeof token === 'string' ? token : ''
}

export function createContext(opts: { store: StoreClient; testHooks: boolean; log?: (m: string) => void }): ServerContext {
  return { store: opts.store, testHooks: opts.testHooks, log: opts.log ?? ((m) => console.log(m)) }
}
