/*
 * Mounts the real SlidePanel with its four slots filled and checks it in both placements, the
 * bottom sheet and the hanging panel. Opening goes through the exposed toggleModal, and the open
 * state is read from a class on the root element. That class changes only after Vue renders, so
 * the cases wait a tick between toggling and looking.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import SlidePanel from './SlidePanel.vue'

/**
 * The one exposed method the cases call; the wrapper's vm type does not carry it, hence the casts
 * through unknown.
 */
type Sheet = { toggleModal: () => void }

/**
 * All four slots are filled every time, so a missing title or footer in a case comes from the
 * props and not from an empty slot.
 */
function mountSheet(props: Record<string, unknown> = {}) {
  return mount(SlidePanel, {
    props,
    slots: {
      title: '<b class="t">车长</b>',
      'ok-btn': '<button class="ok">确定</button>',
      content: '<span class="chip">4.2米</span>',
      footer: '<button class="f">完成</button>',
    },
  })
}

/**
 * Reads the sheet's root only; the hanging panel has other class names and is checked directly in
 * its own case.
 */
const isOpen = (w: ReturnType<typeof mountSheet>) => w.find('.bottom-modal').classes('bottom-modal--open')

describe('the sheet', () => {
  it('is created closed and flips with toggleModal', async () => {
    const w = mountSheet()
    const sheet = w.vm as unknown as Sheet
    expect(isOpen(w)).toBe(false)
    sheet.toggleModal()
    await nextTick()
    expect(isOpen(w)).toBe(true)
    sheet.toggleModal()
    await nextTick()
    expect(isOpen(w)).toBe(false)
  })

  // Closing only drops a class, so state held inside the slot content survives until the next
  // opening.
  it('keeps its content mounted while closed', () => {
    expect(mountSheet().find('.chip').exists()).toBe(true)
  })

  it('shows body and footer but no header by default', () => {
    const w = mountSheet()
    expect(w.text()).not.toContain('取消')
    expect(w.find('.t').exists()).toBe(false)
    expect(w.find('.f').exists()).toBe(true)
  })

  it('with a header and no footer shows 取消, title and confirm slot', () => {
    const w = mountSheet({ isHeader: true, isFooter: false })
    expect(w.find('.bottom-modal__cancel').text()).toBe('取消')
    expect(w.find('.t').exists()).toBe(true)
    expect(w.find('.ok').exists()).toBe(true)
    expect(w.find('.f').exists()).toBe(false)
  })

  // The confirm slot does not close the sheet by itself; a page that wants it closed on confirm
  // has to call toggleModal.
  it.each([
    ['the backdrop', '.bottom-modal', false],
    ['取消', '.bottom-modal__cancel', false],
    ['a chip in the body', '.chip', true],
    ['the header confirm slot', '.ok', true],
  ])('a tap on %s while open leaves it open: %s', async (_label, selector, staysOpen) => {
    const w = mountSheet({ isHeader: true })
    ;(w.vm as unknown as Sheet).toggleModal()
    await nextTick()
    await w.find(selector).trigger('click')
    expect(isOpen(w)).toBe(staysOpen)
  })

  // The wrapper counts clicks that bubble up to it. A count of 0 after a tap on the chip shows
  // that the panel stops them, so a page's own click handler does not fire for taps in the sheet.
  it('a tap inside the sheet never reaches an element wrapping it', async () => {
    const w = mount({
      components: { SlidePanel },
      data: () => ({ taps: 0 }),
      template: `<div class="wrap" @click="taps++"><SlidePanel ref="m"><template #content><i class="chip" /></template></SlidePanel></div>`,
    })
    await w.find('.chip').trigger('click')
    expect((w.vm as unknown as { taps: number }).taps).toBe(0)
  })
})

describe('the hanging panel', () => {
  // One top value is used twice: 88px places the root's top edge and also the footer's distance
  // from the bottom.
  it('hangs from the given top with its footer as far from the bottom, and opens like the sheet', async () => {
    const w = mountSheet({ place: 'panel', top: '88px' })
    const root = w.find('.search-model')
    expect((root.element as HTMLElement).style.top).toBe('88px')
    expect((w.find('.search-model__footer').element as HTMLElement).style.bottom).toBe('88px')
    ;(w.vm as unknown as Sheet).toggleModal()
    await nextTick()
    expect(root.classes()).toContain('search-model--open')
    await w.find('.chip').trigger('click')
    expect(root.classes()).toContain('search-model--open')
  })

  // The panel falls back to an inline 0px, while the sheet carries no style attribute at all,
  // since an inline top would override its stylesheet.
  it('without a top sits at the very top; the sheet is placed by its stylesheet alone', () => {
    expect((mountSheet({ place: 'panel' }).find('.search-model').element as HTMLElement).style.top).toBe('0px')
    expect(mountSheet().find('.bottom-modal').attributes('style')).toBeUndefined()
  })
})
