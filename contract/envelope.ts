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
