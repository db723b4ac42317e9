/*
 * Drives the mounted search page through its DOM and checks three effects together: the keywords
 * shown, the history in storage, and the page on top of the stack. Each test seeds storage, mounts
 * the page, acts, and then compares. Tests that need the stored keywords on screen flush promises
 * after mounting.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { storage } from '@/kit'
import { topPage } from '@/kit/host/stack'
import { mountPage } from '@/kit/testing/mount-page'
import SearchPage from './SearchPage.vue'

/**
 * Seeding has to come before the mount so the page finds the value. Without an argument the key is
 * left unwritten, and the tests doing so expect storage to hold just their own keyword afterwards,
 * so they need it empty at the start.
 */
const open = (stored?: unknown) => {
  if (stored !== undefined) storage.set('searchHistory', stored)
  return mountPage(SearchPage, 'pages/index/search')
}
const shown = (p: ReturnType<typeof open>) => p.wrapper.findAll('.mall-search__keyword').map((b) => b.text())

async function typeAndSearch(p: ReturnType<typeof open>, text: string) {
  const input = p.wrapper.find('input')
  await input.setValue(text)
  // Key code 13 is Enter, which submits the search.
  await input.trigger('keypress', { keyCode: 13 })
}

describe('the search page', () => {
  it('searches a history keyword again: it moves to the front, is stored, and the goods list opens with it', async () => {
    const p = open(['手套', '手机', '水杯'])
    await flushPromises()
    expect(shown(p)).toEqual(['手套', '手机', '水杯'])
    await p.wrapper.findAll('.mall-search__keyword')[1].trigger('click')
    expect(storage.get('searchHistory')).toEqual(['手机', '手套', '水杯'])
    expect(p.top()).toBe('pages/goods/list')
    expect(topPage.value?.query).toEqual({ keyword: '手机' })
    expect(shown(p)).toEqual(['手机', '手套', '水杯'])
  })

  // Unescaped, '&', '#' or '?' could cut the keyword short in the page url, and one decoding too
  // many would turn '%E6%89%8B' into the character it encodes.
  it.each(['a&b=c', '50%', '#1 = 第一', '%E6%89%8B', '?x=1&y=2'])('hands %j to the goods list as typed', async (kw) => {
    const p = open()
    await typeAndSearch(p, kw)
    expect(p.top()).toBe('pages/goods/list')
    expect(topPage.value?.query).toEqual({ keyword: kw })
    expect(storage.get('searchHistory')).toEqual([kw])
  })

  it('opens nothing and stores nothing for an empty keyword', async () => {
    const p = open(['手机'])
    await typeAndSearch(p, '   ')
    expect(p.top()).toBe('pages/index/search')
    expect(storage.get('searchHistory')).toEqual(['手机'])
  })

  it('opens one goods list on a double tap of a keyword', async () => {
    const p = open(['手机'])
    await flushPromises()
    const b = p.wrapper.find('.mall-search__keyword')
    // Both clicks are dispatched before either is awaited, so the second lands while the first is
    // still being handled.
    await Promise.all([b.trigger('click'), b.trigger('click')])
    expect(p.paths().filter((x) => x === 'pages/goods/list')).toHaveLength(1)
  })

  it.each([
    ['a record', { a: '手机' }],
    ['a list holding a number', ['手机', 7]],
    ['a text', '手机'],
  ])('shows no history when %s is stored, and a search starts a fresh one', async (_, stored) => {
    // readHistory rejects these values as a whole, so the new search overwrites them instead of
    // adding to what could be salvaged.
    const p = open(stored)
    await flushPromises()
    expect(shown(p)).toEqual([])
    await typeAndSearch(p, '水杯')
    expect(storage.get('searchHistory')).toEqual(['水杯'])
  })

  // Confirming removes the stored value, so reading it gives undefined and not an empty list;
  // declining leaves both the screen and storage as they were.
  it.each([
    [true, [], undefined],
    [false, ['手机', '水杯'], ['手机', '水杯']],
  ])('clears the history only when the modal is confirmed (%s)', async (confirm, left, stored) => {
    const p = open(['手机', '水杯'])
    await flushPromises()
    // The answer is arranged before the click that raises the modal.
    p.answerModal(confirm)
    await p.wrapper.find('.mall-search__clear').trigger('click')
    await flushPromises()
    expect(p.modals).toEqual([{ title: '提示', content: '确认清除搜索历史吗？' }])
    expect(shown(p)).toEqual(left)
    expect(storage.get('searchHistory')).toEqual(stored)
  })

  it('asks once on a double tap of the clear button', async () => {
    const p = open(['手机'])
    await flushPromises()
    const b = p.wrapper.find('.mall-search__clear')
    void b.trigger('click')
    void b.trigger('click')
    await flushPromises()
    expect(p.modals).toHaveLength(1)
  })
})
