/**
 * A device service: one web implementation, replaceable as a whole or in part
 * by the native shell or a test double. Callers always go through `api`.
 */
export interface Service<T extends object> {
  readonly api: T
  /** The browser's form, which a replacement may fall back on. */
  readonly web: T
  /** What `api` calls now. */
  readonly current: T
  use(impl: Partial<T>): void
  reset(): void
}

const all: Service<object>[] = []

export function defineService<T extends object>(web: T): Service<T> {
  let current: T = web
  const api = new Proxy({} as T, {
    get: (_t, key) => {
      const v = (current as Record<PropertyKey, unknown>)[key]
      return typeof v === 'function' ? v.bind(current) : v
    },
  })
  const svc: Service<T> = {
    api,
    web,
    get current() {
      return current
    },
    use(impl) {
      current = { ...web, ...impl }
    },
    reset() {
      current = web
    },
  }
  all.push(svc as unknown as Service<object>)
  return svc
}

/** Puts every service back to its web implementation (between tests). */
export function resetAllServices() {
  for (const s of all) s.reset()
}

/**
 * End-to-end tests set `window.__KIT_DOUBLES__` before the app loads to stand in
 * for what a browser lacks (installed apps, WeChat, dialling); absent in real use.
 */
export function testDouble<T>(name: string): T | undefined {
  const doubles = (globalThis as { __KIT_DOUBLES__?: Record<string, unknown> }).__KIT_DOUBLES__
  return doubles?.[name] as T | undefined
}

/** What a double-driven action did, so an end-to-end test can read it back. */
export function recordCall(name: string, ...args: unknown[]) {
  const g = globalThis as { __KIT_LOG__?: { name: string; args: unknown[] }[] }
  ;(g.__KIT_LOG__ ??= []).push({ name, args })
}
