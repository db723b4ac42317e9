/*
 * Mounts the virtual list inside a scrolling page with faked element sizes and checks which rows
 * it really draws. Each test changes the item count, the scroll position or the list itself, lets
 * timers and redraws settle, then reads the row texts from the document. Fake timers and the fake
 * layout are set up before each test and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, shallowRef } from 'vue'
import VirtualList from './VirtualList.vue'
import { fakeLayout } from './testing/fake-layout'

const ROW = 100
const SCREEN = 844

let restore: () => void
beforeEach(() => {
  vi.useFakeTimers()
  // The page reports 844 and every other element 100, so real row heights agree with the estimate
  // given to the list.
  restore = fakeLayout((el) => (el.classList.contains('kit-page') ? SCREEN : ROW))
})
afterEach(() => {
  restore()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const rows = (n: number, tag = 'r') => Array.from({ length: n }, (_, i) => `${tag}${i}`)

function mountList(items: string[]) {
  // Only replacing the whole array triggers a redraw; changing it in place would not.
  const list = shallowRef(items)
  const wrapper = mount(
    defineComponent(() => () =>
      h('div', { class: 'kit-page' }, [
        h(VirtualList<string>, { items: list.value, estimate: ROW }, { default: ({ item }: { item: string }) => h('p', { class: 'row' }, item) }),
      ]),
    ),
    { attachTo: document.body },
  )
  const drawn = () => wrapper.findAll('.row').map((r) => r.text())
  const settle = async () => {
    // Four rounds of a tick and 20 ms give redraws that follow from one another time to finish.
    for (let i = 0; i < 4; i++) {
      await nextTick()
      await vi.advanceTimersByTimeAsync(20)
    }
  }
  return { wrapper, list, drawn, settle, scroller: () => wrapper.find('.kit-page').element as HTMLElement }
}

describe('virtual list', () => {
  it('draws the same few rows from the top for 200 items as for 10,000', async () => {
    const counts = []
    for (const n of [200, 10_000]) {
      const l = mountList(rows(n))
      await l.settle()
      expect(l.drawn()[0]).toBe('r0')
      counts.push(l.drawn().length)
      l.wrapper.unmount()
    }
    // Covering the screen takes at least ceil(844 / 100) = 9 rows.
    expect(counts[0]).toBeGreaterThanOrEqual(Math.ceil(SCREEN / ROW))
    expect(counts[1]).toBe(counts[0])
    expect(counts[1]).toBeLessThan(40)
  })

  it('scrolled far down, draws the rows there and not the first ones', async () => {
    const l = mountList(rows(10_000))
    await l.settle()
    // Offset 500,000 puts row 5000 at the top, so r5003 lies within the visible 844.
    l.scroller().scrollTop = 5000 * ROW
    l.scroller().dispatchEvent(new Event('scroll'))
    await l.settle()
    expect(l.drawn()).toContain('r5003')
    expect(l.drawn()).not.toContain('r0')
  })

  it('a new list replaces the rows drawn', async () => {
    const l = mountList(rows(500))
    await l.settle()
    l.list.value = rows(3, 'n')
    await l.settle()
    expect(l.drawn()).toEqual(['n0', 'n1', 'n2'])
  })
})
