import { reportError } from '@/kit/errors'
import { ref, type Ref } from 'vue'

type Handle = ReturnType<typeof setTimeout>

/** What the submit needs of a timer source; a page passes its own, which dies with it. */
export interface SubmitTimers {
  after(ms: number, fn: () => void): Handle
  cancel(handle: Handle): void
}

const plainTimers: SubmitTimers = {
  after: (ms, fn) => setTimeout(fn, ms),
  cancel: (h) => clearTimeout(h),
}

export interface DebouncedSubmit<A extends unknown[]> {
  /** Up from the start of a submit until it settles (failed check, cancel or answer). */
  busy: Ref<boolean>
  tap(...args: A): void
  /** Drops a submit still waiting for its quiet time. */
  stop(): void
}

/**
 * A burst of taps runs `run` once, `wait` ms after the last tap, with that tap's arguments;
 * a tap while a submit is under way does nothing, so a double tap never sends twice.
 */
export function debouncedSubmit<A extends unknown[]>(
  wait: number,
  run: (...args: A) => unknown,
  timers: SubmitTimers = plainTimers,
): DebouncedSubmit<A> {
  const busy = ref(false)
  let pending: Handle | null = null

  const stop = () => {
    if (pending !== null) timers.cancel(pending)
    pending = null
  }

  async function start(args: A) {
    pending = null
    busy.value = true
    try {
      await run(...args)
    } catch (e) {
      reportError(e)
    } finally {
      busy.value = false
    }
  }

  return {
    busy,
    stop,
    tap(...args: A) {
      if (busy.value) return
      stop()
      pending = timers.after(wait, () => void start(args))
    },
  }
}
