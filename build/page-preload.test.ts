// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { pageFiles, preloadScript, type BuiltChunk } from './page-preload'

/**
 * The defaults describe a shared chunk: no entry, no page behind it, nothing imported. A row names
 * only what differs.
 */
const chunk = (fileName: string, over: Partial<BuiltChunk> = {}): BuiltChunk => ({ fileName, isEntry: false, facadeModuleId: null, imports: [], css: [], ...over })

/**
 * vue.js is imported by the entry, so no page may list it. freight.js is reached from source.js
 * only through HallPage.js, which tests the indirect walk. HallCard.js has a .vue file behind it,
 * but not one under src/pages.
 */
const CHUNKS = [
  chunk('assets/index.js', { isEntry: true, facadeModuleId: '/app/index.html', imports: ['assets/vue.js'], css: ['assets/index.css'] }),
  chunk('assets/vue.js'),
  chunk('assets/source.js', { facadeModuleId: '/app/src/pages/cars/source.vue', imports: ['assets/HallPage.js', 'assets/vue.js'] }),
  chunk('assets/HallPage.js', { imports: ['assets/freight.js'], css: ['assets/HallPage.css'] }),
  chunk('assets/freight.js', { imports: ['assets/vue.js'], css: ['assets/freight.css'] }),
  chunk('assets/home.js', { facadeModuleId: '/app/src/pages/index/home.vue', imports: ['assets/freight.js'] }),
  chunk('assets/HallCard.js', { facadeModuleId: '/app/src/features/market/hall/HallCard.vue' }),
]

describe('the chunks a page opened by its address fetches at once', () => {
  it('lists each page\'s chunks and styles beyond what the entry loads, and nothing for chunks that are not pages', () => {
    // Scripts come in the order of the walk, then styles in the order of their scripts: source,
    // HallPage, freight, then the styles of the last two.
    expect(pageFiles(CHUNKS)).toEqual({
      'pages/cars/source': ['assets/source.js', 'assets/HallPage.js', 'assets/freight.js', 'assets/HallPage.css', 'assets/freight.css'],
      'pages/index/home': ['assets/home.js', 'assets/freight.js', 'assets/freight.css'],
    })
  })

  it.each([
    ['#/pages/cars/source?id=7', ['modulepreload ./assets/source.js', 'preload ./assets/HallPage.css']],
    ['', ['modulepreload ./assets/home.js']],
    ['#/pages/unknown', []],
  ])('at address "%s" the script adds the links for that page', (hash, links) => {
    // The rows share one document, so links left by an earlier row would be counted again.
    document.head.innerHTML = ''
    history.replaceState(null, '', `/${hash}`)
    // The script reads location.hash as it runs, so the address must be set first. "?id=7" is cut
    // off before the lookup, an empty hash falls back to the entry page, and an unknown page finds
    // no files.
    new Function(preloadScript({ 'pages/cars/source': ['assets/source.js', 'assets/HallPage.css'], 'pages/index/home': ['assets/home.js'] }, './', 'pages/index/home'))()
    const added = [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}`)
    expect(added).toEqual(links)
    // Styles are asked for as Vite's loader asks (CORS), so the preload is the fetch it uses.
    for (const l of document.head.querySelectorAll<HTMLLinkElement>('link[rel=preload]')) expect([l.as, l.crossOrigin]).toEqual(['style', ''])
  })
})
