import { createPinia, type Pinia } from 'pinia'
import type { App } from 'vue'
import { persistPlugin } from './persist'
import { useAppStore } from './app'
import { useModalStore } from './modal'
import { useSysStore } from './sys'
import { useUserStore } from './user'
import { useCarsStore } from './cars'

export { useAppStore, useModalStore, useSysStore, useUserStore, useCarsStore }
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

const byId = { user: useUserStore, app: useAppStore, sys: useSysStore, modal: useModalStore, cars: useCarsStore }

/** The core object's accessor: a store by its id. */
export function $store<K extends keyof typeof byId>(id: K): ReturnType<(typeof byId)[K]> {
  return byId[id]() as ReturnType<(typeof byId)[K]>
}
