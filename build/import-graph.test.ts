// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { buildGraph, importCircles, importsOf, layerViolations, readSources, unplacedFiles } from './import-graph'

const root = fileURLToPath(new URL('..', import.meta.url))
/**
 * Made up, and need not exist: buildGraph looks targets up among the keys of the given record, not
 * on disk. The real root above serves only the checks on the actual sources.
 */
const ROOT = '/r'
const graph = (files: Record<string, string>) => buildGraph(ROOT, files)

describe('the import graph of the app and the server', () => {
  // Read once while the tests are collected, then shared by the tests of this block, which only
  // read it.
  const sources = readSources(root)
  const edges = buildGraph(root, sources)

  it('is read from the sources (a guard against a reader that finds nothing)', () => {
    // The checks further down expect empty lists, which a graph without edges would also give. The
    // minimum count and one known edge from each tree show that both the app and the server were
    // read.
    expect(edges.length).toBeGreaterThan(500)
    expect(edges).toContainEqual(expect.objectContaining({ from: 'src/tovel/api/user.ts', to: 'src/tovel/request/index.ts' }))
    expect(edges).toContainEqual(expect.objectContaining({ from: 'server/app.ts', to: 'server/http/mount.ts' }))
  })

  it('places every server file on a floor', () => {
    // The same guard for the files: with no server files in the record, the list of unplaced ones
    // would be empty as well.
    expect(Object.keys(sources).filter((f) => f.startsWith('server/')).length).toBeGreaterThan(50)
    expect(unplacedFiles(Object.keys(sources))).toEqual([])
  })

  it('never runs back up a floor, and features meet only through their index.ts', () => {
    // layerViolations skips an edge when either end has no floor, so for the server this result
    // means something only together with the test above, which shows that each file has one.
    expect(layerViolations(edges)).toEqual([])
  })

  it('has no import circle', () => {
    // Joining each circle into one line makes a failure print the path to follow from file to
    // file.
    expect(importCircles(edges).map((c) => c.join(' → '))).toEqual([])
  })
})

