/*
 * Holds which dialogs are open and when SMS codes were last sent. A dialog is opened by writing
 * auth or share, where '' and false mean closed. Only lastTimer and advHistory are saved to device
 * storage, so a restart begins with the dialogs closed.
 */
import { defineStore } from 'pinia'
import { ref } from 'vue'

export type AuthMode =
  | ''
  | 'accountLogin'
  | 'smsLogin'
  | 'smsRegister'
  | 'resetPassword'
  | 'changeMobile'
  | 'changePassword'
  | 'changeUsername'
  | 'mpAuthorization'
  | 'changePayPassword'
  | 'resetPayPassword'

export type SmsEvent = 'smsLogin' | 'smsRegister' | 'changeMobile' | 'resetPassword'

export const useModalStore = defineStore(
  'modal',
  () => {
    const auth = ref<AuthMode>('')
    const share = ref(false)
    const menu = ref(false)
    const advHistory = ref<unknown[]>([])
    /** Last send time (ms since epoch) of an SMS code per event. */
    const lastTimer = ref<Record<SmsEvent, number>>({ smsLogin: 0, smsRegister: 0, changeMobile: 0, resetPassword: 0 })
    return { auth, share, menu, advHistory, lastTimer }
  },
  { persist: { key: 'modal-store', paths: ['lastTimer', 'advHistory'] } },
)
