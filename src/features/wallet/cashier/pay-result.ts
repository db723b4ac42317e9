import { ref, shallowRef } from 'vue'
import { record } from 'contract'
import { useLatest } from '@/kit/latest'
import { apiOk, type ResponseEnvelope } from '@/tovel/request'

export type PayResult = 'unpaid' | 'paid' | 'failed' | 'closed'
export const MAX_CHECKS = 3
export const CHECK_GAP_MS = 1500

export interface PollerDeps {
  read(): Promise<ResponseEnvelope | false>
  after(ms: number, fn: () => void): ReturnType<typeof setTimeout>
  cancel(t: ReturnType<typeof setTimeout>): void
}

/**
 * Reads the order back until it is no longer unpaid, at most three times 1500 ms apart. One run at a
 * time: a new run, a hide or an unload voids the one before, its pending check and its answer.
 */
export function createResultPoller(deps: PollerDeps) {
  const result = ref<PayResult>('unpaid')
  const order = shallowRef<Record<string, unknown> | null>(null)
  const counter = ref(0)
  const runs = useLatest()
  let pending: ReturnType<typeof setTimeout> | undefined
  // A failure the pay member reported needs no check and survives a hide.
  let failedAtOnce = false

  function stop() {
    runs.drop()
    if (pending) deps.cancel(pending)
    pending = undefined
  }

  async function check(mine: number) {
    pending = undefined
    counter.value++
    const res = await deps.read().catch(() => false as const)
    if (!runs.counts(mine)) return
    const data = apiOk(res) ? record(res.data) : null
    if (data) {
      order.value = data
      if (data.status === 'closed') return void (result.value = 'closed')
      if (data.status !== 'unpaid') return void (result.value = 'paid')
    }
    if (counter.value < MAX_CHECKS) pending = deps.after(CHECK_GAP_MS, () => void check(mine))
    else result.value = 'failed'
  }

  function start() {
    stop()
    counter.value = 0
    result.value = 'unpaid'
    void check(runs.next())
  }

  return {
    result,
    order,
    counter,
    load(failed: boolean) {
      if (failed) {
        failedAtOnce = true
        result.value = 'failed'
        return
      }
      start()
    },
    show() {
      if (order.value && !failedAtOnce) start()
    },
    hide() {
      stop()
      if (failedAtOnce) return
      result.value = 'unpaid'
      counter.value = 0
    },
    stop,
  }
}
