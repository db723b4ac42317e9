/*
 * Checks how the store's init turns a mocked reply into state: which home blocks survive, what
 * counts as loaded, and whose answer wins when two calls overlap. Each test gets a new Pinia, so
 * the state starts at its defaults.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { app as appApi } from '../api/app'
import { held, ok } from '@/kit/testing/replies'
import { useAppStore } from './app'

/**
 * The background colour differs from the store's default "#f6f6f6", so finding "#fff" later proves
 * that the rest of the template was applied even when the home was refused.
 */
const answer = (home: unknown) => ok({ shenhe: '1', template: { home, user: { style: { background: { src: '', color: '#fff' } } } } })
const block = (type: string) => ({ type, data: {}, style: {} })

beforeEach(() => {
  setActivePinia(createPinia())
  vi.restoreAllMocks()
})

describe('the app store\'s template', () => {
  it('keeps the home as blocks and pop-up picture, and drops blocks without a kind', async () => {
    vi.spyOn(appApi, 'init').mockResolvedValue(answer({ id: 7, data: [block('banner'), { data: {} }, 'junk', block('menu')], popup: { src: '/p.svg' } }))
    const store = useAppStore()
    expect(store.template.home).toBeUndefined()
    await store.init()
    // The numeric id 7 becomes the text "7", and the pop-up gains an empty url.
    expect(store.template.home).toEqual({ id: '7', data: [block('banner'), block('menu')], popup: { src: '/p.svg', url: '' } })
  })

  it.each([
    ['no home', undefined],
    ['a list where the record should be', []],
    ['a text', 'x'],
  ])('has no home for an answer with %s', async (_what, home) => {
    vi.spyOn(appApi, 'init').mockResolvedValue(answer(home))
    const store = useAppStore()
    await store.init()
    expect(store.template.home).toBeUndefined()
    expect(store.template.user.style.background.color).toBe('#fff')
  })

  it('applies only the latest init\'s answer when an earlier one comes late', async () => {
    const calls = held(appApi, 'init')
    const store = useAppStore()
    const start = store.init()
    const preview = store.init('2')
    expect(calls.map((c) => c.params)).toEqual([{}, { templateId: '2' }])
    // The preview's answer is applied first; the start's answer then fails the latest-call check
    // and returns before it touches the template.
    await calls[1].answer(answer({ id: '2', data: [block('seckill')] }))
    await calls[0].answer(answer({ id: '1', data: [block('banner')] }))
    await Promise.all([start, preview])
    expect(store.template.home?.id).toBe('2')
  })

  it.each([
    ['an answer', answer(undefined), true],
    ['a refusal', { code: 0, msg: 'closed', data: null }, false],
    ['no answer', false, false],
  ])('counts as loaded only after %s is applied', async (_what, res, loaded) => {
    // On false and on a refusal init returns before it sets loaded, so the flag stays false.
    vi.spyOn(appApi, 'init').mockResolvedValue(res as never)
    const store = useAppStore()
    expect(store.loaded).toBe(false)
    await store.init()
    expect(store.loaded).toBe(loaded)
  })
})
