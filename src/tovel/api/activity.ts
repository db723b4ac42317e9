import { apiRequest } from '../request'
import { callOf } from './endpoint-call'

const myGroupons = callOf('groupon.myGroupons')

export const activity = {
  activity: (id: unknown) => apiRequest({ url: 'activity.activity/detail', method: 'GET', params: { id } }),
  myGroupon: (params: Record<string, unknown>) => myGroupons(params),
}
