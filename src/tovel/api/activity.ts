/*
 * Binds the groupon endpoint once at load and passes fields straight through.
 */
import { callOf } from './endpoint-call'

const myGroupons = callOf('groupon.myGroupons')

export const activity = {
  myGroupon: (params: Record<string, unknown>) => myGroupons(params),
}
