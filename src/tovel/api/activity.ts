import { apiRequest } from '../request'

type Rec = Record<string, unknown>

export const activity = {
  myGroupon: (params: Rec) => apiRequest({ url: 'activity.groupon/myGroupons', method: 'GET', params }),
}
