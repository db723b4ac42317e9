import { apiRequest } from '../request'

type Rec = Record<string, unknown>

export const activity = {
  activity: (id: unknown) => apiRequest({ url: 'activity.activity/detail', method: 'GET', params: { id } }),
  myGroupon: (params: Rec) => apiRequest({ url: 'activity.groupon/myGroupons', method: 'GET', params }),
}
