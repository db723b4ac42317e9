import { apiRequest } from '../request'

type Rec = Record<string, unknown>

export const activity = {
  activity: (id: unknown) => apiRequest({ url: 'activity.activity/detail', method: 'GET', params: { id } }),
  myGroupon: (params: Rec) => apiRequest({ url: 'activity.groupon/myGroupons', method: 'GET', params }),
  getGrouponList: (params: Rec) => apiRequest({ url: 'activity.groupon', method: 'GET', params }),
  grouponDetail: (id: unknown) => apiRequest({ url: 'activity.groupon/detail', method: 'GET', params: { id } }),
  signList: (params: Rec) => apiRequest({ url: 'activity.signin', method: 'GET', params }),
  signAdd: () => apiRequest({ url: 'activity.signin/signin', method: 'POST' }),
  replenish: (data: Rec) => apiRequest({ url: 'activity.signin/replenish', method: 'POST', data }),
}
