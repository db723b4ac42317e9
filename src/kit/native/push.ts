import type { PluginListenerHandle } from '@capacitor/core'
import { LocalNotifications, type LocalNotificationSchema } from '@capacitor/local-notifications'
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications'
import { pushService, type PushMessage, type PushService } from '../services/push'
import { openSettings } from './launch'
import { reportError } from '../errors'

const REGISTER_TIMEOUT_MS = 15000

const handlers = new Set<(m: PushMessage) => void>()
let listening = false
let registration: Promise<string> | null = null
// Android wants a 32-bit id; starting from the clock keeps ids of a new run apart from the last one's.
let lastId = Math.floor(Date.now() / 1000) % 1_000_000_000

function dispatch(m: PushMessage) {
  for (const h of [...handlers]) h(m)
}

/** A remote message: the sender's page link sits in `data.payload`, or `data` is the payload itself. */
function fromRemote(type: string, n: PushNotificationSchema): PushMessage {
  const data = n.data && typeof n.data === 'object' ? (n.data as Record<string, unknown>) : {}
  const payload = 'payload' in data ? data.payload : data
  return { type, data: { title: n.title ?? data.title, content: n.body ?? data.content, payload: payload as PushMessage['data']['payload'] } }
}

function fromLocal(n: LocalNotificationSchema): PushMessage {
  const extra = n.extra && typeof n.extra === 'object' ? (n.extra as { payload?: PushMessage['data']['payload'] }) : {}
  return { type: 'click', data: { title: n.title, content: n.body, payload: extra.payload } }
}

function listen() {
  if (listening) return
  listening = true
  // Tapped notifications that started the app are held by the plugins until these listeners exist.
  PushNotifications.addListener('pushNotificationReceived', (n) => dispatch(fromRemote('receive', n))).catch(reportError)
  PushNotifications.addListener('pushNotificationActionPerformed', (a) => dispatch(fromRemote('click', a.notification))).catch(reportError)
  LocalNotifications.addListener('localNotificationActionPerformed', (a) => dispatch(fromLocal(a.notification))).catch(reportError)
}

async function register(): Promise<string> {
  let settle: (id: string) => void = () => undefined
  const answer = new Promise<string>((resolve) => (settle = resolve))
  const timer = setTimeout(() => settle(''), REGISTER_TIMEOUT_MS)
  const handles: PluginListenerHandle[] = []
  try {
    handles.push(await PushNotifications.addListener('registration', (t) => settle(t.value ?? '')))
    handles.push(await PushNotifications.addListener('registrationError', () => settle('')))
    await PushNotifications.register()
    return await answer
  } catch {
    return ''
  } finally {
    clearTimeout(timer)
    for (const h of handles) h.remove().catch(reportError)
  }
}

const native: Partial<PushService> = {
  /** The registration token of the system's push service; a failed registration is tried again next time. */
  clientId() {
    registration ??= register().then((id) => {
      if (!id) registration = null
      return id
    })
    return registration
  },
  onMessage(handler) {
    listen()
    handlers.add(handler)
    return () => void handlers.delete(handler)
  },
  notify(n) {
    const notification: LocalNotificationSchema = {
      id: ++lastId,
      title: n.title,
      body: n.content,
      extra: { payload: n.payload ?? null },
      // Shown now: an exact alarm would send the user to the alarm settings on Android 12+.
      isExactNotification: false,
    }
    LocalNotifications.schedule({ notifications: [notification] }).catch(reportError)
  },
  async notificationsEnabled() {
    try {
      // "display" reflects the app's notification switch on every Android version, not only 13+.
      return (await LocalNotifications.checkPermissions()).display === 'granted'
    } catch {
      return null
    }
  },
  openNotificationSettings() {
    void (async () => {
      const { display } = await LocalNotifications.checkPermissions()
      // Not asked yet: the system's own prompt; once refused, only the settings can turn it on.
      if (display === 'prompt' || display === 'prompt-with-rationale') await LocalNotifications.requestPermissions()
      else openSettings()
    })().catch(reportError)
  },
}

export function install() {
  pushService.use(native)
}
