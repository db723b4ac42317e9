import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

/**
 * The floors of each tree, lowest first: a file may import its own floor or one below, never one above.
 * The contract is the ground floor of both the app and the server, and neither of those two imports
 * the other.
 *
 * The app: the config tables sit with the kit; test support sits on top with the app, as it is never
 * bundled. The development build's component catalogue stands above the app: nothing of the app may
 * import it.
 *
 * The server: the platform (database client and migrations, route mounting, context, http helpers),
 * then each domain's queries, its rules, the seeds, its routes, and the app that starts it all. A domain
 * file says its floor in its name: `*.queries.ts`, `*.rules.ts`, `*.routes.ts`.
 */
type Tree = 'contract' | 'app' | 'server'
const FLOORS: [RegExp, number, string, Tree][] = [
  [/^contract\//, 0, 'contract', 'contract'],
  [/^src\/catalogue\//, 7, 'catalogue', 'app'],
  [/^src\/kit\/testing\//, 6, 'app', 'app'],
  [/^src\/(kit\/|config\.ts$|pages\.config\.ts$)/, 1, 'kit', 'app'],
  [/^src\/tovel\//, 2, 'tovel', 'app'],
  [/^src\/widgets\//, 3, 'widgets', 'app'],
  [/^src\/features\//, 4, 'features', 'app'],
  [/^src\/pages\//, 5, 'pages', 'app'],
  [/^src\//, 6, 'app', 'app'],
  [/^server\/(db|http)\//, 1, 'server platform', 'server'],
  [/^server\/seed\//, 4, 'server seed', 'server'],
  [/^server\/[^/]+\/[^/]+\.queries\.ts$/, 2, 'server queries', 'server'],
  [/^server\/[^/]+\/[^/]+\.rules\.ts$/, 3, 'server rules', 'server'],
  [/^server\/[^/]+\/[^/]+\.routes\.ts$/, 5, 'server routes', 'server'],
  [/^server\/[^/]+\.ts$/, 6, 'server app', 'server'],
]

export interface Edge {
  from: string
  to: string
  /** Erased at build time (import type): no order of evaluation, so no circle. */
  typeOnly: boolean
  /** import(): loaded later, so no circle either. */
  lazy: boolean
}

const IMPORT = /(?:^|[\s;])(import|export)\s+(type\s+)?(?:[\w*{}\s,$]+?\s+from\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g

/** Test files and their fixtures and harnesses may reach anywhere. */
export const isTestSupport = (file: string) => /\.test\.ts$|harness\.ts$|fixtures?[./]|\/testing\//.test(file)

function scriptOf(file: string, text: string) {
  if (!file.endsWith('.vue')) return text
  return [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

export function importsOf(file: string, text: string): { target: string; typeOnly: boolean; lazy: boolean }[] {
  const out = []
  for (const m of scriptOf(file, text).matchAll(IMPORT)) {
    if (m[4]) out.push({ target: m[4], typeOnly: false, lazy: true })
    else out.push({ target: m[3], typeOnly: !!m[2], lazy: false })
  }
  return out
}

function resolveTarget(root: string, from: string, target: string, exists: (p: string) => boolean): string | null {
  let base: string
  if (target.startsWith('@/')) base = join(root, 'src', target.slice(2))
  else if (target.startsWith('.')) base = resolve(root, dirname(from), target)
  else return null
  const tries = [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]
  const hit = tries.find((p) => exists(p))
  return hit ? relative(root, hit).split('\\').join('/') : null
}

function walk(dir: string, out: string[] = []): string[] {
  if (!existsSync(dir)) return out
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) walk(p, out)
    else if (/\.(ts|vue)$/.test(name) && !name.endsWith('.d.ts')) out.push(p)
  }
  return out
}

/** Every import between the app's own files (and the contract), from source text. */
export function buildGraph(root: string, files: Record<string, string>): Edge[] {
  const exists = (p: string) => relative(root, p).split('\\').join('/') in files
  const edges: Edge[] = []
  for (const [from, text] of Object.entries(files)) {
    for (const i of importsOf(from, text)) {
      const to = resolveTarget(root, from, i.target.split('?')[0], exists)
      if (to) edges.push({ from, to, typeOnly: i.typeOnly, lazy: i.lazy })
    }
  }
  return edges
}

export function readSources(root: string): Record<string, string> {
  const files: Record<string, string> = {}
  for (const p of ['src', 'contract', 'server'].flatMap((dir) => walk(join(root, dir)))) {
    files[relative(root, p).split('\\').join('/')] = readFileSync(p, 'utf8')
  }
  return files
}

const floorOf = (file: string) => FLOORS.find(([re]) => re.test(file)) ?? null
/** A room is a feature of a subsystem (`src/features/<subsystem>/<feature>/`) or a widget (`src/widgets/<widget>/`). */
const roomOf = (file: string) => /^src\/(features\/[^/]+\/[^/]+|widgets\/[^/]+)\//.exec(file)?.[1]

/** Server files that stand on no floor: each is platform, a domain's queries, rules or routes, a seed or the app. */
export function unplacedFiles(files: string[]): string[] {
  return files.filter((f) => f.startsWith('server/') && /\.ts$/.test(f) && !isTestSupport(f) && !floorOf(f))
}

/**
 * Imports that run up a floor or across between the app and the server, or from one room into another
 * other than through its index.ts.
 */
export function layerViolations(edges: Edge[]): string[] {
  const out: string[] = []
  for (const e of edges) {
    if (isTestSupport(e.from)) continue
    const a = floorOf(e.from)
    const b = floorOf(e.to)
    if (!a || !b) continue
    if (a[3] !== b[3] && b[3] !== 'contract') out.push(`${e.from} → ${e.to} (${a[2]} imports ${b[2]})`)
    else if (b[1] > a[1]) out.push(`${e.from} → ${e.to} (${a[2]} imports ${b[2]})`)
    const fa = roomOf(e.from)
    const fb = roomOf(e.to)
    if (fa && fb && fa !== fb && e.to !== `src/${fb}/index.ts`) {
      out.push(`${e.from} → ${e.to} (another room, not through its index.ts)`)
    }
  }
  return out
}

/**
 * Circles among the imports that run when a module loads (lazy imports left out, and in the app the
 * type-only ones too). The server's modules stand in layers, so there a circle of types is one as well.
 */
export function importCircles(edges: Edge[]): string[][] {
  const next = new Map<string, string[]>()
  for (const e of edges) {
    if ((e.typeOnly && !e.from.startsWith('server/')) || e.lazy || isTestSupport(e.from)) continue
    next.set(e.from, [...(next.get(e.from) ?? []), e.to])
  }
  const circles: string[][] = []
  const state = new Map<string, 'open' | 'done'>()
  const path: string[] = []
  const visit = (n: string) => {
    state.set(n, 'open')
    path.push(n)
    for (const m of next.get(n) ?? []) {
      if (state.get(m) === 'open') circles.push([...path.slice(path.indexOf(m)), m])
      else if (!state.has(m)) visit(m)
    }
    path.pop()
    state.set(n, 'done')
  }
  for (const n of [...next.keys()].sort()) if (!state.has(n)) visit(n)
  return circles
}
