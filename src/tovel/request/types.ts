import type { Envelope } from 'contract'

export interface RequestCustom {
  showLoading?: boolean
  showError?: boolean
  showSuccess?: boolean
  successMsg?: string
  loadingMsg?: string
}

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST'
  params?: Record<string, unknown>
  data?: Record<string, unknown> | FormData
  headers?: Record<string, string>
  custom?: RequestCustom
}

/** The contract's envelope as the app receives it: untrusted, so the code may arrive as text and extras ride along. */
export interface ResponseEnvelope<T = unknown> extends Omit<Envelope<T>, 'code'> {
  code: number | string
  [extra: string]: unknown
}

/** What the interceptor sees of an answer or a failure. */
export interface InterceptedResponse {
  header: Record<string, string>
  statusCode?: number
  data?: unknown
  errMsg?: string
  /** `endLoading` ends this call's loading overlay, when it showed one. */
  config?: RequestOptions & { custom: Required<RequestCustom>; endLoading?: () => void }
}

export const defaultCustom: Required<RequestCustom> = {
  showLoading: true,
  showError: true,
  showSuccess: false,
  successMsg: '',
  loadingMsg: '加载中',
}
