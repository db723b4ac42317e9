import { apiRequest } from '../request'

type Rec = Record<string, unknown>
const quiet = { showLoading: false }
const read = (url: string) => () => apiRequest({ url, method: 'GET', custom: quiet })
const readById = (url: string) => (params: { id: unknown }) => apiRequest({ url, method: 'GET', params, custom: quiet })

/** The member calls of the `user` module: certification, rules and lessons. */
export const member = {
  // Name and ID number are personal data: they go in the body, and the answer is never cached by address.
  authentication: (data: { zsxm: string; sfzhm: string; phone: string }) =>
    apiRequest({ url: 'user/authentication', method: 'POST', data: data as Rec, custom: { loadingMsg: '提交中' } }),
  getAuthentication: () => apiRequest({ url: 'user/getAuthentication', method: 'POST', custom: quiet }),
  getRules: read('user/rules'),
  getRulesDetails: readById('user/rules/detail'),
  getGoodLesson: read('user/lesson/goods'),
  getCarsLesson: read('user/lesson/cars'),
  getLessonDetails: readById('user/lesson/goods/detail'),
  getLessonDetails2: readById('user/lesson/cars/detail'),
}
