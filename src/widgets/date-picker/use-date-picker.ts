import { nextTick, provide, ref, shallowRef, type Ref } from 'vue'
import {
  datePickerDefaults,
  datePickerKeys,
  popupKey,
  prepareOptions,
  type DatePickerOptions,
  type OpenFlag,
} from './date-picker-options'

// A flag that is already set is cleared and set again a tick later, so a
// listener that closed itself in between sees a fresh opening.
function raise(flag: Ref<boolean>) {
  if (!flag.value) {
    flag.value = true
    return
  }
  flag.value = false
  void nextTick(() => {
    flag.value = true
  })
}

/** Provides a popup open flag for `hd-popup`s below with the same id. */
export function usePopup(key = '') {
  const open: OpenFlag = ref(false)
  provide(popupKey(key), open)
  return {
    showPopup: () => raise(open),
    closePopup: () => {
      open.value = false
    },
  }
}

/**
 * Call during setup of a page or component; an `hd-date-picker` with the same
 * id below it opens on `showDatePicker` and reports through `success`.
 */
export function useDatePicker(key = '') {
  const keys = datePickerKeys(key)
  const open: OpenFlag = ref(false)
  const options = shallowRef<DatePickerOptions>(datePickerDefaults())
  provide(keys.flag, open)
  provide(keys.options, options)
  return {
    showDatePicker(opts: Partial<DatePickerOptions> = {}) {
      options.value = prepareOptions(opts)
      raise(open)
    },
  }
}

export type DatePickerHandle = ReturnType<typeof useDatePicker>
