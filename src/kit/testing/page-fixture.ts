import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { Component } from 'vue'
import { pageTable } from '@/pages.config'
import { buildRegistry } from '@/kit/host/page-table'
import { createInstance, fire, type HookName } from '@/kit/host/instance'
import { PAGE_KEY } from '@/kit/host/hooks'

// A page left mounted would keep its app-wide listeners into the next test.
enableAutoUnmount(afterEach)

/** Mounts a page component as the host would: inside its page, with load and show fired. */
export function mountPage(component: Component, path: string, pinia: Pinia = createPinia()) {
  setActivePinia(pinia)
  const entry = buildRegistry(pageTable).find((e) => e.path === path)!
  const page = createInstance(entry, path, {})
  const wrapper = mount(component, {
    attachTo: document.body,
    global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: page } },
  })
  page.mounted = true
  fire(page, 'load', {})
  fire(page, 'show')
  return { wrapper, page, hook: (name: HookName) => fire(page, name) }
}
