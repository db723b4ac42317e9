/*
 * Mounts the region sheet while its request for the region list is held back, so each test decides
 * when and with what that request is answered. The tests check the state text, the retry button
 * and the first wheel column as a user would meet them in the page. Every test begins with open(),
 * then settles the calls by their position: calls[0] is the first request, calls[1] the one made
 * by 重试.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { held, ok, reply } from '@/kit/testing/replies'
import { $api } from '@/tovel/api'
import RegionSheet from './RegionSheet.vue'

/**
 * One branch through all three levels, 广东省 → 广州市 → 天河区, nested under `child`.
 */
const TREE = [{ region_id: '440000', region_name: '广东省', child: [{ region_id: '440100', region_name: '广州市', child: [{ region_id: '440106', region_name: '天河区' }] }] }]

/**
 * The helpers search the whole document, not the wrapper. `state` gives "" when the state element
 * is absent, so the tests that expect it gone query for the element itself.
 */
function open() {
  const calls = held($api.data, 'area')
  const w = mount(RegionSheet, { props: { show: true }, attachTo: document.body })
  const state = () => document.querySelector('.region-sheet__state')?.textContent?.trim() ?? ''
  const toolbar = (name: string) => [...document.querySelectorAll<HTMLButtonElement>('.van-picker__toolbar button')].find((b) => b.textContent?.trim() === name)!
  return { w, calls, state, toolbar }
}

describe('the region sheet', () => {
  // The sheets are never unmounted here, so without emptying the body the next test's document
  // queries could find the previous sheet.
  afterEach(() => {
    vi.restoreAllMocks()
    document.body.innerHTML = ''
  })

  it('says it is loading while the regions are asked for, and 取消 works meanwhile', async () => {
    const s = open()
    await flushPromises()
    expect(s.calls).toHaveLength(1)
    expect(s.state()).toContain('正在加载省市区')
    s.toolbar('取消').click()
    expect(s.w.emitted('cancel')).toHaveLength(1)
    // Settles the request still held, so that no pending answer outlives the test.
    await s.calls[0].answer(false)
  })

  it.each([
    ['refused', reply(null, 0, '')],
    ['failed', false],
  ] as const)('when the list is %s says so, and 重试 asks again and fills the wheels', async (_what, answer) => {
    const s = open()
    await s.calls[0].answer(answer)
    expect(s.state()).toContain('省市区加载失败')
    document.querySelector<HTMLButtonElement>('.region-sheet__retry')!.click()
    await flushPromises()
    expect(s.calls).toHaveLength(2)
    await s.calls[1].answer(ok(TREE))
    expect(document.querySelector('.region-sheet__state')).toBeNull()
    expect(document.querySelector('.van-picker-column')?.textContent).toContain('广东省')
  })

  it('fills the wheels with a list that arrives while it is open', async () => {
    const s = open()
    await flushPromises()
    await s.calls[0].answer(ok(TREE))
    expect(document.querySelector('.region-sheet__state')).toBeNull()
    expect(document.querySelector('.van-picker-column')?.textContent).toContain('广东省')
  })
})
