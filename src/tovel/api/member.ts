import type { RequestCustom } from '../request'
import { callOf, type Call } from './endpoint-call'

const quiet: RequestCustom = { showLoading: false }
const byId = (call: Call) => (params: { id: unknown }) => call(params)

/** The member calls of the `user` module: certification, rules and lessons. */
export const member = {
  // Name and ID number go in the body (the endpoint table marks them), so no address or cache holds them.
  authentication: (data: { zsxm: string; sfzhm: string; phone: string }) =>
    callOf('member.authentication', { loadingMsg: '提交中' })(data),
  getAuthentication: callOf('member.getAuthentication', quiet),
  getRules: callOf('member.getRules', quiet),
  getRulesDetails: byId(callOf('member.getRulesDetails', quiet)),
  getGoodLesson: callOf('member.getGoodLesson', quiet),
  getCarsLesson: callOf('member.getCarsLesson', quiet),
  getLessonDetails: byId(callOf('member.getLessonDetails', quiet)),
  getLessonDetails2: byId(callOf('member.getLessonDetails2', quiet)),
}
