/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * Merges with Vite's global interface only while this file has no top-level import or export; each
 * key here may be undefined when read.
 */
interface ImportMetaEnv {
  readonly VITE_SERVER_ROOT?: string
  readonly VITE_API_PREFIX?: string
  readonly VITE_FREIGHT_BASE?: string
  readonly VITE_UPDATE_SERVER?: string
  readonly VITE_WEB_FRONT?: string
  readonly VITE_AMAP_BASE?: string
  readonly VITE_AMAP_KEY?: string
}
