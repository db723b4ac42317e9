/*
 * Drives a CSS enter or leave transition from the `show` prop. Each run goes through before-step,
 * start classes and target classes, one timer frame apart, and closes in `finish`, which emits the
 * after-event and hides the element if `show` is false. The steps share `status`, and each delayed
 * step checks it first, so a run that was overtaken by the opposite one stops by itself. A
 * duration of 0 skips the frames and finishes at once.
 */
import { computed, onBeforeUnmount, onMounted, ref, watch } from 'vue'
import { isArray, isPlainObject } from './hd-checks'
import { hdUtils, type StyleValue } from './hd-utils'

export type TransitionStep = '' | 'enter' | 'leave'
type ClassStep = 'enter' | 'enter-to' | 'leave' | 'leave-to'

export interface TransitionProps {
  show: boolean
  destroy: boolean
  name: string | string[]
  duration: number | { enter: number; leave: number }
  customStyle: StyleValue
  customClass: string
  enterClass: string
  enterActiveClass: string
  enterToClass: string
  leaveClass: string
  leaveActiveClass: string
  leaveToClass: string
}

export type TransitionEvent = 'click' | 'before-enter' | 'enter' | 'after-enter' | 'before-leave' | 'leave' | 'after-leave'
/** "click" carries `{ detail }`, the step running; the step events carry nothing. */
export type TransitionEmit = (event: TransitionEvent, payload?: { detail: TransitionStep }) => void

/** The classes of one step: two per name ("hd-fade-enter", "hd-fade-enter-active"), then the custom two. */
export function stepClasses(step: ClassStep, props: TransitionProps): string {
  const names = isArray(props.name) ? props.name : [props.name]
  const phase = step.startsWith('enter') ? 'enter' : 'leave'
  const custom: Record<ClassStep, [string, string]> = {
    enter: [props.enterClass, props.enterActiveClass],
    'enter-to': [props.enterToClass, props.enterActiveClass],
    leave: [props.leaveClass, props.leaveActiveClass],
    'leave-to': [props.leaveToClass, props.leaveActiveClass],
  }
  // For name "fade" and step "enter-to" this gives "hd-fade-enter-to" and "hd-fade-enter-active";
  // the active class stays the same through both halves of a phase.
  const own = names.flatMap((n) => [`hd-${n}-${step}`, `hd-${n}-${phase}-active`])
  return [...own, ...custom[step]].filter(Boolean).join(' ')
}

export function useTransition(props: TransitionProps, emit: TransitionEmit) {
  const inited = ref(false)
  const display = ref(false)
  const status = ref<TransitionStep>('')
  const classes = ref('')
  const currentDuration = ref(0)
  // Lets `finish` act once per run, since both the transition-end event and the leave timer may
  // call it. It is reset when the target classes go on.
  let ended = false
  let leaveTimer: ReturnType<typeof setTimeout> | undefined
  const frames = new Set<ReturnType<typeof setTimeout>>()

  const durationOf = (phase: 'enter' | 'leave') =>
    isPlainObject(props.duration) ? Number(props.duration[phase]) : Number(props.duration)

  const frame = (fn: () => void) => {
    const t = hdUtils.requestAnimationFrame(() => {
      frames.delete(t)
      fn()
    })
    // Pending handles are kept so that unmounting can cancel them; each one removes itself when it
    // fires.
    frames.add(t)
  }
  const stopLeaveTimer = () => {
    clearTimeout(leaveTimer)
    leaveTimer = undefined
  }

  function finish() {
    if (ended) return
    ended = true
    if (status.value) emit(status.value === 'leave' ? 'after-leave' : 'after-enter')
    // Tests the prop rather than the status, so an element that should be showing is not hidden.
    if (!props.show) display.value = false
  }

  function doEnter() {
    if (status.value !== 'enter') return
    emit('enter')
    display.value = true
    classes.value = stepClasses('enter', props)
    // The start classes need a frame of their own; set together with the target classes, the
    // browser would see no change to animate.
    frame(doEnterTo)
  }
  function doEnterTo() {
    if (status.value !== 'enter') return
    ended = false
    classes.value = stepClasses('enter-to', props)
  }
  function enter() {
    // The status stays "enter" after the run has ended, so calling this again while shown does
    // nothing.
    if (status.value === 'enter') return
    currentDuration.value = durationOf('enter')
    emit('before-enter')
    status.value = 'enter'
    if (currentDuration.value === 0) {
      emit('enter')
      display.value = true
      classes.value = ''
      ended = false
      finish()
      return
    }
    frame(doEnter)
  }

  function doLeave() {
    if (status.value !== 'leave') return
    emit('leave')
    classes.value = stepClasses('leave', props)
    frame(doLeaveTo)
  }
  function doLeaveTo() {
    if (status.value !== 'leave') return
    ended = false
    // Ends the leave even if no transition-end event arrives, for instance when the classes
    // animate nothing.
    leaveTimer = setTimeout(finish, currentDuration.value)
    classes.value = stepClasses('leave-to', props)
  }
  function leave() {
    // An element that is not displayed has nothing to animate, so no leave events are emitted.
    if (!display.value) return
    currentDuration.value = durationOf('leave')
    emit('before-leave')
    status.value = 'leave'
    if (currentDuration.value === 0) {
      emit('leave')
      ended = false
      finish()
      return
    }
    frame(doLeave)
  }

  watch(
    () => props.show,
    (show) => {
      stopLeaveTimer()
      if (show) {
        // Clearing the status gets a reopening past the guard in `enter`.
        status.value = ''
        enter()
      } else {
        leave()
      }
    },
  )

  onMounted(() => {
    inited.value = true
  })
  onBeforeUnmount(() => {
    stopLeaveTimer()
    frames.forEach(clearTimeout)
  })

  const rootClass = computed(() => ['hd-transition', props.customClass, classes.value].filter(Boolean).join(' '))
  // `display:none` comes last so that it overrides a display value given in customStyle, such as a
  // popup's flex.
  const rootStyle = computed(() =>
    [
      currentDuration.value ? `transition-duration:${currentDuration.value}ms` : '',
      hdUtils.style(props.customStyle) as string,
      display.value ? '' : 'display:none',
    ]
      .filter(Boolean)
      .join(';'),
  )

  return {
    inited,
    display,
    status,
    rootClass,
    rootStyle,
    onTransitionEnd: finish,
    onClick: () => emit('click', { detail: status.value }),
    enter,
    doEnter,
    doEnterTo,
    leave,
    doLeave,
    doLeaveTo,
  }
}
