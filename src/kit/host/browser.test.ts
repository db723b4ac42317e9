/*
 * Runs the history binding against a fake browser history and the real page stack, checking that
 * entries, addresses and open pages stay in step. The fake only records the traversals asked for,
 * and each test chooses when they land, which exposes the time between asking and arriving. Every
 * test starts from three pages at depths 0, 1 and 2.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as host from './stack'
import { bindBrowserHistory } from './browser'
import type { PageTable } from './page-table'

const table: PageTable = {
  entryPagePath: 'p/home',
  pages: ['p/home', 'p/a', 'p/b', 'p/c'].map((path) => ({ path, style: { titleText: path } })),
  subPackages: [],
  tabBar: ['p/home'],
}

type State = { kvDepth?: number } | null

/** The browser's history: go() only asks, and the test decides when (or whether) the browser lands. */
class FakeHistory {
  /**
   * The first entry has no state, since the host has not written to it yet.
   */
  entries: { state: State; url: string }[] = [{ state: null, url: '#/' }]
  index = 0
  asked: number[] = []
  constructor(private pop: (state: State) => void) {}
  get length() {
    return this.entries.length
  }
  pushState(state: State, _t: string, url: string) {
    // A push drops the entries ahead of the current one, as a browser does.
    this.entries = [...this.entries.slice(0, this.index + 1), { state, url }]
    this.index++
  }
  replaceState(state: State, _t: string, url: string) {
    this.entries[this.index] = { state, url }
  }
  go(delta: number) {
    this.asked.push(delta)
  }
  /** The browser finishes the oldest traversal asked for. */
  land() {
    this.move(this.asked.shift()!)
  }
  /** The user presses the browser's back (or forward) button. */
  move(delta: number) {
    // The index stays within the entries, so a move past either end stops at the last one there.
    this.index = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1)
    this.pop(this.entries[this.index].state)
  }
  /** The user types an address: a new entry without the host's state. */
  type(url: string) {
    // The popstate handler reads a typed address from the location, not from the event.
    location.hash = url
    this.pushState(null, '', url)
    this.pop(null)
  }
  /**
   * Entries ahead of the current one are left out.
   */
  urls = () => this.entries.slice(0, this.index + 1).map((e) => `${e.state?.kvDepth}:${e.url}`)
}

let fake: FakeHistory
let popstate: ((e: PopStateEvent) => void) | undefined
const opened: string[] = []
const paths = () => host.pageStack().map((p) => p.path)

beforeEach(() => {
  vi.useFakeTimers()
  host.resetHost()
  host.installPageTable(table)
  opened.length = 0
  // The listener is looked up on each pop because it is captured only after the binding below.
  fake = new FakeHistory((state) => popstate?.({ state } as PopStateEvent))
  vi.stubGlobal('history', fake)
  const add = vi.spyOn(window, 'addEventListener')
  bindBrowserHistory((url) => opened.push(url))
  popstate = add.mock.calls.find((c) => c[0] === 'popstate')?.[1] as typeof popstate
  add.mockRestore()
  // Pages open after the binding, so their entries are written through it.
  host.switchTab('p/home')
  host.push('p/a')
  host.push('p/b')
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  location.hash = ''
})

describe('the browser history follows the page stack', () => {
  it('writes one entry per depth, the top page as the address', () => {
    expect(fake.urls()).toEqual(['0:#/p/home', '1:#/p/a', '2:#/p/b'])
  })

  it('the back button closes the top page without asking the browser to move again', () => {
    // The handler lowers its own depth to 1 before closing the page, so no steps remain to be
    // asked for.
    fake.move(-1)
    expect(paths()).toEqual(['p/home', 'p/a'])
    expect(fake.asked).toEqual([])
  })

  it('a back in the app steps the browser back, then writes the new top once it has landed', () => {
    host.back(2)
    expect(fake.asked).toEqual([-2])
    fake.land()
    expect(fake.urls()).toEqual(['0:#/p/home'])
    expect(paths()).toEqual(['p/home'])
  })

  it('steps one at a time: a change made while a traversal runs waits for it to land', () => {
    host.back()
    // The push is held as depth 2 until landing, when p/a is rewritten at depth 1 and p/c is
    // pushed after it.
    host.push('p/c')
    // Nothing is written until the browser has moved.
    expect(fake.urls()).toEqual(['0:#/p/home', '1:#/p/a', '2:#/p/b'])
    fake.land()
    expect(fake.urls()).toEqual(['0:#/p/home', '1:#/p/a', '2:#/p/c'])
    expect(fake.asked).toEqual([])
  })

  it('gives a traversal the browser never answers up after 400 ms and carries on', () => {
    host.back()
    // Forgetting the request stands for a browser that never lands, leaving only the timeout.
    fake.asked = []
    vi.advanceTimersByTime(399)
    host.push('p/c')
    expect(fake.urls().at(-1)).toBe('2:#/p/b')
    vi.advanceTimersByTime(1)
    // The fake never moved, so depth 1 overwrites its third entry and p/c follows; hence only the
    // last two entries are compared.
    expect(fake.urls().slice(-2)).toEqual(['1:#/p/a', '2:#/p/c'])
    expect(paths()).toEqual(['p/home', 'p/a', 'p/c'])
  })

  it('opens an address typed or linked from outside as a page, after stepping off the entry the browser made', () => {
    fake.type('#/p/c?x=%20y')
    expect(opened).toEqual([])
    expect(fake.asked).toEqual([-1])
    // The address was taken before stepping back, so it survives the move and opens with its query
    // still encoded.
    fake.land()
    expect(opened).toEqual(['p/c?x=%20y'])
  })

  it('undoes a forward: there is no page to go forward to', () => {
    fake.move(-1)
    // The entry ahead carries depth 2 against the current 1, so one step back is asked for.
    fake.move(1)
    expect(fake.asked).toEqual([-1])
    expect(paths()).toEqual(['p/home', 'p/a'])
  })
})
