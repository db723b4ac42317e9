import { markRaw, type Component } from 'vue'
import PlaceholderPage from './PlaceholderPage.vue'

// Each page is its own lazily loaded chunk; the file path is the page path.
const modules = import.meta.glob('../../pages/**/*.vue')
const cache = new Map<string, Promise<Component>>()

export function loadPageComponent(path: string): Promise<Component> {
  let c = cache.get(path)
  if (!c) {
    const loader = modules[`../../${path}.vue`]
    c = loader
      ? loader().then((m) => markRaw((m as { default: Component }).default))
      : Promise.resolve(markRaw(PlaceholderPage))
    cache.set(path, c)
  }
  return c
}
