import { ENDPOINTS, endpoint, splitFields, type EndpointName, type ModuleName } from 'contract'
import { apiRequest, freightRequest, type RequestCustom, type RequestOptions, type ResponseEnvelope } from '../request'

type Fields = Record<string, unknown>
export type Call<T = unknown> = (fields?: Fields) => Promise<ResponseEnvelope<T> | false>
const nonEmpty = (o: Fields) => (Object.keys(o).length ? o : undefined)

/**
 * One API method from the contract's endpoint table: its fields go where the table says (secret and
 * personal ones in the body, the rest as they always travelled), through the client of its base.
 */
export function callOf<T = unknown>(name: EndpointName, custom?: RequestCustom): Call<T> {
  const e = endpoint(name)
  return (fields) => {
    const { query, body } = splitFields(e, fields)
    const opts: RequestOptions = { url: e.path, method: e.method, params: nonEmpty(query), data: nonEmpty(body), custom }
    return e.base === 'freight' ? freightRequest<T>(opts) : apiRequest<T>(opts)
  }
}

/** Every endpoint of a module as a method of the same name. */
export function moduleOf<M extends ModuleName>(module: M): Record<keyof (typeof ENDPOINTS)[M], Call> {
  const names = Object.keys(ENDPOINTS[module]) as (keyof (typeof ENDPOINTS)[M] & string)[]
  return Object.fromEntries(names.map((k) => [k, callOf(`${module}.${k}` as EndpointName)])) as Record<keyof (typeof ENDPOINTS)[M], Call>
}

/** The path of an endpoint below its base, for the few calls that build their request themselves. */
export const pathOf = (name: EndpointName) => endpoint(name).path