describe('the import checks', () => {
  it('read static, type-only and lazy imports, from .vue script blocks too', () => {
    // The first import spans several lines because the pattern must accept line breaks between the
    // braces. The template stands outside the script tags, so scriptOf drops it before the pattern
    // runs.
    const vue = `<template><div/></template>\n<script setup lang="ts">\nimport {\n  a,\n  b,\n} from '@/kit'\nimport type { T } from './t'\nconst C = () => import('./c.vue')\n</script>`
    // The order is that of the source text, as one pattern finds both the static and the lazy form
    // in a single pass.
    expect(importsOf('x.vue', vue)).toEqual([
      { target: '@/kit', typeOnly: false, lazy: false },
      { target: './t', typeOnly: true, lazy: false },
      { target: './c.vue', typeOnly: false, lazy: true },
    ])
  })

  // Each row gives a small file tree and part of the expected message. The target's text may be
  // empty, but its key must be there: a target that resolves to no key gives no edge, and so no
  // violation. Type imports count here like any other, since layerViolations does not look at
  // typeOnly.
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
    ['a query importing a rule', { 'server/orders/a.queries.ts': "import { x } from './b.rules'", 'server/orders/b.rules.ts': '' }, 'server queries imports server rules'],
    ['a query importing a type of a route', { 'server/orders/a.queries.ts': "import type { X } from '../wallet/b.routes'", 'server/wallet/b.routes.ts': '' }, 'server queries imports server routes'],
    ['a rule importing a route', { 'server/orders/a.rules.ts': "import { x } from './b.routes'", 'server/orders/b.routes.ts': '' }, 'server rules imports server routes'],
    ['the platform importing a domain', { 'server/http/a.ts': "import { x } from '../account/b.queries'", 'server/account/b.queries.ts': '' }, 'server platform imports server queries'],
    ['a seed importing a route', { 'server/seed/a.ts': "import { x } from '../content/b.routes'", 'server/content/b.routes.ts': '' }, 'server seed imports server routes'],
    ['a rule importing a seed', { 'server/orders/a.rules.ts': "import { x } from '../seed/b'", 'server/seed/b.ts': '' }, 'server rules imports server seed'],
    ['a route importing the app', { 'server/orders/a.routes.ts': "import { x } from '../app'", 'server/app.ts': '' }, 'server routes imports server app'],
    ['the server importing the app', { 'server/orders/a.rules.ts': "import { x } from '../../src/kit/b'", 'src/kit/b.ts': '' }, 'server rules imports kit'],
    ['the app importing the server', { 'src/features/s/f/a.ts': "import type { X } from '../../../../server/mall/b.rules'", 'server/mall/b.rules.ts': '' }, 'features imports server rules'],
    ['the contract importing the server', { 'contract/a.ts': "import { x } from '../server/db/b'", 'server/db/b.ts': '' }, 'contract imports server platform'],
  ])('catch %s', (_what, files, reason) => {
    // Exactly one message is expected. The kit has floor 1 and tovel floor 2, so 2 > 1 reports
    // "kit imports tovel". A feature (4) importing server rules (3) runs downwards by number, and
    // only the comparison of trees catches it. Two features share floor 4, so there only the room
    // check speaks.
    expect(layerViolations(graph(files))).toEqual([expect.stringContaining(reason)])
  })

  // The rows pass for different reasons. A package name starts with neither "@/" nor a dot and
  // gives no edge. Test files and test support are skipped as importers. A file in src/app belongs
  // to no room, so it may reach inside a feature. The server has no rooms at all, so its domains
  // are held apart by floors alone.
  it.each([
    ['a feature through the other one\'s index', { 'src/features/s/f/a.ts': "import { x } from '@/features/s/g'", 'src/features/s/g/index.ts': '' }],
    ['a feature through a widget\'s index', { 'src/features/s/f/a.ts': "import { x } from '@/widgets/w'", 'src/widgets/w/index.ts': '' }],
    ['a feature into its own room', { 'src/features/s/f/a.ts': "import { x } from './deep/b'", 'src/features/s/f/deep/b.ts': '' }],
    ['the app into a feature\'s inside', { 'src/app/a.ts': "import { x } from '@/features/s/g/inner'", 'src/features/s/g/inner.ts': '' }],
    ['a test reaching anywhere', { 'src/kit/a.test.ts': "import { x } from '@/features/s/g/inner'", 'src/features/s/g/inner.ts': '' }],
    ['a package', { 'src/kit/a.ts': "import { ref } from 'vue'" }],
    ['the catalogue into a feature\'s samples', { 'src/catalogue/a.ts': "import s from '../features/s/g/g.samples'", 'src/features/s/g/g.samples.ts': '' }],
    [
      'a route through another domain\'s rules and queries, down to the platform and the contract',
      {
        'server/orders/a.routes.ts': "import { x } from '../wallet/b.rules'\nimport { y } from '../account/c.queries'\nimport { z } from '../http/d'\nimport { w } from '../../contract'",
        'server/wallet/b.rules.ts': '', 'server/account/c.queries.ts': '', 'server/http/d.ts': '', 'contract/index.ts': '',
      },
    ],
    ['a query into another domain\'s queries', { 'server/orders/a.queries.ts': "import { x } from '../wallet/b.queries'", 'server/wallet/b.queries.ts': '' }],
    ['a seed into rules and queries', { 'server/seed/a.ts': "import { x } from '../orders/b.rules'\nimport { y } from '../orders/c.queries'", 'server/orders/b.rules.ts': '', 'server/orders/c.queries.ts': '' }],
    ['the app on top of the server into a seed', { 'server/main.ts': "import { x } from './seed'", 'server/seed/index.ts': '' }],
    ['a server test reaching anywhere', { 'server/orders/a.rules.test.ts': "import { x } from '../app'", 'server/app.ts': '' }],
    ['the server\'s test support reaching anywhere', { 'server/testing/server.ts': "import { x } from '../app'", 'server/app.ts': '' }],
    ['an app test reaching into the server', { 'src/features/s/f/a.test.ts': "import { x } from '../../../../server/mall/b.rules'", 'server/mall/b.rules.ts': '' }],
  ])('let %s pass', (_what, files) => {
    expect(layerViolations(graph(files))).toEqual([])
  })

  it('find server files that stand on no floor', () => {
    // The first name lacks a floor suffix, and the second lies one folder too deep, as the
    // patterns allow a single folder between server/ and the file. Test files and server/testing/
    // are exempt, and src/kit/loose.ts is not a server file.
    const files = ['server/orders/helpers.ts', 'server/orders/deep/b.queries.ts', 'server/orders/a.rules.ts', 'server/orders/a.rules.test.ts',
      'server/testing/server.ts', 'server/db/client.ts', 'server/seed/index.ts', 'server/main.ts', 'src/kit/loose.ts']
    expect(unplacedFiles(files)).toEqual(['server/orders/helpers.ts', 'server/orders/deep/b.queries.ts'])
  })

  it('find a circle through the runtime imports and ignore one closed only by a type or a lazy import', () => {
    // The targets are written without an extension, so they also go through the resolver:
    // '../request' is found as request/index.ts, '../store/user' as store/user.ts.
    const circle = {
      'src/tovel/api/user.ts': "import { r } from '../request'",
      'src/tovel/request/index.ts': "import { u } from '../store/user'",
      'src/tovel/store/user.ts': "import { user } from '../api/user'",
    }
    // The search starts from sorted names, so api/user.ts comes first and the result is stable.
    // The path grows to user, request, store; the last import then meets user, which is still
    // open, and the circle is the path from there on with user repeated at the end.
    expect(importCircles(graph(circle))).toEqual([
      ['src/tovel/api/user.ts', 'src/tovel/request/index.ts', 'src/tovel/store/user.ts', 'src/tovel/api/user.ts'],
    ])
    // Only the closing link changes. A type import in the app is erased and sets no loading order,
    // so importCircles leaves that edge out and the chain stays open.
    const typeOnly = { ...circle, 'src/tovel/store/user.ts': "import type { U } from '../api/user'" }
    const lazy = { ...circle, 'src/tovel/store/user.ts': "const m = () => import('../api/user')" }
    expect(importCircles(graph(typeOnly))).toEqual([])
    expect(importCircles(graph(lazy))).toEqual([])
  })

  it('find a circle in the server, across domains on one floor', () => {
    const circle = {
      'server/orders/a.rules.ts': "import { b } from '../wallet/b.rules'",
      'server/wallet/b.rules.ts': "import { a } from '../orders/a.rules'",
    }
    // Both files stand on floor 3, and an import on the same floor is allowed, so the layer check
    // cannot see this circle; only importCircles can.
    expect(layerViolations(graph(circle))).toEqual([])
    // Used twice: type-only edges are dropped only when the importer lies outside server/, so both
    // versions of the circle must give the same answer.
    const found = [['server/orders/a.rules.ts', 'server/wallet/b.rules.ts', 'server/orders/a.rules.ts']]
    expect(importCircles(graph(circle))).toEqual(found)
    // A circle closed by a type alone is one here too.
    expect(importCircles(graph({ ...circle, 'server/wallet/b.rules.ts': "import type { A } from '../orders/a.rules'" }))).toEqual(found)
  })
})
