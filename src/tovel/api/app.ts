/*
 * Binds three endpoints at load, each with its own loading and toast options.
 */
import { callOf } from './endpoint-call'

export const app = {
  init: callOf('app.init', { showLoading: false, showError: false }),
  sendSms: callOf('app.sendSms', { showSuccess: true, loadingMsg: '发送中' }),
  feedback: callOf('app.feedback', { showSuccess: true }),
}
