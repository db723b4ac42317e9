import { ref } from 'vue'
import { freightOk, type ResponseEnvelope } from '@/tovel/request'
import { refusalOf, type Refusal } from './refusal'

export interface ReservationDeps {
  /** Sends the reservation with the six digits entered. */
  send(digits: string): Promise<ResponseEnvelope | false>
  /** 0 shows the success dialog at once; otherwise the box stays open this long first. */
  successDelayMs: number
  /** A page timer: dies with the page. */
  after(ms: number, fn: () => void): unknown
  clearLoading(): void
  onSuccess(): void
  onRefused(refusal: Refusal): void
}

/**
 * The password box and its one reservation per confirm. busy is set from the confirm until the box
 * has closed, so a confirm in the moment between a success and its dialog sends nothing.
 */
export function createReservation(deps: ReservationDeps) {
  const busy = ref(false)
  const boxOpen = ref(false)

  function openBox() {
    boxOpen.value = true
  }

  /** The box's own close (the cross or the backdrop); a reservation under way still ends as it would. */
  function closeBox() {
    boxOpen.value = false
  }

  function settle() {
    deps.clearLoading()
    boxOpen.value = false
    busy.value = false
  }

  async function confirm(digits: string) {
    if (busy.value) return
    busy.value = true
    let res: ResponseEnvelope | false
    try {
      res = await deps.send(digits)
    } catch {
      res = false
    }
    if (res === false) {
      // No answer at all: the box closes quietly and the user may try again.
      settle()
      return
    }
    if (!freightOk(res)) {
      settle()
      deps.onRefused(refusalOf(res))
      return
    }
    const succeed = () => {
      settle()
      deps.onSuccess()
    }
    if (deps.successDelayMs > 0) deps.after(deps.successDelayMs, succeed)
    else succeed()
  }

  return { busy, boxOpen, openBox, closeBox, confirm }
}

export type Reservation = ReturnType<typeof createReservation>
