import { ofetch, type FetchOptions, type FetchResponse } from 'ofetch'
import { ui } from '@/kit/services/ui'
import { FREIGHT_API_PREFIX, serverRoot, settings } from '@/config'
import { session } from './session'
import { apiResponseInterceptor } from './interceptor'
import { inFlightSharing } from './share'
import { workerFetch } from './worker-fetch'
import { parseJsonInSlices, readTextInSlices } from './long-answer'
import { defaultCustom, type InterceptedResponse, type RequestOptions, type ResponseEnvelope } from './types'

export * from './types'
export { apiOk } from 'contract'
export { apiResponseInterceptor } from './interceptor'
export { bindSession, type Session } from './session'

const TIMEOUT_MS = 60000

function client(base: () => string, fetch?: typeof globalThis.fetch) {
  const defaults: FetchOptions = {
    timeout: TIMEOUT_MS,
    ignoreResponseError: true,
    retry: 0,
    onRequest({ options }) {
      options.baseURL = base()
      const token = session().token
      const h = new Headers(options.headers)
      // A call that names its own token (the logout of a session already cleared) keeps it.
      if (token && !h.has('token')) {
        h.set('token', token)
        options.headers = h
      }
    },
  }
  return ofetch.create(defaults, fetch && { fetch })
}

export const apiClient = client(() => serverRoot())
// Freight answers (a hall's whole list) are fetched and decoded off the page's thread.
export const freightClient = client(() => settings.freightBase || serverRoot(), workerFetch)

function headersOf(res: FetchResponse<unknown>): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k.toLowerCase()] = v))
  return out
}

function cleanParams(params?: Record<string, unknown>) {
  if (!params) return undefined
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue
    out[k] = typeof v === 'object' ? JSON.stringify(v) : String(v)
  }
  return out
}

/** Template API: the envelope, or false when the call failed. */
export async function apiRequest<T = unknown>(opts: RequestOptions): Promise<ResponseEnvelope<T> | false> {
  if (!opts.url.startsWith('/')) opts.url = settings.templateApiPrefix + opts.url
  const custom = { ...defaultCustom, ...opts.custom }
  const config = { ...opts, custom, endLoading: custom.showLoading ? ui.showLoading(custom.loadingMsg) : undefined }
  let res: FetchResponse<unknown>
  try {
    res = await apiClient.raw(opts.url, {
      method: opts.method ?? 'GET',
      query: cleanParams(opts.params),
      body: opts.data,
      headers: opts.headers,
    })
  } catch (e) {
    return apiResponseInterceptor.onFailure({ header: {}, errMsg: String((e as Error)?.message ?? e), config })
  }
  const r: InterceptedResponse = { header: headersOf(res), statusCode: res.status, data: res._data, config }
  if (res.status >= 200 && res.status < 300) return apiResponseInterceptor.onAnswer(r) as ResponseEnvelope<T> | false
  return apiResponseInterceptor.onFailure(r)
}

const shareFreight = inFlightSharing<ResponseEnvelope | false>()

/**
 * Freight API: every argument as a query parameter of a POST; the body stays empty unless it carries a secret.
 * Identical body-less calls in flight at the same time share one answer (a call with a body is always sent).
 */
export function freightRequest<T = unknown>(opts: RequestOptions): Promise<ResponseEnvelope<T> | false> {
  if (!opts.url.startsWith('/')) opts.url = FREIGHT_API_PREFIX + opts.url
  if (opts.data !== undefined) return sendFreight<T>(opts)
  const key = JSON.stringify([opts.method ?? 'POST', opts.url, cleanParams(opts.params) ?? {}, session().token])
  return shareFreight(key, () => sendFreight(opts)) as Promise<ResponseEnvelope<T> | false>
}

export const ANSWER_MARK = 'freight-answer'
// When each freight answer had fully arrived, before it was read.
const arrivals = new WeakMap<object, number>()

/** How long ago (ms) this freight answer arrived; 0 for one that did not come through the client. */
export function answerAge(res: object): number {
  const at = arrivals.get(res)
  return at === undefined ? 0 : performance.now() - at
}

async function sendFreight<T>(opts: RequestOptions): Promise<ResponseEnvelope<T> | false> {
  try {
    // Taken as a stream and read in slices: a hall's whole list is one long answer.
    const res = await freightClient.raw<unknown, 'stream'>(opts.url, {
      method: opts.method ?? 'POST',
      query: cleanParams(opts.params),
      body: opts.data,
      responseType: 'stream',
    })
    const token = res.headers.get('token')
    if (token) session().setToken(token)
    if (res.status === 401) {
      return apiResponseInterceptor.onFailure({ header: {}, statusCode: 401 })
    }
    if (res.status < 200 || res.status >= 300) return false
    let data: unknown = res._data
    if (typeof (data as ReadableStream | null)?.getReader === 'function') data = await readTextInSlices(data as ReadableStream<Uint8Array>)
    // Fetched in a worker, the answer is not in the page's resource timing: this mark says when it came.
    const arrived = performance.mark(ANSWER_MARK, { detail: opts.url }).startTime
    const body = (typeof data === 'string' ? await parseJsonInSlices(data) : data) as ResponseEnvelope<T> | null
    if (!body || typeof body !== 'object') return false
    arrivals.set(body, arrived)
    return body
  } catch {
    return false
  }
}

/** A freight answer counts as success only with a positive code ("0", 0 and -1 are refusals). */
export function freightOk<T>(res: ResponseEnvelope<T> | false | null | undefined): res is ResponseEnvelope<T> {
  return !!res && Number(res.code) > 0
}
