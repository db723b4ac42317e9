/*
 * Checks what TabStrip renders and emits for a list of three tabs: the active mark, the tap
 * events, the sticky offset, the sliding line and the slot order. The strip never changes the
 * active tab here; it reports an index and the parent passes active back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { systemService } from '@/kit/services/system'
import TabStrip from './TabStrip.vue'

const TABS = [{ name: '全部' }, { name: '收入' }, { name: '支出' }]

const strip = (props: Record<string, unknown> = {}) => mount(TabStrip, { props: { tabs: TABS, active: 1, ...props } })

// The sticky cases replace the info call of the shared system service, so it is put back before
// the next case.
afterEach(() => systemService.reset())

describe('the tab strip', () => {
  it('marks the chosen tab and reports every tap by index, the chosen tab too', async () => {
    const w = strip()
    const tabs = w.findAll('[role="tab"]')
    expect(tabs.map((t) => [t.text(), t.attributes('aria-selected'), t.classes('is-active')])).toEqual([
      ['全部', 'false', false],
      ['收入', 'true', true],
      ['支出', 'false', false],
    ])
    await tabs[2].trigger('click')
    // Tab 1 is already active and is still reported; each inner array in the expectation is the
    // argument list of one event.
    await tabs[1].trigger('click')
    expect(w.emitted('choose')).toEqual([[2], [1]])
  })

  // The title bar is 44px high, so a 24px status bar gives 24 + 44 = 68px. An offset of 88 is not
  // in pixels: it is multiplied by --rpx and added inside calc.
  it.each([
    ['a browser', 0, 0, '44px'],
    ['a phone with a status bar', 24, 0, '68px'],
    ['a strip under another one', 24, 88, 'calc(68px + 88 * var(--rpx))'],
  ])('on %s it stays at the title bar\'s foot', (_what, statusBarHeight, offset, top) => {
    const web = systemService.api.info()
    // Set before mounting, so the strip's first render already sees this height.
    systemService.use({ info: () => ({ ...web, statusBarHeight }) })
    const root = strip({ offset }).element as HTMLElement
    expect(root.classList).toContain('tab-strip--sticky')
    expect(root.style.top).toBe(top)
  })

  it('inside another strip it does not stick on its own', () => {
    const root = strip({ sticky: false }).element as HTMLElement
    expect(root.classList).not.toContain('tab-strip--sticky')
    expect(root.style.top).toBe('')
  })

  // The position is a zero-based index and the count is the number of tabs, so the last of three
  // gives 2 and 3.
  it('the sliding line stands under the chosen one of all the tabs', () => {
    const line = strip({ look: 'slide', active: 2 }).find('[role="tablist"]').element as HTMLElement
    expect([line.style.getPropertyValue('--tab-strip-at'), line.style.getPropertyValue('--tab-strip-count')]).toEqual(['2', '3'])
    expect(strip({ look: 'bar' }).find('.tab-strip__line').exists()).toBe(false)
  })

  it('draws the slots above and below its tabs, inside the part that stays put', () => {
    const w = mount(TabStrip, {
      props: { tabs: TABS, active: 0 },
      slots: { before: '<div class="bar">2026-05</div>', default: '<div class="pills">pills</div>' },
    })
    const order = [...w.element.children].map((c) => c.className)
    expect(order).toEqual(['bar', 'tab-strip__tabs', 'pills'])
  })
})
