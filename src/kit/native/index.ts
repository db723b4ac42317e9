import { reportError } from '../errors'

interface NativeModule {
  install(): void | Promise<void>
}

// Each module is its own chunk behind import(): a browser never downloads any of them.
// Storage stays the web view's localStorage, which persists on the device and stays synchronous.
// WeChat, payment, the map point search and the dialogs keep their web forms: no plugin stands in.
const modules: (() => Promise<NativeModule>)[] = [
  () => import('./system'),
  () => import('./secure'),
  () => import('./clipboard'),
  () => import('./apps'),
  () => import('./shell'),
  () => import('./documents'),
  () => import('./location'),
  () => import('./image'),
  () => import('./push'),
  () => import('./phone'),
  () => import('./updater'),
  () => import('./share'),
]

let installing: Promise<void> | null = null

/**
 * In the native shell, puts the device services on their plugins; in a browser it does nothing.
 * The launch awaits it before the stores read the token and the first page reads the system info.
 * A module that fails to load leaves its service on the web form.
 */
export function installNativeServices(): Promise<void> {
  if (!isNativeShell()) return Promise.resolve()
  installing ??= Promise.all(
    modules.map((load) =>
      load()
        .then((m) => m.install())
        .catch(reportError),
    ),
  ).then(() => undefined)
  return installing
}

/**
 * Whether the app runs inside the native shell (not a browser). The shell's bridge puts `Capacitor` on
 * the window before the first script runs, so a browser never loads the Capacitor core to learn it.
 */
export function isNativeShell(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor
  return bridge?.isNativePlatform?.() === true
}
