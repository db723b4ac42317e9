/*
 * Turns a finished template call into what its caller receives and the user sees: onAnswer takes
 * the 2xx responses, onFailure the rest. Both close the loading indicator if the call asked for
 * one. The freight client also passes its 401s to onFailure, without a config, so the login ends
 * and the account dialog opens but no toast appears.
 */
import { apiOk } from 'contract'
import { ui } from '@/kit/services/ui'
import { session } from './session'
import { openAuthDialog } from '../store/auth-dialog'
import { httpStatusMessage, SERVER_BUSY } from './messages'
import type { InterceptedResponse, ResponseEnvelope } from './types'

/**
 * Prefers the closer that showLoading returned for this very call; hideLoading serves a config
 * that has none.
 */
export function dismissLoading(config?: InterceptedResponse['config']) {
  if (config?.endLoading) config.endLoading()
  else ui.hideLoading()
}

function bodyMsg(data: unknown): string {
  const m = (data as { msg?: unknown } | null)?.msg
  return typeof m === 'string' ? m : ''
}

/** The template client's answer and failure handlers. */
export const apiResponseInterceptor = {
  onAnswer(res: InterceptedResponse): ResponseEnvelope | false {
    const token = res.header['token']
    if (token) session().setToken(token)
    const custom = res.config?.custom
    if (custom?.showLoading) dismissLoading(res.config)
    const env = res.data as ResponseEnvelope | null
    if (!env || typeof env !== 'object') {
      if (custom?.showError) ui.toast({ title: SERVER_BUSY, mask: true })
      return false
    }
    if (!apiOk(env)) {
      if (custom?.showError) ui.toast({ title: bodyMsg(env) || SERVER_BUSY, mask: true })
      return env
    }
    if (env.msg && custom?.showSuccess) ui.toast({ title: custom.successMsg || env.msg })
    return env
  },

  onFailure(res: InterceptedResponse | undefined): false {
    const user = session()
    // Must be read before logout(true) clears the login, because the text for a 401 depends on it.
    const wasLoggedIn = user.isLogin
    let message = '网络请求出错'
    if (res) {
      message = httpStatusMessage(res.statusCode, wasLoggedIn)
      if (res.statusCode === 401) {
        void user.logout(true)
        openAuthDialog()
      }
      // Runs after the status lookup so that it overrides it; a msg in the body still outranks
      // both.
      if (res.errMsg?.includes('timeout')) message = '请求超时'
      if (res.config) {
        if (res.config.custom.showError) ui.toast({ title: bodyMsg(res.data) || message, mask: true })
        if (res.config.custom.showLoading) dismissLoading(res.config)
      }
    }
    return false
  },
}
