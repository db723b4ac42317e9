import { apiOk } from 'contract'
import { computed, onMounted, onUnmounted, ref } from 'vue'
import { ui } from '@/kit/services/ui'
import { app as appApi } from '@/tovel/api/app'
import { useModalStore, type SmsEvent } from '@/tovel/store/modal'
import { mobileRule } from './rules'

export const SMS_COUNTDOWN_MS = 60_000

// Guards a double tap while the first request is still on its way.
const sending = new Set<SmsEvent>()

/** Whole seconds until the event may send again; 0 when it may send now. */
export function smsSecondsLeft(event: SmsEvent, at = Date.now()): number {
  const last = Number(useModalStore().lastTimer[event]) || 0
  const left = last + SMS_COUNTDOWN_MS - at
  // A send time in the future means the clock was set back; it no longer holds anyone up.
  if (left <= 0 || left > SMS_COUNTDOWN_MS) return 0
  return Math.ceil(left / 1000)
}

/** The caption of an event's send button. */
export function smsCountdownText(event: SmsEvent, at = Date.now()): string {
  const left = smsSecondsLeft(event, at)
  return left > 0 ? `${left}秒后重发` : '获取验证码'
}

/**
 * Asks the back end for a code and starts the event's countdown. During a countdown, with a
 * bad number (said through sayWhy) or while a send is on its way, nothing is sent; the answer is whether a code went out.
 */
export async function sendSmsCode(
  event: SmsEvent,
  mobile: string,
  sayWhy: (problem: string) => void = (problem) => ui.toast(problem),
): Promise<boolean> {
  if (sending.has(event) || smsSecondsLeft(event) > 0) return false
  const err = mobileRule(mobile)
  if (err) {
    sayWhy(err)
    return false
  }
  sending.add(event)
  try {
    const res = await appApi.sendSms({ mobile: mobile.trim(), event })
    if (!apiOk(res)) return false
    useModalStore().lastTimer[event] = Date.now()
    return true
  } finally {
    sending.delete(event)
  }
}

/** A send button's caption that follows the clock while the component lives. */
export function useSmsCaption(event: () => SmsEvent) {
  const now = ref(Date.now())
  let timer: ReturnType<typeof setInterval> | undefined
  onMounted(() => {
    timer = setInterval(() => (now.value = Date.now()), 1000)
  })
  onUnmounted(() => clearInterval(timer))
  // `now` only makes the caption re-read the clock each second; the store's send time is
  // read inside too, so a fresh send shows at once.
  const left = computed(() => (void now.value, smsSecondsLeft(event())))
  const caption = computed(() => (void left.value, smsCountdownText(event())))
  return { caption, counting: computed(() => left.value > 0) }
}
