import { defineService, recordCall, testDouble } from './service'

/** What a message asks the app to open; each field arrives as the sender wrote it. */
export interface PushPayload {
  url?: unknown
  status?: unknown
  type?: unknown
}

export interface PushMessage {
  /** "receive" when it arrives while the app runs; any other value is a tapped notification. */
  type: string
  data: { title?: unknown; content?: unknown; payload?: PushPayload | string | null }
}

export interface LocalNotification {
  title: string
  content: string
  /** Handed back unchanged when the notification is tapped. */
  payload?: PushMessage['data']['payload']
  icon: string
}

export interface PushService {
  /** The device's push client id; empty where there is none. */
  clientId(): Promise<string>
  /** Starts listening; the returned function stops this listener only. */
  onMessage(handler: (m: PushMessage) => void): () => void
  notify(n: LocalNotification): void
  /** false when notifications are off for the app; null where the system cannot tell. */
  notificationsEnabled(): Promise<boolean | null>
  openNotificationSettings(): void
}

/** End-to-end tests: the client id and whether notifications count as on. */
export interface PushDouble {
  clientId?: string
  enabled?: boolean
}

/** What a test drives through `window.__KIT_PUSH__` while the push double is set. */
export interface PushTestController {
  deliver(m: PushMessage): void
  /** Taps the n-th local notification shown so far. */
  tap(index: number): boolean
  notifications: LocalNotification[]
}

const handlers = new Set<(m: PushMessage) => void>()

function dispatch(m: PushMessage) {
  for (const h of [...handlers]) h(m)
}

function tapped(n: LocalNotification): PushMessage {
  return { type: 'click', data: { title: n.title, content: n.content, payload: n.payload } }
}

function controller(): PushTestController | undefined {
  if (!testDouble<PushDouble>('push')) return undefined
  const g = globalThis as { __KIT_PUSH__?: PushTestController }
  if (!g.__KIT_PUSH__) {
    const c: PushTestController = {
      notifications: [],
      deliver: (m) => dispatch(m),
      tap(index) {
        const n = c.notifications[index]
        if (!n) return false
        dispatch(tapped(n))
        return true
      },
    }
    g.__KIT_PUSH__ = c
  }
  return g.__KIT_PUSH__
}

const hasNotificationApi = () => typeof Notification !== 'undefined'

// A browser receives no push messages; local notifications use the Notification API once allowed.
const web: PushService = {
  async clientId() {
    return testDouble<PushDouble>('push')?.clientId ?? ''
  },
  onMessage(handler) {
    controller()
    handlers.add(handler)
    return () => void handlers.delete(handler)
  },
  notify(n) {
    const c = controller()
    if (c) {
      recordCall('localNotification', { title: n.title, content: n.content, payload: n.payload })
      c.notifications.push(n)
      return
    }
    if (!hasNotificationApi() || Notification.permission !== 'granted') return
    const shown = new Notification(n.title, { body: n.content })
    shown.onclick = () => {
      window.focus()
      shown.close()
      dispatch(tapped(n))
    }
  },
  async notificationsEnabled() {
    const d = testDouble<PushDouble>('push')
    if (d && d.enabled !== undefined) return d.enabled
    return hasNotificationApi() ? Notification.permission === 'granted' : null
  },
  openNotificationSettings() {
    recordCall('openNotificationSettings')
    // The browser's own prompt is the nearest thing to the system's notification settings.
    if (!testDouble('push') && hasNotificationApi() && Notification.permission === 'default') {
      void Notification.requestPermission().catch(() => undefined)
    }
  },
}

export const pushService = defineService(web)
export const push = pushService.api
