import { computed, ref, watch } from 'vue'
import { onHide, onShow, onUnload, usePage, usePageTimers, useIsTop } from '@/kit/host/hooks'
import { timeLeft } from '@/kit/dates'

export interface Countdown {
  h: string
  m: string
  s: string
  /** 0 or below once the moment has passed. */
  ms: number
}

/** The time left until a moment (ms since the epoch), as two-digit hours, minutes and seconds. */
export function getCountdown(moment: number, now = Date.now()): Countdown {
  const ms = moment - now
  return { ...timeLeft(ms), ms }
}

/**
 * The time left until `moment()` (ms since the epoch; none: null), moving on once a second while its
 * page is the one shown. It stops on hide and unload and once the moment is past; a new moment
 * restarts it.
 */
export function useCountdown(moment: () => number | null | undefined) {
  const page = usePage()
  const isTop = useIsTop()
  const timers = usePageTimers()
  const now = ref(Date.now())
  // A countdown placed on a page that is already shown starts at once; otherwise at its page's show.
  let shown = !page || (page.mounted && isTop())
  let ticker: ReturnType<typeof setInterval> | undefined

  const target = () => {
    const m = Number(moment())
    return Number.isFinite(m) && m > 0 ? m : null
  }
  const countdown = computed(() => {
    const m = target()
    return m === null ? null : getCountdown(m, now.value)
  })

  function stop() {
    if (ticker) timers.cancel(ticker)
    ticker = undefined
  }
  function tick() {
    now.value = Date.now()
    // Exactly zero still ticks once more, so an activity that ends on screen then reads as ended.
    if ((countdown.value?.ms ?? -1) < 0) stop()
  }
  function start() {
    if (ticker || !shown || target() === null) return
    tick()
    if ((countdown.value?.ms ?? -1) >= 0) ticker = timers.every(1000, tick)
  }

  onShow(() => {
    shown = true
    start()
  })
  onHide(() => {
    shown = false
    stop()
  })
  onUnload(() => {
    shown = false
    stop()
  })
  watch(target, () => {
    stop()
    now.value = Date.now()
    start()
  })
  start()

  return countdown
}
