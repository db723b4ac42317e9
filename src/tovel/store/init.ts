import { relaunch } from '@/kit/host/stack'
import { toQueryString } from '@/kit/query'
import { useAppStore } from './app'

/** Fills the app store; a start that cannot reach the back end lands on the error page. */
export async function initApp(templateId?: string | number): Promise<boolean> {
  const result = await useAppStore().init(templateId)
  if (result === 'network') {
    relaunch('pages/public/error?' + toQueryString({ errCode: 'NetworkError', errMsg: '网络连接失败' }))
  } else if (typeof result === 'object') {
    relaunch('pages/public/error?' + toQueryString({ errCode: 'TemplateError', errMsg: result.msg }))
  }
  return result === true
}
