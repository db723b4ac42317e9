/**
 * Gives the user-facing text for an HTTP status; 401 is kept out of the table because its text
 * depends on the login state, and an unlisted or absent status gets the general message.
 */
const byStatus: Record<number, string> = {
  400: '请求错误',
  403: '拒绝访问',
  404: '请求出错',
  408: '请求超时',
  429: '请求频繁, 请稍后再访问',
  500: '服务器开小差啦,请稍后再试~',
  501: '服务未实现',
  502: '网络错误',
  503: '服务不可用',
  504: '网络超时',
  505: 'HTTP版本不受支持',
}

export const SERVER_BUSY = '服务器开小差啦,请稍后再试~'

export function httpStatusMessage(status: number | undefined, wasLoggedIn: boolean): string {
  if (status === 401) return wasLoggedIn ? '您的登陆已过期' : '请先登录'
  return (status !== undefined && byStatus[status]) || '网络请求出错'
}
