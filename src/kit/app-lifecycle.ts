import { reportError } from './errors'
type Fn = () => void
const showFns: Fn[] = []
const hideFns: Fn[] = []

export const onAppShow = (fn: Fn) => showFns.push(fn)
export const onAppHide = (fn: Fn) => hideFns.push(fn)

function run(list: Fn[]) {
  for (const fn of list) {
    try {
      fn()
    } catch (e) {
      reportError(e)
    }
  }
}

/** The app's show runs once at launch, then every time it returns to the foreground. */
export function startAppLifecycle() {
  run(showFns)
  document.addEventListener('visibilitychange', () => run(document.hidden ? hideFns : showFns))
}

let backBlocked = false

/** While something must be answered first (the privacy prompt), the system back key does nothing. */
export function setBackBlocked(on: boolean) {
  backBlocked = on
}

export function isBackBlocked() {
  return backBlocked
}
