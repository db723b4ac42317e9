import { vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createApp, defineComponent, h, type Component } from 'vue'
import { setActivePinia } from 'pinia'
import * as host from '@/kit/host/stack'
import { fire } from '@/kit/host/instance'
import { PAGE_KEY } from '@/kit/host/hooks'
import { uiService } from '@/kit/services/ui'
import { pageTable } from '@/pages.config'
import { createStores } from '@/tovel/store'
import { $api } from '@/tovel/api'
import type { ResponseEnvelope } from '@/tovel/request'

export type Reply = ResponseEnvelope | false
export const ok = (data: unknown, msg = ''): Reply => ({ code: 1, msg, data }) as ResponseEnvelope

export const CHOICES = {
  chechang: ['4.2米', '6.8米', '9.6米', '13米'].map((name, i) => ({ id: i + 1, name })),
  chexing: ['平板', '高栏', '厢式'].map((name, i) => ({ id: i + 1, name })),
  package: ['纸箱', '托盘', '编织袋'].map((name, i) => ({ id: i + 1, name })),
}

export const flush = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve()
}

// The frame is another helper's; a pass-through keeps the page's own markup under test.
const Frame = defineComponent({ setup: (_p, { slots }) => () => h('div', slots.default?.()) })

const live: { unmount(): void }[] = []
export function unmountPages() {
  live.splice(0).forEach((w) => w.unmount())
}

/**
 * Mounts a page component on top of a real page stack (the home tab below, and `below`
 * pages with what they expose), fires its load with `query`, and records the dialogs it opens.
 */
export async function openPage(
  component: Component,
  path: string,
  query: Record<string, string> = {},
  below: { path: string; exposed: Record<string, unknown> }[] = [],
) {
  const pinia = createStores()
  createApp({}).use(pinia)
  setActivePinia(pinia)
  host.resetHost()
  host.installPageTable(pageTable)
  host.setHistorySink({ sync() {}, quit() {} })
  host.switchTab('pages/index/home')
  for (const b of below) {
    host.push(b.path)
    host.pageMounted(host.pageStack().at(-1)!, b.exposed)
  }
  host.push(path)
  const page = host.pageStack().at(-1)!

  const toasts: unknown[] = []
  const modals: unknown[] = []
  let modalAnswer = { confirm: true, cancel: false }
  uiService.use({
    toast: (o) => void toasts.push(o),
    modal: async (o) => {
      modals.push(o)
      return modalAnswer
    },
  })
  const list = vi.spyOn($api.cars, 'list').mockClear().mockResolvedValue(ok(CHOICES))
  const area = vi.spyOn($api.data, 'area').mockClear().mockResolvedValue(ok([{ id: 1 }]) as never)

  const wrapper = mount(component, {
    global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: page }, stubs: { 't-layout': Frame, 'hd-date-picker': true } },
  })
  live.push(wrapper)
  host.pageMounted(page, wrapper.vm as unknown as Record<string, unknown>)
  fire(page, 'load', query)
  await flush()
  return {
    wrapper,
    page,
    toasts,
    modals,
    list,
    area,
    answerModal(confirm: boolean) {
      modalAnswer = { confirm, cancel: !confirm }
    },
    top: () => host.pageStack().at(-1)!.path,
  }
}

/** A request that waits until the test answers it. */
export function held(method: keyof typeof $api.cars) {
  const calls: { params: Record<string, unknown>; answer(r: Reply): Promise<void> }[] = []
  vi.spyOn($api.cars, method).mockImplementation(
    (params?: Record<string, unknown>) =>
      new Promise<Reply>((resolve) => {
        calls.push({ params: { ...params }, answer: async (r) => { resolve(r); await flush() } })
      }) as never,
  )
  return calls
}
