// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { buildGraph, readSources } from './import-graph'

const root = fileURLToPath(new URL('..', import.meta.url))
/**
 * Built once as the test file loads and shared by both tests. Its paths are relative to root with
 * forward slashes, so the names below start at src/.
 */
const edges = buildGraph(root, readSources(root))

/** What loading `file` loads with it: every import that runs at once, none behind import(). */
function eagerClosure(file: string): Set<string> {
  const seen = new Set([file])
  const todo = [file]
  while (todo.length) {
    const from = todo.pop()!
    for (const e of edges) {
      // A file is marked when it is queued, not when it is popped, so a module with two importers
      // is queued once and an import circle still ends.
      if (e.from === from && !e.lazy && !e.typeOnly && !seen.has(e.to)) {
        seen.add(e.to)
        todo.push(e.to)
      }
    }
  }
  return seen
}

describe('what a first screen loads', () => {
  it('the preview container brings only the view it opens on', () => {
    const loads = eagerClosure('src/pages/index/tabbar/tabbar.vue')
    // Guards the empty result below: a graph without edges would leave only the start file in the
    // set and fail here.
    expect(loads).toContain('src/features/preview/preview/HomeView.vue')
    const later = ['src/features/preview/preview/CargoView.vue', 'src/features/preview/preview/ProfileView.vue', 'src/features/preview/static-orders/List2View.vue']
    expect(later.filter((f) => loads.has(f))).toEqual([])
  })

  it('the entry carries none of the overlays, which load when first opened', () => {
    const loads = eagerClosure('src/main.ts')
    expect(loads).toContain('src/kit/host/PageHost.vue')
    const later = ['src/features/account/auth/t-auth-modal.vue', 'src/tovel/components/t-share-modal/share-sheet.vue']
    expect(later.filter((f) => loads.has(f))).toEqual([])
  })
})
