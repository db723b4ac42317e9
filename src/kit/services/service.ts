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

const all = new Map<string, Service<object>>()

/** A harness (the end-to-end run) that puts stand-ins in place as each service is defined; absent in real use. */
type Harness = (name: string, service: Service<object>) => void

export function defineService<T extends object>(name: string, web: T): Service<T> {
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
  all.set(name, svc as unknown as Service<object>)
  ;(globalThis as { kvHarness?: Harness }).kvHarness?.(name, svc as unknown as Service<object>)
  return svc
}

/** The services defined so far, by name. */
export function definedServices(): ReadonlyMap<string, Service<object>> {
  return all
}

/** Puts every service back to its web implementation (between tests). */
export function resetAllServices() {
  for (const s of all.values()) s.reset()
}
