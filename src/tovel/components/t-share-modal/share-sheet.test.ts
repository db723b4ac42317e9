/*
 * Mounts the real share sheet over a recording clipboard and a mocked system share, then clicks
 * its options by label. The tests check what reaches each service and that copying closes the
 * sheet through the modal store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { clipboardService } from '@/kit/services/clipboard'
import { systemShareService } from '@/kit/services/share'
import { recordUi } from '@/kit/testing/mount-page'
import { flush } from '@/kit/testing/replies'
import { useModalStore } from '../../store/modal'
import ShareSheet from './share-sheet.vue'

const info = { title: '好茶', desc: '新茶', path: 'https://m.example/#/pages/index/index?spm=1.2.3' }

/**
 * The fresh pinia must be active before the store is opened, and both services replaced before the
 * sheet mounts.
 */
function open(canShare: boolean) {
  setActivePinia(createPinia())
  const copied: string[] = []
  // The comma expression records the text and then answers true, so the copy counts as successful.
  clipboardService.use({ write: async (t: string) => (copied.push(t), true) })
  const share = vi.fn(async () => 'shared' as const)
  systemShareService.use({ canShare: () => canShare, share })
  useModalStore().share = true
  const ui = recordUi()
  const w = mount(ShareSheet, { props: { shareInfo: info }, attachTo: document.body })
  // Searches the whole document, not the wrapper, and gives undefined when no option carries the
  // label.
  const option = (name: string) =>
    [...document.querySelectorAll<HTMLElement>('.van-share-sheet__option')].find((o) => o.textContent?.includes(name))
  return { w, copied, share, ui, option }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the share sheet', () => {
  it('copies the page\'s link and closes', async () => {
    const s = open(false)
    await flush()
    s.option('复制链接')!.click()
    await flush()
    expect(s.copied).toEqual([info.path])
    expect(s.ui.texts).toEqual(['链接已复制'])
    expect(useModalStore().share).toBe(false)
  })

  it('hands the link to the system share where there is one, and offers none elsewhere', async () => {
    const withShare = open(true)
    await flush()
    withShare.option('系统分享')!.click()
    await flush()
    expect(withShare.share).toHaveBeenCalledWith({ title: '好茶', text: '新茶', url: info.path })
    expect(withShare.copied).toEqual([])
    withShare.w.unmount()
    // Clears the first sheet's markup, or the document-wide lookup below could find its option and
    // not the second sheet's.
    document.body.innerHTML = ''

    const without = open(false)
    await flush()
    expect(without.option('系统分享')).toBeUndefined()
  })
})
