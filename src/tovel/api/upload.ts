/*
 * Reads a picked picture into a data URL, posts it with its kind, and hands back only the stored
 * url, or false when there is no path or the picture can't be read. One config object carries the
 * loading overlay's closer from the start of the work to whichever exit is taken.
 */
import { settings } from '@/config'
import { image } from '@/kit/services/image'
import { ui } from '@/kit/services/ui'
import type { UploadedFile as UploadRecord } from 'contract'
import { apiClient, apiResponseInterceptor, defaultCustom, type RequestOptions, type RequestCustom } from '../request'
import { pathOf } from './endpoint-call'

import type { UploadedFile } from './profile'

const UPLOAD_PATH = pathOf('app.upload')

/**
 * Uploads a picked picture. The answer is the file record itself, not an envelope,
 * so it does not go through apiRequest; failures still get the client's toasts.
 */
export async function upload(path: string, kind = 'ugc'): Promise<UploadedFile | false> {
  if (!path) return false
  const custom: Required<RequestCustom> = { ...defaultCustom, loadingMsg: '上传中' }
  // Building this object already puts the overlay up, so every exit below must either call
  // endLoading or pass config on to onFailure.
  const config = { url: settings.templateApiPrefix + UPLOAD_PATH, method: 'POST', custom, endLoading: ui.showLoading(custom.loadingMsg) } as RequestOptions & {
    custom: Required<RequestCustom>
    endLoading: () => void
  }
  const file = await image.readAsDataUrl(path)
  if (!file) {
    config.endLoading()
    ui.toast('图片读取失败')
    return false
  }
  try {
    const res = await apiClient.raw(config.url, { method: 'POST', body: { file, kind } })
    const body = res._data as Partial<UploadRecord> | null
    if (res.status >= 200 && res.status < 300 && body && typeof body.url === 'string' && body.url) {
      config.endLoading()
      return { url: body.url }
    }
    // A 2xx answer without a usable url is reported as 500: status 200 with an empty record
    // becomes 500, while 404 stays 404.
    return apiResponseInterceptor.onFailure({ header: {}, statusCode: res.status >= 300 ? res.status : 500, data: body, config })
  } catch (e) {
    return apiResponseInterceptor.onFailure({ header: {}, errMsg: String((e as Error)?.message ?? e), config })
  }
}
