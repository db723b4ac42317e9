/**
 * Identical calls made while the first is still on its way get that call's answer: a page
 * whose rules ask for the same list three times at opening sends it once.
 */
export function inFlightSharing<T>() {
  const pending = new Map<string, Promise<T>>()
  return function share(key: string, run: () => Promise<T>): Promise<T> {
    const have = pending.get(key)
    if (have) return have
    const p = run().finally(() => pending.delete(key))
    pending.set(key, p)
    return p
  }
}
