import { apiRequest } from '../request'

export const data = {
  area: () => apiRequest({ url: 'data/area', method: 'GET', custom: { showLoading: false } }),
  richtext: (id: unknown) => apiRequest({ url: 'data/richtext', method: 'GET', params: { id } }),
  faq: () => apiRequest({ url: 'data/faq', method: 'GET' }),
}
