import type { Plugin } from 'vite'

// A page's chunk is imported only once the main script has run and read the address: a page
// opened by its address would fetch the main script, then its own chunks, one after the other.
// A few lines in index.html read the address first and fetch that page's chunks beside the main script.
// Styles are preloaded as Vite will ask for them (CORS), or the browser would fetch them twice.

export interface BuiltChunk {
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  css: string[]
}

const PAGE_FILE = /[\\/]src[\\/](pages[\\/].+)\.vue$/

/** Page path → the files its chunk needs beyond what the entry loads anyway (scripts, then styles). */
export function pageFiles(chunks: readonly BuiltChunk[]): Record<string, string[]> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const closure = (start: string) => {
    const seen = new Set<string>()
    const walk = (f: string) => {
      if (seen.has(f) || !byFile.has(f)) return
      seen.add(f)
      byFile.get(f)!.imports.forEach(walk)
    }
    walk(start)
    return [...seen]
  }
  const loaded = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => closure(c.fileName)))
  const out: Record<string, string[]> = {}
  for (const c of chunks) {
    const m = c.facadeModuleId ? PAGE_FILE.exec(c.facadeModuleId) : null
    if (!m || c.isEntry) continue
    const files = closure(c.fileName).filter((f) => !loaded.has(f))
    const css = [...new Set(files.flatMap((f) => byFile.get(f)!.css))]
    out[m[1].split('\\').join('/')] = [...files, ...css]
  }
  return out
}

/** The script placed before the main one: `base` is the build's base, `entryPage` the page of an empty address. */
export function preloadScript(map: Record<string, string[]>, base: string, entryPage: string): string {
  const body = `var m=${JSON.stringify(map)},p=location.hash.replace(/^#\\/?/,"").split("?")[0]||${JSON.stringify(entryPage)},f=m[p]||[];
for(var i=0;i<f.length;i++){var l=document.createElement("link"),c=/\\.css$/.test(f[i]);l.rel=c?"preload":"modulepreload";if(c){l.as="style";l.crossOrigin=""}l.href=${JSON.stringify(base)}+f[i];document.head.appendChild(l)}`
  return `(function(){${body}})()`
}

export default function pagePreload(entryPage: string): Plugin {
  let base = '/'
  return {
    name: 'kelvora-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        // Only the app's page opens pages; a test build's catalogue page is left as it is, and what
        // only the catalogue loads does not count as loaded for the app.
        if (!ctx.bundle || !/(^|[\\/])index\.html$/.test(ctx.filename)) return
        const entry = ctx.chunk?.fileName
        const chunks: BuiltChunk[] = Object.values(ctx.bundle).flatMap((o) =>
          o.type === 'chunk'
            ? [{ fileName: o.fileName, isEntry: entry ? o.fileName === entry : o.isEntry, facadeModuleId: o.facadeModuleId, imports: o.imports, css: [...(o.viteMetadata?.importedCss ?? [])] }]
            : [],
        )
        return [{ tag: 'script', children: preloadScript(pageFiles(chunks), base, entryPage), injectTo: 'head-prepend' }]
      },
    },
  }
}
