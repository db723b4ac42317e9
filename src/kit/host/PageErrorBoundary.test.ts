/*
 * Checks that a page which throws while drawing is replaced by an error state, that the rest of
 * the app stays, and that retrying draws the page again. The child's outcome depends on the avatar
 * it is given, so a test can break the page and mend it before pressing retry.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import PageErrorBoundary from './PageErrorBoundary.vue'
import { mountPage } from '@/kit/testing/mount-page'

/** A page whose drawing throws as an avatar given as a number once did. */
function pageDrawing(info: { avatar: unknown }) {
  return defineComponent({
    // A number has no startsWith, so drawing throws; a string draws 'remote' or 'local'.
    setup: () => () => h('p', { class: 'page' }, (info.avatar as string).startsWith('http') ? 'remote' : 'local'),
  })
}

function mountIn(child: ReturnType<typeof pageDrawing>) {
  // Placed outside the boundary, so its survival shows that the error did not spread.
  const sibling = h('nav', { class: 'tabbar' }, '首页')
  const { wrapper: w, page } = mountPage(
    defineComponent({ setup: () => () => [h(PageErrorBoundary, null, { default: () => h(child) }), sibling] }),
    'pages/index/user',
    { start: false },
  )
  // Set by hand so that the retry test can see it fall back to false.
  page.mounted = true
  return { w, page }
}

describe('page error boundary', () => {
  it('draws the error state in the page frame and leaves the rest of the app standing', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { w } = mountIn(pageDrawing({ avatar: 12345 }))
    await nextTick()
    expect(w.find('.page').exists()).toBe(false)
    expect(w.find('[role="alert"]').text()).toContain('重新加载')
    expect(w.find('.tabbar').text()).toBe('首页')
    expect(errors).toHaveBeenCalled()
  })

  it('"重新加载" draws the page afresh and lets the host run its load again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const info = { avatar: 12345 as unknown }
    const { w, page } = mountIn(pageDrawing(info))
    await nextTick()
    // The object is not reactive, so mending it redraws nothing by itself; only the retry click
    // does.
    info.avatar = 'https://cdn/a.png'
    await w.find('.kit-page-error__retry').trigger('click')
    expect(w.find('.page').text()).toBe('remote')
    expect(w.find('[role="alert"]').exists()).toBe(false)
    expect(page.mounted).toBe(false)
  })

  it('draws a healthy page untouched', () => {
    const { w } = mountIn(pageDrawing({ avatar: '/static/a.png' }))
    expect(w.find('.page').text()).toBe('local')
    expect(w.find('[role="alert"]').exists()).toBe(false)
  })
})
