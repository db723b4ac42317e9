import { vi } from 'vitest'

type Listener = (data: unknown) => void

/** Stand-ins for the Capacitor plugins: plain spies with a device's usual answers, and their events. */
export function createFakes() {
  const listeners = new Map<string, Listener[]>()
  const on = (plugin: string) =>
    vi.fn(async (event: string, fn: Listener) => {
      const key = `${plugin}:${event}`
      listeners.set(key, [...(listeners.get(key) ?? []), fn])
      return { remove: vi.fn(async () => void listeners.set(key, (listeners.get(key) ?? []).filter((f) => f !== fn))) }
    })
  const fakes = {
    platform: 'android' as 'android' | 'ios' | 'web',
    /** Plugin modules loaded so far in this test file (a mock factory runs on the first load only). */
    imported: new Set<string>(),
    /** What a plugin module's mock factory returns; records the load first. */
    load<T>(name: string, mod: T): T {
      fakes.imported.add(name)
      return mod
    },
    reset() {
      vi.clearAllMocks()
      listeners.clear()
      fakes.Capacitor.DEBUG = false
    },
    /** Fires a plugin event at every listener the code added. */
    emit(plugin: string, event: string, data?: unknown) {
      for (const fn of listeners.get(`${plugin}:${event}`) ?? []) fn(data)
    },
    listenerCount: (plugin: string, event: string) => listeners.get(`${plugin}:${event}`)?.length ?? 0,
    Capacitor: {
      isNativePlatform: () => fakes.platform !== 'web',
      getPlatform: () => fakes.platform,
      DEBUG: false,
      convertFileSrc: (uri: string) => 'https://localhost/_capacitor_file_' + uri.replace(/^file:\/\//, ''),
    },
    SecureStoragePlugin: {
      get: vi.fn(async ({ key }: { key: string }): Promise<{ value: string }> => {
        throw new Error(`Item with given key does not exist: ${key}`)
      }),
      set: vi.fn(async (_o: { key: string; value: string }) => ({ value: true })),
      remove: vi.fn(async (_o: { key: string }) => ({ value: true })),
    },
    Preferences: { get: vi.fn(), set: vi.fn(), remove: vi.fn() },
    Clipboard: {
      write: vi.fn(async (_o: { string?: string }) => undefined),
      read: vi.fn(async () => ({ value: 'copied text', type: 'text/plain' })),
    },
    Share: {
      share: vi.fn(async (_o: { title?: string; text?: string; url?: string }) => ({ activityType: 'copy' })),
    },
    AppLauncher: {
      canOpenUrl: vi.fn(async (_o: { url: string }) => ({ value: true })),
      openUrl: vi.fn(async (_o: { url: string }) => ({ completed: true })),
    },
    App: {
      getInfo: vi.fn(async () => ({ name: 'Kelvora', id: 'com.kelvora.app', version: '1.8.1', build: '181' })),
      exitApp: vi.fn(async () => undefined),
      addListener: on('App'),
    },
    Browser: { open: vi.fn(async (_o: { url: string }) => undefined) },
    Device: {
      getInfo: vi.fn(async () => ({ platform: fakes.platform, operatingSystem: fakes.platform, osVersion: '14', model: 'x' })),
    },
    StatusBar: { setStyle: vi.fn(async (_o: { style: string }) => undefined) },
    Geolocation: {
      getCurrentPosition: vi.fn(async (_o?: unknown) => ({ timestamp: 0, coords: { latitude: 39.9087, longitude: 116.3975, accuracy: 12 } })),
      checkPermissions: vi.fn(async () => ({ location: 'granted', coarseLocation: 'granted' })),
      requestPermissions: vi.fn(async (_o?: unknown) => ({ location: 'granted', coarseLocation: 'granted' })),
    },
    Camera: {
      takePhoto: vi.fn(async (_o?: unknown) => ({ type: 0, webPath: 'https://localhost/_capacitor_file_/photo.jpg', saved: false, metadata: { format: 'jpeg', size: 2048 } })),
      chooseFromGallery: vi.fn(async (_o?: unknown) => ({ results: [] as unknown[] })),
      checkPermissions: vi.fn(async () => ({ camera: 'granted', photos: 'granted' })),
      requestPermissions: vi.fn(async (_o?: unknown) => ({ camera: 'granted', photos: 'granted' })),
    },
    PushNotifications: {
      addListener: on('PushNotifications'),
      register: vi.fn(async () => fakes.emit('PushNotifications', 'registration', { value: 'device-token-1' })),
    },
    LocalNotifications: {
      addListener: on('LocalNotifications'),
      schedule: vi.fn(async (_o: unknown) => ({ notifications: [] })),
      checkPermissions: vi.fn(async () => ({ display: 'granted' })),
      requestPermissions: vi.fn(async () => ({ display: 'granted' })),
    },
  }
  return fakes
}

export type Fakes = ReturnType<typeof createFakes>

/** A fresh app on the given platform: new service modules, the native ones installed through the kit's entry. */
export async function startOn(fakes: Fakes, platform: Fakes['platform']) {
  vi.resetModules()
  fakes.platform = platform
  // What the shell's bridge puts on the window before the app's first script; a fresh one, since a
  // plugin package that loads the real core (outside the mocks) rewrites the one it finds there.
  ;(globalThis as { Capacitor?: unknown }).Capacitor = { ...fakes.Capacitor }
  const { installNativeServices } = await import('./')
  await installNativeServices()
  return {
    installNativeServices,
    storage: (await import('../services/storage')).storage,
    secure: (await import('../services/secure')).secure,
    systemInfo: (await import('../services/system')).systemInfo,
    clipboard: (await import('../services/clipboard')).clipboard,
    apps: (await import('../services/apps')).apps,
    shell: (await import('../services/shell')).shell,
    updater: (await import('../services/updater')).updater,
    location: (await import('../services/location')).deviceLocation,
    image: (await import('../services/image')).image,
    uiService: (await import('../services/ui')).uiService,
    push: (await import('../services/push')).push,
    phone: (await import('../services/phone')).phone,
    systemShare: (await import('../services/share')).systemShare,
  }
}
