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

export interface ResponseEnvelope<T = unknown> {
  code: number | string
  msg: string
  data: T
  [extra: string]: unknown
}

/** What the interceptor sees of an answer or a failure. */
export interface InterceptedResponse {
  header: Record<string, string>
  statusCode?: number
  data?: unknown
  errMsg?: string
  config?: RequestOptions & { custom: Required<RequestCustom> }
}

export const defaultCustom: Required<RequestCustom> = {
  showLoading: true,
  showError: true,
  showSuccess: false,
  successMsg: '',
  loadingMsg: '加载中',
}
