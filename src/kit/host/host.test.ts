/*
 * Drives the page host through whole navigations and checks the order of the page hooks, the pages
 * left open and the quit calls. No view is present, so step() runs one navigation and then lets
 * mountAll() mount the pages it created; the hooks write to a shared log, which step() returns.
 * The host keeps its state at module level, so beforeEach empties it and opens the home tab, and
 * the expected logs start from that mounted page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import * as host from './stack'
import type { PageTable } from './page-table'
import type { PageInstance } from './instance'

const table: PageTable = {
  entryPagePath: 'p/home',
  pages: ['p/home', 'p/hall', 'p/a', 'p/b', 'p/c'].map((path) => ({ path, style: { titleText: path } })),
  subPackages: [],
  tabBar: ['p/home', 'p/hall'],
}

let log: string[] = []
const quits: number[] = []

/** Stands in for the page view: records the hooks and "mounts" every new page. */
function mountAll() {
  // The current tab is both in pageStack() and in tabs, so it comes up twice here; the mounted
  // check skips the second visit.
  for (const p of host.pageStack().concat(host.hostState.tabs)) {
    if (p.mounted) continue
    const name = p.path.slice(2)
    p.hooks.load.push((q) => void log.push(`${name}:load:${JSON.stringify(q)}`))
    for (const h of ['show', 'hide', 'unload'] as const) p.hooks[h].push(() => void log.push(`${name}:${h}`))
    // The hooks must be registered by now, because pageMounted() fires load, and show for the top
    // page, before it returns.
    host.pageMounted(p, null)
  }
}

function step(fn: () => void) {
  log = []
  fn()
  mountAll()
  return log
}

const paths = () => host.pageStack().map((p: PageInstance) => p.path.slice(2))

beforeEach(() => {
  host.resetHost()
  host.installPageTable(table)
  host.setHistorySink({ sync() {}, quit: () => void quits.push(1) })
  quits.length = 0
  step(() => host.switchTab('p/home'))
})

describe('page host', () => {
  it('loads the entry tab with an empty query and shows it', () => {
    host.resetHost()
    expect(step(() => host.switchTab('p/home'))).toEqual(['home:load:{}', 'home:show'])
  })

  it('hides the page below on push, unloads on back and shows the page below again', () => {
    expect(step(() => host.push('/p/a?x=%26'))).toEqual(['home:hide', 'a:load:{"x":"&"}', 'a:show'])
    expect(step(() => host.push('p/b'))).toEqual(['a:hide', 'b:load:{}', 'b:show'])
    expect(paths()).toEqual(['home', 'a', 'b'])
    expect(step(() => host.back())).toEqual(['b:unload', 'a:show'])
    // One page is left above the tab, so a delta of 5 is cut to 1 and the app is not quit.
    expect(step(() => host.back(5))).toEqual(['a:unload', 'home:show'])
    expect(paths()).toEqual(['home'])
  })

  it('keeps tab pages alive and closes the pushed pages on a tab switch', () => {
    step(() => host.push('p/a'))
    // The push of a already hid home, so the top before the switch is a and home is not hidden
    // twice.
    expect(step(() => host.switchTab('p/hall'))).toEqual(['a:unload', 'hall:load:{}', 'hall:show'])
    const hall = host.hostState.tab
    expect(step(() => host.switchTab('p/home'))).toEqual(['hall:hide', 'home:show'])
    expect(step(() => host.switchTab('p/hall'))).toEqual(['home:hide', 'hall:show'])
    expect(host.hostState.tab).toBe(hall)
    expect(host.hostState.tabs).toHaveLength(2)
  })

  it('replaces the top page, and pushes above a tab when there is nothing to replace', () => {
    step(() => host.push('p/a'))
    expect(step(() => host.replace('p/b'))).toEqual(['a:unload', 'b:load:{}', 'b:show'])
    expect(paths()).toEqual(['home', 'b'])
    step(() => host.back())
    // After the back the stack is empty, so replace() hides the tab instead of unloading it and
    // puts c above.
    expect(step(() => host.replace('p/c'))).toEqual(['home:hide', 'c:load:{}', 'c:show'])
    expect(paths()).toEqual(['home', 'c'])
  })

  it('relaunch unloads every page, tab pages included', () => {
    step(() => host.switchTab('p/hall'))
    step(() => host.push('p/a'))
    const out = step(() => host.relaunch('p/b'))
    expect(out.filter((l) => l.endsWith('unload')).sort()).toEqual(['a:unload', 'hall:unload', 'home:unload'])
    expect(paths()).toEqual(['b'])
    expect(host.hostState.tabs).toHaveLength(0)
  })

  it('treats tab pages as quit pages: back on a tab leaves the app', () => {
    // With nothing above home, back() calls the sink's quit and returns before it runs a hook or
    // changes the stack.
    step(() => host.back())
    expect(quits).toHaveLength(1)
    expect(paths()).toEqual(['home'])
  })

  it('gives the pages below with what they expose', () => {
    step(() => host.push('p/a'))
    host.pageStack()[1].exposed = { hello: () => 'hi' }
    step(() => host.push('p/b'))
    const below = host.pageStack().at(-2)
    expect((below?.exposed?.hello as () => string)()).toBe('hi')
  })

  it('refuses a path that is not a page', () => {
    expect(() => host.push('p/none')).toThrow()
  })
})
