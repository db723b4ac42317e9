export { default as HdDatePicker } from './hd-date-picker.vue'
export { default as HdPopup } from './hd-popup.vue'
export { default as HdOverlay } from './hd-overlay.vue'
export { default as HdTransition } from './hd-transition.vue'
export { useDatePicker, usePopup, type DatePickerHandle } from './use-date-picker'
export {
  datePickerDefaults,
  type DatePickerOptions,
  type DatePickerResult,
  type DateInput,
} from './date-picker-options'
export { hdDateUtils, type DateColumn, type DatePickerType } from './hd-date-utils'
export { hdUtils } from './hd-utils'
