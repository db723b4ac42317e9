import { defineService } from './service'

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

const handlers = new Set<(m: PushMessage) => void>()

function dispatch(m: PushMessage) {
  for (const h of [...handlers]) h(m)
}

function tapped(n: LocalNotification): PushMessage {
  return { type: 'click', data: { title: n.title, content: n.content, payload: n.payload } }
}

const hasNotificationApi = () => typeof Notification !== 'undefined'

// A browser receives no push messages; local notifications use the Notification API once allowed.
const web: PushService = {
  async clientId() {
    return ''
  },
  onMessage(handler) {
    handlers.add(handler)
    return () => void handlers.delete(handler)
  },
  notify(n) {
    if (!hasNotificationApi() || Notification.permission !== 'granted') return
    const shown = new Notification(n.title, { body: n.content })
    shown.onclick = () => {
      window.focus()
      shown.close()
      dispatch(tapped(n))
    }
  },
  async notificationsEnabled() {
    return hasNotificationApi() ? Notification.permission === 'granted' : null
  },
  openNotificationSettings() {
    // The browser's own prompt is the nearest thing to the system's notification settings.
    if (hasNotificationApi() && Notification.permission === 'default') {
      void Notification.requestPermission().catch(() => undefined)
    }
  },
}

export const pushService = defineService('push', web)
export const push = pushService.api
