import { reportError } from '@/kit/errors'
import { parseJsonParam } from '@/kit/query'
import { push, type PushMessage, type PushPayload } from '@/kit/services/push'
import { systemInfo } from '@/kit/services/system'
import { ui } from '@/kit/services/ui'
import { go } from '@/tovel/router'

/** The local notification's icon field. */
export const NOTIFY_ICON = 'Kelvora'

function payloadOf(raw: unknown): PushPayload | undefined {
  // Some senders put the payload in as JSON text.
  const p = typeof raw === 'string' ? parseJsonParam<unknown>(raw) : raw
  return p && typeof p === 'object' && !Array.isArray(p) ? (p as PushPayload) : undefined
}

/**
 * A tapped message opens its page through the router, so the route table, the login
 * gate and the tab switch apply; only pages a person could tap through to, never web
 * addresses, actions, the web view or the error page.
 */
export async function openPushPayload(raw: unknown) {
  const p = payloadOf(raw)
  if (typeof p?.url !== 'string' || !p.url.startsWith('/')) return
  // The rule for links from outside loads with the first tapped message, not with the app.
  const { outsideLinkTarget } = await import('@/tovel/router/outside-link')
  const url = outsideLinkTarget(p.url)
  if (url) go(url, { status: p.status, type: p.type })
}

export function handlePushMessage(m: PushMessage | null | undefined) {
  if (!m || typeof m !== 'object') return
  const data = m.data && typeof m.data === 'object' ? m.data : { payload: undefined }
  if (m.type === 'receive') {
    push.notify({
      title: String(data.title ?? ''),
      content: String(data.content ?? ''),
      payload: data.payload,
      icon: NOTIFY_ICON,
    })
    return
  }
  void openPushPayload(data.payload).catch(reportError)
}


/** One run of the app: the message listener is added on its first show only. */
export function createPushSetup() {
  let listening = false
  let reminding = false

  async function remind() {
    const platform = systemInfo().platform
    if (platform !== 'android' && platform !== 'ios') return
    if ((await push.notificationsEnabled()) !== false || reminding) return
    reminding = true
    try {
      const r = await ui.modal({
        title: '通知权限开启提醒',
        content: '您还没有开启通知权限，无法接受到消息通知，请前往设置！',
        confirmText: '去设置',
        showCancel: platform === 'android',
      })
      if (r.confirm) push.openNotificationSettings()
    } finally {
      reminding = false
    }
  }

  return function setupPush() {
    remind().catch(reportError)
    // Read as the device offers it; nothing is sent anywhere.
    push.clientId().catch(() => '')
    if (listening) return
    listening = true
    push.onMessage((m) => {
      try {
        handlePushMessage(m)
      } catch (e) {
        reportError(e)
      }
    })
  }
}

export const setupPush = createPushSetup()
