/*
 * Drives the fill-the-screen watcher with a page of given heights and counts how often it asks for
 * the next page.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref, shallowRef } from 'vue'
import { useFillScreen } from './fill-screen'
import type { LoadStatus } from './paged-list'

function pageOf(clientHeight: number, scrollHeight: number) {
  const page = document.createElement('div')
  page.className = 'kit-page'
  // Own properties give the element the heights that the watcher reads, without any real layout.
  Object.defineProperty(page, 'clientHeight', { value: clientHeight })
  Object.defineProperty(page, 'scrollHeight', { value: scrollHeight })
  const footer = document.createElement('button')
  page.append(footer)
  return footer
}

describe('a list that fills the screen', () => {
  // Only animation frames are faked, so promises still settle by themselves.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame'] }))
  afterEach(() => vi.useRealTimers())

  // The watcher asks below a 50 px overflow: 840 - 800 = 40 asks, 2000 - 800 = 1200 does not.
  it.each([
    ['rows shorter than the page', 800, 600, 'more', 1],
    ['rows just short of a scroll', 800, 840, 'more', 1],
    ['rows taller than the page', 800, 2000, 'more', 0],
    ['a hidden page', 0, 0, 'more', 0],
    ['the last page shown', 800, 600, 'noMore', 0],
  ] as const)('asks for the next page after an answer with %s: %i', async (_label, client, scroll, status, asks) => {
    const list = { status: ref<LoadStatus>('loading'), loadNext: vi.fn() }
    // The watcher reacts to changes only, so it must be attached while the status is still
    // 'loading'.
    useFillScreen(shallowRef(pageOf(client, scroll)), list)
    list.status.value = status
    await flushPromises()
    // The first flush brings the watcher to its frame request; the second lets it measure.
    vi.advanceTimersToNextFrame()
    await flushPromises()
    expect(list.loadNext).toHaveBeenCalledTimes(asks)
  })
})
