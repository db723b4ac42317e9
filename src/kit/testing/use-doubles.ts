import { definedServices } from '../services/service'
import { installDoubles, type Doubles } from './doubles'

type G = { kvHarness?: (name: string, service: never) => void }

/** Puts the stand-ins on every service, and on those defined later in the test; setup.ts takes them off. */
export function useDoubles(d: Doubles) {
  const harness = (name: string, service: Parameters<typeof installDoubles>[2]) => installDoubles(d, name, service)
  ;(globalThis as G).kvHarness = harness
  for (const [name, service] of definedServices()) harness(name, service)
}

export function dropDoubles() {
  delete (globalThis as G).kvHarness
  delete (globalThis as { __KIT_LOG__?: unknown }).__KIT_LOG__
  delete (globalThis as { __KIT_PUSH__?: unknown }).__KIT_PUSH__
}
