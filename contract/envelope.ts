/** The envelope every back-end answer carries; `code` 1 is success on the template API, any positive code on the freight API. */
export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

/** The address book answers its entries under `date`; a saved entry comes back under `list`. */
export interface FreightEnvelope<T = unknown, L = unknown, D = unknown> extends Envelope<T> {
  list?: L
  date?: D
}

export function ok<T>(data: T, msg = ''): Envelope<T> {
  return { code: 1, msg, data }
}

export function fail(msg: string, code = 0, data: unknown = null): Envelope<unknown> {
  return { code, msg, data }
}

/** What a successful template answer is known to hold; the rest rides along untrusted. */
export interface TemplateSuccess {
  code: 1
  data?: unknown
  [extra: string]: unknown
}

/**
 * Success on the template API: the code is the number 1. The text "1", like every other code, is a
 * refusal. (The freight API has its own rule: any positive code.)
 */
export function apiOk<T>(res: T | false | null | undefined): res is Exclude<T, false | null | undefined> & TemplateSuccess {
  return typeof res === 'object' && res !== null && (res as { code?: unknown }).code === 1
}
