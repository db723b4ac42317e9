/**
 * Stand-ins for what a browser lacks (installed apps, WeChat, dialling, push, a position, a camera),
 * installed by a test, never by the app: unit tests call useDoubles, the end-to-end fixture hands
 * installDoubles to the browser as source text, which runs it as each service is defined. So this
 * module imports nothing and keeps its helpers inside the one function.
 */

export interface Doubles {
  system?: Record<string, unknown>
  /** The answer to a permission request and which permissions are granted. */
  phone?: { request?: 'granted' | 'denied' | 'denied-always' | 'error'; granted?: readonly string[] }
  /** The client id and whether notifications count as on; messages are driven through window.__KIT_PUSH__. */
  push?: { clientId?: string; enabled?: boolean }
  /** WeChat is there and hands out this code (none: the user cancels). */
  wechat?: { installed?: boolean; code?: string }
  /** The installed apps; every URI opens except those starting with an entry of cannotOpen. */
  apps?: { installed?: string[]; cannotOpen?: string[] }
  /** A position (GCJ-02 unless wgs84 marks a raw satellite fix, converted as the browser's is), or an error. */
  location?: { latitude: number; longitude: number; wgs84?: boolean } | { errMsg: string }
  /** Pictures as data URLs, or a pick that fails with a code. */
  image?: { files?: { name?: string; dataUrl: string }[]; errCode?: number; errMsg?: string }
  updater?: { installs?: boolean }
}

/** Drives the push double from a test. */
export interface PushController {
  deliver(m: unknown): void
  /** Taps the n-th local notification shown so far. */
  tap(index: number): boolean
  notifications: { title: string; content: string; payload?: unknown }[]
}

type Fn = (...args: never[]) => unknown
/** A device service as the kit defines it, seen structurally. */
export interface ServiceLike {
  readonly web: object
  readonly current: object
  use(impl: object): void
}

/** Puts the stand-ins for `d` on one service; calls are logged to globalThis.__KIT_LOG__. */
export function installDoubles(d: Doubles, name: string, service: ServiceLike): void {
  type Log = { name: string; args: unknown[] }[]
  const g = globalThis as unknown as { __KIT_LOG__?: Log; __KIT_PUSH__?: PushController }
  const record = (call: string, ...args: unknown[]) => void (g.__KIT_LOG__ ??= []).push({ name: call, args })
  const web = service.web as Record<string, Fn>
  const call = (fn: string, ...args: unknown[]) => (web[fn] as (...a: unknown[]) => unknown).apply(service.web, args)
  const put = (impl: Record<string, unknown>) => service.use({ ...service.current, ...impl })

  if (name === 'system' && d.system) {
    const over = d.system
    put({ info: () => ({ ...(call('info') as object), ...over }) })
  }
  if (name === 'shell') {
    put({
      exitApp: () => (record('exitApp'), call('exitApp')),
      openExternal: (url: string) => (record('openExternal', url), call('openExternal', url)),
    })
  }
  if (name === 'phone') {
    const p = d.phone
    put({
      async dial(number: string) {
        const digits = String(number ?? '').replace(/[^\d+*#]/g, '')
        if (!digits) return
        const uri = 'tel:' + digits.replace(/#/g, '%23')
        record('dial', uri)
        if (!p) await call('dial', number)
      },
      openAppSettings: () => record('openAppSettings'),
      ...(p && {
        async requestPermission(perm: string) {
          record('requestPermission', perm)
          if (p.request === 'error') throw new Error('requestPermission:fail')
          return p.request ?? 'granted'
        },
        isGranted: async (perm: string) => !!p.granted?.includes(perm),
      }),
    })
  }
  if (name === 'push') {
    const p = d.push
    put({
      openNotificationSettings() {
        record('openNotificationSettings')
        if (!p) call('openNotificationSettings')
      },
      ...(p && {
        clientId: async () => p.clientId ?? '',
        notificationsEnabled: async () => (p.enabled !== undefined ? p.enabled : call('notificationsEnabled')),
        ...pushDouble(),
      }),
    })
  }
  if (name === 'wechat' && d.wechat) {
    const w = d.wechat
    put({
      isInstalled: async () => !!w.installed,
      async authorize() {
        if (!w.installed) return null
        record('wechat.authorize')
        return w.code ? { code: w.code } : null
      },
    })
  }
  if (name === 'apps' && d.apps) {
    const a = d.apps
    put({
      isInstalled: async (pkg: string) => !!a.installed?.includes(pkg),
      async openUri(uri: string) {
        record('openUri', uri)
        return !a.cannotOpen?.some((prefix) => uri.startsWith(prefix))
      },
    })
  }
  if (name === 'location' && d.location) {
    const l = d.location
    put({
      async getLocation(opts?: unknown) {
        record('getLocation')
        if ('errMsg' in l) return { ok: false, errMsg: l.errMsg }
        if (!l.wgs84) return { ok: true, latitude: l.latitude, longitude: l.longitude }
        // A raw fix goes through the browser's own path, conversion included.
        const sensor = { getCurrentPosition: (ok: (p: unknown) => void) => ok({ coords: { latitude: l.latitude, longitude: l.longitude } }) }
        const real = Object.getOwnPropertyDescriptor(navigator, 'geolocation')
        Object.defineProperty(navigator, 'geolocation', { value: sensor, configurable: true })
        try {
          return await call('getLocation', opts)
        } finally {
          if (real) Object.defineProperty(navigator, 'geolocation', real)
          else delete (navigator as unknown as Record<string, unknown>).geolocation
        }
      },
    })
  }
  if (name === 'image' && d.image) {
    const im = d.image
    put({
      async choose(opts: { count?: number; sourceType?: string[] } = {}) {
        const count = Math.max(1, opts.count ?? 9)
        record('chooseImage', { count, sourceType: opts.sourceType ?? ['album', 'camera'] })
        if (im.errCode !== undefined) return { ok: false, errCode: im.errCode, errMsg: im.errMsg ?? 'chooseImage:fail' }
        const files = (im.files ?? []).slice(0, count).map((f, i) => ({
          path: f.dataUrl,
          name: f.name ?? `image-${i + 1}.png`,
          type: /^data:([^;,]+)/.exec(f.dataUrl)?.[1] ?? '',
          size: f.dataUrl.length,
        }))
        return { ok: true, files }
      },
    })
  }
  if (name === 'updater') {
    const u = d.updater
    put({
      async installResource(bytes: ArrayBuffer) {
        record('installResource', bytes.byteLength)
        return !!u?.installs
      },
      openStore: (url: string) => (record('openStore', url), call('openStore', url)),
    })
  }

  /** Messages a test delivers, and local notifications it can tap, kept in window.__KIT_PUSH__. */
  function pushDouble() {
    type Handler = (m: unknown) => void
    const handlers = new Set<Handler>()
    const dispatch = (m: unknown) => [...handlers].forEach((h) => h(m))
    const c: PushController = {
      notifications: [],
      deliver: dispatch,
      tap(index) {
        const n = c.notifications[index]
        if (!n) return false
        dispatch({ type: 'click', data: { title: n.title, content: n.content, payload: n.payload } })
        return true
      },
    }
    g.__KIT_PUSH__ = c
    return {
      onMessage(h: Handler) {
        handlers.add(h)
        return () => void handlers.delete(h)
      },
      notify(n: PushController['notifications'][number]) {
        record('localNotification', { title: n.title, content: n.content, payload: n.payload })
        c.notifications.push(n)
      },
    }
  }
}
