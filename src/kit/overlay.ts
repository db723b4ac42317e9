import { defineAsyncComponent, markRaw, type Component } from 'vue'

type Loader = () => Promise<{ default: Component } | Component>

// Overlays a lower floor shows but a higher floor owns (the account dialog drawn by the frame is a
// feature): the owner registers a loader at start-up, the frame places an outlet by name, and the
// overlay's chunk loads the first time the outlet is active.
const loaders = new Map<string, Component>()

export function registerOverlay(name: string, load: Loader) {
  loaders.set(name, markRaw(defineAsyncComponent(load as () => Promise<Component>)))
}

export function overlayComponent(name: string): Component | undefined {
  return loaders.get(name)
}
