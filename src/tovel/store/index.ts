import { createPinia, type Pinia } from 'pinia'
import type { App } from 'vue'
import { persistPlugin } from './persist'
import { useAppStore } from './app'
import { useModalStore } from './modal'
import { useUserStore } from './user'

export { useAppStore, useModalStore, useUserStore }
export { requireLogin } from './login-gate'

export function createStores(): Pinia {
  const pinia = createPinia()
  pinia.use(persistPlugin)
  return pinia
}

/** Installs the stores with their persistence; the token is read back before the first page asks. */
export async function setupStores(app: App, pinia = createStores()) {
  app.use(pinia)
  await useUserStore(pinia).restore()
  return pinia
}
