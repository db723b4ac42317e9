import { vi } from 'vitest'
import type { ResponseEnvelope } from '@/tovel/request'

/** What a request resolves to: an envelope, or false when it failed. */
export type Reply = ResponseEnvelope | false

export const reply = (data: unknown, code: number | string, msg = ''): Reply => ({ code, msg, data }) as ResponseEnvelope
export const ok = (data: unknown, msg = ''): Reply => reply(data, 1, msg)

/** Lets the promise chains started by an answer run out. */
export const flush = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve()
}

/** A request whose answers the test hands over when it wants, in any order; each call's fields are kept. */
export function held<T extends object>(api: T, method: keyof T) {
  const calls: { params: Record<string, unknown>; answer(r: Reply): Promise<void> }[] = []
  vi.spyOn(api, method as never).mockImplementation(
    ((params?: Record<string, unknown>) =>
      new Promise<Reply>((resolve) => {
        calls.push({ params: { ...params }, answer: async (r) => { resolve(r); await flush() } })
      })) as never,
  )
  return calls
}
