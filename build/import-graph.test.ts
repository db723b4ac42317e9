// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { buildGraph, importCircles, importsOf, layerViolations, readSources } from './import-graph'

const root = fileURLToPath(new URL('..', import.meta.url))
const ROOT = '/r'
const graph = (files: Record<string, string>) => buildGraph(ROOT, files)

describe('the import graph of the app', () => {
  const edges = buildGraph(root, readSources(root))

  it('is read from the sources (a guard against a reader that finds nothing)', () => {
    expect(edges.length).toBeGreaterThan(500)
    expect(edges).toContainEqual(expect.objectContaining({ from: 'src/tovel/api/user.ts', to: 'src/tovel/request/index.ts' }))
  })

  it('never runs back up a floor, and features meet only through their index.ts', () => {
    expect(layerViolations(edges)).toEqual([])
  })

  it('has no import circle', () => {
    expect(importCircles(edges).map((c) => c.join(' → '))).toEqual([])
  })
})

describe('the import checks', () => {
  it('read static, type-only and lazy imports, from .vue script blocks too', () => {
    const vue = `<template><div/></template>\n<script setup lang="ts">\nimport {\n  a,\n  b,\n} from '@/kit'\nimport type { T } from './t'\nconst C = () => import('./c.vue')\n</script>`
    expect(importsOf('x.vue', vue)).toEqual([
      { target: '@/kit', typeOnly: false, lazy: false },
      { target: './t', typeOnly: true, lazy: false },
      { target: './c.vue', typeOnly: false, lazy: true },
    ])
  })

  it.each([
    ['the kit importing the core', { 'src/kit/a.ts': "import { x } from '@/tovel/b'", 'src/tovel/b.ts': '' }, 'kit imports tovel'],
    ['the kit importing a feature', { 'src/kit/a.ts': "import type { X } from '../features/s/f/b'", 'src/features/s/f/b.ts': '' }, 'kit imports features'],
    ['the core importing a feature', { 'src/tovel/a.ts': "export * from '@/features/s/f'", 'src/features/s/f/index.ts': '' }, 'tovel imports features'],
    ['a feature importing a page', { 'src/features/s/f/a.ts': "import P from '@/pages/p.vue'", 'src/pages/p.vue': '' }, 'features imports pages'],
    ['the contract importing the app', { 'contract/a.ts': "import { x } from '../src/kit/b'", 'src/kit/b.ts': '' }, 'contract imports kit'],
    ['the app importing the catalogue', { 'src/main.ts': "import C from './catalogue/CatalogueApp.vue'", 'src/catalogue/CatalogueApp.vue': '' }, 'app imports catalogue'],
    ['a feature\'s samples importing the catalogue', { 'src/features/s/f/f.samples.ts': "import type { S } from '@/catalogue/s'", 'src/catalogue/s.ts': '' }, 'features imports catalogue'],
    [
      'a feature reaching into another',
      { 'src/features/s/f/a.ts': "import { x } from '@/features/s/g/inner'", 'src/features/s/g/inner.ts': '', 'src/features/s/g/index.ts': '' },
      'another room, not through its index.ts',
    ],
    ['a widget importing a feature', { 'src/widgets/w/a.ts': "import { x } from '@/features/s/f'", 'src/features/s/f/index.ts': '' }, 'widgets imports features'],
    [
      'a feature reaching into a widget',
      { 'src/features/s/f/a.ts': "import { x } from '@/widgets/w/inner'", 'src/widgets/w/inner.ts': '', 'src/widgets/w/index.ts': '' },
      'another room, not through its index.ts',
    ],
  ])('catch %s', (_what, files, reason) => {
    expect(layerViolations(graph(files))).toEqual([expect.stringContaining(reason)])
  })

  it.each([
    ['a feature through the other one\'s index', { 'src/features/s/f/a.ts': "import { x } from '@/features/s/g'", 'src/features/s/g/index.ts': '' }],
    ['a feature through a widget\'s index', { 'src/features/s/f/a.ts': "import { x } from '@/widgets/w'", 'src/widgets/w/index.ts': '' }],
    ['a feature into its own room', { 'src/features/s/f/a.ts': "import { x } from './deep/b'", 'src/features/s/f/deep/b.ts': '' }],
    ['the app into a feature\'s inside', { 'src/app/a.ts': "import { x } from '@/features/s/g/inner'", 'src/features/s/g/inner.ts': '' }],
    ['a test reaching anywhere', { 'src/kit/a.test.ts': "import { x } from '@/features/s/g/inner'", 'src/features/s/g/inner.ts': '' }],
    ['a package', { 'src/kit/a.ts': "import { ref } from 'vue'" }],
    ['the catalogue into a feature\'s samples', { 'src/catalogue/a.ts': "import s from '../features/s/g/g.samples'", 'src/features/s/g/g.samples.ts': '' }],
  ])('let %s pass', (_what, files) => {
    expect(layerViolations(graph(files))).toEqual([])
  })

  it('find a circle through the runtime imports and ignore one closed only by a type or a lazy import', () => {
    const circle = {
      'src/tovel/api/user.ts': "import { r } from '../request'",
      'src/tovel/request/index.ts': "import { u } from '../store/user'",
      'src/tovel/store/user.ts': "import { user } from '../api/user'",
    }
    expect(importCircles(graph(circle))).toEqual([
      ['src/tovel/api/user.ts', 'src/tovel/request/index.ts', 'src/tovel/store/user.ts', 'src/tovel/api/user.ts'],
    ])
    const typeOnly = { ...circle, 'src/tovel/store/user.ts': "import type { U } from '../api/user'" }
    const lazy = { ...circle, 'src/tovel/store/user.ts': "const m = () => import('../api/user')" }
    expect(importCircles(graph(typeOnly))).toEqual([])
    expect(importCircles(graph(lazy))).toEqual([])
  })
})
